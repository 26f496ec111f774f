import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppEnvironment } from '../../../platform/config/environment';
import { IN_APP_ONLY_ARGS, isAppItself, isAppLink, isOwnUrl, openAppLink, parseUrl, SYSTEM_SCHEMES, webPageAddress } from '../../../core/links';
import { closeOwnPage, currentPageEntry, routeArgs, tryFindCurrentPageController, type RouteParams } from '../../../core/navigation';
import { APP_VERSION, cookieValue, readMap, readText, type JsonMap } from '../../../net';
import { showToast } from '../../../kit/toast';
import { LOAD_FAILED_TEXT } from '../../../platform/notice';
import { log } from '../../../platform/log';
import { appNavigator } from '../../../platform/router';
import { Controller } from '../../../platform/state';
import type {
  CookieManager,
  NavigationAction,
  NavigationDecision,
  WebLoadError,
  WebViewHandle,
  WebViewOptions,
} from '../../../platform/webview';
import { UserController } from '../../../core/session';
import {
  CAMERA,
  captureClickScript,
  CLOSE_WINDOW,
  historyStateScript,
  permissionReportScript,
  permissionRequestOf,
  readPageUserData,
  sessionDataScript,
  userUpdateScript,
  type PageUserData,
} from './bridge';
import type { PermissionStatus } from './camera';
import { cookieScopeOf, hidePageCookies, holdsPageCookies, pageCookiesFor, showPageCookies } from './cookies';

export const USER_AGENT_PREFIX = 'DuveVerIdazuva/';

/** What the screen reaches outside itself; tests hand in their own. */
/** The screen's arguments; tests may leave any out. */
export type WebPageArgs = Readonly<Partial<RouteParams['/web-v']>>;

export interface WebPageDeps {
  args: () => WebPageArgs;
  /** The session's user map as the back end sent it. */
  userInfo: () => JsonMap;
  isLoggedIn: () => boolean;
  token: () => Promise<string>;
  cookies: () => CookieManager;
  apiUrl: () => string;
  isOwn: (url: string) => boolean;
  /** The app's own origin outside its web pages: the app itself, never loaded in the view. */
  isAppItself: (url: string) => boolean;
  /** Whether this screen is the page on top (popups over it aside); observable. */
  onTop: () => boolean;
  closeScreen: () => void;
  openSystem: (url: string) => void;
  /** The app's own scheme: its links open in-app routes. */
  openAppLink: (url: string) => void;
  cameraStatus: () => Promise<PermissionStatus>;
  requestCamera: () => Promise<PermissionStatus>;
}

function envApiUrl(): string {
  const env = AppEnvironment();
  return env.isLoaded ? env.get('API_URL') : '';
}

function user(): UserController | undefined {
  return tryFindCurrentPageController(UserController);
}


// The web view layer loads with the page's view; the controller, part of the first chunk, reaches
// it only when it acts.
const webView = () => import('../../../platform/webview');

// The camera's permission code likewise: only a page that takes a photo asks for it.
const camera = () => import('./camera');

const lazyCookies: CookieManager = {
  clearAll: () => webView().then(({ webCookieManager }) => webCookieManager().clearAll()),
  setCookies: (cookies) => webView().then(({ webCookieManager }) => webCookieManager().setCookies(cookies)),
};

function defaultDeps(): WebPageDeps {
  // The page this controller belongs to: "CLOSE_WINDOW" closes it, with any dialog over it.
  const page = currentPageEntry();
  return {
    args: () => routeArgs('/web-v'),
    userInfo: () => readMap(user()?.userInfo),
    isLoggedIn: () => user()?.isNotLoggedIn === false,
    token: () => cookieValue('token'),
    cookies: () => lazyCookies,
    apiUrl: envApiUrl,
    isOwn: (url) => isOwnUrl(url),
    isAppItself: (url) => isAppItself(url),
    onTop: () => !page || appNavigator.topPage === page,
    closeScreen: () => closeOwnPage(page),
    openSystem: (url) => void webView().then(({ openSystemUrl }) => openSystemUrl(url)),
    openAppLink: (url) => void openAppLink(url),
    cameraStatus: () => camera().then((m) => m.cameraStatus()),
    requestCamera: () => camera().then((m) => m.requestCamera()),
  };
}

