/*
 * Renders the solution cards, tags, popup and ticker and checks their visible text, along with the
 * outcome of adding a solution to the picks. The batch call, the picks lookup, toasts and tracking
 * are mocked, while records pass through the real `readSolution`, so raw reply fields are followed
 * all the way to the drawn text. The mocks are hoisted and shared by the tests, so `beforeEach`
 * has to empty them. The popup tests also share the navigator's stack, which is reset after each
 * test together with the timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BatchPicksReply } from '../../rank';

/**
 * Vitest lifts `vi.mock` above the imports, so its factories can use just what `vi.hoisted` has
 * created by then; a plain constant would not be initialised yet.
 */
const picks = vi.hoisted(() => ({
  batch: vi.fn<(codes: readonly string[]) => Promise<BatchPicksReply>>(),
  picked: new Set<string>(),
}));
// The original module is spread first and two functions are laid over it, so the rest of `rank`
// keeps its real behaviour.
vi.mock(import('../../rank'), async (importOriginal) => ({
  ...(await importOriginal()),
  addPicksInBatch: picks.batch,
  // Looks into the set at call time, so a test can add a code after the module is loaded and
  // before it renders.
  isInPicks: (code: string) => picks.picked.has(code),
}));
const toasts = vi.hoisted(() => vi.fn());
vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: toasts }));
/**
 * The event mock returns a promise because callers chain `.catch` on it; one returning undefined
 * would throw there.
 */
const tracked = vi.hoisted(() => ({ event: vi.fn(async (_event: Record<string, unknown>) => undefined), exposure: vi.fn() }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackEvent: tracked.event, trackPageExposure: tracked.exposure }));

import { readSolution, type SolutionRecord } from '../../../net/api/consult';
import { appNavigator } from '../../../platform/router';
import { PopupHost, startTestNavigator } from '../../../test/PopupHost';
import { RandomInfoTicker, TICKER_MOVE_MS, TICKER_STEP_MS, tickerPages } from './RandomInfoTicker';
import { SolutionCard, SolutionAmountStrip, type SolutionCardActions } from './SolutionCard';
import { showSolutionCategoryPopup } from './SolutionCategoryPopup';
import { SolutionCostTag } from './SolutionCostTag';
import { SolutionPlannerCard } from './SolutionPlannerCard';
import { SolutionsHomeController } from './SolutionsHomeController';
import { addSolutionToPicks, NEXT_AFTER_OFF_SHELF_MS, OFF_SHELF_TEXT, SYSTEM_ERROR_TEXT } from './solutionPicks';

/**
 * A product as the back end sends it, with `showConfig` as JSON text. Shelf status 1 is the one on
 * sale in these tests; 0 and 2 are used for products off the shelf. `extra` comes last and so
 * overrides the defaults.
 */
const product = (code: string, extra: Record<string, unknown> = {}) => ({
  productCode: code,
  shelfStatus: 1,
  showConfig: JSON.stringify({ title: `产品${code}`, desc: '说明', specialty: ['60岁起领'], label: '养老优选' }),
  insureCategoryName: '健康险',
  insureSubCategoryName: '医疗险',
  purchaseAmount: 6000000,
  claimAmount: '0',
  ...extra,
});
/**
 * The reader can return null, hence the assertion: the defaults give it an id, a name and a type
 * to read.
 */
const solution = (fields: Record<string, unknown>): SolutionRecord => readSolution({ id: 1, solutionName: '方案', riskType: 'OTHER', ...fields })!;
const actions = (): SolutionCardActions & { opened: number } => {
  // `open` counts on the object itself, so a test must keep the object and read `a.opened`
  // afterwards; a destructured copy of the number would stay 0.
  const a = { opened: 0, addToPicks: vi.fn(async () => true), open: () => void (a.opened += 1) };
  return a;
};

