import { expect, test, type Page } from './fixtures';
import { agreeToConsent, logInBySms, openRoute, startAsVisitor } from './helpers';

// A new user watches short videos from a "看看" column: the first one starts, swipes up twice and
// back once, drags the progress and sees the frame, changes the speed, sees the guidance only the
// first time, goes back to the same place of the list; on mobile data the notice asks first.

const SHOTS = '/tmp/shots-video';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function recorded(page: Page, path: string): Promise<{ body: Record<string, unknown>; query?: Record<string, unknown> }[]> {
  const reply = await page.request.get(`/__mock/recorded?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: { body: Record<string, unknown> }[] }).data;
}

const scroller = (page: Page) => page.getByTestId('info-scroll').locator('.refresh-wrapper-scroller');

/** A finger swiping the pager: up (to the next video) or down (back). */
async function swipe(page: Page, direction: 'up' | 'down'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  const [from, to] = direction === 'up' ? [620, 180] : [180, 620];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 10; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 10 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page the pager rests on, and the videos playing. */
async function pagerState(page: Page): Promise<{ page: number; playing: number[] }> {
  return page.getByTestId('video-pager').evaluate((el) => ({
    page: Math.round(el.scrollTop / el.clientHeight),
    playing: [...el.querySelectorAll<HTMLElement>('[data-testid="video-page-slot"]')]
      .filter((slot) => {
        const video = slot.querySelector('video');
        return !!video && !video.paused;
      })
      .map((slot) => Number(slot.dataset.index)),
  }));
}

const currentTime = (page: Page, index: number) =>
  page.locator(`[data-testid="video-page-slot"][data-index="${index}"] video`).evaluate((v: HTMLVideoElement) => v.currentTime);

async function openMedicalColumn(page: Page): Promise<void> {
  await page.getByTestId('main-tab-information').click();
  await expect(page.getByTestId('information-page')).toBeVisible();
  await page.locator('.info-tab-strip [data-testid="tab-bar-tab"]', { hasText: '医疗险' }).click();
}

/** Scrolls the column to its first video card and taps it; gives the list's place before the tap. */
async function tapFirstVideoCard(page: Page): Promise<{ title: string; scrollTop: number }> {
  const card = page.getByTestId('column-card').filter({ has: page.getByTestId('column-card-play') }).first();
  await expect(async () => {
    if (!(await card.isVisible())) await scroller(page).evaluate((el) => el.scrollBy(0, 600));
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.scrollIntoViewIfNeeded();
  const title = ((await card.locator('.column-card-title').textContent()) ?? '').trim();
  const scrollTop = await scroller(page).evaluate((el) => el.scrollTop);
  await card.locator('.column-card-title').click();
  return { title, scrollTop };
}

test('watch, swipe, seek, change the speed, and back to the same place of the list', async ({ page }) => {
  await startAsVisitor(page);
  await openMedicalColumn(page);
  const { title, scrollTop } = await tapFirstVideoCard(page);

  const video = page.getByTestId('video-detail-page');
  await expect(video).toBeVisible();
  await expect(page.getByTestId('video-guidance')).toBeVisible();
  await expect(page.getByTestId('video-guidance')).toContainText('向上滑动，查看下一条');
  await page.screenshot({ path: `${SHOTS}/1-guidance.png` });
  await expect(page.getByTestId('video-guidance')).toHaveCount(0, { timeout: 4000 });
  await expect(video.getByTestId('video-title').first()).toHaveText(title);

  // It starts by itself, and moves.
  await expect.poll(async () => (await pagerState(page)).playing).toEqual([0]);
  const t0 = await currentTime(page, 0);
  await expect.poll(() => currentTime(page, 0)).toBeGreaterThan(t0);
  await page.screenshot({ path: `${SHOTS}/2-playing.png` });

  // Up twice, back once: one video plays, the one shown.
  await swipe(page, 'up');
  await expect.poll(async () => await pagerState(page)).toEqual({ page: 1, playing: [1] });
  await swipe(page, 'up');
  await expect.poll(async () => await pagerState(page)).toEqual({ page: 2, playing: [2] });
  await swipe(page, 'down');
  await expect.poll(async () => await pagerState(page)).toEqual({ page: 1, playing: [1] });
  // The views of each video shown were counted.
  await expect.poll(async () => (await recorded(page, '/app/qozOperation/addViews')).filter((r) => r.body.type === 'video').length).toBe(4);

  // A drag on the progress: the frame at that place shows, and the video goes on from there.
  const slot = page.locator('[data-testid="video-page-slot"][data-index="1"]');
  const bar = slot.getByTestId('video-seek');
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 6 });
  await expect(slot.getByTestId('video-seek-preview')).toBeVisible();
  await expect(slot.getByTestId('video-preview-frame')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/3-seek.png` });
  await page.mouse.up();
  await expect(slot.getByTestId('video-seek-preview')).toHaveCount(0);
  await expect.poll(() => currentTime(page, 1)).toBeGreaterThan(2.5);

  // A long press opens the speeds; the chosen one plays.
  const gesture = slot.getByTestId('video-gesture-layer');
  const area = (await gesture.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 3);
  await page.mouse.down();
  await expect(page.getByTestId('video-speed-picker')).toBeVisible({ timeout: 3000 });
  await page.mouse.up();
  await expect(page.getByTestId('video-speed-choice').filter({ hasText: '1.0x' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/4-speeds.png` });
  await page.getByTestId('video-speed-choice').filter({ hasText: '1.5x' }).click();
  await expect(page.getByTestId('video-speed-picker')).toHaveCount(0);
  await expect.poll(() => slot.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

  // A tap pauses, and the play button shows.
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 3);
  await expect(slot.getByTestId('video-play-button')).toBeVisible();
  await expect.poll(async () => (await pagerState(page)).playing).toEqual([]);

  // Back: the list at the same place; no player is left.
  await video.getByTestId('video-back').click();
  await expect(video).toHaveCount(0);
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(scrollTop);
  expect(await page.locator('video').count()).toBe(0);

  // The guidance only the first time.
  await tapFirstVideoCard(page);
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  await expect.poll(async () => (await pagerState(page)).playing).toEqual([0]);
  await expect(page.getByTestId('video-guidance')).toHaveCount(0);
});

test('on mobile data the notice asks first, and "继续播放" plays', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e.connection', 'cellular'));
  await startAsVisitor(page);
  await openMedicalColumn(page);
  await tapFirstVideoCard(page);
  const slot = page.locator('[data-testid="video-page-slot"][data-index="0"]');
  const notice = slot.getByTestId('video-data-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(/^当前为非wifi环境，播放预计消耗[\d.]+ MB流量/);
  await page.screenshot({ path: `${SHOTS}/5-mobile-data.png` });
  expect((await pagerState(page)).playing).toEqual([]);

  // "设置": busy while the settings are opened, the notice stays until the user goes on.
  const settings = notice.getByTestId('video-data-settings');
  await settings.click();
  await expect(settings.getByTestId('circle-spinner')).toBeVisible();
  await expect(settings.getByTestId('circle-spinner')).toHaveCount(0, { timeout: 3000 });
  await expect(notice).toBeVisible();

  await notice.getByTestId('video-data-continue').click();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => (await pagerState(page)).playing).toEqual([0]);
});

test('a video opened by its id: it loads by itself, and swiping on says there is no more; a deleted one says so and closes', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/information-video', { id: 3002 });
  const video = page.getByTestId('video-detail-page');
  await expect(video.getByTestId('video-title')).toHaveText('住院花了8万，百万医疗报了多少？');
  await expect(page.getByTestId('video-guidance')).toHaveCount(0);
  await expect.poll(async () => (await pagerState(page)).playing).toEqual([0]);
  await swipe(page, 'up');
  await expect(page.getByText('全部看完啦')).toBeVisible();
  await video.getByTestId('video-back').click();
  await expect(video).toHaveCount(0);

  await openRoute(page, '/information-video', { id: 999_999 });
  await expect(page.getByText('该内容已删除')).toBeVisible();
  await expect(page.getByTestId('video-detail-page')).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

// Video actions: holding a side of the picture plays at double speed while held; a sideways drag on
// the picture seeks when it ends.
test('hold the right edge for double speed, release for the speed before; a sideways drag seeks', async ({ page }) => {
  await startAsVisitor(page);
  await openMedicalColumn(page);
  await tapFirstVideoCard(page);
  await expect(page.getByTestId('video-guidance')).toHaveCount(0, { timeout: 4000 });
  await expect.poll(async () => (await pagerState(page)).playing).toEqual([0]);
  const slot = page.locator('[data-testid="video-page-slot"][data-index="0"]');
  const rate = () => slot.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate);
  const area = (await slot.getByTestId('video-gesture-layer').boundingBox())!;

  await page.mouse.move(area.x + area.width - 15, area.y + area.height / 3);
  await page.mouse.down();
  await expect(slot.getByTestId('video-speed-badge')).toBeVisible({ timeout: 3000 });
  await expect.poll(rate).toBe(2);
  await page.screenshot({ path: `${SHOTS}/5-double-speed.png` });
  await page.mouse.up();
  await expect(slot.getByTestId('video-speed-badge')).toHaveCount(0);
  await expect.poll(rate).toBe(1);
  // The release was no tap: the video goes on.
  await page.waitForTimeout(400);
  await expect.poll(async () => (await pagerState(page)).playing).toEqual([0]);

  // A drag of almost the whole width forward: the video is sought near its end when the drag ends.
  await slot.locator('video').evaluate((v: HTMLVideoElement) => v.pause());
  const before = await currentTime(page, 0);
  await page.mouse.move(area.x + 10, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.3, area.y + area.height / 2, { steps: 5 });
  await expect(slot.getByTestId('video-seek-preview')).toBeVisible();
  await page.mouse.move(area.x + area.width * 0.6, area.y + area.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(slot.getByTestId('video-seek-preview')).toHaveCount(0);
  await expect.poll(() => currentTime(page, 0)).toBeGreaterThan(before + 1);
});

// Video actions, logged in with a mobile: the comments in a panel the video shrinks from, a comment
// posted there, the share sheet, and the one-to-one booking about the video.
test('comment in the panel, share, and book "1V1咨询" from the action column', async ({ page }) => {
  await page.goto('/');
  await agreeToConsent(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await logInBySms(page, '13800138000');
  await expect(page.getByText('登录成功')).toBeVisible();
  await page.request.post('/__mock/wechat', { data: { answer: 0 } });
  await openRoute(page, '/information-video', { id: 3001 });
  const video = page.getByTestId('video-detail-page');
  await expect(video).toBeVisible();
  const column = video.getByTestId('video-action-column').first();
  await expect(column).toBeVisible();
  await expect(column.getByTestId('video-action-consult')).toHaveText('1V1咨询');
  await expect(column.getByTestId('video-action-share')).toHaveText('分享');
  await page.screenshot({ path: `${SHOTS}/6-actions.png` });

  // A double tap on the picture likes the video (the stub counts it; its 10 000 likes read "1.0w"
  // before and after) and keeps it playing.
  await expect(video.locator('[data-testid="video-page-slot"][data-index="0"] video')).toHaveJSProperty('paused', false);
  await video.getByTestId('video-gesture-layer').first().dblclick();
  await expect.poll(async () => (await recorded(page, '/app/qozOperation/addLikesAndRecord')).map((r) => r.body.keyId)).toEqual([3001]);
  await page.waitForTimeout(400);
  await expect(video.locator('[data-testid="video-page-slot"][data-index="0"] video')).toHaveJSProperty('paused', false);

  // The comments: the picture shrinks above the panel; a comment posted there shows in it.
  const player = video.getByTestId('video-player').first();
  const fullHeight = (await player.boundingBox())!.height;
  await column.getByTestId('video-action-comment').click();
  const panel = page.getByTestId('video-comment-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('video-comment-total')).toHaveText(/^共\d+条评论$/);
  await expect.poll(async () => (await player.boundingBox())!.height).toBeLessThan(fullHeight * 0.5);
  await panel.getByTestId('comment-bar-field').click();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('comment-sheet-field').fill('这个视频讲得很明白');
  await sheet.getByTestId('comment-send').click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(panel.getByTestId('comment-main').first()).toContainText('这个视频讲得很明白');
  await page.screenshot({ path: `${SHOTS}/7-comments.png` });
  await panel.getByTestId('video-comment-close').click();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await player.boundingBox())!.height).toBeGreaterThan(fullHeight - 2);

  // Opened again and pulled down by its handle: it follows the finger, runs shut and leaves.
  await column.getByTestId('video-action-comment').click();
  await expect(panel).toBeVisible();
  await expect.poll(async () => (await player.boundingBox())!.height).toBeLessThan(fullHeight * 0.5);
  const handle = (await panel.locator('.video-comment-handle').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 2);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 120, { steps: 6 });
  // Half way down the picture has grown along with the panel.
  await expect.poll(async () => (await player.boundingBox())!.height).toBeGreaterThan(fullHeight * 0.5);
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 360, { steps: 6 });
  await page.mouse.up();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await player.boundingBox())!.height).toBeGreaterThan(fullHeight - 2);

  // Share: the sheet of the video, WeChat answers (the stand-in).
  await column.getByTestId('video-action-share').click();
  const shareSheet = page.getByTestId('item-sheet');
  await expect(shareSheet).toBeVisible();
  await shareSheet.getByText('微信', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  await expect(shareSheet).toHaveCount(0);

  // The booking about the video.
  await column.getByTestId('video-action-consult').click();
  const booking = page.getByTestId('one-to-one-sheet');
  await expect(booking).toBeVisible();
  await booking.getByTestId('booking-time-tiles').locator('.booking-tile').nth(1).click();
  const name = booking.getByTestId('booking-name').locator('input');
  if (await name.isEditable()) await name.fill('王芳');
  await page.screenshot({ path: `${SHOTS}/8-booking.png` });
  await booking.getByTestId('booking-submit').click();
  await expect(page.getByText('预约成功')).toBeVisible();
  await expect(booking).toHaveCount(0);
  const booked = await recorded(page, '/app/contentConsult/addContentConsultRecord');
  const shownTitle = ((await video.getByTestId('video-title').first().textContent()) ?? '').trim();
  expect(booked.at(-1)?.body).toMatchObject({ contentTitle: shownTitle, contentType: '视频', mobile: '13800138000' });
});

// The introduction and full screen, as a visitor: the title block opens the introduction; the
// full-screen button turns a landscape video sideways on a page of its own with its small column
// and the dark comments; back leaves full screen, not the video page.
test('the introduction, and full screen with a landscape video and back', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/information-video', { id: 3001 });
  const video = page.getByTestId('video-detail-page');
  const block = video.getByTestId('video-title-block').first();
  await expect(block).toBeVisible();
  await expect(block.getByTestId('video-intro')).toContainText('确诊即赔还是治疗后赔？');
  await page.screenshot({ path: `${SHOTS}/9-title-block.png` });
  await block.click();
  const intro = page.getByTestId('video-intro-panel');
  await expect(intro).toBeVisible();
  await expect(intro.getByTestId('video-intro-section')).toHaveCount(1);
  await expect(intro.getByTestId('video-intro-section')).toContainText('内容亮点');
  await expect(intro.getByTestId('video-intro-disclaimer')).toContainText(/^本视频通过.+提供并发布/);
  // Covered: the action column is away while the panel is up.
  await expect(video.getByTestId('video-action-column')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/10-introduction.png` });
  await page.getByTestId('video-sheet-above').click();
  await expect(intro).toHaveCount(0);
  await expect(video.getByTestId('video-action-column').first()).toBeVisible();

  await video.getByTestId('video-fullscreen-button').first().click();
  const frame = page.getByTestId('video-fullscreen');
  await expect(frame).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__nav!.stack().at(-1))).toBe('/InformationVideoFullscreenView');
  await expect(frame.locator('video')).toHaveCount(1);
  // The phone turned on its side.
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(frame.locator('video')).toHaveJSProperty('paused', false);
  // A tap on its side shows the controls (it does not pause).
  await frame.getByTestId('video-gesture-layer').click();
  await expect(frame.getByTestId('video-landscape-actions')).toBeVisible();
  await expect(frame.getByTestId('video-top-bar')).toHaveClass(/shown/);
  await expect(frame.locator('video')).toHaveJSProperty('paused', false);
  await page.screenshot({ path: `${SHOTS}/11-fullscreen.png` });

  // The comments on its side: a black panel from the right.
  await frame.getByTestId('video-action-comment-landscape').click();
  const panel = page.getByTestId('video-comment-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toHaveClass(/video-comment-panel-dark/);
  await expect(panel.getByTestId('comment-more')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/12-fullscreen-comments.png` });
  await panel.getByTestId('video-comment-close').click();
  await expect(panel).toHaveCount(0);

  // Back: full screen goes, the video page stays, the picture back on it.
  await page.goBack();
  await expect(frame).toHaveCount(0);
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(video).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__nav!.stack().at(-1))).toMatch(/^\/information-video/);
  await expect(video.locator('[data-testid="video-page-slot"][data-index="0"] video')).toHaveCount(1);
});
