import { afterEach, describe, expect, it, vi } from 'vitest';

const toast = vi.fn();
const dismiss = vi.fn(async () => {});
const dialog = vi.fn(async (_title: string, _options: unknown) => undefined);
vi.mock('../../../kit/toast', () => ({
  showToast: (text: string, options: unknown) => toast(text, options),
  dismissToast: () => dismiss(),
}));
vi.mock('../../../kit/dialog', () => ({
  showConfirmDialog: (title: string, options: unknown) => dialog(title, options),
}));

const { requestCamera, CAMERA_DESCRIPTION } = await import('./camera');

function withCamera(state: PermissionState, answer: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state }) },
  });
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: answer } });
}

afterEach(() => vi.useRealTimers());

describe('requestCamera', () => {
  it('a granted camera gives its status at once', async () => {
    withCamera('granted', () => Promise.reject(new Error('not asked')));
    await expect(requestCamera()).resolves.toBe('granted');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a slow answer shows the reason at the top until it comes', async () => {
    vi.useFakeTimers();
    let grant: (stream: MediaStream) => void = () => {};
    withCamera('prompt', () => new Promise((resolve) => (grant = resolve)));
    const pending = requestCamera();
    await vi.advanceTimersByTimeAsync(250);
    expect(toast).toHaveBeenCalledWith(
      `权限使用说明：${CAMERA_DESCRIPTION}`,
      expect.objectContaining({ position: 'top' }),
    );
    grant({ getTracks: () => [] } as unknown as MediaStream);
    await expect(pending).resolves.toBe('granted');
    expect(dismiss).toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    ['refused now', 'prompt' as PermissionState],
    ['refused before', 'denied' as PermissionState],
  ])('%s: offers the way to the settings', async (_case, state) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    withCamera(state, () => Promise.reject(new Error('NotAllowedError')));
    await expect(requestCamera()).resolves.toBe('denied');
    expect(dialog).toHaveBeenCalledWith(
      '该功能需要摄像头权限，可前往应用权限页手动开启',
      expect.objectContaining({ confirmText: '前往' }),
    );
  });
});
