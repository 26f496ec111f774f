import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openKit, openRoute, openTestPage, settled, startAsVisitor, TEST_PAGE, skipFirstRunGuide } from './helpers';

// What a user sees: the login sheet over a still page, the home's back rule in the browser, the
// centred box of a near-square window, the agreements and their zoom, a web page that cannot load,
// and the small things (colours, sizes, the back-to-top button, the app's icons).

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

/** Every failed request of the app's own origin, and every error the app logs. */
function watchFaults(page: Page, allowed: (url: string) => boolean = () => false): string[] {
  const faults: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (response.status() >= 400 && url.startsWith(new URL(page.url() || 'http://x/').origin) && !allowed(url))
      faults.push(`${response.status()} ${url}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  return faults;
}

type TouchPoint = { x: number; y: number; id: number };

/** Real touch input, as the phone's screen sends it. */
function touches(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: touchPoints.map((p) => ({ ...p, radiusX: 2, radiusY: 2, force: 1 })) });
  return {
    start: (points: TouchPoint[]) => send('touchStart', points),
    move: (points: TouchPoint[]) => send('touchMove', points),
    end: () => send('touchEnd', []),
  };
}

async function spread(page: Page, cx: number, cy: number, from: number, to: number): Promise<void> {
  const touch = touches(await page.context().newCDPSession(page));
  await touch.start([
    { x: cx - from, y: cy, id: 1 },
    { x: cx + from, y: cy, id: 2 },
  ]);
  for (let step = 1; step <= 8; step += 1) {
    const half = from + ((to - from) * step) / 8;
    await touch.move([
      { x: cx - half, y: cy, id: 1 },
      { x: cx + half, y: cy, id: 2 },
    ]);
  }
  await touch.end();
}

test('the login sheet slides in over a still page, and the keyboard lifts only the sheet', async ({ page }) => {
  const faults = watchFaults(page);
  // Where the home page is, and whatever scrolled, on every frame from the start on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __moves: string[] }).__moves = seen;
    const tick = () => {
      const home = document.querySelector('[data-route="/home"]');
      if (home) {
        const top = Math.round(home.getBoundingClientRect().top);
        if (top !== 0) seen.push(`home at ${top}`);
        for (const el of [document.documentElement, document.body, ...document.querySelectorAll('#root *')]) {
          if (el.scrollTop > 0 && !el.closest('.nav-page, .kit-sheet-content')) seen.push(`${el.className} scrolled ${el.scrollTop}`);
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await skipFirstRunGuide(page);
  const sheet = page.getByTestId('sms-login-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('login-mobile')).toBeFocused();
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { __moves: string[] }).__moves)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('10-sheet.png') });

  // A keyboard that shrinks the window while typing: the box stays, the sheet rises above it.
  await page.setViewportSize({ width: 375, height: 512 });
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kb'))).toBe('300px');
  await settled(page);
  expect(await page.getByTestId('app-frame').boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
  const lifted = (await sheet.boundingBox())!;
  expect(lifted.y + lifted.height).toBeCloseTo(512, 0);
  await page.screenshot({ path: test.info().outputPath('10-keyboard.png') });
  await page.setViewportSize({ width: 375, height: 812 });
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kb'))).toBe('0px');
  expect(await page.evaluate(() => (window as unknown as { __moves: string[] }).__moves)).toEqual([]);
  expect(faults).toEqual([]);
});

test('the browser back on the home page asks first and closes on a second press within two seconds', async ({ page }) => {
  await startAsVisitor(page);
  const home = page.locator('.nav-stack > [data-route="/home"]');
  const toast = page.getByTestId('toast');

  // A pushed page is popped as before.
  await openTestPage(page, { id: '7' });
  await expect(page.locator(`[data-route="${TEST_PAGE}"]`)).toBeVisible();
  await page.goBack();
  await expect(page.locator(`[data-route="${TEST_PAGE}"]`)).toHaveCount(0);
  await expect(home).toBeVisible();

  // On the home page: the first back asks, and the app stays.
  await page.goBack();
  await expect(toast).toHaveText('再按一次退出应用');
  await expect(home).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await page.screenshot({ path: test.info().outputPath('13-first-back.png') });
  // Too late for the second: it asks again.
  await page.waitForTimeout(2200);
  await page.goBack();
  await expect(toast).toHaveText('再按一次退出应用');
  await expect(page.getByTestId('app-closed')).toHaveCount(0);

  // A second within two seconds closes the app.
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('13-closed.png') });
  // Closed, the next back goes on out of it.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('a near-square window', () => {
  test.use({ viewport: { width: 1536, height: 2048 }, deviceScaleFactor: 1 });

  test('shows the app in its centred 9:16 box, with toasts, dialogs and sheets grown with it', async ({ page }) => {
    const faults = watchFaults(page);
    await page.goto('/');
    const frame = (await page.getByTestId('app-frame').boundingBox())!;
    expect(frame).toEqual({ x: (1536 - 1152) / 2, y: 0, width: 1152, height: 2048 });
    const unit = 1152 / 375;

    // The consent's refusal asks in a round-button dialog 308 units wide.
    await page.getByTestId('consent-refuse').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toBeVisible();
    await settled(page);
    expect(await dialog.evaluate((el) => (el as HTMLElement).offsetWidth)).toBeCloseTo(308 * unit, 0);
    expect(await dialog.locator('.dialog-message').evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${14 * unit}px`);
    await page.screenshot({ path: test.info().outputPath('12-dialog.png') });
    await dialog.getByText('暂不退出').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('consent-agree').click();

    await skipFirstRunGuide(page);
    const sheet = page.getByTestId('sms-login-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);
    const sheetBox = (await sheet.boundingBox())!;
    expect([sheetBox.x, sheetBox.width]).toEqual([frame.x, frame.width]);
    await sheet.getByTestId('login-sheet-main').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('请输入正确的手机号');
    const box = toast.locator('.toast-box');
    expect(await box.evaluate((el) => getComputedStyle(el).fontSize)).toBe(`${16 * unit}px`);
    expect(await box.evaluate((el) => getComputedStyle(el).paddingLeft)).toBe(`${16 * unit}px`);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('12-toast-sheet.png') });
    expect(faults).toEqual([]);
  });

  test('a wide landscape window is filled, not boxed', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/');
    expect(await page.getByTestId('app-frame').boundingBox()).toEqual({ x: 0, y: 0, width: 1440, height: 900 });
  });
});

