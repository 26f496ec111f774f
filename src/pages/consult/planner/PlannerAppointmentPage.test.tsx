/*
 * Drives the whole "/appoint-planner" route as a user would meet it, with only its edges replaced:
 * the two consult requests, the booking sheet, customer service and the tracking calls. A test
 * first puts a session in the locator with asUser, then sets what the requests answer, and only
 * then renders the route, because the page's controller reads the session and starts loading as it
 * opens. What follows is checked through the DOM and through the controllers the route holds. The
 * mocks are shared by all the tests, so they are put back before each one.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExclusiveAppointEntry, Proposal } from '../../../net/api/consult';

/**
 * Created through vi.hoisted because vitest lifts vi.mock above the imports; an ordinary const
 * would not be initialised yet when the factory reads it.
 */
const fetchRecords = vi.hoisted(() => vi.fn<(mobile: string) => Promise<ExclusiveAppointEntry[] | null>>());
const fetchPlans = vi.hoisted(() => vi.fn<(mobile: string) => Promise<Proposal[] | null>>());
// Spreading the original keeps the module's other exports real, so only these two requests are
// under the tests' control.
vi.mock(import('../../../net/api/consult'), async (importOriginal) => ({
  ...(await importOriginal()),
  fetchExclusiveAppointRecord: fetchRecords,
  queryCustomerPlanRecordByMobile: fetchPlans,
}));
/**
 * These two modules are replaced whole, without their originals, so each offers just the one
 * function listed here. Page code that imports another export from them needs it added to the
 * factory.
 */
const opened = vi.hoisted(() => ({ sheet: vi.fn(), service: vi.fn() }));
vi.mock('../booking/openBooking', () => ({ openAppointmentSheet: opened.sheet }));
vi.mock('../service/customerService', () => ({ contactCustomerService: opened.service }));
const tracked = vi.hoisted(() => ({ exposure: vi.fn(), event: vi.fn(async () => undefined) }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackPageExposure: tracked.exposure, trackEvent: tracked.event }));

import { back } from '../../../core/navigation';
import { UserController, UserStateConstant } from '../../../core/session';
import { currentToast } from '../../../kit/toast';
import type { JsonMap } from '../../../net/json';
import { locator } from '../../../platform/state';
import { setStatusBarLayerForTests, type StatusBarIcons } from '../../../platform/statusBar';
import { expectLogged } from '../../../test/logged';
import { renderRoute } from '../../../test/renderRoute';
import { PlannerPageController } from './PlannerPageController';
import { AppointmentState } from '../appointment/AppointmentState';
import { plannerAppointmentRecord } from '../appointment/ConsultationBar';

/** The session as the test sets it: its start (the stored user, the token check) does not run. */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

/**
 * Must run before renderRoute. For plannerInfo, null means the session does not know the planner
 * service yet, and an empty map means it knows there is no planner.
 */
function asUser(mobile: string, plannerInfo: JsonMap | null): UserController {
  const user = new GivenSession();
  // The session's fields are observable, so they are changed inside an action, in one batch.
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10088, name: '', mobile };
    user.plannerInfo = plannerInfo;
  });
  // The factory returns this same object each time, so a test that later changes the returned user
  // changes what the open page observes.
  locator.register(UserController, () => user);
  return user;
}

const PLANNER = { name: '李规划师', serviceDay: 326, serviceNum: 1280, serviceYear: 9 };
/**
 * The query form gives null when the bar is absent, which lets a test assert that there is none.
 */
const bar = (page: HTMLElement) => within(page).queryByTestId('consultation-bar');
/**
 * Labels in DOM order. It needs the bar to be present, so check for null with bar() instead.
 */
const buttons = (page: HTMLElement) => within(bar(page)!).queryAllByRole('button').map((b) => b.textContent);

// mockReset also drops the answers a test has set, so none leaks into the next test; proposals
// then default to an empty list. The tracking mocks are only cleared, which keeps the promise that
// event returns.
beforeEach(() => {
  fetchRecords.mockReset();
  fetchPlans.mockReset().mockResolvedValue([]);
  opened.sheet.mockReset();
  opened.service.mockReset();
  tracked.exposure.mockClear();
  tracked.event.mockClear();
});

