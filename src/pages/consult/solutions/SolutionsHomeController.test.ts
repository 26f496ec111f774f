/*
 * Drives the home's controller without any view: the network, preferences, navigation, tracking
 * and toasts are mocked, and carousels and overlays are small objects that note what they are
 * told. A page change starts its load without handing back a promise, so the tests call `settle`
 * before they look at the list. The mocks are shared and return to a known state in `beforeEach`;
 * within one test the preferences outlive a controller, which is how a second opening is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SolutionPageQuery, SolutionRecord } from '../../../net/api/consult';

/**
 * Created hoisted because the `vi.mock` factories below run before the imports. The ticker and
 * category replies have a default, while the two solution calls get theirs in each test that needs
 * one.
 */
const api = vi.hoisted(() => ({
  page: vi.fn<(query: SolutionPageQuery) => Promise<SolutionRecord[] | null>>(),
  byCategory: vi.fn<(id: unknown) => Promise<SolutionRecord[] | null>>(),
  info: vi.fn(async () => ['a', 'b', 'c'] as string[] | null),
  categories: vi.fn(async () => [{ id: 1, cateName: '家庭保障' }] as { id: number; cateName: string }[] | null),
}));
// The module's other exports stay real, among them `readSolution`, with which the records are
// built.
vi.mock(import('../../../net/api/consult'), async (importOriginal) => ({
  ...(await importOriginal()),
  querySolutionPage: api.page,
  querySolutionByIcsCategoryId: api.byCategory,
  queryRandomInfo: api.info,
  querySolutionCategoryList: api.categories,
}));
const joined = vi.hoisted(() => vi.fn(async () => true));
vi.mock(import('../../../net/api/account'), async (importOriginal) => ({ ...(await importOriginal()), joinActivity: joined }));
const tracked = vi.hoisted(() => ({ report: vi.fn(), event: vi.fn(async (_event: Record<string, unknown>) => undefined) }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackReport: tracked.report, trackEvent: tracked.event }));
/**
 * A plain object read at call time: a test sets `route` to put another page on top and finds the
 * pushed paths in `pushed`.
 */
const nav = vi.hoisted(() => ({ route: '/copy_homework' as string | null, pushed: [] as string[] }));
vi.mock(import('../../../core/navigation'), async (importOriginal) => ({
  ...(await importOriginal()),
  currentRouteName: () => nav.route,
  toNamedRoute: (async (path: string) => void nav.pushed.push(path)) as never,
}));
/**
 * Stored values stay in this map until the next test clears it, so what one controller writes
 * another can read.
 */
const prefs = vi.hoisted(() => new Map<string, unknown>());
vi.mock(import('../../../net/preferences'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Asks `has` instead of testing the value, so a stored '' or false is returned as it is and the
  // fallback serves missing keys alone. The guide's stored false depends on this.
  readPreference: async <T,>(key: string, fallback: T) => (prefs.has(key) ? (prefs.get(key) as T) : fallback),
  writePreference: async (key: string, value: unknown) => void prefs.set(key, value),
}));
const toasts = vi.hoisted(() => vi.fn());
vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: toasts }));

import { readSolution } from '../../../net/api/consult';
import { toLocalIsoText } from '../../../net/utils';
import { SolutionsHomeController, type CarouselHandle } from './SolutionsHomeController';

const solution = (id: number, name = `方案${id}`) => readSolution({ id, solutionName: name, riskType: 'OTHER' })!;
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of mocked replies
 * has run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The stub's rule: random solutions of `total` without those held, at most a page. */
function serving(total: number) {
  // Ids start at 3001 and count up, which lets a test name the expected ones: `serving(7)` offers
  // 3001 to 3007.
  const all = Array.from({ length: total }, (_, i) => solution(3001 + i));
  api.page.mockImplementation(async ({ pageSize, filterIdList }) => {
    // Ids are compared as text on both sides, so a number and its written form count as the same
    // solution.
    const held = new Set((filterIdList ?? []).map(String));
    // Held solutions are removed first and the page is cut afterwards. The other way round, a
    // second request would cut the same first page and return nothing new.
    return all.filter((s) => !held.has(String(s.id))).slice(0, pageSize);
  });
}

/**
 * `guides` is given as a function because the returned object would otherwise hold the count as it
 * was at the start. `popups` is an array shared by reference, with the index at which each popup
 * was shown.
 */
function home(): { controller: SolutionsHomeController; popups: number[]; guides: () => number } {
  const controller = new SolutionsHomeController();
  const popups: number[] = [];
  let guides = 0;
  controller.overlays = {
    showCategoryPopup: (c) => void popups.push(c.currentIndex),
    showGuide: () => void (guides += 1),
  };
  return { controller, popups, guides: () => guides };
}

