// State of "/information-video": the videos to swipe through (a column's, continued as the user nears
// the end, or one loaded by its id), the page shown, the first-time swipe guidance, and the stay,
// counts and comments of the video shown.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { closeOwnPage, currentPageEntry, routeArgs, type RouteParams } from '../../../core/navigation';
import { showToast } from '../../../kit/toast';
import { readPreference, SharedPreferencesKeys, writePreference } from '../../../net/preferences';
import { queryAdjacentContent, type ContentItem } from '../../../net/api/content';
import { queryVideoPage } from '../../../net/api/videos';
import { EventsBusKeys } from '../../../platform/bus';
import { log } from '../../../platform/log';
import { setStatusBarIconsQuietly } from '../../../platform/statusBar';
import { throttle, type AnalyticsEvent } from '../../../track';
import { ContentDetailController } from '../content/ContentDetailController';
import { settleOwnLikes } from '../content/interactions';
import { releaseVideoPlayers, videoItemAt, videoPlayers, type FullScreenPages, type VideoHost } from './shortVideo';

/** A continuation asks for this many videos; a reply of fewer than `FULL_REPLY` ends the column. */
export const MORE_VIDEOS_PAGE_SIZE = 40;
const FULL_REPLY = 10;
/** More videos are asked for once this many or fewer follow the one shown. */
const VIDEOS_AHEAD = 10;
export const GUIDANCE_MS = 2000;

function onNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** The tags a stay report names: "tagNames" when present, else the names of the tag records. */
export function videoTagsText(video: Pick<ContentItem, 'tagNames' | 'tagConfigNames'>): string {
  const names = video.tagNames.length > 0 ? video.tagNames : (video.tagConfigNames ?? []);
  return names.join(',');
}

/**
 * The pager's position: a whole page when it rests, a fraction between pages while it moves. The
 * view writes it; the controller listens.
 */