describe('the planner page for a user without a planner', () => {
  // Each row gives the mobile, the records answered, the button labels and the pill. In the second
  // row 7801 comes before 7788 and is the appointment used.
  it.each<[string, string, ExclusiveAppointEntry[], string[], string]>([
    ['no appointment yet', '13700137000', [], ['预约咨询', '在线咨询'], '未预约'],
    ['an appointment: the first record counts', '13700137000', [{ id: 7801 }, { id: 7788 }], ['更改预约', '在线咨询'], '已预约'],
    ['no mobile: no request, "在线咨询" alone', '', [], ['在线咨询'], '未预约'],
  ])('%s', async (_name, mobile, records, labels, pill) => {
    asUser(mobile, {});
    fetchRecords.mockResolvedValue(records);
    const route = await renderRoute('/appoint-planner');
    expect(tracked.exposure).toHaveBeenCalledWith('规划师预约');
    await vi.waitFor(() => expect(within(route.page).getByTestId('planner-status-pill').textContent).toBe(pill));
    // The pill reads "已预约" for any id other than -1, even null, so its text alone does not prove
    // that the answer arrived. This class does, since it is added only once the id is no longer
    // null.
    expect(within(route.page).getByTestId('planner-status-booking').className).toContain('planner-status-known');
    expect(buttons(route.page)).toEqual(labels);
    expect(bar(route.page)!.className).toContain('consultation-bar-known');
    expect(fetchRecords).toHaveBeenCalledTimes(mobile ? 1 : 0);
  });

  it('keeps the pill and the bar invisible while the appointment is unknown', async () => {
    asUser('13700137000', {});
    // A promise that never settles holds the page in the state before the answer, where the
    // appointment id is still null.
    fetchRecords.mockReturnValue(new Promise(() => {}));
    const route = await renderRoute('/appoint-planner');
    expect(within(route.page).getByTestId('planner-status-booking').className).not.toContain('planner-status-known');
    expect(bar(route.page)!.className).not.toContain('consultation-bar-known');
  });

  it('the bar books with the shared appointment id in its own colours, and records the saved id', async () => {
    asUser('13700137000', {});
    fetchRecords.mockResolvedValue([]);
    const route = await renderRoute('/appoint-planner');
    await vi.waitFor(() => expect(buttons(route.page)).toEqual(['预约咨询', '在线咨询']));
    // The async form of act also lets promise work started by the click finish before the checks
    // go on.
    await act(async () => void fireEvent.click(within(bar(route.page)!).getByText('预约咨询')));
    expect(tracked.event).toHaveBeenCalledWith({ pageName: '规划师预约', buttonName: '预约咨询', eventName: '预约咨询点击' });
    // The sheet itself is mocked, so the test takes the arguments it was opened with and plays its
    // part: it calls builder with a form, then onSaved with a result.
    const [{ builder, accentColour, tintColour, onSaved, productName }] = opened.sheet.mock.calls[0];
    // The same values as PLANNER_ACCENT and PLANNER_TINT, written out here, so changing those
    // constants means changing this line and the customer service check below.
    expect([accentColour, tintColour, productName]).toEqual([0xffff9848, 0xffffe5cd, undefined]);
    const form = { name: '王芳', mobile: '13700137000', appointDate: '2026-05-02', appointTime: '10:00-12:00' };
    // The id -1 stands for no appointment yet, the same value that makes the pill read "未预约".
    expect(builder(form)).toEqual({ ...form, id: -1, appointContent: 'app规划师预约' });
    act(() => onSaved({ id: 7801, already: false }));
    expect(route.controller(AppointmentState).appointmentId).toBe(7801);
    // fetchRecords still answers an empty list, so the new label can come only from the id that
    // onSaved put in the shared state.
    expect(buttons(route.page)).toEqual(['更改预约', '在线咨询']);
    // The next booking changes that appointment.
    expect(plannerAppointmentRecord(route.controller(AppointmentState), form).id).toBe(7801);

    await act(async () => void fireEvent.click(within(bar(route.page)!).getByText('在线咨询')));
    expect(tracked.event).toHaveBeenLastCalledWith({ pageName: '规划师预约', buttonName: '在线咨询', eventName: '在线咨询点击' });
    expect(opened.service).toHaveBeenCalledWith(0xffff9848, 0xffffe5cd);
  });
});

