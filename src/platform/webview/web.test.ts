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
