// The web page screen in the Android shell: the controller on the native web view layer, with the
// in-app browser plugin replaced by a fake typed from the plugin's own definitions. Each document
// the fake shows is a jsdom window at its real address, so origin checks run as on the phone.
import { JSDOM } from 'jsdom';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToast, resetToastForTests } from '../../../platform/notice';
import type { CookieManager, PageCookie } from '../../../platform/webview';
import { NativeWebView, type InAppBrowserApi } from '../../../platform/webview/native';
import { isOwn, OWN } from './testing';
import { WebPageController, type WebPageDeps } from './WebPageController';

const API = 'https://api.own.example';

type Listener = (event: never) => void;

interface PageWindow {
  appWebView?: { callHandler(name: string, ...args: unknown[]): void };
  JSBRIDGE_updatePermission?: unknown;
  sessionStorage: Storage;
  document: Document;
}

/** The plugin: one window at a time, a history of documents, the events it sends to the app. */
class FakeInAppBrowser implements InAppBrowserApi {
  private listeners = new Map<string, Listener[]>();
  history: string[] = [];
  index = -1;
  dom: JSDOM | null = null;
  opened: OpenWebViewOptions[] = [];
  /** Scripts run, with the address of the document they were given to. */
  executed: { url: string; code: string }[] = [];
  /** "UPDATE_DVA" details each document received. */
  userUpdates: unknown[] = [];

  constructor(private readonly timeline: string[]) {}

  get url(): string {
    return this.history[this.index] ?? '';
  }

  get win(): PageWindow {
    return this.dom!.window as unknown as PageWindow;
  }

  addListener<E>(eventName: string, listener: (event: E) => void) {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener as Listener]);
    return Promise.resolve({ remove: async () => {} });
  }

  emit(eventName: string, event: unknown = {}): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(event as never);
  }

  async openWebView(options: OpenWebViewOptions): Promise<void> {
    this.timeline.push(`open:${options.url}`);
    this.opened.push(options);
    this.history = [];
    this.index = -1;
    this.visit(options.url);
  }

  async setUrl({ url }: { url: string }): Promise<void> {
    this.timeline.push(`set:${url}`);
    this.visit(url);
  }

  async executeScript({ code }: { code: string }): Promise<void> {
    this.executed.push({ url: this.url, code });
    (this.dom!.window as unknown as { eval(code: string): unknown }).eval(code);
  }

  async goBack(): Promise<{ canGoBack: boolean }> {
    if (this.index <= 0) return { canGoBack: false };
    this.index -= 1;
    this.show(this.url);
    return { canGoBack: this.index > 0 };
  }

  async close(): Promise<void> {
    this.timeline.push('close');
    this.dom = null;
    this.emit('closeEvent', { url: this.url });
  }

  async updateDimensions(): Promise<void> {}

  /** A new document at the address, reported as the plugin reports it. */
  visit(url: string): void {
    this.history = this.history.slice(0, this.index + 1).concat(url);
    this.index = this.history.length - 1;
    this.show(url);
  }

  private show(url: string): void {
    const dom = new JSDOM('<!doctype html><html><head><title>投保页</title></head><body></body></html>', {
      url,
      runScripts: 'outside-only',
    });
    const win = dom.window as unknown as Window & Record<string, unknown>;
    // What the plugin gives every page it shows.
    win.mobileApp = {
      postMessage: (message: unknown) => this.emit('messageFromWebview', JSON.parse(JSON.stringify(message))),
      close: () => void this.close(),
    };
    win.addEventListener('UPDATE_DVA', (event) => this.userUpdates.push((event as CustomEvent).detail));
    this.dom = dom;
    this.emit('urlChangeEvent', { url });
  }

  /** The system back while the window is shown: its history, then the window closes itself. */
  async pressBack(): Promise<void> {
    if (this.index > 0) await this.goBack();
    else await this.close();
  }

  loaded(): void {
    this.emit('browserPageLoaded');
  }
}

class RecordingCookies implements CookieManager {
  set: PageCookie[] = [];
  constructor(private readonly timeline: string[]) {}
  async clearAll(): Promise<void> {
    await Promise.resolve();
    this.timeline.push('cookies:clear');
  }
  async setCookies(cookies: PageCookie[]): Promise<void> {
    await Promise.resolve();
    this.set = cookies;
    this.timeline.push(`cookies:${cookies.map((c) => `${c.name}=${c.value}@${c.domain}`).join(',')}`);
  }
}