// `mockReset` also drops replies queued with `mockResolvedValueOnce`, so an unused one cannot
// reach the next test. The others are merely cleared, which keeps the event mock's promise.
beforeEach(() => {
  picks.batch.mockReset();
  picks.picked.clear();
  toasts.mockClear();
  tracked.event.mockClear();
  tracked.exposure.mockClear();
});
// The ticker and off-shelf tests switch to fake timers and the popup tests push onto the shared
// navigator; both would otherwise carry over.
afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
});

describe('the solution card', () => {
  // Of the kinds listed, OTHER alone gets the products card; an empty kind falls to the amount
  // card like the annuity ones.
  it.each([
    ['OTHER', 'solution-products-card'],
    ['ANNUITY', 'solution-amount-card'],
    ['QUOTA_LIFETIME', 'solution-amount-card'],
    ['', 'solution-amount-card'],
  ])('a solution of kind %j shows the %s, with the buyers\' comments', (riskType, card) => {
    render(<SolutionCard solution={solution({ riskType, solutionProductDTOList: [product('G1')], purchaseComment: '<p>很好</p>' })} actions={actions()} />);
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.getByTestId('buyers-comment-box').textContent).toContain('跟买评价');
  });

  // The columns are the case, its products, whether the button or the gap is shown, and the
  // button's label. One product on sale is enough for the button, and one picked product is enough
  // for "已添加".
  it.each<[string, Record<string, unknown>[], 'button' | 'gap', string | null]>([
    ['all products off the shelf', [product('G1', { shelfStatus: 0 }), product('G2', { shelfStatus: 2 })], 'gap', null],
    ['one on sale', [product('G1', { shelfStatus: 0 }), product('G2')], 'button', '加自选'],
    ['one of them picked already', [product('G1'), product('G2')], 'button', '已添加'],
    ['no products at all', [], 'gap', null],
  ])('%s: %s', (name, products, shown, label) => {
    // The row's name acts as a switch here: without "picked" in it the set stays empty and the
    // label would be "加自选".
    if (name.includes('picked')) picks.picked.add('G2');
    render(<SolutionCard solution={solution({ solutionProductDTOList: products })} actions={actions()} />);
    expect(screen.queryAllByTestId('solution-picks-gap')).toHaveLength(shown === 'gap' ? 1 : 0);
    // A missing button gives undefined, turned into null so that the gap rows can be compared with
    // the table.
    expect(screen.queryByTestId('solution-add-to-picks')?.textContent ?? null).toBe(label);
  });

  it('the claim pill only for a paid claim, and only on the first two products; three products fade the third', () => {
    render(
      <SolutionCard
        solution={solution({ solutionProductDTOList: [product('G1', { claimAmount: '1200' }), product('G2', { claimAmount: '0' }), product('G3', { claimAmount: '800' }), product('G4')] })}
        actions={actions()}
      />,
    );
    // Four products go in and three boxes come out, so G4 is not drawn. The third box has no badge
    // in spite of its claim of 800, and a claim of '0' on the second shortens the badge to "保障中".
    const boxes = screen.getAllByTestId('solution-product-box');
    expect(boxes).toHaveLength(3);
    expect(boxes.map((box) => within(box).queryByTestId('solution-claim-badge')?.textContent ?? null)).toEqual(['保障中已赔付1200元', '保障中', null]);
    // The insured sum is shown in units of ten thousand: 6000000 / 10000 = 600.
    expect(boxes[0].textContent).toContain('保额600万');
    expect(document.querySelector('.solution-product-fade')).not.toBeNull();
  });

  // A `receiveAmount` of 0 drops its column, while zeros in the other two figures are still drawn
  // as "+0" and "0倍". `maxTimes` is accepted as a number or as text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no regular payment: two columns', { receiveAmount: 0, cvAmount: 860000, maxTimes: 2.35 }, ['+860,000至90岁最高约领(元)', '2.35倍保费最高翻倍']],
    ['a yearly payment first', { receiveAmount: 12000, receiveType: 'year', cvAmount: 860000, maxTimes: '1.8' }, ['+12,000每年领取(元)', '+860,000至90岁最高约领(元)', '1.8倍保费最高翻倍']],
    ['a monthly one', { receiveAmount: 2000, receiveType: 'month', cvAmount: 0, maxTimes: 0 }, ['+2,000每月领取(元)', '+0至90岁最高约领(元)', '0倍保费最高翻倍']],
  ])('the amount strip, %s', (_name, fields, columns) => {
    const [first] = solution({ riskType: 'ANNUITY', solutionProductDTOList: [product('G5', fields)] }).products;
    render(<SolutionAmountStrip product={first} />);
    expect(screen.getAllByTestId('solution-amount-column').map((c) => c.textContent)).toEqual(columns);
  });

  // Two clicks, one opening: the button lies inside the card, so its click would bubble up and
  // make `opened` 2 if it were not stopped.
  it('a tap on the card opens the solution; the add button does not', async () => {
    const a = actions();
    render(<SolutionCard solution={solution({ solutionProductDTOList: [product('G1')] })} actions={a} />);
    fireEvent.click(screen.getByTestId('solution-products-card'));
    fireEvent.click(screen.getByTestId('solution-add-to-picks'));
    // Lets the promise of `addToPicks` settle inside `act`, so that the state updates it causes
    // are applied before the checks.
    await act(async () => undefined);
    expect(a.opened).toBe(1);
    expect(a.addToPicks).toHaveBeenCalledTimes(1);
  });
});

