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
import type { ContentItem } from '../../../net/api/content';
import { ArticleDetailController } from './ArticleDetailController';
import { mountArticleBody } from './articleBridge';
import './ArticleDetailPage.css';

/** "yyyy年MM月dd日" of a publish time; empty when it cannot be read. */
export function articleDateText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return '';
  return `${m[1]}年${m[2].padStart(2, '0')}月${m[3].padStart(2, '0')}日`;
}

/** "原创", or "转载自" and the source. */
export function articleOriginText(record: Pick<ContentItem, 'type' | 'source'>): string {
  if (record.type === 'original') return '原创';
  return `转载自${record.source}`;
}

function useMeasuredHeight(onHeight: (height: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onHeight);
  latest.current = onHeight;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    latest.current(el.offsetHeight);
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => latest.current(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}

const ArticleHeader = observer(function ArticleHeader({ controller }: { controller: ArticleDetailController }) {
  const ref = useMeasuredHeight((h) => (controller.headerHeight = h));
  const content = controller.content;
  return (
    <div ref={ref} className="article-header" data-testid="article-header">
      <h1 className="article-title" data-testid="article-title">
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

const ArticleBodyView = observer(function ArticleBodyView({ controller }: { controller: ArticleDetailController }) {
  const host = useRef<HTMLDivElement>(null);
  const version = controller.bodyVersion;
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const stop = mountArticleBody(el, controller.bodyHtml, (message) => controller.handleBridgeMessage(message));
    runInAction(() => (controller.loadProgress = 100));
    return stop;
  }, [controller, version]);
  return <div ref={host} className="article-body-host" style={{ height: `${controller.webHeight}px` }} data-testid="article-body-host" />;
});

const ArticleNavigationBar = observer(function ArticleNavigationBar({ controller }: { controller: ArticleDetailController }) {
  const ref = useMeasuredHeight((h) => (controller.navBarHeight = h));
  const hasColumn = controller.args.columnId !== undefined && controller.args.columnId !== null;
  return (
    <div ref={ref} className="article-nav">
      <div className="article-nav-like">
        <LikeCountButton item={controller.content} />
      </div>
      {hasColumn && (
        <div className="article-nav-row">
          <button type="button" className="article-nav-step" data-testid="article-previous" onClick={() => void controller.openAdjacentArticle('less')}>
            <SvgIcon path="assets/svgs/left_0.svg" colour={0xff4e5969} width="calc(14 * var(--u))" height="calc(14 * var(--u))" />
            上一篇
          </button>
          <span className="article-nav-divider" />
          <button type="button" className="article-nav-step" data-testid="article-next" onClick={() => void controller.openAdjacentArticle('greater')}>
            下一篇
            <SvgIcon path="assets/svgs/right_0.svg" colour={0xff4e5969} width="calc(14 * var(--u))" height="calc(14 * var(--u))" />
          </button>
        </div>
      )}
      <div className="article-space-40" />
    </div>
  );
});

const CommentHeader = observer(function CommentHeader({ controller }: { controller: ArticleDetailController }) {
  return (
    <div className="article-comment-header">
      <div className="article-band" />
      <div className="article-comment-count" data-testid="article-comment-count">
        {`共${controller.commentTotal >= 1 ? controller.commentTotal : 0}条评论`}
      </div>
    </div>
  );
});

/** The article's outline while it loads: a slow reply outlasts the loading box. */
function ArticleSkeleton() {
  return (
    <div className="article-skeleton" data-testid="article-skeleton" aria-hidden="true">
      <div className="article-skeleton-title" />
      <div className="article-skeleton-line article-skeleton-short" />
      <div className="article-skeleton-line" />
      <div className="article-skeleton-line" />
      <div className="article-skeleton-block" />
      <div className="article-skeleton-line" />
      <div className="article-skeleton-line article-skeleton-short" />
    </div>
  );
}

export const ArticleDetailPage = observer(function ArticleDetailPage() {
  const controller = usePageController(ArticleDetailController);
  const ready = controller.content.id !== undefined;
  return (
    <ContentDetailContext.Provider value={controller}>
      <div className="article-page" data-testid="article-page">
        <PageAppBar onBack={() => back()} backTestId="article-back" />
        {controller.loadProgress < 100 && ready && <div className="article-progress" style={{ width: `${controller.loadProgress}%` }} />}
        <div ref={controller.scroll.ref} className="article-scroll" data-testid="article-scroll">
          {!ready && <ArticleSkeleton />}
          {ready && (
            <>
              <ArticleHeader controller={controller} />
              <ArticleBodyView controller={controller} />
              <ArticleNavigationBar controller={controller} />
              <CommentHeader controller={controller} />
              <CommentList />
              <div className="article-space-40" />
            </>
          )}
        </div>
        {ready && <CommentInputBar />}
        {controller.pastOneScreen && (
          <BackToTopButton onTap={() => controller.scrollToTop()} scroll={controller.scroll} avoid=".comment-more" testId="article-top" />
        )}
      </div>
    </ContentDetailContext.Provider>
  );
});
