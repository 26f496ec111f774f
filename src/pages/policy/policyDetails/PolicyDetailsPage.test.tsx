/*
 * Opens the policy details page through its real route against a mock back end and checks what is
 * sent, drawn, toasted and pushed. The tests put rules for the detail and configuration requests
 * in place, render the route with a record as its argument, then read the page by test id.
 * Session, toast, navigator and back end are shared state, so a fresh login and an empty toast
 * come before each test. The second group goes on from the page to one document and its mail
 * sheet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController, userController } from '../../../core/session/UserController';
import { createSession } from '../../../../mock-backend/users';
import { setCookies } from '../../../net';
import { clearToast, currentToast, loadingToastActive } from '../../../platform/notice';
import { appNavigator } from '../../../platform/router';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';
import { expectLogged } from '../../../test/logged';
import { PolicyDetailsController } from './PolicyDetailsController';

// The reader needs a canvas jsdom lacks; the pages around it are the real ones.
vi.mock(import('../../web'), async (importOriginal) => ({
  ...(await importOriginal()),
  PdfReaderView: (({ url }: { url: string }) => <div data-testid="pdf-view">{url}</div>) as never,
}));

/**
 * Holds the mock back end: its rules decide the answers, and its state keeps the users and the
 * recorded requests that the tests read.
 */
const h = sessionHarness();

/**
 * What the previous page hands over. The policy number lies above 2^53 (9007199254740992), so it
 * has to stay text: as a JavaScript number its last digits would change.
 */
const RECORD = { orderNo: '202505010900000007', policyNo: '9007199254740993123', goodsCode: 'G10001', policyStatusDetail: 'AA' };
/**
 * One entry of a productList. Type "1" is a rider, and "0" serves as the main cover. Extra fields
 * are spread last, so they replace a default or blank it, as productStatusDetail: undefined does.
 * With these codes the terms table is expected to read 1年 for the coverage and 10年 for the charge
 * period.
 */
const product = (insuranceType: string, productName: string, extra: Record<string, unknown> = {}) => ({
  productName,
  insuranceType,
  productStatusDetail: 'AA',
  coveragePeriod: '1',
  coveragePeriodType: '2',
  chargePeriod: '5',
  chargePeriodType: '11',
  initialAmount: 6000000,
  initialPremium: 138,
  ...extra,
});
/**
 * One insured person with one main product, so no rider, and null refund fields, so no refund
 * card. Tests spread it and change just the field they are about.
 */
const DETAIL = {
  ...RECORD,
  goodsName: '安心保百万医疗险（2025版）',
  insurerName: '和安人寿',
  premium: 168,
  acceptDate: '2025-05-01 09:00:00',
  commencementTime: '2025-05-02 00:00:00',
  expiryTime: '2026-05-01 23:59:59',
  coveragePeriod: '1',
  coveragePeriodType: '2',
  amount: 6000000,
  chargePeriodType: '4',
  holderType: '2',
  holderName: '张三',
  holderCertType: 'CERT',
  holderCertNo: '110105199003071239',
  holderPhoneNo: '13800138000',
  holderEmail: 'zhangsan@example.com',
  elecPolicyUrl: 'https://static.example/P1.pdf',
  refundAmount: null,
  refundTime: null,
  insuredList: [{ name: '李娜', relationToHolder: '2', certiType: 'CERT', certiNo: '31011519880512246X', productList: [product('0', '安心保百万医疗险（2025版）')] }],
};
/**
 * The plan travels as JSON text inside the JSON answer and is decoded a second time on the client.
 * The id matters as well: without it the guarantee card is not built.
 */
const CONFIG = {
  id: 3301,
  goodsCode: 'G10001',
  planInfo: JSON.stringify([{ planName: '基础版', detail: [{ item: '一般医疗保险金', amount: '300万', desc: '免赔额1万' }, { item: '重大疾病医疗保险金', amount: '600万', desc: '0免赔' }] }]),
  documents: [
    { name: '保险条款', url: 'https://static.example/terms.pdf' },
    { name: '投保须知', url: 'https://static.example/notice.pdf' },
  ],
};

