/*
 * Follows the handover from a booking sheet to the confirmation dialog: a sheet is opened, the
 * success call replaces it, and the button then dismisses the dialog. Both popups and the page
 * live on the navigator's stack, which is started before each test and reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showBottomSheet } from '../../../kit/sheet';
import { appNavigator } from '../../../platform/router';
import { navigationHarness } from '../../../test/navigationHarness';
import { PopupHost, startTestNavigator } from '../../../test/PopupHost';
import { RESERVATION_NOTE, showReservationSuccess } from './reservationSuccess';

navigationHarness();
beforeEach(() => startTestNavigator());
afterEach(() => appNavigator.reset());

describe('the reservation dialog', () => {
  it('closes the booking sheet and confirms in the sheet\'s accent; "好的" closes it', async () => {
    render(<PopupHost />);
    await act(async () => void showBottomSheet(() => <div data-testid="booking">form</div>));
    await act(async () => void showReservationSuccess(0xffff9848, '更改成功'));
    // An empty act lets pending promise work and the renders it causes finish before the
    // assertions.
    await act(async () => {});
    expect(screen.queryByTestId('booking')).toBeNull();
    const dialog = screen.getByTestId('app-dialog');
    expect(dialog.textContent).toContain('更改成功');
    expect(dialog.textContent).toContain(RESERVATION_NOTE);
    const confirm = within(dialog).getByTestId('dialog-confirm');
    // 0xffff9848 without its alpha byte is 255, 152, 72.
    expect(confirm.getAttribute('style')).toContain('rgb(255, 152, 72)');
    await act(async () => void fireEvent.click(within(confirm).getByText('好的')));
    await act(async () => {});
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    // Only the page is left: back() removed the sheet and not the page beneath it, and the dialog
    // left no entry behind.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/page']);
  });
});
