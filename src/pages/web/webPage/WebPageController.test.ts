/*
 * Runs WebPageController against a scripted web view, recorded cookies and replaced dependencies,
 * and checks what reaches the page and in which order. setUp builds one screen, and its view and
 * cookie store write into a shared timeline, so cookie writes and document loads can be compared
 * as one sequence. A test then attaches the view, which starts the first load, and moves it on
 * with loadUrl, openDocument and finishDocument. Cookie writes and navigations held for them are
 * asynchronous, so settle or flush comes before the assertions that depend on them.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CookieManager, PageCookie, WebViewHandle, WebViewOptions } from '../../../platform/webview';
import { cookiePathOf } from './cookies';
import { isOwn, OWN } from './testing';
import { WebPageController, type WebPageDeps } from './WebPageController';

/** The origin the app itself is served from; only its "/h5/" pages are web pages. */
const APP = 'https://m.own.example';

/**
 * A web view whose documents are real same-origin iframes of the test page: scripts the controller
 * evaluates run in them, so the test sees what a page would see.
 */
class FakeWebView implements WebViewHandle {
  /**
   * The controller reissues an own GET with a Referer only on a view that reports true here; with
   * false, reissueHeaders would give null.
   */
  readonly setsRequestHeaders = true;
  entries: string[] = [];
  /**
   * Before the first load there is no current entry: -1 makes currentUrl give an empty string and
   * canGoBack give false.
   */
  index = -1;
  handlers = new Map<string, (args: unknown[]) => void>();
  frame: HTMLIFrameElement | null = null;
  evaluated: string[] = [];
  stopped = 0;

  constructor(
    readonly options: WebViewOptions,
    private readonly timeline: string[],
  ) {}

  /**
   * Needs an open document: before the first load the frame is null and reading this getter
   * throws.
   */
  get win(): Window & { eval(code: string): unknown } {
    return this.frame!.contentWindow as Window & { eval(code: string): unknown };
  }

  /**
   * Asks the controller first, as for a link the user follows. The controller passes `decided`
   * when it repeats a load it held or cancelled; asking again there would put the same navigation
   * through its rules a second time.
   */
  loadUrl(url: string, options: { headers?: Record<string, string>; decided?: boolean } = {}): void {
    if (!options.decided) {
      const decision = this.options.events.decideNavigation?.({
        url,
        isMainFrame: true,
        method: 'GET',
        headers: options.headers ?? {},
      });
      // A cancelled load returns before it touches the timeline or the history, so a held
      // navigation shows up once, at the moment the controller really makes it.
      if (decision === 'cancel') return;
    }
    this.timeline.push(`load:${url}`);
    // A new load drops the entries ahead of the current one: with [A, B, C] at 0, loading D leaves
    // [A, D] at 1.
    this.entries = this.entries.slice(0, this.index + 1).concat(url);
    this.index = this.entries.length - 1;
    this.openDocument();
  }

  /** A new document: document-start scripts when trusted, then load start, DOM ready, load stop. */
  openDocument(): void {
    // The index already points to the new entry, so the trust check below judges the address being
    // opened and not the one that is left.
    this.frame?.remove();
    this.frame = document.createElement('iframe');
    document.body.appendChild(this.frame);
    if (this.bridgeActive()) for (const script of this.options.userScripts) this.win.eval(script);
    this.options.events.onLoadStart?.(this.currentUrl());
  }

  /**
   * Kept apart from openDocument so that a test can look at the page, or add listeners, between
   * load start and load stop.
   */
  finishDocument(): void {
    this.win.dispatchEvent(new Event('DOMContentLoaded'));
    this.options.events.onProgress?.(100);
    this.options.events.onLoadStop?.(this.currentUrl());
  }

