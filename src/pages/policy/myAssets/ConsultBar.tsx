import { observer } from 'mobx-react-lite';
import { currentUserInfo } from '../../../core/session';
import { SvgIcon } from '../../../kit/svgIcon';
import { openAppointmentSheet, type AppointmentRecord, type BookingForm } from '../../consult/index';

/** What the screen's bookings are about. */
export const ASSETS_APPOINT_CONTENT = 'app资产顾问预约';

/** "预约免费领取家庭规划" for a user without a mobile, "在线咨询" otherwise. */
export function consultBarLabel(mobile: string): string {
  return mobile.trim() === '' ? '预约免费领取家庭规划' : '在线咨询';
}

/** The screen's booking: the form's four values and what it is about; saved as an exclusive appointment. */
export function assetsAppointmentRecord(form: BookingForm): AppointmentRecord {
  return { name: form.name, mobile: form.mobile, appointDate: form.appointDate, appointTime: form.appointTime, appointContent: ASSETS_APPOINT_CONTENT };
}

function book(): void {
  void openAppointmentSheet({ builder: assetsAppointmentRecord });
}

/** The way to a planner: a floating red button, or an inline link at the end of the page. */
export const ConsultBar = observer(function ConsultBar({ inline }: { inline: boolean }) {
  const label = consultBarLabel(currentUserInfo().mobile);
  if (inline)
    return (
      <button type="button" className="consult-bar-inline" data-testid="consult-bar" onClick={book}>
        {label}
        <SvgIcon path="assets/svgs/right_0.svg" colour={0xfffa3333} width="1.1em" height="1.1em" />
      </button>
    );
  return (
    <div className="consult-bar-floating">
      <button type="button" className="consult-bar-button" data-testid="consult-bar" onClick={book}>
        {label}
      </button>
    </div>
  );
});

/** The notice that the figures may lag behind the insurers' own. */
export function DelayNotice() {
  return (
    <p className="delay-notice" data-testid="delay-notice">
      部分产品增值财富和健康财富统计存在延迟，具体以保司承保数据为准，平台在努力更新统计中～
    </p>
  );
}
