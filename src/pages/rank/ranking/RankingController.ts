// The insurer ranking of "/ranking", "/ranking-index-exp" and the "保司排行" tab: categories →
// sub-categories → the sub-category's count times → the ranking of the chosen count time and
// insurer category → its rows, each step a worker over the step before. Every step counts its
// requests, so a reply for a choice the user has already left never lands.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { designToPx } from '../../../kit/frames/scrollController';
import { log } from '../../../platform/log';
import { shallowListEquals } from '../../../platform/state';
import { idText, type JsonId } from '../../../net/json';
import {
  queryH5RankDetailList,
  queryH5RankList,
  queryInsurerCategoryList,
  queryInsurerLatestTime,
  queryInsurerNoDetailIds,
  queryInsurerSubCategory,
  type IndexConfig,
  type InsurerRank,
  type NoDetailIds,
  type RankCategory,
  type RankRow,
  type RankSubCategory,
} from '../../../net/api/rank';
import { trackReport } from '../../../track';
import { toNamedRoute } from '../../../core/navigation';
import { RankingControllerBase } from '../RankingControllerBase';
import { LinkedSideScroll } from '../rankTable/linkedScroll';
import type { RankSort } from '../productRanking/rankQuery';
import {
  countTimePicker,
  defaultInsurerRank,
  formatRankDate,
  insurerTypeOptions,
  pickRank,
  type CountTime,
  type CountTimeYear,
  type InsurerTypeOption,
} from './countTime';

/** Main scroll offset (design units) up to which the header is expanded. */
export const INSURER_HEADER_EXPANDED_MAX = 114;

type Step = 'sub' | 'countTime' | 'rows';
const STEPS: Step[] = ['sub', 'countTime', 'rows'];

/** The entry whose id reads as the text, else the first; none for an empty list. */
function keptOrFirst<T extends { id: JsonId }>(list: readonly T[], id: string): T | undefined {
  return list.find((entry) => idText(entry.id) === id) ?? list[0];
}

export class RankingController extends RankingControllerBase {
  static override readonly typeName = 'RankingController';

  /** The table's header row and body, scrolled sideways in step. */
  readonly sideScroll: LinkedSideScroll;
  headerExpanded = true;
  updateDateText = '';
  noDetail: NoDetailIds = { category: [], subCategory: [] };
  categories: RankCategory[] = [];
  selectedCategoryId = '';
  subCategories: RankSubCategory[] = [];
  selectedSubCategoryId = '';
  countTimeList: InsurerRank[] = [];
  /** [year, period ("0" for the whole year)], or [] while nothing is chosen. */
  selectedCountTime: CountTime = [];
  insurerCategory = 'life';
  selectedRank: InsurerRank | null = null;
  /** One group of options, the insurer categories the count times have. */
  insurerTypes: InsurerTypeOption[][] = [];
  countTimeYears: CountTimeYear[] = [];
  /** The year the picker shows (its wheel), "" until one is turned to. */
  selectedYear = '';
  indexNames: string[] = [];
  indexConfig: IndexConfig[] = [];
  sort: RankSort = {};
  insurerNameFilter = '';
  chosenIndexes: string[] = [];
  rows: RankRow[] = [];
  loading = false;

  /** The ranking list of each sub-category seen, by its id, with the one it starts on. */
  private readonly rankMemory = new Map<string, { list: InsurerRank[]; chosen: InsurerRank }>();
  private readonly generations: Record<Step, number> = { sub: 0, countTime: 0, rows: 0 };
  private readonly pending = new Set<Promise<unknown>>();
  private loads = 0;

  constructor() {
    super();
    this.sideScroll = new LinkedSideScroll({
      hasRows: () => this.rows.length > 0,
      startTimer: (callback, ms) => this.ownTimeout(callback, ms),
    });
    makeObservable(this, {
      headerExpanded: observable,
      updateDateText: observable,
      noDetail: observableRef,
      categories: observableRef,
      selectedCategoryId: observable,
      subCategories: observableRef,
      selectedSubCategoryId: observable,
      countTimeList: observableRef,
      selectedCountTime: observableRef,
      insurerCategory: observable,
      selectedRank: observableRef,
      insurerTypes: observableRef,
      countTimeYears: observableRef,
      selectedYear: observable,
      indexNames: observableRef,
      indexConfig: observableRef,
      sort: observableRef,
      insurerNameFilter: observable,
      chosenIndexes: observableRef,
      rows: observableRef,
      loading: observable,
      clearRankSelection: action,
      selectCategory: action,
      selectSubCategory: action,
      selectCountTime: action,
      selectInsurerCategory: action,
      sortBy: action,
      search: action,
    });
  }

