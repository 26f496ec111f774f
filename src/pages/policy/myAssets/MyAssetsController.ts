import { action, makeObservable, observable, observableRef } from 'mobx';
import { apiBaseUrl, openAppLink } from '../../../core/links';
import { toNamedRoute } from '../../../core/navigation';
import { userController, type UserController } from '../../../core/session';
import { designToPx, ScrollController } from '../../../kit/frames';
import { dismissToast, loadingToastActive, showToast } from '../../../kit/toast';
import { queryCoverage } from '../../../net/api/account';
import { readCoverageSummary, type GuaranteeAmounts } from '../../../net/api/coverage';
import { listSecurityByCertiNo, queryFamilyList, queryRecommendProduct, type FamilyMemberRecord } from '../../../net/api/policy';
import type { ProductRecord } from '../../../net/api/product';
import type { JsonMap } from '../../../net/json';
import { log } from '../../../platform/log';
import { Controller, type Disposer } from '../../../platform/state';
import { throttle, trackEvent, trackPageExposure } from '../../../track';
import { showServiceQrSheet } from '../../consult/index';
import { endPaySession } from '../pay/payWithWeChat';
import { ageFromDate } from './age';
import { loadPendingPolicies, loadValueAddedWealth, type IncomeDemo } from './assetLoads';
import { countdownEnd, countdownTick, payPendingPolicy } from './pendingPolicies';
import { RISK_CHECK_PATH } from './wealthFigures';
import {
  categoryFlags,
  EMPTY_COVERAGE_MATRIX,
  firstUncoveredCell,
  mergeCoverageFlags,
  recommendationQuery,
  relationRowIndex,
  type CoverageMatrix,
  type PriorityCell,
} from './coverage/familyCoverage';

export const MY_ASSETS_PAGE_NAME = '我的资产';
export const LOADING_TEXT = '加载中...';
export const OFFLINE_PRODUCT_TEXT = '此产品为线下产品，请联系专属顾问进行咨询';
export const DEFAULT_TOTAL_LABEL = '本年度现金价值累计(元)';
/** The scroll distance (design units) over which the app bar whitens. */
export const FADE_DISTANCE = 300;
/** At most one fade update per this many milliseconds while the page scrolls. */
export const FADE_THROTTLE_MS = 100;
/** The policy statuses the coverage summary counts (in force and its kin). */
export const COVERAGE_STATUSES = ['AA', 'FX', 'HM', 'DXQ'];

/** The app bar's ratio at an offset: offset over the distance, 1 from above 0.9 on. */
export function appBarRatio(offset: number, distance: number): number {
  if (!(distance > 0) || !Number.isFinite(offset)) return 0;
  const ratio = offset / distance;
  return ratio > 0.9 ? 1 : ratio;
}

/** State of "/my-assets": a fresh instance per visit. */
export class MyAssetsController extends Controller {
  static override readonly typeName = 'MyAssetsController';

  /** The session, found once. */
  readonly user: UserController = userController();
  /** False until the first `loadAssets` has ended (whatever its steps did); true from then on. */
  loaded = false;
  /** The user's age in full years, from "birthday". */
  currentAge = 0;
  /** The pending policies' countdown, "HH:mm:ss". */
  countdownText = '00:00:00';
  /** The countdown's timer while one runs; cancelled when the page closes. */
  countdownTimer: Disposer | null = null;
  /** Set once the countdown reached midnight: it is not started again while the screen lives. */
  countdownFinished = false;
  /** The page's scrolling content. */
  readonly scroll = new ScrollController();
  /** The scroll distance over which the app bar whitens, in CSS pixels. */
  readonly fadeDistance = designToPx(FADE_DISTANCE);
  /** 0 at the top, growing with the offset, 1 from above 0.9 on. */
  appBarRatio = 0;
  valueAddedTotal = 0;
  totalLabel = DEFAULT_TOTAL_LABEL;
  pendingPolicies: JsonMap[] = [];
  guaranteeAmounts: GuaranteeAmounts = {};
  valueAddedPolicies: JsonMap[] = [];
  incomeDemos: Readonly<Record<string, IncomeDemo>> = {};
  coverageMatrix: CoverageMatrix = EMPTY_COVERAGE_MATRIX;
  /** None while the recommendation is empty. */
  recommendedProduct: ProductRecord | null = null;
  /** The visible fraction last reported; none before the first report. */
  private lastVisibleFraction: number | null = null;
  /** Whether the screen has been fully shown once (its first appearance). */
  private shownFully = false;

