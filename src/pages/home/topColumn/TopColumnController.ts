import { action, makeObservable, observable, runInAction } from 'mobx';
import { ScrollController, designToPx } from '../../../kit/frames/scrollController';
import { TabController } from '../../../kit/tabs/TabController';
import { PagingController, type PagedListConfig } from '../../../kit/list/paging';
import { queryArticlePage, type ContentItem } from '../../../net/api/content';
import { queryReadRatio, readContentColumn, type ColumnTag, type ContentColumn } from '../../../net/api/information';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { routeArgs } from '../../../core/navigation';
import { userController } from '../../../core/session';
import { throttle } from '../../../track';
import { settleOwnLikes } from '../content/interactions';
import { fadeValue } from '../feed/HomeFeedController';
import { openColumnItem } from '../information/columnItems';

/** A top column's colours: the page behind the header, the progress track and the fill's start. */
export interface TopColumnStyle {
  bg: string;
  progressBg: string;
  progressStart: string;
}

/** One style per tile position; the pictures of a position are drawn in its colours. */
export const TOP_COLUMN_STYLES: readonly TopColumnStyle[] = [
  { bg: '#ffe2e2', progressBg: '#ffe8e8', progressStart: '#fa3333' },
  { bg: '#fee7d9', progressBg: '#fae8dd', progressStart: '#e49162' },
  { bg: '#cce1fd', progressBg: '#e2efff', progressStart: '#3f8fff' },
  { bg: '#d8dbfd', progressBg: '#e8ebff', progressStart: '#7b88ff' },
];

/** The style table's position for a tile position: one outside the table takes the first entry. */
export function styleIndexOf(idx: unknown): number {
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 && idx < TOP_COLUMN_STYLES.length ? idx : 0;
}

/** The reading progress as the header says it: "已阅读" and the rounded percentage. */
export function readProgressText(ratio: number): string {
  return `已阅读${Math.round(ratio * 100)}%`;
}

/** The header's height in design units; the fade runs over it less the app bar. */
export const TOP_COLUMN_HEADER_HEIGHT = 264;
const BAR_DESIGN_HEIGHT = 44;

/** One tag of the column: its list, the total the back end counts and the videos loaded so far. */
export class TagList {
  total = 0;
  readonly paging = new PagingController<ContentItem>(1);
  videos: ContentItem[] = [];
  readonly config: PagedListConfig<ContentItem>;

  constructor(
    readonly column: ContentColumn,
    readonly tag: ColumnTag,
  ) {
    makeObservable(this, { total: observable });
    this.config = {
      fetch: async (pageNo, pageSize) => {
        const page = await queryArticlePage({ pageNo, pageSize, columnId: column.id, tagId: tag.id });
        if (!page) return null;
        runInAction(() => (this.total = page.total));
        return page.items;
      },
      readItems: (page) => {
        const items = settleOwnLikes(page as ContentItem[]);
        this.videos.push(...items.filter((item) => item.flag === 'video'));
        return items;
      },
    };
  }

  open(item: ContentItem): void {
    openColumnItem(item, this.videos, this.column.id, this.tag.id);
  }

  dispose(): void {
    this.paging.dispose();
  }
}

/** The state of "/information-topcolumn": one top column, its tags' lists and the reader's progress. */
export class TopColumnController extends Controller {
  static override readonly typeName = 'TopColumnController';

  /** The tile position it was opened from, which picks its pictures and colours. */
  readonly idx: number;
  readonly styleIndex: number;
  readonly column: ContentColumn;
  readonly lists: TagList[];
  readonly tabController: TabController;
  readonly scroll = new ScrollController(0);
  selectedTagIndex = 0;
  /** The app bar's title fade, 0 to 1. */
  appBarValue = 0;
  /** How much of the column the reader has read, 0 to 1; 0 for a guest. */
  readRatio = 0;

  private readonly onScroll = throttle<number>(() => {
    runInAction(() => {
      this.appBarValue = fadeValue(this.scroll.offset, designToPx(TOP_COLUMN_HEADER_HEIGHT - BAR_DESIGN_HEIGHT));
    });
  }, 100);

  private readonly onTabChange = (index: number) => {
    runInAction(() => (this.selectedTagIndex = index));
  };

  constructor() {
    super();
    const args = routeArgs('/information-topcolumn');
    this.idx = typeof args.idx === 'number' ? args.idx : Number(args.idx);
    this.styleIndex = styleIndexOf(this.idx);
    // The push checked that a map came; what is in it is read as any reply is.
    this.column = readContentColumn(args.column) ?? { id: 0, name: '', isTop: 'Y', tagConfigDTOS: [] };
    this.lists = this.column.tagConfigDTOS.map((tag) => new TagList(this.column, tag));
    this.tabController = new TabController(this.lists.length);
    makeObservable(this, { selectedTagIndex: observable, appBarValue: observable, readRatio: observable, setReadRatio: action });
  }

  get style(): TopColumnStyle {
    return TOP_COLUMN_STYLES[this.styleIndex];
  }

  override onInit(): void {
    this.scroll.addListener(this.onScroll);
    this.tabController.addListener(this.onTabChange);
    void this.loadColumnReadRatio();
  }

  setReadRatio(ratio: number): void {
    this.readRatio = ratio;
  }

  /** The reader's progress through the column; a guest is not asked for (and keeps 0). */
  async loadColumnReadRatio(): Promise<void> {
    if (userController().isNotLoggedIn) return;
    try {
      const ratio = await queryReadRatio(this.column.id);
      if (ratio !== null && !this.closed) this.setReadRatio(ratio);
    } catch (error) {
      log.warn('[topColumn] read ratio failed', error);
    }
  }

  override onClose(): void {
    this.onScroll.cancel();
    this.scroll.removeListener(this.onScroll);
    this.scroll.dispose();
    this.tabController.removeListener(this.onTabChange);
    this.tabController.dispose();
    for (const list of this.lists) list.dispose();
  }
}
