import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoverageRecord } from '../../../net/api/account';
import type { FamilyMemberRecord, HeldPolicy } from '../../../net/api/policy';
import { readProduct, type ProductRecord } from '../../../net/api/product';

/**
 * `vi.mock` factories are moved above the imports, so the mocks they refer to have to be created
 * with `vi.hoisted`; a plain constant would not be initialised yet when a factory reads it.
 */
const api = vi.hoisted(() => ({
  family: vi.fn<() => Promise<FamilyMemberRecord[] | null>>(),
  held: vi.fn<(holder: string, insured: string) => Promise<HeldPolicy[] | null>>(),
  recommend: vi.fn<(category: string | null, sub: string | null) => Promise<ProductRecord[] | null>>(),
  coverage: vi.fn<(id: unknown, certiNo: unknown, statuses?: string[] | null) => Promise<CoverageRecord[] | null>>(),
  policies: vi.fn(async () => [] as Record<string, unknown>[] | null),
}));
// Spreading the original module keeps its other exports real; the names listed after the spread
// win over it.
vi.mock(import('../../../net/api/policy'), async (importOriginal) => ({
  ...(await importOriginal()),
  queryFamilyList: api.family,
  listSecurityByCertiNo: api.held,
  queryRecommendProduct: api.recommend,
  queryPolicyPage: api.policies,
}));
vi.mock(import('../../../net/api/policyDetail'), async (importOriginal) => ({ ...(await importOriginal()), queryPolicyDetail: async () => null }));
// The value-added policies' calculators: none here.
vi.mock(import('../../../net/api/policyCalculator'), async (importOriginal) => ({ ...(await importOriginal()), queryComputerConfig: async () => null }));
vi.mock(import('../../../net/api/account'), async (importOriginal) => ({ ...(await importOriginal()), queryCoverage: api.coverage }));
/**
 * `trackEvent` has to return a promise, because the controller chains `.catch` on its result. The
 * module's `throttle` stays real, and the app bar tests depend on its timing.
 */
const tracked = vi.hoisted(() => ({ exposure: vi.fn(), event: vi.fn(async () => undefined) }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackPageExposure: tracked.exposure, trackEvent: tracked.event }));
const booking = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined));
vi.mock(import('../../consult/index'), async (importOriginal) => ({ ...(await importOriginal()), openAppointmentSheet: booking as never }));
const handOff = vi.hoisted(() => ({ steps: [] as string[] }));
// The real loaders still run; the wrappers note each call first, so `handOff.steps` gives the
// order in which the controller reached them.
vi.mock(import('./assetLoads'), async (importOriginal) => {
  const original = await importOriginal();
  return {
    ...original,
    loadPendingPolicies: async (controller) => {
      handOff.steps.push('pending');
      return original.loadPendingPolicies(controller);
    },
    loadValueAddedWealth: async (controller, policies) => {
      // The amounts are counted at the moment of the call, so "amounts 0" shows that the guarantee
      // amounts had not been set when the value-added policies were handed over.
      handOff.steps.push(`value-added ${policies.map((p) => String(p.orderNo)).join(',')} (amounts ${Object.keys(controller.guaranteeAmounts).length})`);
      return original.loadValueAddedWealth(controller, policies);
    },
  };
});

import { back, pushPage } from '../../../core/navigation';
import { UserController, UserStateConstant } from '../../../core/session';
import { currentToast, loadingToastActive } from '../../../kit/toast';
import { setStatusBarLayerForTests, type StatusBarIcons } from '../../../platform/statusBar';
import { liveResourceCounts } from '../../../platform/state';
import { setVideoPlayerFactoryForTests } from '../../../platform/video';
import { FakeVideoPlayer } from '../../../platform/video/testing';
import { appNavigator } from '../../../platform/router';
import { locator } from '../../../platform/state';
import { expectLogged } from '../../../test/logged';
import { renderRoute } from '../../../test/renderRoute';
import type { BookingForm } from '../../consult/index';
import { appBarRatio, MyAssetsController } from './MyAssetsController';