function originOf(url: string): string | undefined {
  return parseUrl(url)?.origin;
}

/** True when both addresses are the same document and the new one only names a fragment. */
export function isSameDocumentJump(address: string, previous: string): boolean {
  if (!address.includes('#')) return false;
  return address.split('#')[0] === previous.split('#')[0];
}

/** The title rule: blank titles, addresses and "about:blank" keep the old title. */
export function acceptsTitle(title: string): boolean {
  return title.trim() !== '' && !title.startsWith('http') && title !== 'about:blank';
}

/** Own pages are opened with the user's WeChat union id in their query. */
export function withUnionId(url: string, unionId: string): string {
  const parsed = parseUrl(url);
  if (!parsed) return url;
  parsed.searchParams.set('wxUnionId', unionId);
  return parsed.toString();
}

let openScreens = 0;

/** The app bar's title for a page that failed with no address to name. */
export const FAILED_PAGE_TITLE = '网页';

/** The failure state of a page that could not be loaded. */

/** State of "/web-v": one web view, its bridge for the app's own pages and its back rules. */
export class WebPageController extends Controller {
  static override readonly typeName = 'WebPageController';

  url = '';
  title = '';
  progress = 0;
  /** Why the shown document did not load; none while it loads or shows. */
  loadError: WebLoadError | null = null;
  userAgentSuffix = USER_AGENT_PREFIX;
  webView: WebViewHandle | null = null;
  previousUrl = '';
  lastWebEvent: Record<string, string> = { lastListener: '' };
  navigationRecord: string[] = [];
  historyStateInjected = false;
  /** Own main-frame addresses already reissued with the expected Referer (each only once). */
  private reissued = new Set<string>();
  private startUrlOwn = false;
  /** The token the page cookies carry: read once, when the view is created. */
  private pageToken = '';
  /** The document the page cookies are written for ("" while none are). */
  private cookieDocument = '';
  /** Cookie writes and removals not yet done. */
  private cookieWrites = new Set<Promise<void>>();
  /** Counts main-frame navigations, so one held for its cookies goes on only if none came after. */
  private navigationTurn = 0;
  private args: WebPageArgs = {};
  private readonly deps: WebPageDeps;
  readonly permissionHandlers: Record<string, () => Promise<void>>;

  constructor(deps: Partial<WebPageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.permissionHandlers = { [CAMERA]: () => this.requestCameraForPage() };
    makeObservable<WebPageController>(this, {
      title: observable,
      barTitle: computed,
      progress: observable,
      loadError: observableRef,
      userAgentSuffix: observable,
      webView: observableRef,
      setProgress: action,
      setTitle: action,
      setLoadError: action,
    });
  }

  override onInit(): void {
    this.args = { ...this.deps.args() };
    openScreens += 1;
    runInAction(() => (this.userAgentSuffix = `${USER_AGENT_PREFIX}${APP_VERSION}`));
    let url = readText(this.args.url);
    // The route's own argument rule: only a web address that is not the app itself loads. The push
    // refuses anything else; a page made without the rules still shows a blank page with its bar.
    const given = url;
    if (webPageAddress(given, () => this.deps.isAppItself(given)) === null) {
      if (webPageAddress(given, () => false)) log.warn('[web] the app\'s own address outside its web pages does not load in the web page');
      url = '';
    }
    this.startUrlOwn = url !== '' && this.deps.isOwn(url);
    if (this.startUrlOwn) url = withUnionId(url, this.pageUser().unionId);
    this.url = url;
    this.ownReaction(
      () => this.deps.isLoggedIn(),
      (loggedIn) => {
        if (loggedIn) return;
        this.pageToken = '';
        void this.hideCookies();
        void this.deps
          .cookies()
          .clearAll()
          .catch((error: unknown) => log.warn('[web] cookies not cleared', error));
      },
    );
    // A screen covered by another page shows nothing: its cookies wait until it is on top again.
    this.ownReaction(
      () => this.deps.onTop(),
      (top) => {
        if (top) this.followShownDocument();
        else void this.hideCookies();
      },
    );
  }

