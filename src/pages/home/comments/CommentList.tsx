// The comment thread of a detail page: main comments with their replies, "查看全部N条回复", likes,
// the action menu, and the band on the comment a link pointed to.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { requireUserState } from '../../../core/guard/routeGuard';
import { back } from '../../../core/navigation';
import { UserAvatar } from '../../../kit/image';
import { screenSize } from '../../../kit/screen';
import { showItemSheet, type SheetItem } from '../../../kit/sheet';
import { SvgIcon } from '../../../kit/svgIcon';
import { ExpandableLinkText, plainSegment, type TextSegment } from '../../../kit/expandText';
import { showToast } from '../../../kit/toast';
import { copyToClipboard, displayName } from '../../../kit/utils';
import { countText } from '../feed/countText';
import type { ContentDetailController } from '../content/ContentDetailController';
import { currentUserInfo, loginState } from '../../../core/session';
import { idText } from '../../../net';
import type { CommentRecord } from '../../../net/api/comments';
import { commentIdOf, isMainComment, sameId } from './commentModel';
import { useContentDetail } from './commentContext';
import { openCommentInput } from './CommentInput';
import { relativeTimeText } from './texts';
import './comments.css';

/**
 * Compared with a commenter's userName in CommentItem; a match shows the "作者" badge and leaves
 * less room for the name.
 */
const AUTHOR_USER_NAME = '10000000000';

/**
 * Ids are compared as text. The undefined test matters: without it, a session without an id would
 * match a comment without a user, since both sides would be undefined.
 */
const isOwn = (comment: CommentRecord) => {
  const mine = idText(currentUserInfo().id);
  return mine !== undefined && idText(comment.mallUser?.id) === mine;
};

/** The action sheet of one comment: copy, reply (real-name users), delete (their own comments). */
export function openCommentMenu(controller: ContentDetailController, comment: CommentRecord): void {
  // Ownership and login state are read once, when the menu opens; the list of choices is not
  // rebuilt while the sheet is showing.
  const own = isOwn(comment);
  const user = comment.mallUser;
  const content = comment.content;
  const title = `  ${own ? '你的评论' : `@${displayName(user)}`}：${content}  `;
  // Each choice closes the sheet (the popup on top) before it acts.
  const close = () => back();
  // The first entry has no onClick: it is a heading that quotes the comment, and the choices
  // follow it.
  const items: SheetItem[] = [
    { title: <span className="comment-menu-title">{title}</span> },
    {
      title: '复制',
      // The toast appears only when the copy reports success; a failed copy shows nothing here.
      onClick: async () => {
        close();
        if (await copyToClipboard(content)) showToast('已复制到剪贴板');
      },
    },
  ];
  const authenticated = loginState() === 'auth';
  // A comment whose user is missing can only be copied, even by a real-name user. Someone logged
  // in without real-name authentication also gets only "复制", on their own comments too.
  if (authenticated && user) {
    items.push({
      title: '回复',
      // No 'unAuth' check is needed here, unlike in onReply, because the entry exists only for a
      // real-name user.
      onClick: () => {
        close();
        void openCommentInput(controller, comment);
      },
    });
    // Nested in the real-name branch, so a user's own comment offers three choices in the state
    // 'auth' and one in 'unAuth'.
    if (own) {
      items.push({
        title: <span className="comment-menu-delete">删除</span>,
        onClick: () => {
          close();
          void controller.deleteOwnComment(comment);
        },
      });
    }
  }
  void showItemSheet(items);
}

/** The reply's "回复 name：" as ready segments, the name in the tag style; none for a main comment or a direct reply. */
export function replyPrefixSegments(comment: CommentRecord): TextSegment[] {
  const target = comment.targetMallUser;
  // A reply whose target is the main comment itself needs no name, as it already stands under that
  // comment. With main 61 and target 61 the result is empty; with main 61 and target 63 it is "回复
  // ", the name and "：".
  if (!target || sameId(comment.mainCommentId, comment.targetCommentId)) return [];
  const name = displayName(target);
  // isTag is what both styles the name here and lets ReplyPrefix pick it out from the plain text
  // around it.
  return [
    plainSegment('回复 '),
    { text: name, name, isHashtag: false, isMention: false, isUrl: false, isTag: true, tagName: 'tag1' },
    plainSegment('：'),
  ];
}

