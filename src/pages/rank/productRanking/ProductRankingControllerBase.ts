// The state and loads of a product ranking, shared by its page ("/product-ranking",
// "/product-ranking-exp") and the "产品排行" tab: categories → sub-categories → the ranking → its
// rows, each step a worker over the step before. Every chain step counts its requests: a reply
// for a choice the user has already left never lands.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { designToPx } from '../../../kit/frames/scrollController';
import { log } from '../../../platform/log';
import { parseDate } from '../../../net/utils';
import { formatDate } from '../../../net/dateFormat';
import { idText, type JsonId } from '../../../net/json';
import {
  queryCategoryList,
  queryLatestTime,
  queryNoDetailCategoryAndSubCategory,
  queryRankDetailPage,
  queryRankPage,
  querySubCategory,
  type IndexConfig,
  type NoDetailIds,
  type ProductRank,
  type RankCategory,
  type RankDetailPage,
  type RankRow,
  type RankSubCategory,
  type SubRank,
} from '../../../net/api/rank';
import { trackEvent, trackReport } from '../../../track';
import { toNamedRoute } from '../../../core/navigation';
import { RankingControllerBase } from '../RankingControllerBase';
import { LinkedSideScroll } from '../rankTable/linkedScroll';
import { isUnfilteredOnSale, rankDetailQuery, rankIndexNames, withRankPage, type RankPaging, type RankSort } from './rankQuery';
import { openProductPage } from '../openProductPage';

/** Ranking category names, long and short, to their tab position; categories not named here are not shown. */
export const RANK_TAB_MAP: Readonly<Record<string, string>> = {
  医疗险榜: '0',
  医疗榜: '0',
  意外险榜: '1',
  意外榜: '1',
  重疾险榜: '2',
  重疾榜: '2',
  年金险榜: '3',
  年金榜: '3',
  增额寿险榜: '4',
  增额寿榜: '4',
};

/** Main scroll offsets (design units): the header is expanded up to the first, collapsed from the second. */
export const HEADER_EXPANDED_MAX = 114;
export const HEADER_COLLAPSED_MIN = 160;

/** The update date as shown: "06月15日已更新"; empty for a text that is no date. */
export function formatUpdateDate(latestTime: string): string {
  try {
    return formatDate(parseDate(latestTime), 'MM月dd日已更新');
  } catch {
    return '';
  }
}

/** The selected sub-ranking; `notEver` marks one the loads set themselves (its rows are on their way). */
export interface SelectedSubRank {
  rank: SubRank;
  notEver: boolean;
}

/** The chosen filters of the filter sheet. */
export interface RankFilters {
  isSale: string;
  insurerNames: string[];
  chosenIndexes: string[];
}

const sameId = (a: { id: JsonId } | null | undefined, b: { id: JsonId } | null | undefined) =>
  !!a && !!b && idText(a.id) === idText(b.id);

type Step = 'sub' | 'rank' | 'rows';

export abstract class ProductRankingControllerBase extends RankingControllerBase {
  static override readonly typeName: string = 'ProductRankingControllerBase';

  readonly rankTabMap = RANK_TAB_MAP;
  /** The table's header row and body, scrolled sideways in step. */
  readonly sideScroll: LinkedSideScroll;
  headerExpanded = true;
  headerCollapsed = false;
  updateDateText = '';
  noDetail: NoDetailIds = { category: [], subCategory: [] };
  categories: RankCategory[] = [];
  subCategories: RankSubCategory[] = [];
  selectedCategory: RankCategory | null = null;
  selectedSubCategory: RankSubCategory | null = null;
  currentRank: ProductRank | null = null;
  rows: RankRow[] = [];
  selectedSubRank: SelectedSubRank | null = null;
  indexConfig: IndexConfig[] = [];
  paging: RankPaging = { loading: false, pageNum: 1, hasNextPage: false };
  sort: RankSort = {};
  /** Set while the filters hold anything but their defaults. */
  filtered = false;
  searchKey = '';
  insurerNames: string[] = [];
  isSale = 'Y';
  chosenIndexes: string[] = [];
  /** The first page of rows is loading. */
  screenLoading = false;
  /** The insurers seen in this ranking's rows, for the filter sheet. */
  insurerOptions: string[] = [];
  /** The loading toast of this screen is up. */
  loadingShown = false;
  /** Set by a refresh: the chain keeps the filters and shows no loading toast. */
  reloading = false;

  private generations: Record<Step, number> = { sub: 0, rank: 0, rows: 0 };
  private pending = new Set<Promise<unknown>>();