describe('the planner page for a user with a planner', () => {
  // One is added to the days sent: 326 gives 327 and 0 gives 1. The text '12' must become a number
  // first, or adding one would join it into '121'.
  it.each([
    [PLANNER, '327天'],
    [{ ...PLANNER, serviceDay: 0 }, '1天'],
    [{ ...PLANNER, serviceDay: '12' }, '13天'],
  ])('shows the days served (%j), and no bar', async (info, days) => {
    asUser('13800138000', info);
    // A booked appointment is supplied on purpose: the bar and the booking pill stay away because
    // there is a planner, not because there is nothing booked.
    fetchRecords.mockResolvedValue([{ id: 7788 }]);
    const route = await renderRoute('/appoint-planner');
    const served = within(route.page).getByTestId('planner-status-served');
    expect(served.textContent).toBe(`${days}已服务`);
    expect(bar(route.page)).toBeNull();
    expect(within(route.page).queryByTestId('planner-status-booking')).toBeNull();
  });
});

describe('waiting for the planner service', () => {
  it('shows "加载中..." over a blank page until the session knows it, once', async () => {
    // Starting from null sends the controller down its waiting path, where it shows the toast and
    // watches the session.
    const user = asUser('13700137000', null);
    fetchRecords.mockResolvedValue([]);
    const route = await renderRoute('/appoint-planner');
    expect(currentToast()).toMatchObject({ text: '加载中...', loading: true });
    expect(within(route.page).queryByTestId('planner-scroll')).toBeNull();
    act(() => runInAction(() => (user.plannerInfo = {})));
    await vi.waitFor(() => expect(within(route.page).getByTestId('planner-status-booking')).toBeTruthy());
    await vi.waitFor(() => expect(currentToast()).toBeNull());
    // Later changes of the session's copy do not reach the open page.
    act(() => runInAction(() => (user.plannerInfo = PLANNER)));
    // The controller took its copy at the first known value and stopped watching, so a planner
    // that appears afterwards leaves the booking view in place.
    expect(within(route.page).queryByTestId('planner-status-served')).toBeNull();
  });
});