/** The reply prefix on its own (as the text shows it). */
export function ReplyPrefix({ comment }: { comment: CommentRecord }): ReactNode {
  const segments = replyPrefixSegments(comment);
  // Returns null rather than an empty span, so a main comment gets no stray element.
  if (!segments.length) return null;
  return (
    <span className="comment-reply-prefix">
      {segments.map((segment, i) =>
        segment.isTag ? (
          <span key={i} className="comment-reply-name">
            {segment.text}
          </span>
        ) : (
          segment.text
        ),
      )}
    </span>
  );
}

/**
 * Kept outside the component so that every render passes the same style objects.
 */
const COMMENT_TAG_STYLE = { color: '#86909c' } as const;
const COMMENT_LINK_STYLE = { color: '#000000' } as const;

/**
 * A comment's text: five lines, then "… 展开" / "收起". The replied-to name comes in as a ready tag
 * segment; neither a nickname nor the comment's own text is read for markup.
 */
export function CommentText({ comment }: { comment: CommentRecord }) {
  // Keeps the same array between renders while the comment object stays the same. A replaced
  // comment rebuilds the prefix; changing the target user inside the same object would not.
  const leading = useMemo(() => replyPrefixSegments(comment), [comment]);
  return (
    <div className="comment-text-wrap">
      <ExpandableLinkText
        className="comment-text"
        testId="comment-text"
        text={comment.content}
        leading={leading}
        readTags={false}
        maxLines={5}
        expandLabel="展开"
        collapseLabel="收起"
        tagStyle={COMMENT_TAG_STYLE}
        linkStyle={COMMENT_LINK_STYLE}
      />
    </div>
  );
}

interface ItemProps {
  controller: ContentDetailController;
  comment: CommentRecord;
  main: boolean;
  /** The dark form of the full-screen video: no action menu. */
  dark?: boolean;
}

/**
 * Draws main comments and replies alike. The "…" button is for main comments only, so a reply's
 * menu is reached by the long press.
 */
