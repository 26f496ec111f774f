import { afterEach, describe, expect, it, vi } from 'vitest';
import { ATTACH_HOOK, DocumentCookieManager, IframeWebView } from './web';
import type { WebViewOptions } from './definitions';

const APP = window.location.origin;

/** The frame shows a document of the given address (jsdom's frames never load one themselves). */
function showDocument(view: IframeWebView, href: string): Document {
  const doc = { location: { origin: new URL(href).origin, href }, title: '' } as unknown as Document;
  Object.defineProperty(view.frame, 'contentDocument', { configurable: true, get: () => doc });
  return doc;
}

function setUp(trusted: boolean) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const onLoadStart = vi.fn();
  const options: WebViewOptions = {
    userAgentSuffix: 'DuveVerIdazuva/1.0.3',
    userScripts: [],
    isTrusted: () => trusted,
    events: { onLoadStart },
  };
  const view = new IframeWebView(container, options);
  const close = vi.fn();
  view.addScriptHandler('CLOSE_WINDOW', close);
  return { view, close, onLoadStart };
}

function announce(view: IframeWebView): void {
  (window as unknown as Record<string, (win: unknown) => void>)[ATTACH_HOOK](view.frame.contentWindow);
}

function post(source: MessageEventSource | null, origin: string): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { __appWebView: true, kind: 'call', name: 'CLOSE_WINDOW', args: [] },
      origin,
      source,
    }),
  );
}

afterEach(() => document.body.replaceChildren());

describe('the iframe web view bridge', () => {
  it('takes a handler call only from the trusted document of its own frame, on the app origin', () => {
    const { view, close, onLoadStart } = setUp(true);
    showDocument(view, `${APP}/h5/product.html`);
    announce(view);
    expect(onLoadStart).toHaveBeenCalledWith(`${APP}/h5/product.html`);
    expect(view.bridgeActive()).toBe(true);

    post(view.frame.contentWindow, 'https://evil.test');
    post(window, APP);
    expect(close).not.toHaveBeenCalled();
    post(view.frame.contentWindow, APP);
    expect(close).toHaveBeenCalledTimes(1);

    // A new document in the frame is not trusted until it announces itself.
    showDocument(view, `${APP}/h5/other.html`);
    post(view.frame.contentWindow, APP);
    expect(close).toHaveBeenCalledTimes(1);
    expect(view.bridgeActive()).toBe(false);
  });

  it('gives an untrusted document nothing: no handler, no script', async () => {
    const { view, close } = setUp(false);
    showDocument(view, `${APP}/h5/foreign.html`);
    announce(view);
    post(view.frame.contentWindow, APP);
    expect(close).not.toHaveBeenCalled();
    await expect(view.evaluateJavascript('1')).rejects.toMatchObject({ code: 'untrusted' });
  });

  it('never loads an address that is not a web address, and stops listening once destroyed', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { view, close } = setUp(true);
    view.loadUrl('javascript:alert(1)');
    expect(view.backForwardList().entries).toEqual([]);
    showDocument(view, `${APP}/h5/product.html`);
    announce(view);
    view.destroy();
    post(view.frame.contentWindow, APP);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('a page that does not load', () => {
  function loadWith(fetcher: () => Promise<Response>, url: string, online = true) {
    vi.stubGlobal('fetch', vi.fn(fetcher));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const container = document.createElement('div');
    document.body.appendChild(container);
    const events = { onLoadError: vi.fn(), onProgress: vi.fn() };
    const view = new IframeWebView(container, { userAgentSuffix: '', userScripts: [], isTrusted: () => true, events });
    // jsdom's frames do not navigate: the view's own steps are what is tested.
    Object.defineProperty(view.frame, 'contentWindow', { configurable: true, get: () => null });
    view.loadUrl(url);
    return { view, events };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['a host that refuses', () => Promise.reject(new TypeError('Failed to fetch')), 'https://down.example/a', true, { reason: 'unreachable' }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'https://d.example/a', false, { reason: 'offline' }],
    ['an own page the server has not', () => Promise.resolve(new Response('', { status: 404 })), `${APP}/h5/missing.html`, true, { reason: 'status', status: 404 }],
  ])('says so for %s, with the progress ended', async (_case, fetcher, url, online, error) => {
    const { events } = loadWith(fetcher, url, online);
    await vi.waitFor(() => expect(events.onLoadError).toHaveBeenCalledWith({ url, ...error }));
    expect(events.onProgress).toHaveBeenLastCalledWith(100);
  });

  it.each([
    ['a foreign page, whatever its status', () => Promise.resolve(new Response(null, { status: 500 })), 'https://d.example/a'],
    ['an own page that is there', () => Promise.resolve(new Response('ok')), `${APP}/h5/product.html`],
  ])('stays quiet for %s', async (_case, fetcher, url) => {
    const { events } = loadWith(fetcher, url);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events.onLoadError).not.toHaveBeenCalled();
  });

  it('drops the answer about a navigation the view has moved on from, and tries again on reload', async () => {
    let fail: (error: Error) => void = () => {};
    const { view, events } = loadWith(() => new Promise((_resolve, reject) => (fail = reject)), 'https://down.example/a');
    const first = fail;
    view.loadUrl('https://d.example/b');
    first(new TypeError('Failed to fetch'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events.onLoadError).not.toHaveBeenCalled();
    view.reload();
    fail(new TypeError('Failed to fetch'));
    await vi.waitFor(() => expect(events.onLoadError).toHaveBeenCalledWith({ url: 'https://d.example/b', reason: 'unreachable' }));
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('the page cookie store', () => {
  const cookie = (name: string, value: string, domain = window.location.hostname) => ({
    name,
    value,
    domain,
    expires: new Date(Date.now() + 86_400_000),
    httpOnly: false,
    secure: false,
    path: '/',
  });

  it('clears what the page sees, then writes the cookies of its own host only', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new DocumentCookieManager();
    document.cookie = 'stale=1; path=/';
    await store.clearAll();
    expect(document.cookie).not.toContain('stale=');
    await store.setCookies([cookie('token', 'tk 1'), cookie('other', 'x', 'api.elsewhere.example')]);
    expect(document.cookie).toContain('token=tk%201');
    expect(document.cookie).not.toContain('other=');
    await expect(store.setCookies([{ ...cookie('h', '1'), httpOnly: true }])).rejects.toMatchObject({
      code: 'unavailable',
    });
    await store.clearAll();
    expect(document.cookie).toBe('');
  });
});
