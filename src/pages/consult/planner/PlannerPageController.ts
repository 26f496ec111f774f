import { action, makeObservable, observable, observableRef } from 'mobx';
import { currentUserInfo, userController } from '../../../core/session';
import { designToPx, ScrollController } from '../../../kit/frames';
import { dismissToast, showToast } from '../../../kit/toast';
import { readPlannerInfo, type PlannerInfo } from '../../../net/api/account';
import { queryCustomerPlanRecordByMobile, type Proposal } from '../../../net/api/consult';
import { log } from '../../../platform/log';
import { once, Controller, locator } from '../../../platform/state';
import type { JsonMap } from '../../../net/json';
import { throttle, trackPageExposure } from '../../../track';
import { AppointmentState, loadAppointmentState } from '../appointment/AppointmentState';
import { APP_BAR_HEIGHT, fadeRatio, PLANNER_HEADER_HEIGHT } from './plannerFade';

export const PLANNER_PAGE_NAME = '规划师预约';
export const LOADING_TEXT = '加载中...';
/** At most one fade update per this many milliseconds while the page scrolls. */
export const FADE_THROTTLE_MS = 100;

/** State of "/appoint-planner": the user's planner service, copied once as the page opens, and its proposals. */
export class PlannerPageController extends Controller {
  static override readonly typeName = 'PlannerPageController';

  /** The page's scrolling content. */
  readonly scroll = new ScrollController();
  /** The height over which the app bar fades in, in CSS pixels. */
  readonly headerHeight = designToPx(PLANNER_HEADER_HEIGHT);
  /** 0 at the top, growing with the scroll offset, 1 from 0.9 of the fade on. */
  scrollRatio = 0;
  /** The proposal panel's top in the scrolling content (CSS pixels), measured after its layout. */
  proposalPanelTop = 0;
  /** None until the session knows the planner service; the page shows nothing until then. */
  plannerInfo: PlannerInfo | null = null;
  /** The user's proposals, in the order the back end sent them. */
  proposals: Proposal[] = [];
  /** The shared booking state the page's binding registered. */
  readonly appointment: AppointmentState = locator.find(AppointmentState);

  constructor() {
    super();
    makeObservable(this, {
      plannerInfo: observableRef,
      proposals: observableRef,
      scrollRatio: observable,
      proposalPanelTop: observable,
      takePlannerInfo: action,
      setProposals: action,
      updateRatio: action,
      setProposalPanelTop: action,
    });
  }

  override onInit(): void {
    trackPageExposure(PLANNER_PAGE_NAME);
    // The listener reads the position when it runs, so the end of a fast scroll is never missed.
    const listener = this.own(throttle<number>(() => this.updateRatio(this.scroll.offset), FADE_THROTTLE_MS));
    this.scroll.addListener(listener);
    this.own(() => this.scroll.removeListener(listener));
    this.own(this.scroll);
    this.startPlannerPage();
    void loadAppointmentState(this.appointment);
  }

  updateRatio(offset: number): void {
    this.scrollRatio = fadeRatio(offset, this.headerHeight, designToPx(APP_BAR_HEIGHT));
  }

  setProposalPanelTop(top: number): void {
    this.proposalPanelTop = top;
  }

  takePlannerInfo(map: JsonMap): void {
    this.plannerInfo = readPlannerInfo(map);
    if (this.plannerInfo.hasPlanner) void this.loadProposals();
  }

  setProposals(list: Proposal[]): void {
    this.proposals = list;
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

  /** The user's proposals; a refused or failed request leaves the list as it was (the empty view). */
  async loadProposals(): Promise<void> {
    try {
      const list = await queryCustomerPlanRecordByMobile(currentUserInfo().mobile.trim());
      if (list && !this.closed) this.setProposals(list);
    } catch (error) {
      log.warn('[planner] proposals not loaded', error);
    }
  }
}
