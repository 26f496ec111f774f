/*
 * Renders both booking sheets inside the popup host and drives them as a user would, from the
 * rows' starting texts to what the submit hands on. Each test registers a user first and then
 * opens the sheet, because the sheet reads the stored contact once as it is built. The toast and
 * the two save routines are mocks, so the tests see which message or save a tap leads to without a
 * request being made. The session and the popup navigator are shared between tests and are reset
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Only `showToast` is replaced; the rest of the module stays real for the components that import
// it.
vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));
/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * in `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const saves = vi.hoisted(() => ({ exclusive: vi.fn(async () => undefined), product: vi.fn(async () => undefined) }));
vi.mock(import('./saveAppointment'), async (importOriginal) => ({
  ...(await importOriginal()),
  saveExclusiveAppointment: saves.exclusive,
  saveProductAppointment: saves.product,
}));

import { UserController } from '../../../core/session';
import { showBottomSheet } from '../../../kit/sheet';
import { showToast } from '../../../kit/toast';
import { appNavigator } from '../../../platform/router';
import { locator } from '../../../platform/state';
import { fakeClock } from '../../../test/fakes';
import { PopupHost, startTestNavigator } from '../../../test/PopupHost';
import { AppointmentSheet, NO_TIME_TEXT } from './AppointmentSheet';
import { OneToOneSheet } from './OneToOneSheet';

/** The session as the test sets it: its start (the stored user, the token check) does not run. */
class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

/**
 * Call it before openSheet, as a sheet that is already built keeps its first snapshot of the user.
 * The factory returns the one instance made here, so every lookup sees the same user info.
 */
function asUser(info: Record<string, unknown>): void {
  const user = new GivenSession();
  runInAction(() => (user.userInfo = info));
  locator.register(UserController, () => user);
}

const ZHANG = { id: 10086, name: '张三', mobile: '13800138000' };
/**
 * Looks for the text box inside the row's test id, since name and mobile are both plain text
 * boxes.
 */
const input = (row: string) => within(screen.getByTestId(row)).getByRole('textbox') as HTMLInputElement;
const type = (row: string, text: string) => fireEvent.change(input(row), { target: { value: text } });
/**
 * The async `act` lets the promise steps of the submit run before the expectations: the
 * appointment sheet awaits its builder before it saves.
 */
const submit = () => act(async () => void fireEvent.click(screen.getByTestId('booking-submit')));

beforeEach(() => {
  startTestNavigator();
  vi.mocked(showToast).mockClear();
  saves.exclusive.mockClear();
  saves.product.mockClear();
});
// Without the reset the next test could start with this one's popup or user still registered.
afterEach(() => {
  appNavigator.reset();
  locator.reset();
});

/**
 * The host has to be rendered first, as it is what draws the popups. The promise of
 * showBottomSheet is not awaited, so the test goes on while the sheet is open.
 */
async function openSheet(content: () => React.ReactNode): Promise<void> {
  render(<PopupHost />);
  await act(async () => void showBottomSheet(content));
}

