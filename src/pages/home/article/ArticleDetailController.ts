// State of "/information-article": the article, its body's height and images, the page scroll, the
// read report and the previous and next article of its column.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { closeOwnPage, currentPageEntry, routeArgs, type RouteParams } from '../../../core/navigation';
import { openAppLink } from '../../../core/links';
import { ScrollController } from '../../../kit/frames/scrollController';
import { runWithLoading } from '../../../kit/loading';
import { frameSize } from '../../../kit/screen/frame';
import { showToast } from '../../../kit/toast';
import { idText, NO_CONNECTION_TEXT } from '../../../net';
import { log } from '../../../platform/log';
import { throttle, type AnalyticsEvent } from '../../../track';
import { ContentDetailController } from '../content/ContentDetailController';
import {
  queryAdjacentContent,
  reportReadContent,
  requestArticleDetail,
  type ArticleDetail,
} from '../../../net/api/content';
import type { ContentItem } from '../../../net/api/content';
import { settleOwnLikes } from '../content/interactions';
import { isLoggedIn } from '../../../core/session';
import type { ArticleBridgeMessage } from './articleBridge';

let previewModule: Promise<typeof import('./imagePreview')> | undefined;
/** The image gallery loads with its first use; a failed load is tried again on the next tap. */
function imagePreview(): Promise<typeof import('./imagePreview')> {
  previewModule ??= import('./imagePreview').catch((error: unknown) => {
    previewModule = undefined;
    throw error;
  });
  return previewModule;
}

type ArticleHtml = typeof import('./articleHtml');

/**
 * The body's cleaner. It brings the HTML sanitiser, so it loads with the article page (whose own code
 * holds it too) rather than with the app's start.
 */
function loadArticleHtml(): Promise<ArticleHtml | null> {
  return import('./articleHtml').catch((error: unknown) => {
    log.error('[article] body code failed to load', error);
    return null;
  });
}

/**
 * Runs the routine in a task after the frame being drawn has been painted (after the next animation
 * frame), or soon when the page is hidden and draws no frames. Returns its cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof requestAnimationFrame !== 'function' || hidden) timer = setTimeout(run, 0);
  else frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    if (frame) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The standard ease curve (cubic 0.25, 0.1, 0.25, 1.0) at progress t. */
export function easeCurve(t: number): number {
  const p1x = 0.25,
    p1y = 0.1,
    p2x = 0.25,
    p2y = 1;
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0,
    hi = 1,
    s = t;
  for (let i = 0; i < 24; i += 1) {
    s = (lo + hi) / 2;
    if (bez(p1x, p2x, s) < t) lo = s;
    else hi = s;
  }
  return bez(p1y, p2y, s);
}

export interface ScrollMetrics {
  /** The page's maximum scroll extent. */
  max: number;
  /** The screen height. */
  screen: number;
  /** The scroll offset. */
  offset: number;
}

export class ArticleDetailController extends ContentDetailController {
  static override readonly typeName = 'ArticleDetailController';
  readonly contentKind = 'article' as const;

  headerHeight = 0;
  navBarHeight = 0;
  loadProgress = 0;
  webHeight = 1;
  pastOneScreen = false;
  /** The cleaned body with lazy images, of the article shown. */
  bodyHtml = '';
  /**
   * Set from an article's reply until its body is cleaned and put in: its header is drawn at once,
   * the body's place is held meanwhile.
   */
  bodyPending = false;
  /** Set once a first body has been put in; the sections below it (like, steps, comments) come with it. */
  bodyShownOnce = false;
  /** The image addresses of this page's article (each page keeps its own). */
  articleImageUrls: string[] = [];
  /** Grows with every article put into the page, so the body view mounts the new one. */
  bodyVersion = 0;
  readonly scroll = new ScrollController();
  private readonly scrollThrottle = throttle(() => this.onScrolled(), 100);
  private readonly scrollListener = () => this.scrollThrottle();
  private animation = 0;
  /** Set while a step to the previous or next article runs; a second tap meanwhile does nothing. */
  private stepping = false;
  /** This controller's own page: leaving closes it, not whatever lies on top (a login sheet). */
  private readonly page = currentPageEntry();
  /** Cancels the body preparation waiting for its frame. */
  private cancelBody: (() => void) | null = null;

  declare readonly args: RouteParams['/information-article'];

