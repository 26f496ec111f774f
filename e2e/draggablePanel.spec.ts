import { expect, test, type Page } from './fixtures';

// The kit's draggable bottom panel in the gallery (development builds only: the Vite dev server),
// moved by a real finger: it opens, its list scrolls once an upward drag at its top hands it over,
// a drag down at the list's top pulls the panel down, a fast flick shuts it.
const kitUrl = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4318}/__kit`;

/** A finger from one point to another in even steps, `ms` apart (0: as fast as they go). */
async function drag(page: Page, x: number, from: number, to: number, steps: number, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from, id: 1 }] });
  for (let i = 1; i <= steps; i += 1) {
    if (ms > 0) await page.waitForTimeout(ms);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / steps, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the draggable panel follows the finger and shares the drag with its list', async ({ page }) => {
  await page.goto(kitUrl);
  const demo = page.getByTestId('kit-drag-demo');
  await demo.scrollIntoViewIfNeeded();
  const panel = demo.getByTestId('draggable-panel');
  const list = demo.locator('.kit-drag-demo-list');
  const percent = demo.locator('.kit-drag-demo-bar span');
  await demo.getByRole('button', { name: '打开' }).click();
  await expect(percent).toHaveText('100%');
  await demo.scrollIntoViewIfNeeded();
  const open = (await panel.boundingBox())!;
  await page.screenshot({ path: '/tmp/shots-video/13-kit-panel.png' });

  // Up at the list's top: the list scrolls, the panel stays open.
  const x = open.x + open.width / 2;
  await drag(page, x, open.y + open.height - 20, open.y + 40, 12, 30);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(60);
  await expect(percent).toHaveText('100%');

  // Down: the list first goes back to its top, then the panel comes down with the finger (slowly,
  // a little), and opens again once released above half way.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  await drag(page, x, open.y + 40, open.y + 40 + scrolled + 60, 40, 40);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(percent).toHaveText('100%');

  // A slow drag past half way: shut.
  await drag(page, x, open.y + 20, open.y + 20 + open.height * 0.7, 20, 60);
  await expect(percent).toHaveText('0%');

  // Opened again, a fast flick down shuts it, though it left the panel more than half open.
  await demo.getByRole('button', { name: '打开' }).click();
  await expect(percent).toHaveText('100%');
  // (moves sent back to back: a busy machine must not turn the flick into a slow drag)
  await drag(page, x, open.y + 20, open.y + 20 + open.height * 0.4, 4, 0);
  await expect(percent).toHaveText('0%');
});