  override onInit(): void {
    const onMainScroll = (offset: number) =>
      runInAction(() => (this.headerExpanded = offset <= designToPx(INSURER_HEADER_EXPANDED_MAX)));
    this.scrollControl.addListener(onMainScroll);
    this.own(() => this.scrollControl.removeListener(onMainScroll));
    this.startLoads();
    this.setEmptyPageState();

    this.ever(
      () => this.selectedCategoryId,
      (id) => {
        if (id === '') {
          this.nextTurn('sub');
          runInAction(() => {
            this.countTimeList = [];
            this.selectedSubCategoryId = '';
            this.rows = [];
          });
        } else void this.keep(this.loadSubCategories(id));
      },
    );
    this.ever(
      () => this.selectedSubCategoryId,
      (id) => {
        if (id !== '') void this.keep(this.loadCountTimeList(id));
      },
    );
    this.ever(
      () => this.countTimeList,
      (list) => runInAction(() => (this.insurerTypes = [insurerTypeOptions(list)])),
    );
    this.ever(
      () => this.selectedRank,
      (rank) => {
        this.sideScroll.reset();
        void this.scrollControl.animateTo(0, 500);
        runInAction(() => {
          this.indexNames = rank?.indexNameList ?? [];
          this.indexConfig = rank?.indexConfigDTOList ?? [];
        });
      },
    );
    this.ever(
      () => [this.selectedCountTime, this.insurerCategory] as const,
      () => this.pickRank(),
      { equals: shallowListEquals },
    );
    this.ever(
      () => [this.selectedRank, this.insurerCategory, this.sort, this.insurerNameFilter, this.chosenIndexes] as const,
      ([rank, category]) => {
        if (rank && category !== '') void this.keep(this.loadRows());
      },
      { equals: shallowListEquals },
    );
    this.ever(
      () => [this.countTimeList, this.selectedYear, this.insurerCategory] as const,
      () => this.buildCountTimePicker(),
      { equals: shallowListEquals },
    );
  }

  override onTabEntered(): void {
    trackReport('保司排行榜');
  }

  /** The update date and, after the ids without detail, the categories; neither waits for the other. */
  startLoads(): { date: Promise<unknown>; categories: Promise<unknown> } {
    return { date: this.keep(this.loadUpdateDate()), categories: this.keep(this.loadCategories()) };
  }

  private async loadUpdateDate(): Promise<void> {
    const time = await queryInsurerLatestTime();
    if (time !== null && !this.closed) runInAction(() => (this.updateDateText = formatRankDate(time, 'MM月dd日已更新')));
  }

  private async loadCategories(): Promise<boolean> {
    const list = await this.loading$(async () => {
      const noDetail = await queryInsurerNoDetailIds();
      if (noDetail && !this.closed) runInAction(() => (this.noDetail = noDetail));
      return queryInsurerCategoryList();
    });
    if (!list || this.closed) return false;
    runInAction(() => {
      const hidden = new Set(this.noDetail.category);
      this.categories = list.filter((entry) => !hidden.has(idText(entry.id) ?? ''));
      const chosen = keptOrFirst(this.categories, this.selectedCategoryId);
      if (chosen) this.selectedCategoryId = idText(chosen.id) ?? '';
      else this.clearRankSelection();
    });
    return true;
  }

  private async loadSubCategories(categoryId: string): Promise<void> {
    const current = this.nextTurn('sub');
    const list = await this.loading$(() => queryInsurerSubCategory(categoryId));
    if (!current() || !list) return;
    runInAction(() => {
      const hidden = new Set(this.noDetail.subCategory);
      this.subCategories = list.filter((entry) => !hidden.has(idText(entry.id) ?? ''));
      const chosen = keptOrFirst(this.subCategories, this.selectedSubCategoryId);
      if (chosen) this.selectedSubCategoryId = idText(chosen.id) ?? '';
      else this.clearRankSelection();
    });
  }

  /**
   * The rankings of a sub-category with the one it starts on, asked once per screen: a sub-category
   * seen before answers from memory; a refused or empty reply is not kept, so the next look asks again.
   */
  async rankOfSubCategory(subCategoryId: string): Promise<{ list: InsurerRank[]; chosen: InsurerRank } | null> {
    const known = this.rankMemory.get(subCategoryId);
    if (known) return known;
    const list = await queryH5RankList(this.selectedCategoryId, subCategoryId);
    const chosen = list ? defaultInsurerRank(list) : undefined;
    if (!list || !chosen) return null;
    const found = { list, chosen };
    this.rankMemory.set(subCategoryId, found);
    return found;
  }

  private async loadCountTimeList(subCategoryId: string): Promise<void> {
    const current = this.nextTurn('countTime');
    const found = await this.loading$(() => this.rankOfSubCategory(subCategoryId));
    if (!current()) return;
    runInAction(() => {
      if (!found) {
        this.countTimeList = [];
        this.clearRankSelection();
        return;
      }
      // The category shown stays while the list has it; else the list's starting one.
      if (!found.list.some((entry) => entry.insurerCategory === this.insurerCategory)) this.insurerCategory = found.chosen.insurerCategory;
      this.countTimeList = found.list;
    });
  }

  private buildCountTimePicker(): void {
    const built = countTimePicker(this.countTimeList, this.insurerCategory, this.selectedCountTime);
    runInAction(() => {
      this.countTimeYears = built.years;
      if (built.selected !== this.selectedCountTime) this.selectedCountTime = built.selected;
    });
  }

