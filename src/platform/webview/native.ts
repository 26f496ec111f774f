// The Android shell's web view: the native web view of the in-app browser plugin, a window of its
// own laid over the screen's body. What the plugin cannot do is made up here:
// - It asks the app nothing before a navigation: it reports each committed address
//   ("urlChangeEvent"). The view keeps its own back-forward list from those reports, and the
//   bridge's link taps of the app's own pages come to `loadUrl` first, so they are decided.
// - It has no per-document scripts: on each report of an own address the bridge and the screen's
//   document-start scripts are run in the page (guarded by the page's origin, once per document).
//   They come as soon as the address is known, not strictly before the page's own scripts.
// - Its messages carry no sender: a message counts only with this view's secret mark, which only
//   own documents are given, and only while the reported document is own.
// - One web view exists at a time, drawn above the app: a screen covered by another page or a
//   popup closes it and opens it again at the same address when it comes back on top.
// Headers (the user agent, a Referer) are fixed when the view opens and reused for every load the
// app starts; navigations the page starts itself go out without them.
import {
  BackgroundColor,
  ToolBarType,
  type InAppBrowserPlugin,
  type OpenWebViewOptions,
} from '@capgo/inappbrowser';
import { isKnownOffline } from '../network';
import { log } from '../log';
import { randomHex } from '../random';
import { WebViewError, type BackForwardList, type WebViewHandle, type WebViewOptions } from './definitions';
import { isHttp, LoadProgress, mayLoad, ViewHistory } from './loading';

/** What the layer uses of the plugin, by the plugin's own names: a renamed method fails the typecheck. */
export type InAppBrowserApi = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'setUrl' | 'executeScript' | 'goBack' | 'close' | 'updateDimensions' | 'addListener'
>;

/** Runs once in each own document: handler calls, console, link taps, title and readiness. */
const NATIVE_PRELUDE = `(function (cfg) {
  var queue = [];
  var flush = function () {
    var app = window.mobileApp;
    if (!app || typeof app.postMessage !== 'function') { setTimeout(flush, 50); return; }
    while (queue.length) { try { app.postMessage({ detail: queue.shift() }); } catch (e) {} }
  };
  var post = function (msg) { msg.mark = cfg.mark; queue.push(msg); flush(); };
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
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    event.preventDefault();
    post({ kind: 'navigate', url: link.href });
  });
  var ready = function () {
    post({ kind: 'ready' });
    post({ kind: 'title', title: document.title });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})`;

const BRIDGE_FLAG = '__appWebViewBridge';

interface BridgeMessage {
  mark?: unknown;
  kind?: unknown;
  name?: unknown;
  args?: unknown;
  message?: unknown;
  url?: unknown;
  title?: unknown;
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Only the origin's own document runs the code. */
function guarded(origin: string, code: string): string {
  return `if (location.origin === ${JSON.stringify(origin)}) {\n${code}\n}`;
}

type PluginEvent =
  | { kind: 'url'; url: string }
  | { kind: 'loaded' }
  | { kind: 'error' }
  | { kind: 'message'; detail: unknown }
  | { kind: 'close' };

/** The plugin's events, heard once per plugin and handed to the view that owns the one window. */
interface Channel {
  ready: Promise<void>;
  active: NativeWebView | null;
  /** Closes the app asked for, whose close events are not the user's. */
  appCloses: number;
}

const channels = new WeakMap<InAppBrowserApi, Channel>();

function channelOf(plugin: InAppBrowserApi): Channel {
  const known = channels.get(plugin);
  if (known) return known;
  const channel: Channel = { ready: Promise.resolve(), active: null, appCloses: 0 };
  const deliver = (event: PluginEvent) => channel.active?.receive(event);
  channel.ready = Promise.all([
    plugin.addListener('urlChangeEvent', (event) => deliver({ kind: 'url', url: String(event?.url ?? '') })),
    plugin.addListener('browserPageLoaded', () => deliver({ kind: 'loaded' })),
    plugin.addListener('pageLoadError', () => deliver({ kind: 'error' })),
    plugin.addListener('messageFromWebview', (event) => deliver({ kind: 'message', detail: event?.detail })),
    plugin.addListener('closeEvent', () => {
      if (channel.appCloses > 0) channel.appCloses -= 1;
      else deliver({ kind: 'close' });
    }),
  ]).then(
    () => undefined,
    (error: unknown) => log.error('[webview] plugin events unavailable', error),
  );
  channels.set(plugin, channel);
  return channel;
}

type ViewState = 'closed' | 'opening' | 'open';

export class NativeWebView implements WebViewHandle {
  readonly setsRequestHeaders = true;
  private readonly history = new ViewHistory();
  private current = '';
  private state: ViewState = 'closed';
  /** The address to show once the window is up, when another load came while it opened. */
  private pendingUrl: string | null = null;
  private visible = true;
  private destroyed = false;
  /** The address of a navigation the view started, until its report comes. */
  private expecting: string | null = null;
  private handlers = new Map<string, (args: unknown[]) => void>();
  private readonly mark = randomHex(16);
  /** The address whose document was given the bridge. */
  private bridgedUrl: string | null = null;
  private openHeaders: Record<string, string> = {};
  private loadFinished = true;
  private errorSeen = false;
  private ownDocumentReady = false;
  private readonly progress: LoadProgress;
  private readonly channel: Channel;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly plugin: InAppBrowserApi,
  ) {
    this.channel = channelOf(plugin);
    this.progress = new LoadProgress(options.events);
  }