test('an agreement shows Chinese text at a readable size and zooms by two fingers and a double tap', async ({ page }) => {
  const faults = watchFaults(page);
  await startAsVisitor(page);
  await openRoute(page, '/pdf-view', { url: '/documents/user-service-agreement.pdf', name: '用户服务协议' });
  const pdf = page.getByTestId('pdf-page');
  await expect(pdf.getByTestId('pdf-document')).toHaveAttribute('data-state', 'ready');
  await expect(pdf.locator('canvas')).toHaveCount(2);
  const viewport = pdf.getByTestId('pdf-viewport');
  await expect(viewport).toHaveAttribute('data-scale', '1.00');
  // At 1× a page is as wide as the view.
  const view = (await viewport.boundingBox())!;
  const canvas = (await pdf.locator('canvas').first().boundingBox())!;
  expect(canvas.width).toBeCloseTo(view.width, 0);
  // What was drawn is the document's own: its text reads.
  const drawn = await pdf.locator('canvas').first().evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, c.height * 0.2, c.width, c.height * 0.5).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 100 && data[i + 1] < 100) dark += 1;
    return dark;
  });
  expect(drawn).toBeGreaterThan(2000);
  await page.screenshot({ path: test.info().outputPath('14-agreement.png') });

  const cx = view.x + view.width / 2;
  const cy = view.y + 300;
  await spread(page, cx, cy, 40, 100);
  await expect.poll(async () => Number(await viewport.getAttribute('data-scale'))).toBeGreaterThan(2);
  await settled(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('14-zoomed.png') });
  // Never past 4×.
  await spread(page, cx, cy, 20, 170);
  await expect(viewport).toHaveAttribute('data-scale', '4.00');

  // A double tap goes back to 1×, the next one to 2×.
  await page.touchscreen.tap(cx, cy);
  await page.touchscreen.tap(cx, cy);
  await expect(viewport).toHaveAttribute('data-scale', '1.00');
  await page.waitForTimeout(400);
  await page.touchscreen.tap(cx, cy);
  await page.touchscreen.tap(cx, cy);
  await expect(viewport).toHaveAttribute('data-scale', '2.00');
  expect(faults).toEqual([]);
});

test('a web page or a document that cannot load says why and offers a retry', async ({ page, context }) => {
  await startAsVisitor(page);
  // A host that refuses: nothing listens on this port.
  await openRoute(page, '/web-v', { url: 'http://127.0.0.1:9/refused.html' });
  const web = page.getByTestId('web-page');
  const failure = web.getByTestId('load-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('无法连接到 127.0.0.1:9');
  await expect(web.getByTestId('web-progress')).toHaveAttribute('data-progress', '100');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('15-refused.png') });
  await failure.getByTestId('empty-state-refresh').click();
  await expect(failure).toBeVisible();
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);

  // Offline: an own page, then a retry once the connection is back.
  await context.setOffline(true);
  await openRoute(page, '/web-v', { url: `${new URL(page.url()).origin}/h5/bridge.html` });
  await expect(failure).toContainText('网络连接异常，请检查网络设置');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('15-offline.png') });
  await context.setOffline(false);
  await failure.getByTestId('empty-state-refresh').click();
  await expect(failure).toHaveCount(0);
  await expect(web.getByTestId('web-progress')).toHaveAttribute('data-progress', '100');
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);

  // A PDF document, offline, and again online.
  await context.setOffline(true);
  await openRoute(page, '/pdf-view', { url: '/documents/community-rules.pdf', name: '社区规范' });
  const pdf = page.getByTestId('pdf-page');
  await expect(pdf.getByTestId('load-failure')).toContainText('网络连接异常，请检查网络设置');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('15-pdf-offline.png') });
  await context.setOffline(false);
  await pdf.getByTestId('empty-state-refresh').click();
  await expect(pdf.getByTestId('pdf-document')).toHaveAttribute('data-state', 'ready');
  await expect(pdf.getByTestId('load-failure')).toHaveCount(0);
});

