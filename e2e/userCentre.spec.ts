import { expect, test } from './fixtures';
import { agreeToConsent, logInBySms, openRoute, passStartViews, settled, startAsVisitor } from './helpers';
import type { Page } from '@playwright/test';

// A user who is not yet real-name verified opens "我的": the hint, the profile behind the header,
// the activities and the whole welfare centre, the member level, and a pull that reloads the tab.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** A pull down on the page, with touches as a finger makes them. */
async function dragDown(page: Page, fromY: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + (distance * i) / 12 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const recorded = async (page: Page, path: string) => ((await (await page.request.get(`/__mock/recorded?path=${path}`)).json()).data as unknown[]).length;

test('我的: the hint, the profile, the activities, the welfare centre, the member level and a pull', async ({ page }) => {
  await startAsVisitor(page);
  await page.getByTestId('main-tab-user').click();
  const centre = page.getByTestId('user-page');
  await expect(centre.getByTestId('user-header')).toContainText('登录/注册');
  await expect(centre.getByTestId('user-picks')).toHaveCount(0);

  // The logged-out header is the way in.
  await centre.getByTestId('user-header').click();
  await logInBySms(page, '13700137000');
  await page.reload();
  await agreeToConsent(page);
  await passStartViews(page);
  await page.getByTestId('main-tab-user').click();
  await expect(centre.getByTestId('user-auth-tag')).toHaveText('未认证');
  await expect(centre.getByTestId('user-realname-hint')).toContainText('点击完成实名认证，以保证您的正常使用');
  await expect(centre.getByTestId('user-member-card')).toContainText('普通会员');
  await expect(centre.getByTestId('user-picks')).toContainText('已选0款产品');
  await shot(page, '1-user.png');

  await centre.getByTestId('user-header').click();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
  await expect(page.getByText('个人资料')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('user-info-page')).toHaveCount(0);

  const activities = centre.getByTestId('user-activities');
  await activities.scrollIntoViewIfNeeded();
  await expect(activities).toContainText('更多精彩');
  await expect(activities.getByTestId('activity-card')).toHaveCount(6);
  await shot(page, '2-activities.png');
  await activities.getByTestId('user-activities-more').click();
  const welfare = page.getByTestId('welfare-page');
  await expect(welfare.getByTestId('activity-card')).toHaveCount(9);
  await shot(page, '3-welfare.png');
  await page.goBack();
  await expect(welfare).toHaveCount(0);

  await centre.getByTestId('user-member-card').click();
  const member = page.getByTestId('member-page');
  await expect(member).toHaveAttribute('data-grade', 'general');
  await expect(member.getByTestId('member-level')).toHaveText('普通会员');
  await expect(member.getByTestId('member-upgrade')).toBeVisible();
  await shot(page, '4-member.png');
  await page.goBack();
  await expect(member).toHaveCount(0);

  const before = await recorded(page, '/app/mallApp/queryActivityCenter');
  await centre.getByTestId('user-scroll').evaluate((el) => el.scrollTo(0, 0));
  await dragDown(page, 200, 260);
  await expect(page.getByText('刷新成功')).toBeVisible();
  expect(await recorded(page, '/app/mallApp/queryActivityCenter')).toBeGreaterThan(before);
});

test('the cancellation page shows the contacts to copy', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/user-setting-logout');
  const cancel = page.getByTestId('cancel-page');
  await expect(cancel).toContainText('若您需注销，请联系客服，预计15个工作日内完成');
  await expect(cancel.getByTestId('cancel-hotline')).toHaveText('400-820-0000');
  await expect(cancel.getByTestId('cancel-email')).toHaveText('service@toubaoxuxu.example');
  await shot(page, '5-cancel.png');
});