describe("the planner's proposals", () => {
  // The upload time comes in the three forms the card must handle: milliseconds, ready text and
  // null. The last address has no extension, so its file type is empty.
  const PLANS: Proposal[] = [
    { planName: '子女教育金规划书', planUrl: 'https://mall.example.com/documents/plans/edu.pdf', gmtCreated: 1788573600000 },
    { planName: '李先生家庭保障方案', planUrl: 'https://mall.example.com/documents/plans/family.jpg', gmtCreated: '2026-11-18 14:30:00' },
    { planName: '无时间的方案', planUrl: 'https://mall.example.com/documents/plans/bare', gmtCreated: null },
  ];
  // One name, time and type triple per card in DOM order, so a single comparison covers both the
  // content and the order.
  const cards = (page: HTMLElement) =>
    within(page)
      .queryAllByTestId('proposal-card')
      .map((card) => [
        card.querySelector('.proposal-name')!.textContent,
        within(card).getByTestId('proposal-time').textContent,
        within(card).getByTestId('proposal-type').textContent,
      ]);

  it("shows them in the reply's order, with their upload time and file type, on the planner's picture", async () => {
    asUser('13800138000', PLANNER);
    fetchPlans.mockResolvedValue(PLANS);
    const route = await renderRoute('/appoint-planner');
    await vi.waitFor(() => expect(cards(route.page)).toHaveLength(3));
    expect(fetchPlans).toHaveBeenCalledExactlyOnceWith('13800138000');
    // The number 1788573600000 is 02:00 UTC, so the expected 10:00:00 is the clock time at UTC+8.
    expect(cards(route.page)).toEqual([
      ['子女教育金规划书', '上传时间：2026-09-05 10:00:00', 'pdf'],
      ['李先生家庭保障方案', '上传时间：2026-11-18 14:30:00', 'jpg'],
      // No time sent: none shown, never the present time.
      ['无时间的方案', '上传时间：', ''],
    ]);
    expect(within(route.page).getByTestId('planner-header').getAttribute('src')).toContain('appoint_planner/bg_appoint.png');
    expect(within(route.page).getAllByTestId('stat-figure').map((f) => f.textContent)).toEqual(['1280人服务客户', '9年从业年限']);
    expect(within(route.page).queryByTestId('empty-state')).toBeNull();
  });

  // The answers are given as functions because the table is built before beforeEach runs; an
  // answer set directly in it would be reset before the test started.
  it.each<[string, () => void]>([
    ['refused', () => fetchPlans.mockResolvedValue(null)],
    ['failed', () => fetchPlans.mockRejectedValue(new Error('offline'))],
    ['empty', () => fetchPlans.mockResolvedValue([])],
  ])('a %s request shows the empty view with the page\'s own text', async (name, given) => {
    // Only a rejected request reaches the catch in loadProposals and its warning. A null answer
    // leaves the list alone without logging.
    if (name === 'failed') expectLogged(/proposals not loaded/);
    asUser('13800138000', PLANNER);
    given();
    const route = await renderRoute('/appoint-planner');
    // The list starts empty, so the empty view already shows before any answer. Waiting for the
    // request first makes sure that one was really made.
    await vi.waitFor(() => expect(fetchPlans).toHaveBeenCalledOnce());
    const empty = await within(route.page).findByTestId('empty-state');
    expect(empty.textContent).toContain('暂没有方案书呢\n快联系您的规划师为您配置方案吧～');
    expect(empty.querySelector('img')!.getAttribute('src')).toContain('no-plan');
    expect(cards(route.page)).toEqual([]);
  });

  // The two rows cover both ways into takePlannerInfo: directly as the page opens, and through the
  // watcher when the session learns it later.
  it.each<[string, JsonMap | null]>([
    ['known at once', {}],
    ['arriving later', null],
  ])('never asks for proposals for a user without a planner (%s), and shows the introduction', async (_name, info) => {
    const user = asUser('13700137000', info);
    fetchRecords.mockResolvedValue([]);
    const route = await renderRoute('/appoint-planner');
    if (info === null) act(() => runInAction(() => (user.plannerInfo = {})));
    await vi.waitFor(() => expect(within(route.page).getByTestId('intro-flow')).toBeTruthy());
    expect(within(route.page).getByTestId('planner-header').getAttribute('src')).toContain('appoint_planner/bg_noappoint.png');
    expect(['intro-flow', 'intro-one-stop', 'intro-case', 'intro-profiles'].map((id) => within(route.page).queryByTestId(id) !== null)).toEqual([true, true, true, true]);
    expect(within(route.page).queryByTestId('planner-record')).toBeNull();
    expect(fetchPlans).not.toHaveBeenCalled();
  });

  // The request hangs on the planner info, not on the page opening, so none goes out while the
  // info is null.
  it('asks once the session knows a planner that arrives later', async () => {
    const user = asUser('13800138000', null);
    fetchPlans.mockResolvedValue(PLANS.slice(0, 1));
    const route = await renderRoute('/appoint-planner');
    expect(fetchPlans).not.toHaveBeenCalled();
    act(() => runInAction(() => (user.plannerInfo = PLANNER)));
    await vi.waitFor(() => expect(cards(route.page)).toHaveLength(1));
    expect(fetchPlans).toHaveBeenCalledOnce();
  });
});

