import { expect, test, type Page } from '@playwright/test';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ELSEWHERE_PAYLOADS, HOSTILE_HTML, OVERLAY_PAYLOADS, linkWithOrigin, HOSTILE_LINKS, markupWithOrigin } from '../src/test/hostileCorpus';
import { navStack, openRoute, STORED_TOKEN, withStoredLogin } from './helpers';

// Containment as an attacker and a careless back end would try it: hostile article markup, comments
// and page titles run nothing and stay in their boxes; a missing article leaves no blank page; the
// app's own origin never opens inside its web page; the token reaches no other port of the host; the
// article's images keep their boxes; an article opens without a console error.
const DETAIL = '/app/qozOperationQuery/getArticleDetail';
/** The other server's port on the app's host: any free one unless given (workers run side by side). */
const REACH_PORT = Number(process.env.E2E_REACH_PORT ?? 0);
const DEV_URL = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4318}`;

declare global {
  interface Window {
    __hostileRan?: string;
  }
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock/reset');
});

/** A consented visitor at the home, with no login sheet in the way. */
async function visitorAtHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  await page.goto('/');
  const close = page.getByTestId('login-sheet-close');
  await expect(close.or(page.getByTestId('feed-card').first()).first()).toBeVisible();
  // The login prompt comes once the feed's first content is on screen.
  await expect(close).toBeVisible({ timeout: 5000 }).catch(() => {});
  if (await close.isVisible()) {
    await close.click();
    await expect(close).toHaveCount(0);
  }
}

/** The article detail the stub sends from now on, with this body. */
async function serveArticleBody(page: Page, id: number, content: string): Promise<void> {
  const reply = await (await page.request.post(`/api${DETAIL}`, { data: { id, publishChannel: 'APP' } })).json();
  await page.request.post('/__mock/rules', { data: { path: DETAIL, status: 200, body: { ...reply, data: { ...reply.data, content } } } });
}

const stack = navStack;

/** Whether a finger at the centre of each element lands on that element (nothing covers it). */
function reachable(page: Page, testIds: string[]): Promise<Record<string, boolean>> {
  return page.evaluate((ids) => {
    const out: Record<string, boolean> = {};
    for (const id of ids) {
      const all = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
      const el = all[all.length - 1];
      const rect = el?.getBoundingClientRect();
      const hit = rect ? document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2) : null;
      out[id] = !!el && !!hit && (hit === el || el.contains(hit));
    }
    return out;
  }, testIds);
}

/** Whether any payload ran, in the app or in any of its frames. */
async function ran(page: Page): Promise<string | undefined> {
  for (const frame of page.frames()) {
    const mark = await frame.evaluate(() => window.__hostileRan).catch(() => undefined);
    if (mark) return mark;
  }
  return undefined;
}

function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

test('article markup that would cover the app stays inside the body: the bars still take the taps', async ({ page }) => {
  await visitorAtHome(page);
  const overlays = HOSTILE_HTML.filter((p) => OVERLAY_PAYLOADS.includes(p.name)).map((p) => p.html);
  await serveArticleBody(page, 2001, `<p>正文第一段</p>${overlays.join('\n')}<p>正文最后一段</p>`);
  await openRoute(page, '/information-article', { id: 2001 });
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toBeVisible();
  await expect(article.locator('.article-body-host').getByText('正文最后一段')).toBeAttached();
  await page.waitForTimeout(300);
  expect(await reachable(page, ['article-back', 'article-title', 'comment-bar-field', 'comment-bar-like'])).toEqual({
    'article-back': true,
    'article-title': true,
    'comment-bar-field': true,
    'comment-bar-like': true,
  });
  expect(await page.evaluate(() => [getComputedStyle(document.body).display, getComputedStyle(document.getElementById('root')!).display])).toEqual(['block', 'block']);
  await page.screenshot({ path: test.info().outputPath('1-overlays.png') });
  // The back button works, so nothing took it.
  await article.getByTestId('article-back').click();
  await expect(page.getByTestId('article-page')).toHaveCount(0);
});

test('a sample of the hostile corpus runs nothing in the article body, and its links open nothing unsound', async ({ page, baseURL }) => {
  const dialogs = watchDialogs(page);
  await visitorAtHome(page);
  const names = ['img-onerror', 'svg-onload', 'details-ontoggle', 'a-javascript-entities', 'iframe-srcdoc', 'svg-animate-href', 'mxss-noscript', 'mxss-svg-style', 'input-autofocus', 'math-href', 'div-onmouseover', 'style-url-javascript'];
  const payloads = names.map((name) => HOSTILE_HTML.find((p) => p.name === name)!.html);
  const links = ['app-root', 'app-no-route', 'app-route-bad-url', 'scheme-article-huge', 'scheme-web-javascript', 'look-alike-suffix', 'user-info', 'scheme-map-route'].map(
    (name) => HOSTILE_LINKS.find((l) => l.name === name)!,
  );
  const anchors = links.map((l, i) => `<p><a href="${linkWithOrigin(l.link, baseURL!).replace(/"/g, '&quot;')}">链接${i}</a></p>`);
  await serveArticleBody(page, 2001, `${payloads.map((html) => `<section>${html}</section>`).join('\n')}<p>以下是链接</p>${anchors.join('\n')}<a href="/no-such-page">相对链接</a>`);
  await openRoute(page, '/information-article', { id: 2001 });
  const body = page.getByTestId('article-page').locator('.article-body-host');
  await expect(body.getByText('以下是链接')).toBeAttached();
  // Everything the body holds gets a tap and a hover.
  for (const element of await body.locator('section *').all()) {
    await element.hover({ timeout: 500, force: true }).catch(() => undefined);
    await element.click({ timeout: 500, force: true }).catch(() => undefined);
  }
  const before = await stack(page);
  for (const [i, link] of links.entries()) {
    await body.getByText(`链接${i}`, { exact: true }).click();
    await page.waitForTimeout(250);
    const now = await stack(page);
    if (link.opens === 'web') {
      // A foreign page opens in the web page, with the address as given.
      expect(now.at(-1)?.startsWith('/web-v')).toBe(true);
      await page.evaluate(() => window.__nav?.back());
      await expect.poll(() => stack(page)).toEqual(before);
    } else expect(now, link.name).toEqual(before);
  }
  await body.getByText('相对链接').click();
  await page.waitForTimeout(250);
  expect(await stack(page)).toEqual(before);
  expect(page.frames().filter((frame) => frame !== page.mainFrame())).toHaveLength(0);
  expect(await ran(page)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(await reachable(page, ['article-back', 'comment-bar-field'])).toEqual({ 'article-back': true, 'comment-bar-field': true });
});