const HOSTILE = "');alert(1);//</script>\"";
const USER = { id: 42, certiNo: '110101199001011234', name: HOSTILE, unionId: 'u1' };

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function open(args: Record<string, unknown>, overrides: Partial<WebPageDeps> = {}) {
  const timeline: string[] = [];
  const plugin = new FakeInAppBrowser(timeline);
  const cookies = new RecordingCookies(timeline);
  const deps = {
    closeScreen: vi.fn(),
    openSystem: vi.fn(),
    openAppLink: vi.fn(),
  };
  const controller = new WebPageController({
    args: () => args,
    userInfo: () => USER,
    isLoggedIn: () => true,
    token: async () => 'tk1',
    cookies: () => cookies,
    apiUrl: () => API,
    isOwn,
    cameraStatus: async () => 'denied',
    requestCamera: async () => 'denied',
    ...deps,
    ...overrides,
  });
  controller.onInit();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const view = new NativeWebView(container, controller.webViewOptions(), plugin);
  await controller.attachView(view);
  await flush();
  return { controller, view, plugin, cookies, timeline, ...deps };
}

type Opened = Awaited<ReturnType<typeof open>>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  document.body.replaceChildren();
  resetToastForTests();
});

describe('an own page on a host other than the app', () => {
  it('gets the session cookie first, then the bridge, the session data and the user, JSON-encoded', async () => {
    const { plugin, timeline, controller } = await open({
      url: `${OWN}/apply`,
      mallSessionStorage: { from: HOSTILE },
    });
    expect(timeline.slice(0, 3)).toEqual([
      'cookies:clear',
      // Scoped to the shown document's host (and its prefix path), not the back end's.
      `cookies:token=tk1@${new URL(OWN).hostname}`,
      `open:${OWN}/apply?wxUnionId=u1`,
    ]);
    const [options] = plugin.opened;
    expect(options.headers?.Referer).toBe(API);
    expect(options.headers?.['User-Agent']).toMatch(/DuveVerIdazuva\/1\.0\.3$/);

    // Document start: the bridge and the capture script, only in that document's origin.
    expect(plugin.executed[0].code).toContain(`location.origin === ${JSON.stringify(OWN)}`);
    expect(typeof plugin.win.appWebView?.callHandler).toBe('function');
    expect(typeof plugin.win.JSBRIDGE_updatePermission).toBe('function');

    expect(JSON.parse(plugin.win.sessionStorage.getItem('APP_DATA')!)).toEqual({
      buriedPoint: { belongName: 'App' },
      from: HOSTILE,
    });
    plugin.loaded();
    await flush();
    expect(plugin.userUpdates).toEqual([
      {
        type: 'user/updateUser',
        payload: { certiNo: USER.certiNo, isRefetchUserInfo: true, id: 42, openId: '', userInfo: USER, unLoginF: false },
      },
    ]);
    expect(controller.title).toBe('投保页');
    expect(controller.progress).toBe(100);
  });

  it('"CLOSE_WINDOW" from it closes the screen; a message without the view\'s mark does nothing', async () => {
    const { plugin, closeScreen } = await open({ url: `${OWN}/apply` });
    plugin.emit('messageFromWebview', { detail: { kind: 'call', name: 'CLOSE_WINDOW', args: [] } });
    expect(closeScreen).not.toHaveBeenCalled();
    plugin.win.appWebView!.callHandler('CLOSE_WINDOW');
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });
});

describe('a foreign page', () => {
  it.each([
    ['another site', 'https://other.example/x'],
    ['a look-alike of the own domain', 'https://own.example.evil.test/x'],
  ])('%s gets no script, no cookie, no user data, and cannot close the screen', async (_case, url) => {
    const { plugin, cookies, closeScreen } = await open({ url, mallSessionStorage: { a: 1 } });
    plugin.loaded();
    await flush();
    expect(plugin.executed).toEqual([]);
    expect(plugin.win.appWebView).toBeUndefined();
    expect(plugin.win.sessionStorage.getItem('APP_DATA')).toBeNull();
    expect(plugin.userUpdates).toEqual([]);
    expect(plugin.opened[0].headers?.Referer).toBeUndefined();
    expect(cookies.set).toEqual([]);
    // The plugin's own message channel is open to every page: a call from this one is dropped.
    (plugin.win as unknown as { mobileApp: { postMessage(m: unknown): void } }).mobileApp.postMessage({
      detail: { kind: 'call', name: 'CLOSE_WINDOW', args: [] },
    });
    expect(closeScreen).not.toHaveBeenCalled();
  });

  it('reached from an own page, cannot use the own page\'s bridge', async () => {
    const { plugin, closeScreen } = await open({ url: `${OWN}/apply` });
    const call = plugin.win.appWebView!.callHandler;
    plugin.visit('https://own.example.evil.test/next');
    // A call of the old document's bridge arriving after the foreign one is shown.
    call('CLOSE_WINDOW');
    expect(closeScreen).not.toHaveBeenCalled();
    expect(plugin.executed.map((e) => new URL(e.url).hostname)).not.toContain('own.example.evil.test');
  });
});

