/*
 * Opens the wealth case page through its route and checks which case a key picks, which product is
 * recommended with it, how the case is drawn and where a tapped product leads. Requests and
 * tracking are replaced by mocks that the whole file shares and that are set back before each
 * test. A test therefore sets its own answers first, then calls the open helper, which registers a
 * signed-in user and renders the route, and then waits for the controller to fill.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldPolicy } from '../../../net/api/policy';
import { readProduct, type ProductRecord } from '../../../net/api/product';

/**
 * Hoisted because vi.mock is moved above the imports; its factory would otherwise meet these names
 * before they have a value.
 */
const api = vi.hoisted(() => ({
  recommend: vi.fn<(category: string | null, sub: string | null) => Promise<ProductRecord[] | null>>(),
  held: vi.fn<(holder: string, insured: string) => Promise<HeldPolicy[] | null>>(),
}));
// Only these two requests are replaced, the rest of the module stays real.
vi.mock(import('../../../net/api/policy'), async (importOriginal) => ({
  ...(await importOriginal()),
  queryRecommendProduct: api.recommend,
  listSecurityByCertiNo: api.held,
}));
const records = vi.hoisted(() => vi.fn(async () => []));
vi.mock(import('../../../net/api/consult'), async (importOriginal) => ({ ...(await importOriginal()), fetchExclusiveAppointRecord: records }));
const tracked = vi.hoisted(() => ({ exposure: vi.fn(), event: vi.fn(async () => undefined) }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackPageExposure: tracked.exposure, trackEvent: tracked.event }));

import { UserController, UserStateConstant } from '../../../core/session';
import { appNavigator } from '../../../platform/router';
import { locator } from '../../../platform/state';
import { expectLogged } from '../../../test/logged';
import { renderRoute } from '../../../test/renderRoute';
import { dashCount } from './views/caseData';
import { caseEntryFor, WealthCaseController } from './WealthCaseController';

/**
 * With an empty onInit the controller keeps exactly the state that asUser gives it.
 */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

function asUser(certiNo: string): void {
  const user = new GivenSession();
  // Both fields change in one action, so no reaction runs on a signed-in state that still lacks
  // its user info.
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10086, mobile: '13800138000', certiNo };
  });
  locator.register(UserController, () => user);
}

const product = (goodsCode: string): ProductRecord => readProduct({ goodsCode, insurerName: '和安人寿', showConfig: JSON.stringify({ title: `产品${goodsCode}`, productUrl: 'https://m.example.com/p' }) })!;
const policy = (insureSubCategory: string, validNum: number): HeldPolicy => ({ insureCategory: '', insureSubCategory, validNum });
const CERT = '110105199003071239';

beforeEach(() => {
  // Two products by default, so that a test can see which one a case picks. mockReset also drops
  // an answer or failure set by the test before, where mockClear only forgets the calls.
  api.recommend.mockReset().mockResolvedValue([product('A'), product('B')]);
  api.held.mockReset().mockResolvedValue([]);
  records.mockClear();
  tracked.exposure.mockClear();
  tracked.event.mockClear();
});

async function open(args: Record<string, unknown>, certiNo = CERT) {
  asUser(certiNo);
  const route = await renderRoute('/wealth-mana-case', args as never);
  const controller = route.controller(WealthCaseController);
  return { route, controller };
}

describe('the case a key opens', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['no key: the first case', {}, 0, '乙先生'],
    ['a key no case has', { key: 5 }, 0, '乙先生'],
    ['a key that is no number', { key: 'abc' }, 0, '乙先生'],
    ['"2" as a link gives it, turned into a number by the push', { key: '2' }, 2, '甲先生'],
    ['2', { key: 2 }, 2, '甲先生'],
    ['1', { key: 1 }, 1, '丁女士'],
    ['3', { key: 3 }, 3, '丙先生'],
  ])('%s', async (_name, args, key, persona) => {
    const { route, controller } = await open(args);
    expect(controller.caseEntry.key).toBe(key);
    expect(within(route.page).getByTestId('case-name').textContent).toBe(persona);
    expect(within(route.page).getByTestId('wealth-case-title').textContent).toBe(controller.caseEntry.title);
    expect(tracked.exposure).toHaveBeenCalledWith('财富案例', { moduleName: controller.caseEntry.title });
    expect(records).toHaveBeenCalledTimes(1);
  });

  // Called directly, without the push that turns a text into a number, so even "2" finds no case
  // here.
  it.each([['2'], [null], [2.5], [{ key: 2 }]])('the controller falls back to the first case for %j', (key) => {
    expect(caseEntryFor(key).key).toBe(0);
  });
});