/**
 * A session that loads nothing by itself: both overrides are empty, so what a test sees of the
 * user is what `asUser` put there.
 */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
  override async loadFamilyRisk(): Promise<void> {}
}

/**
 * Call it before `open`: the controller looks the session up once, while it is being constructed.
 * `info` is spread last and so overrides the defaults; `asUser({ mobile: '' })` gives the same
 * user without a mobile.
 */
function asUser(info: Record<string, unknown> = {}): GivenSession {
  const user = new GivenSession();
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10086, mobile: '13800138000', certiNo: '110105199003071239', birthday: '1990-03-07', ...info };
  });
  locator.register(UserController, () => user);
  return user;
}

// Each watched view's observer, so a test says how much of it is in view.
const watched = new Map<Element, (ratio: number) => void>();

beforeEach(() => {
  // `mockReset` also drops the implementations and queued one-time replies of the test before,
  // after which an empty list is the default. The tracking and booking mocks further down are
  // merely cleared, since they must keep the promise-returning implementation they were made with.
  api.family.mockReset().mockResolvedValue([]);
  api.held.mockReset().mockResolvedValue([]);
  api.recommend.mockReset().mockResolvedValue([]);
  api.coverage.mockReset().mockResolvedValue([]);
  tracked.exposure.mockClear();
  tracked.event.mockClear();
  booking.mockClear();
  handOff.steps = [];
  FakeVideoPlayer.made = [];
  setVideoPlayerFactoryForTests(() => new FakeVideoPlayer());
  // The replacement observer never reports by itself. It files a reporting function under the
  // observed element, and a ratio reaches the page when a test calls that function through `show`.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {}
      observe(element: Element) {
        watched.set(element, (ratio) => this.callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));
      }
      /**
       * Disconnecting leaves the element in `watched`; the map is emptied after each test instead.
       */
      disconnect() {}
    },
  );
});

afterEach(() => {
  setVideoPlayerFactoryForTests(null);
  vi.unstubAllGlobals();
  watched.clear();
});

/** Resolves the next call of a mocked routine only when the test says so. */
function held<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // A promise's executor runs synchronously, so both functions are assigned before `held` returns
  // them; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One zero-delay timer turn inside `act`: chains of already resolved replies run to their end
 * first, and the renders they cause are applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * 120 ms outlasts the 100 ms throttle window of the scroll listener, so a delayed update would
 * have happened by the time an assertion says that nothing did.
 */
const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));

/**
 * Needs an open page: the lookup is asserted to be present, and without an observed
 * `my-assets-visibility` element the call throws.
 */
function show(ratio: number): void {
  const element = [...watched.keys()].find((e) => e.classList.contains('my-assets-visibility'))!;
  act(() => watched.get(element)!(ratio));
}

async function open() {
  const route = await renderRoute('/my-assets');
  return { route, controller: route.controller(MyAssetsController), view: within(route.page) };
}

