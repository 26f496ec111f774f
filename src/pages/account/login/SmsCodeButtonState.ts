// The state of the SMS code button: checks before the captcha, the captcha dialog, the SMS request
// and the 60-second countdown.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isKnownOffline } from '../../../platform/network';
import { showToast } from '../../../kit/toast';
import { NO_CONNECTION_TEXT } from '../../../net';
import { sendSmsCode } from '../../../net/api/account';
import { isValidMobile } from './validators';

export const COUNTDOWN_SECONDS = 60;
export const FOCUS_DELAY_MS = 50;

export interface SmsCodeButtonSettings {
  /** The mobile input's current text, or a fixed number instead. */
  mobile: () => string | null | undefined;
  /** "17" for a login, "18" for binding or changing a mobile. */
  smsType: string;
  blurInputs?: () => void;
  focusCodeInput?: () => void;
  /**
   * Shows the captcha dialog; `onPassed` gets the captcha's fields, `onDismissed` runs when the
   * user taps outside. Gives the routine that closes it.
   */
  openCaptcha: (key: number, onPassed: (result: Record<string, string>) => void, onDismissed: () => void) => () => void;
  /** The SMS request (the real one unless replaced). */
  send?: typeof sendSmsCode;
}

export class SmsCodeButtonState {
  countdown = 0;
  captchaKey = 0;
  captchaOpen = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closeDialog: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly settings: SmsCodeButtonSettings) {
    makeObservable<SmsCodeButtonState, 'tick'>(this, {
      countdown: observable,
      captchaKey: observable,
      captchaOpen: observable,
      tap: action,
      closeCaptcha: action,
      tick: action,
    });
  }

  get label(): string {
    return this.countdown < 1 ? '获取验证码' : `重新发送(${this.countdown}s)`;
  }

  private mobile(): string {
    return this.settings.mobile() ?? '';
  }

  tap(): void {
    if (isKnownOffline()) {
      showToast(NO_CONNECTION_TEXT);
      return;
    }
    if (this.countdown !== 0) return;
    if (!isValidMobile(this.mobile())) {
      showToast('请输入正确的手机号');
      return;
    }
    if (this.captchaOpen) return;
    this.captchaOpen = true;
    setTimeout(() => this.settings.blurInputs?.(), FOCUS_DELAY_MS);
    this.closeDialog = this.settings.openCaptcha(
      this.captchaKey,
      (result) => void this.captchaPassed(result),
      () => this.closeCaptcha(),
    );
  }

  /** Ends the captcha attempt: a fresh captcha next time, then the focus goes to the code input. */
  closeCaptcha(): void {
    if (!this.captchaOpen) return;
    this.captchaOpen = false;
    this.captchaKey += 1;
    const close = this.closeDialog;
    this.closeDialog = null;
    close?.();
    setTimeout(() => {
      if (!this.disposed) this.settings.focusCodeInput?.();
    }, FOCUS_DELAY_MS);
  }

  async captchaPassed(result: Record<string, string>): Promise<void> {
    this.closeCaptcha();
    let success: boolean;
    try {
      success = await (this.settings.send ?? sendSmsCode)(this.mobile(), this.settings.smsType, result);
    } catch {
      success = false;
    }
    if (!success || this.disposed) return;
    showToast('短信验证码已发送');
    runInAction(() => (this.countdown = COUNTDOWN_SECONDS));
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown !== 0) this.countdown -= 1;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The button leaves the screen: the countdown and any open captcha end with it. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    const close = this.closeDialog;
    this.closeDialog = null;
    close?.();
  }
}
