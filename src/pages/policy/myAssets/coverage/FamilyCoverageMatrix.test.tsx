/*
 * Renders the whole '/my-assets' route against mocked queries and checks the family coverage table
 * and the product recommended for its first gap. Each test sets the replies for the family list,
 * the members' policies and the recommendation, then calls open(), which lets that chain of
 * requests run out before anything is read. Navigation, tracking events and toasts write into one
 * shared list, so the tests can check their order as well as their content. The replies must be
 * set before open(), because the page asks for them while it loads.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FamilyMemberRecord, HeldPolicy } from '../../../../net/api/policy';
import { readProduct, type ProductRecord } from '../../../../net/api/product';

/**
 * Vitest moves vi.mock calls above the imports, so whatever their factories use has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  family: vi.fn<() => Promise<FamilyMemberRecord[] | null>>(),
  held: vi.fn<(holder: string, insured: string) => Promise<HeldPolicy[] | null>>(),
  recommend: vi.fn<(category: string | null, sub: string | null) => Promise<ProductRecord[] | null>>(),
}));
// The real module is spread first, so its other exports keep working and only the queries named
// below are replaced.
vi.mock(import('../../../../net/api/policy'), async (importOriginal) => ({
  ...(await importOriginal()),
  queryFamilyList: api.family,
  listSecurityByCertiNo: api.held,
  queryRecommendProduct: api.recommend,
  // The pending policies load beside the matrix; none here.
  queryPolicyPage: vi.fn(async () => []),
}));
vi.mock(import('../../../../net/api/account'), async (importOriginal) => ({ ...(await importOriginal()), queryCoverage: vi.fn(async () => []) }));
/**
 * One log for events, page openings and toasts together. Separate mocks would each know their own
 * calls but would not show directly that the event came before the navigation.
 */