/**
 * Sets the answers of both requests the page makes on opening. A null configuration becomes an
 * empty list, which is a successful answer without a configuration and not a failure.
 */
function answer(detail: Record<string, unknown>, config: Record<string, unknown> | null = CONFIG) {
  h.mock.rule({ path: '/app/mallApp/queryPolicyDetail', status: 200, body: { code: '10000', data: detail } });
  h.mock.rule({ path: '/app/qozOperationQuery/queryApiInsureConfig', status: 200, body: { code: '10000', list: config ? [config] : [] } });
}

/**
 * Matches the end of the path, so whatever stands before it does not matter. The recorded order is
 * kept, and [0] is the first such request.
 */
const sent = (path: string) => h.mock.backend.state.recorded.filter((r) => r.path.endsWith(path));

/**
 * Detail and record are separate arguments because the page reads from both: the header stamp and
 * the refund reason come from the record, nearly everything else from the loaded detail.
 */
async function openDetails(detail: Record<string, unknown> = DETAIL, config: Record<string, unknown> | null = CONFIG, record: Record<string, unknown> = RECORD) {
  // The rules must stand before the route renders, since the controller sends both requests from
  // its onInit.
  answer(detail, config);
  const route = await renderRoute('/policy-details', { externalDetails: record });
  // The body appears only once the detail has brought a goodsCode and the lazily loaded chunk has
  // arrived, so this waits for both.
  await waitFor(() => expect(within(route.page).getByTestId('details-body')).toBeTruthy());
  const controller = route.controller(PolicyDetailsController);
  await waitFor(() => expect(controller.config ?? 'none').not.toBe(undefined));
  return { route, page: within(route.page), controller };
}

/**
 * Label and value run together in a row's text, as in "缴费方式趸交". The queryAll form yields an empty
 * list when there are no rows, which lets a test assert exactly that.
 */
const rowsOf = (element: HTMLElement) => within(element).queryAllByTestId('form-row').map((r) => r.textContent);

// The order counts: the restore has to finish before a new session is set, and the token must be
// in the cookies before the user is fetched with it. loadUserRelatedData is stubbed, so a login
// sets nothing further going.
beforeEach(async () => {
  await userController().whenRestored();
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
  clearToast();
  const { token } = createSession(h.mock.backend.state, '13800138000');
  await setCookies({ token });
  await userController().refreshUserInfo(false);
});