test('a hostile comment and a hostile page title are shown as text, run nothing and cover nothing', async ({ page, baseURL }) => {
  const dialogs = watchDialogs(page);
  await withStoredLogin(page);
  const hostile = `<img src=x onerror="top.__hostileRan='comment'"><style>body{display:none}</style><div style="position:fixed;inset:0;z-index:99999">覆盖评论</div>`;
  const added = await page.request.post('/api/app/qozOperation/comment/addComment', {
    headers: { cookie: `token=${STORED_TOKEN}` },
    data: { mediaId: 2001, content: hostile, isMain: 'Y', type: 'article', status: 1 },
  });
  expect((await added.json()).code).toBe('10000');
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  await openRoute(page, '/information-article', { id: 2001 });
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('comment-main').first()).toContainText('覆盖评论');
  await expect(article.getByTestId('comment-main').first()).toContainText('<img src=x onerror=');
  expect(await reachable(page, ['article-back', 'comment-bar-field'])).toEqual({ 'article-back': true, 'comment-bar-field': true });

  const title = `<img src=x onerror="top.__hostileRan='title'"><style>*{display:none}</style>立即投保`;
  await page.route(
    (url) => url.pathname === '/h5/hostile-title.html',
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><head><script>try{parent.__appWebViewAttach(window)}catch(e){}</script><title>${title.replace(/</g, '&lt;')}</title></head><body><p>页面</p></body></html>`,
      }),
  );
  await openRoute(page, '/web-v', { url: `${baseURL}/h5/hostile-title.html` });
  const web = page.getByTestId('web-page');
  await expect(web.getByTestId('web-title')).toHaveText(title);
  await page.screenshot({ path: test.info().outputPath('2-title.png') });
  expect(await reachable(page, ['web-title'])).toEqual({ 'web-title': true });
  expect(await ran(page)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('a start link to a missing article closes its own page, not the login sheet above it', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  // The reply comes after the visitor's login sheet has opened over the article.
  await page.request.post('/__mock/rules', { data: { path: DETAIL, delayMs: 1500 } });
  await page.goto('/look/article/999999');
  await expect.poll(() => stack(page)).toEqual([expect.stringMatching(/^\/home/), expect.stringMatching(/^\/information-article/), 'popup:bottomSheet']);
  await expect(page.getByText('该内容已删除')).toBeVisible();
  await expect(page.getByTestId('article-page')).toHaveCount(0);
  // The login sheet is the session's: it stays, now over the home.
  await expect.poll(() => stack(page)).toEqual(['/home', 'popup:bottomSheet']);
  await expect(page.getByTestId('sms-login-sheet')).toBeVisible();
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('3-missing-article.png') });
});

test('the app\'s own origin outside its web pages never opens inside the web page', async ({ page, baseURL }) => {
  await visitorAtHome(page);
  const before = await stack(page);
  for (const path of ['/', '/home', '/no-such-page']) {
    // The route's argument rule refuses the address: no page opens, not even an empty one.
    await openRoute(page, '/web-v', { url: `${baseURL}${path}` });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('web-page')).toHaveCount(0);
    expect(await stack(page)).toEqual(before);
    // No second copy of the app: no frame ever loads the app's address.
    const framed = page.frames().filter((frame) => frame !== page.mainFrame() && frame.url().startsWith(baseURL!));
    expect(framed.map((frame) => frame.url())).toEqual([]);
  }
});

interface Received {
  method: string;
  path: string;
  cookie: string;
}

/** Another server on the app's host, at another port: it records what reaches it. */
async function startOtherPort(): Promise<{ server: Server; received: Received[]; origin: string }> {
  const received: Received[] = [];
  const pixel = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#fa3333"/></svg>';
  const server = createServer((req: IncomingMessage, res) => {
    const path = (req.url ?? '/').split('?')[0];
    received.push({ method: req.method ?? 'GET', path, cookie: req.headers.cookie ?? '' });
    if (path.endsWith('.svg')) {
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      res.end(pixel);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html><head><title>其他端口</title></head><body><p>另一个服务</p><img src="/h5/pixel.svg"><img src="/other/pixel.svg"></body></html>`);
  });
  await new Promise<void>((resolve) => server.listen(REACH_PORT, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return { server, received, origin: `http://127.0.0.1:${port}` };
}

test('the token reaches no other port of the app\'s host', async ({ page, baseURL }) => {
  const other = await startOtherPort();
  const tokens = () => other.received.filter((r) => /(?:^|;\s*)token=[^;]+/.test(r.cookie) && !r.path.startsWith('/api/'));
  // The view asks for a foreign address's headers beside the frame: only the document's own GET
  // (and what it loads) says the frame has been there.
  const fetched = (path: string) => other.received.filter((r) => r.method === 'GET' && r.path === path).length;
  const ownFrame = () => page.frames().find((frame) => frame.url().includes('/h5/product.html'));
  const ownCookie = () => ownFrame()?.evaluate(() => document.cookie).catch(() => '') ?? '';
  try {
    await withStoredLogin(page);
    await page.goto('/');
    await expect(page.getByTestId('feed-card').first()).toBeVisible();

    // A web page on another port is a foreign page: no cookie is written for it.
    await openRoute(page, '/web-v', { url: `${other.origin}/h5/page.html` });
    await expect.poll(() => ['/h5/page.html', '/h5/pixel.svg', '/other/pixel.svg'].map(fetched)).toEqual([1, 1, 1]);
    expect(tokens()).toEqual([]);
    await page.getByTestId('web-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('web-page')).toHaveCount(0);

    // An own page shows: its cookies are for its own path only, and go before it links elsewhere.
    await openRoute(page, '/web-v', { url: `${baseURL}/h5/product.html?productId=1001` });
    await expect(page.getByTestId('web-title')).toHaveText('安心保百万医疗险（2026版）');
    await expect.poll(ownCookie).toMatch(/token=tk_/);
    // What a page might hold: an image and a link on the other port.
    await ownFrame()!.evaluate((origin) => {
      const img = document.createElement('img');
      img.src = `${origin}/other/own.svg`;
      const away = document.createElement('a');
      away.id = 'away';
      away.href = `${origin}/h5/landing.html`;
      away.textContent = '去其他端口';
      document.body.prepend(img, away);
    }, other.origin);
    const own = page.frameLocator('.app-webview-frame');
    await expect.poll(() => fetched('/other/own.svg')).toBe(1);
    await own.locator('#away').click();
    // The landing page and both its images, one of them under the own page's cookie path.
    await expect.poll(() => ['/h5/landing.html', '/h5/pixel.svg', '/other/pixel.svg'].map(fetched)).toEqual([1, 2, 2]);
    expect(tokens()).toEqual([]);

    // Back on the own page, with its cookie again; then covered by an article whose pictures and
    // media are on the other port under that cookie's path, in every attribute that loads: none of
    // them is asked for. A picture on the app's own origin beside them still loads.
    await page.evaluate(() => history.back());
    await expect.poll(ownCookie).toMatch(/token=tk_/);
    const before = other.received.length;
    const elsewhere = HOSTILE_HTML.filter((p) => ELSEWHERE_PAYLOADS.includes(p.name)).map((p) => markupWithOrigin(p.html, baseURL!, other.origin));
    // This page's own reply (the stub's rules are shared with roads that run beside this one).
    await page.route((url) => url.pathname.endsWith(DETAIL), async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      const content = `<p>配图在其他端口</p><img src="${other.origin}/h5/article.svg">${elsewhere.join('\n')}<img id="own-picture" src="/api/static/article-images/compare.svg"><p>正文完</p>`;
      await route.fulfill({ response, json: { ...reply, data: { ...reply.data, content } } });
    });
    await openRoute(page, '/information-article', { id: 2001 });
    const body = page.getByTestId('article-page').locator('.article-body-host');
    await expect(body.getByText('正文完')).toBeAttached();
    await body.locator('#own-picture').scrollIntoViewIfNeeded();
    await expect.poll(() => body.locator('#own-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(other.received.slice(before).map((r) => r.path)).toEqual([]);
    expect(tokens()).toEqual([]);
    // Nothing else reached the other port: no history refetch of the landing page either.
    expect(fetched('/h5/landing.html')).toBe(1);
  } finally {
    await new Promise((resolve) => other.server.close(resolve));
  }
});

test('article images keep their boxes while they load: the text below does not move', async ({ page }) => {
  await visitorAtHome(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/static/article-images/**', async (route) => {
    await held;
    await route.continue();
  });
  await openRoute(page, '/information-article', { id: 2001 });
  const article = page.getByTestId('article-page');
  const heading = article.locator('.article-body-host h3').nth(2);
  await expect(heading).toHaveText('三、增值服务别忽视');
  await page.waitForTimeout(300);
  const before = (await heading.boundingBox())!.y;
  await page.screenshot({ path: test.info().outputPath('4-images-pending.png') });
  release();
  const images = article.locator('.article-body-host img');
  await expect.poll(() => images.evaluateAll((list) => list.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await page.waitForTimeout(300);
  expect(Math.abs((await heading.boundingBox())!.y - before)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('5-images-loaded.png') });
});

test('a background refresh that fails on the way back to the home raises no uncaught error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) errors.push(message.text());
  });
  await withStoredLogin(page);
  await page.request.post('/__mock/rules', { data: { path: '/app/familyRisk/getLatestQozFamilyRisk', status: 500 } });
  await page.goto('/');
  await expect(page.getByTestId('feed-card').first()).toBeVisible();
  // Back on the home, its family-risk result is fetched again: and fails.
  await openRoute(page, '/information-article', { id: 2001 });
  await expect(page.getByTestId('article-page').getByTestId('article-title')).toBeVisible();
  await page.getByTestId('article-back').click();
  await expect(page.getByTestId('article-page')).toHaveCount(0);
  await expect.poll(async () => ((await (await page.request.get('/__mock/recorded?path=/app/familyRisk/getLatestQozFamilyRisk')).json()) as { data: unknown[] }).data.length).toBeGreaterThan(1);
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});

test('an article opens and closes without a console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // A missing favicon and the like are the browser's reports, not the app's.
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) errors.push(message.text());
  });
  await page.addInitScript(() => {
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
  });
  // The development build: React reports a state update during render there.
  await page.goto(`${DEV_URL}/`);
  const close = page.getByTestId('login-sheet-close');
  // The login prompt comes once the feed's first content is on screen.
  await expect(close).toBeVisible({ timeout: 5000 }).catch(() => {});
  if (await close.isVisible()) {
    await close.click();
    await expect(close).toHaveCount(0);
  }
  await page.getByTestId('feed-card').first().click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toBeVisible();
  await expect(article.getByTestId('comment-main').first()).toBeVisible();
  await article.getByTestId('article-back').click();
  await expect(article).toHaveCount(0);
  expect(errors).toEqual([]);
});