  override onClose(): void {
    void this.hideCookies();
    openScreens -= 1;
    // The session cookie lives only while a web page screen is open.
    if (openScreens <= 0) {
      openScreens = 0;
      void this.deps
        .cookies()
        .clearAll()
        .catch((error: unknown) => log.warn('[web] cookies not cleared', error));
    }
    this.webView = null;
  }

  /** An argument only in-app callers give (the link router never passes these). */
  private inAppArg(name: (typeof IN_APP_ONLY_ARGS)[number]): JsonMap {
    return readMap(this.args[name]);
  }

  /** The user as the app's own pages get it, read from the session's map each time (it may change). */
  private pageUser(): PageUserData {
    return readPageUserData(this.deps.userInfo());
  }

  setProgress(value: number): void {
    // A navigation starts again at 0: an earlier failure is over.
    if (value === 0) this.loadError = null;
    this.progress = value;
  }

  setLoadError(error: WebLoadError): void {
    if (this.closed) return;
    log.warn('[web] page not loaded', error.url, error.reason);
    this.loadError = error;
    showToast(LOAD_FAILED_TEXT);
  }

  /** The page could not be loaded: the failure state shows until a retry. */
  get loadFailed(): boolean {
    return this.loadError !== null;
  }

  /** The failure state's retry: the page that failed, loaded again. */
  retry(): void {
    const view = this.webView;
    runInAction(() => (this.loadError = null));
    view?.reload();
  }

  setTitle(title: string): void {
    if (acceptsTitle(title)) this.title = title;
  }

  /**
   * What the app bar shows: the page's title; a page that failed before it gave one names the host
   * it was loading from (or just "网页"), so the failure state is not left without a heading.
   */
  get barTitle(): string {
    if (this.title !== '' || !this.loadError) return this.title;
    const host = parseUrl(this.loadError.url)?.host || parseUrl(this.url)?.host;
    return host || FAILED_PAGE_TITLE;
  }

  /** The options the view is created with. */
  webViewOptions(): WebViewOptions {
    return {
      userAgentSuffix: this.userAgentSuffix,
      userScripts: [captureClickScript],
      isTrusted: (url) => this.deps.isOwn(url),
      events: {
        onLoadStart: (url) => this.onLoadStart(url),
        onLoadStop: (url) => this.onLoadStop(url),
        onProgress: (value) => this.setProgress(value),
        onLoadError: (error) => this.setLoadError(error),
        onTitle: (title) => this.setTitle(title),
        onConsoleMessage: (message) => this.onConsoleMessage(message),
        decideNavigation: (navigation) => this.decideNavigation(navigation),
        // A native view that took the back key itself and came to its start: the screen goes on.
        onClosedByUser: () => this.goBackInPage(),
      },
    };
  }

  /** The view exists: handlers, then the cookies (awaited), then the first load. */
  async attachView(view: WebViewHandle): Promise<void> {
    if (this.closed) return;
    runInAction(() => (this.webView = view));
    this.registerScriptHandlers(view);
    try {
      await this.deps.cookies().clearAll();
      this.pageToken = await this.deps.token();
      if (this.url && this.startUrlOwn && !this.closed) await this.showCookies(this.url);
    } catch (error) {
      log.warn('[web] page cookies not set', error);
    }
    if (this.closed || this.webView !== view) return;
    if (this.url) view.loadUrl(this.url);
  }

  /**
   * An own document is about to show, or shows: its cookies are written for its host and prefix
   * path (before its first request, when called from the navigation decision).
   */
  private showCookies(address: string): Promise<void> {
    const scope = cookieScopeOf(address);
    if (!scope || !this.deps.onTop()) return this.hideCookies();
    const key = `${scope.domain}${scope.path}`;
    if (key === this.cookieDocument && holdsPageCookies(this)) return Promise.resolve();
    this.cookieDocument = key;
    const cookies = pageCookiesFor(this.pageToken, this.inAppArg('mallCookies'), scope);
    return this.trackCookies(
      showPageCookies(this, this.deps.cookies(), cookies).then(
        () => undefined,
        (error: unknown) => log.warn('[web] page cookies not set', error),
      ),
    );
  }

  /** No own document shows any more: its cookies go. */
  private hideCookies(): Promise<void> {
    this.cookieDocument = '';
    if (!holdsPageCookies(this)) return Promise.resolve();
    return this.trackCookies(
      hidePageCookies(this, this.deps.cookies()).catch((error: unknown) =>
        log.warn('[web] page cookies not removed', error),
      ),
    );
  }