describe('the recommended product', () => {
  // The reply is A and B each time: keys 1 and 3 show the first product, key 2 the second.
  it.each<[number, string, string]>([
    [1, 'QUOTA_LIFETIME', 'A'],
    [2, 'QUOTA_LIFETIME', 'B'],
    [3, 'ENDOWMENT', 'A'],
  ])('key %i asks for %s, shows product %s and never asks for the policies', async (key, sub, shown) => {
    const { route, controller } = await open({ key });
    await vi.waitFor(() => expect(controller.products.map((p) => p.goodsCode)).toEqual([shown]));
    expect(api.recommend).toHaveBeenCalledWith(null, sub);
    // Checked once the products are in; any earlier it could pass simply because nothing had been
    // asked yet.
    expect(api.held).not.toHaveBeenCalled();
    expect(within(route.page).getByTestId('case-product-title').textContent).toBe(controller.caseEntry.recommendInfo.title);
  });

  // Key 2 takes the second product, and has to fall back to the first when there is no second.
  it('key 2 with a single product shows that one', async () => {
    api.recommend.mockResolvedValue([product('A')]);
    const { controller } = await open({ key: 2 });
    await vi.waitFor(() => expect(controller.products.map((p) => p.goodsCode)).toEqual(['A']));
  });

  // Serious-illness cover is recommended in one situation only: medical cover is in force and
  // serious-illness cover is not. A validNum of 0 counts as not held, so medical 2 with
  // serious-illness 0 asks for SERIOUS_ILLNESS, while medical 0 alone asks for MEDICAL_CARE. One
  // policy may list several codes parted by commas, and a null reply counts as no cover at all.
  it.each<[string, HeldPolicy[] | null, string, string]>([
    ['medical cover alone', [policy('MEDICAL_CARE', 1), policy('ACCIDENT', 2)], 'SERIOUS_ILLNESS', '重疾险'],
    ['medical cover and serious-illness cover', [policy('MEDICAL_CARE', 1), policy('SERIOUS_ILLNESS', 1)], 'MEDICAL_CARE', '医疗险'],
    ['serious-illness cover alone', [policy('SERIOUS_ILLNESS', 1)], 'MEDICAL_CARE', '医疗险'],
    ['neither', [policy('ACCIDENT', 1)], 'MEDICAL_CARE', '医疗险'],
    ['serious-illness cover with no policy in force counts as not held', [policy('MEDICAL_CARE', 2), policy('SERIOUS_ILLNESS', 0)], 'SERIOUS_ILLNESS', '重疾险'],
    ['medical cover with no policy in force counts as not held', [policy('MEDICAL_CARE', 0)], 'MEDICAL_CARE', '医疗险'],
    ['a kind among several codes', [policy('HEALTH,MEDICAL_CARE', 1)], 'SERIOUS_ILLNESS', '重疾险'],
    ['a refused policy request', null, 'MEDICAL_CARE', '医疗险'],
  ])('key 0 for %s recommends %s', async (_name, held, sub, title) => {
    api.held.mockResolvedValue(held);
    const { route, controller } = await open({ key: 0 });
    await vi.waitFor(() => expect(controller.products).toHaveLength(1));
    // The same certificate number goes out twice, as holder and as insured.
    expect(api.held).toHaveBeenCalledWith(CERT, CERT);
    expect(api.recommend).toHaveBeenCalledWith(null, sub);
    expect(within(route.page).getByTestId('case-product-title').textContent).toBe(title);
  });

  it('key 0 for a user without a certificate number asks for no policies', async () => {
    // A number of blanks only counts as none.
    const { controller } = await open({ key: 0 }, '  ');
    await vi.waitFor(() => expect(controller.products).toHaveLength(1));
    expect(api.held).not.toHaveBeenCalled();
    expect(api.recommend).toHaveBeenCalledWith(null, 'MEDICAL_CARE');
  });

  it('key 0 recommends medical cover when the policy request fails', async () => {
    api.held.mockRejectedValue(new Error('offline'));
    // The failure is logged, not thrown on to the page; the expected message is announced before
    // the page opens.
    expectLogged(/cover not read/);
    const { controller } = await open({ key: 0 });
    await vi.waitFor(() => expect(api.recommend).toHaveBeenCalledWith(null, 'MEDICAL_CARE'));
    await vi.waitFor(() => expect(controller.recommendText?.title).toBe('医疗险'));
  });

  // The answers are wrapped in functions because the rows are built while the tests are collected,
  // and beforeEach would wipe a mock set at that point.
  it.each<[string, () => void]>([
    ['an empty list', () => api.recommend.mockResolvedValue([])],
    ['a refusal', () => api.recommend.mockResolvedValue(null)],
  ])('%s leaves the section empty, the case shown', async (_name, given) => {
    given();
    const { route, controller } = await open({ key: 1 });
    await vi.waitFor(() => expect(api.recommend).toHaveBeenCalled());
    // The list is empty before the reply as well, so the reply gets a turn to be handled before
    // the emptiness is checked.
    await Promise.resolve();
    expect(controller.products).toEqual([]);
    expect(within(route.page).queryByTestId('case-products')).toBeNull();
    expect(within(route.page).getByTestId('case-card')).toBeTruthy();
  });
});

