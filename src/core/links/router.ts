// The link router: app links, banner and message links, rich-text taps and PDF links all end here.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { showToast } from '../../kit/toast';
import { readMap } from '../../net/json';
import { log } from '../../platform/log';
import { existingSession } from '../session';
import { appNavigator } from '../../platform/router';
import { openedAt } from '../../platform/router/openedAt';
import { openRoute as openRouteByPath, toNamedRoute } from '../navigation';
import { linkArgumentsFor } from './linkRoutes';
import { apiBaseUrl, APP_LINK_HOST, APP_LINK_SCHEME, isAppItself, isAppLink, isHttpUrl, parseUrl } from './ownWeb';

export interface LinkOptions {
  /** Close every page above the root first. */
  popToRoot?: boolean;
  /** Name of a PDF document when the caller knows a better one than the file name. */
  title?: string;
}

/** What the risk-check link needs of the logged-in user. */
export interface RiskCheckState {
  result: Record<string, unknown>;
  advice: Record<string, unknown>;
}

function sessionRiskCheck(): RiskCheckState {
  const session = existingSession();
  return { result: readMap(session?.familyRisk), advice: readMap(session?.familyRiskAdvice) };
}

let riskCheckSource: () => RiskCheckState = sessionRiskCheck;

/** Tests: where the user's stored risk-check result and advice are read. */
export function setRiskCheckSource(source: () => RiskCheckState): void {
  riskCheckSource = source;
}

/** Schemes handed to the system opener; every other scheme of a link goes nowhere. */
export const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'sms:', 'weixin:', 'alipays:'] as const;

export const LINK_REFUSED_TOAST = '链接参数有误，无法打开';

interface LinkPattern {
  pattern: string;
  target: string;
  rename: Record<string, string>;
}

export const appLinkPatterns: readonly LinkPattern[] = [
  { pattern: '/look/article/:id(\\d+)', target: '/information-article', rename: {} },
  { pattern: '/look/video/:id(\\d+)', target: '/information-video', rename: {} },
];

interface CompiledPattern {
  regex: RegExp;
  names: string[];
}

const compiled = new Map<string, CompiledPattern>();

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * A path pattern as an anchored, case-sensitive expression: ":name(expr)" matches expr, ":name"
 * alone one segment (as few characters as possible).
 */
export function compilePattern(pattern: string): CompiledPattern {
  const cached = compiled.get(pattern);
  if (cached) return cached;
  const names: string[] = [];
  let source = '';
  const token = /:([A-Za-z_]\w*)(\((?:[^()\\]|\\.)+\))?/g;
  let last = 0;
  for (let m = token.exec(pattern); m; m = token.exec(pattern)) {
    source += escapeRegex(pattern.slice(last, m.index));
    names.push(m[1]);
    source += m[2] ? `(${m[2].slice(1, -1)})` : '([^/]+?)';
    last = m.index + m[0].length;
  }
  source += escapeRegex(pattern.slice(last));
  const result = { regex: new RegExp(`^${source}$`), names };
  compiled.set(pattern, result);
  return result;
}

/** The pattern's parameters when the path matches it, else none. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const { regex, names } = compilePattern(pattern);
  const m = regex.exec(path);
  if (!m) return null;
  const params: Record<string, string> = {};
  names.forEach((name, i) => (params[name] = m[i + 1]));
  return params;
}

/** The last path segment without its extension. */
export function pdfBaseName(path: string): string {
  const segment = path.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(0, dot) : segment;
}

function decodedPath(url: URL): string {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return url.pathname;
  }
}

function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => (query[key] = value));
  return query;
}

