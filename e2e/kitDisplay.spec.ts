import { expect, test, type CDPSession, type Page } from './fixtures';

// The display pieces of the kit gallery, which exists in development builds only: this road runs on
// the Vite dev server.
const kitUrl = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4318}/__kit`;

type TouchPoint = { x: number; y: number; id: number };

/** Waits until every running animation has ended (endless ones aside). */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function openKit(page: Page) {
  await page.goto(kitUrl);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

/** Real touch input, one or several fingers, as the phone's screen sends it. */
function touches(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: touchPoints.map((p) => ({ ...p, radiusX: 2, radiusY: 2, force: 1 })),
    });
  return {
    start: (points: TouchPoint[]) => send('touchStart', points),
    move: (points: TouchPoint[]) => send('touchMove', points),
    end: () => send('touchEnd', []),
  };
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

test('tab pages follow a swipe, questions open and close, the countdown ticks and a dot flies', async ({
  page,
}, testInfo) => {
  await openKit(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = touches(cdp);

  const section = page.getByTestId('kit-tabs');
  await section.scrollIntoViewIfNeeded();
  await settled(page);
  const tabs = section.getByRole('tab');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  const indicator = section.locator('.tab-bar-indicator');
  const indicatorX = async () => Number(await indicator.getAttribute('data-x'));
  const tabCentre = async (i: number) => {
    const b = (await tabs.nth(i).boundingBox())!;
    const row = (await section.locator('.tab-bar-row').boundingBox())!;
    return Math.round(b.x - row.x + b.width / 2);
  };
  const [first, second] = [await tabCentre(0), await tabCentre(1)];
  expect(Math.abs((await indicatorX()) - first)).toBeLessThanOrEqual(1);

  // Half a page to the left: the indicator is half-way to the second tab, under the finger.
  const pages = await box(page, 'kit-tab-pages');
  const y = pages.y + pages.height / 2;
  const right = pages.x + pages.width - 10;
  await touch.start([{ x: right, y, id: 1 }]);
  for (let step = 1; step <= 10; step += 1)
    await touch.move([{ x: right - (pages.width / 2) * (step / 10), y, id: 1 }]);
  await expect.poll(indicatorX).toBeGreaterThan(first + (second - first) * 0.35);
  expect(await indicatorX()).toBeLessThan(first + (second - first) * 0.65);
  await page.screenshot({ path: testInfo.outputPath('display-tabs-swiping.png') });
  for (let step = 1; step <= 5; step += 1)
    await touch.move([{ x: right - pages.width / 2 - (pages.width / 2 - 20) * (step / 5), y, id: 1 }]);
  await touch.end();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => Math.abs((await indicatorX()) - second)).toBeLessThanOrEqual(1);
  await expect(section.getByText('妈咪保贝新生版')).toBeInViewport();

  // A tap on the third tab brings its page.
  await tabs.nth(2).click();
  await expect(section.getByText('众民保')).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('display-tabs.png') });

  // The question panel: the first question starts open, one open at a time.
  const faq = page.getByTestId('faq-panel');
  await faq.scrollIntoViewIfNeeded();
  const rows = faq.getByTestId('panel-row');
  const states = () => rows.evaluateAll((list) => list.map((el) => el.getAttribute('aria-expanded')));
  expect(await states()).toEqual(['true', 'false', 'false', 'false']);
  await rows.nth(1).click();
  expect(await states()).toEqual(['false', 'true', 'false', 'false']);
  await rows.nth(2).click();
  expect(await states()).toEqual(['false', 'false', 'true', 'false']);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('display-faq.png') });
  await rows.nth(2).click();
  expect(await states()).toEqual(['false', 'false', 'false', 'false']);

  // The countdown to midnight ticks once a second.
  const countdown = page.getByTestId('countdown');
  await countdown.scrollIntoViewIfNeeded();
  const before = await countdown.textContent();
  expect(before).toMatch(/^\d\d\d\d\d\d$/);
  await expect(countdown).not.toHaveText(before!, { timeout: 2500 });

  // A dot flies from the button to the picks and is gone after its flight.
  await page.getByTestId('fly-launch').scrollIntoViewIfNeeded();
  await page.getByTestId('fly-launch').click();
  const dot = page.getByTestId('fly-dot');
  await expect(dot).toHaveCount(1);
  await page.waitForTimeout(200);
  await page.screenshot({ path: testInfo.outputPath('display-fly.png') });
  await expect(dot).toHaveCount(0);
  await expect(page.getByTestId('fly-count')).toHaveText('1');
});

test('the gallery zooms with two fingers and a double tap brings it back', async ({ page }, testInfo) => {
  await openKit(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = touches(cdp);
  await page.getByTestId('open-gallery-1').scrollIntoViewIfNeeded();
  await page.getByTestId('open-gallery-1').click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('2/3');
  const shown = page.getByTestId('gallery-page').nth(1);
  await expect(shown.locator('img')).toBeVisible();
  await settled(page);

  // Two fingers spread from 80 to 240 apart: three times as large.
  const cx = 187;
  const cy = 406;
  await touch.start([
    { x: cx - 40, y: cy, id: 1 },
    { x: cx + 40, y: cy, id: 2 },
  ]);
  for (let step = 1; step <= 8; step += 1) {
    const half = 40 + (80 * step) / 8;
    await touch.move([
      { x: cx - half, y: cy, id: 1 },
      { x: cx + half, y: cy, id: 2 },
    ]);
  }
  await touch.end();
  await expect(shown).toHaveAttribute('data-scale', '3.00');
  await page.screenshot({ path: testInfo.outputPath('display-gallery-zoomed.png') });

  // A zoomed picture pans; it does not page.
  await touch.start([{ x: 300, y: cy, id: 1 }]);
  for (let step = 1; step <= 6; step += 1) await touch.move([{ x: 300 - step * 40, y: cy, id: 1 }]);
  await touch.end();
  await expect(page.getByTestId('gallery-counter')).toHaveText('2/3');

  // A double tap goes back to 1×, and the gallery stays open.
  await page.touchscreen.tap(cx, cy);
  await page.touchscreen.tap(cx, cy);
  await expect(shown).toHaveAttribute('data-scale', '1.00');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('gallery-viewer')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('display-gallery-back.png') });

  // At 1× a single tap closes it.
  await page.touchscreen.tap(cx, cy);
  await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
});

test('a closed sheet slides out: off the stack at once, its view gone after the exit', async ({
  page,
}, testInfo) => {
  await openKit(page);
  await page.getByTestId('open-sheet').click();
  const sheet = page.getByTestId('kit-booking-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);

  // Closed from the page itself, so the measures are taken while the exit plays, whatever the machine's pace.
  const exit = await page.evaluate(async () => {
    const nav = (window as unknown as { __nav: { back: () => void; stack: () => string[] } }).__nav;
    const sheetTop = () =>
      document.querySelector('[data-testid="kit-booking-sheet"]')?.getBoundingClientRect().top ?? null;
    const before = sheetTop();
    nav.back();
    const stack = nav.stack();
    const started = performance.now();
    while (performance.now() - started < 60) await new Promise((resolve) => requestAnimationFrame(resolve));
    const layer = document.querySelector('.nav-popup--leave');
    // Held half-way for the picture; the layer goes by its time limit all the same.
    for (const animation of layer?.getAnimations({ subtree: true }) ?? []) {
      animation.pause();
      animation.currentTime = 100;
    }
    return {
      before,
      during: sheetTop(),
      stack,
      leaving: !!layer,
      inert: layer?.hasAttribute('inert') ?? false,
    };
  });
  expect(exit.stack.some((name) => name.startsWith('popup'))).toBe(false);
  expect(exit.leaving).toBe(true);
  expect(exit.inert).toBe(true);
  expect(exit.during!).toBeGreaterThan(exit.before! + 1);
  await page.screenshot({ path: testInfo.outputPath('display-sheet-leaving.png') });
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.nav-popup--leave')).toHaveCount(0);
  // The page under it took taps again at once.
  await page.getByTestId('open-sheet').click();
  await expect(sheet).toBeVisible();
});