  private trackCookies(write: Promise<void>): Promise<void> {
    this.cookieWrites.add(write);
    void write.then(() => this.cookieWrites.delete(write));
    return write;
  }

  /**
   * Puts the cookies right for the document the view is about to show: written for an own one,
   * gone for any other. The store is written asynchronously (and the browser's reaches its network
   * side later still), while the view's request goes out at once: a move started before the writes
   * are done carries the old cookies to the next document, the token to another port of the host
   * included. Gives what to wait for before the view moves, or null when nothing is pending.
   */
  private cookiesBefore(address: string): Promise<void> | null {
    if (this.deps.isOwn(address) && !this.deps.isAppItself(address)) void this.showCookies(address);
    else void this.hideCookies();
    if (this.cookieWrites.size === 0) return null;
    return Promise.all([...this.cookieWrites]).then(() => undefined);
  }

  /** After a load event: the cookies follow the document the view shows. */
  private followShownDocument(): void {
    const view = this.webView;
    if (view && this.currentDocumentOwn()) void this.showCookies(view.currentUrl());
    else void this.hideCookies();
  }

  private registerScriptHandlers(view: WebViewHandle): void {
    view.addScriptHandler(CLOSE_WINDOW, () => {
      // Only the app's own document may close the screen.
      if (!this.currentDocumentOwn()) return;
      this.deps.closeScreen();
    });
  }

  /** The bridge is on only while the shown document is one of the app's own. */
  private currentDocumentOwn(): boolean {
    const view = this.webView;
    return !!view && view.bridgeActive() && this.deps.isOwn(view.currentUrl());
  }

  recordWebEvent(event: string, address: string): void {
    const record = this.navigationRecord;
    if (event === 'onLoadStop' && this.lastWebEvent.lastListener === 'onLoadStart') record.pop();
    if (event === 'shouldOverrideUrlLoading' && record[record.length - 1] !== address) record.push(address);
    this.lastWebEvent.lastListener = event;
  }

  /** The scripts of every load start of an own document. */
  buildLoadScripts(): string {
    let history = '';
    const state = this.inAppArg('mallHistoryState');
    if (!this.historyStateInjected && Object.keys(state).length > 0) {
      this.historyStateInjected = true;
      history = historyStateScript(state);
    }
    const user = this.startUrlOwn ? userUpdateScript(this.pageUser()) : '';
    return sessionDataScript(this.inAppArg('mallSessionStorage')) + history + user;
  }

  onLoadStart(url: string): void {
    this.recordWebEvent('onLoadStart', url);
    // A foreign document starts: no cookie may be there for its requests.
    const view = this.webView;
    if (!this.deps.isOwn(url) || this.deps.isAppItself(url)) void this.hideCookies();
    else if (view && this.currentDocumentOwn()) void this.showCookies(view.currentUrl());
    if (!view || !this.currentDocumentOwn()) return;
    view
      .evaluateJavascript(this.buildLoadScripts(), { origin: originOf(view.currentUrl()) })
      .catch((error: unknown) => log.warn('[web] load scripts failed', error));
  }

  onLoadStop(url: string): void {
    this.recordWebEvent('onLoadStop', url);
    // A page may have moved itself elsewhere without asking: what shows now decides.
    this.followShownDocument();
    void this.reportPermissions();
  }

  onConsoleMessage(message: string): void {
    const name = permissionRequestOf(message);
    if (name === null || !this.currentDocumentOwn()) return;
    const handler = this.permissionHandlers[name];
    if (handler) void handler();
  }

  async requestCameraForPage(): Promise<void> {
    await this.deps.requestCamera();
    await this.reportPermissions();
  }

  async reportPermissions(): Promise<void> {
    const names = Object.keys(this.permissionHandlers);
    const statuses = await Promise.all(names.map(() => this.deps.cameraStatus()));
    const granted = names.filter((_, i) => statuses[i] === 'granted');
    const refused = names.filter((_, i) => statuses[i] !== 'granted');
    const view = this.webView;
    if (!view || !this.currentDocumentOwn()) return;
    view
      .evaluateJavascript(permissionReportScript(granted, refused), { origin: originOf(view.currentUrl()) })
      .catch((error: unknown) => log.warn('[web] permission report failed', error));
  }

