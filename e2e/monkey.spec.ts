import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { seededRandom } from '../mock-backend/chaos';
import { monkeyRoutes } from '../src/app/routes/samples';
import { withStoredLogin } from './helpers';

// The monkey: a seeded run of random taps, swipes, backs, typing and route opens over the built
// screens, with the stub failing or mangling a fifth of its replies. No uncaught error, no console
// error of ours, no page on top that shows nothing but its bar for more than 3 s, and once the app
// has settled no loading box or empty overlay. A failure names the seed and the step; replay it with
// `npm run monkey -- --steps <N> --seed <S>`. It opens every declared route whose page is built, with
// the sample arguments of `src/app/routes/samples.ts`: a screen joins once its stand-in mark goes.

const STEPS = Number(process.env.MONKEY_STEPS ?? 300);
const SEED = Number(process.env.MONKEY_SEED ?? 20260101);
const CHAOS_SHARE = 0.2;
const BLANK_LIMIT_MS = 3000;

const TEXTS = ['保险', '13800138000', '123456', '<img src=x onerror=alert(1)>', '长'.repeat(300), '😀👍', ' '];

interface Target {
  x: number;
  y: number;
  label: string;
}

/** Tappable things of the top layer (popup or page), shadow roots included, that a finger reaches. */
function tapTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll('.nav-stack > *')).filter(
      (el) => !el.matches('.nav-page--hidden, .nav-page--leave, .nav-popup--leave') && !el.hasAttribute('inert'),
    );
    const roots: ParentNode[] = [];
    const top = layers[layers.length - 1];
    if (top) roots.push(top);
    const overlay = document.querySelector('.overlay-host');
    if (overlay) roots.push(overlay);
    const out: Array<{ x: number; y: number; label: string }> = [];
    const selector = 'button, a, [role="button"], [data-testid], img, input, textarea, label, li, summary, canvas';
    const walk = (root: ParentNode) => {
      for (const el of Array.from(root.querySelectorAll(selector))) {
        const rect = el.getBoundingClientRect();
        if (rect.width < 4 || rect.height < 4) continue;
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const scope = el.getRootNode() as Document | ShadowRoot;
        const hit = scope.elementFromPoint(x, y);
        if (!hit || (hit !== el && !el.contains(hit) && !hit.contains(el))) continue;
        const name = el.getAttribute('data-testid') ?? el.localName;
        out.push({ x, y, label: `${name}:${(el.textContent ?? '').trim().slice(0, 12)}` });
      }
      for (const el of Array.from(root.querySelectorAll('*'))) if (el.shadowRoot) walk(el.shadowRoot);
    };
    for (const root of roots) walk(root);
    return out;
  });
}

/** The route of the page on top when it shows nothing but its app bar; none while it shows something. */
function blankPage(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('.nav-page')).filter((p) => !p.matches('.nav-page--hidden, .nav-page--leave'));
    const top = pages[pages.length - 1];
    if (!top) return 'no page at all';
    // A page waiting under the loading box shows that it is loading.
    const mask = document.querySelector('[data-testid="toast-mask"]');
    if (mask && mask.getBoundingClientRect().height > 0) return null;
    // Boxes drawn in another colour than the page's own count as something shown (an outline, a card).
    const pageColour = getComputedStyle(top.firstElementChild ?? top).backgroundColor;
    for (const el of Array.from(top.querySelectorAll('*'))) {
      if (el.closest('.page-app-bar')) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2 || rect.bottom < 0 || rect.top > innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const text = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (text || el.shadowRoot || el.matches('img, canvas, svg, iframe, video, input, textarea')) return null;
      const colour = style.backgroundColor;
      if (colour !== pageColour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return null;
    }
    return top.getAttribute('data-route-name') ?? 'a page';
  });
}

/** What is left over once the app has settled: a loading box, or a popup that shows nothing. */
function leftOver(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const mask = document.querySelector('[data-testid="toast-mask"]');
    if (mask && mask.getBoundingClientRect().height > 0) found.push('a loading box');
    for (const popup of Array.from(document.querySelectorAll('.nav-popup:not(.nav-popup--leave) .nav-popup-body'))) {
      const rect = popup.getBoundingClientRect();
      const shows = Array.from(popup.querySelectorAll('*')).some((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 2 && r.height > 2;
      });
      if (!shows || rect.height === 0) found.push(`an empty ${popup.parentElement?.getAttribute('data-popup') ?? 'popup'}`);
    }
    return found;
  });
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock/reset');
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__mock/chaos', { data: { share: 0 } });
});

