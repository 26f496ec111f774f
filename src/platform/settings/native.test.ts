import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The shell's two plugins, faked: the settings plugin answers when the test says (as the phone
// answers when the user comes back), and "pause" fires when the test says the page covered the app.
const fake = vi.hoisted(() => ({
  platform: 'android',
  answer: null as null | { resolve: () => void; reject: (error: unknown) => void },
  pause: [] as (() => void)[],
  removed: 0,
  openAndroid: vi.fn(),
  openIOS: vi.fn(),
}));

vi.mock('capacitor-native-settings', async (original) => {
  const real = await original<typeof import('capacitor-native-settings')>();
  const open = () =>
    new Promise<{ status: boolean }>((resolve, reject) => {
      fake.answer = { resolve: () => resolve({ status: true }), reject };
    });
  fake.openAndroid.mockImplementation(open);
  fake.openIOS.mockImplementation(open);
  return { ...real, NativeSettings: { openAndroid: fake.openAndroid, openIOS: fake.openIOS, open: vi.fn() } };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'pause') fake.pause.push(listener);
      return Promise.resolve({
        remove: async () => {
          fake.pause = fake.pause.filter((one) => one !== listener);
          fake.removed += 1;
        },
      });
    },
  },
}));

vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, getPlatform: () => fake.platform } };
});

const { DeviceSettingsNative, SETTINGS_COVER_WAIT_MS } = await import('./native');

function track(promise: Promise<void>) {
  const outcome: { state: 'waiting' | 'opened' | 'failed'; error?: unknown } = { state: 'waiting' };
  promise.then(
    () => (outcome.state = 'opened'),
    (error: unknown) => Object.assign(outcome, { state: 'failed', error }),
  );
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(fake, { platform: 'android', answer: null, pause: [], removed: 0 });
  fake.openAndroid.mockClear();
  fake.openIOS.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the settings pages on a phone', () => {
  it.each([
    ['android', 'app', 'application_details'],
    ['android', 'notification', 'app_notification'],
    ['android', 'location', 'location'],
    ['android', 'wifi', 'wifi'],
    ['android', 'wireless', 'wireless'],
    ['ios', 'app', 'app'],
    ['ios', 'location', 'locationServices'],
  ] as const)('on %s the %s kind opens the plugin page "%s"', async (platform, kind, option) => {
    fake.platform = platform;
    void new DeviceSettingsNative().openDeviceSettings({ kind });
    const [used, unused] =
      platform === 'android' ? [fake.openAndroid, fake.openIOS] : [fake.openIOS, fake.openAndroid];
    expect(used).toHaveBeenCalledExactlyOnceWith({ option });
    expect(unused).not.toHaveBeenCalled();
  });

  it.each([
    ['the page covers the app', () => fake.pause.forEach((listener) => listener()), 'opened'],
    ['the plugin answers first', () => fake.answer?.resolve(), 'opened'],
    [
      'the phone has no such page',
      () => fake.answer?.reject(new Error('Could not find native android setting')),
      'failed',
    ],
    ['nothing is heard', () => {}, 'waiting'],
  ] as const)('returns when %s: %s, not when the user comes back', async (_case, event, expected) => {
    const outcome = track(new DeviceSettingsNative().openDeviceSettings({ kind: 'app' }));
    await vi.advanceTimersByTimeAsync(100);
    event();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.state).toBe(expected);
    // The wait for the page ends on its own; a late answer or refusal changes nothing any more.
    await vi.advanceTimersByTimeAsync(SETTINGS_COVER_WAIT_MS);
    fake.answer?.reject(new Error('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.state).toBe(expected === 'waiting' ? 'opened' : expected);
    expect(fake.pause).toEqual([]);
    expect(fake.removed).toBe(1);
  });
});

describe('the registered settings plugin', () => {
  it('goes to the phone layer in the Android shell, where no native plugin has its name', async () => {
    // What makes Capacitor see Android: the shell's bridge object on the window.
    vi.stubGlobal('androidBridge', { postMessage: () => {} });
    try {
      vi.resetModules();
      const { openDeviceSettings } = await import('./index');
      const outcome = track(openDeviceSettings('wifi'));
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.openAndroid).toHaveBeenCalledExactlyOnceWith({ option: 'wifi' });
      fake.pause.forEach((listener) => listener());
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome.state).toBe('opened');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
