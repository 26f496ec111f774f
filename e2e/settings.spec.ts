/*
 * Drives the settings pages through one long user journey, with the mock back end supplying the
 * newer version and recording what the app sent. Each sub-page is opened from a row, checked, and
 * left with goBack, and the steps wait for its locator to reach zero before using the settings
 * list again. The steps share one page and one login, so their order matters: logging out comes
 * last because it removes rows the earlier steps use.
 */
import { expect, test, type Page } from './fixtures';
import { agreeToConsent, logInBySms, openRoute, settled } from './helpers';

// A user logs in, opens the settings, checks for an update (a newer one, not taken now), recommends
// the app by copying its link, opens a phone settings shortcut, clears the cache and logs out,
// staying on the settings in their logged-out form.

const SHOTS = '/tmp/shots-settings';

test.describe.configure({ mode: 'serial' });
// The test reads the copied link back with navigator.clipboard, which the browser would refuse
// without these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the flag is already in
  // localStorage when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

const settingsPage = (page: Page) => page.locator('.nav-stack > [data-route="/user-setting"]');
/**
 * Limited to the main group, because the privacy rows carry the same test id and would otherwise
 * be counted in the list checks.
 */
const rowTitles = (page: Page) => settingsPage(page).getByTestId('settings-rows').getByTestId('settings-row');

/**
 * Leaves the page logged in with no questionnaire on top and the login message gone, so neither
 * covers what the caller does next.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await agreeToConsent(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // The start offers its login sheet once the feed's first content is on screen.
  await logInBySms(page, '13800138000');
  await expect(page.getByText('登录成功')).toBeVisible();
  type Nav = { back: () => void; stack: () => string[] };
  // The questionnaire may or may not come. The wait gives it three seconds, and a timeout becomes
  // false instead of failing the test. The callback runs in the browser, so it can use only what
  // the page itself holds.
  const offered = await page
    .waitForFunction(() => (window as unknown as { __nav: Nav }).__nav.stack().some((name) => name.startsWith('/first-register-answer')), null, { timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (offered) await page.evaluate(() => (window as unknown as { __nav: Nav }).__nav.back());
  await expect(page.getByText('登录成功')).toBeHidden();
}

test('settings: the update check, recommending the app, a phone shortcut, clearing the cache and logging out', async ({ page }) => {
  await logIn(page);
  await openRoute(page, '/user-setting');
  await expect(settingsPage(page)).toBeVisible();
  // An array makes toHaveText check the number and order of rows as well as their texts, so an
  // extra row fails too.
  await expect(rowTitles(page)).toHaveText(['账户与安全', '关于我们', '推荐给朋友', '通用设置', '清除缓存']);
  await expect(settingsPage(page).getByTestId('settings-privacy-rows').getByTestId('settings-row')).toHaveText([
    '个人信息收集清单',
    '第三方信息共享清单及第三方SDK目录',
    '保险公司信息收集及共享清单',
  ]);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/1-settings.png` });

  // 账户与安全
  await rowTitles(page).getByText('账户与安全').click();
  const account = page.locator('.nav-stack > [data-route="/user-setting-account"]');
  await expect(account.getByText('注销账号')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/2-account.png` });
  await page.goBack();
  await expect(account).toHaveCount(0);

  // 关于我们 → 检测更新: a newer version is offered and left for later.
  await page.request.post('/__mock/appVersion', { data: { version: '1.0.4', downloadUrl: 'https://m.toubaoxuxu.example/download/app.apk' } });
  await rowTitles(page).getByText('关于我们').click();
  const about = page.locator('.nav-stack > [data-route="/user-setting-aboutus"]');
  // The running version is 1.0.3 and the mock now offers 1.0.4, so the check that follows has
  // something newer to find.
  await expect(about.getByTestId('about-version')).toHaveText('当前版本号1.0.3');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/3-about.png` });
  await about.getByText('检测更新').click();
  // A locator is looked up afresh at each use, so this one also serves the cache and logout
  // dialogs further down.
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('最新版本：1.0.4，立即更新？')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/4-update.png` });
  await dialog.getByText('暂不更新').click();
  await expect(dialog).toHaveCount(0);
  // The mock keeps the brand sent with each version check; one tap must leave exactly one entry.
  const asked = (await (await page.request.get('/__mock/appVersion')).json()).data.brands as string[];
  expect(asked).toHaveLength(1);
  expect(asked[0]).not.toBe('');
  // Comparing the brand with its own lower-case form proves it holds no capitals. An empty string
  // would pass this as well, which is why it is ruled out first.
  expect(asked[0]).toBe(asked[0].toLowerCase());
  // 关注公众号
  await about.getByText('关注公众号').click();
  const follow = page.locator('.nav-stack > [data-route="/user-setting-followus"]');
  await expect(follow.getByText('关注方式')).toBeVisible();
  // naturalWidth stays 0 until the picture has loaded, and for a broken one, so a visible but
  // empty img element does not pass.
  await expect.poll(() => follow.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/5-follow.png` });
  // Two steps back: the first leaves the follow page, the second the about page beneath it.
  await page.goBack();
  await page.goBack();
  await expect(about).toHaveCount(0);

  // 推荐给朋友 → 复制链接
  await rowTitles(page).getByText('推荐给朋友').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet.getByTestId('item-sheet-choice')).toHaveText(['微信', '朋友圈', '复制链接']);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/6-share.png` });
  await sheet.getByText('复制链接').click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The URL constructor throws on anything but an absolute address, so a wrong clipboard text
  // fails here before its parts are compared.
  const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()));
  expect(copied.pathname).toBe('/downloadApp/share');
  expect(copied.searchParams.get('sourceid')).toBe('1130070101');

  // 通用设置 → 消息推送: the row is busy for a moment; a browser has no such page to show.
  await rowTitles(page).getByText('通用设置').click();
  const general = page.locator('.nav-stack > [data-route="/user-setting-general"]');
  await expect(general.getByTestId('settings-row')).toHaveText(['消息推送', '定位服务', '网络设置']);
  await general.getByText('消息推送').click();
  await expect(general.getByTestId('settings-busy')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/7-general-busy.png` });
  await expect(general.getByTestId('settings-busy')).toHaveCount(0);
  await page.goBack();
  await expect(general).toHaveCount(0);

  // 清除缓存
  await rowTitles(page).getByText('清除缓存').click();
  await expect(dialog.getByText('是否清除缓存？')).toBeVisible();
  // Without exact, "清除" would also match the question "是否清除缓存？" in the same dialog, and the click
  // would fail on two matches.
  await dialog.getByText('清除', { exact: true }).click();
  await expect(page.getByText('清除成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // 退出登录: the page stays, in its logged-out form.
  await settingsPage(page).getByTestId('settings-logout').click();
  await expect(dialog.getByText('您确定要退出当前账户？')).toBeVisible();
  await dialog.getByTestId('dialog-confirm').click();
  await expect(page.getByText('退出成功')).toBeVisible();
  // Four rows remain of the five: "账户与安全" is gone once nobody is logged in.
  await expect(rowTitles(page)).toHaveText(['关于我们', '推荐给朋友', '通用设置', '清除缓存']);
  await expect(settingsPage(page).getByTestId('settings-logout')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/8-logged-out.png` });
  const logouts = await (await page.request.get('/__mock/recorded?path=/app/logout')).json();
  // beforeEach emptied the records, so the single entry belongs to this logout.
  expect(logouts.data).toHaveLength(1);
});
