import { afterEach, describe, expect, it } from 'vitest';
import { localStorageEntries } from './localEntries';

afterEach(() => localStorage.clear());

describe('local storage entries', () => {
  it('keep each store to its own prefix', async () => {
    const plain = localStorageEntries('CapacitorStorage.');
    const secret = localStorageEntries('secure.');
    localStorage.setItem('unrelated', 'x');
    await plain.set('cookie', 'a');
    await secret.set('cookie', 'b');
    await secret.set('userInfo', '{}');

    expect(await plain.get('cookie')).toBe('a');
    expect(await secret.get('cookie')).toBe('b');
    expect(await plain.keys()).toEqual(['cookie']);
    expect((await secret.keys()).sort()).toEqual(['cookie', 'userInfo']);

    await secret.remove('cookie');
    expect(await secret.get('cookie')).toBeNull();
    expect(await plain.get('cookie')).toBe('a');
    expect(localStorage.getItem('secure.userInfo')).toBe('{}');
  });
});
