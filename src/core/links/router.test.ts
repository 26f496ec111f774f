import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, loadEnvironment } from '../../platform/config/environment';
import { appNavigator } from '../../platform/router';
import { installTestRouteRules } from '../testing/routeRules';

const opened: Array<{ route: string; args: Record<string, unknown>; popToRoot?: boolean }> = [];
const toast = vi.fn();
const system = vi.fn(async (_url: string) => true);

vi.mock('../navigation', () => {
  const open = vi.fn(
    async (route: string, args: Record<string, unknown> | null, options: { popToRoot?: boolean } = {}) => {
      opened.push({ route, args: args ?? {}, popToRoot: options.popToRoot });
      return 'result';
    },
  );
  return { toNamedRoute: open, openRoute: open };
});
vi.mock('../../kit/toast', () => ({ showToast: (text: string) => toast(text) }));
vi.mock('../../platform/webview', () => ({ openSystemUrl: (url: string) => system(url) }));

const { openAppLink, openWebOrPdf, intakeStartupLinks, setRiskCheckSource, browserStartLink, pdfBaseName } =
  await import('./router');
const { isOwnUrl } = await import('./ownWeb');

const ENV = [
  'API_URL=https://api.own.example',
  'OWN_WEB_DOMAIN=own.example',
  'MALL_HOST=mall.own.example',
  'MALL_TEST_HOST=mall-test.own.example',
].join('\n');

const ROUTES = [
  '/home',
  '/my-optional',
  '/information-article',
  '/information-video',
  '/web-v',
  '/pdf-view',
  '/policy-pay',
  '/message-center-list',
];

beforeEach(() => {
  installTestRouteRules();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  opened.length = 0;
  loadEnvironment(AppEnvironment(), ENV);
  appNavigator.setPages(ROUTES.map((path) => [path, { build: () => null }]));
  setRiskCheckSource(() => ({ result: {}, advice: {} }));
});

afterEach(() => {
  appNavigator.setPages([]);
  vi.useRealTimers();
});