// The two solution calls are reset together with their behaviour, so `serving` from one test does
// not answer in the next. The others lose their recorded calls but keep their default replies.
beforeEach(() => {
  prefs.clear();
  nav.route = '/copy_homework';
  nav.pushed.length = 0;
  api.page.mockReset();
  api.byCategory.mockReset();
  tracked.event.mockClear();
  tracked.report.mockClear();
  joined.mockClear();
  toasts.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the endless list', () => {
  it('seven solutions in all: held once, then the recycle list at the first change and 10 before each end', async () => {
    serving(7);
    const { controller } = home();
    await controller.loadSolutionPage(true);
    expect(controller.solutions).toHaveLength(7);
    // Seven is less than a full page of 20, which tells the controller that there is no more to
    // fetch; the whole list becomes the stock to repeat.
    expect(controller.recycleList.map((s) => s.id)).toEqual([3001, 3002, 3003, 3004, 3005, 3006, 3007]);
    const counts: number[] = [];
    // Settling after each change keeps one load from overlapping the next, so every count belongs
    // to its own index.
    for (let index = 1; index <= 12; index += 1) {
      controller.onSolutionPageChanged(index);
      await settle();
      counts.push(controller.solutions.length);
    }
    // 7 < 11 at the first change; then 14 − 4 = 10 and 21 − 11 = 10.
    expect(counts).toEqual([14, 14, 14, 21, 21, 21, 21, 21, 21, 21, 28, 28]);
    // The growth from 7 to 28 came from the recycle list, as the one request was the first load.
    expect(api.page).toHaveBeenCalledTimes(1);
    // The second seven repeat the first in the same order, so the same id is in the list more than
    // once after recycling.
    expect(controller.solutions.slice(7, 14).map((s) => s.id)).toEqual(controller.solutions.slice(0, 7).map((s) => s.id));
  });

  it('a full page is no sign of running out: nothing is kept for recycling', async () => {
    // With 45 on offer the first reply is a full 20. At index 10 there are 20 - 10 = 10 left
    // ahead, which starts the next load.
    serving(45);
    const { controller } = home();
    await controller.loadSolutionPage();
    expect(controller.solutions).toHaveLength(20);
    expect(controller.recycleList).toEqual([]);
    controller.onSolutionPageChanged(10);
    await settle();
    // By now the list holds 40, so the slice picks out the 20 that were held when the request was
    // made.
    expect(api.page).toHaveBeenLastCalledWith({ pageSize: 20, filterIdList: controller.solutions.slice(0, 20).map((s) => s.id) });
    expect(controller.solutions).toHaveLength(40);
  });

  it('one load at a time, and ids already held are dropped from a reply', async () => {
    const { controller } = home();
    // Takes the resolver of the pending reply, which the mock sets while the first change runs;
    // until it is called the load stays open.
    let answer: (list: SolutionRecord[]) => void = () => undefined;
    controller.solutions = [solution(1), solution(2)];
    api.page.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Index 1 of two solutions is close to the end, so each of these changes would like to load;
    // the pending request holds back the later ones.
    controller.onSolutionPageChanged(1);
    controller.onSolutionPageChanged(0);
    controller.onSolutionPageChanged(1);
    expect(api.page).toHaveBeenCalledTimes(1);
    // A back end that repeats what the app holds, and an id twice in one reply.
    answer([solution(2), solution(3), solution(3), solution(4)]);
    // Of the reply 2, 3, 3, 4 the 2 is held already and the second 3 repeats the first, leaving 3
    // and 4 to append.
    await settle();
    await settle();
    expect(controller.solutions.map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });

  it('a failed or refused load leaves the list, and a later change tries again', async () => {
    const { controller } = home();
    // The await below has no catch, so the test also demands that the controller swallows the
    // rejection. The later loads show that a failure does not leave it marked as still loading.
    api.page.mockRejectedValueOnce(new Error('offline'));
    await controller.loadSolutionPage();
    api.page.mockResolvedValueOnce(null);
    controller.onSolutionPageChanged(1);
    await settle();
    expect(controller.solutions).toEqual([]);
    serving(3);
    controller.onSolutionPageChanged(2);
    await settle();
    expect(controller.solutions).toHaveLength(3);
  });
});

describe('the category popup', () => {
  // Visits the indexes one by one, both ends included, as swiping does; jumping straight to `to`
  // would pass over the positions where the popup is checked.
  async function walk(controller: SolutionsHomeController, from: number, to: number) {
    for (let index = from; index <= to; index += 1) {
      controller.onSolutionPageChanged(index);
      await settle();
    }
  }

  // Positions count from 1, so the checks at 5 and 10 fall on indexes 4 and 9. Opening at index 7
  // moves the anchor there, and the next check comes five further on: 7 + 5 = 12, at index 11.
  it('is checked at 5 and 10 from the start, and at 12 after solution 7 was opened', async () => {
    serving(30);
    const { controller, popups } = home();
    const checks: number[] = [];
    // The original is bound before it is replaced, so the wrapper can note the position and still
    // run the real check with its stored time.
    const check = controller.maybeShowCategoryPopup.bind(controller);
    controller.maybeShowCategoryPopup = () => {
      checks.push(controller.currentIndex + 1);
      return check();
    };
    await controller.loadSolutionPage();
    await walk(controller, 1, 10);
    expect(checks).toEqual([5, 10]);
    // Shown at 5; at 10 it was shown within the 14 days.
    expect(popups).toHaveLength(1);
    // Emptied so that the expected list holds just what follows the new anchor.
    checks.length = 0;
    controller.onSolutionPageChanged(7);
    controller.openSolutionDetail();
    await walk(controller, 8, 13);
    expect(checks).toEqual([12]);
  });

  const day = 24 * 60 * 60 * 1000;
  // The limit is 14 days: 13 days falls inside it and 15 outside. Text that cannot be read as a
  // time and a value that is no text both count as never shown, so bad data cannot suppress the
  // popup. Each row builds its value from the same `now` as the check.
  it.each<[string, (now: Date) => unknown, boolean]>([
    ['never shown before: shown', () => '', true],
    ['shown 13 days ago: not shown', (now) => toLocalIsoText(new Date(now.getTime() - 13 * day)), false],
    ['shown just now: not shown', (now) => toLocalIsoText(now), false],
    ['shown 15 days ago: shown', (now) => toLocalIsoText(new Date(now.getTime() - 15 * day)), true],
    ['a time written in no readable form: shown', (now) => now.toString(), true],
    ['a stored value that is no text: shown', () => 12, true],
  ])('%s', async (_name, stored, shown) => {
    const { controller, popups } = home();
    const now = new Date();
    prefs.set('lastShowCopyHomeworkRecommendTime', stored(now));
    await controller.maybeShowCategoryPopup();
    expect(popups.length === 1).toBe(shown);
    // Showing the popup also overwrites the stored time with the present one, which starts a new
    // 14 days; five seconds leave room for a slow run.
    if (shown) expect(Math.abs(new Date(prefs.get('lastShowCopyHomeworkRecommendTime') as string).getTime() - now.getTime())).toBeLessThan(5000);
  });
});

describe('moving and opening', () => {
  // Notes the moves and nothing else. It reports no page change back, so a test has to call
  // `onSolutionPageChanged` itself to bring the index along.
  function carousel(): CarouselHandle & { moves: Array<[number, number]> } {
    const moves: Array<[number, number]> = [];
    return { moves, moveTo: (index, ms) => void moves.push([index, ms]) };
  }

  // From index 3 the target is 4. At index 4 of five solutions there is no next one, so the count
  // stays at one move; a sixth solution makes 5 reachable.
  it('"换一个" moves the header carousel one on over 300 ms; on the last solution held, nothing until more arrive', () => {
    const { controller } = home();
    const header = carousel();
    controller.headerCarousel = header;
    controller.solutions = [1, 2, 3, 4, 5].map((id) => solution(id));
    controller.onSolutionPageChanged(3);
    controller.showNextSolution();
    expect(header.moves).toEqual([[4, 300]]);
    controller.onSolutionPageChanged(4);
    controller.showNextSolution();
    expect(header.moves).toHaveLength(1);
    controller.solutions = [...controller.solutions, solution(6)];
    controller.showNextSolution();
    expect(header.moves).toEqual([
      [4, 300],
      [5, 300],
    ]);
  });

  // The query behind the path must not affect the match, and with no route known the change is
  // counted for the home.
  it.each([
    ['/copy_homework', '抄作业首页'],
    ['/copy-homework-details', '抄作业详情页'],
    ['/copy-homework-details?tag=8', '抄作业详情页'],
    [null, '抄作业首页'],
  ])('a page change with %j on top is reported for %s', (route, pageName) => {
    nav.route = route;
    const { controller } = home();
    controller.onSolutionPageChanged(1);
    expect(tracked.event).toHaveBeenCalledWith({ pageName, buttonName: '方案切换', eventName: '方案切换点击' });
  });

  it('opening a solution anchors the popup check there and names the solution', () => {
    const { controller } = home();
    controller.solutions = [solution(1), solution(2, '三口之家')];
    controller.onSolutionPageChanged(1);
    controller.openSolutionDetail();
    // The anchor is the index of the opened solution, from which the popup check counts its next
    // positions.
    expect(controller.anchorIndex).toBe(1);
    expect(nav.pushed).toEqual(['/copy-homework-details']);
    expect(tracked.event).toHaveBeenLastCalledWith({ pageName: '抄作业首页', eventName: '方案点击', solutionName: '三口之家' });
  });

  // The list is empty, so there is no current solution to read a name from; the event carries an
  // explicit null and is sent all the same.
  it('opening with no solution names none', () => {
    const { controller } = home();
    controller.openSolutionDetail();
    expect(tracked.event).toHaveBeenLastCalledWith({ pageName: '抄作业首页', eventName: '方案点击', solutionName: null });
  });
});

describe('switching the type', () => {
  it('a refusal or a failure changes nothing', async () => {
    const { controller } = home();
    controller.solutions = [solution(1)];
    controller.recycleList = [solution(1)];
    // The first call is answered with null and the second rejects; both must come out as a plain
    // false, since the popup decides by it whether to stay open.
    api.byCategory.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'));
    expect(await controller.switchSolutionType(2)).toBe(false);
    expect(await controller.switchSolutionType(2)).toBe(false);
    expect(controller.solutions.map((s) => s.id)).toEqual([1]);
    expect(controller.recycleList).toHaveLength(1);
    // Rules out the success text alone; a toast about the failure would not break this test.
    expect(toasts).not.toHaveBeenCalledWith('已为您切换类型');
  });

  it('a success replaces the list, empties the recycle list and shows the first solution on both carousels', async () => {
    const { controller } = home();
    const header = { moves: [] as number[], moveTo: (i: number) => void header.moves.push(i) };
    const cards = { moves: [] as number[], moveTo: (i: number) => void cards.moves.push(i) };
    controller.headerCarousel = header;
    controller.cardCarousel = cards;
    controller.solutions = [solution(1), solution(2)];
    controller.recycleList = [solution(1), solution(2)];
    // Starts away from the first solution, so that the index 0 checked below is the work of the
    // switch.
    controller.onSolutionPageChanged(1);
    api.byCategory.mockResolvedValueOnce([solution(7), solution(8)]);
    expect(await controller.switchSolutionType(2)).toBe(true);
    expect(api.byCategory).toHaveBeenCalledWith(2);
    expect(controller.solutions.map((s) => s.id)).toEqual([7, 8]);
    // The recycle list belongs to the former type; if it were kept, its solutions would be
    // appended to the new ones near the end.
    expect(controller.recycleList).toEqual([]);
    expect(controller.currentIndex).toBe(0);
    // Both carousels are told to go to 0 directly, so neither has to rely on following the other.
    expect([header.moves, cards.moves]).toEqual([[0], [0]]);
    expect(toasts).toHaveBeenCalledWith('已为您切换类型');
  });
});

describe('the start', () => {
  it('loads the list, the ticker and the types, records the visit and shows the guide on a first opening', async () => {
    serving(3);
    const { controller, guides } = home();
    // `onInit` is not awaited, and its loads and preference reads run on their own, hence the two
    // settles before the checks.
    controller.onInit();
    await settle();
    await settle();
    expect(controller.solutions).toHaveLength(3);
    expect(controller.randomInfo).toEqual(['a', 'b', 'c']);
    expect(controller.categories).toEqual([{ id: 1, cateName: '家庭保障' }]);
    expect(joined).toHaveBeenCalledWith(154, '浏览了抄作业活动', '', '');
    expect(tracked.report).toHaveBeenCalledWith('抄作业首页');
    // Nothing is stored under the guide's key at this point, so the fallback applies and the
    // opening counts as the first.
    expect(guides()).toBe(1);
    expect(controller.guideFlag).toBe(true);
  });

  it('no guide once it was closed, whichever way', async () => {
    serving(3);
    const first = home();
    first.controller.onInit();
    await settle();
    let closed = 0;
    // Closing does three things: it calls the given callback, lowers the flag and stores false, so
    // that later openings skip the guide.
    first.controller.closeCopyHomeworkGuide(() => void (closed += 1));
    await settle();
    expect([closed, first.controller.guideFlag, prefs.get('isFirstOpenCopyHomework')]).toEqual([1, false, false]);
    // A fresh controller has no memory of the first one; what keeps its guide away is the stored
    // preference.
    const again = home();
    again.controller.onInit();
    await settle();
    expect(again.guides()).toBe(0);
    expect(again.controller.guideFlag).toBe(false);
  });
});
