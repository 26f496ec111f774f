/*
 * Lays out the planner page from one controller, which holds the copied planner info, the scroll
 * position and the proposals. The info decides everything: null leaves the body blank, a planner
 * brings the service record, and no planner brings the introduction with the booking bar. The
 * scrolling element is handed to the controller by ref, and the ratio it works out comes back to
 * the app bar.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import { ConsultationBar } from '../appointment/ConsultationBar';
import { PlannerIntroduction } from '../introduction';
import { PlannerPageController, PLANNER_PAGE_NAME } from './PlannerPageController';
import { PlannerServiceRecord } from './PlannerServiceRecord';
import { PlannerStatusCard } from './PlannerStatusCard';
import { FadingAppBar } from './FadingAppBar';
import './planner.css';

export const PLANNER_ACCENT = 0xffff9848;
export const PLANNER_TINT = 0xffffe5cd;

/** The app bar over the header picture, whitening as the page scrolls. */
const PlannerAppBar = observer(function PlannerAppBar({ controller }: { controller: PlannerPageController }) {
  // An observer of its own, so a scroll step re-renders the bar alone and not the whole page,
  // which never reads scrollRatio.
  return <FadingAppBar ratio={controller.scrollRatio} title={PLANNER_PAGE_NAME} name="planner" />;
});

/** "/appoint-planner" (规划师预约): the planner's service, or the booking of a call-back for a user without one. */
export const PlannerAppointmentPage = observer(function PlannerAppointmentPage() {
  const controller = usePageController(PlannerPageController);
  const info = controller.plannerInfo;
  // Blank under the loading box until the session knows the planner service.
  const body =
    info === null ? null : (
      <div className={`planner-scroll${info.hasPlanner ? '' : ' planner-scroll-bar'}`} data-testid="planner-scroll" ref={controller.scroll.ref}>
        <div className="planner-content">
          <img
            className="planner-header"
            data-testid="planner-header"
            src={assetUrl(`assets/images/appoint_planner/${info.hasPlanner ? 'bg_appoint' : 'bg_noappoint'}.png`)}
            alt=""
          />
          <div className="planner-column">
            <PlannerStatusCard info={info} appointment={controller.appointment} />
            {info.hasPlanner ? <PlannerServiceRecord controller={controller} /> : <PlannerIntroduction />}
          </div>
        </div>
      </div>
    );
  const layers = [<PlannerAppBar key="app-bar" controller={controller} />];
  // Null has to be ruled out first, so the bar does not appear before the answer is known. The
  // planner-scroll-bar class above follows the same condition; keep the two in step.
  if (info !== null && !info.hasPlanner)
    layers.push(<ConsultationBar key="bar" shown accentColour={PLANNER_ACCENT} tintColour={PLANNER_TINT} pageName={PLANNER_PAGE_NAME} />);
  return <PageFrame testId="planner-page" className="planner-frame" body={body} layers={layers} />;
});
