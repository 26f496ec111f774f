// The in-app web view, its cookie store and the system opener. The view itself is the iframe of
// web.ts on every platform (Capacitor's shell shows iframes too); the cookie store is the native
// one inside the shell (CapacitorCookies), the page's own in a browser.
import { Capacitor, CapacitorCookies, registerPlugin } from '@capacitor/core';
import { log } from '../log';
import type { CookieManager, PageCookie, WebViewHandle, WebViewOptions, WebViewPlugin } from './definitions';
import { DocumentCookieManager, IframeWebView, openSystemUrlInBrowser, WebViewWeb } from './web';

export * from './definitions';
export { ATTACH_HOOK } from './web';

export const AppWebView = registerPlugin<WebViewPlugin>('AppWebView', {
  web: () => new WebViewWeb(),
});

/** Creates a web view inside the container. */
export function createWebView(container: HTMLElement, options: WebViewOptions): WebViewHandle {
  return new IframeWebView(container, options);
}

class NativeCookieManager implements CookieManager {
  async clearAll(): Promise<void> {
    await CapacitorCookies.clearAllCookies();
  }

  async setCookies(cookies: PageCookie[]): Promise<void> {
    for (const cookie of cookies) {
      await CapacitorCookies.setCookie({
        url: `${cookie.secure ? 'https' : 'http'}://${cookie.domain}`,
        key: cookie.name,
        value: cookie.value,
        path: cookie.path ?? '/',
        expires: cookie.expires.toUTCString(),
      });
    }
  }
}

let manager: CookieManager | undefined;

/** The process-wide cookie store of the web views, made at first use. */
export function webCookieManager(): CookieManager {
  manager ??= Capacitor.isNativePlatform() ? new NativeCookieManager() : new DocumentCookieManager();
  return manager;
}

/** Replaces the cookie store (tests). */
export function setWebCookieManager(next: CookieManager | undefined): void {
  manager = next;
}

/** Hands an address to the system (dialler, mail, another app); false when nothing took it. */
export async function openSystemUrl(url: string): Promise<boolean> {
  try {
    if (Capacitor.isPluginAvailable('AppWebView')) return (await AppWebView.openSystemUrl({ url })).opened;
    return openSystemUrlInBrowser(url);
  } catch (error) {
    log.warn('[webview] the system could not open the address', error);
    return false;
  }
}