  stopLoading(): void {
    this.stopped += 1;
  }
  reloaded = 0;
  /**
   * A reload bypasses decideNavigation and the timeline. The progress of 0 comes first because
   * that is what ends an earlier load failure in the controller.
   */
  reload(): void {
    this.reloaded += 1;
    this.options.events.onProgress?.(0);
    this.openDocument();
  }
  canGoBack(): boolean {
    return this.index > 0;
  }
  goBackOrForward(steps: number): void {
    // Moves the index without opening a document or sending load events; tests of the back rules
    // read the index or spy on this call.
    this.index += steps;
  }
  backForwardList() {
    // With no document yet, the index of -1 is reported as 0 beside an empty list.
    return { entries: this.entries.map((url) => ({ url })), currentIndex: Math.max(0, this.index) };
  }
  async evaluateJavascript(source: string): Promise<unknown> {
    // The method is async, so this reaches the controller as a rejected promise. It comes before
    // the recording, which is why `evaluated` lists just the scripts that were let through.
    if (!this.bridgeActive()) throw new Error('untrusted');
    this.evaluated.push(source);
    // A test frame cannot reload; the tests open the next document themselves.
    return this.win.eval(source.replaceAll('location.reload();', ''));
  }
  addScriptHandler(name: string, callback: (args: unknown[]) => void): void {
    this.handlers.set(name, callback);
  }
  currentUrl(): string {
    return this.entries[this.index] ?? '';
  }
  bridgeActive(): boolean {
    // Computed from the current address at each call, so trust changes as soon as the history
    // index moves.
    return this.frame !== null && this.options.isTrusted(this.currentUrl());
  }
  setVisible(): void {}
  destroy(): void {
    this.frame?.remove();
  }
}

class RecordingCookies implements CookieManager {
  set: PageCookie[] = [];
  constructor(private readonly timeline: string[]) {}
  // Writes land a moment after the call, as in the browser (whose network side takes them later
  // still): a navigation made before the call settles would still find the old cookies.
  async clearAll(): Promise<void> {
    await flush();
    this.timeline.push('cookies:clear');
  }
  async setCookies(cookies: PageCookie[]): Promise<void> {
    await flush();
    this.set = cookies;
    const text = (c: PageCookie) => (c.expires.getTime() <= Date.now() ? `-${c.name}@${c.domain}${c.path}` : `${c.name}=${c.value}@${c.domain}${c.path}${c.secure ? ' secure' : ''}`);
    this.timeline.push(`cookies:${cookies.map(text).join(',')}`);
  }
}

const USER = {
  id: 42,
  certiNo: '110101199001011234',
  name: '张三',
  mobile: '13800000000',
  unionId: 'u1',
  email: 'z@x.cn',
};

/**
 * Builds a screen that is logged in, on top and without camera permission. Overrides are spread
 * last, so a test can replace any of these answers. The view is created but not attached: nothing
 * loads until the test calls attachView.
 */
function setUp(args: Record<string, unknown>, overrides: Partial<WebPageDeps> = {}) {
  const timeline: string[] = [];
  const cookies = new RecordingCookies(timeline);
  const closeScreen = vi.fn();
  const openSystem = vi.fn();
  const requestCamera = vi.fn(async () => 'granted' as const);
  // Shared by the two camera dependencies below: once the permission has been requested, the next
  // status query answers "granted", which is what the controller reports to the page.
  let camera: 'granted' | 'denied' = 'denied';
  const controller = new WebPageController({
    args: () => args,
    userInfo: () => USER,
    isLoggedIn: () => true,
    token: async () => 'tk1',
    cookies: () => cookies,
    apiUrl: () => 'https://api.own.example',
    isOwn,
    // Pages under "/h5/" on the app's origin count as web pages; the other paths on that origin
    // are the app itself.
    isAppItself: (url) => url.startsWith(`${APP}/`) && !url.startsWith(`${APP}/h5/`),
    onTop: () => true,
    closeScreen,
    openSystem,
    cameraStatus: async () => camera,
    requestCamera: async () => {
      camera = 'granted';
      return requestCamera();
    },
    ...overrides,
  });
  // onInit has to run before webViewOptions, because it completes the user agent suffix that the
  // options copy by value.
  controller.onInit();
  const view = new FakeWebView(controller.webViewOptions(), timeline);
  return { controller, view, timeline, cookies, closeScreen, openSystem, requestCamera };
}