  constructor() {
    super();
    this.sideScroll = new LinkedSideScroll({
      hasRows: () => this.rows.length > 0,
      startTimer: (callback, ms) => this.ownTimeout(callback, ms),
    });
    makeObservable(this, {
      headerExpanded: observable,
      headerCollapsed: observable,
      updateDateText: observable,
      noDetail: observableRef,
      categories: observableRef,
      subCategories: observableRef,
      selectedCategory: observableRef,
      selectedSubCategory: observableRef,
      currentRank: observableRef,
      rows: observableRef,
      selectedSubRank: observableRef,
      indexConfig: observableRef,
      paging: observableRef,
      sort: observableRef,
      filtered: observable,
      searchKey: observable,
      insurerNames: observableRef,
      isSale: observable,
      chosenIndexes: observableRef,
      screenLoading: observable,
      insurerOptions: observableRef,
      appendRankPage: action,
      resetRankFilters: action,
      selectCategory: action,
      selectSubCategory: action,
      selectSubRank: action,
    });
  }

  /** Shows or hides this screen's loading toast. */
  protected abstract showLoading(on: boolean): void;

  /** The page name its reports go under. */
  readonly pageName = '产品排行榜';

  override onInit(): void {
    void this.keep(this.runInitialLoads());
    // Each step of the chain follows the one before it.
    this.ever(
      () => this.selectedCategory,
      (category) => void this.keep(this.onCategoryChosen(category)),
    );
    this.ever(
      () => this.selectedSubCategory,
      (sub) => void this.keep(this.onSubCategoryChosen(sub)),
    );
    this.ever(
      () => this.selectedSubRank,
      (sub) => {
        if (sub && !sub.notEver) void this.keep(this.loadRankDetail());
      },
    );
    const onMainScroll = (offset: number) =>
      runInAction(() => {
        this.headerExpanded = offset <= designToPx(HEADER_EXPANDED_MAX);
        this.headerCollapsed = offset >= designToPx(HEADER_COLLAPSED_MIN);
      });
    this.scrollControl.addListener(onMainScroll);
    this.own(() => this.scrollControl.removeListener(onMainScroll));
    this.setEmptyPageState();
  }

  override onTabEntered(): void {
    trackReport(this.pageName);
  }

  /** Keeps a load in the set a refresh waits for. */
  private keep<T>(work: Promise<T>): Promise<T | undefined> {
    const guarded = work.catch((error: unknown) => {
      log.warn('[rank] a ranking load failed', error);
      return undefined;
    });
    this.pending.add(guarded);
    void guarded.finally(() => this.pending.delete(guarded));
    return guarded;
  }

  /** Resolves once every load started so far, and those they started, have ended. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  /** A new turn of `step` and of the steps after it; gives the turn's check. */
  private nextTurn(step: Step): () => boolean {
    const order: Step[] = ['sub', 'rank', 'rows'];
    for (const later of order.slice(order.indexOf(step))) this.generations[later] += 1;
    const turn = this.generations[step];
    return () => !this.closed && this.generations[step] === turn;
  }

  /** The update date, then the ids without detail and the categories. Gives whether the categories came. */
  protected async runInitialLoads(): Promise<boolean> {
    const date = queryLatestTime().then((time) => {
      if (time !== null) runInAction(() => (this.updateDateText = formatUpdateDate(time)));
    });
    const categories = (async () => {
      const noDetail = await queryNoDetailCategoryAndSubCategory();
      if (noDetail) runInAction(() => (this.noDetail = noDetail));
      const list = await queryCategoryList();
      if (!list || this.closed) return false;
      runInAction(() => {
        const hidden = new Set(this.noDetail.category);
        const kept = list.filter((entry) => !hidden.has(idText(entry.id) ?? '') && entry.rankCategory in this.rankTabMap);
        this.categories = kept;
        if (kept.length > 0) this.selectedCategory = kept.find((entry) => sameId(entry, this.selectedCategory)) ?? kept[0];
      });
      return true;
    })();
    const [, got] = await Promise.all([date.catch(() => undefined), categories]);
    return got;
  }

  private async onCategoryChosen(category: RankCategory | null): Promise<void> {
    const current = this.nextTurn('sub');
    if (!category) return;
    this.showLoading(true);
    const list = await querySubCategory(category.id);
    if (!current()) return;
    if (!list) {
      this.showLoading(false);
      return;
    }
    runInAction(() => {
      const hidden = new Set(this.noDetail.subCategory);
      const kept = list.filter((entry) => !hidden.has(idText(entry.id) ?? ''));
      this.subCategories = kept;
      if (kept.length > 0) {
        this.selectedSubCategory = kept.find((entry) => sameId(entry, this.selectedSubCategory)) ?? kept[0];
      } else {
        this.clearRank();
      }
    });
    if (this.subCategories.length === 0) this.showLoading(false);
  }

