// An article's title against its reply: a returning user taps a feed card, and the row reads, once
// the page has settled, when the article's detail reply had come in (its resource timing) and when
// the title was first painted (its `elementtiming="article-title"` mark). CPU ×4 from the tap on;
// a fresh start for each run, so every article is asked for from the network, not the cache. From
// the tap until the title's paint is reported nothing polls the page.
const RUNS = 5;

async function startAndCloseOffer(page, baseURL) {
  await page.goto(baseURL);
  await page.getByTestId('feed-card').first().waitFor({ timeout: 60000 });
  // The login offer or the day's pop-up comes up once the first content is in; each is closed.
  const closers = page.locator('[data-testid="login-sheet-close"], [data-testid="home-popup-close"]');
  await closers.first().waitFor({ timeout: 10000 }).catch(() => {});
  for (let i = 0; i < 8; i++) {
    if (!(await page.evaluate(() => document.querySelector('[inert]') !== null))) break;
    if ((await closers.count()) > 0 && (await closers.first().isVisible())) await closers.first().click();
    await page.waitForTimeout(800);
  }
}

/** In the page, once settled: the reply's end, the title's first paint and the tap, in the page's clock. */
function readTimes() {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), 1000);
    new PerformanceObserver((list, observer) => {
      const title = list.getEntries().find((e) => e.identifier === 'article-title');
      if (!title) return;
      clearTimeout(timer);
      observer.disconnect();
      const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('/getArticleDetail'));
      const reply = replies.at(-1);
      resolve({ painted: title.renderTime || title.loadTime, replyEnd: reply ? reply.responseEnd : NaN, tapped: window.__benchTapped ?? NaN });
    }).observe({ type: 'element', buffered: true });
  }).then((times) => {
    if (times) return times;
    // A build without the mark: the frame after the title's text was put in (watched from the tap).
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/getArticleDetail')).at(-1);
    return { painted: window.__benchTitleFrame ?? NaN, replyEnd: reply ? reply.responseEnd : NaN, tapped: window.__benchTapped ?? NaN, unmarked: true };
  });
}

/**
 * In the page, from before the tap: resolves true once the title's Element Timing entry is there,
 * false when a title without the mark comes (an older build) or after the wait. The browser hands
 * the entry over; nothing polls the page meanwhile (a locator's wait would query and lay out the
 * page every frame, in the very span being measured).
 */
function titleMarked(waitMs) {
  return new Promise((resolve) => {
    const finish = (marked) => {
      clearTimeout(timer);
      observer.disconnect();
      unmarked.disconnect();
      resolve(marked);
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.identifier === 'article-title')) finish(true);
    });
    const unmarked = new MutationObserver(() => {
      const title = document.querySelector('[data-testid="article-title"]');
      if (title?.textContent && !title.hasAttribute('elementtiming')) finish(false);
    });
    const timer = setTimeout(() => finish(false), waitMs);
    observer.observe({ type: 'element', buffered: true });
    unmarked.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Before the tap: the tap's time, and, for a build without the mark, the frame after the title's text came. */
function watchTap() {
  document.addEventListener('click', () => (window.__benchTapped ??= performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const title = document.querySelector('[data-testid="article-title"]');
    if (!title?.textContent) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((now) => (window.__benchTitleFrame = now)));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

export default async function ({ browser, baseURL, newPhoneContext }) {
  const lags = [];
  const fromTap = [];
  const replies = [];
  let unmarked = false;
  for (let run = 0; run < RUNS; run++) {
    const context = await newPhoneContext(browser);
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
      localStorage.setItem('CapacitorStorage.isFirstOpen', 'false');
    });
    const page = await context.newPage();
    try {
      await startAndCloseOffer(page, baseURL);
      // The idle-time prefetch has fetched the article's page by now, as it would have for a user.
      await page.waitForTimeout(2000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(watchTap);
      const card = page.getByTestId('feed-card').nth(run % 3);
      await card.waitFor();
      const marked = page.evaluate(titleMarked, 30000);
      await card.click();
      // A build without the mark: its title is waited for as any element is.
      if (!(await marked)) await page.getByTestId('article-title').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
      const times = await page.evaluate(readTimes);
      if (!Number.isFinite(times.replyEnd) || !Number.isFinite(times.painted)) throw new Error(`no title paint or no detail reply: ${JSON.stringify(times)}`);
      unmarked ||= !!times.unmarked;
      lags.push(times.painted - times.replyEnd);
      fromTap.push(times.painted - times.tapped);
      replies.push(times.replyEnd - times.tapped);
    } finally {
      await context.close();
    }
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return [
    {
      name: '首页: an article\'s title after its reply',
      value: Math.round(median(lags)),
      unit: 'ms',
      note: `median of ${RUNS}, CPU ×4: title painted ${Math.round(median(fromTap))} ms after the tap, its reply in at ${Math.round(median(replies))} ms${unmarked ? ' (no title mark in this build: the second frame after its text came)' : ''}`,
    },
  ];
}
