/*
 * Tests the reply fuzzing's own helpers, then checks that its tables are complete. The shape cases
 * feed fixed values to mismatch and compare the exact text it returns. The timing cases cover how
 * long a property may take, how it stops once its test is given up on, and how long the next test
 * waits for it. The last test reads the source tree from disk and compares the paths that are
 * called with the paths that rows list, so it depends on how both are written in the source.
 */
import fs from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { fields, listOf, mismatch, nullable, optional, propertyTimeoutMs, settledWithin, whileWanted, type Shape } from './replyFuzz';

/**
 * Uses nearly every kind of shape at once, and refers to itself through a function so that records
 * can nest.
 */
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
    // The expected text holds the path to the first departure, so the order of the fields in the
    // shape matters when several are wrong; null means the value fits.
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

describe('a longer fuzzing run', () => {
  it.each<[number, number]>([
    [12, 20_000],
    [40, 20_000],
    [100, 50_000],
    [500, 250_000],
  ])('of %i runs per property may take %i ms a property', (runs, ms) => {
    // At 500 ms a run, 12 runs would need 6,000 ms and get the floor of 20,000; 40 runs meet the
    // floor exactly, and 100 runs go above it to 50,000.
    expect(propertyTimeoutMs(runs)).toBe(ms);
  });

  it('stops a property whose test was given up on, and the next test waits for the run in flight', async () => {
    const test = new AbortController();
    const started: number[] = [];
    // A placeholder until the third run puts its own resolve here; calling it then lets that run
    // end.
    let finishRun = () => {};
    const property = fc.assert(
      fc.asyncProperty(
        fc.integer(),
        whileWanted(test.signal, async (n) => {
          started.push(n);
          if (started.length === 3) {
            // The test times out while this run still waits for its reply.
            test.abort();
            await new Promise<void>((resolve) => (finishRun = resolve));
          }
        }),
      ),
      { numRuns: 100, endOnFailure: true },
    );
    // The property rejects while this test is awaiting other things; this handler keeps that from
    // counting as an unhandled rejection. The original promise still rejects for the check at the
    // end.
    property.catch(() => {});
    await vi.waitFor(() => expect(started).toHaveLength(3));

    let nextTestMayStart = false;
    const waiting = settledWithin(property, 5_000).then(() => (nextTestMayStart = true));
    // Gives a wait that wrongly ended early time to set the flag, while staying far below its
    // 5,000 ms limit.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nextTestMayStart).toBe(false);
    finishRun();
    await waiting;

    // The signal is checked before the callback, so the fourth run throws without adding its
    // number.
    expect(started).toHaveLength(3);
    // The fourth run failed before it did anything.
    await expect(property).rejects.toThrow('Property failed after 4 tests');
  });

  it('waits no longer than its limit for a run that never ends', async () => {
    // Must come before settledWithin is called, so that its limit timer is a fake one that the
    // test can advance.
    vi.useFakeTimers();
    try {
      let over = false;
      void settledWithin(new Promise(() => {}), 5_000).then(() => (over = true));
      // One millisecond short of the limit, then exactly on it, which pins down the boundary.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(over).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(over).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

const SRC = path.resolve(__dirname, '../..');

/**
 * The recursive calls push into the same array, which is why their return value can be ignored.
 */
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
    // Tests and anything under a folder whose name starts with "testing" are left out, so only
    // calls made by the app count.
    for (const file of files.filter((f) => !/\.test\.tsx?$/.test(f) && !f.includes(`${path.sep}testing`))) {
      const text = fs.readFileSync(file, 'utf8');
      // Takes the first argument, either a single-quoted text or an upper-case constant:
      // getApi(SOME_PATH) adds SOME_PATH, not its value.
      for (const [, literal, constant] of text.matchAll(/\b(?:postApi|getApi)\(\s*(?:'([^']+)'|([A-Z][A-Z0-9_]+)\b)/g)) called.add(literal ?? constant);
    }
    const listed = new Set<string>();
    for (const file of files.filter((f) => f.endsWith(`${path.sep}replyFuzz.test.ts`))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, literal, constant] of text.matchAll(/\bpath:\s*(?:'([^']+)'|([A-Z][A-Z0-9_]+)\b)/g)) listed.add(literal ?? constant);
    }
    // Guards the comparison below: if the pattern stopped matching, an empty set of calls would
    // pass it.
    expect(called.size).toBeGreaterThan(30);
    // Checked one way only: a row whose path no routine calls does not fail here.
    expect([...called].filter((p) => !listed.has(p)).sort()).toEqual([]);
  });
});