describe('openAppLink', () => {
  it.each([
    ['own scheme route with its query', 'rurureror://app/my-optional?tab=2', '/my-optional', { tab: '2' }],
    [
      'own scheme article pattern',
      'rurureror://app/look/article/1234',
      '/information-article',
      { id: '1234' },
    ],
    [
      'own scheme video pattern, query kept',
      'rurureror://app/look/video/77?from=push',
      '/information-video',
      { id: '77', from: 'push' },
    ],
    [
      'mall "/app" link keeps "/app" in its path: web page',
      'https://mall.own.example/app/look/article/5',
      '/web-v',
      { url: 'https://mall.own.example/app/look/article/5' },
    ],
    [
      'foreign http link, unchanged',
      'http://news.example.com/a?b=1#c',
      '/web-v',
      { url: 'http://news.example.com/a?b=1#c' },
    ],
    [
      'look-alike scheme host "apple" is foreign and not a web address',
      'rurureror://apple/my-optional',
      null,
      null,
    ],
    [
      'look-alike web host',
      'https://own.example.evil.test/app/my-optional',
      '/web-v',
      { url: 'https://own.example.evil.test/app/my-optional' },
    ],
    [
      'pdf of any host',
      'https://cdn.example.com/docs/%E6%9D%A1%E6%AC%BE.pdf?v=3',
      '/pdf-view',
      { url: 'https://cdn.example.com/docs/%E6%9D%A1%E6%AC%BE.pdf?v=3', name: '条款', v: '3' },
    ],
    [
      'upper-case PDF is a web page',
      'https://cdn.example.com/a.PDF',
      '/web-v',
      { url: 'https://cdn.example.com/a.PDF' },
    ],
    [
      'article pattern with letters opens nothing (the scheme cannot load)',
      'rurureror://app/look/article/abc',
      null,
      null,
    ],
  ])('%s', async (_case, link, route, args) => {
    await openAppLink(link);
    if (route === null) expect(opened).toEqual([]);
    else expect(opened).toEqual([{ route, args, popToRoot: undefined }]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'content://contacts/1',
    'intent://x#Intent;component=a/.B;end',
    'vbscript:x',
  ])('refuses %s: nothing opens, nothing goes to the system', async (link) => {
    await openAppLink(link);
    expect(opened).toEqual([]);
    expect(system).not.toHaveBeenCalled();
  });

  it.each(['tel:95500', 'mailto:kf@own.example', 'weixin://dl/business', 'alipays://platformapi/startapp'])(
    'hands %s to the system',
    async (link) => {
      await openAppLink(link);
      // The system opener loads with its first use.
      await vi.waitFor(() => expect(system).toHaveBeenCalledWith(link));
      expect(opened).toEqual([]);
    },
  );

  it('does nothing for an empty link and tells the caller', () => {
    expect(openAppLink('')).toBeUndefined();
    expect(openAppLink(null)).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('checks the route arguments: a map route, a missing id and in-app-only arguments', async () => {
    await openAppLink('rurureror://app/policy-pay?orderNo=1');
    await openAppLink('rurureror://app/message-center-list');
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(2);
    await openAppLink('rurureror://app/web-v?url=javascript:alert(1)');
    expect(opened).toEqual([]);
    await openAppLink(
      'rurureror://app/web-v?url=https://x.example/&mallCookies=a&mallHistoryState=b&mallSessionStorage=c',
    );
    expect(opened).toEqual([{ route: '/web-v', args: { url: 'https://x.example/' }, popToRoot: undefined }]);
  });

  it.each([
    ['/h5/product.html?productId=1', true],
    ['/documents/user-agreement.html', true],
    ['/manualactivity/newYear', true],
    ['/', false],
    ['/not-a-route', false],
    ['/index.html', false],
    ['/h5', false],
  ])('on the app\'s own origin, %s opens in the web page: %s', async (path, web) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    warn.mockClear();
    const link = `${window.location.origin}${path}`;
    await openAppLink(link);
    if (web) expect(opened).toEqual([{ route: '/web-v', args: { url: link }, popToRoot: undefined }]);
    else {
      // The app's server answers any other path with the app itself: nothing opens, one line says so.
      expect(opened).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    }
  });

  it('passes popToRoot and gives the opened page its result', async () => {
    await expect(openAppLink('rurureror://app/my-optional', { popToRoot: true })).resolves.toBe('result');
    expect(opened[0].popToRoot).toBe(true);
  });
});

describe('openWebOrPdf', () => {
  it('declines other links', () => {
    expect(openWebOrPdf('https://a.example/page.html')).toBeUndefined();
  });

  it('opens the risk check, or its result with the stored record as history state', async () => {
    await openWebOrPdf('https://any.example/manualactivity/riskCheck');
    setRiskCheckSource(() => ({ result: { id: 9 }, advice: { advice: '补充重疾' } }));
    await openWebOrPdf('https://any.example/manualactivity/riskCheckRes?x=1');
    expect(opened).toEqual([
      {
        route: '/web-v',
        args: { url: 'https://api.own.example/manualactivity/riskCheck' },
        popToRoot: undefined,
      },
      {
        route: '/web-v',
        args: {
          url: 'https://api.own.example/manualactivity/riskCheckRes',
          mallHistoryState: { result: { id: 9 }, advice: { advice: '补充重疾' } },
        },
        popToRoot: undefined,
      },
    ]);
  });

  it('lets a PDF query rename it but never point it at a non-web address', async () => {
    await openWebOrPdf('https://a.example/x/terms.pdf?name=条款&url=file:///sdcard/a.pdf');
    expect(opened[0].args).toEqual({
      url: 'https://a.example/x/terms.pdf?name=条款&url=file:///sdcard/a.pdf',
      name: '条款',
    });
    expect(openWebOrPdf('file:///sdcard/a.pdf')).toBeUndefined();
  });

  it('names a PDF after its file', () => {
    expect(pdfBaseName('/a/b/隐私政策.pdf')).toBe('隐私政策');
    expect(pdfBaseName('/a/b/')).toBe('');
  });
});

describe('isOwnUrl', () => {
  it.each([
    ['https://own.example/a', true],
    ['https://h5.own.example/a?x=1', true],
    ['https://api.own.example/manualactivity/riskCheck', true],
    ['http://own.example/a', false],
    ['https://own.example.evil.test/a', false],
    ['https://evilown.example/a', false],
    ['https://evil.test/?u=https://own.example', false],
    ['javascript:alert(1)//own.example', false],
    [`${window.location.origin}/h5/product.html`, true],
    // Another port or scheme of a known host is another site.
    [`${window.location.protocol}//${window.location.hostname}:1/h5/product.html`, false],
    [`${window.location.protocol === 'http:' ? 'https:' : 'http:'}//${window.location.host}/h5/product.html`, false],
    ['https://api.own.example:8443/manualactivity/riskCheck', false],
    ['http://api.own.example/manualactivity/riskCheck', false],
  ])('%s → %s', (url, own) => {
    expect(isOwnUrl(url)).toBe(own);
  });
});

describe('intakeStartupLinks', () => {
  it('opens the start link at once and later links 200 ms after they arrive, each with popToRoot', async () => {
    vi.useFakeTimers();
    let deliver: (link: string) => void = () => {};
    const stop = await intakeStartupLinks({
      launchLink: async () => 'rurureror://app/my-optional',
      listen: async (onLink) => {
        deliver = onLink;
        return () => {};
      },
    });
    expect(opened).toEqual([{ route: '/my-optional', args: {}, popToRoot: true }]);
    deliver('rurureror://app/look/article/1');
    deliver('rurureror://app/look/video/2');
    await vi.advanceTimersByTimeAsync(199);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.slice(1)).toEqual([
      { route: '/information-article', args: { id: '1' }, popToRoot: true },
      { route: '/information-video', args: { id: '2' }, popToRoot: true },
    ]);
    deliver('rurureror://app/my-optional');
    stop();
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toHaveLength(3);
  });

  it.each([
    [
      'the start link cannot be read',
      { launchLink: () => Promise.reject(new Error('x')), listen: async () => () => {} },
    ],
    [
      'the link stream reports an error',
      {
        launchLink: async () => null,
        listen: async (_on: (l: string) => void, onError: (e: unknown) => void) => {
          onError(new Error('stream'));
          return () => {};
        },
      },
    ],
  ])('goes to "/home" when %s', async (_case, source) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await intakeStartupLinks(source);
    expect(opened).toEqual([{ route: '/home', args: {}, popToRoot: undefined }]);
  });

  it('reads a browser address as an app link, but not the start page or a reloaded tagged page', () => {
    expect(browserStartLink({ pathname: '/look/article/12', search: '?from=share' })).toBe(
      'rurureror://app/look/article/12?from=share',
    );
    expect(browserStartLink({ pathname: '/', search: '' })).toBeNull();
    expect(browserStartLink({ pathname: '/web-v', search: '?tag=abc' })).toBeNull();
  });
});
