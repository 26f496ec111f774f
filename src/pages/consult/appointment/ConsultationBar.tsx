// The strip pinned at the foot of the planner and wealth-case pages: book a call-back (or change the
// booking) and chat with customer service now.
import { observer } from 'mobx-react-lite';
import { useBindPage, usePageController } from '../../../core/navigation';
import { userController } from '../../../core/session';
import { PLANNER_APPOINT_CONTENT } from '../../../net/api/consult';
import { trackEvent } from '../../../track';
import { openAppointmentSheet } from '../booking/openBooking';
import type { AppointmentRecord, BookingForm } from '../booking/saveAppointment';
import { contactCustomerService } from '../service/customerService';
import { SheetButtonPair } from '../service/SheetButtonPair';
import { AppointmentState, recordAppointmentId } from './AppointmentState';
import './consultationBar.css';

export interface ConsultationBarProps {
  /** False: the bar takes no room. */
  shown: boolean;
  accentColour: number;
  tintColour: number;
  /** "pageName" of the bar's events. */
  pageName: string;
}

/** The bar's booking: the planner service, changing the user's appointment when there is one. */
export function plannerAppointmentRecord(state: AppointmentState, form: BookingForm): AppointmentRecord {
  return { ...form, id: state.appointmentId, appointContent: PLANNER_APPOINT_CONTENT };
}

function track(pageName: string, buttonName: string): void {
  void trackEvent({ pageName, buttonName, eventName: `${buttonName}点击` }).catch(() => undefined);
}

export const ConsultationBar = observer(function ConsultationBar({ shown, accentColour, tintColour, pageName }: ConsultationBarProps) {
  useBindPage(AppointmentState, undefined, { shared: true });
  const state = usePageController(AppointmentState);
  if (!shown) return null;
  const label = state.appointmentId === -1 ? '预约咨询' : '更改预约';
  const hasMobile = userController().user.mobile.trim() !== '';
  return (
    <div className={`consultation-bar${state.appointmentId === null ? '' : ' consultation-bar-known'}`} data-testid="consultation-bar">
      <SheetButtonPair
        accentColour={accentColour}
        cancelText={label}
        confirmText="在线咨询"
        showCancel={hasMobile}
        onCancel={() => {
          track(pageName, label);
          return openAppointmentSheet({
            builder: (form) => plannerAppointmentRecord(state, form),
            accentColour,
            tintColour,
            onSaved: (saved) => recordAppointmentId(state, saved),
          });
        }}
        onConfirm={() => {
          track(pageName, '在线咨询');
          return contactCustomerService(accentColour, tintColour);
        }}
      />
    </div>
  );
});