const CommentItem = observer(function CommentItem({ controller, comment, main, dark = false }: ItemProps) {
  const id = commentIdOf(comment);
  const user = comment.mallUser;
  const author = user?.userName === AUTHOR_USER_NAME;
  // The id must exist first: a comment without one would otherwise match a page opened without a
  // commentId, both being undefined.
  const linked = id !== undefined && idText(controller.args.commentId) === id;
  const highlighted = linked && controller.highlightOn;
  // Started from the linked comment once it is mounted, so the band's time does not run out while
  // the comments are still loading.
  useEffect(() => {
    if (linked) controller.startHighlightTimer();
  }, [linked, controller]);
  const liked = controller.isCommentLiked(comment);
  // A ref, because the handle must survive re-renders and changing it should not cause one.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The menu opens after 550 ms of holding, without waiting for the release. In the dark form no
  // timer is set, which turns the long press off.
  const startPress = () => {
    if (dark) return;
    press.current = setTimeout(() => openCommentMenu(controller, comment), 550);
  };
  // Called on release, leave and cancel, so a short tap or a finger moving off the item opens no
  // menu. Calling it again, or after the timer has fired, does no harm.
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };
  // A province of spaces only counts as missing; otherwise the text is shown untrimmed.
  const province = comment.province.trim() ? comment.province : '未知';
  // In design units, later multiplied by --u. The badge takes 50 of them: a main comment's name
  // gets 180, or 130 for the author, and a reply's 140, or 90.
  const nameWidth = (main ? 180 : 140) - (author ? 50 : 0);
  // The "回复" text is drawn for everyone, visitors included, so the real-name check happens on the
  // tap.
  const onReply = async () => {
    if (!(await requireUserState('unAuth'))) return;
    await openCommentInput(controller, comment);
  };
  // The linked class stays for as long as the comment is the link's target, while the highlighted
  // one goes when highlightOn does. The browser's own context menu is suppressed so that it does
  // not cover ours on a long press.
  return (
    <div
      className={`comment-item${main ? ' comment-main' : ' comment-reply'}${linked ? ' comment-linked' : ''}${highlighted ? ' comment-highlighted' : ''}`}
      data-testid={main ? 'comment-main' : 'comment-reply'}
      data-comment-id={id}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className="comment-author-row">
        <UserAvatar user={user} width={screenSize(32)} height={screenSize(32)} />
        <span className="comment-name" style={{ maxWidth: `calc(${nameWidth} * var(--u))` }}>
          {displayName(user)}
        </span>
        {author && <span className="comment-author-badge">作者</span>}
        <span className="comment-row-fill" />
        {main && !dark && (
          <button
            type="button"
            className="comment-more"
            aria-label="更多"
            data-testid="comment-more"
            onClick={(event) => {
              // Stops the click from reaching outer handlers. The pointerdown before it still
              // bubbles to the item and starts the press timer, which the release ends.
              event.stopPropagation();
              openCommentMenu(controller, comment);
            }}
          >
            <SvgIcon
              path="assets/svgs/ellipsis_0.svg"
              colour={0xff86909c}
              width="calc(16 * var(--u))"
              height="calc(16 * var(--u))"
            />
          </button>
        )}
      </div>
      <div className="comment-body">
        <CommentText comment={comment} />
        <div className="comment-meta">
          <span>{relativeTimeText(comment.gmtModified)}</span>
          <span className="comment-dot">·</span>
          <span>{province}</span>
          <button type="button" className="comment-reply-action" onClick={() => void onReply()}>
            {'  回复'}
          </button>
          <span className="comment-row-fill" />
          <button
            type="button"
            className={`comment-like${liked ? ' comment-like-on' : ''}`}
            data-testid="comment-like"
            data-liked={liked}
            onClick={() => void controller.toggleCommentLike(comment)}
          >
            <SvgIcon
              path={liked ? 'assets/svgs/like_1.svg' : 'assets/svgs/like_0.svg'}
              colour={liked ? 0xfffa3333 : 0xff86909c}
              width="calc(14 * var(--u))"
              height="calc(14 * var(--u))"
            />
            <span>{countText(comment.likeCnt)}</span>
          </button>
        </div>
      </div>
    </div>
  );
});

const MainComment = observer(function MainComment({
  controller,
  comment,
  dark,
}: {
  controller: ContentDetailController;
  comment: CommentRecord;
  dark: boolean;
}) {
  const id = commentIdOf(comment) ?? '';
  // Replies are kept in the controller by main comment id, so expanding a thread changes the map
  // and not the comment itself.
  const replies = controller.subCommentsByMain.get(id) ?? [];
  const total = comment.subCommentCnt ?? 0;
  // With 5 replies counted and 2 loaded, the button reads "查看全部3条回复". At zero, or below it when
  // more replies are loaded than were counted, the button is gone.
  const remaining = total - replies.length;
  // While this thread loads, a ring replaces the button, so the same replies cannot be requested
  // by a second tap.
  const loading = controller.repliesLoading.includes(id);
  // The reply box appears if there is something loaded or something left to load. expandReplies is
  // given the full total, not the remaining count on the label.
  return (
    <div className="comment-thread">
      <CommentItem controller={controller} comment={comment} main dark={dark} />
      {replies.length > 0 || remaining > 0 ? (
        <div className="comment-replies">
          {replies.map((reply, i) => (
            <CommentItem
              key={commentIdOf(reply) ?? `r${i}`}
              controller={controller}
              comment={reply}
              main={false}
              dark={dark}
            />
          ))}
          {remaining > 0 &&
            (loading ? (
              <div className="comment-more-replies" data-testid="replies-loading">
                <span className="comment-ring" />
              </div>
            ) : (
              <button
                type="button"
                className="comment-more-replies"
                data-testid="expand-replies"
                onClick={() => void controller.expandReplies(comment.id, total)}
              >
                {`查看全部${remaining}条回复`}
                <SvgIcon
                  path="assets/svgs/right_0.svg"
                  colour={0xff4e5969}
                  width="calc(12 * var(--u))"
                  height="calc(12 * var(--u))"
                />
              </button>
            ))}
        </div>
      ) : null}
      <div className="comment-divider" />
    </div>
  );
});

