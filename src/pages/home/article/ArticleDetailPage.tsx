// "/information-article": the article with its header, body, like, previous/next, comments and the
// comment bar.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { BackToTopButton, PageAppBar } from '../../../kit/frames';
import { SvgIcon } from '../../../kit/svgIcon';
import { CommentInputBar, LikeCountButton } from '../comments/CommentInput';
import { CommentList } from '../comments/CommentList';
import { ContentDetailContext } from '../comments/commentContext';
import { ArticleDetailController } from './ArticleDetailController';
import { mountArticleBody } from './articleBridge';
import { articleOriginText } from './articleOrigin';
import type { ContentItem } from '../../../net/api/content';
import './ArticleDetailPage.css';

/** "yyyy年MM月dd日" of a publish time; empty when it cannot be read. */
export function articleDateText(value: unknown): string {
  // Anything but a string, including a missing publish time, gives an empty date rather than a
  // placeholder.
  if (typeof value !== 'string') return '';
  // Anchored at the start only, so a time after the day is ignored. The digits are not checked
  // against the calendar: "2024-3-5 10:20" becomes 2024年03月05日, and a month of 13 would pass
  // through as written.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return '';
  return `${m[1]}年${m[2].padStart(2, '0')}月${m[3].padStart(2, '0')}日`;
}

export { articleOriginText } from './articleOrigin';

/**
 * Reports the height of the element holding the returned ref, first after layout and again
 * whenever its size changes. The effect runs once per mount, so the caller has to render that
 * element in its first pass; one attached later would not be observed.
 */
function useMeasuredHeight(onHeight: (height: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onHeight);
  // Renewed on every render, so the observer, which is created once, calls the newest callback and
  // not the one from the first render.
  latest.current = onHeight;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // The observer's first report comes with the first layout: reading the height here would make
    // the browser lay the page out before it draws the header.
    if (typeof ResizeObserver !== 'function') {
      // Without an observer the height is read this one time, and later growth goes unreported.
      latest.current(el.offsetHeight);
      return undefined;
    }
    // Reads offsetHeight, not the observer entry's content box, so padding and borders count
    // towards the height.
    const observer = new ResizeObserver(() => latest.current(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}

const ArticleHeader = observer(function ArticleHeader({
  controller,
}: {
  controller: ArticleDetailController;
}) {
  // headerHeight is a plain field, not an observable, so writing it from a layout callback causes
  // no new render. scrollToComments reads it when it needs the target.
  const ref = useMeasuredHeight((h) => (controller.headerHeight = h));
  const content = controller.content;
  return (
    <div ref={ref} className="article-header" data-testid="article-header">
      <h1 className="article-title" data-testid="article-title" elementtiming="article-title">
        {content.title}
      </h1>
      <div className="article-byline">
        <img className="article-avatar" src="/assets/images/home/icon-vokvok.png" alt="" />
        <span className="article-byline-text">{` ${content.author}•${articleOriginText(content)}`}</span>
        <span className="article-date">{articleDateText(content.publishTime)}</span>
      </div>
    </div>
  );
});

/**
 * Hosts the cleaned body, which is mounted by hand outside React's tree. Messages from the body go
 * to the controller, and a height message returns here as the host's style: "1200" sets webHeight
 * to 1200 and the host to 1200px. Until a first height arrives, the host is 1px tall.
 */
const ArticleBodyView = observer(function ArticleBodyView({
  controller,
}: {
  controller: ArticleDetailController;
}) {
  const host = useRef<HTMLDivElement>(null);
  // Read during render so that the observer tracks it. As an effect dependency it replaces the
  // body for every article put in, even when two articles have identical HTML.
  const version = controller.bodyVersion;
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    // bodyHtml is read inside the effect, where MobX does not track it; the version above is what
    // signals a new body. The returned stop function runs before the next mount and on unmount.
    const stop = mountArticleBody(el, controller.bodyHtml, (message) =>
      controller.handleBridgeMessage(message),
    );
    // Reaching 100 removes the page's progress bar, which is drawn only below that value. The
    // effect runs outside any action, hence the wrapper around the write.
    runInAction(() => (controller.loadProgress = 100));
    return stop;
  }, [controller, version]);
  return (
    <div
      ref={host}
      className="article-body-host"
      style={{ height: `${controller.webHeight}px` }}
      data-testid="article-body-host"
    />
  );
});

const ArticleNavigationBar = observer(function ArticleNavigationBar({
  controller,
}: {
  controller: ArticleDetailController;
}) {
  // The measured box includes the 40-unit spacer at its end, so header, body and this bar add up
  // to the top of the comment header. With heights of 120, 2400 and 160, scrollToComments aims at
  // 2680, capped at the furthest the page can scroll.
  const ref = useMeasuredHeight((h) => (controller.navBarHeight = h));
  // Compared with undefined and null instead of tested for truth, so a column id of 0 still shows
  // the step buttons. The like button shows with or without a column.
  const hasColumn = controller.args.columnId !== undefined && controller.args.columnId !== null;
  return (
    <div ref={ref} className="article-nav">
      <div className="article-nav-like">
        <LikeCountButton item={controller.content} />
      </div>
      {hasColumn && (
        <div className="article-nav-row">
          <button
            type="button"
            className="article-nav-step"
            data-testid="article-previous"
            onClick={() => void controller.openAdjacentArticle('less')}
          >
            <SvgIcon
              path="assets/svgs/left_0.svg"
              colour={0xff4e5969}
              width="calc(14 * var(--u))"
              height="calc(14 * var(--u))"
            />
            上一篇
          </button>
          <span className="article-nav-divider" />
          <button
            type="button"
            className="article-nav-step"
            data-testid="article-next"
            onClick={() => void controller.openAdjacentArticle('greater')}
          >
            下一篇
            <SvgIcon
              path="assets/svgs/right_0.svg"
              colour={0xff4e5969}
              width="calc(14 * var(--u))"
              height="calc(14 * var(--u))"
            />
          </button>
        </div>
      )}
      <div className="article-space-40" />
    </div>
  );
});