describe('the app bar over the header picture', () => {
  const icons: StatusBarIcons[] = [];
  beforeEach(() => {
    icons.length = 0;
    // Stands in for the device's status bar and records each icon style in the order it was set.
    setStatusBarLayerForTests({ setIcons: async (next) => void icons.push(next) });
  });
  // Removes the recorder, so that tests outside this group do not write to it.
  afterEach(() => setStatusBarLayerForTests(null));

  /** Scrolls the page's content to an offset, as the browser does. */
  function scrollTo(page: HTMLElement, offset: number): void {
    const element = within(page).getByTestId('planner-scroll');
    // Defines the offset on the element itself, where no real layout could provide one. It must be
    // configurable, or the next call could not redefine it. Setting it fires nothing, hence the
    // event sent afterwards.
    Object.defineProperty(element, 'scrollTop', { value: offset, configurable: true });
    fireEvent.scroll(element);
  }
  // Hides the outer bar helper within this group: here it finds the app bar, not the consultation
  // bar.
  const bar = (page: HTMLElement) => within(page).getByTestId('planner-app-bar');

  it('fades in at most every 100 ms, from the position when it runs, with the status bar following', async () => {
    asUser('13700137000', {});
    fetchRecords.mockResolvedValue([]);
    const route = await renderRoute('/appoint-planner');
    await vi.waitFor(() => expect(icons).toEqual(['light']));
    const header = bar(route.page).querySelector('header')!;
    expect([header.style.background, header.style.color]).toEqual(['rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)']);

    // A burst: the first event starts the 100 ms, the last position counts when they end.
    scrollTo(route.page, 10);
    scrollTo(route.page, 50);
    scrollTo(route.page, 114);
    // Nothing moves during the burst, since the throttled listener has yet to run.
    expect(bar(route.page).dataset.ratio).toBe('0');
    // The fade spans 342 pixels here, so the last offset gives 114 / 342 = 1/3. Reading the
    // position at the first event would have given 10 / 342, about 0.03.
    await vi.waitFor(() => expect(Number(bar(route.page).dataset.ratio)).toBeCloseTo(1 / 3, 10));
    expect(route.controller(PlannerPageController).scrollRatio).toBeCloseTo(1 / 3, 10);
    expect(header.style.color).toBe('rgb(51, 51, 51)');
    await vi.waitFor(() => expect(icons).toEqual(['light', 'dark']));

    // Just past nine tenths of the fade, at 308.8 pixels, the ratio is already a full 1 rather
    // than about 0.9.
    scrollTo(route.page, 0.9 * 342 + 1);
    await vi.waitFor(() => expect(bar(route.page).dataset.ratio).toBe('1'));
    expect([header.style.background, header.style.color]).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    scrollTo(route.page, 0);
    // The step from 1/3 to 1 added no second 'dark': the effect runs again only when the icon
    // style changes, not at each new ratio.
    await vi.waitFor(() => expect(icons).toEqual(['light', 'dark', 'light']));
  });

  it('leaves the icons dark for the pages under its own when it closes', async () => {
    asUser('13700137000', {});
    fetchRecords.mockResolvedValue([]);
    const route = await renderRoute('/appoint-planner');
    await vi.waitFor(() => expect(icons).toEqual(['light']));
    act(() => back());
    await vi.waitFor(() => expect(route.isOpen()).toBe(false));
    // The last 'dark' comes from the app bar's cleanup on unmounting, as the page was still at the
    // top with light icons.
    await vi.waitFor(() => expect(icons).toEqual(['light', 'dark']));
  });

  it('in a browser, where the status bar cannot be styled, scrolls without an error or a notice', async () => {
    // Undoes the recorder that beforeEach installed, leaving no status bar layer.
    setStatusBarLayerForTests(null);
    asUser('13700137000', {});
    fetchRecords.mockResolvedValue([]);
    const route = await renderRoute('/appoint-planner');
    scrollTo(route.page, 200);
    await vi.waitFor(() => expect(bar(route.page).dataset.ratio).not.toBe('0'));
    // Lets one timer turn pass, so a failed icon change would have had time to raise a notice
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(currentToast()).toBeNull();
  });
});