/**
 * The end of the comment list: "正在努力加载中..." while more may come (the next page loads once the
 * footer comes into view), "点击加载更多" only after a page failed, "已全部加载" at the end.
 */
const Footer = observer(function Footer({ controller }: { controller: ContentDetailController }) {
  const paging = controller.commentPaging;
  const status = paging.status;
  const sentinel = useRef<HTMLDivElement>(null);
  // The sentinel exists only in the loading form below, so the ref is null in the others. The
  // status test also keeps the footer from asking during any state but 'ongoing'. Where
  // IntersectionObserver is missing, scrolling loads nothing.
  useEffect(() => {
    const el = sentinel.current;
    if (!el || status !== 'ongoing' || typeof IntersectionObserver !== 'function') return undefined;
    // A new observer for every state: one still in view after a page came in asks for the next.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) paging.requestNextPage();
    });
    // Observing reports the current position once even without a scroll, so a footer that is
    // already visible triggers the request.
    observer.observe(el);
    // Disconnecting on each status change leaves no old observer behind to request the same page
    // again.
    return () => observer.disconnect();
  }, [paging, status]);
  // A list that came back empty has ended too: no spinner text waits for a page that never comes.
  if (status === 'completed' || status === 'noItemsFound')
    return <div className="comment-footer">已全部加载</div>;
  if (status === 'firstPageError' || status === 'subsequentPageError') {
    return (
      <button
        type="button"
        className="comment-footer"
        data-testid="comments-retry"
        onClick={() => paging.retryLastFailedRequest()}
      >
        点击加载更多
      </button>
    );
  }
  // Every remaining status ends here, so the text also shows while the first page is on its way.
  return (
    <div ref={sentinel} className="comment-footer" data-testid="comments-loading">
      正在努力加载中...
    </div>
  );
});

/**
 * The comment list of the detail page the view sits on; `dark` is the full-screen video's form
 * (black, white text, no action menu).
 */
export const CommentList = observer(function CommentList({ dark = false }: { dark?: boolean }) {
  const controller = useContentDetail();
  // Requests the first page, and does so again if the view is given another controller. The
  // optional call is needed because hooks must run before the early return below.
  useEffect(() => {
    controller?.commentPaging.requestNextPage();
  }, [controller]);
  if (!controller) return null;
  const items = controller.commentPaging.items;
  // Both conditions are needed: loaded items are shown even if the total says 0, and a total above
  // 0 without items leaves the footer to show loading or an error.
  if (controller.commentTotal === 0 && (!items || items.length === 0)) {
    return (
      <div className={`comment-empty${dark ? ' comment-dark' : ''}`} data-testid="comments-empty">
        <img className="comment-empty-image" src="/assets/images/information/comment.png" alt="" />
        <div>
          当前暂无评论，
          <button
            type="button"
            className="comment-empty-action"
            onClick={() => void openCommentInput(controller)}
          >
            发表你的想法
          </button>
        </div>
      </div>
    );
  }
  // Only main comments are drawn from the paged items; replies come from subCommentsByMain inside
  // each thread. The position serves as the key only when a comment has no id.
  return (
    <div className={`comment-list${dark ? ' comment-dark' : ''}`} data-testid="comment-list">
      {(items ?? []).filter(isMainComment).map((comment, i) => (
        <MainComment key={commentIdOf(comment) ?? `m${i}`} controller={controller} comment={comment} dark={dark} />
      ))}
      <Footer controller={controller} />
    </div>
  );
});
