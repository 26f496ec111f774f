import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fields, listOf, mismatch, nullable, optional, type Shape } from './replyFuzz';

const ITEM: Shape = fields({ id: 'id', title: 'text', at: 'time', count: optional('number'), next: nullable(() => ITEM), tags: listOf('text') });

describe('the shape a record keeps', () => {
  it.each<[string, unknown, string | null]>([
    ['a whole record', { id: '12345678901234567891', title: '', at: 0, next: null, tags: [] }, null],
    ['a nested record', { id: 1, title: 'a', at: '2026-01-01', count: 2, next: { id: 2, title: 'b', at: '', next: null, tags: ['x'] }, tags: [] }, null],
    ['a field of another type', { id: 1, title: 3, at: '', next: null, tags: [] }, '.title: number, not a text'],
    ['a missing default', { id: 1, at: '', next: null, tags: [] }, '.title: undefined, not a text'],
    ['a blank id', { id: ' ', title: '', at: '', next: null, tags: [] }, '.id: " ", not an id'],
    ['a number that is no number', { id: 1, title: '', at: '', count: Number.NaN, next: null, tags: [] }, '.count: NaN, not a finite number'],
    ['a raw field left in', { id: 1, title: '', at: '', next: null, tags: [], raw: {} }, '(record): fields the record does not have: raw'],
    ['a bad entry deep down', { id: 1, title: '', at: '', next: { id: 2, title: '', at: '', next: null, tags: [null] }, tags: [] }, '.next.tags[0]: object, not a text'],
  ])('%s', (_name, value, found) => {
    expect(mismatch(value, ITEM)).toBe(found);
  });

  it.each<[string, unknown, Shape, string | null]>([
    ['a map as sent, whatever its fields', { any: [1, { deep: null }] }, 'map', null],
    ['a list where a map belongs', [], 'map', '(record): object, not a map'],
    ['none where a map belongs', null, 'map', '(record): null, not a map'],
    ['none where the routine may give none', null, nullable(listOf('map')), null],
    ['a list of maps with one that is not', [{}, 'x'], listOf('map'), '[1]: string, not a map'],
  ])('%s', (_name, value, shape, found) => {
    expect(mismatch(value, shape)).toBe(found);
  });
});

const SRC = path.resolve(__dirname, '../..');

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(full, out);
    else if (/\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

describe('the fuzzing tables', () => {
  it('list every back-end path a request routine calls', () => {
    const files = sources(SRC);
    // A path is named as its text or as the constant that holds it; rows name it the same way.
    const called = new Set<string>();
    for (const file of files.filter((f) => !/\.test\.tsx?$/.test(f) && !f.includes(`${path.sep}testing`))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, literal, constant] of text.matchAll(/\b(?:postApi|getApi)\(\s*(?:'([^']+)'|([A-Z][A-Z0-9_]+)\b)/g)) called.add(literal ?? constant);
    }
    const listed = new Set<string>();
    for (const file of files.filter((f) => f.endsWith(`${path.sep}replyFuzz.test.ts`))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, literal, constant] of text.matchAll(/\bpath:\s*(?:'([^']+)'|([A-Z][A-Z0-9_]+)\b)/g)) listed.add(literal ?? constant);
    }
    expect(called.size).toBeGreaterThan(30);
    expect([...called].filter((p) => !listed.has(p)).sort()).toEqual([]);
  });
});