describe('the planner card and the cost tag', () => {
  // The sum copes with a unit behind the number and with an empty claim: 1200 + 800.5 + 0 =
  // 2000.5. A sum of zero removes the line instead of showing 0.
  it.each<[string, Record<string, unknown>[], string | null]>([
    ['claims of several products are summed', [product('G1', { claimAmount: '1200' }), product('G2', { claimAmount: '800.5元' }), product('G3', { claimAmount: '' })], '已获赔2000.5元'],
    ['no claims: no line', [product('G1', { claimAmount: '0' }), product('G2', { claimAmount: 0 })], null],
  ])('%s', (_name, products, line) => {
    render(<SolutionPlannerCard solution={solution({ nickname: '李规划师', characterTagList: ['家庭保障'], solutionProductDTOList: products })} compact />);
    expect(screen.queryByTestId('planner-claimed')?.textContent ?? null).toBe(line);
  });

  // The pill is expected as '' and not null because its element stays in place without text; the
  // total's element is absent when there is no cost.
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ lowerThanOther: 18, totalCost: 5680, costUnit: 'year' }, '费用低于同类18%', '共¥5680/年'],
    [{ lowerThanOther: '0', totalCost: '98', costUnit: 'month' }, '', '共¥98/月'],
    [{ lowerThanOther: 12.5, totalCost: 0 }, '费用低于同类12.5%', null],
    [{}, '', null],
  ])('%j: pill %j, total %j', (fields, pill, total) => {
    render(<SolutionCostTag solution={solution(fields)} />);
    expect(document.querySelector('.solution-cost-pill')!.textContent).toBe(pill);
    expect(screen.queryByTestId('solution-cost-total')?.textContent ?? null).toBe(total);
  });
});