describe('the policy details', () => {
  // The main path: DETAIL has a single product of type "0", so detailHasRider finds nothing and
  // the header card is shown.
  it('without a rider: the header card with stamp, name and insurer, then the information without a header block', async () => {
    const { page, controller } = await openDetails();
    expect(controller.hasRider).toBe(false);
    const header = page.getByTestId('details-header-card');
    // The stamp follows the status "AA" of the record handed in.
    expect(within(header).getByTestId('details-stamp').getAttribute('src')).toContain('state_2.svg');
    // The closing "|" is the rule drawn between the policy number and the copy icon; the icon
    // itself adds no text.
    expect(header.textContent).toContain('安心保百万医疗险（2025版）由和安人寿承保保单号：9007199254740993123|');
    const info = page.getByTestId('details-info');
    expect(within(info).queryByTestId('details-insurer')).toBeNull();
    // The rows keep the order of the form list. "1年" is made from the coverage period "1" and its
    // type "2".
    expect(rowsOf(info)).toEqual(['投保时间2025-05-01 09:00:00', '保单生效日2025-05-02 00:00:00', '保单失效日2026-05-01 23:59:59', '保障期间1年', '基本保额6000000']);
    expect(page.queryAllByTestId('details-product')).toHaveLength(0);
    expect(rowsOf(page.getByTestId('details-payment'))).toEqual(['首期保费168元', '缴费方式趸交']);
    // The record's number past 2^53 is sent exactly.
    expect(sent('/app/mallApp/queryPolicyDetail')[0].body).toEqual({ orderNo: RECORD.orderNo, policyNo: RECORD.policyNo });
    // One configuration is all the page uses, so the request asks for the first page with a single
    // entry.
    expect(sent('/app/qozOperationQuery/queryApiInsureConfig')[0]).toMatchObject({ body: { goodsCode: 'G10001' }, query: { pageSize: '1', pageNo: '1' } });
  });

  it('with a rider anywhere: no header card, the insurer heads the information, and one table per product', async () => {
    // The rider sits with the second person, so the flag is true only if the search goes past the
    // first one.
    const insuredList = [
      { name: '李娜', relationToHolder: '2', certiType: 'CERT', certiNo: '31011519880512246X', productList: [product('0', '安心保百万医疗险（2025版）')] },
      { name: '张小雨', relationToHolder: '3', certiType: 'CERT', certiNo: '110105201503070028', productList: [product('1', '附加住院津贴', { productStatusDetail: undefined, initialAmount: 36500, initialPremium: 30 })] },
    ];
    const { page, controller } = await openDetails({ ...DETAIL, insuredList });
    expect(controller.hasRider).toBe(true);
    expect(page.queryByTestId('details-header-card')).toBeNull();
    expect(within(page.getByTestId('details-info')).getByTestId('details-insurer').textContent).toContain('由和安人寿承保');
    const products = page.getAllByTestId('details-product');
    // A card's text is its tag, the insured person, the product name, the four column heads and
    // then the four cells in the same order: 36500 becomes "36500元".
    expect(products.map((p) => p.textContent)).toEqual([
      '主险被保人：李娜安心保百万医疗险（2025版）保障期间缴费期间基本保额首期保费1年10年6000000元138元',
      '附加险被保人：张小雨附加住院津贴保障期间缴费期间基本保额首期保费1年10年36500元30元',
    ]);
    // A product without a status has no stamp.
    expect(within(products[0]).queryByTestId('details-product-stamp')).not.toBeNull();
    expect(within(products[1]).queryByTestId('details-product-stamp')).toBeNull();
    // Two insured persons are numbered.
    const insured = page.getAllByTestId('details-insured');
    expect(insured.map((card) => within(card).getByText(/^被保人/).textContent)).toEqual(['被保人1', '被保人2']);
  });

  it('without a policy number the insurer line has no copy icon; with one a tap copies it', async () => {
    const writeText = vi.fn(async () => undefined);
    // The stub inherits from the real navigator and replaces only the clipboard, so other code
    // still finds the remaining properties.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { clipboard: { writeText } }));
    const first = await openDetails();
    await userEvent.click(first.page.getByTestId('details-copy'));
    await waitFor(() => expect(currentToast()?.text).toBe('保单号复制成功'));
    expect(writeText).toHaveBeenCalledWith('9007199254740993123');
    vi.unstubAllGlobals();
    // The first page and its rules are removed before the second opening; otherwise both would
    // remain beside the new ones.
    appNavigator.reset();
    h.mock.backend.state.rules = [];
    // Removes the key from the detail altogether. The record still carries the number, so the
    // missing line also shows that InsurerLine reads the detail.
    const { policyNo: _none, ...unissued } = DETAIL;
    const second = await openDetails(unissued);
    expect(second.page.getByTestId('details-insurer').textContent).toBe('由和安人寿承保');
    expect(second.page.queryByTestId('details-copy')).toBeNull();
  });

  // Masking keeps the ends: the 18 characters of the certificate number become six, eight stars
  // and four, the 11 digits of the phone number three, four stars and four. The e-mail is shown
  // whole for both kinds of holder.
  it.each([
    ['a person (holder type "2"): numbers masked', '2', ['姓名张三', '证件类型身份证', '证件号码110105********1239', '手机号码138****8000', '电子邮箱zhangsan@example.com']],
    ['a company: in full, under its own labels', '1', ['企业名称张三', '统一社会信用代码110105199003071239', '联系方式13800138000', '电子邮箱zhangsan@example.com']],
  ])('the holder as %s', async (_case, holderType, rows) => {
    const { page } = await openDetails({ ...DETAIL, holderType });
    const holder = page.getByTestId('details-holder');
    expect(within(holder).getByText('投保人信息')).toBeTruthy();
    expect(within(holder).getByTestId('form-panel-summary').textContent).toBe('张三');
    expect(rowsOf(holder)).toEqual(rows);
  });

  // With one person the title carries no number. Relation "2" reads 配偶, and the mask keeps the
  // final X of the certificate number.
  it('the single insured person: "被保人信息" with the name, relation and masked number', async () => {
    const { page } = await openDetails();
    const [card] = page.getAllByTestId('details-insured');
    expect(within(card).getByText('被保人信息')).toBeTruthy();
    expect(rowsOf(card)).toEqual(['与投保人关系配偶', '姓名李娜', '证件类型身份证', '证件号码310115********246X']);
  });

  // Splitting an empty text at "," still gives one empty part, so a missing or empty value yields
  // a single row under the unnumbered title instead of no row.
  it.each([
    ['two addresses', 'https://s.example/a.pdf,https://s.example/b.pdf', ['电子保单1', '电子保单2']],
    ['one address', 'https://s.example/a.pdf', ['电子保单']],
    ['none', undefined, ['电子保单']],
    ['an empty text', '', ['电子保单']],
  ])('electronic policies from %s', async (_case, elecPolicyUrl, titles) => {
    const { page } = await openDetails({ ...DETAIL, elecPolicyUrl });
    expect(page.getAllByTestId('details-epolicy').map((row) => row.textContent)).toEqual(titles);
  });

  it('a row without a document yet says "正在生成保单..." and opens nothing', async () => {
    const { page } = await openDetails({ ...DETAIL, elecPolicyUrl: undefined });
    // The depth is taken before the tap and compared after the toast has appeared, when the tap is
    // known to have been handled.
    const depth = appNavigator.stack.length;
    await userEvent.click(page.getByTestId('details-epolicy'));
    await waitFor(() => expect(currentToast()).toMatchObject({ text: '正在生成保单...', position: 'bottom' }));
    expect(appNavigator.stack).toHaveLength(depth);
  });

  it('"保障详情" lists the plan’s items and opens the whole plan, whose documents open the reader', async () => {
    const { page } = await openDetails();
    const card = page.getByTestId('details-guarantee');
    expect(rowsOf(card)).toEqual(['一般医疗保险金300万', '重大疾病医疗保险金600万']);
    await userEvent.click(within(card).getByTestId('details-guarantee-more'));
    // The view is imported on the tap, so the push comes some time later and has to be waited for.
    await waitFor(() => expect(appNavigator.top?.name).toBe('PolicyDetailsGuaranteeView'));
    const plan = await screen.findByTestId('plan-guarantee');
    // The whole plan adds each item's description, which the card on the details page leaves out.
    expect(within(plan).getAllByTestId('plan-item').map((i) => i.textContent)).toEqual(['一般医疗保险金300万免赔额1万', '重大疾病医疗保险金600万0免赔']);
    await userEvent.click(within(plan).getAllByTestId('plan-document')[1]);
    await waitFor(() => expect(appNavigator.top?.path).toBe('/pdf-view'));
    // The second document was tapped, hence index 1; the reader gets the full list along with it.
    expect(appNavigator.top?.args).toEqual({ activeIdx: 1, policys: CONFIG.documents });
  });

  // The first case does load a configuration, but one without an id counts as none.
  it.each([
    ['a configuration without an id', { ...CONFIG, id: undefined }],
    ['no configuration', null],
  ])('%s hides "保障详情"', async (_case, config) => {
    const { page } = await openDetails(DETAIL, config);
    expect(page.queryByTestId('details-guarantee')).toBeNull();
  });

  it('a configuration request that fails only hides "保障详情"', async () => {
    expectLogged(/purchase configuration not loaded/);
    // Set ahead of the rule openDetails adds for the same path; the expected warning is logged
    // only if the request really fails.
    h.mock.rule({ path: '/app/qozOperationQuery/queryApiInsureConfig', status: 500 });
    const { page } = await openDetails(DETAIL, null);
    // Waits until the request has gone out, so that the missing card is not merely a card nobody
    // has asked for yet.
    await waitFor(() => expect(sent('/app/qozOperationQuery/queryApiInsureConfig').length).toBeGreaterThan(0));
    expect(page.queryByTestId('details-guarantee')).toBeNull();
    // The two loads fail independently: loadConfig catches its own error, and the detail's
    // sections still show.
    expect(page.getByTestId('details-holder')).toBeTruthy();
  });

  // Four ways to have no items: text that is not JSON, an object in place of the list, an empty
  // list, and a plan without a detail. The id is present each time, so the card itself stays.
  it.each(['not json', '{"detail":[]}', '[]', '[{"planName":"x"}]'])('an undecodable or planless "planInfo" (%s) shows the card without rows', async (planInfo) => {
    const { page } = await openDetails(DETAIL, { ...CONFIG, planInfo });
    expect(rowsOf(page.getByTestId('details-guarantee'))).toEqual([]);
  });

  // "CT" is found in RefundReasonNames and reads 退保. "ZZ" is not, so its reason stays blank while
  // time and amount are still shown.
  it.each([
    ['a surrender with its refund', 'CT', 1260.5, '退保信息退款原因：退保退款时间：2025-05-21 15:20:00退款金额：1260.5'],
    ['a reason the table lacks', 'ZZ', 10, '退保信息退款原因：退款时间：2025-05-21 15:20:00退款金额：10'],
  ])('%s shows the refund card', async (_case, status, refundAmount, text) => {
    // The status goes into the record too, because the refund card takes its reason from there.
    const { page } = await openDetails({ ...DETAIL, policyStatusDetail: status, refundAmount, refundTime: '2025-05-21 15:20:00' }, CONFIG, { ...RECORD, policyStatusDetail: status });
    expect(page.getByTestId('details-refund').textContent).toContain(text);
    expect(page.getByTestId('details-refund').textContent).toContain('注：');
  });

  // The status says surrender, but refundAmount is null, and the amount alone decides about the
  // card.
  it('a detail without a refund amount has no refund card', async () => {
    const { page } = await openDetails({ ...DETAIL, policyStatusDetail: 'CT' }, CONFIG, { ...RECORD, policyStatusDetail: 'CT' });
    expect(page.queryByTestId('details-refund')).toBeNull();
  });

  it('a detail that fails to load leaves the body empty', async () => {
    // A refusal of the back end: the detail stays the empty object, its goodsCode reads as empty
    // text, and the page keeps its placeholder.
    h.mock.rule({ path: '/app/mallApp/queryPolicyDetail', code: '10001', message: '保单不存在' });
    const route = await renderRoute('/policy-details', { externalDetails: RECORD });
    await waitFor(() => expect(loadingToastActive()).toBe(false));
    expect(within(route.page).getByTestId('details-empty').childElementCount).toBe(0);
  });
});