  decideNavigation(navigation: NavigationAction): NavigationDecision {
    const address = navigation.url;
    const previous = this.previousUrl;
    this.previousUrl = address;
    this.recordWebEvent('shouldOverrideUrlLoading', address);
    if (!navigation.isMainFrame) return 'allow';
    if (isSameDocumentJump(address, previous)) return 'cancel';
    const parsed = parseUrl(address);
    if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
      this.webView?.stopLoading();
      // The app's own scheme opens its route; phone, mail and pay apps go to the system; script,
      // file and intent addresses go nowhere.
      if (parsed && isAppLink(parsed)) this.deps.openAppLink(address);
      else if (parsed && (SYSTEM_SCHEMES as readonly string[]).includes(parsed.protocol))
        this.deps.openSystem(address);
      return 'cancel';
    }
    if (this.deps.isAppItself(address)) {
      log.warn('[web] the app\'s own address outside its web pages does not load in the web page');
      return 'cancel';
    }
    const turn = ++this.navigationTurn;
    // The cookies are there before an own document's first request, and gone before another's.
    const cookies = this.cookiesBefore(address);
    // A navigation the view only reports has gone out already: nothing can be put on it.
    if (navigation.reported) return 'allow';
    const view = this.webView;
    // A GET is held until the cookies are right, then made again (a form's body could not be).
    if (cookies && view && navigation.method.toUpperCase() === 'GET') {
      this.afterCookies(cookies, address, turn, () => {
        const headers = this.reissueHeaders(navigation);
        view.loadUrl(address, headers ? { headers, decided: true } : { decided: true });
      });
      return 'cancel';
    }
    const headers = this.reissueHeaders(navigation);
    if (headers && view) {
      view.loadUrl(address, { headers, decided: true });
      return 'cancel';
    }
    return 'allow';
  }

  /**
   * Moves the view once the cookies are right for `address`, unless the screen closed, got another
   * view or another navigation came meanwhile. Checked again after each wait: the screen may have
   * been covered or uncovered while the writes went on.
   */
  private afterCookies(pending: Promise<void>, address: string, turn: number, move: () => void): void {
    const view = this.webView;
    void pending.then(() => {
      if (this.closed || this.webView !== view || turn !== this.navigationTurn) return;
      const again = this.cookiesBefore(address);
      if (again) this.afterCookies(again, address, turn, move);
      else move();
    });
  }

  /** The headers an own GET is made again with, once, to carry the expected Referer; else null. */
  private reissueHeaders(navigation: NavigationAction): Record<string, string> | null {
    const address = navigation.url;
    const expected = this.deps.apiUrl();
    const referer = navigation.headers.Referer ?? navigation.headers.referer ?? '';
    const reissue =
      referer !== expected &&
      navigation.method.toUpperCase() === 'GET' &&
      this.deps.isOwn(address) &&
      !this.reissued.has(address);
    // Only a view that can put headers on a load (the native one) gets the reissue.
    if (!reissue || !this.webView?.setsRequestHeaders) return null;
    this.reissued.add(address);
    return { ...navigation.headers, Referer: expected };
  }

  /** The system back: walk the page's history, skipping recorded redirects, then close. */
  goBackInPage(): void {
    const view = this.webView;
    if (!view || !view.canGoBack()) {
      this.deps.closeScreen();
      return;
    }
    const history = view.backForwardList();
    const entries = history.entries ?? [];
    let steps = 1;
    for (let i = history.currentIndex; i >= 1; i -= 1) {
      const record = this.navigationRecord;
      if (record.length > 0 && record[record.length - 1] === entries[i]?.url) {
        record.pop();
        steps += 1;
      }
    }
    if (steps === entries.length) {
      this.deps.closeScreen();
      return;
    }
    const target = entries[history.currentIndex - steps]?.url;
    const turn = ++this.navigationTurn;
    // The view moves without asking first: the cookies are put right for the entry before it does.
    const cookies = target ? this.cookiesBefore(target) : null;
    if (!cookies) {
      view.goBackOrForward(-steps);
      return;
    }
    this.afterCookies(cookies, target, turn, () => view.goBackOrForward(-steps));
  }
}
