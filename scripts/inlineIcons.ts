import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// The few small pictures of the first screen (the tab bar, the feed card's actions, the loading
// logo) travel inside the first chunk as data addresses: eight tiny requests fewer before the first
// card. The files stay in public/ as they are; `virtual:inline-icons` maps their asset paths to the
// data addresses, and `assetUrl` of the kit looks there first.

export const INLINE_ICONS = [
  'assets/svgs/tab_home_0.svg',
  'assets/svgs/tab_home_1.svg',
  'assets/svgs/tab_ranking_0.svg',
  'assets/svgs/tab_ranking_1.svg',
  'assets/svgs/tab_information_0.svg',
  'assets/svgs/tab_information_1.svg',
  'assets/svgs/tab_user_0.svg',
  'assets/svgs/tab_user_1.svg',
  'assets/svgs/tab_refresh.svg',
  'assets/svgs/share_0.svg',
  'assets/svgs/comment_0.svg',
  'assets/svgs/like_0.svg',
  'assets/svgs/like_1.svg',
  'assets/svgs/vokvok-cow_0.svg',
];

const ID = 'virtual:inline-icons';
const RESOLVED = `\0${ID}`;

/** An SVG text as a data address (percent-encoded only where an address needs it). */
export function svgDataUrl(svg: string): string {
  const text = svg.replace(/\s+/g, ' ').replace(/> </g, '><').trim().replace(/"/g, "'");
  return `data:image/svg+xml,${text.replace(/[\r\n%#()<>?[\\\]^`{|}]/g, encodeURIComponent)}`;
}

export function inlineIconsPlugin(publicDir = path.resolve('public'), icons = INLINE_ICONS): Plugin {
  return {
    name: 'inline-icons',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const table: Record<string, string> = {};
      for (const icon of icons) {
        const file = path.join(publicDir, icon);
        this.addWatchFile(file);
        table[icon] = svgDataUrl(readFileSync(file, 'utf8'));
      }
      return `export default ${JSON.stringify(table)};`;
    },
  };
}
