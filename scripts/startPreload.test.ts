import { afterEach, describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { CONSENT_STORAGE_KEY, preloadFiles, preloadScript } from './startPreload';

/** A bundle of chunks: name → [its modules, its static imports, its style sheets]. */
function bundle(chunks: Record<string, [string[], string[], string[]?]>, entry: string): Rollup.OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, [moduleIds, imports, css = []]]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        isEntry: fileName === entry,
        facadeModuleId: moduleIds[0] ?? null,
        moduleIds,
        imports,
        viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
      } as unknown as Rollup.OutputChunk,
    ]),
  );
}

const built = bundle(
  {
    'assets/index.js': [['/app/src/main.tsx'], ['assets/vendor.js']],
    'assets/vendor.js': [['/app/node_modules/react/index.js'], []],
    'assets/http.js': [['/app/src/net/http.ts', '/app/src/net/httpCore.ts'], ['assets/vendor.js', 'assets/cache.js']],
    'assets/cache.js': [['/app/src/net/cache/index.ts'], []],
    'assets/consent.js': [['/app/src/app/home/PrivacyConsentPanel.tsx'], ['assets/index.js'], ['assets/consent.css']],
  },
  'assets/index.js',
);

describe('the start preloads', () => {
  it("names a module's chunk, what it imports that the entry does not load, then their style sheets", () => {
    expect(preloadFiles(built, ['/src/net/http.ts'])).toEqual(['assets/http.js', 'assets/cache.js']);
    expect(preloadFiles(built, ['/src/app/home/PrivacyConsentPanel.tsx'])).toEqual(['assets/consent.js', 'assets/consent.css']);
    // A module inside a chunk it does not start is found too; an unknown one fails the build.
    expect(preloadFiles(built, ['/src/net/httpCore.ts'])).toEqual(['assets/http.js', 'assets/cache.js']);
    expect(() => preloadFiles(built, ['/src/gone.ts'])).toThrow(/no chunk holds \/src\/gone.ts/);
  });

  afterEach(() => {
    localStorage.clear();
    document.head.innerHTML = '';
    delete (window as { androidBridge?: unknown }).androidBridge;
  });

  it.each<[string, string | null, boolean, string[]]>([
    ['a returning user', 'true', false, ['modulepreload /b/http.js']],
    ['a first start in a browser', null, false, ['modulepreload /b/consent.js', 'preload style /b/consent.css']],
    ['the Android shell, whose preferences the page cannot read', null, true, ['modulepreload /b/http.js', 'modulepreload /b/consent.js', 'preload style /b/consent.css']],
  ])('asks, for %s, for what that start loads', (_case, stored, shell, links) => {
    if (stored !== null) localStorage.setItem(CONSENT_STORAGE_KEY, stored);
    if (shell) (window as { androidBridge?: unknown }).androidBridge = {};
    new Function(preloadScript('/b/', ['http.js'], ['consent.js', 'consent.css']))();
    const added = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href')].filter(Boolean).join(' '));
    expect(added).toEqual(links);
    expect([...document.head.querySelectorAll('link')].every((l) => l.crossOrigin === '')).toBe(true);
  });
});
