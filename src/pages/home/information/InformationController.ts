import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';
import { designToPx } from '../../../kit/frames/scrollController';
import { TabController } from '../../../kit/tabs/TabController';
import { PagingController, type PagedListConfig } from '../../../kit/list/paging';
import { runWhenOnline } from '../../../kit/list/online';
import { queryArticleList, type ContentItem } from '../../../net/api/content';
import {
  isTopColumn,
  queryHotArticles,
  queryShowColumns,
  type ColumnTag,
  type ContentColumn,
  type HotArticle,
} from '../../../net/api/information';
import { idText, type JsonId } from '../../../net/json';
import { log } from '../../../platform/log';
import { isKnownOffline } from '../../../platform/network';
import { toNamedRoute } from '../../../core/navigation';
import { trackEvent, trackReport, startStayTimer } from '../../../track';
import { settleOwnLikes } from '../content/interactions';
import { fadeValue } from '../feed/HomeFeedController';
import { openColumnItem } from './columnItems';

/** The hot card shows this many of the week's ranking. */
export const HOT_SHOWN = 3;
/** The top-column strip shows only from this many top columns. */
export const MIN_TOP_COLUMNS = 2;
/** The header (strip and hot card) in design units, before it is measured. */
const HEADER_DESIGN_HEIGHT = 230;
/** The app bar's height the fade distance leaves out, in design units. */
const BAR_DESIGN_HEIGHT = 44;
/** How often at most the back-to-top flag follows the scroll position. */
export const BACK_TO_TOP_CHECK_MS = 100;

/** One column tab: its list, its tag filter and the videos its list has loaded so far. */
export class ColumnTab {
  /** The chosen tag's id; none shows the whole column. */
  selectedTagId: JsonId | null = null;
  readonly paging = new PagingController<ContentItem>(1);
  /** The tab's videos in list order, for the video page to swipe through. */
  videos: ContentItem[] = [];
  readonly config: PagedListConfig<ContentItem>;

  constructor(
    readonly column: ContentColumn,
    readonly orderType: 'modifyTime' | 'showOrder',
  ) {
    makeObservable(this, { selectedTagId: observable, chooseTag: action });
    this.config = {
      fetch: (pageNo, pageSize) =>
        queryArticleList({ pageNo, pageSize, columnId: this.column.id, tagId: this.selectedTagId, orderType: this.orderType }),
      readItems: (page) => {
        const items = settleOwnLikes(page as ContentItem[]);
        this.videos.push(...items.filter((item) => item.flag === 'video'));
        return items;
      },
    };
  }

  get tags(): ColumnTag[] {
    return this.column.tagConfigDTOS;
  }

  /** The index of the chosen tag among the column's tags; none when none matches. */
  get selectedTagIndex(): number | null {
    const wanted = idText(this.selectedTagId);
    if (wanted === undefined) return null;
    const at = this.tags.findIndex((tag) => idText(tag.id) === wanted);
    return at >= 0 ? at : null;
  }

  /** Filters by a tag (none: the whole column) and loads the list again from its first page. */
  chooseTag(tag: ColumnTag | null): void {
    this.selectedTagId = tag ? tag.id : null;
    this.emptyList();
  }

  /**
   * Back to an empty list loading its first page. The videos go with the items: a list that kept
   * them would hand the video page repeats and a wrong position.
   */
  emptyList(): void {
    this.videos = [];
    this.paging.refresh();
  }

  dispose(): void {
    this.paging.dispose();
  }
}