  constructor(args: RouteParams['/information-article'] = routeArgs('/information-article')) {
    super(args);
    makeObservable(this, {
      loadProgress: observable,
      webHeight: observable,
      pastOneScreen: observable,
      bodyHtml: observable,
      bodyPending: observable,
      bodyShownOnce: observable,
      bodyVersion: observable,
      onArticleLoaded: action,
    });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    this.scroll.addListener(this.scrollListener);
    this.own(() => {
      this.scroll.removeListener(this.scrollListener);
      this.scrollThrottle.cancel();
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.animation);
      this.cancelBody?.();
      this.scroll.dispose();
    });
    this.once(
      () => this.firstCommentPageShown,
      () => this.addReadiness(50),
    );
    // The first lookup comes from the page's render: the load, with its loading box, starts after
    // it, since a view may not change another view's state while it renders.
    await Promise.resolve();
    if (this.closed) return;
    await this.loadArticle();
  }

  /**
   * Loads the article under the loading toast; a missing one shows "该内容已删除" and leaves. The
   * header is drawn as soon as the reply is in; the body's cleaner is awaited with the body.
   */
  async loadArticle(): Promise<void> {
    const html = loadArticleHtml();
    let detail = null as ArticleDetail | null;
    await runWithLoading(
      async () => {
        detail = await requestArticleDetail(this.args.id);
        return detail !== null;
      },
      { loadingText: '加载中...' },
    );
    if (this.closed) return;
    const article = detail?.article;
    if (article) {
      await this.onArticleLoaded(article, html);
      return;
    }
    showToast('该内容已删除');
    this.leave();
  }

  /** Closes this article's page with any popup above it. */
  private leave(): void {
    closeOwnPage(this.page);
  }

  /**
   * Puts an article into the page (the first load and previous/next). Its header is set now and
   * drawn in this frame; the body's cleaning, the body and the comments follow in a task after that
   * frame's paint, so the title never waits for them. Without the cleaner's code the page says so
   * and leaves. Settles once the body is in (or the page has left).
   */
  onArticleLoaded(record: ContentItem, html: ArticleHtml | Promise<ArticleHtml | null>): Promise<void> {
    this.cancelBody?.();
    // A step from another article starts at the top; a first load is there already (and a jump
    // would make the browser lay the page out before the title is drawn).
    if (this.content.id !== undefined && this.scroll.attached) this.scroll.jumpTo(0);
    // The shown record leaves its body out: the page's body is the cleaned `bodyHtml`.
    const article: ContentItem = { ...record, content: undefined, flag: 'article' };
    settleOwnLikes([article]);
    this.setContent(article);
    this.bodyPending = true;
    this.bodyHtml = '';
    this.articleImageUrls = [];
    const painted = new Promise<void>((resolve) => {
      this.cancelBody = afterNextPaint(resolve);
    });
    return Promise.all([html, painted]).then(([module]) => {
      if (this.closed || this.content !== article) return;
      this.cancelBody = null;
      if (!module) {
        showToast(NO_CONNECTION_TEXT);
        this.leave();
        return;
      }
      this.putBody(record.content, module);
    });
  }

  /** The cleaned body into the page, then the comments and counts of the article shown. */
  private putBody(raw: unknown, html: ArticleHtml): void {
    let prepared: ReturnType<ArticleHtml['prepareArticleHtml']>;
    try {
      prepared = html.prepareArticleHtml(raw);
    } catch (error) {
      // A body that cannot be cleaned is not shown; the rest of the page is.
      log.error('[article] body could not be prepared', error);
      prepared = { html: '', imageUrls: [] };
    }
    runInAction(() => {
      this.articleImageUrls = prepared.imageUrls;
      this.bodyHtml = prepared.html;
      this.bodyVersion += 1;
      this.bodyPending = false;
      this.bodyShownOnce = true;
    });
    this.refreshInteractions(true);
  }

  protected stayEvent(): AnalyticsEvent {
    return {
      pageName: '看看',
      eventName: '内容访问时长',
      contentType: '文章',
      contentTitle: this.content.title,
      contentId: this.content.id,
      contentTags: this.content.tags.join(','),
    } as AnalyticsEvent;
  }

  /** The page's scroll position now. */
  scrollMetrics(): ScrollMetrics {
    return { max: this.scroll.maxScrollExtent, screen: frameSize.height, offset: this.scroll.offset };
  }

  private onScrolled(): void {
    const { screen, offset } = this.scrollMetrics();
    runInAction(() => (this.pastOneScreen = screen < offset));
    this.reportArticleRead();
  }

  /** Reports the article as read, once per page, when it is short or read half-way (logged-in users). */
  reportArticleRead(metrics: ScrollMetrics = this.scrollMetrics()): void {
    const id = this.content.id;
    if (id === undefined || !isLoggedIn()) return;
    const key = idText(id) ?? '';
    if (this.readIds.includes(key)) return;
    const { max, screen, offset } = metrics;
    if (!(max <= 2 * screen || offset >= max / 2)) return;
    this.readIds.push(key);
    void reportReadContent(id, 'article').catch((error) => log.warn('[article] read report failed', error));
  }

  /** The one handling of the body's messages. */
  handleBridgeMessage(message: ArticleBridgeMessage): void {
    switch (message.key) {
      case 'setHeight': {
        const value = message.value.trim() === '' ? NaN : Number(message.value);
        if (Number.isFinite(value) && value >= 0 && value !== this.webHeight)
          runInAction(() => (this.webHeight = value));
        return;
      }
      case 'setHeightComplete': {
        const run = () => {
          if (this.closed) return;
          this.addReadiness(50);
          if (this.args.locateToComment === true || this.args.locateToComment === 'true')
            this.scrollToComments();
          this.reportArticleRead();
        };
        if (typeof requestAnimationFrame === 'function') {
          const id = requestAnimationFrame(run);
          this.own(() => cancelAnimationFrame(id));
        } else run();
        return;
      }
      case 'imageView': {
        if (this.articleImageUrls.length === 0) return;
        const index = message.value.trim() === '' ? NaN : Number(message.value);
        if (!Number.isInteger(index) || index < 0 || index >= this.articleImageUrls.length) return;
        void imagePreview().then(({ openImagePreview }) => openImagePreview(this.articleImageUrls, index));
        return;
      }
      case 'aTagTo':
        void openAppLink(message.value);
        return;
    }
  }

  setWebHeight(value: number): void {
    this.handleBridgeMessage({ key: 'setHeight', value: String(value) });
  }

  /** Animates the page to the comment header in 300 ms on the standard ease curve. */
  override scrollToComments(): void {
    // Read on every frame: the body may still be growing while the page moves.
    const targetNow = () => this.webHeight + this.headerHeight + this.navBarHeight;
    const el = this.scroll.attached;
    if (!el || typeof requestAnimationFrame !== 'function') {
      this.scroll.jumpTo(targetNow());
      return;
    }
    cancelAnimationFrame(this.animation);
    const from = el.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / 300);
      const to = Math.min(targetNow(), Math.max(0, el.scrollHeight - el.clientHeight));
      el.scrollTop = from + (to - from) * easeCurve(t);
      if (t < 1 && !this.closed) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  /** Scrolls back to the top. */
  scrollToTop(): void {
    const el = this.scroll.attached;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'smooth' });
    else this.scroll.jumpTo(0);
  }

  /** Shows the next ("greater") or previous ("less") article of the column in place. */
  async openAdjacentArticle(scopeType: 'greater' | 'less' = 'greater'): Promise<void> {
    if (this.stepping) return;
    this.stepping = true;
    try {
      await this.stepToAdjacentArticle(scopeType);
    } finally {
      this.stepping = false;
    }
  }

  private async stepToAdjacentArticle(scopeType: 'greater' | 'less'): Promise<void> {
    // Undefined while nothing came back: the request failed, and the request layer has said why.
    let neighbours: ContentItem[] | null | undefined;
    let record: ContentItem | undefined;
    await runWithLoading(
      async () => {
        neighbours = await queryAdjacentContent({
          id: this.content.id,
          showOrder: this.content.showOrder,
          columnId: this.args.columnId,
          tagId: this.args.tagId,
          scopeType,
        });
        const next = neighbours?.[0];
        // List items come without their body: the article itself is fetched when it is missing.
        if (!next || next.content !== undefined) {
          record = next;
          return true;
        }
        const detail = await requestArticleDetail(next.id);
        if (!detail) return false;
        record = detail.article ?? next;
        return true;
      },
      { loadingText: '加载中...' },
    );
    if (this.closed) return;
    // Only a reply that says the column holds nothing further ends the stepping; a failure keeps the
    // article as it is.
    if (neighbours && neighbours.length === 0) {
      showToast(scopeType === 'greater' ? '全部看完啦' : '没有上一篇啦');
      return;
    }
    if (!record) return;
    const html = await loadArticleHtml();
    if (this.closed) return;
    if (!html) {
      showToast(NO_CONNECTION_TEXT);
      return;
    }
    await this.onArticleLoaded(record, html);
  }
}
