import { expect, test, type Page } from './fixtures';
import { logInBySms, navStack, settled, startAsVisitor } from './helpers';

// The solutions home as a new user finds it: from its home tool, after the login; the swipe guide
// closed by back; five swipes with the header following, the category popup and a switch of type;
// a solution added to the picks and the picks page.

const SHOTS = '/tmp/shots-solutions';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

type Nav = { back: () => void; stack: () => string[] };

/** Leaves the first login's questionnaire, when it is offered, by its back. */
async function stepBackFromQuestionnaire(page: Page): Promise<void> {
  const offered = await page
    .waitForFunction(() => (window as unknown as { __nav: Nav }).__nav.stack().some((name) => name.startsWith('/first-register-answer')), null, { timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (!offered) return;
  await page.evaluate(() => (window as unknown as { __nav: Nav }).__nav.back());
  await expect(page.locator('.nav-page[data-route="/first-register-answer"]')).toHaveCount(0);
}

/** The header page and the card page shown, by their place in the view. */
async function shownIndexes(page: Page): Promise<{ header: number; card: number }> {
  return page.evaluate(() => {
    const centreOf = (selector: string) => {
      const pages = [...document.querySelectorAll<HTMLElement>(selector)];
      const middle = window.innerWidth / 2;
      let best = -1;
      let distance = Infinity;
      pages.forEach((el, index) => {
        const box = el.getBoundingClientRect();
        const d = Math.abs(box.left + box.width / 2 - middle);
        if (d < distance) [best, distance] = [index, d];
      });
      return best;
    };
    return { header: centreOf('[data-testid="solution-header-page"]'), card: centreOf('[data-testid="solution-card-page"]') };
  });
}

async function swipeCardsLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('solution-card-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + box.width * (0.85 - 0.08 * i), y);
  await page.mouse.up();
}

test('a new user leafs through solutions, switches the type and adds one to the picks', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('tool-3').click();
  await logInBySms(page, '13700137000');
  await stepBackFromQuestionnaire(page);
  if (!(await page.getByTestId('solutions-home').isVisible())) await page.getByTestId('tool-3').click();
  const home = page.getByTestId('solutions-home');
  await expect(home).toBeVisible();
  expect((await navStack(page)).some((name) => name.startsWith('/copy_homework'))).toBe(true);

  // The first opening: the guide, closed by the system's back; the home stays.
  const guide = page.getByTestId('copy-homework-guide');
  await expect(guide).toBeVisible();
  await expect(page.getByText('向左滑动可切换新方案')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/1-guide.png` });
  await page.goBack();
  await expect(guide).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstOpenCopyHomework'))).toBe('false');

  await expect(page.getByTestId('solution-card').first()).toBeVisible();
  await expect(page.getByTestId('random-info-ticker')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/2-home.png` });

  // Held halfway, the dragged cards lock the header; once they rest on a page it may be dragged again.
  const headerDraggable = () => page.evaluate(() => (document.querySelector('.solutions-header-swiper') as unknown as { swiper: { allowTouchMove: boolean } }).swiper.allowTouchMove);
  const cardBox = (await page.getByTestId('solution-card-carousel').boundingBox())!;
  const middle = cardBox.y + cardBox.height / 2;
  await page.mouse.move(cardBox.x + cardBox.width * 0.6, middle);
  await page.mouse.down();
  await page.mouse.move(cardBox.x + cardBox.width * 0.5, middle, { steps: 4 });
  await page.mouse.move(cardBox.x + cardBox.width * 0.45, middle, { steps: 2 });
  expect(await headerDraggable()).toBe(false);
  await page.mouse.move(cardBox.x + cardBox.width * 0.6, middle, { steps: 4 });
  await page.mouse.up();
  await expect.poll(headerDraggable).toBe(true);
  await settled(page);
  expect(await shownIndexes(page)).toEqual({ header: 0, card: 0 });

  // Five swipes: the header follows each time; the fifth offers the popup.
  for (let swipe = 1; swipe <= 5; swipe += 1) {
    await swipeCardsLeft(page);
    await expect.poll(() => shownIndexes(page)).toEqual({ header: swipe, card: swipe });
    await settled(page);
  }
  const popup = page.getByTestId('solution-category-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByText('你想看什么类型的作业？')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/3-popup.png` });
  await popup.getByText('少儿成长').click();
  await page.screenshot({ path: `${SHOTS}/4-popup-chosen.png` });
  await popup.getByTestId('category-submit').click();
  await expect(page.getByText('已为您切换类型')).toBeVisible();
  await expect(popup).toHaveCount(0);
  await expect.poll(() => shownIndexes(page)).toEqual({ header: 0, card: 0 });
  await expect(page.getByTestId('solution-card').first()).toContainText('跟买评价');

  // The first solution of the type, added to the picks.
  const add = page.getByTestId('solution-card-page').first().getByTestId('solution-add-to-picks');
  await expect(add).toHaveText('加自选');
  await add.click();
  await expect(page.getByText('添加成功，可在我的自选查看')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/5-added.png` });
  const sent = await (await page.request.get('/__mock/recorded?path=/app/qozOperation/addBatchGoods')).json();
  expect(sent.data.at(-1).body).toMatchObject({ sceneId: 1, cartGoodsDTOList: [{ goodsCode: 'G10001', holderRelation: '0' }, { goodsCode: 'G30002', holderRelation: '0' }] });
  await page.getByText('去看看').click();
  // The picks open (a first opening lays its guide over them).
  await expect.poll(async () => (await navStack(page)).some((name) => name.startsWith('/my-optional'))).toBe(true);

  // One seeded solution's comment carries a script, a handler, a script link and a frame: none ran.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  const visits = await (await page.request.get('/__mock/recorded?path=/app/qozactivity/joinActivity4H5')).json();
  expect(visits.data.map((r: { body: { content: string; activityId: number } }) => r.body)).toContainEqual(expect.objectContaining({ content: '浏览了抄作业活动', activityId: 154 }));
});
