// Draws the section cards' corner picture ("assets/images/disease/card-bg.png", 115 × 53 design
// units at 3×): a warm wash fading out from the top-left corner with two soft rings.
// Run: node src/kit/cards/drawCardBackground.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../dev/png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const W = 345;
const H = 159;

const rgba = Buffer.alloc(W * H * 4);
const smooth = (e0, e1, x) => {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};
for (let y = 0; y < H; y += 1) {
  for (let x = 0; x < W; x += 1) {
    // Elliptic falloff from the corner: strongest at the top left, gone before the far edges.
    const d = Math.hypot(x / W, (y / H) * 0.9);
    let alpha = 0.85 * (1 - smooth(0.05, 1, d));
    // Two faint rings, centred off the corner, for a little texture.
    for (const [cx, cy, r] of [
      [40, -30, 120],
      [40, -30, 165],
    ]) {
      const ring = Math.abs(Math.hypot(x - cx, y - cy) - r);
      alpha += 0.18 * (1 - smooth(0, 3, ring)) * (1 - smooth(0.2, 0.95, d));
    }
    alpha = Math.min(1, alpha);
    // From a peach at the corner towards a pale apricot.
    const t = smooth(0, 1, d);
    const r = Math.round(255);
    const g = Math.round(226 + (240 - 226) * t);
    const b = Math.round(204 + (228 - 204) * t);
    const i = (y * W + x) * 4;
    rgba[i] = r;
    rgba[i + 1] = g;
    rgba[i + 2] = b;
    rgba[i + 3] = Math.round(alpha * 255);
  }
}
const png = encodePng(W, H, rgba);
const file = resolve(root, 'public/assets/images/disease/card-bg.png');
mkdirSync(dirname(file), { recursive: true });
writeFileSync(file, png);
