import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo, appVersion } from './device';
import { connectivityStatus, resetConnectivityForTests, watchConnectivity } from '../platform/network/connectivity';

afterEach(() => resetConnectivityForTests());

describe('device and connectivity', () => {
  it('reports a browser as an Android device of no brand and no id, version 1.0.3', async () => {
    expect(await deviceInfo()).toMatchObject({ os: 'android', deviceId: '' });
    expect(Object.keys(await deviceInfo()).sort()).toEqual(['deviceBrand', 'deviceId', 'os', 'osVersion']);
    expect(await appVersion()).toBe('1.0.3');
  });

  it('follows the first connection kind and ignores a change that repeats the last list', async () => {
    let emit: (kinds: string[]) => void = () => {};
    const seen: (string | undefined)[] = [];
    const stop = await watchConnectivity({
      current: async () => ['wifi'],
      listen: async (callback) => {
        emit = callback;
        return () => {};
      },
    });
    seen.push(connectivityStatus.get());
    const observe = () => seen.push(connectivityStatus.get());
    emit(['wifi']);
    observe();
    emit(['none']);
    observe();
    emit(['cellular', 'wifi']);
    observe();
    expect(seen).toEqual(['wifi', 'wifi', 'none', 'cellular']);
    stop();
  });
});