test('the small things: colours, sizes, emphasis, the back-to-top button and the app\'s icons', async ({ page }) => {
  const faults = watchFaults(page);
  await page.goto('/');
  const css = (selector: string, property: string) =>
    page.locator(selector).first().evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

  // The consent's title and terms in the theme's text colour.
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  expect(await css('.consent-title', 'color')).toBe('rgb(51, 51, 51)');
  expect(await css('.consent-terms', 'color')).toBe('rgb(51, 51, 51)');
  await page.getByTestId('consent-agree').click();
  await skipFirstRunGuide(page);

  // The login sheet's sizes.
  const sheet = page.getByTestId('sms-login-sheet');
  await expect(sheet).toBeVisible();
  const check = (await sheet.getByTestId('login-agree').boundingBox())!;
  expect([check.width, check.height]).toEqual([16, 16]);
  expect(await css('[data-testid="login-sheet-main"]', 'font-size')).toBe('18px');
  expect(await css('[data-testid="sms-code-button"]', 'font-size')).toBe('16px');
  await sheet.getByTestId('login-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // The feed's comment preview draws its avatar through the avatar view.
  const preview = page.getByTestId('feed-comment').first();
  const avatar = (await preview.getByTestId('user-avatar').boundingBox())!;
  expect([avatar.width, avatar.height]).toEqual([24, 24]);

  // Emphasis is not slanted: the theme's colour and weight.
  const em = await page.getByTestId('feed-card').first().evaluate((card) => {
    const el = document.createElement('em');
    el.textContent = '家庭共享免赔额';
    card.appendChild(el);
    const style = getComputedStyle(el);
    const seen = [style.fontStyle, style.color, style.fontWeight];
    el.remove();
    return seen;
  });
  expect(em).toEqual(['normal', 'rgb(250, 51, 51)', '500']);

  // The article: its title, and replies with avatars as large as the comments'.
  await page.getByTestId('feed-card').first().click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-title')).toBeVisible();
  expect(await css('[data-testid="article-title"]', 'font-size')).toBe('18px');
  const reply = article.getByTestId('comment-reply').first();
  await reply.scrollIntoViewIfNeeded();
  const replyAvatar = (await reply.getByTestId('user-avatar').boundingBox())!;
  expect([replyAvatar.width, replyAvatar.height]).toEqual([32, 32]);

  // The back-to-top button never covers a comment's "…": scrolled so one lies right under it.
  const scroll = article.getByTestId('article-scroll');
  await scroll.evaluate((el) => el.scrollBy(0, el.clientHeight * 1.5));
  const top = article.getByTestId('article-top');
  await expect(top).toBeVisible();
  const button = (await top.boundingBox())!;
  // The first "…" below the button, scrolled up until it lies right under it.
  const menus = article.getByTestId('comment-more');
  let index = 0;
  while ((await menus.nth(index).boundingBox())!.y < button.y + button.height) index += 1;
  const more = menus.nth(index);
  const moreBox = (await more.boundingBox())!;
  await scroll.evaluate((el, by) => el.scrollBy(0, by), moreBox.y - (button.y + button.height / 2 - moreBox.height / 2));
  await expect(top).toHaveAttribute('data-aside', 'true');
  const atMore = (await more.boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="comment-more"]'),
      [atMore.x + atMore.width / 2, atMore.y + atMore.height / 2],
    ),
  ).toBe(true);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('16-menu-clear.png') });
  // The list moves on: the button is back.
  await scroll.evaluate((el) => el.scrollBy(0, 60));
  await expect(top).not.toHaveAttribute('data-aside', 'true');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('16-back-to-top.png') });

  // The app's own icons.
  for (const [path, type] of [
    ['/favicon.ico', 'image/'],
    ['/favicon.svg', 'image/svg+xml'],
    ['/apple-touch-icon.png', 'image/png'],
    ['/icons/icon-192.png', 'image/png'],
    ['/manifest.webmanifest', ''],
  ]) {
    const reply = await page.request.get(path);
    expect(reply.status(), path).toBe(200);
    expect(reply.headers()['content-type'], path).toContain(type);
  }
  const links = await page.evaluate(() => [...document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"]')].map((l) => (l as HTMLLinkElement).href));
  expect(links.length).toBe(3);
  expect(faults).toEqual([]);
});

test('a common button with neither height nor padding takes its parent\'s minimum height', async ({ page }) => {
  await openKit(page);
  const bar = page.getByTestId('kit-button-bar');
  await bar.scrollIntoViewIfNeeded();
  const button = (await page.getByTestId('kit-bar-button').boundingBox())!;
  const box = (await bar.boundingBox())!;
  expect([button.width, button.height]).toEqual([box.width, 48]);
});
