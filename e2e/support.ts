// What several roads do the same way: a visitor's first start, a device that is already logged in, the kit gallery.
import { expect, type Page } from '@playwright/test';


export const STORED_TOKEN = 'tk_8f3c2a91e0b74d6c';

/** A first start as a visitor: agree to the terms if asked, and close the login sheet the tab frame offers. */
export async function startAsVisitor(page: Page): Promise<void> {
  await page.goto('/');
  const consent = page.getByTestId('privacy-consent');
  const home = page.locator('[data-route="/home"]');
  await expect(consent.or(home).first()).toBeVisible();
  if (await consent.isVisible()) await page.getByTestId('consent-agree').click();
  const close = page.getByTestId('login-sheet-close');
  await expect(close.or(page.getByTestId('feed-card').first()).first()).toBeVisible();
  // The login prompt comes once the feed's first content is on screen.
  await expect(close.first()).toBeVisible({ timeout: 5000 }).catch(() => {});
  while ((await close.count()) > 0 && (await close.first().isVisible())) {
    const open = await close.count();
    await close.first().click();
    // A closed sheet slides out before its view goes.
    await expect(close).toHaveCount(open - 1);
  }
}

/** A device that agreed to the terms and holds a login token and the user record. */
export async function withStoredLogin(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    // Runs in framed pages too, where storage may be closed; and only on the first load of the test.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('e2e', '1');
    localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
    localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    localStorage.setItem('secure.cookie', JSON.stringify(`token=${token};`));
    localStorage.setItem('secure.userInfo', JSON.stringify({ id: 10086, mobile: '13800138000', name: '张三' }));
  }, STORED_TOKEN);
}

// The kit gallery exists in development builds only, so its roads run on the Vite dev server.
const kitUrl = `http://127.0.0.1:${process.env.E2E_DEV_PORT ?? 4318}/__kit`;

/** Waits until every entrance animation and transition has ended (endless spinners aside). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Opens the kit gallery and waits for the section with the test id. */
export async function openKit(page: Page, section = 'kit-gallery'): Promise<void> {
  await page.goto(kitUrl);
  await expect(page.getByTestId(section)).toBeVisible();
}
