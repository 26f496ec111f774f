// @vitest-environment node
import { ESLint } from 'eslint';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import local from './layering.js';

const here = import.meta.dirname;
const fixtures = path.join(here, 'fixtures');

function linter(cwd: string, options?: { root: string; layers: boolean }): ESLint {
  return new ESLint({
    cwd,
    overrideConfigFile: true,
    overrideConfig: {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      plugins: { local },
      rules: { 'local/layering': options ? ['error', options] : 'error' },
    },
  });
}

type Found = { line: number; message: string };

async function lint(cwd: string, files: string[], root = 'src', layers = true): Promise<Map<string, Found[]>> {
  const found = new Map<string, Found[]>();
  const options = root === 'src' && layers ? undefined : { root, layers };
  for (const result of await linter(cwd, options).lintFiles(files)) {
    const rel = path.relative(path.join(cwd, root), result.filePath).split(path.sep).join('/');
    // Anything but the rule under test (a parse error above all) would hide what the fixture checks.
    expect(result.messages.filter((m) => m.ruleId !== 'local/layering')).toEqual([]);
    found.set(
      rel,
      result.messages.map(({ line, message }) => ({ line, message })),
    );
  }
  return found;
}

const cycle = (...files: string[]) => `import cycle: ${files.map((f) => `core/cycle/${f}.ts`).join(' → ')}`;

// Every fixture file with the problems it must raise; an empty list means it must pass.
const cases: [string, string, [number, string][]][] = [
  [
    'a two-file value cycle fails in the first file',
    'core/cycle/valueA.ts',
    [[1, cycle('valueA', 'valueB', 'valueA')]],
  ],
  [
    'a two-file value cycle fails in the second file',
    'core/cycle/valueB.ts',
    [[1, cycle('valueB', 'valueA', 'valueB')]],
  ],
  ['importing a file on a cycle without being on it passes', 'core/cycle/outsider.ts', []],
  [
    'a ring closed by re-exports and the @ alias fails in each file',
    'core/cycle/ringA.ts',
    [[1, cycle('ringA', 'ringB', 'ringC', 'ringA')]],
  ],
  [
    'a ring closed by re-exports and the @ alias fails in each file',
    'core/cycle/ringB.ts',
    [[1, cycle('ringB', 'ringC', 'ringA', 'ringB')]],
  ],
  [
    'a ring closed by re-exports and the @ alias fails in each file',
    'core/cycle/ringC.ts',
    [[1, cycle('ringC', 'ringA', 'ringB', 'ringC')]],
  ],
  [
    'a file importing itself fails',
    'core/cycle/self.ts',
    [[1, 'import cycle: core/cycle/self.ts imports itself']],
  ],
  ['value imports whose back edges vanish at run time or load lazily pass', 'core/cycle/hub.ts', []],
  ['an import type back edge passes', 'core/cycle/typeBack.ts', []],
  ['an import of inline types only back edge passes', 'core/cycle/inlineBack.ts', []],
  ['an export type back edge passes', 'core/cycle/reexportBack.ts', []],
  ['a dynamic import back edge passes', 'core/cycle/lazyBack.ts', []],
  [
    'kit importing track fails',
    'kit/usesTrack.ts',
    [[1, 'kit and track have one rank: neither may import the other']],
  ],
  [
    'track importing kit fails, type-only or not',
    'track/usesKit.ts',
    [[1, 'kit and track have one rank: neither may import the other']],
  ],
  ['net importing kit fails', 'net/usesKit.ts', [[1, 'net must not import kit (imports run one way)']]],
  [
    'a dynamic import still obeys the ranks',
    'platform/lazyNet.ts',
    [[1, 'platform must not import net (imports run one way)']],
  ],
  [
    'core importing pages fails, even through an index',
    'core/usesPages.ts',
    [[1, 'core must not import pages (imports run one way)']],
  ],
  ['pages importing core passes', 'pages/x/usesCore.ts', []],
  [
    'a page area reaching into another fails',
    'pages/a/reachDeep.ts',
    [[1, 'pages/a reaches into pages/x: import its index']],
  ],
  ['a page area importing another through its index passes', 'pages/a/reachIndex.ts', []],
  ['app importing a page area index passes', 'app/home/homeView.ts', []],
  [
    'app outside routes importing a page file fails',
    'app/home/deepView.ts',
    [[1, 'only app/routes may import page files: import pages/x/index.ts']],
  ],
  ['app/routes importing a page file passes', 'app/routes/table.ts', []],
  ['main.tsx importing app passes', 'main.tsx', []],
  ['kit importing app fails', 'kit/usesApp.ts', [[1, 'only main.tsx may import app']]],
  [
    'a file outside the layers importing app fails',
    'setup/usesApp.ts',
    [[1, 'only main.tsx may import app']],
  ],
  ['a file inside its own folder passes', 'pages/x/index.ts', []],
  ['the test kit importing app passes', 'test/kit.ts', []],
  [
    "a layer's file importing the test kit fails",
    'kit/usesTestKit.ts',
    [[1, 'only tests and testing helpers may import the test kit (test/)']],
  ],
  ['a test importing the test kit passes', 'kit/usesTestKit.test.tsx', []],
  ['a testing helper importing the test kit passes', 'kit/testing/host.ts', []],
];

