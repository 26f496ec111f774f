import { expect, test, type Page } from './fixtures';
import { logInBySms, openRoute, startAsVisitor } from './helpers';

// A new user's first login: the two questions answered and sent as one sentence with "启程"; then a
// ranking's solutions in full: products added to the picks one by one and all at once, a product off
// the shelf booked, the related reading opened, "换一个" through the list.

const SHOTS = '/tmp/shots-solution-detail';
/** No seed user has this number: the login makes a new user, who is asked the questions. */
const NEW_MOBILE = '13655550147';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function recorded(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = (await (await page.request.get(`/__mock/recorded?path=${path}`)).json()) as { data: { body: Record<string, unknown> }[] };
  return reply.data.map((entry) => entry.body);
}

test('a new user answers the first-login questions, then leafs through solutions from the home', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/copy_homework');
  await logInBySms(page, NEW_MOBILE);

  const questionnaire = page.getByTestId('questionnaire-page');
  await expect(questionnaire).toBeVisible({ timeout: 4000 });
  const first = questionnaire.getByTestId('questionnaire-question-0');
  await first.getByText('初出茅庐').click();
  await expect(first.getByTestId('questionnaire-option').nth(1)).toHaveAttribute('data-chosen', 'true');
  await page.screenshot({ path: `${SHOTS}/questionnaire-1.png` });
  await first.getByText('下一步').click();

  const second = questionnaire.getByTestId('questionnaire-question-1');
  await expect(questionnaire.getByTestId('questionnaire-pages')).toHaveAttribute('data-index', '1');
  await second.getByText('对家庭风险缺口进行评估').click();
  await page.screenshot({ path: `${SHOTS}/questionnaire-2.png` });
  await second.getByText('启程').click();
  await expect(questionnaire).toHaveCount(0);

  await expect.poll(() => recorded(page, '/app/qozactivity/joinActivity4H5')).toContainEqual(
    expect.objectContaining({
      activityId: 152,
      mobile: NEW_MOBILE,
      content: '用户当前「对理财规划了解较少，对市场充满了好奇与敬畏」，希望在此处了解「对家庭风险缺口进行评估」',
    }),
  );

  // The solutions home, its solution in full with "就看它", "换一个" twice there, and back: the home
  // stands on the solution the detail page showed last.
  const home = page.getByTestId('solutions-home');
  if (!(await home.isVisible())) await openRoute(page, '/copy_homework');
  await expect(home).toBeVisible();
  const guide = page.getByTestId('copy-homework-guide');
  await expect(guide).toBeVisible();
  await page.goBack();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('solution-card').first()).toBeVisible();
  await home.getByText('就看它').click();
  const detail = page.getByTestId('solution-detail-page');
  const column = detail.getByTestId('solution-detail-column');
  await expect(column).toBeVisible();
  const seen = [await column.getAttribute('data-solution-id')];
  for (let step = 1; step <= 2; step += 1) {
    await detail.getByTestId('detail-next-button').click();
    await expect(column).not.toHaveAttribute('data-solution-id', seen.at(-1)!);
    seen.push(await column.getAttribute('data-solution-id'));
  }
  expect(new Set(seen).size).toBe(3);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => shownIndexes(page)).toEqual({ header: 2, card: 2 });
});

/** The header page and the card page the home shows, by their place in the view. */
async function shownIndexes(page: Page): Promise<{ header: number; card: number }> {
  return page.evaluate(() => {
    const centreOf = (selector: string) => {
      let best = -1;
      let distance = Infinity;
      document.querySelectorAll<HTMLElement>(selector).forEach((el, index) => {
        const box = el.getBoundingClientRect();
        const d = Math.abs(box.left + box.width / 2 - window.innerWidth / 2);
        if (d < distance) [best, distance] = [index, d];
      });
      return best;
    };
    return { header: centreOf('[data-testid="solution-header-page"]'), card: centreOf('[data-testid="solution-card-page"]') };
  });
}

/** Logs a new user in on the way to a page that needs it, and sets the questions aside. */
async function logInNewUser(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await startAsVisitor(page);
  await openRoute(page, route, args);
  await logInBySms(page, NEW_MOBILE);
  const questionnaire = page.getByTestId('questionnaire-page');
  await expect(questionnaire).toBeVisible({ timeout: 4000 });
  await questionnaire.getByTestId('questionnaire-skip').click();
  await expect(questionnaire).toHaveCount(0);
}

