import { afterEach, describe, expect, it } from 'vitest';
import { capacitorConnectivity, STAND_IN_CONNECTION_KEY, standInConnection } from './service';

afterEach(() => localStorage.removeItem(STAND_IN_CONNECTION_KEY));

describe('the connection stand-in of the browser roads', () => {
  it('reports the kind the roads set, and never a change', async () => {
    localStorage.setItem(STAND_IN_CONNECTION_KEY, 'cellular');
    expect(standInConnection()).toBe('cellular');
    expect(await capacitorConnectivity.current()).toEqual(['cellular']);
    const heard: string[][] = [];
    const stop = await capacitorConnectivity.listen((kinds) => heard.push(kinds));
    stop();
    expect(heard).toEqual([]);
  });

  it('says nothing when none is set', () => {
    expect(standInConnection()).toBeUndefined();
  });
});