  private clearRank(): void {
    this.currentRank = null;
    this.selectedSubRank = null;
    this.rows = [];
    this.indexConfig = [];
  }

  private async onSubCategoryChosen(sub: RankSubCategory | null): Promise<void> {
    const current = this.nextTurn('rank');
    const category = this.selectedCategory;
    if (!sub || !category) return;
    this.showLoading(true);
    const ranks = await queryRankPage(category.id, sub.id);
    if (!current()) return;
    const rank = ranks?.[0];
    if (!ranks) {
      this.showLoading(false);
      return;
    }
    if (!rank) {
      runInAction(() => this.clearRank());
      this.showLoading(false);
      return;
    }
    runInAction(() => {
      this.currentRank = rank;
      this.indexConfig = rank.indexConfigDTOList;
      this.insurerOptions = [];
      if (!this.reloading) this.resetRankFilters();
      const first = rank.haveSubRank === 'Y' ? rank.subRankList[0] : undefined;
      // Set by the load itself: the sub-ranking's worker leaves the rows to the load below.
      this.selectedSubRank = first ? { rank: first, notEver: true } : null;
    });
    this.sideScroll.reset();
    await this.loadRankDetail();
  }

  /** The sub-rankings of the shown ranking. */
  get subRanks(): SubRank[] {
    return this.currentRank?.haveSubRank === 'Y' ? this.currentRank.subRankList : [];
  }

  /** The index names the shown ranking has. */
  get indexNames(): string[] {
    return rankIndexNames(this.currentRank, this.selectedSubRank?.rank ?? null);
  }

  /** The table's columns: the chosen indexes, else the ranking's, in the order they are configured. */
  get columns(): IndexConfig[] {
    const names = this.chosenIndexes.length > 0 ? this.chosenIndexes : this.indexNames;
    const byName = new Map(this.indexConfig.map((config) => [config.indexName, config]));
    return names.map((indexName) => byName.get(indexName) ?? { indexName, indexShow: 'text' });
  }

  /**
   * Loads the first page of rows (or, with `loadMore`, the next one) for the current choices. An
   * unfiltered on-sale ranking without rows is asked once more for its stopped products.
   */
  async loadRankDetail(loadMore = false): Promise<void> {
    const state = {
      rank: this.currentRank,
      subRank: this.selectedSubRank?.rank ?? null,
      paging: this.paging,
      sort: this.sort,
      isSale: this.isSale,
      searchKey: this.searchKey,
      insurerNames: this.insurerNames,
      chosenIndexes: this.chosenIndexes,
    };
    let query = rankDetailQuery(state, loadMore);
    if (!query) {
      if (!loadMore) this.showLoading(false);
      return;
    }
    if (loadMore && this.paging.loading) return;
    const current = loadMore ? this.sameRowsTurn() : this.nextTurn('rows');
    runInAction(() => {
      this.paging = { ...this.paging, loading: true, pageNum: query!.pageNum };
      if (!loadMore) this.screenLoading = true;
    });
    let page: RankDetailPage | null = null;
    try {
      page = await queryRankDetailPage(query);
      if (current() && page && page.rows.length === 0 && isUnfilteredOnSale(query)) {
        query = { ...query, isSale: 'N' };
        runInAction(() => (this.isSale = 'N'));
        page = await queryRankDetailPage(query);
      }
    } finally {
      if (current()) {
        runInAction(() => {
          if (!loadMore) this.screenLoading = false;
          this.paging = { loading: false, pageNum: query!.pageNum, hasNextPage: page?.hasNextPage ?? false };
        });
        if (!loadMore) this.showLoading(false);
      }
    }
    if (!current() || !page) return;
    const got = page;
    runInAction(() => {
      if (got.indexConfigDTOList.length > 0) this.indexConfig = got.indexConfigDTOList;
      this.noteInsurers(got.rows);
      if (loadMore) this.appendRankPage(got.rows);
      else this.rows = got.rows;
    });
    if (!loadMore) this.scrollRankListToTop();
  }

  private sameRowsTurn(): () => boolean {
    const turn = this.generations.rows;
    return () => !this.closed && this.generations.rows === turn;
  }

  private noteInsurers(rows: readonly RankRow[]): void {
    const known = new Set(this.insurerOptions);
    const added = rows.map((row) => row.insurerName.trim()).filter((name) => name && !known.has(name) && known.add(name));
    if (added.length > 0) this.insurerOptions = [...this.insurerOptions, ...added];
  }

  /** The search field gained or lost the focus. */
  onSearchFocus(focused: boolean): void {
    log.info(`Has focus: ${focused}`);
  }