describe('the appointment sheet', () => {
  it('starts a logged-in user from the masked stored values, read-only, and sends the stored values', async () => {
    // Set before the sheet opens, because the date column is fixed as it is built: 1 May makes
    // 2026-05-02 the first row.
    fakeClock('2026-05-01T10:00:00+08:00');
    asUser(ZHANG);
    const builder = vi.fn((form) => ({ ...form, appointContent: 'app规划师预约' }));
    await openSheet(() => <AppointmentSheet builder={builder} accentColour={0xffff9848} />);
    expect([input('booking-name').value, input('booking-mobile').value]).toEqual(['张*', '138****8000']);
    expect([input('booking-name').readOnly, input('booking-mobile').readOnly]).toEqual([true, true]);
    // Both clicks are needed. The first marks the picker as opened, and only then does the confirm
    // count as a choice; the wheels are not moved, so it takes the first date and the first slot.
    fireEvent.click(screen.getByTestId('booking-time'));
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    await submit();
    // The builder gets the unmasked contact, although the rows show "张*" and "138****8000". Its
    // second argument is the routine that shows the success dialog.
    expect(builder).toHaveBeenCalledWith({ name: '张三', mobile: '13800138000', appointDate: '2026-05-02', appointTime: '10:00-12:00' }, expect.any(Function));
    expect(saves.exclusive).toHaveBeenCalledWith(expect.objectContaining({ name: '张三', appointContent: 'app规划师预约' }), 0xffff9848, undefined);
    expect(saves.product).not.toHaveBeenCalled();
  });

  it('asks for a time although the row shows the first date and slot', async () => {
    asUser(ZHANG);
    const builder = vi.fn();
    await openSheet(() => <AppointmentSheet builder={builder} />);
    // The clock is not set in this test, so the date is matched by its shape only; the slot is the
    // first of the fixed list.
    expect(screen.getByTestId('picker-row-value').textContent).toMatch(/ \d{4}-\d{2}-\d{2} 10:00-12:00/);
    await submit();
    expect(showToast).toHaveBeenCalledWith(NO_TIME_TEXT);
    expect(builder).not.toHaveBeenCalled();
  });

  // The first case has both values wrong and expects only the name's message. No time is picked in
  // either case, which also shows that the contact is checked before the time.
  it.each([
    ['a wrong name is told first', '李', '1391234567', '请输入正确的姓名'],
    ['then a wrong mobile', '李四', '12912345678', '请输入正确的手机号'],
  ])('%s, and the sheet stays', async (_name, name, mobile, message) => {
    // Empty stored values leave both rows editable, so the test can type into them.
    asUser({ id: 10088, name: '', mobile: '' });
    const builder = vi.fn();
    await openSheet(() => <AppointmentSheet builder={builder} />);
    type('booking-name', name);
    type('booking-mobile', mobile);
    await submit();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(builder).not.toHaveBeenCalled();
    expect(screen.getByTestId('appointment-sheet')).toBeTruthy();
  });

  it('with a product name shows it and saves a product appointment; a builder that gives nothing saves nothing', async () => {
    asUser({ id: 10088, name: '', mobile: '13700137000' });
    // One result for each of the two submits below: a record first, then null, which ends the
    // submit before any save.
    const builder = vi.fn().mockReturnValueOnce({ productCode: 'G20003' }).mockReturnValueOnce(null);
    await openSheet(() => <AppointmentSheet builder={builder} productName="守护星重大疾病保险" />);
    expect(screen.getByTestId('booking-product').textContent).toContain('守护星重大疾病保险');
    expect(input('booking-mobile').value).toBe('137****7000');
    type('booking-name', '王芳');
    fireEvent.click(screen.getByTestId('booking-time'));
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    await submit();
    // Compares the contact only, as the chosen date depends on the day of the run. The typed name
    // goes out as typed, and the masked mobile as the stored one.
    expect(builder.mock.calls[0][0]).toMatchObject({ name: '王芳', mobile: '13700137000' });
    expect(saves.product).toHaveBeenCalledTimes(1);
    // The sheet is still open and keeps its chosen time, so the second tap reaches the builder
    // again; the count stays at one because the builder now returns null.
    await submit();
    expect(saves.product).toHaveBeenCalledTimes(1);
    expect(saves.exclusive).not.toHaveBeenCalled();
  });
});

describe('the one-to-one sheet', () => {
  // Each row gives the tiles to tap in order and the time expected. With no taps only the start
  // report has arrived, which the sheet ignores, so the time is ''. Tapping "不限" reports again,
  // this time as a choice, and sends its value "时间不限".
  it.each([
    ['before a tile is tapped the time is empty, although "不限" shows chosen', [], ''],
    ['tapping the chosen "不限" sends "时间不限"', ['不限'], '时间不限'],
    ['the last tile tapped counts', ['上午', '晚上'], '18:01-20:00'],
  ])('%s', async (_name, taps, time) => {
    asUser(ZHANG);
    const onSubmit = vi.fn();
    await openSheet(() => <OneToOneSheet onSubmit={onSubmit} />);
    const tiles = within(screen.getByTestId('booking-time-tiles'));
    expect(tiles.getByText('不限').className).toContain('booking-tile-chosen');
    for (const label of taps) fireEvent.click(tiles.getByText(label));
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ name: '张三', mobile: '13800138000', appointTime: time }, expect.any(Function));
  });

  // The name row is editable and the mobile row is masked, so one submit mixes a typed value with
  // a stored one.
  it('the masked mobile sends the stored one beside a typed name; the close routine given to the submit closes the sheet', async () => {
    asUser({ id: 10088, name: '', mobile: '13700137000' });
    const onSubmit = vi.fn((_form, close: () => void) => close());
    await openSheet(() => <OneToOneSheet onSubmit={onSubmit} />);
    type('booking-name', '王芳');
    await submit();
    expect(onSubmit.mock.calls[0][0]).toEqual({ name: '王芳', mobile: '13700137000', appointTime: '' });
    // Polls for the sheet to go, since it need not have left the page by the time the submit
    // settles.
    await vi.waitFor(() => expect(screen.queryByTestId('one-to-one-sheet')).toBeNull());
  });
});
