import { expect, test } from './fixtures';
import { openRoute, settled, withStoredLogin } from './helpers';
import type { Page } from '@playwright/test';

// A real-name user opens the family's policies by a link, looks through the members' tabs, cancels
// one of today's orders and adds a family member, who gets a tab.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock/reset');
});

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

const recorded = async (page: Page, path: string) => (await (await page.request.get(`/__mock/recorded?path=${path}`)).json()).data as { body: unknown }[];

async function openPolicies(page: Page) {
  await withStoredLogin(page);
  await page.goto('/policy');
  // The start link, else (the app already showing its home) the in-app way.
  const opened = await page.getByTestId('policy-page').waitFor({ timeout: 5000 }).then(() => true, () => false);
  if (!opened) await openRoute(page, '/policy');
  await expect(page.getByTestId('policy-page')).toBeVisible();
  await expect(page.getByTestId('policy-card').first()).toBeVisible();
}

test('the family’s policies by member, the others’ tab, and a cancelled order', async ({ page }) => {
  await openPolicies(page);
  const chips = page.getByTestId('member-chip');
  await expect(chips.filter({ hasText: '配偶 *娜' })).toBeVisible();
  await expect(chips.filter({ hasText: '女儿 **雨' })).toBeVisible();
  await expect(chips.filter({ hasText: '其他' })).toBeVisible();
  await expect(chips.last()).toHaveText('添加');
  // Today's two orders share one running countdown; yesterday's has none.
  await expect(page.getByTestId('pay-row')).toHaveCount(2);
  const countdown = page.getByTestId('pay-countdown').first();
  await expect(countdown).not.toHaveText('00:00:00');
  await expect(page.getByTestId('policy-header')).not.toHaveAttribute('data-state', 'tabs');
  await shot(page, 'policy-top.png');

  // Scrolled past the chips, the header turns into the tab bar.
  await page.getByTestId('policy-scroll').evaluate((el) => el.scrollTo(0, 200));
  await expect(page.getByTestId('policy-header')).toHaveAttribute('data-state', 'tabs');
  await shot(page, 'policy-tabs.png');
  await page.getByTestId('policy-tabbar').getByText('配偶 *娜').click();
  await expect(page.getByTestId('policy-card').filter({ hasText: '守护星少儿重疾险' })).toBeVisible();
  await expect(page.getByTestId('policy-card').filter({ hasText: '被保人：张三' })).toHaveCount(0);

  await page.getByTestId('policy-tabbar').getByText('其他').click();
  await expect(page.getByTestId('policy-card')).toHaveText([/出行无忧交通意外险/]);
  expect((await recorded(page, '/app/mallApp/queryOtherPolicyPage')).length).toBeGreaterThan(0);

  // Back on "全部": cancel the first order of today.
  await page.getByTestId('policy-tabbar').getByText('全部').click();
  const first = page.getByTestId('policy-card').filter({ hasText: '安心保百万医疗险（2025版）' }).first();
  await first.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByText('您确定要取消订单吗？')).toBeVisible();
  await shot(page, 'policy-cancel.png');
  await page.getByRole('button', { name: '取消支付' }).last().click();
  await expect(page.getByTestId('pay-row')).toHaveCount(1);
  await expect(page.getByTestId('policy-card').filter({ hasText: '安心保百万医疗险（2025版）' }).first()).toHaveAttribute('data-status', '已取消');
  expect((await recorded(page, '/app/mallApp/updateOrderStatus')).map((r) => r.body)).toEqual([{ orderNo: '20250620093000000101', orderStatus: 'cancel', orderTopStatus: '3' }]);
});

test('adding a family member gives a new tab', async ({ page }) => {
  await openPolicies(page);
  await page.getByTestId('member-chip').filter({ hasText: '添加' }).click();
  await expect(page.getByTestId('add-member-page')).toBeVisible();
  await page.getByTestId('relation-tile').filter({ hasText: '儿子' }).click();
  const inputs = page.getByTestId('add-member-page').locator('input');
  await inputs.nth(0).fill('张');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的姓名')).toBeVisible();
  await inputs.nth(0).fill('张小宝');
  await inputs.nth(1).fill('110105201803070015');
  await shot(page, 'add-member.png');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('policy-page')).toBeVisible();
  await expect(page.getByTestId('member-chip').filter({ hasText: '儿子 **宝' })).toBeVisible();
  const [sent] = (await recorded(page, '/app/family/v1/addFamilyInfor')).map((r) => r.body);
  expect(sent).toMatchObject({ familyRelations: '3', familyName: '张小宝', certiNo: '110105201803070015', familyPhone: '', certiType: 'CERT', familySex: 1, birthday: '2018-03-07' });
  await shot(page, 'policy-after-add.png');
});
