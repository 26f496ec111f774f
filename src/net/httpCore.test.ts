import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildUri,
  createHttpClient,
  HttpError,
  isHttpError,
  prepareBody,
  xhrAdapter,
  type HttpAdapter,
  type HttpConfig,
  type HttpHeaders,
  type HttpProgress,
} from './httpCore';

/** A stand-in for a whole number beyond 2^53 as the lossless reader gives it. */
class BigDigits {
  readonly isLosslessNumber = true;
  constructor(readonly value: string) {}
  toString() {
    return this.value;
  }
}

describe('request addresses', () => {
  // Cache keys, seed names and the stub's query checks read these texts: written as back ends are
  // used to (":", "$" and "," kept, a space as "+", brackets escaped).
  it.each<[string, HttpConfig, string]>([
    ['base and path', { baseURL: 'http://h:1/api', url: '/app/x' }, 'http://h:1/api/app/x'],
    ['base with slashes, path without', { baseURL: 'http://h:1/api//', url: 'app/x' }, 'http://h:1/api/app/x'],
    ['a full address keeps its own', { baseURL: 'http://h:1/api', url: 'https://oss.example.com/v.mp4' }, 'https://oss.example.com/v.mp4'],
    ['a protocol-relative address is full', { baseURL: 'http://h:1/api', url: '//cdn.example.com/a' }, '//cdn.example.com/a'],
    ['no path: the base', { baseURL: '/api', url: '' }, '/api'],
    ['a base of slashes only', { baseURL: '/', url: '//x' }, '//x'],
    ['spaces, colons, dollars, commas', { url: '/a', params: { q: 'a b:c$d,e', t: '10:30' } }, '/a?q=a+b:c$d,e&t=10:30'],
    ['brackets, ampersands, equals, hash, percent', { url: '/a', params: { q: '[1]&x=2#y%' } }, '/a?q=%5B1%5D%26x%3D2%23y%25'],
    ['unreserved marks as they are', { url: '/a', params: { q: "!'()*~-_." } }, "/a?q=!'()*~-_."],
    ['Chinese', { url: '/a', params: { title: '重疾险 对比' } }, '/a?title=%E9%87%8D%E7%96%BE%E9%99%A9+%E5%AF%B9%E6%AF%94'],
    ['none values left out, falsy ones kept', { url: '/a', params: { a: null, b: undefined, c: 0, d: '', e: false } }, '/a?c=0&d=&e=false'],
    ['a list of plain values', { url: '/a', params: { ids: [1, null, 2], 'tags[]': ['x'] } }, '/a?ids%5B%5D=1&ids%5B%5D=2&tags%5B%5D=x'],
    [
      'a nested map and a list of maps',
      { url: '/a', params: { f: { b: 1, c: [2, 3] }, l: [{ x: 1 }, { y: 'z' }] } },
      '/a?f%5Bb%5D=1&f%5Bc%5D%5B0%5D=2&f%5Bc%5D%5B1%5D=3&l%5B0%5D%5Bx%5D=1&l%5B1%5D%5By%5D=z',
    ],
    ['a date, and a key asking for JSON', { url: '/a', params: { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), 'm{}': { a: 1 } } }, '/a?at=2026-01-02T03:04:05.000Z&m%7B%7D=%7B%22a%22:1%7D'],
    ['keys trimmed', { url: '/a', params: { ' k ': 'v' } }, '/a?k=v'],
    ['big numbers digit for digit', { url: '/a', params: { id: new BigDigits('12345678901234567891'), n: 12345678901234567891n } }, '/a?id=12345678901234567891&n=12345678901234567891'],
    ['after a query of its own, without the fragment', { url: '/a?x=1#frag', params: { appVersion: '1.0.3' } }, '/a?x=1&appVersion=1.0.3'],
    ['an empty map adds nothing', { url: '/a#h', params: {} }, '/a#h'],
    ['search parameters as they write themselves', { url: '/a', params: new URLSearchParams('a=1 2&b=:') }, '/a?a=1+2&b=%3A'],
  ])('%s', (_name, config, expected) => {
    expect(buildUri(config)).toBe(expected);
    expect(createHttpClient().getUri(config)).toBe(expected);
  });

  it("takes the instance's base when the request names none", () => {
    expect(createHttpClient({ baseURL: 'http://h/api/' }).getUri({ url: '/x', params: { a: 1 } })).toBe('http://h/api/x?a=1');
  });
});