test(`monkey: ${STEPS} steps, seed ${SEED}, a fifth of the replies failing or mangled`, async ({ page, context, baseURL }) => {
  const ROUTES = monkeyRoutes(baseURL!);
  test.setTimeout(90_000 + STEPS * 1500);
  const random = seededRandom(SEED);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const errors: string[] = [];
  const trail: string[] = [];
  let step = 0;
  const fail = (why: string): never => {
    throw new Error(
      `monkey seed ${SEED} failed at step ${step} of ${STEPS}: ${why}\n` +
        `replay: npm run monkey -- --steps ${STEPS} --seed ${SEED}\nlast steps:\n  ${trail.slice(-15).join('\n  ')}`,
    );
  };

  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // The browser's own report of a failed load is the stub's chaos, not a fault of the app.
    if (/^Failed to load resource/.test(text)) return;
    errors.push(`console: ${text.slice(0, 2000)}`);
  });
  page.on('dialog', (dialog) => {
    errors.push(`a script dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  // Links handed to the system open a tab of their own: not the app's concern here.
  context.on('page', (other) => void other.close());

  // Half the runs start logged in, half as a visitor: the seed decides.
  const loggedIn = random() < 0.5;
  if (loggedIn) await withStoredLogin(page);
  else
    await page.addInitScript(() => {
      if (window !== window.top) return;
      localStorage.setItem('e2e', '1');
      localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
      localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    });
  await page.request.post('/__mock/chaos', { data: { share: CHAOS_SHARE, seed: SEED } });
  await page.goto('/');
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  const cdp: CDPSession = await context.newCDPSession(page);
  trail.push(loggedIn ? 'start logged in' : 'start as a visitor');

  let blankSince: number | null = null;
  let blankOne: string | null = null;
  for (step = 1; step <= STEPS; step += 1) {
    const roll = random();
    let action: string;
    if (roll < 0.55) {
      const targets = await tapTargets(page);
      if (targets.length === 0 || random() < 0.12) {
        const x = Math.round(random() * 375);
        const y = Math.round(random() * 812);
        action = `tap ${x},${y}`;
        await page.mouse.click(x, y);
      } else {
        const target = pick(targets);
        action = `tap ${target.label} at ${Math.round(target.x)},${Math.round(target.y)}`;
        await page.mouse.click(target.x, target.y);
      }
    } else if (roll < 0.75) {
      const x = 40 + Math.round(random() * 295);
      const y = 150 + Math.round(random() * 500);
      const sideways = random() < 0.3;
      const distance = Math.round((random() < 0.5 ? -1 : 1) * (150 + random() * 250));
      action = `swipe ${sideways ? 'x' : 'y'} ${distance} at ${x},${y}`;
      await cdp
        .send('Input.synthesizeScrollGesture', {
          x,
          y,
          xDistance: sideways ? distance : 0,
          yDistance: sideways ? 0 : distance,
          gestureSourceType: 'touch',
          speed: 2400,
        })
        .catch(() => undefined);
    } else if (roll < 0.88) {
      const depth = await page.evaluate(() => window.__nav?.stack().length ?? 1);
      action = `back (stack ${depth})`;
      // At the root a back would leave the app's address: there it does nothing.
      if (depth > 1) await page.evaluate(() => history.back());
    } else if (roll < 0.94) {
      const text = pick(TEXTS);
      const typing = await page.evaluate(() => {
        const el = document.activeElement;
        return !!el && (el.localName === 'input' || el.localName === 'textarea');
      });
      action = typing ? `type ${JSON.stringify(text.slice(0, 10))}` : 'type (nothing focused)';
      if (typing) await page.keyboard.type(text, { delay: 0 });
    } else {
      const [route, args] = pick(ROUTES);
      action = `open ${route} ${JSON.stringify(args)}`;
      await page.evaluate(
        ([path, routeArgs]) => {
          void window.__nav?.toNamedRoute(path as string, routeArgs as Record<string, unknown>);
        },
        [route, args] as const,
      );
    }
    trail.push(`${step}: ${action}`);
    await page.waitForTimeout(60 + Math.round(random() * 120));
    if (errors.length) fail(errors.join('\n'));
    // The same page on top, blank since the first check that found it so.
    const blank = await blankPage(page);
    if (blank !== blankOne) blankSince = blank === null ? null : Date.now();
    blankOne = blank;
    if (blank !== null && blankSince !== null && Date.now() - blankSince > BLANK_LIMIT_MS) {
      await page.screenshot({ path: test.info().outputPath('blank.png') });
      fail(`"${blank}" showed nothing but its bar for more than 3 s`);
    }
  }

  // The back end heals; whatever was under way ends (a time-out after at most 10 s).
  step = STEPS;
  const chaos = ((await (await page.request.get('/__mock/chaos')).json()) as { data: { seen: number; faults: Record<string, number> } }).data;
  const faults = Object.values(chaos.faults).reduce((sum, n) => sum + n, 0);
  test.info().annotations.push({ type: 'chaos', description: `${faults} of ${chaos.seen} replies: ${JSON.stringify(chaos.faults)}` });
  console.log(`monkey seed ${SEED}: ${faults} of ${chaos.seen} replies failed or mangled ${JSON.stringify(chaos.faults)}`);
  if (faults === 0) fail('the stub failed or mangled no reply: the chaos control did not take');
  await page.request.post('/__mock/chaos', { data: { share: 0 } });
  let left: string[];
  const settledBy = Date.now() + 13_000;
  do {
    await page.waitForTimeout(500);
    left = await leftOver(page);
  } while (left.length && Date.now() < settledBy);
  if (left.length) fail(`after settling: ${left.join(', ')}`);
  const blank = await blankPage(page);
  if (blank !== null) {
    await page.waitForTimeout(BLANK_LIMIT_MS);
    if ((await blankPage(page)) !== null) fail(`after settling "${blank}" shows nothing but its bar`);
  }
  if (errors.length) fail(errors.join('\n'));
});
