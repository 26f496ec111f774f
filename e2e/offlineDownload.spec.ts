/*
 * Walks one visitor through the offline downloads page, from the plain list through the edit mode
 * and back out to the page below. The steps build on each other: the selection is emptied before
 * two rows are picked, and the same edit button both enters and leaves the mode. Screenshots are
 * taken at the main states along the way.
 */
import { expect, test, type Page } from './fixtures';
import { navStack, openRoute, startAsVisitor } from './helpers';

// A user opens the offline downloads, switches to the edit mode, selects all and deselects all,
// picks two rows and deletes; leaving the edit mode brings back the title and "全部开始".

const SHOTS = '/tmp/shots-offline';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

/**
 * Scoped to this route's own page, so elements of pages mounted beneath it cannot match.
 */
const offlinePage = (page: Page) => page.locator('.nav-stack > [data-route="/offline-download"]');

test('offline downloads: edit, select all, deselect all, select two and delete', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/offline-download');
  const screen = offlinePage(page);
  await expect(screen.getByTestId('offline-title')).toHaveText('离线下载');
  const rows = screen.getByTestId('offline-row');
  await expect(rows).toHaveCount(50);
  await expect(rows.first()).toContainText('已暂停');
  await expect(screen.getByTestId('offline-start-all')).toHaveText('全部开始');
  await page.screenshot({ path: `${SHOTS}/list.png` });

  // Outside the edit mode a row tap selects nothing.
  await rows.nth(2).click();
  // The prefix selector matches whatever check icon there is, so this also proves that no empty
  // check boxes are drawn yet. The selector used in the edit mode names one exact icon instead.
  await expect(screen.locator('[data-icon^="assets/svgs/check"]')).toHaveCount(0);

  await screen.getByTestId('offline-edit').click();
  await expect(screen.getByTestId('offline-edit')).toHaveText('取消');
  await expect(screen.getByTestId('offline-title')).toHaveText('');
  const checked = screen.locator('[data-icon="assets/svgs/check_0.svg"]');
  const selectAll = screen.getByTestId('offline-select-all');
  await selectAll.click();
  await expect(selectAll).toHaveText('取消全选');
  await expect(checked).toHaveCount(50);
  // The same button undoes its own selection, taking the checked rows from 50 back to 0.
  await selectAll.click();
  await expect(selectAll).toHaveText('全选');
  await expect(checked).toHaveCount(0);

  await rows.nth(0).click();
  await rows.nth(3).click();
  // Exactly 2 holds only because the deselection before it left nothing checked.
  await expect(checked).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/editing.png` });

  await screen.getByTestId('offline-delete').click();
  await expect(rows).toHaveCount(0);
  await expect(selectAll).toHaveText('取消全选');
  await page.screenshot({ path: `${SHOTS}/deleted.png` });

  await screen.getByTestId('offline-edit').click();
  await expect(screen.getByTestId('offline-title')).toHaveText('离线下载');
  await expect(screen.getByTestId('offline-start-all')).toBeVisible();
  await screen.getByRole('button', { name: '返回' }).click();
  // `navStack` gives a single reading, so it is polled until the route has left the stack.
  await expect.poll(() => navStack(page)).not.toContain('/offline-download');
});
