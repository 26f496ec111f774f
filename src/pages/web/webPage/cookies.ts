// The cookies the app's own pages recognise the user by: the session token, plus what an in-app
// opener adds, written for the back end's host before the first page loads.
import type { CookieManager, PageCookie } from '../../../platform/webview';

const YEAR_SECONDS = 31_536_000;

/** The back end's host, parsed from its base address (the page's own host when that is empty). */
export function cookieDomain(apiUrl: string, pageOrigin: string): string | null {
  try {
    return new URL(apiUrl || pageOrigin).hostname || null;
  } catch {
    return null;
  }
}

export function makePageCookie(name: string, value: string, domain: string, now = Date.now()): PageCookie {
  return {
    name,
    value,
    domain,
    expires: new Date(now + YEAR_SECONDS * 1000),
    // Pages read the token from script; it never travels over plain http.
    httpOnly: false,
    secure: true,
    path: '/',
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

/**
 * Clears the store, then writes {"token": token} with the opener's extra cookies over it. With no
 * host to write for, the store is still cleared and nothing is set.
 */
export async function setPageCookies(
  manager: CookieManager,
  token: string,
  extra: Record<string, unknown>,
  domain: string | null,
): Promise<PageCookie[]> {
  const values: Record<string, unknown> = { token, ...extra };
  await manager.clearAll();
  if (!domain) return [];
  const cookies = Object.entries(values).map(([name, value]) => makePageCookie(name, textOf(value), domain));
  await manager.setCookies(cookies);
  return cookies;
}
