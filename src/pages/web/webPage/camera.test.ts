import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const dialog = vi.fn(async (_title: string, _options: { onConfirm?: () => unknown }) => undefined);
vi.mock('../../../kit/dialog', () => ({
  showConfirmDialog: (title: string, options: { onConfirm?: () => unknown }) => dialog(title, options),
}));
const settings = vi.hoisted(() => ({ openDeviceSettings: vi.fn(async (_type: string) => {}) }));
vi.mock('../../../platform/settings', () => settings);

const { overlayCount } = await import('../../../kit/overlay');
const { requestCamera } = await import('./camera');

function withCamera(state: PermissionState, answer: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state }) },
  });
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: answer } });
}

const stream = { getTracks: () => [] } as unknown as MediaStream;

beforeEach(() => {
  dialog.mockClear();
  settings.openDeviceSettings.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('requestCamera', () => {
  it('a granted camera gives its status at once, asking nothing', async () => {
    const ask = vi.fn(() => Promise.reject(new Error('not asked')));
    withCamera('granted', ask);
    await expect(requestCamera()).resolves.toBe('granted');
    expect(ask).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(0);
  });

  it.each([
    ['answered within 200 ms: no card', 150, 0],
    ['answered later: the card shows until the answer', 450, 1],
  ])('%s', async (_case, answerAfter, cardsWhileAsking) => {
    vi.useFakeTimers();
    withCamera('prompt', () => new Promise((resolve) => setTimeout(() => resolve(stream), answerAfter)));
    const pending = requestCamera();
    await vi.advanceTimersByTimeAsync(answerAfter - 1);
    expect(overlayCount()).toBe(cardsWhileAsking);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe('granted');
    expect(overlayCount()).toBe(0);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    ['refused now', 'prompt' as PermissionState],
    ['refused before', 'denied' as PermissionState],
  ])('%s: "前往" opens the app\'s settings page', async (_case, state) => {
    withCamera(state, () => Promise.reject(new Error('NotAllowedError')));
    await expect(requestCamera()).resolves.toBe('denied');
    expect(dialog).toHaveBeenCalledTimes(1);
    const [message, options] = dialog.mock.calls[0];
    expect(message).toBe('该功能需要摄像头权限，可前往应用权限页手动开启');
    expect(options).toMatchObject({ confirmText: '前往', type: 'confirm' });
    expect(options.onConfirm?.()).toBe(true);
    expect(settings.openDeviceSettings).toHaveBeenCalledWith('app');
  });
});
