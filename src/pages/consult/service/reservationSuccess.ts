// The dialog that confirms a saved appointment.
import { back } from '../../../core/navigation';
import { showConfirmDialog } from '../../../kit/dialog';
import { SDialogShowBtnType } from '../../../kit/enums';

export const DEFAULT_ACCENT = 0xfffa3333;
export const DEFAULT_TINT = 0xffffcdcd;
export const RESERVATION_NOTE = '规划师会在指定时间联系您，请注意接听';

/**
 * Closes the booking sheet on top (whatever is on top: only flows with a sheet open call this) and
 * confirms the booking in the sheet's accent colour.
 */
export function showReservationSuccess(accentColour: number = DEFAULT_ACCENT, message = '预约成功'): Promise<unknown> {
  back();
  return showConfirmDialog(message, {
    message: RESERVATION_NOTE,
    confirmText: '好的',
    confirmColour: accentColour,
    buttonType: SDialogShowBtnType.round,
  });
}
