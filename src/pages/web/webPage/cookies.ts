// The cookies the app's own pages recognise the user by: the session token, plus what an in-app
// opener adds. They exist only while an own document is shown, for that document's host and its own
// path prefix ("/h5/" for "/h5/product.html"), and go as soon as the view shows another document.
// Browsers send a host's cookies to every port and scheme of it, so a cookie for the whole host, or
// one left behind while a foreign page shows, would hand the token to whatever else runs there.
import { ownWebPrefix } from '../../../core/links';
import type { CookieManager, PageCookie } from '../../../platform/webview';

const YEAR_SECONDS = 31_536_000;

/** Where a document's cookies belong. */
export interface CookieScope {
  /** The document's host. */
  domain: string;
  /** The document's own prefix path, ending in "/". */
  path: string;
  /** The document came over https: its cookies never travel over plain http. */
  secure: boolean;
}

/** The prefix path of a document path: its own web prefix, else its first folder, else "/". */
export function cookiePathOf(pathname: string): string {
  return ownWebPrefix(pathname) ?? /^\/[^/]+\//.exec(pathname)?.[0] ?? '/';
}

/** The scope of a document's cookies; none for an address that is not a web address. */
export function cookieScopeOf(address: string): CookieScope | null {
  try {
    const url = new URL(address);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return null;
    return { domain: url.hostname, path: cookiePathOf(url.pathname), secure: url.protocol === 'https:' };
  } catch {
    return null;
  }
}

export function makePageCookie(name: string, value: string, scope: CookieScope, now = Date.now()): PageCookie {
  return {
    name,
    value,
    domain: scope.domain,
    expires: new Date(now + YEAR_SECONDS * 1000),
    // Pages read the token from script.
    httpOnly: false,
    secure: scope.secure,
    path: scope.path,
  };
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** The page cookies of one document: {"token": token} with the opener's extra cookies over it. */
export function pageCookiesFor(token: string, extra: Record<string, unknown>, scope: CookieScope): PageCookie[] {
  const values: Record<string, unknown> = { token, ...extra };
  return Object.entries(values).map(([name, value]) => makePageCookie(name, textOf(value), scope));
}

const sameCookie = (a: PageCookie, b: PageCookie) => a.name === b.name && a.domain === b.domain && a.path === b.path;

/** The cookies each open screen has written for the document it shows. */
const shown = new Map<object, PageCookie[]>();

/**
 * The screen shows an own document: its cookies are written (over any it wrote for an earlier one,
 * which go). Gives what was written.
 */
export async function showPageCookies(holder: object, manager: CookieManager, cookies: PageCookie[]): Promise<PageCookie[]> {
  const earlier = shown.get(holder) ?? [];
  shown.set(holder, cookies);
  // Written first, at once: a navigation about to start must find them.
  await manager.setCookies(cookies);
  await removeUnheld(manager, earlier.filter((old) => !cookies.some((next) => sameCookie(old, next))));
  return cookies;
}

/**
 * The screen shows no own document any more (another document, or it closed): its cookies go,
 * unless another open screen showing an own document holds the same ones, whose values come back.
 */
export async function hidePageCookies(holder: object, manager: CookieManager): Promise<void> {
  const mine = shown.get(holder);
  shown.delete(holder);
  if (mine) await removeUnheld(manager, mine);
}

/** True while the screen has cookies written for a document. */
export function holdsPageCookies(holder: object): boolean {
  return (shown.get(holder)?.length ?? 0) > 0;
}

async function removeUnheld(manager: CookieManager, cookies: PageCookie[]): Promise<void> {
  if (cookies.length === 0) return;
  const others = [...shown.values()].flat();
  const gone = cookies.filter((cookie) => !others.some((other) => sameCookie(other, cookie)));
  // A cookie expired in the past is removed by every cookie store.
  if (gone.length) await manager.setCookies(gone.map((cookie) => ({ ...cookie, value: '', expires: new Date(0) })));
  const back = others.filter((other) => cookies.some((cookie) => sameCookie(other, cookie)));
  if (back.length) await manager.setCookies(back);
}