const calls = vi.hoisted(() => [] as string[]);
const tracked = vi.hoisted(() => ({ event: vi.fn(async (event: Record<string, unknown>) => void calls.push(`event ${String(event.eventName)}`)) }));
vi.mock(import('../../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackPageExposure: vi.fn(), trackEvent: tracked.event as never }));
const pushed = vi.hoisted(() => vi.fn(async (path: string, args?: unknown) => void calls.push(`open ${path} ${JSON.stringify(args ?? null)}`)));
vi.mock(import('../../../../core/navigation'), async (importOriginal) => ({ ...(await importOriginal()), toNamedRoute: pushed as never }));
const toasts = vi.hoisted(() => vi.fn((text: string) => void calls.push(`toast ${text}`)));
vi.mock(import('../../../../kit/toast'), async (importOriginal) => {
  const original = await importOriginal();
  // Loading toasts still go to the real function and stay out of the log; only the others are
  // recorded, so "no toast" in these tests means no message toast.
  return { ...original, showToast: ((text: string, options?: { loading?: boolean }) => (options?.loading ? original.showToast(text, options) : toasts(text))) as never };
});

import { UserController, UserStateConstant } from '../../../../core/session';
import { setVideoPlayerFactoryForTests } from '../../../../platform/video';
import { FakeVideoPlayer } from '../../../../platform/video/testing';
import { locator } from '../../../../platform/state';
import { expectLogged } from '../../../../test/logged';
import { renderRoute } from '../../../../test/renderRoute';
import { MyAssetsController } from '../MyAssetsController';

/**
 * Start-up and the family risk query are emptied, so the session keeps the state that beforeEach
 * gives it and sends no requests of its own.
 */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
  override async loadFamilyRisk(): Promise<void> {}
}

const member = (id: string, familyRelation: string, familyCerti: string): FamilyMemberRecord => ({ id, familyRelation, gender: '1', familyName: '', familyCerti });
const policy = (insureSubCategory: string, validNum = 1): HeldPolicy => ({ insureCategory: '', insureSubCategory, validNum });
/**
 * Runs the fields through the real readProduct, so the tests get a product shaped as the app reads
 * it. The given fields come last and override the defaults.
 */
const product = (fields: Record<string, unknown>): ProductRecord => readProduct({ goodsCode: 'G10001', insureCategoryName: '健康险', insureSubCategoryName: '医疗险', insureThirdCategoryName: '百万医疗', ...fields })!;
const ONLINE = product({ maxInsuredAmount: '600万', showConfig: JSON.stringify({ title: '安心保', productUrl: 'https://m.example.com/p?g=1' }) });

/** Resolves a call only when the test says so. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * A timer of 0 ms fires only after the promise callbacks already queued, so resolved mocks have
 * been followed through; act applies the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Emptied in place, because the mocks hold a reference to this very array; a new array would
  // leave them writing to the old one.
  calls.length = 0;
  api.family.mockReset().mockResolvedValue([]);
  api.held.mockReset().mockResolvedValue([]);
  api.recommend.mockReset().mockResolvedValue([ONLINE]);
  // mockClear forgets the calls but keeps the implementation, which is what writes to the shared
  // log.
  tracked.event.mockClear();
  pushed.mockClear();
  toasts.mockClear();
  setVideoPlayerFactoryForTests(() => new FakeVideoPlayer());
  const user = new GivenSession();
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10086, mobile: '13800138000', certiNo: '110105199003071239', birthday: '1990-03-07' };
  });
  // A new session is registered for each test before the route is rendered, so no state set on one
  // user reaches the next test.
  locator.register(UserController, () => user);
});

afterEach(() => setVideoPlayerFactoryForTests(null));

async function open() {
  const route = await renderRoute('/my-assets');
  await settle();
  return { controller: route.controller(MyAssetsController), view: within(route.page) };
}

/**
 * The first gap shows the badge instead of a status, so its text is "优先配置" and never "未配置".
 */
const cellText = (view: ReturnType<typeof within>, row: number, col: number) => view.getByTestId(`coverage-cell-${row}-${col}`).textContent;

describe('the family coverage', () => {
  it('without family members: all four rows unconfigured, 本人 / 医疗险 first, asking for medical cover', async () => {
    const { view } = await open();
    const table = view.getByTestId('coverage-table');
    expect([...table.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['', '医疗险', '意外险', '重疾险', '本人', '配偶', '父母', '子女']);
    expect(cellText(view, 0, 0)).toBe('优先配置');
    for (const [r, c] of [[0, 1], [0, 2], [1, 0], [2, 1], [3, 2]]) expect(cellText(view, r, c)).toBe('未配置');
    expect(api.recommend).toHaveBeenCalledWith(null, 'MEDICAL_CARE');
    expect(view.getByTestId('coverage-recommendation').textContent).toContain('建议完善医疗保障');
    // '600万' splits into an empty prefix, 600 and 万, which the card sets between 最高 and 保额. This
    // line appears only when the gap is in the first column.
    expect(view.getByTestId('coverage-advice-amount').textContent).toBe('最高600万保额');
  });

  it('a failed family list still asks for the recommendation of the matrix as it stands', async () => {
    expectLogged(/\[my assets\] family not loaded/);
    api.family.mockRejectedValue(new Error('offline'));
    await open();
    expect(api.held).not.toHaveBeenCalled();
    expect(api.recommend).toHaveBeenCalledWith(null, 'MEDICAL_CARE');
  });

  // The replies are released one at a time in the given order. A merge that started from a matrix
  // read before its reply arrived would lose the flags of members who answered in between.
  it.each([
    ['in the order asked', [0, 1, 2, 3]],
    ['in reverse', [3, 2, 1, 0]],
    ['interleaved', [2, 0, 3, 1]],
  ])('merges every member\'s flags whatever the order of the replies (%s), then recommends once', async (_name, order) => {
    // Father and mother share relation 4 and therefore the third row; nobody has relation 3, so
    // the children's row stays empty.
    const family = [member('1', '1', 'self'), member('2', '4', 'father'), member('3', '4', 'mother'), member('4', '2', 'spouse')];
    const replies = new Map(family.map((m) => [m.familyCerti, later<HeldPolicy[] | null>()]));
    api.family.mockResolvedValue(family);
    api.held.mockImplementation((holder, insured) => {
      expect(holder).toBe(insured);
      return replies.get(holder)!.promise;
    });
    const { controller, view } = await open();
    // All four queries are out before the first reply, so the members are not asked one after
    // another.
    expect(api.held).toHaveBeenCalledTimes(4);
    const answers: Array<HeldPolicy[] | null> = [
      [policy('MEDICAL_CARE'), policy('ACCIDENT'), policy('SERIOUS_ILLNESS')],
      [policy('MEDICAL_CARE')],
      [policy('CRITICAL_SERIOUS_ILLNESS')],
      [policy('MEDICAL_CARE'), policy('TRAFFIC')],
    ];
    for (const i of order) {
      // Checked before each reply, the last included: a recommendation asked for early would rest
      // on a half-filled matrix.
      expect(api.recommend).not.toHaveBeenCalled();
      replies.get(family[i].familyCerti)!.resolve(answers[i]);
      await settle();
    }
    // The two parents add up in one row.
    expect(controller.coverageMatrix).toEqual([
      [true, true, true],
      [true, true, false],
      [true, false, true],
      [false, false, false],
    ]);
    expect(api.recommend).toHaveBeenCalledTimes(1);
    // The first gap, row by row, is the spouse's serious-illness cover at (1, 2): TRAFFIC counts
    // as accident cover, so only the third flag is missing there.
    expect(api.recommend).toHaveBeenCalledWith(null, 'SERIOUS_ILLNESS');
    expect(cellText(view, 1, 2)).toBe('优先配置');
    expect(cellText(view, 0, 0)).toBe('保障中');
    expect(view.getByTestId('coverage-recommendation').textContent).toContain('建议完善重疾保障大病支出不用愁！');
  });

  it('a member whose query fails or is refused keeps the row unchanged, quietly', async () => {
    expectLogged(/\[my assets\] member cover not loaded/);
    api.family.mockResolvedValue([member('1', '1', 'self'), member('2', '2', 'spouse'), member('3', '7', 'other')]);
    // Three ways to contribute nothing: a rejected query, a null reply, and real medical cover
    // under relation 7, which has no row.
    api.held.mockImplementation(async (certi) => {
      if (certi === 'self') throw new Error('timeout');
      if (certi === 'spouse') return null;
      return [policy('MEDICAL_CARE')];
    });
    const { controller } = await open();
    // A relation outside the table changes nothing either.
    expect(controller.coverageMatrix.flat().some(Boolean)).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each<[string, HeldPolicy[], string | null, string | null, string, string]>([
    ['the spouse without accident cover', [policy('MEDICAL_CARE'), policy('ACCIDENT'), policy('SERIOUS_ILLNESS')], 'ACCIDENT', null, '建议完善意外保障', '意外事故难预防，每年1亿人次'],
  ])('%s: asks by category and shows its advice', async (_name, selfCover, category, sub, title, subtitle) => {
    api.family.mockResolvedValue([member('1', '1', 'self'), member('2', '2', 'spouse')]);
    // With the first row full and the spouse lacking only accident cover, the gap is (1, 1).
    // Accident cover is asked for by category with a null sub-category, the reverse of the other
    // two kinds.
    api.held.mockImplementation(async (certi) => (certi === 'self' ? selfCover : [policy('MEDICAL_CARE'), policy('SERIOUS_ILLNESS')]));
    const { view } = await open();
    expect(api.recommend).toHaveBeenCalledWith(category, sub);
    expect(cellText(view, 1, 1)).toBe('优先配置');
    expect(view.getByTestId('coverage-recommendation').textContent).toBe(`${title}${subtitle}立即保障`);
  });

  it('everything covered: no badge, both kinds null, the medical advice without subtitle, "查看更多其他产品" with an empty tab', async () => {
    const all = [policy('MEDICAL_CARE'), policy('ACCIDENT'), policy('SERIOUS_ILLNESS')];
    api.family.mockResolvedValue([member('1', '1', 'a'), member('2', '2', 'b'), member('3', '4', 'c'), member('4', '3', 'd')]);
    api.held.mockResolvedValue(all);
    // The amount text of this product must not appear: with no gap the column is -1, not 0, so the
    // card takes the subtitle branch, and that subtitle is empty.
    api.recommend.mockResolvedValue([product({ maxInsuredAmount: '按保额', showConfig: '{}' })]);
    const { view } = await open();
    expect(view.queryByTestId('priority-badge')).toBeNull();
    expect(api.recommend).toHaveBeenCalledWith(null, null);
    expect(view.getByTestId('coverage-recommendation').textContent).toBe('建议完善医疗保障立即保障');
    fireEvent.click(view.getByTestId('coverage-more-products'));
    expect(pushed).toHaveBeenLastCalledWith('/products', { tabName: '' });
  });

  // Only the first row matters here, since it is searched first: no policies leave column 0,
  // medical cover alone leaves column 1, and adding COMPLEX, an accident code, leaves column 2.
  it.each([
    ['医疗', [] as HeldPolicy[]],
    ['意外', [policy('MEDICAL_CARE')]],
    ['重疾', [policy('MEDICAL_CARE'), policy('COMPLEX')]],
  ])('"查看更多其他产品" opens the products on "%s"', async (tabName, selfCover) => {
    api.family.mockResolvedValue([member('1', '1', 'self')]);
    api.held.mockResolvedValue(selfCover);
    const { view } = await open();
    fireEvent.click(view.getByTestId('coverage-more-products'));
    expect(pushed).toHaveBeenLastCalledWith('/products', { tabName });
  });

  it('"查看详情" opens the policies', async () => {
    const { view } = await open();
    fireEvent.click(view.getByTestId('family-coverage-details'));
    expect(pushed).toHaveBeenLastCalledWith('/policy');
  });
});

describe('the recommended product', () => {
  it('an empty list hides the card and keeps "查看更多其他产品"; a refusal keeps the product shown', async () => {
    const { controller, view } = await open();
    expect(view.getByTestId('coverage-recommendation')).toBeTruthy();
    // null stands for a refused query and changes nothing, whereas the empty list further down is
    // a real answer and clears the product.
    api.recommend.mockResolvedValueOnce(null);
    await act(() => controller.loadRecommendedProduct());
    expect(controller.recommendedProduct).toBe(ONLINE);
    api.recommend.mockResolvedValueOnce([]);
    await act(() => controller.loadRecommendedProduct());
    expect(view.queryByTestId('coverage-recommendation')).toBeNull();
    expect(view.getByTestId('coverage-more-products')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['the badge', 'priority-badge', '优先配置'],
    ['"立即保障"', 'coverage-protect', '立即保障'],
  ])('%s sends its event, then opens the product page', async (_name, testId, button) => {
    const { view } = await open();
    fireEvent.click(view.getByTestId(testId));
    // Comparing the whole log proves both the order, event first, and that nothing else was sent
    // or opened.
    expect(calls).toEqual([`event ${button}按钮点击`, 'open /web-v {"url":"https://m.example.com/p?g=1"}']);
    // The goods name is the title inside the show config, while the three classes come from the
    // product's insurance category names.
    expect(tracked.event).toHaveBeenCalledWith({
      pageName: '我的资产',
      eventName: `${button}按钮点击`,
      goodsName: '安心保',
      goodsCode: 'G10001',
      firstClass: '健康险',
      secondaryClass: '医疗险',
      thirdClass: '百万医疗',
    });
  });

  // A missing address, one of blanks only and an unparsable config all end the same way: no page
  // opens, and the broken JSON does not throw.
  it.each([
    ['no "productUrl"', JSON.stringify({ title: '线下产品' })],
    ['an empty one', JSON.stringify({ title: '线下产品', productUrl: '  ' })],
    ['a config that is no JSON', '{title'],
  ])('with %s toasts the offline notice after its event', async (_name, showConfig) => {
    api.recommend.mockResolvedValue([product({ showConfig })]);
    const { view } = await open();
    fireEvent.click(view.getByTestId('coverage-protect'));
    expect(calls).toEqual(['event 立即保障按钮点击', 'toast 此产品为线下产品，请联系专属顾问进行咨询']);
  });

  it('with none recommended, a tap opens the products without arguments and sends nothing', async () => {
    api.recommend.mockResolvedValue([]);
    const { view } = await open();
    // The badge belongs to the matrix, not to the product, so it can be tapped even when the card
    // is hidden. The log writes null for the absent arguments.
    fireEvent.click(view.getByTestId('priority-badge'));
    expect(calls).toEqual(['open /products null']);
  });
});
