// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { brotliCompressSync, constants } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstScreenScripts, returningStartScripts } from './firstScreen';

/** The budget of the JavaScript a first screen waits for, compressed as served. */
const BUDGET_KIB = 120;

/**
 * The budget of what a returning user's start loads before its first screen (the first chunk, the
 * request layer and the home's sections and header), compressed as served: where it stands, so that
 * it does not grow unnoticed.
 */
const RETURNING_BUDGET_KIB = 138;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base-64 VLQ): column, source, line, column, name. */
function segmentFields(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

interface ModuleSize {
  /** The source, relative to the project (or the package under node_modules). */
  module: string;
  /** Its code in the chunk, minified. */
  bytes: number;
  /** That code compressed on its own: an upper bound of what it adds as served. */
  brotli: number;
}

/** The modules of a built chunk, largest first, from its source map: each generated column range goes to its source. */
function chunkModules(script: string): ModuleSize[] {
  const code = readFileSync(script, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const pieces = new Map<number, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = code[row] ?? '';
    const starts: Array<[column: number, source: number]> = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn, dSource] = segmentFields(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push([column, dSource === undefined ? -1 : source]);
      // The other fields (line, column, name) are relative too, but the owner needs only the source.
    }
    starts.forEach(([from, owner], i) => {
      if (owner < 0) return;
      const to = i + 1 < starts.length ? starts[i + 1][0] : text.length;
      const list = pieces.get(owner) ?? [];
      list.push(text.slice(from, to));
      pieces.set(owner, list);
    });
  });
  const fromProject = (name: string) => name.replace(/^(?:\.\.\/)+/, '').replace(/^.*?\/(node_modules|src)\//, '$1/');
  return [...pieces]
    .map(([owner, parts]) => {
      const text = parts.join('');
      return {
        module: fromProject(map.sources[owner]),
        bytes: Buffer.byteLength(text),
        brotli: brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }).length,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/** The largest modules of the first chunk, one a line, for a failure message. */
function largestModules(dist: string, count = 25): string {
  const first = firstScreenScripts(dist).find((s) => /\/index-[\w-]+\.js$/.test(s.file));
  if (!first) return '(no first chunk)';
  return chunkModules(path.join(dist, first.file))
    .slice(0, count)
    .map((m) => `${(m.bytes / 1024).toFixed(1).padStart(7)} KiB  ${(m.brotli / 1024).toFixed(1).padStart(6)} KiB br  ${m.module}`)
    .join('\n');
}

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
    // Over budget, the message names the first chunk's largest modules: the import that grew it is among them.
    const over = brotli / 1024 > BUDGET_KIB;
    const message = over ? `${listing}\nlargest modules of the first chunk (minified, compressed alone):\n${largestModules(dist)}\n` : listing;
    expect(brotli / 1024, message).toBeLessThanOrEqual(BUDGET_KIB);
  });

  it(`keeps a returning user's JavaScript before the first screen within ${RETURNING_BUDGET_KIB} KiB compressed`, () => {
    const scripts = returningStartScripts(dist);
    const files = scripts.map((s) => s.file);
    // The request layer, the response cache's store and the home's sections are among them (the
    // page's head preloads them), and nothing else is: not the rankings area they share code with.
    const added = files.filter((f) => !firstScreenScripts(dist).some((s) => s.file === f));
    expect(added.map((f) => /\/(http|box|HomeSections)-[\w-]+\.js$/.exec(f)?.[1] ?? f).sort()).toEqual(['HomeSections', 'box', 'http']);
    const brotli = scripts.reduce((sum, s) => sum + s.brotli, 0);
    expect(brotli / 1024, scripts.map((s) => `${s.file} ${(s.brotli / 1024).toFixed(1)} KiB`).join(', ')).toBeLessThanOrEqual(RETURNING_BUDGET_KIB);
  });

  it('names the modules of the first chunk, largest first, their code adding up to the chunk', () => {
    const first = firstScreenScripts(dist).find((s) => /\/index-[\w-]+\.js$/.test(s.file))!;
    const modules = chunkModules(path.join(dist, first.file));
    expect(modules[0].module).toBe('node_modules/react-dom/cjs/react-dom-client.production.js');
    expect(modules.map((m) => m.module)).toEqual(expect.arrayContaining(['src/app/routes/declaration.tsx', 'node_modules/mobx/dist/mobx.mjs']));
    const total = modules.reduce((sum, m) => sum + m.bytes, 0);
    // What no source claims is the bundler's glue: a few per cent.
    expect(total / first.bytes).toBeGreaterThan(0.9);
    expect(total).toBeLessThanOrEqual(first.bytes);
    expect(largestModules(dist, 3).split('\n')).toHaveLength(3);
  });

  it('leaves every controller but the home\'s and its first tab\'s out of the first chunk', () => {
    const first = firstScreenScripts(dist).find((s) => /\/index-[\w-]+\.js$/.test(s.file))!;
    const controllers = chunkModules(path.join(dist, first.file))
      .map((m) => m.module)
      .filter((m) => m.startsWith('src/pages/') && /(Controller|State)\.tsx?$/.test(m))
      .sort();
    expect(controllers).toEqual(['src/pages/home/feed/HomeFeedController.ts', 'src/pages/home/tools/ToolEntriesController.ts']);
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