describe('adding a solution to the picks', () => {
  // The product G2 is off the shelf in the app's own record, yet its code is expected in the
  // batch: the list is sent unfiltered.
  const stale = solution({ solutionProductDTOList: [product('G19009'), product('G2', { shelfStatus: 0 })] });

  // The columns are the case, the reply, the result, the toast and whether the home moves on. Two
  // rows share the code 10001 and differ in the message alone: "产品已下架" brings the fixed text and
  // the move, any other message such as "自选已满" is shown as it came. An empty code stays silent,
  // and a system fault hides the server's own wording.
  it.each<[string, BatchPicksReply, boolean, string | null, boolean]>([
    ['added', { success: true, code: '10000', message: '' }, true, null, false],
    ['never sent (a visitor, or a batch running)', { success: false, code: '', message: '' }, false, null, false],
    ['an off-shelf product', { success: false, code: '10001', message: '产品已下架：G19009' }, false, OFF_SHELF_TEXT, true],
    ['a system fault', { success: false, code: '90000', message: 'NullPointerException' }, false, SYSTEM_ERROR_TEXT, false],
    ['another refusal', { success: false, code: '10001', message: '自选已满' }, false, '自选已满', false],
  ])('%s', async (_name, reply, added, toast, movesOn) => {
    picks.batch.mockResolvedValueOnce(reply);
    const moves: number[] = [];
    expect(await addSolutionToPicks(stale, (ms) => void moves.push(ms))).toBe(added);
    expect(picks.batch).toHaveBeenCalledWith(['G19009', 'G2']);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual(toast ? [toast] : []);
    // The mover is given a delay and not an index; choosing the next solution is left to the home.
    expect(moves).toEqual(movesOn ? [NEXT_AFTER_OFF_SHELF_MS] : []);
  });

  it('one event per product, on sale or not', async () => {
    picks.batch.mockResolvedValueOnce({ success: true, code: '10000', message: '' });
    await addSolutionToPicks(stale, () => undefined);
    expect(tracked.event.mock.calls.map((call) => call[0])).toEqual([
      { pageName: '抄作业首页', buttonName: '加自选', eventName: '首页加自选点击', goodsName: '产品G19009', goodsCode: 'G19009' },
      { pageName: '抄作业首页', buttonName: '加自选', eventName: '首页加自选点击', goodsName: '产品G2', goodsCode: 'G2' },
    ]);
  });

  // Covers the whole path from the refusal to the carousel. The home stands at index 2 of four
  // solutions, so the move goes to 3, and it comes at 1499 + 1 = 1500 ms.
  it('after an off-shelf refusal the home moves one solution on 1.5 s later, not before', async () => {
    // Must come before the move is scheduled, or the delay would run on the real clock. Promises
    // are not held up by it, so the await below still completes.
    vi.useFakeTimers();
    const home = new SolutionsHomeController();
    const moves: number[] = [];
    home.headerCarousel = { moveTo: (index) => void moves.push(index) };
    home.solutions = [1, 2, 3, 4].map((id) => solution({ id }));
    home.onSolutionPageChanged(2);
    picks.batch.mockResolvedValueOnce({ success: false, code: '10001', message: '产品已下架' });
    await addSolutionToPicks(stale, (ms) => home.showNextSolutionLater(ms));
    vi.advanceTimersByTime(1499);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([3]);
    home.close();
  });
});

