import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { cssColor } from '../../../kit/color';
import { PageAppBar, PageFrame } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import { appNavigator, useRouteEntry } from '../../../platform/router';
import { setStatusBarIconsQuietly, type StatusBarIcons } from '../../../platform/statusBar';
import { ConsultationBar } from '../appointment/ConsultationBar';
import { PlannerIntroduction } from '../introduction';
import { PlannerPageController, PLANNER_PAGE_NAME } from './PlannerPageController';
import { PlannerServiceRecord } from './PlannerServiceRecord';
import { PlannerStatusCard } from './PlannerStatusCard';
import { appBarColours, statusBarIconsAt } from './plannerFade';
import './planner.css';

export const PLANNER_ACCENT = 0xffff9848;
export const PLANNER_TINT = 0xffffe5cd;

/** The icons of the app's ordinary pages, under their white bars. */
const ORDINARY_ICONS: StatusBarIcons = 'dark';

/** Whether a page (not a sheet or a dialog) lies over the view's own page. */
function useCoveredByPage(): boolean {
  const entry = useRouteEntry();
  const stack = appNavigator.stack;
  const at = entry ? stack.indexOf(entry) : -1;
  return at >= 0 && stack.slice(at + 1).some((above) => !above.popup);
}

/** The status bar follows the fade while the page shows; it is left as other pages have it otherwise. */
function useStatusBarIcons(icons: StatusBarIcons, covered: boolean): void {
  useEffect(() => setStatusBarIconsQuietly(covered ? ORDINARY_ICONS : icons), [icons, covered]);
  useEffect(() => () => setStatusBarIconsQuietly(ORDINARY_ICONS), []);
}

/** The app bar pinned over the header picture, whitening as the page scrolls. */
const FadingAppBar = observer(function FadingAppBar({ controller }: { controller: PlannerPageController }) {
  const ratio = controller.scrollRatio;
  const colours = appBarColours(ratio);
  useStatusBarIcons(statusBarIconsAt(ratio), useCoveredByPage());
  return (
    <div className="planner-app-bar" data-testid="planner-app-bar" data-ratio={ratio}>
      <PageAppBar
        title={PLANNER_PAGE_NAME}
        onBack={() => back()}
        backTestId="planner-back"
        titleTestId="planner-title"
        background={cssColor(colours.background)}
        foreground={cssColor(colours.foreground)}
      />
    </div>
  );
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
  const layers = [<FadingAppBar key="app-bar" controller={controller} />];
  if (info !== null && !info.hasPlanner)
    layers.push(<ConsultationBar key="bar" shown accentColour={PLANNER_ACCENT} tintColour={PLANNER_TINT} pageName={PLANNER_PAGE_NAME} />);
  return <PageFrame testId="planner-page" className="planner-frame" body={body} layers={layers} />;
});
