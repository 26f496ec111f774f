import { action, makeObservable, observableRef } from 'mobx';
import { currentUserInfo } from '../../../core/session';
import { ScrollController } from '../../../kit/frames';
import { dismissToast, loadingToastActive, showToast } from '../../../kit/toast';
import { joinActivity } from '../../../net/api/account';
import { queryOnlineCommonDisease, type DiseaseCategory, type DiseaseEntry } from '../../../net/api/disease';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { trackReport } from '../../../track';

export const DISEASE_PAGE_NAME = '常见病投保';
/** The activity the disease pages record their visits under. */
export const DISEASE_ACTIVITY_ID = 149;

/** The diseases by category, each category where it first appears, entries in reply order. */
export function groupDiseases(entries: readonly DiseaseEntry[]): DiseaseCategory[] {
  const groups = new Map<string, DiseaseCategory>();
  for (const entry of entries) {
    let group = groups.get(entry.category);
    if (!group) {
      group = { category: entry.category, children: [] };
      groups.set(entry.category, group);
    }
    group.children.push(entry);
  }
  return [...groups.values()];
}

/** Closes the loading box if it is still the one shown (an error toast of the reply stays up). */
export function dismissLoadingToast(): void {
  if (loadingToastActive()) void dismissToast();
}

/** Records a visit of the disease pages for the user (empty texts for a visitor). */
export function recordDiseaseVisit(content: string): void {
  const { mobile, name } = currentUserInfo();
  joinActivity(DISEASE_ACTIVITY_ID, content, mobile ?? '', name ?? '').catch((error: unknown) =>
    log.warn('[disease] visit not recorded', error),
  );
}

/** State of "/disease": the diseases grouped by category. */
export class DiseaseListController extends Controller {
  static override readonly typeName = 'DiseaseListController';

  /** The page's scrolling content (the header takes its colour past the top). */
  readonly scroll = new ScrollController();
  categories: DiseaseCategory[] = [];

  constructor() {
    super();
    makeObservable(this, { categories: observableRef, setCategories: action });
  }

  override onInit(): void {
    this.own(this.scroll);
    void this.loadDiseaseCategories();
    recordDiseaseVisit('浏览了常见病投保活动');
    trackReport(DISEASE_PAGE_NAME);
  }

  setCategories(categories: DiseaseCategory[]): void {
    this.categories = categories;
  }

  /** Loads the list (a stored reply first, the fresh one again through the cache's callback). */
  async loadDiseaseCategories(): Promise<void> {
    showToast('', { loading: true });
    try {
      const entries = await queryOnlineCommonDisease(() => void this.loadDiseaseCategories());
      if (entries && !this.closed) this.setCategories(groupDiseases(entries));
    } catch (error) {
      log.warn('[disease] list not loaded', error);
    } finally {
      dismissLoadingToast();
    }
  }
}
