import { action, makeObservable, observable, observableRef } from 'mobx';
import { routeArgs } from '../../../core/navigation';
import { ScrollController } from '../../../kit/frames';
import { effectiveScreenHeight } from '../../../kit/screen/metrics';
import { showToast } from '../../../kit/toast';
import { EMPTY_DETAIL, queryCommonDiseaseConfigDetail, type DiseaseDetail } from '../../../net/api/disease';
import { isMap, readText, type JsonMap } from '../../../net/json';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { trackReport } from '../../../track';
import { dismissLoadingToast, recordDiseaseVisit } from '../disease/DiseaseListController';

export const DISEASE_DETAIL_PAGE_NAME = '常见病投保详情页';

/** Products the page lists, once for every condition and category that lists them. */
export function countGuideProducts(detail: DiseaseDetail): number {
  let count = 0;
  for (const illness of detail.illnesses) {
    if (!illness.productInfo) continue;
    for (const list of Object.values(illness.productInfo)) count += list.length;
  }
  return count;
}

/** Whether the bottom bar shows: past a third of the screen's height, not at it. */
export function bottomBarShownAt(offset: number, screenHeight: number): boolean {
  return offset > screenHeight / 3;
}

/** State of "/disease-detail": the disease's page and the bottom bar. */
export class DiseaseDetailController extends Controller {
  static override readonly typeName = 'DiseaseDetailController';

  /** The page's scrolling content. */
  readonly scroll = new ScrollController();
  /** The list entry the page was opened with (an empty map without one). */
  readonly info: JsonMap;
  detail: DiseaseDetail = EMPTY_DETAIL;
  showBottomBar = false;

  constructor() {
    super();
    const args = routeArgs('/disease-detail') as { info?: unknown } | undefined;
    this.info = isMap(args?.info) ? args.info : {};
    makeObservable(this, {
      detail: observableRef,
      showBottomBar: observable,
      takeDetail: action,
      updateBottomBarFlag: action,
    });
  }

  /** The disease's name as the list sent it ("" without one). */
  get diseaseName(): string {
    return readText(this.info.disease);
  }

  override onInit(): void {
    const listener = () => this.updateBottomBarFlag();
    this.scroll.addListener(listener);
    this.own(() => this.scroll.removeListener(listener));
    this.own(this.scroll);
    void this.loadDiseaseDetail();
    recordDiseaseVisit(`浏览了${this.diseaseName}疾病常见病投保`);
    trackReport(DISEASE_DETAIL_PAGE_NAME);
  }

  updateBottomBarFlag(): void {
    const shown = bottomBarShownAt(this.scroll.offset, effectiveScreenHeight());
    if (shown !== this.showBottomBar) this.showBottomBar = shown;
  }

  takeDetail(detail: DiseaseDetail): void {
    // Each detail brings its own tabs (one per condition, the first selected): the section makes
    // them for it, so the tab views stay out of this controller's chunk.
    this.detail = detail;
  }

  async loadDiseaseDetail(): Promise<void> {
    showToast('', { loading: true });
    try {
      const detail = await queryCommonDiseaseConfigDetail(this.info.disease);
      if (detail && !this.closed) this.takeDetail(detail);
    } catch (error) {
      log.warn('[disease] detail not loaded', error);
    } finally {
      dismissLoadingToast();
    }
  }
}
