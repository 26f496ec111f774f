// The in-app web view, its cookie store and the system opener. In the Android shell the view is the
// in-app browser plugin's native web view (native.ts), whose pages on any host get the bridge when
// they are own; in a browser it is the iframe of web.ts. The cookie store is the shell's native one
// (CapacitorCookies, which the plugin's web view shares), the page's own in a browser.
import { Capacitor, CapacitorCookies, registerPlugin } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';
import { log } from '../log';
import type { CookieManager, PageCookie, WebViewHandle, WebViewOptions, WebViewPlugin } from './definitions';
import { NativeWebView } from './native';
import { DocumentCookieManager, IframeWebView, openSystemUrlInBrowser, WebViewWeb } from './web';

export * from './definitions';
export { ATTACH_HOOK } from './web';

export const AppWebView = registerPlugin<WebViewPlugin>('AppWebView', {
  web: () => new WebViewWeb(),
});

/** Creates a web view over the container: native in the shell, an iframe in a browser. */
export function createWebView(container: HTMLElement, options: WebViewOptions): WebViewHandle {
  if (Capacitor.isNativePlatform()) return new NativeWebView(container, options, InAppBrowser);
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