  constructor() {
    super();
    makeObservable(this, {
      loaded: observable,
      currentAge: observable,
      countdownText: observable,
      appBarRatio: observable,
      valueAddedTotal: observable,
      totalLabel: observable,
      pendingPolicies: observableRef,
      guaranteeAmounts: observableRef,
      valueAddedPolicies: observableRef,
      incomeDemos: observableRef,
      coverageMatrix: observableRef,
      recommendedProduct: observableRef,
      setLoaded: action,
      setCurrentAge: action,
      setCountdownText: action,
      updateRatio: action,
      setValueAddedWealth: action,
      setPendingPolicies: action,
      setGuaranteeAmounts: action,
      setIncomeDemos: action,
      mergeMemberFlags: action,
      setRecommendedProduct: action,
    });
  }

  override onInit(): void {
    trackPageExposure(MY_ASSETS_PAGE_NAME);
    void this.loadAssets().catch((error: unknown) => log.warn('[my assets] load failed', error));
    this.setCurrentAge(ageFromDate(this.user.user.birthday));
    // The listener reads the position when it runs, so the end of a fast scroll is never missed.
    const listener = throttle<number>(() => this.updateRatio(this.scroll.offset), FADE_THROTTLE_MS);
    this.scroll.addListener(listener);
    this.own(() => {
      this.scroll.removeListener(listener);
      listener.cancel();
    });
    this.own(this.scroll);
  }

  override onClose(): void {
    this.cancelCountdown();
    // A payment started here ends with the screen: its answer reaches nobody.
    endPaySession(this);
  }

  setLoaded(): void {
    this.loaded = true;
  }

  setCurrentAge(age: number): void {
    this.currentAge = age;
  }

  setCountdownText(text: string): void {
    this.countdownText = text;
  }

  /** Stops the pending policies' countdown, if one runs. */
  cancelCountdown(): void {
    const stop = this.countdownTimer;
    this.countdownTimer = null;
    stop?.();
  }

  /**
   * The one countdown of the pending policies, towards the midnight after it started; there it
   * stops for good and the list is read again, so the past day's orders drop out.
   */
  readonly startPendingCountdown = (): void => {
    if (this.countdownTimer || this.countdownFinished || this.closed) return;
    const end = countdownEnd();
    this.countdownTimer = this.ownInterval(() => {
      const tick = countdownTick(end);
      this.setCountdownText(tick.text);
      if (!tick.done) return;
      this.cancelCountdown();
      this.countdownFinished = true;
      void loadPendingPolicies(this).catch((error: unknown) => log.warn('[my assets] pending reload failed', error));
    }, 1000);
  };

  /** A pending order's pay page. */
  readonly openPayPage = (policy: JsonMap): void => {
    void toNamedRoute('/policy-pay', { externalDetails: policy });
  };

  /** "立即支付" on a pending order; a paid answer reads the list at once and again a second later. */
  payPendingPolicy(policy: JsonMap): Promise<void> {
    return payPendingPolicy(policy, {
      openPayPage: this.openPayPage,
      owner: this,
      onPaid: () => void loadPendingPolicies(this, true).catch((error: unknown) => log.warn('[my assets] pending reload failed', error)),
    });
  }

  /** The family risk test (or its result page, for a user who has one). */
  readonly openRiskTest = (): void => {
    void openAppLink(apiBaseUrl() + RISK_CHECK_PATH);
  };

  /** The planner's QR code sheet, in this screen's colours. */
  readonly showPlannerQr = (): void => {
    void showServiceQrSheet(0xffff7000, 0xffffd4ad);
  };

  updateRatio(offset: number): void {
    this.appBarRatio = appBarRatio(offset, this.fadeDistance);
  }

  setPendingPolicies(list: JsonMap[]): void {
    this.pendingPolicies = list;
  }

  setGuaranteeAmounts(amounts: GuaranteeAmounts): void {
    this.guaranteeAmounts = amounts;
  }

  setValueAddedWealth(wealth: { total?: number; label?: string; policies?: JsonMap[] }): void {
    if (wealth.total !== undefined) this.valueAddedTotal = wealth.total;
    if (wealth.label !== undefined) this.totalLabel = wealth.label;
    if (wealth.policies !== undefined) this.valueAddedPolicies = wealth.policies;
  }

  setIncomeDemos(demos: Readonly<Record<string, IncomeDemo>>): void {
    this.incomeDemos = demos;
  }