export class VideoPager {
  page: number;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage: number) {
    this.page = initialPage;
  }

  setPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export class VideoDetailController extends ContentDetailController implements VideoHost {
  static override readonly typeName = 'VideoDetailController';
  readonly contentKind = 'video' as const;

  videoList: ContentItem[];
  currentIndex: number;
  /** The page the list opened on; autoplay happens there only. */
  readonly startIndex: number;
  showGuidance = true;
  /** The guidance has been checked against the stored flag and the current page has its player. */
  guidanceReady = false;
  leaving = false;
  commentPanelExtent = 0;
  /** How far the introduction panel is open (0 shut … 1 open). */
  introPanelFraction = 0;
  /** Where an item goes full screen; the page's view sets it while it is up. */
  fullScreenPages: FullScreenPages | null = null;
  noMoreVideos: boolean;
  /** Set once the user has moved to another page. */
  pageChanged = false;
  readonly pager: VideoPager;
  /** A continuation on its way; a page change meanwhile sends none. */
  private moreLoading = false;
  private readonly pageThrottle = throttle(() => this.onPageChanged(this.pager.page), 100);
  /** This controller's own page: a failed load closes it, not whatever lies on top. */
  private readonly page = currentPageEntry();

  declare readonly args: RouteParams['/information-video'];

  constructor(args: RouteParams['/information-video'] = routeArgs('/information-video')) {
    super(args);
    const list = Array.isArray(args.externalList) ? [...args.externalList] : [];
    const wanted = Math.trunc(Number(args.activeIdx ?? 0));
    this.videoList = list;
    this.currentIndex = list.length === 0 || !Number.isFinite(wanted) ? 0 : Math.min(list.length - 1, Math.max(0, wanted));
    this.startIndex = this.currentIndex;
    // One video by its id (no list) never continues, nor does a list from no column or tag.
    this.noMoreVideos = list.length === 0 || (args.columnId === undefined && args.tagId === undefined);
    this.pager = new VideoPager(this.currentIndex);
    makeObservable(this, {
      videoList: observableRef,
      currentIndex: observable,
      showGuidance: observable,
      guidanceReady: observable,
      leaving: observable,
      commentPanelExtent: observable,
      introPanelFraction: observable,
      coverValue: computed,
      noMoreVideos: observable,
      hideGuidance: action,
      onPageChanged: action,
    });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    setStatusBarIconsQuietly('light');
    const pager = this.pager;
    this.own(pager.addListener(() => this.pageThrottle()));
    this.own(() => {
      // However the page is left (its button, the system's back), the bar suits the page below again.
      setStatusBarIconsQuietly('dark');
      releaseVideoPlayers();
      this.pageThrottle.cancel();
      pager.dispose();
    });
    this.ownBusEvent(EventsBusKeys.onAppHide, () => videoItemAt(this.currentIndex)?.togglePlayback(true));
    if (this.videoList.length > 0) {
      this.ownTimeout(() => this.hideGuidance(), GUIDANCE_MS);
      this.setContent(this.videoList[this.currentIndex]);
      this.refreshInteractions(false);
      this.own(onNextFrame(() => void this.loadMoreVideos()));
      await this.prepareGuidance();
      return;
    }
    runInAction(() => (this.showGuidance = false));
    // The first lookup comes from the page's render: the load starts after it.
    await Promise.resolve();
    if (this.closed) return;
    await this.loadSingleVideo();
  }

  /** The stored flag decides; the guidance shows once the current page has its player, after a frame. */
  private async prepareGuidance(): Promise<void> {
    let first = true;
    try {
      first = await readPreference(SharedPreferencesKeys.isFirstOpenVideo, true);
    } catch (error) {
      log.warn('[video] guidance flag unreadable', error);
    }
    if (this.closed) return;
    if (first === false) {
      runInAction(() => (this.showGuidance = false));
      return;
    }
    // The guide waits for the current page's player entry, then a frame, and checks it again.
    const show = () => this.own(onNextFrame(() => runInAction(() => (this.guidanceReady = videoPlayers[this.currentIndex] != null))));
    if (videoPlayers[this.currentIndex] != null) show();
    else
      this.once(
        () => videoPlayers[this.currentIndex] != null,
        (present) => present && show(),
      );
  }

  hideGuidance(): void {
    if (!this.showGuidance) return;
    this.showGuidance = false;
    void writePreference(SharedPreferencesKeys.isFirstOpenVideo, false).catch((error: unknown) => log.warn('[video] guidance flag not stored', error));
  }

  /** One video by its id, without a loading box; a missing one says so and closes this page. */
  async loadSingleVideo(): Promise<void> {
    let video: ContentItem | null = null;
    try {
      video = await queryVideoPage(this.args.id);
    } catch (error) {
      log.warn('[video] single video failed', error);
    }
    if (this.closed) return;
    if (!video) {
      showToast('该内容已删除');
      closeOwnPage(this.page);
      return;
    }
    const [shown] = settleOwnLikes([video]);
    runInAction(() => {
      this.videoList = [shown];
      this.currentIndex = 0;
    });
    this.setContent(shown);
    this.refreshInteractions(false);
    runInAction(() => (this.readinessCounter = 100));
  }

  /** The pager rests on a page (or moves between two: then only the guidance goes). */
  onPageChanged(page: number): void {
    if (!Number.isInteger(page)) {
      this.hideGuidance();
      return;
    }
    if (page === this.currentIndex || page < 0 || page >= this.videoList.length) return;
    this.currentIndex = page;
    this.pageChanged = true;
    this.hideGuidance();
    // Explicit flags: a player still buffering is not "started", and a plain toggle would start it.
    for (const item of videoPlayers) {
      if (!item || item.index === page) continue;
      if (item.playing || item.player?.state === 'started') {
        item.resetTransient();
        item.togglePlayback(true);
        if (item.player?.state === 'started') item.player.pause();
      }
    }
    const next = videoItemAt(page);
    if (next?.allowPlay && !next.loading) next.togglePlayback(false);
    void this.loadMoreVideos();
    this.setContent(this.videoList[page]);
    this.refreshInteractions(true);
  }

  /**
   * More of the column once ten or fewer videos follow the one shown. Only a served reply appends,
   * and only one of fewer than ten ends the column; a failed one leaves all as it was.
   */
  async loadMoreVideos(): Promise<void> {
    if (this.noMoreVideos || this.moreLoading) return;
    if (this.videoList.length - this.currentIndex - 1 > VIDEOS_AHEAD) return;
    const last = this.videoList[this.videoList.length - 1];
    if (!last) return;
    this.moreLoading = true;
    try {
      const more = await queryAdjacentContent({
        id: last.id,
        showOrder: last.showOrder,
        columnId: this.args.columnId,
        tagId: this.args.tagId,
        scopeType: 'greater',
        type: 'video',
        pageSize: MORE_VIDEOS_PAGE_SIZE,
      });
      if (this.closed || more === null) return;
      const videos = settleOwnLikes(more);
      runInAction(() => {
        this.videoList = [...this.videoList, ...videos];
        if (more.length < FULL_REPLY) this.noMoreVideos = true;
      });
    } catch (error) {
      log.warn('[video] more videos failed', error);
    } finally {
      this.moreLoading = false;
    }
  }

  /** Above 0 while a panel covers the video (the comments or the introduction): the overlays hide. */
  get coverValue(): number {
    return Math.max(this.commentPanelExtent, this.introPanelFraction);
  }

  /** The page's view gives where full screen goes; the returned routine takes it back. */
  setFullScreenPages(pages: FullScreenPages): () => void {
    this.fullScreenPages = pages;
    return () => {
      if (this.fullScreenPages === pages) this.fullScreenPages = null;
    };
  }

  /** Leaving: the bar turns back for the page below, then this page goes. */
  leave(): void {
    runInAction(() => (this.leaving = true));
    setStatusBarIconsQuietly('dark');
    closeOwnPage(this.page);
  }

  protected stayEvent(): AnalyticsEvent {
    const video = this.content;
    return {
      pageName: '看看',
      eventName: '内容访问时长',
      contentType: '视频',
      contentTitle: video.title,
      contentId: video.id ?? '',
      contentTags: videoTagsText({ tagNames: video.tagNames, tagConfigNames: (video as ContentItem).tagConfigNames }),
    };
  }
}
