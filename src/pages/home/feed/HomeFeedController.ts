import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScrollController } from '../../../kit/frames';
import { PAGE_SIZE, PagingController, reloadFirstPage, type PagedListConfig } from '../../../kit/list';
import { showToast } from '../../../kit/toast';
import { queryArticleList, type ContentItem } from '../../../net/api/content';
import { queryBanners, type BannerRecord } from '../../../net/api/home';
import { requestProductList, type ProductRecord } from '../../../net/api/product';
import { ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';
import { log } from '../../../platform/log';
import { isKnownOffline } from '../../../platform/network';
import { trackReport } from '../../../track';
import { settleOwnLikes } from '../content/interactions';
import { userController } from '../../../core/session';
import { locator } from '../../../platform/state';
import { resetEarlyToolListForTests, startEarlyToolList, ToolEntriesController } from '../tools/ToolEntriesController';
import { EarlyLoad } from './earlyLoad';
import { isWhiteHeader } from '../banner/headerFade';
import { isSafeImageAddress } from '../../../kit/image/address';

/** How long a first page asked for at start waits to be taken before it is dropped. */
const EARLY_PAGE_KEPT_MS = 30_000;

/**
 * How long the first render waits for the feed's first page asked for at start: a reply within it
 * is drawn with the tab frame in one commit; a slower one follows in a commit of its own.
 */
export const FIRST_SCREEN_WAIT_MS = 150;

/** The picks "为你精选" are the characteristic products. */
const HOME_PICKS_FILTERS = { isCharacteristic: '1' } as const;

let earlyFirstPage: {
  pageSize: number;
  page: Promise<ContentItem[] | null>;
  timer: ReturnType<typeof setTimeout>;
  /** The page once its reply is in (null: not served). */
  settled?: ContentItem[] | null;
  done: Promise<void>;
} | null = null;

/**
 * Asks for the feed's first page at start, before the tab frame is drawn: the feed's first fetch
 * of that page takes this reply instead of asking again. A call while one waits does nothing.
 */
export function startFeedFirstPage(pageSize = PAGE_SIZE): void {
  if (earlyFirstPage) return;
  startSectionLoads();
  const page = queryArticleList({ pageNo: 1, pageSize, type: 'article' });
  // The feed's fetch handles a failure; until it takes the page, nobody else must see it.
  page.catch(() => {});
  const timer = setTimeout(() => {
    if (earlyFirstPage?.page === page) earlyFirstPage = null;
  }, EARLY_PAGE_KEPT_MS);
  const done = page.then(
    (items) => {
      if (earlyFirstPage?.page === page) earlyFirstPage.settled = items;
    },
    () => {},
  );
  earlyFirstPage = { pageSize, page, timer, done };
}

/**
 * Settles once the first page asked for at start has its reply (true), or after the wait (false; at
 * once when none was asked for): the first render waits for it, so the frame and the first cards come
 * in one commit.
 */
export function whenFeedFirstPage(waitMs = FIRST_SCREEN_WAIT_MS): Promise<boolean> {
  const early = earlyFirstPage;
  if (!early) return Promise.resolve(false);
  if (early.settled !== undefined) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), waitMs);
    void early.done.then(() => {
      clearTimeout(timer);
      resolve(earlyFirstPage?.settled !== undefined);
    });
  });
}

/** The first page asked for at start when its reply is already in as a page of this size, taken once. */
function takeSettledFirstPage(pageSize: number): ContentItem[] | null {
  const early = earlyFirstPage;
  if (!early || early.pageSize !== pageSize || !Array.isArray(early.settled)) return null;
  clearTimeout(early.timer);
  earlyFirstPage = null;
  return early.settled;
}

/** The first page asked for at start, once, when it is the page of this size. */
function takeEarlyFirstPage(pageNo: number, pageSize: number): Promise<ContentItem[] | null> | null {
  const early = earlyFirstPage;
  if (!early || pageNo !== 1 || early.pageSize !== pageSize) return null;
  clearTimeout(early.timer);
  earlyFirstPage = null;
  return early.page;
}

/** The header banners, asked for with the first page at start: they are the picture behind the header. */
const earlyBanners = new EarlyLoad(
  (refreshed) => queryBanners('18', refreshed),
  () => void locator.tryFind(HomeFeedController)?.loadHomeBanners(),
);