describe('request bodies', () => {
  const form = new FormData();
  const bytes = new Uint8Array([1, 2]).buffer;
  it.each<[string, unknown, HttpHeaders, unknown, string | undefined]>([
    ['a map as JSON', { n: 1, s: '甲' }, {}, '{"n":1,"s":"甲"}', 'application/json'],
    ['a list as JSON', [1, 2], {}, '[1,2]', 'application/json'],
    ['a JSON text as it is, trimmed', ' {"a":1} ', { 'Content-Type': 'application/json' }, '{"a":1}', 'application/json'],
    ['another text under a JSON type as a JSON text', 'hi', { 'content-type': 'application/json' }, '"hi"', 'application/json'],
    ['a plain text as it is', 'hi', { 'Content-Type': 'text/plain' }, 'hi', 'text/plain'],
    ['a form as it is', form, { 'Content-Type': 'multipart/form-data' }, form, 'multipart/form-data'],
    ['bytes as they are', bytes, {}, bytes, undefined],
    ['search parameters as a form text', new URLSearchParams('a=1&b=2'), {}, 'a=1&b=2', 'application/x-www-form-urlencoded;charset=utf-8'],
    ['a map under a form type as a form text', { a: 'x y', b: [1] }, { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=x+y&b%5B%5D=1', 'application/x-www-form-urlencoded'],
    ['none as none', undefined, { 'Content-Type': 'application/json' }, undefined, 'application/json'],
  ])('%s', (_name, data, headers, body, type) => {
    const sent = { ...headers };
    expect(prepareBody(data, sent)).toEqual(body);
    expect(Object.entries(sent).find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toBe(type);
  });

  it('turns a map under the form type into a form', () => {
    const sent = prepareBody({ a: 1, b: null }, { 'Content-Type': 'multipart/form-data' });
    expect(sent).toBeInstanceOf(FormData);
    expect([...(sent as FormData).entries()]).toEqual([['a', '1']]);
  });
});

/** An adapter that answers with what it is given, and keeps the configs it saw. */
function recording(reply: (config: HttpConfig) => { status?: number; data?: unknown } = () => ({})) {
  const seen: HttpConfig[] = [];
  const adapter: HttpAdapter = async (config) => {
    seen.push(config);
    const { status = 200, data = '{"ok":true}' } = reply(config);
    const response = { data, status, statusText: '', headers: {}, config };
    const validate = config.validateStatus;
    if (validate && !validate(status)) throw new HttpError('refused', status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', config, response);
    return response;
  };
  return { adapter, seen };
}

describe('the client', () => {
  it('runs request steps newest first and response steps in the order added, an adapter set by a step used', async () => {
    const order: string[] = [];
    const { adapter, seen } = recording();
    const client = createHttpClient({ baseURL: '/api', adapter });
    client.interceptors.request.use((c) => (order.push('request 1'), { ...c, params: { ...(c.params as object), first: 1 } }));
    client.interceptors.request.use((c) => (order.push('request 2'), c));
    client.interceptors.response.use((r) => (order.push('response 1'), r));
    client.interceptors.response.use((r) => (order.push('response 2'), r));
    const wrapped: HttpAdapter = (config) => (order.push('wrapped adapter'), adapter(config));
    client.interceptors.request.use((c) => (order.push('request 3'), { ...c, adapter: wrapped }));
    await client.request({ url: '/x' });
    expect(order).toEqual(['request 3', 'request 2', 'request 1', 'wrapped adapter', 'response 1', 'response 2']);
    expect(seen[0]).toMatchObject({ method: 'get', params: { first: 1 } });
  });

  it('hands a failure to the response steps, which may answer it with a reply', async () => {
    const { adapter } = recording(() => ({ status: 401, data: '{"message":"请登录"}' }));
    const client = createHttpClient({ adapter, decodeResponse: (d) => JSON.parse(String(d)) });
    const failures: unknown[] = [];
    client.interceptors.response.use(undefined, (failure) => {
      failures.push(failure);
      throw failure;
    });
    client.interceptors.response.use(undefined, (failure) => ({ answered: (failure as HttpError).response?.data }));
    await expect(client.request({ url: '/x' })).resolves.toEqual({ answered: { message: '请登录' } });
    expect(failures).toHaveLength(1);
    // The failure's reply is decoded as a reply is.
    expect(isHttpError(failures[0]) && failures[0].code).toBe('ERR_BAD_REQUEST');
  });

  it('merges the headers without regard to case: the request over the defaults, undefined removes', async () => {
    const { adapter, seen } = recording();
    const client = createHttpClient({ adapter, headers: { cookie: 'token=a;', 'X-Kept': '1' } });
    await client.request({ url: '/x', headers: { Cookie: 'token=b;', 'x-kept': undefined, 'Content-Type': 'application/json' }, data: { a: 1 } });
    expect(seen[0].headers).toEqual({ Accept: 'application/json, text/plain, */*', cookie: 'token=b;', 'Content-Type': 'application/json' });
    expect(seen[0].data).toBe('{"a":1}');
    // The defaults are not changed by a request.
    expect(client.defaults.headers.cookie).toBe('token=a;');
  });

  it('keeps the defaults for entries a request leaves undefined', async () => {
    const { adapter, seen } = recording();
    const client = createHttpClient({ adapter, responseType: 'text', baseURL: '/api' });
    await client.request({ url: '/x', method: 'POST', responseType: undefined, baseURL: undefined });
    expect(seen[0]).toMatchObject({ responseType: 'text', baseURL: '/api', method: 'post' });
  });

  it('fails at once, with the caller told, for a request whose signal is already aborted', async () => {
    const { adapter, seen } = recording();
    const controller = new AbortController();
    controller.abort();
    await expect(createHttpClient({ adapter }).request({ url: '/x', signal: controller.signal })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(seen).toHaveLength(0);
  });
});

/** Enough of XMLHttpRequest for the adapter: what it was told, and a reply or failure on demand. */
class FakeXhr extends EventTarget {
  static last: FakeXhr;
  readonly upload = new EventTarget();
  opened: [string, string] = ['', ''];
  sentHeaders: Record<string, string> = {};
  body: unknown;
  aborted = false;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseType = '';
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private replyHeaders = '';
  constructor() {
    super();
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.sentHeaders[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.replyHeaders;
  }
  progress(target: EventTarget, type: string, loaded: number, total?: number) {
    target.dispatchEvent(Object.assign(new Event(type), { loaded, total: total ?? 0, lengthComputable: total !== undefined }));
  }
  reply(status: number, text: string, headers = '') {
    this.status = status;
    this.responseText = text;
    this.response = this.responseType === 'arraybuffer' ? new TextEncoder().encode(text).buffer : text;
    this.replyHeaders = headers;
    this.onloadend?.();
  }
}

describe('the browser adapter', () => {
  afterEach(() => vi.unstubAllGlobals());
  const send = (config: HttpConfig) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    return xhrAdapter({ validateStatus: (s) => s >= 200 && s < 300, method: 'post', ...config });
  };

  it('sends method, address and headers, and gives the text with its headers', async () => {
    const pending = send({ baseURL: 'http://h/api', url: '/x', params: { a: 'b c' }, headers: { 'Content-Type': 'application/json', cookie: undefined }, data: '{}' });
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://h/api/x?a=b+c']);
    expect(xhr.sentHeaders).toEqual({ 'Content-Type': 'application/json' });
    expect(xhr.body).toBe('{}');
    xhr.reply(200, '{"code":"10000"}', 'Content-Type: application/json\r\nX-A: 1\r\nx-a: 2\r\n');
    await expect(pending).resolves.toMatchObject({ status: 200, data: '{"code":"10000"}', headers: { 'content-type': 'application/json', 'x-a': '1, 2' } });
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a form, whose type the browser writes with its boundary', new FormData()],
  ])('sends no content type for %s', (_name, data) => {
    void send({ url: '/x', headers: { 'Content-Type': 'multipart/form-data' }, data });
    expect(FakeXhr.last.sentHeaders).toEqual({});
  });

  it('asks for bytes and gives them', async () => {
    const pending = send({ url: '/x', method: 'get', responseType: 'arraybuffer' });
    expect(FakeXhr.last.responseType).toBe('arraybuffer');
    FakeXhr.last.reply(200, 'JPEG');
    const { data } = await pending;
    expect(new TextDecoder().decode(data as ArrayBuffer)).toBe('JPEG');
  });

  it('reports progress both ways, the length only when known', () => {
    const upload: HttpProgress[] = [];
    const download: HttpProgress[] = [];
    void send({ url: '/x', data: 'x', onUploadProgress: (e) => upload.push(e), onDownloadProgress: (e) => download.push(e) });
    const xhr = FakeXhr.last;
    xhr.progress(xhr.upload, 'progress', 1, 2);
    xhr.progress(xhr.upload, 'loadend', 2, 2);
    xhr.progress(xhr, 'progress', 10);
    expect(upload).toEqual([{ loaded: 1, total: 2 }, { loaded: 2, total: 2 }]);
    expect(download).toEqual([{ loaded: 10, total: undefined }]);
  });

  it.each<[string, (xhr: FakeXhr) => void, string, number?]>([
    ['a refused client status', (x) => x.reply(404, 'no'), 'ERR_BAD_REQUEST', 404],
    ['a server failure', (x) => x.reply(502, '<html>'), 'ERR_BAD_RESPONSE', 502],
    ['no connection', (x) => x.onerror?.(), 'ERR_NETWORK'],
    ['a request the browser broke off', (x) => x.abort(), 'ECONNABORTED'],
    ['an ending without a status', (x) => x.reply(0, ''), 'ECONNABORTED'],
  ])('fails %s with its code and the reply when there is one', async (_name, end, code, status) => {
    const pending = send({ url: '/x' });
    end(FakeXhr.last);
    const failure = await pending.catch((e: unknown) => e);
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({ code, config: { url: '/x' } });
    expect((failure as HttpError).response?.status).toBe(status);
  });

  it('aborts the request when its signal does, once', async () => {
    const controller = new AbortController();
    const pending = send({ url: '/x', signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(FakeXhr.last.aborted).toBe(true);
  });
});
