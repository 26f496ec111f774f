// What several roads do the same way: the consent, a visitor's first start, a login by SMS code, a
// device that is already logged in, opening a route or the roads' own test page, the kit gallery.
import { expect, type Page } from '@playwright/test';

/** The roads' own page, opened through the test hook: no route of the app (`src/app/testPage`). */
export const TEST_PAGE = '/__test-page';
/** The stub's SMS code for every number. */
export const SMS_CODE = '123456';

export const STORED_TOKEN = 'tk_8f3c2a91e0b74d6c';

/**
 * Agrees to the terms when the consent panel asks (a first start), once the app has started, and
 * passes the first start's guide that follows.
 */
export async function agreeToConsent(page: Page): Promise<void> {
  const consent = page.getByTestId('privacy-consent');
  // The home route shows before the consent's own code has loaded: wait for what the start settles on.
  const settledStart = page
    .getByTestId('main-tab-view')
    .or(page.getByTestId('first-run-guide'))
    .or(page.getByTestId('splash-ad'));
  await expect(consent.or(settledStart).first()).toBeVisible();
  if (!(await consent.isVisible())) return;
  await page.getByTestId('consent-agree').click();
  await skipFirstRunGuide(page);
}

/** A first start's guide, passed with "跳过" once it shows; nothing when the start goes on to the tabs. */
export async function skipFirstRunGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('first-run-guide');
  await expect(guide.or(page.getByTestId('main-tab-view')).first()).toBeVisible();
  if (await guide.isVisible()) {
    await guide.getByTestId('guide-skip').click();
    await expect(guide).toHaveCount(0);
  }
}

/**
 * A later start of the day: skips the splash ad when it shows and closes the home pop-up that
 * follows it, so a road that reloads finds the tabs as before.
 */
export async function passStartViews(page: Page): Promise<void> {
  const splash = page.getByTestId('splash-ad');
  await expect(splash.or(page.getByTestId('main-tab-view')).first()).toBeVisible();
  if (!(await splash.isVisible())) return;
  await splash.getByTestId('splash-skip').click();
  await expect(splash).toHaveCount(0);
  const close = page.getByTestId('home-popup-close');
  // The pop-up comes a frame after the splash, when the day's rotation has one.
  await expect(close).toBeVisible({ timeout: 2000 }).catch(() => {});
  if (await close.isVisible()) {
    await close.click();
    await expect(page.getByTestId('home-popup')).toHaveCount(0);
  }
}

/** A first start as a visitor: agree to the terms if asked, pass the guide, and close the login sheet the tab frame offers. */
export async function startAsVisitor(page: Page): Promise<void> {
  await page.goto('/');
  await agreeToConsent(page);
  await skipFirstRunGuide(page);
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

/** Closes the login sheets the start offered on its own, as a visitor would. */
export async function closeOfferedSheets(page: Page): Promise<void> {
  const sheets = page.getByTestId('sms-login-sheet');
  // The start offers its sheet once the feed's first content is on screen.
  await expect(sheets.first()).toBeVisible({ timeout: 5000 }).catch(() => {});
  for (let open = await sheets.count(); open > 0; open -= 1) {
    await sheets.last().getByTestId('login-sheet-close').click();
    // A closed sheet slides out before its view goes.
    await expect(sheets).toHaveCount(open - 1);
  }
}

/** Logs in on the SMS login sheet that is open: the number, the code (through the captcha), the terms. */
export async function logInBySms(page: Page, mobile: string, code = SMS_CODE): Promise<void> {
  const sheet = page.getByTestId('sms-login-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('login-mobile').fill(mobile);
  await sheet.getByTestId('sms-code-button').click();
  const captcha = page.getByTestId('captcha-card');
  if (await captcha.isVisible().catch(() => false)) await captcha.getByTestId('captcha-verify').click();
  await expect(captcha).toHaveCount(0);
  await sheet.getByTestId('login-code').fill(code);
  await sheet.getByTestId('login-agree').click();
  await sheet.getByTestId('login-sheet-main').click();
  await expect(sheet).toHaveCount(0);
}

/** Waits for the test hook (development builds, or the "e2e" flag set before the start). */
export async function testHook(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__nav);
}

/** Opens a route as the app does (guard, tab switch, argument rules); does not wait for the page. */
export async function openRoute(page: Page, path: string, args: Record<string, unknown> = {}): Promise<void> {
  await testHook(page);
  await page.evaluate(([route, routeArgs]) => void window.__nav!.toNamedRoute(route as string, routeArgs as Record<string, unknown>), [path, args] as const);
}

/** Opens the roads' own test page with the arguments; does not wait for it. */
export async function openTestPage(page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await testHook(page);
  await page.evaluate((pageArgs) => void window.__nav!.openTestPage(pageArgs), args);
}

/** The names on the navigator's stack, oldest first. */
export function navStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__nav?.stack() ?? []);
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
