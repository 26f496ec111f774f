import { expect, test, type CDPSession, type Page } from './fixtures';
import { skipFirstRunGuide } from './helpers';

// What a new user meets on a phone and in the centred box of a near-square window: emphasis and
// pictures in an article's own body, the gallery's long-press sheet under a finger, toasts around the
// captcha card, the consent's terms box, and a web page that fails before it has a title.

test.describe.configure({ mode: 'default' });

test.beforeEach(async ({ page }) => {
  // Framed pages (a web page's error document among them) may have no storage.
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('e2e', '1');
  });
  await page.request.post('/__mock/reset');
});

const SIZES = [
  { name: 'phone', width: 375, height: 812 },
  { name: 'centred box', width: 1536, height: 2048 },
] as const;

/** The first start: the consent, agreed. The start prompt's login sheet stays open. */
async function agreeToTerms(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await page.getByTestId('consent-agree').click();
  await skipFirstRunGuide(page);
}

/** A visitor on the home page: the consent agreed and the start prompt closed. */
async function startAsVisitor(page: Page): Promise<void> {
  await agreeToTerms(page);
  const close = page.getByTestId('login-sheet-close');
  await expect(close.first()).toBeVisible();
  await close.first().click();
  await expect(close).toHaveCount(0);
}

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function push(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(() => !!window.__nav);
  await page.evaluate(([path, routeArgs]) => void window.__nav!.toNamedRoute(path as string, routeArgs as Record<string, unknown>), [route, args] as const);
}

