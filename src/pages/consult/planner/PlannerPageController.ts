import { action, makeObservable, observableRef } from 'mobx';
import { userController } from '../../../core/session';
import { dismissToast, showToast } from '../../../kit/toast';
import { readPlannerInfo, type PlannerInfo } from '../../../net/api/account';
import { once, Controller, locator } from '../../../platform/state';
import type { JsonMap } from '../../../net/json';
import { trackPageExposure } from '../../../track';
import { AppointmentState, loadAppointmentState } from '../appointment/AppointmentState';

export const PLANNER_PAGE_NAME = '规划师预约';
export const LOADING_TEXT = '加载中...';

/** State of "/appoint-planner": the user's planner service, copied once as the page opens. */
export class PlannerPageController extends Controller {
  static override readonly typeName = 'PlannerPageController';

  /** None until the session knows the planner service; the page shows nothing until then. */
  plannerInfo: PlannerInfo | null = null;
  /** The shared booking state the page's binding registered. */
  readonly appointment: AppointmentState = locator.find(AppointmentState);

  constructor() {
    super();
    makeObservable(this, { plannerInfo: observableRef, takePlannerInfo: action });
  }

  override onInit(): void {
    trackPageExposure(PLANNER_PAGE_NAME);
    this.startPlannerPage();
    void loadAppointmentState(this.appointment);
  }

  takePlannerInfo(map: JsonMap): void {
    this.plannerInfo = readPlannerInfo(map);
  }

  /** Copies the session's planner service, waiting under the loading box while it is unknown. */
  startPlannerPage(): void {
    const user = userController();
    if (user.plannerInfo !== null) {
      this.takePlannerInfo(user.plannerInfo);
      return;
    }
    showToast(LOADING_TEXT, { loading: true });
    this.own(
      once(
        () => user.plannerInfo,
        (map) => {
          void dismissToast();
          this.takePlannerInfo(map ?? {});
        },
      ),
    );
  }
}