  /** A further page, its ranks continued from the rows before it. */
  appendRankPage(rows: readonly RankRow[]): void {
    const next = withRankPage(this.rows, rows);
    if (next) this.rows = next;
  }

  /** The next page, when there is one and none is loading. */
  loadMoreRows(): void {
    if (!this.paging.hasNextPage || this.paging.loading) return;
    void this.keep(this.loadRankDetail(true));
  }

  scrollRankListToTop(): void {
    void this.scrollControl.animateTo(0, 500);
  }

  /** Back to the defaults: on sale, no search, no insurer, every index, the ranking's order. */
  resetRankFilters(): void {
    log.info('刷新');
    this.filtered = false;
    this.searchKey = '';
    this.insurerNames = [];
    this.isSale = 'Y';
    this.chosenIndexes = [];
    this.sort = {};
    this.paging = { loading: false, pageNum: 1, hasNextPage: false };
  }

  selectCategory(category: RankCategory): void {
    trackEvent({ pageName: this.pageName, eventName: '榜单分类点击', buttonName: category.rankCategory }).catch((error: unknown) =>
      log.warn('[rank] tracking failed', error),
    );
    if (sameId(category, this.selectedCategory)) return;
    this.selectedCategory = category;
  }

  selectSubCategory(sub: RankSubCategory): void {
    if (sameId(sub, this.selectedSubCategory)) return;
    this.selectedSubCategory = sub;
  }

  selectSubRank(rank: SubRank): void {
    if (sameId(rank, this.selectedSubRank?.rank)) return;
    this.selectedSubRank = { rank, notEver: false };
  }

  /** Sorts by the index: descending first, then the other way on each further tap. */
  sortBy(indexName: string): void {
    runInAction(() => {
      this.sort = this.sort.field === indexName ? { field: indexName, order: this.sort.order === 'desc' ? 'asc' : 'desc' } : { field: indexName, order: 'desc' };
    });
    void this.keep(this.loadRankDetail());
  }

  search(key: string): void {
    runInAction(() => {
      this.searchKey = key.trim();
      this.filtered = this.searchKey !== '' || this.insurerNames.length > 0 || this.chosenIndexes.length > 0 || this.isSale !== 'Y';
    });
    void this.keep(this.loadRankDetail());
  }

  /** The filter sheet's "确定". */
  applyFilters(filters: RankFilters): void {
    runInAction(() => {
      this.isSale = filters.isSale === 'N' ? 'N' : 'Y';
      this.insurerNames = [...filters.insurerNames];
      const known = new Set(this.indexNames);
      this.chosenIndexes = filters.chosenIndexes.filter((name) => known.has(name));
      this.filtered = this.searchKey !== '' || this.insurerNames.length > 0 || this.chosenIndexes.length > 0 || this.isSale !== 'Y';
    });
    void this.keep(this.loadRankDetail());
  }

  /** Opens the filter sheet; its code comes with its first use. */
  async openFilterSheet(): Promise<void> {
    const { showRankFilterSheet } = await import('../rankTable/RankFilterSheet');
    const chosen = await showRankFilterSheet({
      isSale: this.isSale,
      insurerNames: this.insurerNames,
      chosenIndexes: this.chosenIndexes,
      indexNames: this.indexNames,
      insurers: this.insurerOptions,
    });
    if (chosen && !this.closed) this.applyFilters(chosen);
  }

  /** A product row opens the product's application page. */
  openRow(row: RankRow): void {
    if (!row.goodsCode) return;
    void openProductPage({ goodsCode: row.goodsCode, goodsType: row.goodsType, insurerCode: row.insurerCode });
  }

  /** The ready-made solutions the ranking points to. */
  get solutionIds(): JsonId[] {
    return this.currentRank?.icsIds ?? [];
  }

  openSolutions(): void {
    const idList = this.solutionIds;
    if (idList.length === 0) return;
    void toNamedRoute('/copy-homework-details', { idList });
  }

  /** The rankings tab's pull: the update date and the categories started again, the filters kept; not awaited. */
  startRefreshLoads(): Promise<unknown> {
    this.reloading = true;
    return this.keep(this.runInitialLoads());
  }

  /** Ends a refresh started by `startRefreshLoads` once its chain has settled. */
  async endRefresh(): Promise<void> {
    try {
      await this.settled();
    } finally {
      this.reloading = false;
    }
  }

  /** The refresh: the chain again from the categories, with the filters kept. */
  async reload(): Promise<void> {
    this.reloading = true;
    try {
      const got = await this.runInitialLoads();
      await this.settled();
      if (!got) throw new Error('the ranking categories did not load');
    } finally {
      this.reloading = false;
    }
  }

  override onClose(): void {
    this.sideScroll.dispose();
    super.onClose();
  }
}
