import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { PageAppBar, PageFrame } from '../../../kit/frames';
import { ConsultationBar } from '../appointment/ConsultationBar';
import { PlannerPageController, PLANNER_PAGE_NAME } from './PlannerPageController';
import { PlannerStatusCard } from './PlannerStatusCard';
import './planner.css';

export const PLANNER_ACCENT = 0xffff9848;
export const PLANNER_TINT = 0xffffe5cd;

/** "/appoint-planner" (规划师预约): the planner's service, or the booking of a call-back for a user without one. */
export const PlannerAppointmentPage = observer(function PlannerAppointmentPage() {
  const controller = usePageController(PlannerPageController);
  const info = controller.plannerInfo;
  // Blank under the loading box until the session knows the planner service.
  const body =
    info === null ? null : (
      <div className={`planner-scroll${info.hasPlanner ? '' : ' planner-scroll-bar'}`} data-testid="planner-scroll">
        <div className="planner-column">
          <PlannerStatusCard info={info} appointment={controller.appointment} />
        </div>
      </div>
    );
  return (
    <PageFrame
      testId="planner-page"
      className="planner-frame"
      appBar={<PageAppBar title={PLANNER_PAGE_NAME} onBack={() => back()} backTestId="planner-back" />}
      headerDecoration="linear-gradient(180deg, #ffd9b8 0%, #ffeedd 55%, rgba(245, 246, 248, 0) 100%) top center / 100% calc(300 * var(--u)) no-repeat"
      body={body}
      layers={
        info !== null && !info.hasPlanner
          ? [<ConsultationBar key="bar" shown accentColour={PLANNER_ACCENT} tintColour={PLANNER_TINT} pageName={PLANNER_PAGE_NAME} />]
          : []
      }
    />
  );
});
