// The smart captcha: a web component of the captcha service that judges one tap (a slider only when
// in doubt) and gives a map of verification fields, which the back end checks with the service.

export interface CaptchaOptions {
  /** The app's key with the captcha service. */
  appkey: string;
  scene: string;
  language: string;
  /** Style sheet text laid over the component's own. */
  customStyle: string;
}

/** The service's verification fields, passed on unchanged. */
export type CaptchaResult = Record<string, string>;

export interface CaptchaCallbacks {
  success(result: CaptchaResult): void;
  fail(reason?: string): void;
  error(error: unknown): void;
}

export class CaptchaUnavailableError extends Error {
  readonly code = 'CAPTCHA_UNAVAILABLE';
  constructor(reason: string) {
    super(`captcha unavailable: ${reason}`);
    this.name = 'CaptchaUnavailableError';
  }
}