  /** An event of the plugin, for the view that owns its window. */
  receive(event: PluginEvent): void {
    if (this.destroyed || this.channel.active !== this || this.state !== 'open') return;
    try {
      if (event.kind === 'url') this.onUrlChange(event.url);
      else if (event.kind === 'loaded') this.onPageLoaded();
      else if (event.kind === 'error') this.onPageError();
      else if (event.kind === 'message') this.onMessage(event.detail);
      else this.onClose();
    } catch (error) {
      log.error('[webview] event failed', error);
    }
  }

  // ---- loading ----

  loadUrl(url: string, options: { headers?: Record<string, string>; decided?: boolean } = {}): void {
    if (this.destroyed || !mayLoad(this.options.events, url, options)) return;
    if (options.headers) this.openHeaders = { ...options.headers };
    this.history.push(url);
    this.navigate(url);
  }

  private navigate(url: string): void {
    this.expecting = url;
    this.bridgedUrl = null;
    if (!this.visible) return;
    this.beginLoad();
    if (this.state === 'open') {
      this.plugin.setUrl({ url }).catch((error: unknown) => log.warn('[webview] load failed', error));
    } else if (this.state === 'opening') {
      this.pendingUrl = url;
    } else {
      void this.open(url);
    }
  }

  private headers(): Record<string, string> {
    const headers = { ...this.openHeaders };
    const suffix = this.options.userAgentSuffix.trim();
    if (suffix) {
      const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
      // The shell's own agent may carry the suffix already (Capacitor's appendUserAgent).
      headers['User-Agent'] = agent.endsWith(suffix) ? agent : `${agent} ${suffix}`.trim();
    }
    return headers;
  }

  /**
   * Where the window goes: over the container. The 7.x plugin places a window of a given size
   * from the screen's centre, so the offsets are measured from there.
   */
  private placement(): Pick<OpenWebViewOptions, 'x' | 'y' | 'width' | 'height'> {
    const rect = this.container.getBoundingClientRect();
    if (!(rect.width > 0 && rect.height > 0)) return {};
    return {
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      x: Math.round(rect.left + rect.width / 2 - window.innerWidth / 2),
      y: Math.round(rect.top + rect.height / 2 - window.innerHeight / 2),
    };
  }

  private async open(url: string): Promise<void> {
    this.state = 'opening';
    await this.channel.ready;
    // The plugin shows one web view at a time: the previous owner's window goes first.
    const previous = this.channel.active;
    if (previous && previous !== this) await previous.closeWindow();
    if (this.destroyed || !this.visible) {
      this.state = 'closed';
      return;
    }
    this.channel.active = this;
    this.state = 'open';
    try {
      await this.plugin.openWebView({
        url,
        headers: this.headers(),
        toolbarType: ToolBarType.BLANK,
        backgroundColor: BackgroundColor.WHITE,
        visibleTitle: false,
        isPresentAfterPageLoad: false,
        // Other schemes never leave the view by themselves; own pages' taps reach decideNavigation.
        preventDeeplink: true,
        // The back key walks the view's history; at its start the view closes (onClose).
        activeNativeNavigationForWebview: true,
        disableGoBackOnNativeApplication: false,
        ...this.placement(),
      });
    } catch (error) {
      log.warn('[webview] the view did not open', error);
      if (this.channel.active === this) this.channel.active = null;
      this.state = 'closed';
      this.fail(url);
      return;
    }
    const pending = this.pendingUrl;
    this.pendingUrl = null;
    if (pending && pending !== url && this.state === 'open') {
      this.plugin.setUrl({ url: pending }).catch((error: unknown) => log.warn('[webview] load failed', error));
    }
  }

  /** Puts the window away (covered, failed, destroyed, or another view takes it). */
  async closeWindow(): Promise<void> {
    this.progress.stop();
    this.bridgedUrl = null;
    this.pendingUrl = null;
    if (this.state !== 'open') {
      this.state = 'closed';
      return;
    }
    this.state = 'closed';
    if (this.channel.active !== this) return;
    this.channel.active = null;
    this.channel.appCloses += 1;
    try {
      await this.plugin.close();
    } catch (error) {
      this.channel.appCloses = Math.max(0, this.channel.appCloses - 1);
      log.warn('[webview] close failed', error);
    }
  }

  setVisible(visible: boolean): void {
    if (this.destroyed || visible === this.visible) return;
    this.visible = visible;
    if (!visible) {
      void this.closeWindow();
      return;
    }
    const url = this.history.current;
    if (url) this.navigate(url);
  }

  private beginLoad(): void {
    this.loadFinished = false;
    this.errorSeen = false;
    this.ownDocumentReady = false;
    this.progress.begin();
  }

  // ---- the plugin's reports ----

