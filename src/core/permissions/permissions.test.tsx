import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../platform/permissions';

const plugin = vi.hoisted(() => ({ status: vi.fn(), request: vi.fn() }));
vi.mock('../../platform/permissions', () => ({ Permissions: plugin }));
const dialog = vi.fn(async (_title: string, _options: unknown) => undefined);
vi.mock('../../kit/dialog', () => ({ showConfirmDialog: (title: string, options: unknown) => dialog(title, options) }));

import { OverlayHost, overlayCount } from '../../kit/overlay';
import { EXPLANATION_AFTER_MS, PERMISSION_TEXTS, requestPermission, showPermissionExplanation } from '.';

beforeEach(() => {
  plugin.status.mockReset();
  plugin.request.mockReset();
  dialog.mockClear();
});
afterEach(() => vi.useRealTimers());

const answers = (status: PermissionStatus, request: PermissionStatus) => {
  plugin.status.mockResolvedValue({ status });
  plugin.request.mockResolvedValue({ status: request });
};

describe('requestPermission', () => {
  it.each([
    // status, system answer, name given, result, system asked, settings dialog
    ['granted', 'denied', true, 'granted', false, false],
    ['permanentlyDenied', 'granted', true, 'permanentlyDenied', false, true],
    ['permanentlyDenied', 'granted', false, 'permanentlyDenied', false, false],
    ['denied', 'granted', true, 'granted', true, false],
    ['denied', 'denied', true, 'denied', true, true],
    ['denied', 'permanentlyDenied', false, 'permanentlyDenied', true, false],
    ['denied', 'limited', true, 'limited', true, true],
  ] as const)('status %s, answer %s, named %s: gives %s', async (status, answer, named, result, asked, settings) => {
    answers(status, answer);
    const name = named ? PERMISSION_TEXTS.photos.name : '';
    await expect(requestPermission('photos', name)).resolves.toBe(result);
    expect(plugin.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(dialog).toHaveBeenCalledTimes(settings ? 1 : 0);
    if (settings) expect(dialog.mock.calls[0][0]).toBe('该功能需要相册权限，可前往应用权限页手动开启');
  });

  it('a status or request that fails counts as a refusal, not a crash', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugin.status.mockRejectedValue(new Error('no bridge'));
    plugin.request.mockRejectedValue(new Error('no bridge'));
    await expect(requestPermission('camera', '摄像头')).resolves.toBe('denied');
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('shows the card only with an explanation, and removes only its own card', async () => {
    vi.useFakeTimers();
    const other = showPermissionExplanation('另一张说明');
    let answer: (value: { status: PermissionStatus }) => void = () => {};
    plugin.status.mockResolvedValue({ status: 'denied' });
    plugin.request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const silent = requestPermission('notifications');
    await vi.advanceTimersByTimeAsync(EXPLANATION_AFTER_MS * 3);
    expect(overlayCount()).toBe(1);
    answer({ status: 'granted' });
    await silent;

    const explained = requestPermission('camera', '', PERMISSION_TEXTS.camera.explanation);
    await vi.advanceTimersByTimeAsync(EXPLANATION_AFTER_MS);
    expect(overlayCount()).toBe(2);
    answer({ status: 'granted' });
    await explained;
    expect(overlayCount()).toBe(1);
    other();
    expect(overlayCount()).toBe(0);
  });
});

describe('showPermissionExplanation', () => {
  it('draws the titled card with the explanation until dismissed', () => {
    render(<OverlayHost />);
    let dismiss = () => {};
    act(() => void (dismiss = showPermissionExplanation(PERMISSION_TEXTS.camera.explanation)));
    const card = screen.getByTestId('permission-explanation');
    expect(card.textContent).toBe(`权限使用说明${PERMISSION_TEXTS.camera.explanation}`);
    act(() => dismiss());
    expect(screen.queryByTestId('permission-explanation')).toBeNull();
  });
});