  private pickRank(): void {
    const picked = pickRank(this.countTimeList, this.selectedCountTime, this.insurerCategory);
    if (!picked) return;
    runInAction(() => {
      if (picked.moved) {
        if (picked.insurerCategory !== this.insurerCategory) this.insurerCategory = picked.insurerCategory;
        this.selectedCountTime = picked.countTime;
      }
      this.selectedRank = picked.rank;
    });
  }

  /** The table's columns: the chosen indexes, else the ranking's, as they are configured. */
  get columns(): IndexConfig[] {
    const names = this.chosenIndexes.length > 0 ? this.chosenIndexes : this.indexNames;
    const byName = new Map(this.indexConfig.map((config) => [config.indexName, config]));
    return names.map((indexName) => byName.get(indexName) ?? { indexName, indexShow: 'text' });
  }

  private async loadRows(): Promise<void> {
    const rank = this.selectedRank;
    if (!rank) return;
    const current = this.nextTurn('rows');
    const rows = await this.loading$(() =>
      queryH5RankDetailList({
        insurerCategory: this.insurerCategory,
        insurerRankId: rank.id,
        showIndexList: this.chosenIndexes.length > 0 ? this.chosenIndexes : this.indexNames,
        sortType: this.sort.order === 'asc' ? 'asc' : 'desc',
        insurerName: this.insurerNameFilter,
      }),
    );
    if (!current() || !rows) return;
    runInAction(() => (this.rows = rows));
  }

  /** The selected rank, count time and rows emptied. */
  clearRankSelection(): void {
    this.selectedRank = null;
    this.selectedCountTime = [];
    this.rows = [];
  }

  selectCategory(category: RankCategory): void {
    this.selectedCategoryId = idText(category.id) ?? '';
  }

  selectSubCategory(sub: RankSubCategory): void {
    this.selectedSubCategoryId = idText(sub.id) ?? '';
  }

  /** The picker's confirmed [year, period]. */
  selectCountTime(countTime: CountTime): void {
    if (countTime.length !== 2) return;
    this.selectedYear = countTime[0];
    this.selectedCountTime = [...countTime];
  }

  selectInsurerCategory(category: string): void {
    this.insurerCategory = category;
  }

  /** Sorts by the index: descending first, then the other way on each further tap. */
  sortBy(indexName: string): void {
    this.sort = this.sort.field === indexName ? { field: indexName, order: this.sort.order === 'desc' ? 'asc' : 'desc' } : { field: indexName, order: 'desc' };
  }

  search(name: string): void {
    this.insurerNameFilter = name.trim();
  }

  /** The search field gained or lost the focus. */
  onSearchFocus(focused: boolean): void {
    log.info(`Has focus: ${focused}`);
  }

  /** An insurer's row opens the ranking's sub-list on that row and the chosen sub-category. */
  openRow(rowId: JsonId | null): void {
    const rank = this.selectedRank;
    const row = this.rows.find((entry) => idText(entry.id) === idText(rowId));
    if (!rank || !row) return;
    const selected = this.subCategories.find((entry) => idText(entry.id) === this.selectedSubCategoryId);
    void toNamedRoute('/ranking-sub', {
      rowData: { ...row },
      rankConfig: { ...rank, indexConfigDTOList: rank.indexConfigDTOList.map((config) => ({ ...config })), rankCategoryId: Number(this.selectedCategoryId) || 0 },
      subCategories: this.subCategories.map((entry) => ({ ...entry })),
      selectedSubCategory: selected ? { ...selected } : {},
      rankList: this.rows.map((entry) => ({ ...entry })),
    });
  }

  /** The refresh: the chain again from the categories, the sub-categories' rankings asked anew. */
  async reload(): Promise<void> {
    this.rankMemory.clear();
    const { categories } = this.startLoads();
    const got = await categories;
    await this.settled();
    if (!got) throw new Error('the insurer ranking categories did not load');
  }

  /** Resolves once every load started so far, and those they started, have ended. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  /** Runs a load with the loading flag up. */
  private async loading$<T>(load: () => Promise<T>): Promise<T> {
    this.loads += 1;
    runInAction(() => (this.loading = true));
    try {
      return await load();
    } finally {
      this.loads -= 1;
      if (this.loads === 0 && !this.closed) runInAction(() => (this.loading = false));
    }
  }

  /** A new turn of `step` and of the steps after it; gives the turn's check. */
  private nextTurn(step: Step): () => boolean {
    for (const later of STEPS.slice(STEPS.indexOf(step))) this.generations[later] += 1;
    const turn = this.generations[step];
    return () => !this.closed && this.generations[step] === turn;
  }

  /** Keeps a load in the set a refresh waits for; a failed load is logged and ends it. */
  private keep<T>(work: Promise<T>): Promise<T | undefined> {
    const guarded = work.catch((error: unknown) => {
      log.warn('[rank] an insurer ranking load failed', error);
      return undefined;
    });
    this.pending.add(guarded);
    void guarded.finally(() => this.pending.delete(guarded));
    return guarded;
  }

  override onClose(): void {
    this.searchField = null;
    this.sideScroll.dispose();
    super.onClose();
  }
}