describe('an electronic policy and its mail', () => {
  // Walks from the details page to the mail sheet and returns the sheet. The e-mail must be set
  // before, because the sheet copies it into its field once, when it is first rendered.
  async function openDocument(email: string | null) {
    const info = { ...userController().userInfo, email };
    userController().userInfo = info;
    // Two documents, so the first row is titled 电子保单1, and the reader must get that row's address
    // and not the joined text.
    const { page } = await openDetails({ ...DETAIL, elecPolicyUrl: 'https://static.example/P1.pdf,https://static.example/P2.pdf' });
    await userEvent.click(page.getAllByTestId('details-epolicy')[0]);
    await waitFor(() => expect(appNavigator.top?.name).toBe('PolicyDetailsElectronView'));
    const documentPage = await screen.findByTestId('policy-document-page');
    expect(within(documentPage).getByTestId('pdf-view').textContent).toBe('https://static.example/P1.pdf');
    expect(screen.getAllByText('电子保单1').length).toBeGreaterThan(0);
    await userEvent.click(within(documentPage).getByText('下载'));
    return screen.findByTestId('epolicy-mail-sheet');
  }

  // The test id sits on the row, and the input is the textbox inside it. The cast gives access to
  // value and readOnly.
  const fieldOf = (sheet: HTMLElement, id: string) => within(within(sheet).getByTestId(id)).getByRole('textbox') as HTMLInputElement;

  it('"下载" opens the sheet with the method fixed and the user’s e-mail; "提交" sends it and closes the sheet', async () => {
    const sheet = await openDocument('zhangsan@example.com');
    expect(within(sheet).getByText('电子保单下载')).toBeTruthy();
    expect(fieldOf(sheet, 'epolicy-method').value).toBe('邮箱发送');
    expect(fieldOf(sheet, 'epolicy-method').readOnly).toBe(true);
    expect(fieldOf(sheet, 'epolicy-address').value).toBe('zhangsan@example.com');
    // Cleared first, as typing would otherwise add to the address already there.
    await userEvent.clear(fieldOf(sheet, 'epolicy-address'));
    await userEvent.type(fieldOf(sheet, 'epolicy-address'), 'li@example.com');
    await userEvent.click(within(sheet).getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('epolicy-mail-sheet')).toBeNull());
    expect(currentToast()?.text).toBe('电子保单已发送，请注意查收');
    // Comparing the whole list shows that exactly one mail was requested, with the address as
    // edited and only the opened document of the two.
    expect(sent('/app/policy/v1/sendElePolicyByMail').map((r) => r.body)).toEqual([
      { mailAddress: 'li@example.com', elecPolicyUrl: 'https://static.example/P1.pdf', goodsName: '安心保百万医疗险（2025版）' },
    ]);
  });

  // The address is not checked on the client: the empty text goes out as it is, and the back end
  // answers for it.
  it('a user without an e-mail sees an empty field, and "提交" still sends the empty address', async () => {
    const sheet = await openDocument(null);
    expect(fieldOf(sheet, 'epolicy-address').value).toBe('');
    await userEvent.click(within(sheet).getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('epolicy-mail-sheet')).toBeNull());
    expect((sent('/app/policy/v1/sendElePolicyByMail')[0].body as { mailAddress: string }).mailAddress).toBe('');
  });

  it.each([
    ['refused by the back end', { code: '10001', message: '发送失败' }],
    ['failing on the network', { status: 502 }],
  ])('a mail %s says "电子保单发送失败，请稍后再试", never the success text, and closes the sheet', async (_case, rule) => {
    const sheet = await openDocument('zhangsan@example.com');
    // The rule is needed only by the time of the tap on 提交, so it can follow the opening of the
    // sheet.
    h.mock.rule({ path: '/app/policy/v1/sendElePolicyByMail', ...rule });
    // Only the failed request throws and is logged; a refusal comes back as false, without a
    // warning.
    if ('status' in rule) expectLogged(/electronic policy mail failed/);
    await userEvent.click(within(sheet).getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('epolicy-mail-sheet')).toBeNull());
    await waitFor(() => expect(currentToast()?.text).toBe('电子保单发送失败，请稍后再试'));
    // The loading toast is cleared before the result text is shown, so no spinner is left behind.
    expect(loadingToastActive()).toBe(false);
  });
});