/** The state of "/information", the "看看" tab: its top columns, the week's hot articles and the column tabs. */
export class InformationController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'InformationController';

  hotArticles: HotArticle[] = [];
  topColumns: ContentColumn[] = [];
  tabColumns: ContentColumn[] = [];
  tabs: ColumnTab[] = [];
  /** Made once the columns are in; none before (the tab area shows its loading or no-network state). */
  tabController: TabController | null = null;
  selectedIndex = 0;
  /** The app bar's fade, 0 to 1. */
  appBarValue = 0;
  /** The header's height in pixels, measured by the page. */
  headerHeight = designToPx(HEADER_DESIGN_HEIGHT);
  showBackToTop = false;
  /** The column list could not be had: none came (offline, an error) or it was refused. */
  columnsFailed = false;
  columnsLoading = false;

  private stopStay: (() => void) | null = null;
  private backToTopCheck: (() => void) | null = null;

  private readonly onScroll = (offset: number) => {
    runInAction(() => {
      this.appBarValue = fadeValue(offset, this.headerHeight - designToPx(BAR_DESIGN_HEIGHT));
    });
    // The flag follows the position at most once per period, from the position at its end.
    if (this.backToTopCheck) return;
    this.backToTopCheck = this.ownTimeout(() => {
      this.backToTopCheck = null;
      const shown = this.scrollControl.offset > window.innerHeight;
      if (shown !== this.showBackToTop) runInAction(() => (this.showBackToTop = shown));
    }, BACK_TO_TOP_CHECK_MS);
  };

  private readonly onTabChange = (index: number) => {
    if (index === this.selectedIndex) return;
    runInAction(() => (this.selectedIndex = index));
    const column = this.tabColumns[index];
    if (column)
      trackEvent({ pageName: '看看', eventName: '栏目点击', contentColumn: column.name, promoteId: '2' }).catch((error: unknown) =>
        log.warn('[information] tab event failed', error),
      );
  };

  constructor() {
    super();
    makeObservable<InformationController, 'setColumns' | 'setTopColumns'>(this, {
      hotArticles: observableRef,
      topColumns: observableRef,
      tabColumns: observableRef,
      tabs: observableRef,
      tabController: observableRef,
      selectedIndex: observable,
      appBarValue: observable,
      showBackToTop: observable,
      columnsFailed: observable,
      columnsLoading: observable,
      setColumns: action,
      setTopColumns: action,
      setHeaderHeight: action,
    });
  }

  override onInit(): void {
    this.scrollControl.addListener(this.onScroll);
    void this.loadColumns().catch(() => {});
    void this.loadHotArticles().catch(() => {});
  }

  /** The tab shown now; none before the columns are in. */
  get currentTab(): ColumnTab | null {
    return this.tabs[this.tabController?.index ?? this.selectedIndex] ?? null;
  }

  setHeaderHeight(height: number): void {
    if (height > 0) this.headerHeight = height;
  }

  /** The top columns worth a strip: two or more, else none. */
  private setTopColumns(columns: ContentColumn[]): void {
    const tops = columns.filter(isTopColumn);
    if (tops.length >= MIN_TOP_COLUMNS) this.topColumns = tops;
  }

  private setColumns(columns: ContentColumn[]): void {
    this.setTopColumns(columns);
    const others = columns.filter((column) => !isTopColumn(column));
    const same =
      this.tabController !== null &&
      others.length === this.tabColumns.length &&
      others.every((column, i) => idText(column.id) === idText(this.tabColumns[i].id));
    this.columnsFailed = false;
    if (same) {
      // A fresher copy of the same columns (the cached one was shown first): the lists stay.
      this.tabColumns = others;
      return;
    }
    this.disposeTabs();
    this.tabColumns = others;
    this.tabs = others.map((column, i) => new ColumnTab(column, i === 0 ? 'modifyTime' : 'showOrder'));
    this.selectedIndex = 0;
    const tabs = new TabController(others.length);
    tabs.addListener(this.onTabChange);
    this.tabController = tabs;
  }

  private disposeTabs(): void {
    this.tabController?.removeListener(this.onTabChange);
    this.tabController?.dispose();
    for (const tab of this.tabs) tab.dispose();
  }

  /** The column list: a kept reply first, replaced by the fresh one when it comes. */
  async loadColumns(): Promise<void> {
    runInAction(() => (this.columnsLoading = true));
    try {
      const columns = await queryShowColumns(() => void this.loadColumns().catch(() => {}));
      if (this.closed) return;
      if (columns) this.setColumns(columns);
      else if (!this.tabController) runInAction(() => (this.columnsFailed = true));
    } catch (error) {
      log.warn('[information] columns failed', error);
      if (!this.tabController && !this.closed) {
        runInAction(() => (this.columnsFailed = true));
        // Offline: the columns come by themselves once the connection is back.
        if (isKnownOffline()) this.own(runWhenOnline(() => this.retryColumns(), { callNow: false }));
      }
      throw error;
    } finally {
      runInAction(() => (this.columnsLoading = false));
    }
  }

  /** This week's hot articles, the first three; a failed reply keeps those shown. */
  async loadHotArticles(): Promise<void> {
    try {
      const hot = await queryHotArticles(() => void this.loadHotArticles().catch(() => {}));
      if (hot && !this.closed) runInAction(() => (this.hotArticles = hot.slice(0, HOT_SHOWN)));
    } catch (error) {
      log.warn('[information] hot articles failed', error);
      throw error;
    }
  }

  /** The top columns again, fresh; fewer than two leave the strip as it is. */
  async reloadTopColumns(): Promise<void> {
    const columns = await queryShowColumns();
    if (columns && !this.closed) this.setTopColumns(columns);
  }

  /**
   * The pull-to-refresh: without columns yet, the column list; else the current tab's list from its
   * first page and the top columns. The hot articles come again either way; both are awaited.
   */
  async refreshColumnLists(): Promise<void> {
    const current = this.tabController ? this.currentTab : null;
    const columns = current
      ? (() => {
          current.emptyList();
          return this.reloadTopColumns();
        })()
      : this.loadColumns();
    const results = await Promise.allSettled([columns, this.loadHotArticles()]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  override async reload(): Promise<void> {
    if (isKnownOffline()) throw new Error('no connection');
    await this.refreshColumnLists();
  }

  /** The tab area's retry: the column list again. */
  retryColumns(): void {
    void this.loadColumns().catch(() => {});
  }

  openTopColumn(index: number): void {
    const column = this.topColumns[index];
    if (!column) return;
    trackEvent({ pageName: '看看', eventName: '栏目点击', contentColumn: column.name, promoteId: '1' }).catch((error: unknown) =>
      log.warn('[information] tile event failed', error),
    );
    void toNamedRoute('/information-topcolumn', { idx: index, column });
  }

  openHotArticle(entry: HotArticle): void {
    trackEvent({ pageName: '看看', eventName: '内容点击', contentType: '文章', contentTitle: entry.contentTitle, promoteId: '1' }).catch(
      (error: unknown) => log.warn('[information] hot event failed', error),
    );
    void toNamedRoute('/information-article', { id: entry.contentId });
  }

  /** A card of a tab opened: tracked, then the article, or the video among the tab's videos. */
  openItem(tab: ColumnTab, item: ContentItem): void {
    trackEvent({
      pageName: '看看',
      eventName: '内容点击',
      contentType: item.flag === 'article' ? '文章' : '视频',
      contentTitle: item.title,
      contentColumn: tab.column.name,
      contentTags: item.tagNames.join(','),
      promoteId: '2',
    }).catch((error: unknown) => log.warn('[information] card event failed', error));
    openColumnItem(item, tab.videos, tab.column.id, tab.selectedTagId);
  }

  /** Back to the top of the page, as the back-to-top pill asks. */
  scrollToTop(): void {
    void this.scrollControl.animateTo(0, 300);
  }

  override onTabEntered(): void {
    trackReport('看看');
    // A measurement still running is ended first, so only one ever runs.
    this.stopStay?.();
    this.stopStay = startStayTimer({ pageName: '看看', eventName: '看看模块访问时长' });
  }

  override onTabLeft(): void {
    this.endStay();
  }

  private endStay(): void {
    const stop = this.stopStay;
    this.stopStay = null;
    stop?.();
  }

  override onClose(): void {
    this.endStay();
    this.scrollControl.removeListener(this.onScroll);
    this.disposeTabs();
    super.onClose();
  }
}