describe('the first load', () => {
  it('shows only the summary until it ends; then the column, with the toast gone', async () => {
    asUser();
    // An unanswered summary holds `loadAssets` at its last awaited step, which keeps the loaded
    // flag false and the toast up while the early state is checked.
    const summary = held<CoverageRecord[] | null>();
    api.coverage.mockReturnValue(summary.promise);
    const { controller, view } = await open();
    expect(tracked.exposure).toHaveBeenCalledWith('我的资产');
    expect(currentToast()?.text).toBe('加载中...');
    expect(view.getByTestId('wealth-summary-header').textContent).toContain('未检测到您的增值财富');
    expect(view.getByTestId('wealth-summary-header').textContent).toContain('0');
    expect(view.queryByTestId('family-coverage')).toBeNull();
    expect(view.queryByTestId('delay-notice')).toBeNull();
    expect(view.queryByTestId('consult-bar')).toBeNull();
    expect(controller.loaded).toBe(false);

    // An empty list makes `loadCoverageSummary` return early, yet the `finally` of `loadAssets`
    // still sets the flag and takes the toast away.
    summary.resolve([]);
    await settle();
    expect(controller.loaded).toBe(true);
    expect(loadingToastActive()).toBe(false);
    expect(view.getByTestId('family-coverage')).toBeTruthy();
    expect(view.getByTestId('delay-notice').textContent).toBe('部分产品增值财富和健康财富统计存在延迟，具体以保司承保数据为准，平台在努力更新统计中～');
    expect(view.getByTestId('consult-bar')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['the summary fails', () => api.coverage.mockRejectedValue(new Error('offline'))],
    ['the summary is refused', () => {
      api.coverage.mockResolvedValue(null);
      // A refused summary is a plain null and logs nothing; in this case the warning comes from
      // the family list, whose failure is caught and logged.
      api.family.mockRejectedValue(new Error('offline'));
    }],
    ['the family fails too', () => {
      api.coverage.mockRejectedValue(new Error('offline'));
      api.family.mockRejectedValue(new Error('offline'));
      // The recommendation is asked for even after the family list failed, and its own failure is
      // caught separately, so neither one reaches the awaited part of the load.
      api.recommend.mockRejectedValue(new Error('offline'));
    }],
  ])('sets the loaded flag and dismisses the toast when %s', async (_name, arrange) => {
    expectLogged(/\[my assets\]/);
    asUser();
    arrange();
    const { controller, view } = await open();
    await settle();
    expect(controller.loaded).toBe(true);
    expect(loadingToastActive()).toBe(false);
    expect(view.getByTestId('family-coverage')).toBeTruthy();
    expect(controller.guaranteeAmounts).toEqual({});
  });

  it('reads the age from "birthday"', async () => {
    // Just `Date` is faked; timers stay real, because opening the page and the waiting helpers
    // need them. Months count from 0, so this is 6 March 2026, the day before the 36th birthday:
    // 2026 - 1990 = 36, less one for the birthday still to come, gives 35.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 6, 12) });
    try {
      asUser({ birthday: '1990-03-07' });
      const { controller } = await open();
      expect(controller.currentAge).toBe(35);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the silent reload', () => {
  it('spares the first appearance even after a first load that ended before it, and the slide-in before it', async () => {
    asUser();
    await open();
    await settle();
    // The reports run 0.5, 1, 0.4, 1. The first 1 marks the first appearance and loads nothing,
    // although a lesser ratio came before it; the second 1 follows 0.4 with the flag already set,
    // so it reloads and the count goes from 1 to 2.
    show(0.5);
    await quiet();
    show(1);
    await quiet();
    expect(api.coverage).toHaveBeenCalledTimes(1);
    show(0.4);
    await quiet();
    show(1);
    await quiet();
    expect(api.coverage).toHaveBeenCalledTimes(2);
  });

  it('reloads without the toast on coming back from a page opened here; not on the first view, a scroll, or while covered', async () => {
    asUser();
    const summary = held<CoverageRecord[] | null>();
    // Only the first call is held back; the reload further down gets the default empty list and
    // ends at once.
    api.coverage.mockReturnValueOnce(summary.promise);
    const { controller, view } = await open();
    // The first appearance comes while the first load runs: no second load.
    show(1);
    await quiet();
    summary.resolve([]);
    await settle();
    expect(api.coverage).toHaveBeenCalledTimes(1);

    // Scrolling moves the content, not the screen: nothing to report, no reload.
    const scroll = view.getByTestId('my-assets-scroll');
    scroll.scrollTop = 400;
    fireEvent.scroll(scroll);
    await quiet();
    expect(api.coverage).toHaveBeenCalledTimes(1);

    await act(async () => void pushPage('product', <div data-testid="child" />));
    await quiet();
    // A full ratio reported while another page covers the screen must not count as a return.
    show(1);
    await quiet();
    expect(api.coverage).toHaveBeenCalledTimes(1);

    // No `show` call follows: going back has to bring about the second load by itself.
    await act(async () => back());
    await quiet();
    await settle();
    expect(api.coverage).toHaveBeenCalledTimes(2);
    expect(api.family).toHaveBeenCalledTimes(2);
    expect(loadingToastActive()).toBe(false);
    expect(controller.loaded).toBe(true);
  });
});

describe('the background video', () => {
  it('shows its still picture until the player first plays, rests while covered, and releases the player on close', async () => {
    asUser();
    const { route, view } = await open();
    const player = FakeVideoPlayer.made[0];
    expect(player.source).toBe('/assets/images/my_assets/wealth-bg.mp4');
    expect(view.getByTestId('my-assets-video-still')).toBeTruthy();
    act(() => player.prepare(4000));
    expect(player.calls).toContain('play');
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(view.queryByTestId('my-assets-video-still')).toBeNull();
    // Later pauses and plays never bring the still picture back.
    act(() => {
      player.pause();
      player.play();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(view.queryByTestId('my-assets-video-still')).toBeNull();
    // A page over the screen: the video rests, and plays on when the screen is back on top.
    await act(async () => void pushPage('product', <div data-testid="child" />));
    expect(player.state).toBe('paused');
    await act(async () => back());
    expect(player.state).toBe('started');
    // Being covered pauses the player but keeps it, so the same one can play on; the release comes
    // when the page itself goes.
    expect(player.released).toBe(false);
    await act(async () => back());
    // The page slides out before it goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(route.isOpen()).toBe(false);
    expect(player.released).toBe(true);
  });
});

describe('the coverage summary', () => {
  // `respDTOList` is put into `map` alone, beside copies of the two plain fields, so the nested
  // policies can be found nowhere but in the raw record.
  const line = (coverageName: string, coverage: number, respDTOList?: unknown[]): CoverageRecord => ({ coverageName, coverage, map: { coverageName, coverage, respDTOList } });

  it('asks for the user\'s policies in force, hands "其他保障" on before it sets the amounts, after the pending policies', async () => {
    asUser();
    api.coverage.mockResolvedValue([line('医疗保障', 1000000), line('其他保障', 100000, [{ orderNo: 'O1' }, { orderNo: 'O2' }]), line('意外保障', 0)]);
    const { controller } = await open();
    await settle();
    expect(api.coverage).toHaveBeenCalledWith(10086, '110105199003071239', ['AA', 'FX', 'HM', 'DXQ']);
    // `loadAssets` awaits the pending policies before it asks for the summary, hence the order.
    // Had the amounts been set before the hand-off, the count in the second step would be 6
    // instead of 0.
    expect(handOff.steps).toEqual(['pending', 'value-added O1,O2 (amounts 0)']);
    // The amounts have no "其他保障" entry, and kinds the reply did not mention stand at 0.
    expect(controller.guaranteeAmounts).toEqual({ 医疗保障: 1000000, 意外保障: 0, 身故保障: 0, 养老保障: 0, 大病保障: 0, 财产保障: 0 });
  });

  it.each<[string, () => void]>([
    ['refused', () => api.coverage.mockResolvedValueOnce(null)],
    ['empty', () => api.coverage.mockResolvedValueOnce([])],
    ['failed', () => api.coverage.mockRejectedValueOnce(new Error('timeout'))],
  ])('a summary %s on a reload keeps the amounts shown and hands nothing on', async (name, arrange) => {
    // A refused or empty reply returns quietly; a rejected one passes through `loadAssets` and is
    // logged by the `catch` in `onVisibilityChanged`.
    if (name === 'failed') expectLogged(/\[my assets\] reload failed/);
    asUser();
    api.coverage.mockResolvedValue([line('大病保障', 600000)]);
    const { controller } = await open();
    await settle();
    const shown = controller.guaranteeAmounts;
    // Arranged after the first load has ended, so the one-time reply is used up by the reload.
    arrange();
    // The smallest sequence that reloads: a first full view, a lesser one, then a full one again.
    controller.onVisibilityChanged(1);
    controller.onVisibilityChanged(0);
    controller.onVisibilityChanged(1);
    await settle();
    // Compared by identity: an equal but newly built object would mean that the setter had run
    // again.
    expect(controller.guaranteeAmounts).toBe(shown);
    // Two "pending" steps prove that both loads got as far as the summary, and no value-added step
    // follows either of them.
    expect(handOff.steps).toEqual(['pending', 'pending']);
  });
});

describe('the app bar', () => {
  const icons: StatusBarIcons[] = [];
  beforeEach(() => {
    icons.length = 0;
    setStatusBarLayerForTests({ setIcons: async (next) => void icons.push(next) });
  });
  afterEach(() => setStatusBarLayerForTests(null));

  // 270 / 300 is exactly 0.9, which is not above the limit and stays; 271 / 300 is about 0.903 and
  // jumps to 1. A negative offset passes through as a negative ratio, while an offset that is not
  // a number or a distance of 0 gives 0.
  it.each([
    [0, 300, 0],
    [150, 300, 0.5],
    [270, 300, 0.9],
    [271, 300, 1],
    [900, 300, 1],
    [-30, 300, -0.1],
    [Number.NaN, 300, 0],
    [100, 0, 0],
  ])('at offset %d of %d the ratio is %d', (offset, distance, ratio) => {
    expect(appBarRatio(offset, distance)).toBeCloseTo(ratio, 10);
  });

  it('whitens at most every 100 ms from the position when it runs, the status bar light up to 0.2', async () => {
    asUser();
    const { controller, view } = await open();
    const scroll = view.getByTestId('my-assets-scroll');
    const scrollTo = (offset: number) => {
      // An own property fixes the exact offset the listener will read; it must be configurable, or
      // the next `scrollTo` could not redefine it.
      Object.defineProperty(scroll, 'scrollTop', { value: offset, configurable: true });
      fireEvent.scroll(scroll);
    };
    const bar = () => view.getByTestId('my-assets-app-bar');
    const header = () => bar().querySelector('header')!;
    await vi.waitFor(() => expect(icons).toEqual(['light']));
    expect([header().style.background, header().style.color]).toEqual(['rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)']);

    // A burst: the last position counts when the window ends.
    scrollTo(10);
    scrollTo(40);
    scrollTo(60);
    // Nothing has moved right after the burst. When the window ends the listener reads the current
    // offset, 60, and 60 / 300 = 0.2; the 10 that started the burst never shows.
    expect(bar().dataset.ratio).toBe('0');
    await vi.waitFor(() => expect(Number(bar().dataset.ratio)).toBeCloseTo(0.2, 10));
    // 0.2 itself still belongs to the light icons; the next step, 100 / 300, is past it and turns
    // them dark.
    expect(icons).toEqual(['light']);

    scrollTo(100);
    await vi.waitFor(() => expect(Number(bar().dataset.ratio)).toBeCloseTo(1 / 3, 10));
    // The title is dark by a third of the way; the bar is a third white.
    expect(header().style.color).toBe('rgb(51, 51, 51)');
    await vi.waitFor(() => expect(icons).toEqual(['light', 'dark']));

    scrollTo(271);
    await vi.waitFor(() => expect(bar().dataset.ratio).toBe('1'));
    expect(header().style.background).toBe('rgb(255, 255, 255)');
    expect(controller.appBarRatio).toBe(1);
  });
});

describe('the consultation entry', () => {
  it.each([
    ['a user without a mobile', '', '预约免费领取家庭规划'],
    ['a blank mobile', '  ', '预约免费领取家庭规划'],
    ['a user with a mobile', '13800138000', '在线咨询'],
  ])('for %s reads "%s"', async (_name, mobile, label) => {
    asUser({ mobile });
    const { view } = await open();
    await settle();
    expect(view.getByTestId('consult-bar').textContent).toBe(label);
  });

  it('floats without value-added policies and sits at the end with them; books an exclusive appointment about assets', async () => {
    asUser();
    const { controller, view } = await open();
    await settle();
    expect(view.getByTestId('consult-bar').className).toBe('consult-bar-button');
    // With `label` left out the setter keeps the current one. A non-empty policy list is what
    // moves the button from floating to inline, and the count of one shows that the floating
    // button is gone.
    act(() => controller.setValueAddedWealth({ total: 1200, policies: [{ orderNo: 'O1' }] }));
    expect(view.getByTestId('consult-bar').className).toBe('consult-bar-inline');
    expect(view.getAllByTestId('consult-bar')).toHaveLength(1);

    fireEvent.click(view.getByTestId('consult-bar'));
    expect(booking).toHaveBeenCalledOnce();
    const options = booking.mock.calls[0][0] as { builder: (form: BookingForm, success: () => void) => unknown; productName?: unknown; onSaved?: unknown };
    expect(options.productName).toBeUndefined();
    expect(options.onSaved).toBeUndefined();
    // The builder copies the form's four values and adds the fixed subject; it takes no notice of
    // the success callback passed second.
    expect(options.builder({ name: '张三', mobile: '13800138000', appointDate: '2026-03-08', appointTime: '上午' }, () => {})).toEqual({
      name: '张三',
      mobile: '13800138000',
      appointDate: '2026-03-08',
      appointTime: '上午',
      appointContent: 'app资产顾问预约',
    });
  });
});

describe('the close', () => {
  it('detaches the scroll listener, releases what the page made and cancels a running countdown', async () => {
    asUser();
    // Counted after the session exists and before the page opens, so the comparison at the end
    // covers just what the page made.
    const before = liveResourceCounts();
    const { controller } = await open();
    await settle();
    const countdown = vi.fn();
    controller.countdownTimer = countdown;
    expect(controller.scroll.hasListeners).toBe(true);
    await act(async () => back());
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(controller.closed).toBe(true);
    expect(controller.scroll.hasListeners).toBe(false);
    expect(countdown).toHaveBeenCalledOnce();
    expect(controller.countdownTimer).toBeNull();
    expect(liveResourceCounts()).toEqual(before);
  });
});

describe('a product address from the back end', () => {
  // The controller merely trims the address and passes it to "/web-v"; whether that page opens is
  // decided further along the navigation, and of these addresses just the https one gets through.
  it.each<[string, boolean]>([
    ['https://m.example.com/p?g=1', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s opens the web page: %s', async (productUrl, opens) => {
    asUser();
    // `showConfig` is given as JSON text, and `readProduct` turns it into the object whose
    // `productUrl` the controller reads.
    api.recommend.mockResolvedValue([readProduct({ goodsCode: 'X', showConfig: JSON.stringify({ title: '链接', productUrl }) })!]);
    const { view } = await open();
    await settle();
    if (!opens) expectLogged(/url/);
    await act(async () => void fireEvent.click(view.getByTestId('coverage-protect')));
    const webPageOpen = () => appNavigator.stack.some((entry) => entry.path === '/web-v');
    // Opening can be waited for, up to 4 seconds; that nothing opens can only be checked after a
    // fixed pause.
    if (opens) await vi.waitFor(() => expect(webPageOpen()).toBe(true), { timeout: 4000 });
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The event is sent before the address is looked at, so it counts once whether or not the page
    // opens.
    expect(tracked.event).toHaveBeenCalledOnce();
    expect(webPageOpen()).toBe(opens);
  });
});