const CommentHeader = observer(function CommentHeader({
  controller,
}: {
  controller: ArticleDetailController;
}) {
  // A total that is zero, negative or not yet a number fails the comparison and is shown as 0.
  return (
    <div className="article-comment-header">
      <div className="article-band" />
      <div className="article-comment-count" data-testid="article-comment-count">
        {`共${controller.commentTotal >= 1 ? controller.commentTotal : 0}条评论`}
      </div>
    </div>
  );
});

/** The outline of an article's body: lines and a picture. */
function SkeletonLines() {
  // A fragment, so the lines become direct children of whichever outline holds them and both
  // outlines look the same.
  return (
    <>
      <div className="article-skeleton-line article-skeleton-short" />
      <div className="article-skeleton-line" />
      <div className="article-skeleton-line" />
      <div className="article-skeleton-block" />
      <div className="article-skeleton-line" />
      <div className="article-skeleton-line article-skeleton-short" />
    </>
  );
}

/** The article's outline while it loads: a slow reply outlasts the loading box. */
function ArticleSkeleton() {
  return (
    <div className="article-skeleton" data-testid="article-skeleton" aria-hidden="true">
      <div className="article-skeleton-title" />
      <SkeletonLines />
    </div>
  );
}

/**
 * The body's place while it is cleaned, under the header already drawn: the same outline as before
 * the reply, a screen tall, so nothing below moves into view and back.
 */
function ArticleBodyPending() {
  return (
    <div
      className="article-skeleton article-body-pending"
      data-testid="article-body-pending"
      aria-hidden="true"
    >
      <SkeletonLines />
    </div>
  );
}

/** The poster's view of the page: its article, its body as the capture draws it, its height. */
function posterPage(controller: ArticleDetailController, content: ContentItem) {
  // The record is fixed when this object is built, while the height and body are read from the
  // controller on access. webView gives null when the body is empty, as after a failed cleaning.
  return {
    content,
    // Read when the poster is made, by then the body has its height.
    get webHeight() {
      return controller.webHeight;
    },
    webView: () =>
      controller.bodyHtml
        ? {
            // Mounts a second copy of the body with a handler that ignores its messages, so the
            // poster's copy cannot change the page's height or react to taps.
            mount: (host: HTMLElement) => mountArticleBody(host, controller.bodyHtml, () => {}),
            captureHeight: 0,
          }
        : null,
  };
}

/** The sheet and the poster load with the first share. */
function openShare(controller: ArticleDetailController): void {
  const { id } = controller.content;
  if (id === undefined) return;
  // Copied before the import settles, so stepping to another article meanwhile does not change the
  // record being shared.
  const content: ContentItem = { ...controller.content, id };
  void import('./articleShare').then((share) =>
    share.openArticleShare(content, posterPage(controller, content)),
  );
}

/**
 * Draws in three stages: the skeleton until a record has an id, then the header with the body's
 * outline, then the body with the sections below it. During a later step bodyShownOnce stays true,
 * so those sections remain in place under the outline while the next body is prepared.
 */
export const ArticleDetailPage = observer(function ArticleDetailPage() {
  const controller = usePageController(ArticleDetailController);
  const ready = controller.content.id !== undefined;
  // The provider hands the controller to the comment components, which is why CommentList and
  // CommentInputBar take no props here.
  return (
    <ContentDetailContext.Provider value={controller}>
      <div className="article-page" data-testid="article-page">
        <PageAppBar
          onBack={() => back()}
          backTestId="article-back"
          actions={
            ready && (
              <button
                type="button"
                className="article-share"
                aria-label="分享"
                data-testid="article-share"
                onClick={() => openShare(controller)}
              >
                <SvgIcon
                  path="assets/svgs/share_0.svg"
                  colour={0xff1d2129}
                  width="calc(20 * var(--u))"
                  height="calc(20 * var(--u))"
                />
              </button>
            )
          }
        />
        {controller.loadProgress < 100 && ready && (
          <div className="article-progress" style={{ width: `${controller.loadProgress}%` }} />
        )}
        <div ref={controller.scroll.ref} className="article-scroll" data-testid="article-scroll">
          {!ready && <ArticleSkeleton />}
          {ready && <ArticleHeader controller={controller} />}
          {ready && controller.bodyPending && <ArticleBodyPending />}
          {ready && !controller.bodyPending && <ArticleBodyView controller={controller} />}
          {/* The like, the steps and the comments come with the first body, a frame after the header. */}
          {ready && controller.bodyShownOnce && (
            <>
              <ArticleNavigationBar controller={controller} />
              <CommentHeader controller={controller} />
              <CommentList />
              <div className="article-space-40" />
            </>
          )}
        </div>
        {ready && controller.bodyShownOnce && <CommentInputBar />}
        {controller.pastOneScreen && (
          <BackToTopButton
            onTap={() => controller.scrollToTop()}
            scroll={controller.scroll}
            avoid=".comment-more"
            testId="article-top"
          />
        )}
      </div>
    </ContentDetailContext.Provider>
  );
});