function isHttp(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/**
 * Opens PDFs in "/pdf-view" and the family risk check in "/web-v". Gives the navigation when it took
 * the link, none when it declined (the caller then goes on with the link itself).
 */
export function openWebOrPdf(
  link: string | null | undefined,
  options: LinkOptions = {},
): Promise<unknown> | undefined {
  const url = parseUrl(link);
  if (!url || !link) return undefined;
  const path = decodedPath(url);
  if (path.endsWith('.pdf')) {
    // A PDF is fetched by the viewer: only web documents, never a local or script address.
    if (!isHttp(url)) return undefined;
    const args: Record<string, string> = { url: link, name: options.title ?? pdfBaseName(path) };
    for (const [key, value] of Object.entries(queryOf(url))) {
      if (key === 'url' && !isHttpUrl(value)) continue;
      args[key] = value;
    }
    return toNamedRoute('/pdf-view', args, { popToRoot: options.popToRoot });
  }
  if (!path.includes('/manualactivity/riskCheck')) return undefined;
  const { result, advice } = riskCheckSource();
  const base = apiBaseUrl();
  if (Object.keys(advice).length === 0)
    return toNamedRoute('/web-v', { url: `${base}/manualactivity/riskCheck` });
  return toNamedRoute('/web-v', {
    url: `${base}/manualactivity/riskCheckRes`,
    mallHistoryState: { result, advice },
  });
}

function openRoute(
  route: string,
  args: Record<string, string>,
  options: LinkOptions,
): Promise<unknown> | undefined {
  const checked = linkArgumentsFor(route, args);
  if (!checked) {
    log.warn(`[links] ${route}: arguments refused`);
    showToast(LINK_REFUSED_TOAST);
    return undefined;
  }
  return openRouteByPath(route, checked, { popToRoot: options.popToRoot });
}

/**
 * Opens any link: PDFs and the risk check as `openWebOrPdf` says, the app's own links as in-app
 * routes, other web addresses in the web page, allow-listed schemes (phone, mail, WeChat…) through
 * the system; anything else opens nothing. Gives the opened page's result, or none.
 */
export function openAppLink(
  link: string | null | undefined,
  options: LinkOptions = {},
): Promise<unknown> | undefined {
  if (!link || !link.trim()) return undefined;
  const absolute = parseUrl(link.trim());
  // Content may carry links relative to the back end's site; absolute links pass as given.
  const url = absolute ?? parseUrl(link.trim(), apiBaseUrl() || undefined);
  if (!url) {
    log.warn('[links] not an address');
    return undefined;
  }
  if (!absolute) link = url.toString();
  const handled = openWebOrPdf(link, options);
  if (handled) return handled;
  if (!isAppLink(url)) {
    if (isHttp(url)) return toNamedRoute('/web-v', { url: link }, { popToRoot: options.popToRoot });
    if ((SYSTEM_SCHEMES as readonly string[]).includes(url.protocol)) {
      void import('../../platform/webview').then(({ openSystemUrl }) => openSystemUrl(link));
      return undefined;
    }
    log.warn(`[links] scheme refused: ${url.protocol}`);
    return undefined;
  }
  const path = decodedPath(url);
  const query = queryOf(url);
  if (path !== '/' && appNavigator.hasPage(path)) return openRoute(path, query, options);
  for (const { pattern, target, rename } of appLinkPatterns) {
    const params = matchPattern(pattern, path);
    if (!params) continue;
    const args: Record<string, string> = { ...query, ...params };
    for (const [from, to] of Object.entries(rename)) {
      if (from in args) {
        args[to] = args[from];
        delete args[from];
      }
    }
    return openRoute(target, args, options);
  }
  // Unmatched own links: a web address stays in the web page, unless it is the app's own origin
  // outside its web pages (the app itself would run in the frame); the app's scheme cannot be loaded.
  if (isHttp(url) && !isAppItself(url)) return toNamedRoute('/web-v', { url: link }, { popToRoot: options.popToRoot });
  log.warn(`[links] no route for ${path}`);
  return undefined;
}

/** Later links wait this long after they arrive, so the app has come to the front. */
export const LATER_LINK_DELAY_MS = 200;


/** In a browser, the address the app was opened at, as an app link; none for the plain start page. */
export function browserStartLink(location: Pick<Location, 'pathname' | 'search'> = openedAt): string | null {
  const base = import.meta.env.BASE_URL.replace(/\/$/, '');
  let path = location.pathname.startsWith(base) ? location.pathname.slice(base.length) : location.pathname;
  if (!path.startsWith('/')) path = `/${path}`;
  if (path === '/' || path === '/index.html' || path === '/home') return null;
  const params = new URLSearchParams(location.search);
  // A reload shows the address of the page on top, with its tag: a page without its arguments.
  if (params.has('tag')) return null;
  const search = params.toString();
  return `${APP_LINK_SCHEME}//${APP_LINK_HOST}${path}${search ? `?${search}` : ''}`;
}

export interface LinkSource {
  /** The link that started the app, none when it was started without one. */
  launchLink(): Promise<string | null>;
  /** Later links; gives the stop. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): Promise<() => void>;
}

/** Capacitor's App plugin on the phone; the page's own address in a browser. */
export function platformLinkSource(opened: Pick<Location, 'pathname' | 'search'> = openedAt): LinkSource {
  if (!Capacitor.isNativePlatform()) {
    return {
      launchLink: async () => browserStartLink(opened),
      listen: async () => () => {},
    };
  }
  return {
    launchLink: async () => (await App.getLaunchUrl())?.url ?? null,
    listen: async (onLink) => {
      const handle = await App.addListener('appUrlOpen', (event) => onLink(event.url));
      return () => void handle.remove();
    },
  };
}

function goHome(): void {
  void toNamedRoute('/home');
}

/**
 * Opens the link that started the app, then each later link 200 ms after it arrives, all with
 * `popToRoot`. A failure of the link source goes to "/home". Gives the stop of the listener.
 */
export async function intakeStartupLinks(source: LinkSource = platformLinkSource()): Promise<() => void> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopListening: () => void = () => {};
  try {
    const first = await source.launchLink();
    if (first) void openAppLink(first, { popToRoot: true });
    stopListening = await source.listen(
      (link) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          void openAppLink(link, { popToRoot: true });
        }, LATER_LINK_DELAY_MS);
        timers.add(timer);
      },
      (error) => {
        log.error('[links] link stream failed', error);
        goHome();
      },
    );
  } catch (error) {
    log.error('[links] start link failed', error);
    goHome();
  }
  return () => {
    stopListening();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
