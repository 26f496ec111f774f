// The browser's web view: an iframe. A document served on the app's own origin that the caller
// trusts gets the bridge: it calls `parent.__appWebViewAttach(window)` first thing in its head, and
// the view then runs the document-start scripts in it, forwards its console and handler calls
// (postMessage, checked by source, origin and document) and intercepts its link taps. A foreign
// document gets what an iframe can give: loading, progress and the view's own history list, nothing
// else. The view keeps its own back-forward list and moves with `location.replace`, so pages in the
// frame do not add entries to the app's browser history.
import { WebPlugin } from '@capacitor/core';
import { log } from '../log';
import {
  WebViewError,
  type BackForwardList,
  type WebLoadError,
  type CookieManager,
  type PageCookie,
  type WebViewHandle,
  type WebViewOptions,
  type WebViewPlugin,
} from './definitions';
import { LoadProgress, mayLoad, ViewHistory } from './loading';

export const ATTACH_HOOK = '__appWebViewAttach';
const MESSAGE_MARK = '__appWebView';

/** Runs in each trusted document before its own scripts: the handler call, console and link taps. */
const PRELUDE = `(function (cfg) {
  var post = function (msg) {
    msg.${MESSAGE_MARK} = true;
    try { parent.postMessage(msg, location.origin); } catch (e) {}
  };
  window.appWebView = {
    callHandler: function (name) {
      post({ kind: 'call', name: String(name), args: JSON.parse(JSON.stringify(Array.prototype.slice.call(arguments, 1))) });
    }
  };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try { post({ kind: 'console', message: Array.prototype.map.call(arguments, String).join(' ') }); } catch (e) {}
      return original.apply(console, arguments);
    };
  });
  try {
    var agent = navigator.userAgent + ' ' + cfg.suffix;
    Object.defineProperty(navigator, 'userAgent', { get: function () { return agent; } });
  } catch (e) {}
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    event.preventDefault();
    post({ kind: 'navigate', url: link.href });
  });
  document.addEventListener('DOMContentLoaded', function () {
    post({ kind: 'title', title: document.title });
    post({ kind: 'progress', value: 80 });
  });
})`;

interface BridgeMessage {
  kind?: unknown;
  name?: unknown;
  args?: unknown;
  message?: unknown;
  url?: unknown;
  title?: unknown;
  value?: unknown;
}

const liveViews = new Set<IframeWebView>();

function installAttachHook(): void {
  const host = window as unknown as Record<string, unknown>;
  if (typeof host[ATTACH_HOOK] === 'function') return;
  host[ATTACH_HOOK] = (win: unknown) => {
    for (const view of liveViews) view.attach(win);
  };
}

/** Reads a same-origin frame's document; null for a foreign one. */
function reachableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const doc = frame.contentDocument;
    // Touching the location throws for a foreign document.
    return doc && doc.location && doc.location.origin === window.location.origin ? doc : null;
  } catch {
    return null;
  }
}