/**
 * Waits one timer turn, which also lets the promise callbacks already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Until every cookie write and every navigation held for one is done. */
async function settle(): Promise<void> {
  // One turn is not enough for a held navigation: the cookie write takes a turn, then the
  // controller checks the cookies again and may wait for another write before it moves the view.
  for (let i = 0; i < 6; i += 1) await flush();
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The test frames share their origin with this page, so APP_DATA left by one test could be found
  // by the next, and the foreign-page test expects none.
  sessionStorage.clear();
});

afterEach(() => {
  document.body.replaceChildren();
});

describe('WebPageController start', () => {
  it.each([
    ['own page: wxUnionId added, query kept', `${OWN}/p?a=1`, `${OWN}/p?a=1&wxUnionId=u1`],
    ['own page: an old wxUnionId is replaced', `${OWN}/p?wxUnionId=old#f`, `${OWN}/p?wxUnionId=u1#f`],
    ['foreign page: unchanged', 'https://other.example/p?a=1', 'https://other.example/p?a=1'],
    ['look-alike host: unchanged', 'https://own.example.evil.test/p', 'https://own.example.evil.test/p'],
    ['a script address loads nothing', 'javascript:alert(1)', ''],
    ['no url: blank', undefined, ''],
  ])('%s', (_case, url, expected) => {
    const { controller } = setUp(url === undefined ? {} : { url });
    // The address is settled in onInit, so no view is needed. For "/p?wxUnionId=old#f" the query
    // value is set to "u1" in place and the fragment stays.
    expect(controller.url).toBe(expected);
    expect(controller.userAgentSuffix).toBe('DuveVerIdazuva/1.0.3');
  });
});

