import { action, makeObservable, observableRef } from 'mobx';
import { requireUserState } from '../../../core/guard/routeGuard';
import { routeArgs, toNamedRoute } from '../../../core/navigation';
import { currentUserInfo } from '../../../core/session';
import { ScrollController } from '../../../kit/frames';
import { showToast } from '../../../kit/toast';
import { listSecurityByCertiNo, queryRecommendProduct } from '../../../net/api/policy';
import type { ProductRecord } from '../../../net/api/product';
import { log } from '../../../platform/log';
import { Controller, locator } from '../../../platform/state';
import { trackEvent, trackPageExposure } from '../../../track';
import { AppointmentState, loadAppointmentState } from '../../consult/index';
import { worryQuestions, type WorryQuestion } from '../../home/index';

export type WorryRecommendation = WorryQuestion['recommendInfo'];

export const WEALTH_CASE_PAGE_NAME = '财富案例';
export const OFFLINE_PRODUCT_TEXT = '此产品为线下产品，请联系专属顾问进行咨询';

const MEDICAL = 'MEDICAL_CARE';
const SERIOUS = 'SERIOUS_ILLNESS';

/** The case of a key: the entry with that number, the first one for anything else. */
export function caseEntryFor(key: unknown): WorryQuestion {
  return worryQuestions.find((entry) => typeof key === 'number' && entry.key === key) ?? worryQuestions[0];
}

/**
 * Which illness cover the first case recommends: serious-illness cover to a user who holds medical
 * cover but no serious-illness cover, medical cover to everyone else (and whenever the cover is unknown).
 */
export async function chooseIllnessCategory(): Promise<string> {
  const certiNo = currentUserInfo().certiNo.trim();
  if (!certiNo) return MEDICAL;
  try {
    const held = await listSecurityByCertiNo(certiNo, certiNo);
    if (!held) return MEDICAL;
    const holds = (kind: string) => held.some((policy) => policy.insureSubCategory.includes(kind) && policy.validNum > 0);
    return holds(MEDICAL) && !holds(SERIOUS) ? SERIOUS : MEDICAL;
  } catch (error) {
    log.warn('[wealth case] cover not read', error);
    return MEDICAL;
  }
}

/** A product tap: the event first, then the login, then its page or the offline notice. */
export async function openCaseProduct(product: ProductRecord): Promise<void> {
  const config = product.showConfig;
  void trackEvent({
    pageName: WEALTH_CASE_PAGE_NAME,
    eventName: '产品卡片点击',
    goodsName: config.title,
    goodsCode: product.goodsCode,
    firstClass: product.insureCategoryName,
    secondaryClass: product.insureSubCategoryName,
    thirdClass: product.insureThirdCategoryName,
  }).catch(() => undefined);
  if (!(await requireUserState())) return;
  const address = config.productUrl.trim();
  if (address) void toNamedRoute('/web-v', { url: address });
  else showToast(OFFLINE_PRODUCT_TEXT);
}

/** State of "/wealth-mana-case": the case chosen by "key" and the product recommended with it. */
export class WealthCaseController extends Controller {
  static override readonly typeName = 'WealthCaseController';

  /** Set before the first frame, so the page opens on its case. */
  caseEntry: WorryQuestion = worryQuestions[0];
  /** At most one product, once the recommendation has come. */
  products: ProductRecord[] = [];
  /** The heading over the product; none until a product is shown. */
  recommendText: WorryRecommendation | null = null;
  /** The shared booking state the page's binding registered. */
  readonly appointment: AppointmentState = locator.find(AppointmentState);
  /** The page's scrolling content; the app bar takes its colour once it has moved. */
  readonly scroll = new ScrollController();

  constructor() {
    super();
    makeObservable(this, {
      caseEntry: observableRef,
      products: observableRef,
      recommendText: observableRef,
      showProduct: action,
    });
    this.caseEntry = caseEntryFor(routeArgs('/wealth-mana-case').key);
  }

  override onInit(): void {
    this.own(this.scroll);
    void this.loadCaseProducts();
    trackPageExposure(WEALTH_CASE_PAGE_NAME, { moduleName: this.caseEntry.title });
    void loadAppointmentState(this.appointment);
  }

  showProduct(product: ProductRecord, text: WorryRecommendation | null): void {
    this.products = [product];
    this.recommendText = text;
  }

  /** The case's product; a refusal or an empty list leaves the section empty. */
  async loadCaseProducts(): Promise<void> {
    const entry = this.caseEntry;
    let subCategory = entry.recommendInfo.insureSubCategory;
    let text: WorryRecommendation | null = entry.recommendInfo;
    if (entry.key === 0) {
      subCategory = await chooseIllnessCategory();
      if (subCategory === SERIOUS) text = entry.recommendInfo1 ?? null;
    }
    try {
      const list = await queryRecommendProduct(entry.recommendInfo.insureCategory, subCategory);
      if (!list || this.closed) return;
      const product = (entry.key === 2 ? list[1] : undefined) ?? list[0];
      if (product) this.showProduct(product, text);
    } catch (error) {
      log.warn('[wealth case] recommendation not loaded', error);
    }
  }
}
