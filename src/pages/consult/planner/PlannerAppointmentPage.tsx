import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { PlannerPageController } from './PlannerPageController';
import { AppointmentState } from '../appointment/AppointmentState';

/** "/appoint-planner" (规划师预约): stand-in until its screen is built. */
export const PlannerAppointmentPage = observer(function PlannerAppointmentPage() {
  return <PlaceholderPage route="/appoint-planner" title="规划师预约" controllers={[PlannerPageController, AppointmentState]} />;
});
