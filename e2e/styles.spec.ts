import { expect, test, type Page } from './fixtures';
import { skipFirstRunGuide } from './helpers';

// Every class a built screen puts in its DOM has a rule in a style sheet it loaded: a view that
// leans on a sheet another view imports loses its styles in the production build, where a sheet no
// used module imports is left out. Walks the built screens a new user meets, in their own DOM and in
// the shadow roots of their rich text.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  // Framed pages (a web page's error document among them) may have no storage.
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('e2e', '1');
  });
  await page.request.post('/__mock/reset');
});

/**
 * Classes that only mark an element for code or tests (state flags read by selectors of a parent's
 * rule, hooks for measuring), with no rule of their own by design.
 */
const HOOK_ONLY = new Set<string>([
  // Parts of a comment, found by the comment tests and the back-to-top button's avoidance.
  'article-comment-header',
  'comment-main',
  'comment-reply',
  'comment-text-wrap',
  'like-pill-count',
  // The captcha's own check: its text, and the state with no look of its own.
  'captcha-text',
  'captcha-own-idle',
  // The bottom alignment of a popup: its sheet body places it.
  'kit-popup-bottom',
]);

/** The classes in the DOM (shadow roots included) that no loaded sheet of their tree names. */
function unstyledClasses(page: Page): Promise<string[]> {
  return page.evaluate((hooks) => {
    const named = (sheets: Iterable<CSSStyleSheet>, into: Set<string>) => {
      const visit = (rules: CSSRuleList) => {
        for (const rule of Array.from(rules)) {
          if (rule instanceof CSSStyleRule) for (const m of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) into.add(m[1]);
          if ('cssRules' in rule && (rule as CSSGroupingRule).cssRules) visit((rule as CSSGroupingRule).cssRules);
        }
      };
      for (const sheet of sheets) {
        try {
          visit(sheet.cssRules);
        } catch {
          // A sheet of another origin cannot be read; the app loads none.
        }
      }
      return into;
    };
    const missing = new Set<string>();
    const check = (root: Document | ShadowRoot, styled: Set<string>) => {
      for (const el of Array.from(root.querySelectorAll('[class]'))) {
        for (const name of (el.getAttribute('class') ?? '').split(/\s+/)) if (name && !styled.has(name) && !hooks.includes(name)) missing.add(name);
        if (el.shadowRoot) {
          const own = named(Array.from(el.shadowRoot.querySelectorAll('style'), (s) => s.sheet!).filter(Boolean), new Set());
          check(el.shadowRoot, own);
        }
      }
    };
    check(document, named(Array.from(document.styleSheets), new Set()));
    return [...missing].sort();
  }, [...HOOK_ONLY]);
}

async function push(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(() => !!window.__nav);
  await page.evaluate(([path, routeArgs]) => void window.__nav!.toNamedRoute(path as string, routeArgs as Record<string, unknown>), [route, args] as const);
}

test('every class on the built screens has a rule in a loaded sheet; avatars are 24 px circles', async ({ page }) => {
  const seen: Record<string, string[]> = {};
  const look = async (screen: string) => {
    const missing = await unstyledClasses(page);
    if (missing.length) seen[screen] = missing;
  };

  await page.goto('/');
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await look('consent');
  await page.getByTestId('consent-agree').click();
  await skipFirstRunGuide(page);

  const sheet = page.getByTestId('sms-login-sheet');
  await expect(sheet).toBeVisible();
  await look('login sheet');
  await sheet.getByTestId('login-mobile').fill('13800138000');
  await sheet.getByTestId('sms-code-button').click();
  await expect(page.getByTestId('captcha-card')).toBeVisible();
  await look('captcha card');
  await page.getByTestId('popup-barrier').last().click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('captcha-card')).toHaveCount(0);
  await sheet.getByTestId('login-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  // The home feed, its comment preview's avatar a 24 px circle.
  const card = page.getByTestId('feed-card').first();
  await expect(card).toBeVisible();
  const avatar = page.getByTestId('feed-comment').first().getByTestId('user-avatar');
  await expect(avatar.locator('img')).toBeVisible();
  const picture = await avatar.evaluate((el) => {
    const img = el.querySelector('img')!.getBoundingClientRect();
    const circle = el.firstElementChild as HTMLElement;
    return { width: img.width, height: img.height, radius: getComputedStyle(circle).borderRadius, clip: getComputedStyle(circle).overflow };
  });
  expect.soft(picture).toEqual({ width: 24, height: 24, radius: '50%', clip: 'hidden' });
  await look('home feed');

  // The article with its comments, then its gallery.
  await card.click();
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('comment-main').first()).toBeVisible();
  await look('article');
  const image = article.getByTestId('article-body').locator('img').first();
  await image.scrollIntoViewIfNeeded();
  await image.click();
  await expect(page.getByTestId('gallery-viewer')).toBeVisible();
  await look('gallery');
  await page.getByTestId('gallery-viewer').click();
  await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
  await page.getByTestId('article-back').click();
  await expect(article).toHaveCount(0);

  // The other main tabs.
  const tabs = page.getByTestId('main-tab-view');
  for (const label of ['排行榜', '看看', '我的']) {
    await tabs.locator('.main-tab-item', { hasText: label }).click();
    await expect(tabs.locator('.main-tab-item.is-selected', { hasText: label })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await look(`tab ${label}`);
  }
  await tabs.locator('.main-tab-item', { hasText: '首页' }).click();

  // A web page that fails.
  await push(page, '/web-v', { url: 'http://127.0.0.1:9/refused.html' });
  await expect(page.getByTestId('load-failure')).toBeVisible();
  await look('web page');

  expect(seen).toEqual({});
});
