import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../kit/toast';
import { connectivityStatus } from '../../../platform/network/connectivity';
import { SmsCodeButtonState, type SmsCodeButtonSettings } from './SmsCodeButtonState';

vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));
const sendSmsCode = vi.fn<NonNullable<SmsCodeButtonSettings['send']>>();

interface Harness {
  state: SmsCodeButtonState;
  opened: Array<{ key: number; pass: (r: Record<string, string>) => void; dismiss: () => void; close: ReturnType<typeof vi.fn> }>;
  focusCode: ReturnType<typeof vi.fn>;
  blur: ReturnType<typeof vi.fn>;
}

let mobile = '13800138000';

function button(): Harness {
  const opened: Harness['opened'] = [];
  const focusCode = vi.fn();
  const blur = vi.fn();
  const openCaptcha: SmsCodeButtonSettings['openCaptcha'] = (key, pass, dismiss) => {
    const close = vi.fn();
    opened.push({ key, pass, dismiss, close });
    return close;
  };
  const state = new SmsCodeButtonState({ mobile: () => mobile, smsType: '17', openCaptcha, focusCodeInput: focusCode, blurInputs: blur, send: sendSmsCode });
  return { state, opened, focusCode, blur };
}

beforeEach(() => {
  vi.useFakeTimers();
  mobile = '13800138000';
  runInAction(() => connectivityStatus.set('wifi'));
  vi.mocked(showToast).mockClear();
  vi.mocked(sendSmsCode).mockReset();
  vi.mocked(sendSmsCode).mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  runInAction(() => connectivityStatus.set(undefined));
});

describe('SMS code button', () => {
  it('checks offline first, then the countdown, then the mobile', async () => {
    const h = button();
    runInAction(() => connectivityStatus.set('none'));
    mobile = '123';
    h.state.tap();
    expect(showToast).toHaveBeenLastCalledWith('网络连接异常，请检查网络设置');
    runInAction(() => connectivityStatus.set('wifi'));
    h.state.tap();
    expect(showToast).toHaveBeenLastCalledWith('请输入正确的手机号');
    expect(h.opened).toHaveLength(0);

    mobile = '13800138000';
    h.state.tap();
    await h.state.captchaPassed({ captchaToken: 't1' });
    expect(h.state.countdown).toBe(60);
    vi.mocked(showToast).mockClear();
    // Counting down: nothing at all, whether online, offline or with a bad mobile.
    mobile = '12';
    h.state.tap();
    expect(showToast).not.toHaveBeenCalled();
    expect(h.opened).toHaveLength(1);
    runInAction(() => connectivityStatus.set('none'));
    h.state.tap();
    expect(showToast).toHaveBeenCalledWith('网络连接异常，请检查网络设置');
    h.state.dispose();
  });

  it('sends the code with the captcha fields after a pass and counts 60 seconds down', async () => {
    const h = button();
    h.state.tap();
    expect(h.state.captchaOpen).toBe(true);
    vi.advanceTimersByTime(50);
    expect(h.blur).toHaveBeenCalled();
    await h.state.captchaPassed({ captchaToken: 'cap_1', mobile: 'ignored-by-order' });
    expect(h.opened[0].close).toHaveBeenCalled();
    expect(sendSmsCode).toHaveBeenCalledWith('13800138000', '17', { captchaToken: 'cap_1', mobile: 'ignored-by-order' });
    expect(showToast).toHaveBeenCalledWith('短信验证码已发送');
    expect(h.state.label).toBe('重新发送(60s)');
    expect(h.state.captchaKey).toBe(1);
    vi.advanceTimersByTime(50);
    expect(h.focusCode).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(59_000);
    expect(h.state.label).toBe('重新发送(1s)');
    vi.advanceTimersByTime(1000);
    expect(h.state.label).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused SMS request starts no countdown', async () => {
    vi.mocked(sendSmsCode).mockResolvedValue(false);
    const h = button();
    h.state.tap();
    await h.state.captchaPassed({ captchaToken: 'cap_1' });
    expect(h.state.countdown).toBe(0);
    expect(showToast).not.toHaveBeenCalledWith('短信验证码已发送');
  });

  it('closing the captcha without passing keeps the countdown at 0, makes the next captcha fresh and focuses the code', () => {
    const h = button();
    h.state.tap();
    h.opened[0].dismiss();
    expect(h.state.captchaOpen).toBe(false);
    expect(h.state.countdown).toBe(0);
    vi.advanceTimersByTime(50);
    expect(h.focusCode).toHaveBeenCalledTimes(1);
    h.state.tap();
    expect(h.opened.map((o) => o.key)).toEqual([0, 1]);
    expect(sendSmsCode).not.toHaveBeenCalled();
  });
});