/** The picks, asked for with the first page at start: they stand on the first screen. */
const earlyPicks = new EarlyLoad(
  (refreshed) => requestProductList(HOME_PICKS_FILTERS, refreshed),
  () => void locator.tryFind(HomeFeedController)?.loadHomePicks(),
);

/** The first screen's section loads, asked for with the feed's first page. */
function startSectionLoads(): void {
  // The first banner is the largest picture of the first screen: its fetch starts with its reply,
  // not once the header has been drawn with it.
  earlyBanners.begin()?.then((banners) => fetchPicture(banners?.[0]?.imgPath), () => {});
  earlyPicks.begin();
  startEarlyToolList();
}

/** Starts loading a picture the screen is about to show (the browser keeps it for the view). */
function fetchPicture(address: string | undefined): void {
  if (!address || !isSafeImageAddress(address) || typeof Image !== 'function') return;
  new Image().src = address;
}

/** Tests: forget a first page asked for at start. */
export function resetEarlyFirstPageForTests(): void {
  if (earlyFirstPage) clearTimeout(earlyFirstPage.timer);
  earlyFirstPage = null;
  earlyBanners.reset();
  earlyPicks.reset();
  resetEarlyToolListForTests();
}

/** A feed page the back end did not serve (its message has been shown by the request layer). */
export class FeedPageError extends Error {
  constructor() {
    super('the feed page was not served');
    this.name = 'FeedPageError';
  }
}

/** The search box's words fetched anew, once a box has registered their controller (it loads with the header). */
async function reloadSearchWords(): Promise<void> {
  const { SearchWordController } = await import('../searchWord/SearchWordController');
  await locator.tryFind(SearchWordController)?.fetchSearchWords();
}

/** Joins a load of another area to the home refresh (wiring, once). */
export function joinHomeRefresh(load: () => Promise<unknown>): void {
  if (!HomeFeedController.refreshLoads.includes(load)) HomeFeedController.refreshLoads.push(load);
}

/** A fade value: the ratio, stored as 1 above 0.9, unclamped below. */
export function fadeValue(offset: number, distance: number): number {
  if (!(distance > 0)) return 0;
  const ratio = offset / distance;
  return ratio > 0.9 ? 1 : ratio;
}