  private onUrlChange(url: string): void {
    if (!isHttp(url)) {
      // Another scheme reached the view after all: route it, then back to the page.
      this.options.events.decideNavigation?.({ url, isMainFrame: true, method: 'GET', headers: {}, reported: true });
      this.plugin.goBack().catch(() => undefined);
      return;
    }
    if (this.expecting !== null) {
      // The navigation the view started (or where it was redirected).
      this.history.replaceCurrent(url);
      this.expecting = null;
    } else {
      // The page moved by itself (a link, a script, its history, a reload). Already done: nothing to decide.
      this.history.follow(url);
      if (this.loadFinished) this.beginLoad();
    }
    this.current = url;
    this.bridge(url);
    this.progress.emit(50);
    this.options.events.onLoadStart?.(url);
  }

  /** An own document gets the bridge and the document-start scripts, once per document. */
  private bridge(url: string): void {
    this.bridgedUrl = null;
    if (!this.options.isTrusted(url)) return;
    const origin = originOf(url);
    if (!origin) return;
    this.bridgedUrl = url;
    const scripts = this.options.userScripts.join('\n');
    const code = `if (window.${BRIDGE_FLAG} !== ${JSON.stringify(this.mark)}) {
window.${BRIDGE_FLAG} = ${JSON.stringify(this.mark)};
${NATIVE_PRELUDE}(${JSON.stringify({ mark: this.mark })});
${scripts}
}`;
    this.plugin
      .executeScript({ code: guarded(origin, code) })
      .catch((error: unknown) => log.error('[webview] document-start scripts failed', error));
  }

  private onPageLoaded(): void {
    this.progress.stop();
    this.loadFinished = true;
    // The plugin reports a failed sub-resource like a failed page: an own document that came up
    // proves the page itself loaded.
    if (this.errorSeen && !this.ownDocumentReady) {
      this.fail(this.currentUrl());
      return;
    }
    this.progress.emit(100);
    this.options.events.onLoadStop?.(this.current);
  }

  private onPageError(): void {
    if (!this.loadFinished) this.errorSeen = true;
  }

  /** The failure state: the window goes, so the screen's own failure view shows. */
  private fail(url: string): void {
    void this.closeWindow();
    // The plugin tells no reason: the host could not be reached, as far as the app can know.
    this.options.events.onLoadError?.({ url, reason: isKnownOffline() ? 'offline' : 'unreachable' });
  }

  private onClose(): void {
    // The user's back at the start of the view's history (or the page's own close call).
    this.state = 'closed';
    this.bridgedUrl = null;
    this.progress.stop();
    if (this.channel.active === this) this.channel.active = null;
    this.options.events.onClosedByUser?.();
  }

  private onMessage(detail: unknown): void {
    const data = detail as BridgeMessage | null;
    if (!data || typeof data !== 'object' || data.mark !== this.mark || !this.bridgeActive()) return;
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
      case 'ready':
        this.ownDocumentReady = true;
        this.progress.emit(80);
        break;
      default:
        break;
    }
  }

  // ---- the handle ----

  stopLoading(): void {
    this.progress.stop();
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  goBackOrForward(steps: number): void {
    if (this.destroyed) return;
    const url = this.history.go(steps);
    if (url === null) return;
    if (this.state === 'open' && steps === -1) {
      // One entry back is the view's own back, so its history stays in step with this list.
      this.expecting = url;
      this.bridgedUrl = null;
      this.beginLoad();
      this.plugin
        .goBack()
        .then(({ canGoBack }) => {
          // The window's history is shorter than the list (it was opened again): load the entry.
          if (!canGoBack && this.state === 'open' && this.expecting === url) return this.plugin.setUrl({ url });
          return undefined;
        })
        .catch((error: unknown) => log.warn('[webview] back failed', error));
      return;
    }
    this.navigate(url);
  }

  backForwardList(): BackForwardList {
    return this.history.list();
  }

  bridgeActive(): boolean {
    return (
      !this.destroyed &&
      this.state === 'open' &&
      this.channel.active === this &&
      this.bridgedUrl !== null &&
      this.bridgedUrl === this.current &&
      this.options.isTrusted(this.current)
    );
  }

  evaluateJavascript(source: string, options: { origin?: string } = {}): Promise<unknown> {
    if (!this.bridgeActive()) return Promise.reject(new WebViewError('untrusted', 'no script in this document'));
    const origin = options.origin ?? originOf(this.current);
    if (!origin) return Promise.reject(new WebViewError('untrusted', 'no origin for this document'));
    // The document may change before the script arrives: the script checks where it runs.
    return this.plugin.executeScript({ code: guarded(origin, source) }).then(() => undefined);
  }

  addScriptHandler(name: string, callback: (args: unknown[]) => void): void {
    this.handlers.set(name, callback);
  }

  currentUrl(): string {
    return this.current || this.history.current || '';
  }

  /** Loads the shown document again (the failure state's retry). */
  reload(): void {
    const url = this.currentUrl();
    if (!this.destroyed && url) this.loadUrl(url);
  }

  destroy(): void {
    if (this.destroyed) return;
    void this.closeWindow();
    this.destroyed = true;
  }
}
