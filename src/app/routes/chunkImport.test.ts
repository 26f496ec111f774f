import { describe, expect, it, vi } from 'vitest';
import { failedChunkUrl, retryingImport } from './chunkImport';

const ORIGIN = 'https://app.example';

describe('the chunk a failed import names', () => {
  it.each<[string, unknown, string | undefined]>([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/Page-a1.js`), `${ORIGIN}/assets/Page-a1.js`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${ORIGIN}/assets/Page-a1.js`), `${ORIGIN}/assets/Page-a1.js`],
    ['a relative address', new TypeError('Failed to fetch dynamically imported module: /assets/Page-a1.js'), `${ORIGIN}/assets/Page-a1.js`],
    ['the dev server', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/src/pages/X.tsx?t=1`), `${ORIGIN}/src/pages/X.tsx?t=1`],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['another origin', new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js'), undefined],
    ['no script', new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/x.css`), undefined],
    ['an error of the module itself', new ReferenceError('x is not defined'), undefined],
    ['not an error', 42, undefined],
  ])('%s', (_, error, expected) => {
    expect(failedChunkUrl(error, ORIGIN)).toBe(expected);
  });
});

describe('a retried import', () => {
  const chunk = `${location.origin}/assets/Page-a1.js`;
  const lost = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);

  it('imports a chunk that failed under a fresh address each time, then keeps nothing stale', async () => {
    const importer = vi.fn().mockRejectedValue(lost());
    const load = vi.fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${chunk}?retry=1`))
      .mockResolvedValueOnce({ Page: 'page' });
    const retried = retryingImport(importer, load);

    await expect(retried()).rejects.toThrow(/Page-a1/);
    await expect(retried()).rejects.toThrow(/retry=1/);
    await expect(retried()).resolves.toEqual({ Page: 'page' });
    expect(importer).toHaveBeenCalledTimes(1);
    expect(load.mock.calls.map(([url]) => url)).toEqual([`${chunk}?retry=1`, `${chunk}?retry=2`]);
  });

  it('runs the importer again after a failure that names no chunk', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('Unable to preload CSS')).mockResolvedValueOnce({ ok: true });
    const load = vi.fn();
    const retried = retryingImport(importer, load);

    await expect(retried()).rejects.toThrow();
    await expect(retried()).resolves.toEqual({ ok: true });
    expect(load).not.toHaveBeenCalled();
  });
});