describe('the system back', () => {
  it('walks the page history, then closes the screen', async () => {
    const { plugin, closeScreen } = await open({ url: `${OWN}/a` });
    plugin.visit(`${OWN}/b`);
    await plugin.pressBack();
    expect(plugin.url).toBe(`${OWN}/a?wxUnionId=u1`);
    expect(closeScreen).not.toHaveBeenCalled();
    await plugin.pressBack();
    await flush();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  // The window opened again holds only the shown entry: the earlier one comes from the view's list.
  it.each([
    ['the system back', 'open', (screen: Opened) => screen.plugin.pressBack()],
    ["the app's own back", 'set', (screen: Opened) => screen.controller.goBackInPage()],
  ])('after the screen was covered, %s goes on through the list the view kept', async (_case, load, back) => {
    const screen = await open({ url: `${OWN}/a` });
    const { plugin, view, closeScreen, timeline } = screen;
    plugin.loaded();
    plugin.visit(`${OWN}/b`);
    plugin.loaded();
    view.setVisible(false);
    view.setVisible(true);
    await flush();
    expect(timeline.slice(-2)).toEqual(['close', `open:${OWN}/b`]);
    await back(screen);
    await flush();
    expect(timeline.at(-1)).toBe(`${load}:${OWN}/a?wxUnionId=u1`);
    expect(plugin.url).toBe(`${OWN}/a?wxUnionId=u1`);
    expect(view.backForwardList().currentIndex).toBe(0);
    expect(closeScreen).not.toHaveBeenCalled();
  });
});

describe('links in an own page', () => {
  it.each([
    ['tel:95500', 'system'],
    ['rurureror://app/my-optional?tab=2', 'app'],
    ['javascript:alert(1)', 'nowhere'],
  ])('%s goes to the %s opener', async (href, where) => {
    const { plugin, openSystem, openAppLink, timeline } = await open({ url: `${OWN}/a` });
    const link = plugin.win.document.createElement('a');
    link.setAttribute('href', href);
    plugin.win.document.body.appendChild(link);
    const before = timeline.length;
    link.click();
    await flush();
    expect(openSystem.mock.calls).toEqual(where === 'system' ? [[href]] : []);
    expect(openAppLink.mock.calls).toEqual(where === 'app' ? [[href]] : []);
    // The page stays.
    expect(timeline.slice(before)).toEqual([]);
  });

  it('an address of another scheme that the view reports goes out and the view returns to the page', async () => {
    const { plugin, openSystem } = await open({ url: `${OWN}/a` });
    plugin.visit('tel:95500');
    await flush();
    expect(openSystem).toHaveBeenCalledWith('tel:95500');
    expect(plugin.url).toBe(`${OWN}/a?wxUnionId=u1`);
  });
});

describe('a page that fails to load', () => {
  it.each([
    ['an error before the load ends shows the failure state', false, true],
    ['an own document that came up keeps a failed sub-resource from failing the page', true, false],
  ])('%s', async (_case, documentReady, failure) => {
    const { plugin, controller, timeline } = await open({ url: documentReady ? `${OWN}/a` : 'https://other.example/a' });
    plugin.emit('pageLoadError');
    plugin.loaded();
    await flush();
    expect(controller.loadFailed).toBe(failure);
    expect(currentToast()?.text ?? null).toBe(failure ? '加载失败，请稍后重试' : null);
    expect(timeline.includes('close')).toBe(failure);
    if (!failure) return;
    // The retry of the failure state opens the page again.
    controller.retry();
    await flush();
    expect(controller.loadFailed).toBe(false);
    expect(timeline.at(-1)).toBe(`open:${plugin.opened[0].url}`);
  });
});
