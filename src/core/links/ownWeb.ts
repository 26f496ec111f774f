// Which addresses belong to the app itself. Always decided on the parsed address (scheme, host,
// origin), never on a piece of its text: "https://own.example.evil.test" is not own.
import { AppEnvironment, type SettingKey } from '../../platform/config/environment';

export const APP_LINK_SCHEME = 'rurureror:';
export const APP_LINK_HOST = 'app';

export interface OwnWebConfig {
  /** The app's own web domain: https pages on it or a subdomain are own. */
  domain: string;
  /** Mall hosts whose "/app" links are the app's own links. */
  mallHosts: string[];
  /** The back end's base address ("" is the page's own origin). */
  apiUrl: string;
  /** Where the app's own web pages are served ("" is the page's own origin). */
  h5Url?: string;
  /** The origin the app itself is served from (the stub serves its own pages there). */
  appOrigin: string;
}

function envValue(key: SettingKey): string {
  const env = AppEnvironment();
  return env.isLoaded ? env.get(key).trim() : '';
}

function currentOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/** The configuration from ".env.prod", read fresh each time (tests load other values). */
export function ownWebConfig(): OwnWebConfig {
  return {
    domain: envValue('OWN_WEB_DOMAIN').toLowerCase(),
    mallHosts: [envValue('MALL_HOST'), envValue('MALL_TEST_HOST')]
      .filter(Boolean)
      .map((h) => h.toLowerCase()),
    apiUrl: envValue('API_URL'),
    h5Url: envValue('H5_URL'),
    appOrigin: currentOrigin(),
  };
}

/** The app's own web domain (a setting of the deployment). */
export function ownWebDomain(config: OwnWebConfig = ownWebConfig()): string {
  return config.domain;
}

/** The back end's base address without a trailing "/"; the page's own origin when the setting is empty. */
export function apiBaseUrl(config: OwnWebConfig = ownWebConfig()): string {
  return (config.apiUrl || config.appOrigin).replace(/\/+$/, '');
}

export function parseUrl(text: string | null | undefined, base?: string): URL | null {
  if (!text) return null;
  try {
    return base ? new URL(text, base) : new URL(text);
  } catch {
    return null;
  }
}

export function isHttpUrl(text: string | null | undefined): boolean {
  const url = parseUrl(text);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}

function originOf(text: string): string | null {
  const url = parseUrl(text);
  return url && url.origin !== 'null' ? url.origin : null;
}

/**
 * True for the app's own pages: the app's own origin, the back end's or the web pages' (https), or an
 * https page on the standard port whose host is the own domain or ends with "." and the own domain. Another port or
 * scheme of one of those hosts is another site: browsers share a host's cookies across its ports,
 * but the app trusts whole origins only.
 */
export function isOwnUrl(
  address: string | URL | null | undefined,
  config: OwnWebConfig = ownWebConfig(),
): boolean {
  const url = typeof address === 'string' || !address ? parseUrl(address) : address;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  if (config.appOrigin && url.origin === config.appOrigin) return true;
  const known: string[] = config.appOrigin ? [config.appOrigin] : [];
  for (const base of [config.apiUrl, config.h5Url]) {
    const origin = base ? originOf(base) : null;
    if (!origin) continue;
    if (url.origin === origin && url.protocol === 'https:') return true;
    known.push(origin);
  }
  if (known.some((origin) => parseUrl(origin)?.hostname === url.hostname)) return false;
  // The own domain's pages are its https pages on the standard port.
  if (url.protocol !== 'https:' || url.port !== '' || !config.domain) return false;
  const host = url.hostname.toLowerCase();
  return host === config.domain || host.endsWith(`.${config.domain}`);
}

/**
 * True for the app's own links: the scheme "rurureror://app", an address on the app's own origin,
 * or an https address of a mall host whose path is "/app" or below it.
 */
export function isAppLink(url: URL, config: OwnWebConfig = ownWebConfig()): boolean {
  if (url.protocol === APP_LINK_SCHEME) return url.host === APP_LINK_HOST;
  // The app's own origin serves nothing but the app: its paths are the app's routes.
  if (config.appOrigin && url.origin === config.appOrigin) return true;
  if (url.protocol !== 'https:') return false;
  if (!config.mallHosts.includes(url.hostname.toLowerCase())) return false;
  return url.pathname === '/app' || url.pathname.startsWith('/app/');
}

/**
 * The address the in-app web page opens for the text: a web address that is not the app itself; none
 * for anything else. The route's argument rule and the page read this one rule, so an address the
 * page would refuse is refused before the push and never leaves an empty page behind.
 */
export function webPageAddress(
  text: string | null | undefined,
  appItself: (url: URL) => boolean = (url) => isAppItself(url),
): URL | null {
  const url = parseUrl(text);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  return appItself(url) ? null : url;
}

/** Where the app's own web pages and documents lie on the app's origin. */
export const OWN_WEB_PREFIXES = ['/h5/', '/manualactivity/', '/documents/'] as const;

/** The own web prefix the path lies under, none when it lies under none of them. */
export function ownWebPrefix(pathname: string): string | undefined {
  return OWN_WEB_PREFIXES.find((prefix) => pathname.startsWith(prefix));
}

/**
 * True for an address on the app's own origin outside the own web prefixes: that is the app itself
 * (its server answers every other path with the app), which never opens inside its own web page.
 */
export function isAppItself(address: string | URL | null | undefined, config: OwnWebConfig = ownWebConfig()): boolean {
  const url = typeof address === 'string' || !address ? parseUrl(address) : address;
  if (!url || !config.appOrigin || url.origin !== config.appOrigin) return false;
  return ownWebPrefix(url.pathname) === undefined;
}
