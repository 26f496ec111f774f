import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToast } from '../../../kit/toast';
import { copyToClipboard } from '../../../kit/utils';
import { AppEnvironment, loadEnvironment } from '../../../platform/config/environment';
import { expectLogged } from '../../../test/logged';
import { renderRoute } from '../../../test/renderRoute';

const clipboard = (writeText: (text: string) => Promise<void>) =>
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(writeText) }, configurable: true });

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('copyToClipboard', () => {
  it.each([
    ['a clipboard that takes the text', async () => {}, true],
    ['a clipboard that refuses', async () => Promise.reject(new DOMException('denied', 'NotAllowedError')), false],
  ])('%s', async (_name, write, copied) => {
    clipboard(write);
    if (!copied) expectLogged(/copy failed/);
    expect(await copyToClipboard('400-820-0000')).toBe(copied);
  });

  it('no clipboard at all counts as a refusal, not a throw', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    expectLogged(/copy failed/);
    expect(await copyToClipboard('x')).toBe(false);
  });
});

describe('the cancellation page', () => {
  const env = AppEnvironment();
  if (!env.isLoaded) loadEnvironment(env);

  it('shows the notice and both contacts from the settings', async () => {
    const { page } = await renderRoute('/user-setting-logout');
    expect(page.textContent).toContain('若您需注销，请联系客服，预计15个工作日内完成');
    expect(within(page).getByTestId('cancel-hotline').textContent).toBe(env.get('SERVICE_HOTLINE'));
    expect(within(page).getByTestId('cancel-email').textContent).toBe(env.get('SERVICE_EMAIL'));
    expect(env.get('SERVICE_HOTLINE')).not.toBe('');
  });

  it.each([
    ['copied', 'cancel-hotline', async () => {}, '已复制到剪贴板'],
    ['refused: says so and claims no success', 'cancel-email', async () => Promise.reject(new Error('denied')), '复制失败，请手动复制'],
  ])('a tap on a contact, %s', async (_name, row, write, toast) => {
    clipboard(write);
    if (toast !== '已复制到剪贴板') expectLogged(/copy failed/);
    const { page } = await renderRoute('/user-setting-logout');
    const value = within(page).getByTestId(row);
    await act(async () => fireEvent.click(value));
    expect(vi.mocked(navigator.clipboard.writeText)).toHaveBeenCalledWith(value.textContent);
    expect(currentToast()?.text).toBe(toast);
  });
});