/** The controller of the "首页" tab: the article feed, the banners and the scroll values of the page. */
export class HomeFeedController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'HomeFeedController';

  /** Scroll position of the tool strip (the strip itself comes with the tools). */
  toolStripScroll!: ScrollController;
  /** The tool strip's scroll ratio. */
  toolStripRatio = 0;
  feedPaging!: PagingController<ContentItem>;
  /** The picks "为你精选": at most three products. */
  picks: ProductRecord[] = [];
  /** Banners of type "18": the first lies behind the header. */
  banners: BannerRecord[] = [];
  /** The main scroll view's offset in pixels. */
  scrollOffset = 0;
  /** The distance over which the banner background fades. */
  fadeDistance = 0;
  /** The header's bottom edge, written by the header after layout. */
  headerBottom = 0;

  private readonly onToolStripScroll = (offset: number) => {
    runInAction(() => {
      this.toolStripRatio = fadeValue(offset, this.toolStripScroll.maxScrollExtent);
    });
  };

  private readonly onMainScroll = (offset: number) => {
    runInAction(() => {
      this.scrollOffset = offset;
    });
  };

  constructor() {
    super();
    makeObservable(this, {
      toolStripRatio: observable,
      picks: observableRef,
      banners: observableRef,
      scrollOffset: observable,
      fadeDistance: observable,
      setBanners: action,
      setFadeDistance: action,
      whiteHeader: computed,
    });
  }

  override onInit(): void {
    this.toolStripScroll = new ScrollController(0);
    this.toolStripScroll.addListener(this.onToolStripScroll);
    this.feedPaging = new PagingController<ContentItem>(1);
    // A first page already in is the list's at once: the tab frame's first commit draws its cards.
    const firstPage = takeSettledFirstPage(PAGE_SIZE);
    if (firstPage) {
      const items = settleOwnLikes(firstPage);
      if (items.length > PAGE_SIZE - 1) this.feedPaging.appendPage(items, this.feedPaging.firstKey + 1);
      else this.feedPaging.appendLastPage(items);
    }
    void this.loadHomePicks(earlyPicks.take());
    void this.loadHomeBanners(earlyBanners.take());
    this.scrollControl.addListener(this.onMainScroll);
  }

  /**
   * How the feed list fetches a page: articles only, in their show order, malformed entries left
   * out. A page that was not served is a failed page, not the end of the feed: the first page
   * then shows the failure state, a later one its retry.
   */
  readonly feedListConfig: PagedListConfig<ContentItem> = {
    fetch: async (pageNo, pageSize) => {
      const page = await (takeEarlyFirstPage(pageNo, pageSize) ?? queryArticleList({ pageNo, pageSize, type: 'article' }));
      if (!page) throw new FeedPageError();
      return page;
    },
    // Fresh counts win over the user's own like changes they outdate.
    readItems: (page) => settleOwnLikes(page as ContentItem[]),
  };

  setBanners(list: BannerRecord[]): void {
    this.banners = list;
  }

  /** The header over the banner: white while less than 0.9 of the fade has scrolled by (views follow only its changes). */
  get whiteHeader(): boolean {
    return isWhiteHeader(this.banners.length, this.scrollOffset, this.fadeDistance);
  }

  /** Set by the planner row after its layout: where the banner background has faded out. */
  setFadeDistance(distance: number): void {
    if (Number.isFinite(distance) && Math.abs(distance - this.fadeDistance) >= 0.5) this.fadeDistance = Math.max(0, distance);
  }

  /**
   * The picks: the first three characteristic products. A reply without products empties them; a
   * failed one keeps them.
   */
  async loadHomePicks(early?: Promise<ProductRecord[] | null> | null): Promise<void> {
    try {
      const products = await (early ?? requestProductList(HOME_PICKS_FILTERS, () => void this.loadHomePicks()));
      if (products) runInAction(() => (this.picks = products.slice(0, 3)));
    } catch (error) {
      log.warn('[home] picks failed', error);
    }
  }

  /** The header banners (those asked for at start, when given); a failed reply keeps the banners shown. */
  async loadHomeBanners(early?: Promise<BannerRecord[] | null> | null): Promise<void> {
    try {
      const banners = await (early ?? queryBanners('18', () => void this.loadHomeBanners()));
      if (banners) this.setBanners(banners);
    } catch (error) {
      log.warn('[home] banners failed', error);
    }
  }

  /**
   * The pull-to-refresh reload: the feed's first page and every section's load, all together; one
   * failing load does not stop the others. The cards shown stay until the new first page is in, and
   * stay for good when it fails. Offline nothing can come: the refresh fails at once and says so.
   */
  override async reload(): Promise<void> {
    if (isKnownOffline()) throw new Error('no connection');
    const [feed, ...others] = await Promise.allSettled([
      reloadFirstPage(this.feedPaging, this.feedListConfig),
      reloadSearchWords(),
      // The user-bound loads do nothing for a visitor.
      userController().loadFamilyRisk(),
      userController().loadAgentServiceInfo(),
      locator.tryFind(ToolEntriesController)?.loadToolList(),
      this.loadHomePicks(),
      this.loadHomeBanners(),
      ...HomeFeedController.refreshLoads.map((load) => load()),
    ]);
    for (const result of others)
      if (result.status === 'rejected') log.warn('[home] a refresh load failed', result.reason);
    // The refresh failed when the feed could not be loaded again.
    if (feed.status === 'rejected') throw feed.reason;
  }

  /** Further loads of the refresh from other areas (the welfare activities), joined at wiring. */
  static refreshLoads: (() => Promise<unknown>)[] = [];

  /** After a successful refresh: back to the top of the feed, then "刷新成功", every time. */
  override onRefreshSucceeded(): void {
    void this.scrollControl.animateTo(0, 100).then(() => showToast('刷新成功', { durationMs: 1000 }));
    this.refreshToastEnabled = true;
  }

  override onTabEntered(): void {
    trackReport('首页');
  }

  override onClose(): void {
    this.toolStripScroll?.removeListener(this.onToolStripScroll);
    this.toolStripScroll?.dispose();
    this.feedPaging?.dispose();
    this.scrollControl.removeListener(this.onMainScroll);
    super.onClose();
  }
}
