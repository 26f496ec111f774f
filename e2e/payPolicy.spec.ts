/*
 * Follows an insurance order from unpaid card to paid policy, then the ways payment can stop, then
 * a surrendered policy. The mock server plays both the backend and WeChat: a test sets WeChat's
 * answer by a post, acts in the page, and reads back the requests the app sent. Most screens are
 * also photographed once settled and checked for class names without a style rule. The mock's
 * state is shared on the server, so the tests run serially and each begins with a reset.
 */
import { expect, test } from './fixtures';
import { openRoute, passStartViews, settled, withStoredLogin } from './helpers';
import type { Page } from '@playwright/test';

// A real-name user with today's order still to pay finds it on "我的", pays it through WeChat, reads
// the policy with its electronic documents and mails one, finds it listed as a policy, and opens the
// history. Then the failures a user meets: WeChat missing, a cancel in WeChat.

test.describe.configure({ mode: 'serial' });

// The first test pays the order that the second needs unpaid, so the reset has to come before each
// of them.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__mock/reset');
});

/**
 * Waits for the page to settle before the picture; `outputPath` puts the file in the running
 * test's own output folder.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Classes under the root that no loaded style sheet names (each screen brings the rules it uses). */
function unstyledClasses(page: Page, root: string): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this file's scope, so the root selector
  // is handed over as an argument. A root that matches nothing gives an empty list, which would
  // pass; callers therefore first assert something inside that root.
  return page.evaluate((selector) => {
    const named = new Set<string>();
    const visit = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        // Collects each class in a selector: `.pay-page .row:hover` adds `pay-page` and `row`.
        // Being named anywhere is enough; whether the rule really applies to the element is not
        // examined.
        if (rule instanceof CSSStyleRule) for (const m of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) named.add(m[1]);
        if ('cssRules' in rule && (rule as CSSGroupingRule).cssRules) visit((rule as CSSGroupingRule).cssRules);
      }
    };
    // Browsers throw when `cssRules` is read on a sheet from another origin, so this relies on
    // readable sheets.
    for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
    const missing = new Set<string>();
    // Takes the root itself as well as its descendants that have a class attribute.
    for (const el of Array.from(document.querySelectorAll(`${selector}, ${selector} [class]`))) {
      // Splitting an empty attribute yields one empty name, which the first condition drops. Names
      // starting with `kit-popup-` are exempt from the check.
      for (const name of (el.getAttribute('class') ?? '').split(/\s+/)) if (name && !named.has(name) && !name.startsWith('kit-popup-')) missing.add(name);
    }
    // The set removes repeats and the sort gives a failing comparison a stable order.
    return [...missing].sort();
  }, root);
}

/**
 * Returns what the mock has recorded for one path at this moment, without retrying. Call it after
 * the page shows the result of the request; an empty array is how the tests prove that nothing was
 * sent.
 */
const recorded = async (page: Page, path: string) => (await (await page.request.get(`/__mock/recorded?path=${path}`)).json()).data as { body: unknown; query: Record<string, string> }[];

async function openUserCentre(page: Page) {
  await withStoredLogin(page);
  await page.goto('/');
  await passStartViews(page);
  await page.getByTestId('main-tab-user').click();
  await expect(page.getByTestId('user-page')).toBeVisible();
}

