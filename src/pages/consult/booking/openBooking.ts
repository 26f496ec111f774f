// The two ways into a booking: both ask for the login first, and a user without a bound mobile is
// put through to customer service, since a planner calls back by phone.
import { createElement } from 'react';
import { requireUserState } from '../../../core/guard/routeGuard';
import { currentUserInfo } from '../../../core/session';
import { showBottomSheet } from '../../../kit/sheet';
import { contactCustomerService } from '../service/customerService';
import { DEFAULT_ACCENT, DEFAULT_TINT } from '../service/reservationSuccess';
import { AppointmentSheet, type AppointmentSheetProps } from './AppointmentSheet';
import { OneToOneSheet, type OneToOneSubmit } from './OneToOneSheet';

/** Whether the user may book: logged in (the guard asks otherwise) and with a bound mobile. */
async function mayBook(accentColour: number, tintColour: number): Promise<boolean> {
  if (!(await requireUserState())) return false;
  if (!currentUserInfo().mobile.trim()) {
    await contactCustomerService(accentColour, tintColour);
    return false;
  }
  return true;
}

/** Opens "1v1预约咨询" over a clear barrier; `submit` books what the sheet collected. */
export async function openOneToOneBooking(submit: OneToOneSubmit): Promise<void> {
  if (!(await mayBook(DEFAULT_ACCENT, DEFAULT_TINT))) return;
  void showBottomSheet(() => createElement(OneToOneSheet, { onSubmit: submit }), { barrierColour: 0x00000000 });
}

/** Opens "填写预约信息" for the screen's record builder, in the screen's colours. */
export async function openAppointmentSheet(options: AppointmentSheetProps): Promise<void> {
  const accentColour = options.accentColour ?? DEFAULT_ACCENT;
  const tintColour = options.tintColour ?? DEFAULT_TINT;
  if (!(await mayBook(accentColour, tintColour))) return;
  void showBottomSheet(() => createElement(AppointmentSheet, { ...options, accentColour, tintColour }), { barrierColour: 0x4c000000 });
}