describe('the case views', () => {
  // The rows agree with one dash per 8 of height, rounded up: 66 / 8 = 8.25 gives 9, 108 / 8 =
  // 13.5 gives 14, and 8 gives exactly 1.
  it.each([
    [66, 9],
    [87, 11],
    [108, 14],
    [8, 1],
  ])('a step %i high has %i dashes under its dot', (height, count) => {
    expect(dashCount(height)).toBe(count);
  });

  it.each<[number, number[], boolean, boolean, number, number]>([
    // key, dash columns under the dots (after the lead-in dashes), table, risk test, pills, tags
    [0, [11, 14], true, false, 0, 4],
    [1, [9, 9], false, false, 0, 4],
    [2, [11, 44], false, true, 4, 3],
    [3, [11, 44], false, true, 4, 4],
  ])('case %i draws its steps, table, test button and pills', async (key, dashes, table, riskCheck, pills, tags) => {
    const { route } = await open({ key });
    const page = within(route.page);
    // The lead-in columns have a single dash and are filtered out, which leaves the columns under
    // the dots in page order.
    const counts = page.getAllByTestId('case-dashes').map((d) => Number(d.dataset.count)).filter((n) => n > 1);
    expect(counts).toEqual(dashes);
    expect(page.queryByTestId('case-table') !== null).toBe(table);
    expect(page.queryByTestId('case-risk-check') !== null).toBe(riskCheck);
    expect(page.queryAllByTestId('case-score').map((p) => p.textContent)).toEqual(pills ? ['生命性偏低', '稳定性偏低', '流动性偏低', '收益性偏低'] : []);
    // The pattern matches any element with a text of its own, so this counts the tags whatever
    // they say.
    expect(within(page.getByTestId('case-tags')).getAllByText(/./)).toHaveLength(tags);
  });

  it('draws the comparison table from its rows', async () => {
    const { route } = await open({ key: 0 });
    // The heading row is read by the cell role too, so its captions must carry that role to show
    // up here.
    const rows = within(route.page).getAllByRole('row').map((row) => within(row).getAllByRole('cell').map((c) => c.textContent));
    expect(rows).toEqual([
      ['对比', '重疾', '医疗', '意外', '寿险', '养老'],
      ['管理前', '0', '400万', '20万', '0', '0'],
      ['管理后', '60万', '400万', '100万', '200万', '50万'],
    ]);
  });
});

describe('a product address from the back end', () => {
  it.each<[string, boolean]>([
    ['https://m.example.com/p?g=1', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
  ])('%s opens the web page: %s', async (productUrl, opens) => {
    api.recommend.mockResolvedValue([readProduct({ goodsCode: 'X', showConfig: JSON.stringify({ title: '链接', productUrl }) })!]);
    const { route, controller } = await open({ key: 1 });
    await vi.waitFor(() => expect(controller.products).toHaveLength(1));
    if (!opens) expectLogged(/url/);
    await act(async () => void fireEvent.click(within(route.page).getByTestId('case-product')));
    // The event is reported whether or not the page opens, so it tells in both cases that the tap
    // has been handled.
    await vi.waitFor(() => expect(tracked.event).toHaveBeenCalled());
    const opened = () => appNavigator.stack.some((entry) => entry.path === '/web-v');
    // The web page's code loads before its push, which a loaded machine can hold well past a few ms.
    if (opens) await vi.waitFor(() => expect(opened()).toBe(true), { timeout: 5000 });
    else {
      // An absence cannot be waited for, so a late push gets 50 ms to appear before the stack is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(opened()).toBe(false);
    }
  });
});