test('pays today’s order from "我的", reads the policy, mails its document, and finds it listed', async ({ page }) => {
  // Answer 0 lets the payment succeed. It must be set after the reset and before the pay button is
  // tapped; the next test taps without setting an answer and is told that WeChat is missing.
  await page.request.post('/__mock/wechat', { data: { answer: 0 } });
  await openUserCentre(page);
  const card = page.getByTestId('unpaid-order-card');
  await expect(card).toContainText('您有一笔待支付保单');
  await expect(card).toContainText('安心保百万医疗险（2025版）');
  await shot(page, '1-user-card.png');
  expect(await unstyledClasses(page, '[data-testid="unpaid-order-card"]')).toEqual([]);

  await card.getByText('立即支付').click();
  const pay = page.getByTestId('pay-page');
  await expect(pay.getByTestId('pay-status')).toHaveText('待支付');
  // The countdown runs towards midnight.
  const seconds = pay.getByTestId('pay-seconds');
  await expect(pay.getByTestId('pay-deadline')).toContainText(/请在 \d\d 时 \d\d 分 \d\d 秒内完成支付/);
  // One reading is kept, then the assertion retries until the text differs, which proves that the
  // countdown ticks without depending on the time of day.
  const first = await seconds.textContent();
  await expect(seconds).not.toHaveText(first ?? '');
  await expect(pay.getByTestId('pay-button')).toHaveText('立即支付168元');
  await expect(pay.getByTestId('pay-method')).toContainText('微信支付');
  await shot(page, '2-pay.png');
  expect(await unstyledClasses(page, '[data-testid="pay-page"]')).toEqual([]);

  await pay.getByTestId('pay-button').click();
  // Success comes after several requests and WeChat's answer, hence the longer wait.
  await expect(pay.getByTestId('pay-status')).toHaveText('投保成功', { timeout: 10_000 });
  await expect(pay.getByTestId('pay-deadline')).toHaveCount(0);
  await expect(pay.getByTestId('pay-method')).toHaveCount(0);
  await shot(page, '3-paid.png');
  const prepay = await recorded(page, '/wxpay/getPrePayId4App');
  // The array has one entry, so a second prepay request would fail too. The amount is sent in
  // hundredths: the button's 168元 becomes 168 × 100 = 16800.
  expect(prepay.map((r) => r.body)).toEqual([expect.objectContaining({ qozOrderNo: '20250620093000000101', amountTotal: 16800 })]);
  expect((await recorded(page, '/wxpay/getPaySign4App'))[0].query.prePayId).toMatch(/^wx/);

  await pay.getByText('查看详情').click();
  const details = page.getByTestId('policy-details-page');
  // The policy number expected here is the order number with a P in front.
  await expect(details.getByTestId('details-info')).toContainText('保单号：P20250620093000000101');
  await expect(details.getByTestId('details-product')).toHaveCount(2);
  await shot(page, '4-details.png');
  // The body element scrolls on its own, so it is scrolled directly and not through the window.
  await details.getByTestId('details-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, '5-details-end.png');
  expect(await unstyledClasses(page, '[data-testid="policy-details-page"]')).toEqual([]);

  await details.getByTestId('details-epolicy').filter({ hasText: '电子保单1' }).click();
  const documentPage = page.getByTestId('policy-document-page');
  await expect(documentPage).toBeVisible();
  // A PDF page is drawn on a canvas after loading, so it gets more time than the page around it.
  await expect(documentPage.locator('canvas').first()).toBeVisible({ timeout: 10_000 });
  await shot(page, '6-document.png');
  expect(await unstyledClasses(page, '[data-testid="policy-document-page"]')).toEqual([]);
  await documentPage.getByText('下载').click();
  const sheet = page.getByTestId('epolicy-mail-sheet');
  await expect(sheet.getByTestId('epolicy-method').getByRole('textbox')).toHaveValue('邮箱发送');
  await shot(page, '7-mail-sheet.png');
  expect(await unstyledClasses(page, '[data-testid="epolicy-mail-sheet"]')).toEqual([]);
  await sheet.getByTestId('epolicy-address').getByRole('textbox').fill('zhangsan@example.com');
  await sheet.getByText('提交').click();
  await expect(page.getByText('电子保单已发送，请注意查收')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const mails = await recorded(page, '/app/policy/v1/sendElePolicyByMail');
  // Exactly one mail, and its file must be that of the document opened above: 电子保单1 goes with
  // `e-policy-1.pdf`.
  expect(mails.map((r) => r.body)).toEqual([expect.objectContaining({ mailAddress: 'zhangsan@example.com', elecPolicyUrl: expect.stringMatching(/e-policy-1\.pdf$/) })]);

  // The list of policies shows the order as a policy now.
  await openRoute(page, '/policy');
  const list = page.getByTestId('policy-page');
  const paidCard = list.getByTestId('policy-card').filter({ hasText: 'P20250620093000000101' });
  await expect(paidCard).toBeVisible();
  await expect(paidCard.getByTestId('pay-row')).toHaveCount(0);
  await shot(page, '8-policy-list.png');
  await list.getByTestId('policy-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // `toBeVisible` would also pass for an entry scrolled out of sight; this one must really be on
  // screen.
  await expect(list.getByTestId('policy-history-entry')).toBeInViewport();
  await shot(page, '8b-policy-list-end.png');

  await list.getByTestId('policy-history-entry').click();
  const history = page.getByTestId('policy-history');
  await expect(history.getByTestId('policy-card').filter({ hasText: '康泰重大疾病保险' })).toBeVisible();
  await shot(page, '9-history.png');
  expect(await unstyledClasses(page, '[data-testid="policy-history"]')).toEqual([]);
});

test('WeChat missing says so and sends nothing; a cancel in WeChat says "支付失败" and keeps the order', async ({ page }) => {
  await openUserCentre(page);
  await page.getByTestId('unpaid-order-card').getByText('立即支付').click();
  const pay = page.getByTestId('pay-page');
  // No WeChat answer has been set since the reset, which stands for a phone without the client.
  await pay.getByTestId('pay-button').click();
  await expect(page.getByText('请先安装微信客户端')).toBeVisible();
  expect(await recorded(page, '/app/insure/online/underwriteByOrderNo')).toEqual([]);

  await page.request.post('/__mock/wechat', { data: { answer: -2 } });
  await pay.getByTestId('pay-button').click();
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(pay.getByTestId('pay-status')).toHaveText('待支付');
  const lookups = await recorded(page, '/app/mallApp/queryPolicyPage');
  // Only lookups for this order count, since the same path may be called for other lists. None may
  // appear, because a cancelled payment has no policy to wait for.
  expect(lookups.filter((r) => (r.body as { orderNo?: unknown }).orderNo === '20250620093000000101')).toEqual([]);

  // A signature the app cannot hand over: the flow stops before WeChat.
  await page.request.post('/__mock/wxpay', { data: { malformedTimestamp: true } });
  // WeChat would now accept the payment, so the failure can only come from the malformed signature
  // data.
  await page.request.post('/__mock/wechat', { data: { answer: 0 } });
  await pay.getByTestId('pay-button').click();
  await expect(page.getByText('微信支付唤起失败')).toBeVisible();
  await expect(pay.getByTestId('pay-status')).toHaveText('待支付');
  await shot(page, '10-pay-failed.png');
});

test('a surrendered policy: the header card, the plan and its page, the holder, the refund', async ({ page }) => {
  await withStoredLogin(page);
  await page.goto('/');
  await passStartViews(page);
  // Opens the details directly with their arguments, without passing through a list.
  await openRoute(page, '/policy-details', {
    externalDetails: { orderNo: '202504200900000014', policyNo: '202504200900000088', goodsCode: 'G10001', policyStatusDetail: 'CT' },
  });
  const details = page.getByTestId('policy-details-page');
  await expect(details.getByTestId('details-header-card')).toContainText('康泰重大疾病保险');
  await expect(details.getByTestId('details-stamp')).toBeVisible();
  await details.getByTestId('details-guarantee').getByText('保障详情').click();
  await expect(details.getByTestId('details-guarantee').getByTestId('form-row')).toHaveCount(4);
  await details.getByTestId('details-body').evaluate((el) => el.scrollTo(0, 0));
  await shot(page, '11-details-header.png');
  await details.getByTestId('details-holder').getByText('投保人信息').click();
  // The holder's number shows its first six and last four characters, with the eight between them
  // masked.
  await expect(details.getByTestId('details-holder')).toContainText('110105********1239');
  await details.getByTestId('details-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(details.getByTestId('details-refund')).toContainText('退款原因：退保');
  await shot(page, '12-details-refund.png');

  await details.getByTestId('details-body').evaluate((el) => el.scrollTo(0, 0));
  await details.getByTestId('details-guarantee-more').click();
  const plan = page.getByTestId('plan-guarantee');
  await expect(plan.getByTestId('plan-item')).toHaveCount(4);
  await shot(page, '13-plan.png');
  expect(await unstyledClasses(page, '[data-testid="plan-guarantee"]')).toEqual([]);
  // The plan's documents open in the general PDF page, not in the policy document page used for
  // electronic policies.
  await plan.getByTestId('plan-document').first().click();
  await expect(page.getByTestId('pdf-page')).toBeVisible();
});