describe('layering rule on the fixture tree', () => {
  let found: Map<string, Found[]>;
  beforeAll(async () => {
    found = await lint(fixtures, ['src']);
  });

  it.each(cases)('%s (%s)', (_, file, expected) => {
    expect(found.get(file)).toEqual(expected.map(([line, message]) => ({ line, message })));
  });

  it('raises nothing on fixture files the table leaves out', () => {
    const listed = new Set(cases.map(([, file]) => file));
    const unlisted = [...found.entries()].filter(
      ([file, messages]) => !listed.has(file) && messages.length > 0,
    );
    expect(unlisted).toEqual([]);
  });

  it('is kept out of the project lint, whose fixtures break the rule on purpose', async () => {
    const project = new ESLint({ cwd: path.dirname(here) });
    expect(await project.isPathIgnored(path.join(fixtures, 'src/core/cycle/valueA.ts'))).toBe(true);
    expect(await project.isPathIgnored(path.join(here, 'layering.test.ts'))).toBe(false);
  });
});

describe('cycle check of the stub back end', () => {
  it('finds a cycle closed through the app file, with the imports spelt with ".ts"', async () => {
    const found = await lint(fixtures, ['mock-backend'], 'mock-backend', false);
    expect(Object.fromEntries(found)).toEqual({
      'app.ts': [{ line: 1, message: 'import cycle: app.ts → routes/area.ts → app.ts' }],
      'envelope.ts': [],
      'routes/area.ts': [{ line: 1, message: 'import cycle: routes/area.ts → app.ts → routes/area.ts' }],
      'routes/plain.ts': [],
    });
  });

  it('is part of the project lint, cycles only, rooted at mock-backend', async () => {
    const project = new ESLint({ cwd: path.dirname(here) });
    for (const file of ['mock-backend/app.ts', 'mock-backend/routes/home.test.ts']) {
      const config = await project.calculateConfigForFile(path.join(path.dirname(here), file));
      expect(config.rules['local/layering'], file).toEqual([2, { root: path.join(path.dirname(here), 'mock-backend'), layers: false }]);
    }
    const src = await project.calculateConfigForFile(path.join(path.dirname(here), 'src/main.tsx'));
    expect(src.rules['local/layering']).toEqual([2, { root: path.join(path.dirname(here), 'src') }]);
  });
});

describe('layering rule on a changing tree', () => {
  let dir: string;
  afterEach(() => {
    vi.useRealTimers();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sees a cycle broken on disk once the graph is looked at again', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layering-'));
    const core = path.join(dir, 'src/core');
    fs.mkdirSync(core, { recursive: true });
    fs.writeFileSync(path.join(core, 'a.ts'), "import { b } from './b';\nexport const a = b;\n");
    fs.writeFileSync(path.join(core, 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
    expect((await lint(dir, ['src/core/a.ts'])).get('core/a.ts')).toEqual([
      { line: 1, message: 'import cycle: core/a.ts → core/b.ts → core/a.ts' },
    ]);

    fs.writeFileSync(path.join(core, 'b.ts'), 'export const b = () => 1;\n');
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(core, 'b.ts'), later, later);
    vi.useFakeTimers({ toFake: ['Date'], now: later });
    expect((await lint(dir, ['src/core/a.ts'])).get('core/a.ts')).toEqual([]);
  });
});