/** A finger on the screen at one point, through the browser's touch input. */
function finger(cdp: CDPSession, x: number, y: number) {
  const point = [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  return {
    down: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

/** The colour the screen shows at a point (as painted, not as hit-tested). */
async function paintedColour(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, shot.toString('base64'));
}

/** The width of the app's box, and so the size of a design unit. */
const frameWidth = (page: Page) => page.locator('.app-frame').evaluate((el) => el.getBoundingClientRect().width);

/** The first feed card's article, its body drawn and its pictures in. */
async function openFirstArticle(page: Page) {
  await page.getByTestId('feed-card').first().click();
  const article = page.getByTestId('article-page');
  const body = article.getByTestId('article-body');
  await expect(body.locator('h3').first()).toBeVisible();
  const images = body.locator('img');
  await expect.poll(() => images.evaluateAll((list) => list.length > 0 && list.every((img) => (img as HTMLImageElement).complete))).toBe(true);
  return { article, body, images };
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height} (${size.name})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('an article\'s own emphasis is upright in the theme\'s colour; its pictures fill the column or keep their size in design units', async ({ page }, testInfo) => {
      // The seeded body gets one small picture (64 px) after its own 640 px ones.
      await page.route(/\/getArticleDetail(?:\?|$)/, async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: { content?: string } };
        if (reply.data.content) reply.data.content += '<p><img src="/api/static/avatars/a.svg" alt="小图"></p>';
        await route.fulfill({ response, json: reply });
      });
      await startAsVisitor(page);
      const { body, images } = await openFirstArticle(page);

      const em = body.locator('em').first();
      await expect(em).toHaveText('家庭共享免赔额');
      expect(await em.evaluate((el) => [getComputedStyle(el).fontStyle, getComputedStyle(el).color, getComputedStyle(el).fontWeight])).toEqual([
        'normal',
        'rgb(250, 51, 51)',
        '500',
      ]);

      const unit = (await frameWidth(page)) / 375;
      const column = await body.evaluate((el) => {
        const style = getComputedStyle(el);
        return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      });
      const shown = await images.evaluateAll((list) =>
        list.map((img) => ({ natural: (img as HTMLImageElement).naturalWidth, width: img.getBoundingClientRect().width, height: img.getBoundingClientRect().height })),
      );
      const large = shown.filter((img) => img.natural === 640);
      const small = shown.filter((img) => img.natural === 64);
      expect(large.length).toBeGreaterThanOrEqual(2);
      expect(small).toHaveLength(1);
      for (const img of large) {
        expect(img.width).toBeCloseTo(column, 0);
        // The aspect is kept.
        expect(img.height).toBeCloseTo((img.width * 360) / 640, 0);
      }
      expect(small[0].width).toBeCloseTo(64 * unit, 0);
      await em.scrollIntoViewIfNeeded();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`article-${size.width}.png`) });
    });

    test('the gallery\'s long-press sheet stays open when the finger that opened it lifts', async ({ page }, testInfo) => {
      await startAsVisitor(page);
      const { images } = await openFirstArticle(page);
      await images.first().scrollIntoViewIfNeeded();
      await images.first().tap();
      const gallery = page.getByTestId('gallery-viewer');
      await expect(gallery).toBeVisible();
      await expect(page.getByTestId('gallery-counter')).toHaveText(/^1\/\d+$/);
      await settled(page);

      const box = (await gallery.boundingBox())!;
      const touch = finger(await page.context().newCDPSession(page), box.x + box.width / 2, box.y + box.height / 2);
      await touch.down();
      const save = page.getByText('保存到相册');
      await expect(save).toBeVisible();
      await touch.up();
      // The release's click lands wherever the finger was, on the sheet or its barrier: the sheet stays.
      await page.waitForTimeout(600);
      await expect(save).toBeVisible();
      await expect(gallery).toBeVisible();
      await settled(page);
      // The sheet is painted above the gallery: its choice's white box shows, not the gallery's black.
      const choice = (await page.getByTestId('item-sheet-choice').boundingBox())!;
      expect(await paintedColour(page, choice.x + choice.width * 0.15, choice.y + choice.height / 2)).toEqual([255, 255, 255]);
      await page.screenshot({ path: testInfo.outputPath(`gallery-sheet-${size.width}.png`) });

      // A tap of its own on the barrier closes the sheet and leaves the gallery.
      await page.getByTestId('sheet-empty-area').last().tap({ position: { x: 10, y: 10 } });
      await expect(save).toHaveCount(0);
      await expect(gallery).toBeVisible();
    });

    test('a toast never covers the captcha card, and "短信验证码已发送" stays its whole time', async ({ page }, testInfo) => {
      await agreeToTerms(page);
      const sheet = page.getByTestId('sms-login-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('login-mobile').fill('1380013');
      await sheet.getByTestId('sms-code-button').click();
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveText('请输入正确的手机号');
      // Corrected within that toast's 2 s: the card opens while it is still up.
      await page.waitForTimeout(1000);
      await sheet.getByTestId('login-mobile').fill('13800138000');
      await sheet.getByTestId('sms-code-button').click();
      const card = page.getByTestId('captcha-card');
      await expect(card).toBeVisible();
      // The previous try's toast went when the card opened.
      await expect(toast).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`captcha-${size.width}.png`) });
      await card.getByTestId('captcha-verify').click();
      await expect(card).toHaveCount(0);
      await expect(toast).toHaveText('短信验证码已发送');
      const shownAt = Date.now();
      // A plain toast stays 2 s: still up well after the earlier toast's timer would have ended it.
      await page.waitForTimeout(1500);
      expect(Date.now() - shownAt).toBeLessThan(1900);
      await expect(toast).toHaveText('短信验证码已发送');
    });

    test('the consent\'s terms box fades its cut bottom line while more text follows', async ({ page }, testInfo) => {
      await page.goto('/');
      const terms = page.getByTestId('consent-terms');
      await expect(terms).toBeVisible();
      const overflowing = await terms.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
      await expect(terms).toHaveAttribute('data-more', String(overflowing));
      if (overflowing) {
        expect(await terms.evaluate((el) => getComputedStyle(el).maskImage)).toContain('linear-gradient');
      }
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`consent-${size.width}.png`) });
      await terms.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(terms).toHaveAttribute('data-more', 'false');
      expect(await terms.evaluate((el) => getComputedStyle(el).maskImage)).toBe('none');
      await page.screenshot({ path: testInfo.outputPath(`consent-end-${size.width}.png`) });
    });

    test('the kit\'s horizontal choice strip scrolls across, its chosen tile in view', async ({ page }, testInfo) => {
      // The kit gallery exists in development builds only.
      await page.goto(`http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4318}/__kit`);
      await expect(page.getByTestId('forms-gallery')).toBeVisible();
      const strip = page.getByTestId('time-strip');
      await strip.scrollIntoViewIfNeeded();
      expect(await strip.evaluate((el) => [getComputedStyle(el).overflowX, getComputedStyle(el).flexDirection])).toEqual(['auto', 'row']);
      await strip.getByTestId('choice-item').nth(2).click();
      await expect(strip.getByTestId('choice-item').nth(2)).toHaveAttribute('data-chosen', 'true');
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`choice-strip-${size.width}.png`) });
    });

    test('a web page that fails to load names its host in the app bar', async ({ page }, testInfo) => {
      await startAsVisitor(page);
      // A host that refuses: nothing listens on this port.
      await push(page, '/web-v', { url: 'http://127.0.0.1:9/refused.html' });
      const web = page.getByTestId('web-page');
      await expect(web.getByTestId('load-failure')).toBeVisible();
      await expect(web.getByTestId('web-title')).toHaveText('127.0.0.1:9');
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`web-failed-${size.width}.png`) });
    });
  });
}