export class IframeWebView implements WebViewHandle {
  readonly setsRequestHeaders = false;
  readonly frame: HTMLIFrameElement;
  private readonly history = new ViewHistory();
  private handlers = new Map<string, (args: unknown[]) => void>();
  /** The document that attached and was trusted; messages from any other are dropped. */
  private trustedDocument: Document | null = null;
  /** The document onLoadStart was reported for. */
  private startedDocument: Document | null = null;
  private expecting: string | null = null;
  private readonly progress: LoadProgress;
  private destroyed = false;
  /** Counts main-frame navigations, so a late answer about an old one is dropped. */
  private navigation = 0;
  private probeAbort: AbortController | null = null;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    installAttachHook();
    this.progress = new LoadProgress(options.events);
    this.frame = document.createElement('iframe');
    this.frame.className = 'app-webview-frame';
    this.frame.title = 'web';
    // No top navigation: a page in the frame cannot take the app itself away.
    this.frame.setAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads',
    );
    this.frame.setAttribute('allow', 'autoplay; fullscreen');
    this.frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
    container.appendChild(this.frame);
    liveViews.add(this);
  }

  private navigate(url: string): void {
    this.trustedDocument = null;
    this.startedDocument = null;
    this.expecting = url;
    this.navigation += 1;
    this.progress.begin();
    this.probe(url, this.navigation);
    // A foreign document cannot announce itself: its load start is reported now.
    if (new URL(url).origin !== window.location.origin) this.options.events.onLoadStart?.(url);
    try {
      const win = this.frame.contentWindow;
      if (win) win.location.replace(url);
      else this.frame.src = url;
    } catch {
      this.frame.src = url;
    }
  }

  loadUrl(url: string, options: { headers?: Record<string, string>; decided?: boolean } = {}): void {
    if (this.destroyed || !mayLoad(this.options.events, url, options)) return;
    this.history.push(url);
    this.navigate(url);
  }

  /**
   * A frame cannot tell its parent that a document failed (the browser's error page is a foreign
   * document like any other), so the same address is asked for beside it: a request that fails
   * outright means the frame failed too. The app's own documents are read as far as their status;
   * a foreign host is asked for its headers only, and only an unreachable one counts.
   */
  private probe(url: string, navigation: number): void {
    this.probeAbort?.abort();
    if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
    const abort = new AbortController();
    this.probeAbort = abort;
    const own = new URL(url).origin === window.location.origin;
    const request: RequestInit = own
      ? { method: 'GET', mode: 'same-origin', credentials: 'same-origin', redirect: 'manual', signal: abort.signal }
      : { method: 'HEAD', mode: 'no-cors', credentials: 'omit', signal: abort.signal };
    const current = () => !this.destroyed && navigation === this.navigation;
    fetch(url, request).then(
      (response) => {
        // Only the headers were wanted.
        abort.abort();
        if (!current() || !own || response.status < 400) return;
        this.failNavigation({ url, reason: 'status', status: response.status });
      },
      () => {
        if (abort.signal.aborted || !current()) return;
        const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
        this.failNavigation({ url, reason: offline ? 'offline' : 'unreachable' });
      },
    );
  }

  private failNavigation(error: WebLoadError): void {
    // An own document that did arrive shows itself; the probe was wrong about it.
    if (this.startedDocument !== null) return;
    this.progress.stop();
    this.progress.emit(100);
    this.options.events.onLoadError?.(error);
  }

  reload(): void {
    const url = this.history.current;
    if (this.destroyed || url === undefined) return;
    this.navigate(url);
  }

  stopLoading(): void {
    this.progress.stop();
    try {
      this.frame.contentWindow?.stop();
    } catch {
      // A foreign document cannot be stopped from here.
    }
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  goBackOrForward(steps: number): void {
    const url = this.destroyed ? null : this.history.go(steps);
    if (url !== null) this.navigate(url);
  }

  backForwardList(): BackForwardList {
    return this.history.list();
  }

  bridgeActive(): boolean {
    return (
      !this.destroyed &&
      this.trustedDocument !== null &&
      reachableDocument(this.frame) === this.trustedDocument
    );
  }

  evaluateJavascript(source: string, options: { origin?: string } = {}): Promise<unknown> {
    if (!this.bridgeActive())
      return Promise.reject(new WebViewError('untrusted', 'no script in this document'));
    const code = options.origin
      ? `if (location.origin === ${JSON.stringify(options.origin)}) {\n${source}\n}`
      : source;
    try {
      const win = this.frame.contentWindow as unknown as { eval(code: string): unknown };
      return Promise.resolve(win.eval(code));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  addScriptHandler(name: string, callback: (args: unknown[]) => void): void {
    this.handlers.set(name, callback);
  }

  currentUrl(): string {
    const doc = reachableDocument(this.frame);
    if (doc) return doc.location.href;
    return this.history.current ?? '';
  }

  /** A document of this frame announcing itself: trusted ones get the bridge before their scripts. */
  attach(win: unknown): void {
    if (this.destroyed || win !== this.frame.contentWindow) return;
    const doc = reachableDocument(this.frame);
    if (!doc || doc === this.startedDocument) return;
    const url = doc.location.href;
    this.recordArrival(url);
    this.startedDocument = doc;
    if (this.options.isTrusted(url)) {
      this.trustedDocument = doc;
      const run = (this.frame.contentWindow as unknown as { eval(code: string): unknown }).eval.bind(
        this.frame.contentWindow,
      );
      try {
        run(`${PRELUDE}(${JSON.stringify({ suffix: this.options.userAgentSuffix })});`);
        for (const script of this.options.userScripts) run(script);
      } catch (error) {
        log.error('[webview] document-start scripts failed', error);
      }
    }
    this.progress.emit(50);
    this.options.events.onLoadStart?.(url);
  }

  /** A document the view did not ask for (a script navigation, a reload) becomes the current entry. */
  private recordArrival(url: string): void {
    if (this.expecting !== null) {
      this.history.replaceCurrent(url);
      this.expecting = null;
      return;
    }
    this.history.push(url);
  }

  private onFrameLoad = (): void => {
    if (this.destroyed) return;
    const doc = reachableDocument(this.frame);
    if (doc && doc.location.href === 'about:blank') return;
    let url: string;
    if (doc) {
      if (doc !== this.startedDocument) this.attach(this.frame.contentWindow);
      url = doc.location.href;
      const title = doc.title;
      if (title) this.options.events.onTitle?.(title);
    } else {
      url = this.expecting ?? this.history.current ?? '';
      this.expecting = null;
      this.trustedDocument = null;
    }
    this.progress.stop();
    this.progress.emit(100);
    this.options.events.onLoadStop?.(url);
  };

  private onMessage = (event: MessageEvent): void => {
    if (this.destroyed || event.source !== this.frame.contentWindow) return;
    if (event.origin !== window.location.origin || !this.bridgeActive()) return;
    const data = event.data as BridgeMessage | null;
    if (!data || typeof data !== 'object' || !(data as Record<string, unknown>)[MESSAGE_MARK]) return;
    switch (data.kind) {
      case 'call': {
        const handler = typeof data.name === 'string' ? this.handlers.get(data.name) : undefined;
        if (handler) handler(Array.isArray(data.args) ? data.args : []);
        break;
      }
      case 'console':
        if (typeof data.message === 'string') this.options.events.onConsoleMessage?.(data.message);
        break;
      case 'navigate':
        if (typeof data.url === 'string') this.loadUrl(data.url);
        break;
      case 'title':
        if (typeof data.title === 'string') this.options.events.onTitle?.(data.title);
        break;
      case 'progress':
        if (typeof data.value === 'number') this.progress.emit(Math.min(99, data.value));
        break;
      default:
        break;
    }
  };

  /** The frame is part of the page: the navigator hides it with the page. */
  setVisible(): void {}

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.progress.stop();
    this.probeAbort?.abort();
    liveViews.delete(this);
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.trustedDocument = null;
    this.frame.remove();
  }
}

function cookieValueText(value: string): string {
  return /^[\w.~!$&'*+^`|-]*$/.test(value) ? value : encodeURIComponent(value);
}

/**
 * The browser's cookie store as the page sees it: cookies of the page's own site only, and never
 * HTTP-only ones (a script cannot write those).
 */
export class DocumentCookieManager implements CookieManager {
  constructor(private readonly doc: Document = document) {}

  async clearAll(): Promise<void> {
    const names = this.doc.cookie
      .split(';')
      .map((part) => part.split('=')[0]?.trim())
      .filter((name): name is string => Boolean(name));
    for (const name of names) this.doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }

  async setCookies(cookies: PageCookie[]): Promise<void> {
    const host = this.doc.location?.hostname ?? '';
    for (const cookie of cookies) {
      if (cookie.domain !== host) {
        log.warn('[webview] a browser page cannot set cookies for another site');
        continue;
      }
      if (cookie.httpOnly)
        throw new WebViewError('unavailable', 'HTTP-only cookies cannot be set from a page');
      const parts = [
        `${cookie.name}=${cookieValueText(cookie.value)}`,
        `expires=${cookie.expires.toUTCString()}`,
        `path=${cookie.path ?? '/'}`,
        'SameSite=Lax',
      ];
      // An insecure page (a development server on the LAN) cannot keep a Secure cookie at all.
      if (cookie.secure && (typeof window === 'undefined' || window.isSecureContext !== false))
        parts.push('Secure');
      this.doc.cookie = parts.join('; ');
    }
  }
}

/** Hands an address to the system through an anchor: the browser (or the shell) picks the app. */
export function openSystemUrlInBrowser(url: string): boolean {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.target = '_blank';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
    return true;
  } catch {
    return false;
  } finally {
    anchor.remove();
  }
}

export class WebViewWeb extends WebPlugin implements WebViewPlugin {
  async openSystemUrl(options: { url: string }): Promise<{ opened: boolean }> {
    return { opened: openSystemUrlInBrowser(options.url) };
  }
}
