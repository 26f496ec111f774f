import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExclusiveAppointEntry } from '../../../net/api/consult';

const fetchRecords = vi.hoisted(() => vi.fn<(mobile: string) => Promise<ExclusiveAppointEntry[] | null>>());
vi.mock(import('../../../net/api/consult'), async (importOriginal) => ({ ...(await importOriginal()), fetchExclusiveAppointRecord: fetchRecords }));
const opened = vi.hoisted(() => ({ sheet: vi.fn(), service: vi.fn() }));
vi.mock('../booking/openBooking', () => ({ openAppointmentSheet: opened.sheet }));
vi.mock('../service/customerService', () => ({ contactCustomerService: opened.service }));
const tracked = vi.hoisted(() => ({ exposure: vi.fn(), event: vi.fn(async () => undefined) }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackPageExposure: tracked.exposure, trackEvent: tracked.event }));

import { UserController, UserStateConstant } from '../../../core/session';
import { currentToast } from '../../../kit/toast';
import type { JsonMap } from '../../../net/json';
import { locator } from '../../../platform/state';
import { renderRoute } from '../../../test/renderRoute';
import { AppointmentState } from '../appointment/AppointmentState';
import { plannerAppointmentRecord } from '../appointment/ConsultationBar';

/** The session as the test sets it: its start (the stored user, the token check) does not run. */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

function asUser(mobile: string, plannerInfo: JsonMap | null): UserController {
  const user = new GivenSession();
  runInAction(() => {
    user.userState = UserStateConstant.auth;
    user.userInfo = { id: 10088, name: '', mobile };
    user.plannerInfo = plannerInfo;
  });
  locator.register(UserController, () => user);
  return user;
}

const PLANNER = { name: '李规划师', serviceDay: 326, serviceNum: 1280, serviceYear: 9 };
const bar = (page: HTMLElement) => within(page).queryByTestId('consultation-bar');
const buttons = (page: HTMLElement) => within(bar(page)!).queryAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  fetchRecords.mockReset();
  opened.sheet.mockReset();
  opened.service.mockReset();
  tracked.exposure.mockClear();
  tracked.event.mockClear();
});

describe('the planner page for a user without a planner', () => {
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
    expect(within(route.page).getByTestId('planner-status-booking').className).toContain('planner-status-known');
    expect(buttons(route.page)).toEqual(labels);
    expect(bar(route.page)!.className).toContain('consultation-bar-known');
    expect(fetchRecords).toHaveBeenCalledTimes(mobile ? 1 : 0);
  });

  it('keeps the pill and the bar invisible while the appointment is unknown', async () => {
    asUser('13700137000', {});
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
    await act(async () => void fireEvent.click(within(bar(route.page)!).getByText('预约咨询')));
    expect(tracked.event).toHaveBeenCalledWith({ pageName: '规划师预约', buttonName: '预约咨询', eventName: '预约咨询点击' });
    const [{ builder, accentColour, tintColour, onSaved, productName }] = opened.sheet.mock.calls[0];
    expect([accentColour, tintColour, productName]).toEqual([0xffff9848, 0xffffe5cd, undefined]);
    const form = { name: '王芳', mobile: '13700137000', appointDate: '2026-05-02', appointTime: '10:00-12:00' };
    expect(builder(form)).toEqual({ ...form, id: -1, appointContent: 'app规划师预约' });
    act(() => onSaved({ id: 7801, already: false }));
    expect(route.controller(AppointmentState).appointmentId).toBe(7801);
    expect(buttons(route.page)).toEqual(['更改预约', '在线咨询']);
    // The next booking changes that appointment.
    expect(plannerAppointmentRecord(route.controller(AppointmentState), form).id).toBe(7801);

    await act(async () => void fireEvent.click(within(bar(route.page)!).getByText('在线咨询')));
    expect(tracked.event).toHaveBeenLastCalledWith({ pageName: '规划师预约', buttonName: '在线咨询', eventName: '在线咨询点击' });
    expect(opened.service).toHaveBeenCalledWith(0xffff9848, 0xffffe5cd);
  });
});

describe('the planner page for a user with a planner', () => {
  it.each([
    [PLANNER, '327天'],
    [{ ...PLANNER, serviceDay: 0 }, '1天'],
    [{ ...PLANNER, serviceDay: '12' }, '13天'],
  ])('shows the days served (%j), and no bar', async (info, days) => {
    asUser('13800138000', info);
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
    expect(within(route.page).queryByTestId('planner-status-served')).toBeNull();
  });
});
