// The planner page's status: how long the planner has served the user, or whether a call-back is booked.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../kit/svgIcon';
import type { PlannerInfo } from '../../../net/api/account';
import type { AppointmentState } from '../appointment/AppointmentState';
import './planner.css';

/** The days shown: the first day of service counts as day one. */
export function servedDaysText(info: PlannerInfo): string {
  return `${info.serviceDay + 1}天`;
}

export const PlannerStatusCard = observer(function PlannerStatusCard({ info, appointment }: { info: PlannerInfo; appointment: AppointmentState }) {
  if (info.hasPlanner) {
    return (
      <div className="planner-status-served" data-testid="planner-status-served">
        <span className="planner-status-days">{servedDaysText(info)}</span>
        <span className="planner-status-served-label">已服务</span>
      </div>
    );
  }
  const id = appointment.appointmentId;
  return (
    <div className={`planner-status-booking${id === null ? '' : ' planner-status-known'}`} data-testid="planner-status-booking">
      <span className="planner-status-pill" data-testid="planner-status-pill">
        {id === -1 ? '未预约' : '已预约'}
      </span>
      <img className="planner-status-mascot" src={assetUrl('assets/images/appoint_planner/vokvok-cow.png')} alt="" />
    </div>
  );
});
