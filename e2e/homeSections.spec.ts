import { expect, test, type Page } from './fixtures';
import { agreeToConsent, closeOfferedSheets, passStartViews, startAsVisitor } from './helpers';

// A new user on the home tab: the banner behind the header and the day's word, the header turning
// dark as the page scrolls, a marked tool whose mark stays gone after a restart the same day, and
// a picked product that asks for a login first.

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

const scroller = (page: Page) => page.getByTestId('home-feed-scroll').locator('.refresh-wrapper-scroller');

test('a visitor sees the banner and the word, scrolls, taps a marked tool and a pick', async ({ page }) => {
  await startAsVisitor(page);
  const header = page.getByTestId('home-header');
  await expect(header).toBeVisible();

  // The first banner lies behind the white header; the search box shows the day's first word.
  await expect(page.getByTestId('home-banner-background').locator('.home-banner-picture')).toHaveAttribute(
    'data-picture',
    '/assets/images/covers/banner-1.webp',
  );
  await expect(header).toHaveAttribute('data-white', 'true');
  await expect(page.getByTestId('search-word-box').getByTestId('search-bar-field')).toHaveValue('百万医疗险');
  await expect(page.getByTestId('planner-card')).toContainText('规划师预约');
  await expect(page.getByTestId('welfare-entry')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-1-top.png') });

  // Scrolled past nine tenths of the fade, the header turns dark and the picture has faded away.
  await scroller(page).evaluate((el) => el.scrollBy(0, 220));
  await expect(header).toHaveAttribute('data-white', 'false');
  await expect
    .poll(() => page.locator('.home-banner-picture').evaluate((el) => Number(getComputedStyle(el).opacity)))
    .toBeLessThan(0.1);
  await page.screenshot({ path: test.info().outputPath('home-2-scrolled.png') });
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(header).toHaveAttribute('data-white', 'true');

  // "带病投保" carries its "新" until tapped; the tap settles it at once (the page asks for a login).
  const marked = page.getByTestId('tool-2');
  await expect(marked.getByTestId('corner-badge')).toHaveText('新');
  await marked.click();
  await expect(marked.getByTestId('corner-badge')).toHaveCount(0);
  await expect(page.getByText('需先登录才可进行该操作')).toBeVisible();
  await closeOfferedSheets(page);
  await expect(page.getByTestId('tool-4').getByTestId('corner-badge')).toHaveCount(1);

  // A restart the same day: the tools come back, the tapped one without its mark.
  await page.reload();
  await agreeToConsent(page);
  await passStartViews(page);
  await closeOfferedSheets(page);
  await expect(page.getByTestId('tool-4').getByTestId('corner-badge')).toHaveCount(1);
  await expect(page.getByTestId('tool-2')).toBeVisible();
  await expect(page.getByTestId('tool-2').getByTestId('corner-badge')).toHaveCount(0);

  // A picked product asks a visitor to log in before its page.
  const pick = page.getByTestId('pick-0');
  await expect(pick).toContainText('安心保百万医疗险（2025版）');
  await expect(pick).toContainText('168起');
  await pick.click();
  await expect(page.getByText('需先登录才可进行该操作')).toBeVisible();
  await expect(page.getByTestId('sms-login-sheet')).toBeVisible();
  await expect(page.locator('[data-route="/web-v"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-3-pick.png') });
});
