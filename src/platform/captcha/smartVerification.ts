// The captcha service's web script, as its web SDK documents it: the script defines the global
// `AWSC`; `AWSC.use("ic", (state, module) => module.init({...}))` draws the smart verification (one
// tap, a slider only when the service is in doubt) into the element whose id is `renderTo`, and
// calls `success` with the verification fields, `fail` and `error` with a code. Every name of the
// service is in this file.
import type { CaptchaCallbacks, CaptchaOptions } from './definitions';

export const SERVICE_GLOBAL = 'AWSC';
export const SMART_VERIFICATION = 'ic';

interface ServiceModule {
  init(options: Record<string, unknown>): unknown;
}

interface ServiceGlobal {
  use(kind: string, ready: (state: unknown, module: ServiceModule) => void): void;
}

/** The service's global, once its script has run; none before. */
export function serviceGlobal(): ServiceGlobal | null {
  const value = (window as unknown as Record<string, unknown>)[SERVICE_GLOBAL];
  return value && typeof (value as ServiceGlobal).use === 'function' ? (value as ServiceGlobal) : null;
}

let counter = 0;

/**
 * Draws the control into the host with the app's options and style sheet; gives the routine that
 * takes it away. Results after that routine ran are dropped.
 */
export function renderSmartVerification(
  host: HTMLElement,
  options: CaptchaOptions,
  callbacks: CaptchaCallbacks,
): () => void {
  const service = serviceGlobal();
  if (!service) throw new Error('the captcha script defines no service');
  counter += 1;
  // The control's own elements ("#SM_BTN_1", ".sm-ico") take the app's sizes from this sheet.
  const style = document.createElement('style');
  style.dataset.captchaStyle = '';
  style.textContent = options.customStyle;
  const target = document.createElement('div');
  target.id = `app-captcha-${counter}`;
  host.append(style, target);
  let live = true;
  service.use(SMART_VERIFICATION, (_state, module) => {
    if (!live) return;
    module.init({
      appkey: options.appkey,
      scene: options.scene,
      language: options.language,
      renderTo: target.id,
      success: (data: unknown) => {
        if (live) callbacks.success(data as Record<string, string>);
      },
      fail: (code: unknown) => {
        if (live) callbacks.fail(code === undefined ? undefined : String(code));
      },
      error: (code: unknown) => {
        if (live) callbacks.error(code);
      },
    });
  });
  return () => {
    live = false;
    style.remove();
    target.remove();
  };
}
