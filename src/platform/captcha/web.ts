import { CaptchaUnavailableError, type CaptchaCallbacks, type CaptchaOptions } from './definitions';
import { renderSmartVerification, serviceGlobal } from './smartVerification';

const loads = new Map<string, Promise<void>>();

/** Only an https address (or one of the page's own origin) may supply the captcha script. */
export function isAllowedScriptUrl(url: string, pageOrigin: string = window.location.origin): boolean {
  try {
    const parsed = new URL(url, pageOrigin);
    return parsed.protocol === 'https:' || parsed.origin === pageOrigin;
  } catch {
    return false;
  }
}

/** Loads the service's script once per address; a failed load is forgotten so the next try loads again. */
export function loadCaptchaScript(url: string): Promise<void> {
  if (!isAllowedScriptUrl(url)) return Promise.reject(new CaptchaUnavailableError('script address not allowed'));
  let pending = loads.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new CaptchaUnavailableError('script failed to load'));
      };
      document.head.appendChild(script);
    }).catch((error: unknown) => {
      loads.delete(url);
      throw error;
    });
    loads.set(url, pending);
  }
  return pending;
}

/** Loads the service's script and draws its control into the host; gives the routine that removes it. */
export async function mountScriptCaptcha(
  host: HTMLElement,
  url: string,
  options: CaptchaOptions,
  callbacks: CaptchaCallbacks,
): Promise<() => void> {
  await loadCaptchaScript(url);
  if (!serviceGlobal()) throw new CaptchaUnavailableError('the script defines no captcha service');
  return renderSmartVerification(host, options, callbacks);
}