describe('the category popup', () => {
  // The navigator and the popup host have to exist before the popup is shown, since the host draws
  // what the navigator holds. The spy calls the real switch unless a test queues results for it.
  function openPopup(categories: { id: number; cateName: string }[]) {
    startTestNavigator();
    render(<PopupHost />);
    const home = new SolutionsHomeController();
    home.categories = categories;
    const switches = vi.spyOn(home, 'switchSolutionType');
    act(() => showSolutionCategoryPopup(home));
    return { home, switches };
  }
  const CATEGORIES = [
    { id: 1, cateName: '家庭保障' },
    { id: 2, cateName: '少儿成长' },
  ];

  it('"提交" does nothing until a type is chosen; a choice sends its event once', async () => {
    const { switches } = openPopup(CATEGORIES);
    expect(tracked.exposure).toHaveBeenCalledWith('抄作业首页', { eventName: '分类弹窗曝光' });
    // With nothing chosen the button has no tap handler, so this click ends there; the flush below
    // gives a wrongly started switch time to show up.
    fireEvent.click(screen.getByTestId('category-submit'));
    await act(async () => undefined);
    expect(switches).not.toHaveBeenCalled();
    expect(screen.getByTestId('solution-category-popup').querySelector('[aria-disabled="true"]')).not.toBeNull();
    fireEvent.click(screen.getByText('少儿成长'));
    expect(tracked.event.mock.calls.map((call) => call[0])).toEqual([{ pageName: '抄作业首页', buttonName: '少儿成长', eventName: '分类弹窗选项点击' }]);
    // Tapping the chosen one again keeps it.
    fireEvent.click(screen.getByText('少儿成长'));
    // The tiles follow the order of the categories, so the second being checked means "少儿成长". A
    // strip without `keepOne` could have cleared it on the second tap.
    expect(screen.getAllByRole('radio').map((tile) => tile.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('a failed switch keeps the popup; a successful one closes it', async () => {
    const { switches } = openPopup(CATEGORIES);
    // The results are used up in order: the first "提交" fails and the second succeeds, without the
    // type being chosen again in between.
    switches.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    fireEvent.click(screen.getByText('家庭保障'));
    fireEvent.click(screen.getByTestId('category-submit'));
    await act(async () => undefined);
    expect(switches).toHaveBeenLastCalledWith(1);
    expect(screen.queryByTestId('solution-category-popup')).not.toBeNull();
    fireEvent.click(screen.getByTestId('category-submit'));
    await act(async () => undefined);
    expect(switches).toHaveBeenCalledTimes(2);
    // Closing is read from the navigator's stack, which does not depend on how long the sheet's
    // element lingers in the document.
    expect(appNavigator.stack.some((entry) => entry.kind === 'popup')).toBe(false);
  });

  // An empty list leaves nothing to choose, so the button stays in its idle state for good.
  it('no types: the header and an inert "提交"', async () => {
    const { switches } = openPopup([]);
    expect(screen.getByText('你想看什么类型的作业？')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('category-submit'));
    await act(async () => undefined);
    expect(switches).not.toHaveBeenCalled();
  });
});

describe('the ticker', () => {
  // Texts are paired in order and an odd one ends on a page of its own: 5 gives 2 + 2 + 1. No
  // texts give no pages, not one empty page.
  it.each<[number, number[]]>([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
  ])('%d texts make pages of %j', (count, sizes) => {
    const texts = Array.from({ length: count }, (_, i) => `第${i}条`);
    expect(tickerPages(texts).map((page) => page.length)).toEqual(sizes);
    const { unmount } = render(<RandomInfoTicker texts={texts} />);
    // Compares the drawn pages with the same sizes, so a page added for the wrap-around must not
    // appear under this test id.
    expect(screen.queryAllByTestId('ticker-page').map((page) => within(page).queryAllByTestId('ticker-pill').length)).toEqual(sizes);
    unmount();
  });

  // Three texts make two pages, each 58 high in the column's unit. The offset goes 0, -58, -116,
  // and -116 is the copy of the first page, from where the jump to 0 cannot be seen.
  it('moves up a page every 2 s over 0.8 s, and round again after the last', () => {
    vi.useFakeTimers();
    render(<RandomInfoTicker texts={['a', 'b', 'c']} />);
    const column = document.querySelector<HTMLElement>('.random-info-column')!;
    expect(column.style.transform).toContain('(0 *');
    act(() => void vi.advanceTimersByTime(TICKER_STEP_MS));
    expect(column.style.transform).toContain('-58 *');
    expect(column.style.transitionDuration).toBe(`${TICKER_MOVE_MS}ms`);
    // The copy of the first page after the last one: once there, back to the start at once.
    act(() => void vi.advanceTimersByTime(TICKER_STEP_MS));
    expect(column.style.transform).toContain('-116 *');
    // The test document runs no CSS transitions, so their end is fired by hand; without it the
    // column would stay at -116. The jump back has a duration of 0ms, otherwise it would be seen
    // scrolling down.
    act(() => void fireEvent.transitionEnd(column));
    expect(column.style.transform).toContain('(0 *');
    expect(column.style.transitionDuration).toBe('0ms');
  });
});