test('a ranking\'s solutions in full: picks, a booking, the reading and "换一个"', async ({ page }) => {
  await logInNewUser(page, '/copy-homework-details', { idList: [3001, 3005, 3006] });
  await openRoute(page, '/copy-homework-details', { idList: [3001, 3005, 3006] });
  const detail = page.getByTestId('solution-detail-page');
  const column = detail.getByTestId('solution-detail-column');
  await expect(column).toHaveAttribute('data-solution-id', '3001');
  await expect(detail.getByTestId('solution-planner-card')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-1.png` });

  // One product, then all of them.
  const firstAdd = detail.getByTestId('add-to-picks').first();
  await firstAdd.click();
  await expect(page.getByTestId('fly-dot')).toHaveCount(1);
  await expect(firstAdd).toHaveText('已添加');
  expect((await recorded(page, '/app/qozOperation/addShoppingCartGoods')).map((b) => b.goodsCode)).toEqual(['G10001']);
  await detail.getByTestId('solution-add-all').click();
  await expect.poll(async () => (await recorded(page, '/app/qozOperation/addBatchGoods')).length).toBe(1);
  const [batch] = await recorded(page, '/app/qozOperation/addBatchGoods');
  expect((batch.cartGoodsDTOList as { goodsCode: string }[]).map((g) => g.goodsCode)).toEqual(['G10001', 'G20003', 'G30002']);
  await expect(detail.getByTestId('add-to-picks')).toHaveText(['已添加', '已添加', '已添加']);
  // Each dot lands and is gone.
  await expect(page.getByTestId('fly-dot')).toHaveCount(0);

  // The related reading, and back.
  await detail.getByTestId('related-article').first().scrollIntoViewIfNeeded();
  // The floating buttons are back once the page is still.
  await expect(detail.getByTestId('detail-next-button')).toHaveAttribute('data-hidden', 'false');
  await expect(detail.getByTestId('detail-next-button')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/detail-2.png` });
  await detail.getByTestId('related-article').first().click();
  await expect(page.locator('.nav-page[data-route="/information-article"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.nav-page[data-route="/information-article"]')).toHaveCount(0);
  await expect(column).toHaveAttribute('data-solution-id', '3001');

  // "换一个": an investment solution, then one whose products are off the shelf.
  await detail.getByTestId('detail-next-button').click();
  await expect(column).toHaveAttribute('data-solution-id', '3005');
  await expect(detail.getByTestId('solution-figure').nth(1)).toHaveText('123.456789');
  await page.screenshot({ path: `${SHOTS}/detail-3.png` });
  await detail.getByTestId('detail-next-button').click();
  await expect(column).toHaveAttribute('data-solution-id', '3006');
  await expect(detail.getByTestId('solution-add-all')).toHaveCount(0);

  // A product off the shelf is booked, not opened.
  await detail.getByTestId('solution-product').first().click();
  await expect(page.getByText('感兴趣可预约查看～')).toBeVisible();
  await detail.getByTestId('solution-product-book').first().click();
  const sheet = page.getByTestId('appointment-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('booking-product')).toContainText('守护星重大疾病保险');
  await sheet.getByTestId('booking-name').locator('input').fill('陈晨');
  await sheet.getByTestId('booking-time').click();
  await page.getByText('确定', { exact: true }).last().click();
  await sheet.getByTestId('booking-submit').click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('预约成功')).toBeVisible();
  await dialog.getByText('好的').click();
  const [booked] = await recorded(page, '/app/productAppoint/productAppoint');
  expect(booked).toMatchObject({ name: '陈晨', mobile: NEW_MOBILE, productCode: 'G20003', content: '抄作业产品咨询--守护星重大疾病保险' });

  // The visits: one per solution shown.
  const visits = (await recorded(page, '/app/qozactivity/joinActivity4H5')).filter((b) => b.activityId === 154).map((b) => b.content);
  expect(visits).toEqual(['浏览了抄作业活动【三口之家全面保障方案】方案', '浏览了抄作业活动【增额终身寿储蓄方案】方案', '浏览了抄作业活动【二孩家庭重疾保障方案】方案']);
});

test('"大家都在买" of a ranking opens its solutions, after a login', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('main-tab-ranking').click();
  const ranking = page.getByTestId('product-ranking');
  await expect(ranking.getByTestId('rank-row').first()).toBeVisible();
  await ranking.getByText('大家都在买').click();
  await logInBySms(page, NEW_MOBILE);
  const questionnaire = page.getByTestId('questionnaire-page');
  await expect(questionnaire).toBeVisible({ timeout: 4000 });
  await questionnaire.getByTestId('questionnaire-skip').click();
  await expect(questionnaire).toHaveCount(0);
  const detail = page.getByTestId('solution-detail-page');
  if (!(await detail.isVisible())) await ranking.getByText('大家都在买').click();
  const column = detail.getByTestId('solution-detail-column');
  await expect(column).toHaveAttribute('data-solution-id', '3008');
  const [first] = await recorded(page, '/app/mallApp/solution/querySolutionPage');
  expect(first).toMatchObject({ pageSize: 0, idList: [3008, 3001] });
  await detail.getByTestId('detail-next-button').click();
  await expect(column).toHaveAttribute('data-solution-id', '3001');
  // Two held: the list is topped up with others, leaving those two out.
  await expect.poll(async () => (await recorded(page, '/app/mallApp/solution/querySolutionPage')).length).toBeGreaterThan(1);
  expect((await recorded(page, '/app/mallApp/solution/querySolutionPage'))[1]).toMatchObject({ pageSize: 20, filterIdList: [3008, 3001] });
});
