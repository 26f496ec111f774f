import { afterEach, describe, expect, it } from 'vitest';
import { expectLogged } from '../../test/logged';
import {
  setStatusBarIcons,
  setStatusBarIconsQuietly,
  setStatusBarLayerForTests,
  StatusBarUnavailableError,
  type StatusBarIcons,
} from './index';

afterEach(() => setStatusBarLayerForTests(null));

describe('status bar icons', () => {
  it('asks the platform only when the style changes, and again after a failed change', async () => {
    const asked: StatusBarIcons[] = [];
    let fail = false;
    setStatusBarLayerForTests({
      setIcons: async (icons) => {
        asked.push(icons);
        if (fail) throw new Error('plugin gone');
      },
    });
    await setStatusBarIcons('light');
    await setStatusBarIcons('light');
    await setStatusBarIcons('dark');
    fail = true;
    await expect(setStatusBarIcons('light')).rejects.toThrow('plugin gone');
    fail = false;
    await setStatusBarIcons('light');
    expect(asked).toEqual(['light', 'dark', 'light', 'light']);
  });

  it('rejects with a typed error in a browser, which the quiet form swallows', async () => {
    await expect(setStatusBarIcons('dark')).rejects.toBeInstanceOf(StatusBarUnavailableError);
    setStatusBarIconsQuietly('light');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('the quiet form logs a real failure', async () => {
    expectLogged(/style not set/);
    setStatusBarLayerForTests({ setIcons: () => Promise.reject(new Error('plugin gone')) });
    setStatusBarIconsQuietly('dark');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
