// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstScreenScripts } from './firstScreen';

/** The budget of the JavaScript a first screen waits for, compressed as served. */
const BUDGET_KIB = 120;

const root = path.resolve(import.meta.dirname, '..');
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
  // A build of its own, as `npm run build` makes it (the test runner's environment would give a
  // development build of React).
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--outDir',
      dist,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: 'pipe',
    },
  );
}, 120_000);

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the production build', () => {
  it(`keeps the first screen's JavaScript within ${BUDGET_KIB} KiB compressed`, () => {
    const scripts = firstScreenScripts(dist);
    const brotli = scripts.reduce((sum, s) => sum + s.brotli, 0);
    const listing = scripts.map((s) => `${s.file} ${(s.brotli / 1024).toFixed(1)} KiB`).join(', ');
    expect(scripts.length).toBeGreaterThan(0);
    expect(brotli / 1024, listing).toBeLessThanOrEqual(BUDGET_KIB);
  });

  it('leaves the request layer, the store and the virtual list out of the first chunk', () => {
    const files = firstScreenScripts(dist).map((s) => s.file);
    expect(files.some((f) => /\/index-[\w-]+\.js$/.test(f))).toBe(true);
    expect(files.filter((f) => /\/(http|box|VirtualRows|oneClick|openLogin)-/.test(f))).toEqual([]);
  });

  it('carries a brotli and a gzip twin of every script, style sheet and page worth compressing', () => {
    const assets = readdirSync(path.join(dist, 'assets'));
    // Files of a few hundred bytes are not worth a twin; everything from a kilobyte up has both.
    const texts = assets.filter(
      (f) => /\.(js|mjs|css)$/.test(f) && statSync(path.join(dist, 'assets', f)).size >= 1024,
    );
    expect(texts.length).toBeGreaterThan(10);
    expect(texts.filter((f) => !assets.includes(`${f}.br`) || !assets.includes(`${f}.gz`))).toEqual([]);
    expect(readdirSync(dist)).toEqual(expect.arrayContaining(['index.html.br', 'index.html.gz']));
  });
});
