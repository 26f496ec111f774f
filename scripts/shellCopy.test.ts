// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { pruneShellCopy } from './shellCopy';

const made: string[] = [];
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("the shell's copy of the build", () => {
  it('keeps what the web view loads and drops the compressed twins and source maps, in every folder', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'shell-copy-'));
    made.push(dir);
    mkdirSync(path.join(dir, 'assets', 'pdfjs'), { recursive: true });
    const files = [
      'index.html', 'index.html.br', 'index.html.gz',
      'assets/index-abc.js', 'assets/index-abc.js.br', 'assets/index-abc.js.gz', 'assets/index-abc.js.map',
      'assets/pdfjs/cmap.bcmap', 'assets/pdfjs/cmap.bcmap.br', 'assets/cover.png', 'assets/library.gzip.js',
    ];
    for (const file of files) writeFileSync(path.join(dir, file), 'x');
    expect(pruneShellCopy(dir)).toEqual({ files: 6 });
    const left = readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
      .sort();
    expect(left).toEqual(['assets/cover.png', 'assets/index-abc.js', 'assets/library.gzip.js', 'assets/pdfjs/cmap.bcmap', 'index.html']);
  });
});