describe('an own page', () => {
  it('gets the cookie before its first request, then every bridge item', async () => {
    const { controller, view, timeline, closeScreen, requestCamera } = setUp({
      url: `${OWN}/apply`,
      mallCookies: { channel: 'c9' },
      mallSessionStorage: { buriedPoint: { x: 1 }, from: 'app' },
      mallHistoryState: { result: { id: 7 } },
    });
    await controller.attachView(view);
    // One load is listed although loadUrl runs twice: the first call is cancelled because the own
    // GET lacks the expected Referer, and the controller repeats it with the header and `decided`
    // set.
    expect(timeline).toEqual([
      'cookies:clear',
      'cookies:token=tk1@h5.own.example/ secure,channel=c9@h5.own.example/ secure',
      `load:${OWN}/apply?wxUnionId=u1`,
    ]);

    const win = view.win;
    const received: CustomEvent[] = [];
    // The load scripts have already run by now, so this listener catches the user event only if it
    // is sent later, as the document finishes.
    win.addEventListener('UPDATE_DVA', (event) => received.push(event as CustomEvent));
    expect(JSON.parse(win.sessionStorage.getItem('APP_DATA')!)).toEqual({
      buriedPoint: { x: 1 },
      from: 'app',
    });
    // The argument is wrapped in a `state` key, so the page finds its data one level deeper than
    // the caller passed it.
    expect(win.history.state).toEqual({ state: { result: { id: 7 } } });
    expect(typeof (win as unknown as Record<string, unknown>).JSBRIDGE_updatePermission).toBe('function');

    view.finishDocument();
    await flush();
    expect(received).toHaveLength(1);
    expect(received[0].detail).toEqual({
      type: 'user/updateUser',
      payload: {
        certiNo: USER.certiNo,
        isRefetchUserInfo: true,
        id: 42,
        openId: '',
        userInfo: USER,
        unLoginF: false,
      },
    });

    // The replay happens once: the reloaded document gets the session data, not the state again.
    view.openDocument();
    // No wait is needed: load start calls evaluateJavascript synchronously, and the fake records
    // the source before it returns. The controller's historyStateInjected flag keeps the second
    // count at zero.
    expect(view.evaluated.filter((s) => s.includes('history.replaceState'))).toHaveLength(1);

    // A camera input: the tap asks for the permission, the grant marks the input and taps it again.
    const input = view.win.document.createElement('input');
    // The input belongs to the new document, where openDocument has run the click-capturing script
    // again.
    input.type = 'file';
    input.setAttribute('accept', 'image/*');
    input.setAttribute('capture', '');
    view.win.document.body.appendChild(input);
    // Stands in for the view's console event: the parts are joined with a space, so the controller
    // receives "JSBRIDGE_permission camera".
    const log = vi
      .spyOn((view.win as unknown as { console: Console }).console, 'log')
      .mockImplementation((...parts: unknown[]) => controller.onConsoleMessage(parts.join(' ')));
    input.click();
    expect(log).toHaveBeenCalledWith('JSBRIDGE_permission', 'camera');
    await flush();
    await flush();
    // Still one request although the input is tapped twice: the second tap finds it marked and
    // does not ask again.
    expect(requestCamera).toHaveBeenCalledTimes(1);
    expect(input.getAttribute('JSBRIDGE_permissioned')).toBe('true');

    view.handlers.get('CLOSE_WINDOW')!([]);
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('puts values into scripts only as JSON, whatever they hold', async () => {
    // Pasted unescaped into a single-quoted string, this text would end the string and run what
    // follows. It is used as key and as value, because both end up in the script.
    const hostile = "');alert(1);//</script>";
    const { controller, view } = setUp({ url: `${OWN}/a`, mallSessionStorage: { [hostile]: hostile } });
    await controller.attachView(view);
    expect(JSON.parse(view.win.sessionStorage.getItem('APP_DATA')!)[hostile]).toBe(hostile);
  });
});

describe('a foreign page', () => {
  it('gets no script, no user and cannot close the screen', async () => {
    const { controller, view, timeline, closeScreen } = setUp({
      url: 'https://other.example/x',
      mallSessionStorage: { a: 1 },
    });
    await controller.attachView(view);
    view.finishDocument();
    // Load stop starts a permission report that first waits for the camera status; without this
    // wait the empty list below would prove nothing about it.
    await flush();
    expect(view.evaluated).toEqual([]);
    expect(view.win.sessionStorage.getItem('APP_DATA')).toBeNull();
    // No session cookie exists while a foreign document shows.
    expect(timeline.slice(0, 2)).toEqual(['cookies:clear', 'load:https://other.example/x']);
    // The handler is registered for whatever page is shown; the check that the current document is
    // an own one happens when it is called.
    view.handlers.get('CLOSE_WINDOW')!([]);
    controller.onConsoleMessage('JSBRIDGE_permission camera');
    expect(closeScreen).not.toHaveBeenCalled();
  });

  it('started on another domain, never hands the user to an own page it links to', async () => {
    const { controller, view } = setUp({ url: 'https://other.example/x' });
    await controller.attachView(view);
    view.loadUrl(`${OWN}/later`);
    await settle();
    // One script, from load start. The document is not finished here, so no permission report adds
    // a second one.
    expect(view.evaluated).toHaveLength(1);
    expect(view.evaluated[0]).toContain('APP_DATA');
    // Whether the user is handed over depends on the address the screen was opened with, not on
    // the document shown now.
    expect(view.evaluated[0]).not.toContain('UPDATE_DVA');
  });
});

describe('decideNavigation', () => {
  it.each([
    [
      'page#b on page#a is the same document',
      'https://o.example/page#a',
      'https://o.example/page#b',
      'cancel',
    ],
    ['other#b is not', 'https://o.example/page#a', 'https://o.example/other#b', 'allow'],
    ['page without "#" is not', 'https://o.example/page#a', 'https://o.example/page', 'allow'],
  ])('%s', (_case, previous, next, decision) => {
    const { controller } = setUp({});
    // Set by hand in place of an earlier navigation. From "page#a" to "page#b" the parts before
    // "#" are equal, so the jump is cancelled; a next address without "#" is ruled out before any
    // comparison.
    controller.previousUrl = previous;
    expect(
      controller.decideNavigation({
        url: next,
        isMainFrame: true,
        method: 'GET',
        headers: { Referer: 'https://api.own.example' },
      }),
    ).toBe(decision);
  });

  it.each([
    ['tel:95500', true],
    ['weixin://dl/x', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;component=a/.B;end', false],
    ['file:///sdcard/x', false],
  ])('%s: stops loading, cancels; the system gets it: %s', async (url, toSystem) => {
    const { controller, view, openSystem } = setUp({});
    // With no url argument this loads nothing, but the controller needs the view to have something
    // to stop.
    await controller.attachView(view);
    expect(controller.decideNavigation({ url, isMainFrame: true, method: 'GET', headers: {} })).toBe(
      'cancel',
    );
    expect(view.stopped).toBe(1);
    expect(openSystem).toHaveBeenCalledTimes(toSystem ? 1 : 0);
  });

  it('reissues an own GET once with the expected Referer and leaves foreign pages and POSTs alone', async () => {
    const { controller, view, timeline } = setUp({});
    await controller.attachView(view);
    const own = { url: `${OWN}/a`, isMainFrame: true, method: 'GET', headers: {} };
    // Before any own page (no cookies to wait for).
    expect(controller.decideNavigation({ ...own, url: 'https://other.example/' })).toBe('allow');
    // Frames inside the page are allowed before the scheme is looked at, so even this address
    // passes.
    expect(controller.decideNavigation({ ...own, isMainFrame: false, url: 'javascript:x' })).toBe('allow');
    expect(controller.decideNavigation(own)).toBe('cancel');
    await settle();
    expect(timeline.at(-1)).toBe(`load:${OWN}/a`);
    // The address is now remembered as reissued and its cookies are in place, so nothing is left
    // to hold it for; without that memory the reissue would repeat endlessly.
    expect(controller.decideNavigation(own)).toBe('allow');
    expect(controller.decideNavigation({ ...own, url: `${OWN}/form`, method: 'POST' })).toBe('allow');
  });
});

describe('goBackInPage', () => {
  it.each([
    ['[A, C, D] at 2 with record [C] goes back two entries', ['A', 'C', 'D'], 2, ['C'], -2],
    ['[X, Y] at 1 with record [Y] closes', ['X', 'Y'], 1, ['Y'], 'close'],
    ['[X, Y] at 1 with an empty record goes back one', ['X', 'Y'], 1, [], -1],
    ['no history closes', ['X'], 0, [], 'close'],
  ])('%s', async (_case, entries, index, record, expected) => {
    const { controller, view, closeScreen } = setUp({});
    await controller.attachView(view);
    view.entries = entries as string[];
    view.index = index as number;
    // Copied because goBackInPage pops matched addresses off the record, which would otherwise
    // change the table row.
    controller.navigationRecord = [...(record as string[])];
    const move = vi.spyOn(view, 'goBackOrForward');
    controller.goBackInPage();
    if (expected === 'close') {
      expect(closeScreen).toHaveBeenCalledTimes(1);
      expect(move).not.toHaveBeenCalled();
    } else {
      // For [A, C, D] at 2 the walk starts at one step; D does not match the record, C does and
      // adds one, so the view moves by -2. In [X, Y] the match on Y makes two steps, equal to the
      // number of entries, so the screen closes instead.
      expect(move).toHaveBeenCalledWith(expected);
      expect(closeScreen).not.toHaveBeenCalled();
    }
  });

  it('walks the page history, then closes the screen', async () => {
    const { controller, view, closeScreen } = setUp({ url: 'https://other.example/1' });
    await controller.attachView(view);
    view.finishDocument();
    view.loadUrl('https://other.example/2');
    // Load stop takes this address off the navigation record. Left there, it would count as a
    // redirect, the steps would reach 2 of 2 entries and the first back would close the screen.
    view.finishDocument();
    controller.goBackInPage();
    expect(view.index).toBe(0);
    expect(closeScreen).not.toHaveBeenCalled();
    controller.goBackInPage();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('moves back to a foreign entry only once the own page\'s cookies are gone', async () => {
    const { controller, view, timeline } = setUp({ url: 'https://other.example/1' });
    await controller.attachView(view);
    view.finishDocument();
    view.loadUrl(`${OWN}/h5/a.html`);
    await settle();
    view.finishDocument();
    timeline.length = 0;
    // Replaced so that the move lands in the timeline, where its order against the cookie removal
    // can be read.
    vi.spyOn(view, 'goBackOrForward').mockImplementation((steps) => void timeline.push(`move:${steps}`));
    controller.goBackInPage();
    expect(timeline).toEqual([]);
    await settle();
    expect(timeline).toEqual(['cookies:-token@h5.own.example/h5/', 'move:-1']);
  });
});

describe('page events', () => {
  it.each([
    ['保险产品', '保险产品'],
    ['https://a.example/x', 'old'],
    ['about:blank', 'old'],
    ['   ', 'old'],
  ])('title %j shows %j', (title, shown) => {
    const { controller } = setUp({});
    controller.title = 'old';
    controller.setTitle(title);
    expect(controller.title).toBe(shown);
  });

  it('a load stop right after a load start leaves an empty record empty', () => {
    const { controller } = setUp({});
    // Load stop after load start pops the last recorded address; on an empty record the pop has no
    // effect.
    controller.recordWebEvent('onLoadStart', 'a');
    controller.recordWebEvent('onLoadStop', 'a');
    expect(controller.navigationRecord).toEqual([]);
  });

  it('clears the page cookies when the user logs out while the page is open', async () => {
    // An observable box, because the controller watches the login state in a reaction; a plain
    // variable would change without waking it.
    const state = observable.box(true);
    const { controller, timeline } = setUp({}, { isLoggedIn: () => state.get() });
    runInAction(() => state.set(false));
    await flush();
    expect(timeline).toContain('cookies:clear');
    controller.close();
  });
});

describe('a page that does not load', () => {
  it('keeps why until a retry loads it again, and a new navigation clears it too', async () => {
    const { controller, view } = setUp({ url: 'https://down.example/p' });
    await controller.attachView(view);
    const error = { url: 'https://down.example/p', reason: 'unreachable' as const };
    view.options.events.onLoadError?.(error);
    expect(controller.loadError).toEqual(error);

    controller.retry();
    expect(view.reloaded).toBe(1);
    expect(controller.loadError).toBeNull();

    view.options.events.onLoadError?.(error);
    // The view starts any navigation at 0.
    view.options.events.onProgress?.(0);
    expect(controller.loadError).toBeNull();
  });
});

describe('the page cookies', () => {
  it.each([
    ['/h5/product.html', '/h5/'],
    ['/manualactivity/riskCheck', '/manualactivity/'],
    ['/documents/user-agreement.html', '/documents/'],
    ['/act/2026/a.html', '/act/'],
    ['/apply', '/'],
    ['/', '/'],
  ])('of a document at %s have the path %s', (path, cookiePath) => {
    // The path is the first folder of the address: "/act/2026/a.html" gives "/act/", while
    // "/apply" has no folder and gives "/".
    expect(cookiePathOf(path)).toBe(cookiePath);
  });

  it('exist only while an own document shows, for its host and prefix path, and go when it leaves', async () => {
    const { controller, view, timeline } = setUp({ url: `${OWN}/h5/product.html` });
    await controller.attachView(view);
    expect(timeline.slice(0, 3)).toEqual([
      'cookies:clear',
      'cookies:token=tk1@h5.own.example/h5/ secure',
      `load:${OWN}/h5/product.html?wxUnionId=u1`,
    ]);
    // To a foreign page: removed before it loads; back to an own one: written before it loads.
    timeline.length = 0;
    view.loadUrl('https://other.example/x');
    // Nothing loads while the removal is still on its way.
    expect(timeline).toEqual([]);
    await settle();
    view.loadUrl(`${OWN}/act/2026/a.html`);
    await settle();
    expect(timeline).toEqual([
      'cookies:-token@h5.own.example/h5/',
      'load:https://other.example/x',
      'cookies:token=tk1@h5.own.example/act/ secure',
      `load:${OWN}/act/2026/a.html`,
    ]);
    // The own page moved itself somewhere foreign without asking: its load stop removes them.
    timeline.length = 0;
    // The address stays an own one but the bridge reports off, which is enough for the controller
    // to treat the shown document as foreign.
    vi.spyOn(view, 'bridgeActive').mockReturnValue(false);
    view.finishDocument();
    await settle();
    expect(timeline).toEqual(['cookies:-token@h5.own.example/act/']);
    // Nothing left to remove when the screen closes.
    controller.close();
    await flush();
    // Counts removals alone, since closing the last open screen also adds a "cookies:clear" entry.
    expect(timeline.filter((entry) => entry.startsWith('cookies:-'))).toHaveLength(1);
  });

  it('go with the screen, but stay for an open screen below that shows an own page', async () => {
    const below = setUp({ url: `${OWN}/h5/a.html` });
    await below.controller.attachView(below.view);
    // A different token shows whose value is in the store after this screen closes.
    const above = setUp({ url: `${OWN}/h5/b.html`, mallCookies: { channel: 'c9' } }, { token: async () => 'tk2' });
    await above.controller.attachView(above.view);
    above.timeline.length = 0;
    above.controller.close();
    await settle();
    // The channel goes; the token stays, with the value of the screen below.
    expect(above.timeline).toEqual(['cookies:-channel@h5.own.example/h5/', 'cookies:token=tk1@h5.own.example/h5/ secure']);
    below.timeline.length = 0;
    // The last holder of the token is leaving, so this time it is removed and not rewritten.
    below.controller.close();
    await settle();
    expect(below.timeline).toContain('cookies:-token@h5.own.example/h5/');
  });

  it('go while another page covers the screen, and come back when it is on top again', async () => {
    const top = observable.box(true);
    const { controller, view, timeline } = setUp({ url: `${OWN}/h5/a.html` }, { onTop: () => top.get() });
    await controller.attachView(view);
    timeline.length = 0;
    runInAction(() => top.set(false));
    // A navigation in the covered screen writes nothing either.
    view.loadUrl(`${OWN}/h5/b.html`);
    await settle();
    // Uncovering fires the onTop reaction, which writes the cookies for the document shown by
    // then, the one loaded while covered.
    runInAction(() => top.set(true));
    await settle();
    expect(timeline).toEqual([
      'cookies:-token@h5.own.example/h5/',
      `load:${OWN}/h5/b.html`,
      'cookies:token=tk1@h5.own.example/h5/ secure',
    ]);
    controller.close();
  });

  it('go when the user logs out, and a later own page gets an empty token', async () => {
    const state = observable.box(true);
    const { controller, view, timeline } = setUp({ url: `${OWN}/h5/a.html` }, { isLoggedIn: () => state.get() });
    await controller.attachView(view);
    timeline.length = 0;
    runInAction(() => state.set(false));
    await settle();
    // Compares the first entry alone, because logging out also clears the whole store right after.
    expect(timeline.slice(0, 1)).toEqual(['cookies:-token@h5.own.example/h5/']);
    view.loadUrl(`${OWN}/h5/b.html`);
    await settle();
    // Logging out empties the token the controller keeps, so the cookie is still written for the
    // own page but carries no value.
    expect(timeline).toContain('cookies:token=@h5.own.example/h5/ secure');
    controller.close();
  });
});

describe('the app itself', () => {
  it.each([`${APP}/`, `${APP}/home`, `${APP}/web-v?url=x`])('%s never loads in the web page', async (address) => {
    // As a start address it is dropped in onInit and leaves a blank page; the second screen below
    // checks the same address as a navigation from a page already open.
    const start = setUp({ url: address });
    expect(start.controller.url).toBe('');
    const { controller, view, timeline } = setUp({ url: `${APP}/h5/product.html` });
    await controller.attachView(view);
    expect(timeline.at(-1)).toBe(`load:${APP}/h5/product.html?wxUnionId=u1`);
    expect(controller.decideNavigation({ url: address, isMainFrame: true, method: 'GET', headers: {} })).toBe('cancel');
    // Closing both takes them off the count of open screens that the controller's module shares
    // between instances.
    start.controller.close();
    controller.close();
  });
});