  /** Everything the screen shows. The toast goes and the loaded flag is set whatever a step did. */
  async loadAssets(showLoading = true): Promise<void> {
    if (showLoading) showToast(LOADING_TEXT, { loading: true });
    try {
      void this.loadFamilyCoverage().catch((error: unknown) => log.warn('[my assets] family coverage failed', error));
      void this.user.loadFamilyRisk().catch((error: unknown) => log.warn('[my assets] family risk failed', error));
      await loadPendingPolicies(this);
      await this.loadCoverageSummary();
    } finally {
      if (showLoading && loadingToastActive()) void dismissToast();
      this.setLoaded();
    }
  }

  /**
   * The health wealth per guarantee kind; the value-added policies of "其他保障" go to their own
   * load first. A refused or empty summary keeps what was shown.
   */
  async loadCoverageSummary(): Promise<void> {
    const info = this.user.userInfo;
    const lines = await queryCoverage(info.id, info.certiNo, COVERAGE_STATUSES);
    if (!lines || lines.length === 0 || this.closed) return;
    const summary = readCoverageSummary(lines);
    for (const policies of summary.valueAddedLists) await loadValueAddedWealth(this, policies);
    if (!this.closed) this.setGuaranteeAmounts(summary.amounts);
  }

  /** The family's members, each one's cover at once, then the recommendation whatever happened. */
  async loadFamilyCoverage(): Promise<void> {
    try {
      const members = await queryFamilyList();
      if (members) await Promise.all(members.map((member) => this.loadMemberCoverage(member)));
    } catch (error) {
      log.warn('[my assets] family not loaded', error);
    }
    await this.loadRecommendedProduct();
  }

  /** One member's flags ORed into the row of the relation; a failure leaves the row as it is. */
  async loadMemberCoverage(member: FamilyMemberRecord): Promise<void> {
    try {
      const held = await listSecurityByCertiNo(member.familyCerti, member.familyCerti);
      if (held && !this.closed) this.mergeMemberFlags(relationRowIndex(member.familyRelation), categoryFlags(held));
    } catch (error) {
      log.warn('[my assets] member cover not loaded', error);
    }
  }

  /** Merged into the matrix as it is when the reply comes, so replies in any order all count. */
  mergeMemberFlags(row: number, flags: ReturnType<typeof categoryFlags>): void {
    this.coverageMatrix = mergeCoverageFlags(this.coverageMatrix, row, flags);
  }

  get priorityCell(): PriorityCell {
    return firstUncoveredCell(this.coverageMatrix);
  }

  /** The product for the first gap; a refusal keeps the one shown, an empty list empties it. */
  async loadRecommendedProduct(): Promise<void> {
    const query = recommendationQuery(this.priorityCell);
    try {
      const list = await queryRecommendProduct(query.insureCategory, query.insureSubCategory);
      if (list && !this.closed) this.setRecommendedProduct(list[0] ?? null);
    } catch (error) {
      log.warn('[my assets] recommendation not loaded', error);
    }
  }

  setRecommendedProduct(product: ProductRecord | null): void {
    this.recommendedProduct = product;
  }

  /** The recommended product's page after its event; the products list when there is none. */
  openRecommendedProduct(buttonName: string): void {
    const product = this.recommendedProduct;
    if (!product) {
      void toNamedRoute('/products');
      return;
    }
    const config = product.showConfig;
    void trackEvent({
      pageName: MY_ASSETS_PAGE_NAME,
      eventName: `${buttonName}按钮点击`,
      goodsName: config.title,
      goodsCode: product.goodsCode,
      firstClass: product.insureCategoryName,
      secondaryClass: product.insureSubCategoryName,
      thirdClass: product.insureThirdCategoryName,
    }).catch(() => undefined);
    const address = config.productUrl.trim();
    if (address) void toNamedRoute('/web-v', { url: address });
    else showToast(OFFLINE_PRODUCT_TEXT);
  }

  /**
   * The silent reload once the screen is fully shown again after its first load. Only a return
   * counts: the first full view is the first appearance (however fast the first load was, and
   * whatever the slide-in reported before it), and a full view only follows a lesser one.
   */
  onVisibilityChanged(visibleFraction: number): void {
    const previous = this.lastVisibleFraction;
    this.lastVisibleFraction = visibleFraction;
    if (visibleFraction !== 1) return;
    const firstView = !this.shownFully;
    this.shownFully = true;
    if (!firstView && previous !== null && previous < 1 && this.loaded)
      void this.loadAssets(false).catch((error: unknown) => log.warn('[my assets] reload failed', error));
  }
}
