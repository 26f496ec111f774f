// The comment input: the read-only bar at the page bottom and the sheet in which the comment is
// written and sent. What the user typed is kept in the app-wide draft until it is sent.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { requireUserState } from '../../../core/guard/routeGuard';
import { showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { SvgIcon } from '../../../kit/svgIcon';
import { countText } from '../feed/countText';
import type { ContentDetailController } from '../content/ContentDetailController';
import { contentLikes, isContentLiked, isContentLikePending, toggleContentLike, type LikedContent } from '../content/interactions';
import type { CommentRecord } from '../../../net/api/comments';
import { ContentDetailContext, useContentDetail } from './commentContext';
import { commentDraft } from '../../account/index';
import { displayName } from '../../../kit/utils';
import './comments.css';

/**
 * Null and undefined both give the general prompt. The bar passes null; the sheet passes its
 * target, so a reply names the person being answered.
 */
function hintOf(target?: CommentRecord | null): string {
  return target ? `回复${displayName(target.mallUser)}：` : '写下你的想法吧～';
}

/** Opens the comment sheet (login needed) for a new comment or a reply to the target. */
export async function openCommentInput(controller: ContentDetailController, target?: CommentRecord | null): Promise<void> {
  // A refused check resolves quietly without opening anything, so callers need no result. A caller
  // that wants more than a login, such as the bar's field, makes its stricter check first.
  if (!(await requireUserState('unLogin'))) return;
  // CommentSheet takes its controller from the context, so the popup's content carries its own
  // provider and does not depend on where the sheet is mounted.
  await showBottomSheet(
    () => (
      <ContentDetailContext.Provider value={controller}>
        <CommentSheet target={target ?? null} />
      </ContentDetailContext.Provider>
    ),
    { sheetColour: 0xffffffff },
  );
}

/**
 * The typed text lives twice while the sheet is open: in local state, which drives the field, and
 * in commentDraft, which outlives the sheet.
 */
const CommentSheet = observer(function CommentSheet({ target }: { target: CommentRecord | null }) {
  const controller = useContentDetail();
  const close = usePopupClose();
  // Passed as a function so that the draft is opened for the first render, not again on each
  // re-render that a keystroke causes.
  const [text, setText] = useState(() => commentDraft.open(true));
  const [sending, setSending] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list ties this to mounting and unmounting. preventScroll keeps the
  // browser from scrolling the page towards the field. The cleanup runs however the sheet goes
  // away; after a successful send, close(false) has been called before it.
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
    return () => commentDraft.close(true);
  }, []);
  // Only the test is trimmed: "  " counts as empty, while " a " is sent with its spaces.
  const empty = text.trim() === '';
  const send = async () => {
    // aria-disabled does not stop clicks on the button, so the refusal has to happen here. The
    // sending flag keeps a second tap from posting the comment twice while the first request is
    // running.
    if (!controller || empty || sending) return;
    setSending(true);
    try {
      // A falsy result leaves the sheet open with its text, so the user can try again.
      const sent = await controller.sendComment(text, target);
      if (sent) {
        // Sent: the draft has done its work.
        commentDraft.close(false);
        close();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise a failed send would leave
      // the button locked.
      setSending(false);
    }
  };
  return (
    <div className="comment-sheet" data-testid="comment-sheet">
      <textarea
        ref={field}
        className="comment-sheet-field"
        rows={3}
        maxLength={500}
        placeholder={hintOf(target)}
        value={text}
        data-testid="comment-sheet-field"
        onChange={(event) => {
          // Both must change together: the state redraws the controlled field, and the draft keeps
          // the text if the sheet is closed unsent.
          setText(event.target.value);
          commentDraft.update(event.target.value);
        }}
      />
      <button
        type="button"
        className={`comment-sheet-send${empty ? ' comment-sheet-send-empty' : ''}`}
        aria-disabled={empty || sending}
        data-testid="comment-send"
        onClick={() => void send()}
      >
        发送
      </button>
    </div>
  );
});

export interface CommentInputBarProps {
  /** On the article page the bar also scrolls to the comments and shows the comment and like buttons. */
  articlePage?: boolean;
  /** The full-screen video's dark form. */
  dark?: boolean;
}

/** The bar at the bottom of a detail page: the read-only field, the comment count and the like. */
export const CommentInputBar = observer(function CommentInputBar({ articlePage = true, dark = false }: CommentInputBarProps) {
  const controller = useContentDetail();
  if (!controller) return null;
  const content = controller.content;
  const liked = isContentLiked(content);
  const likes = contentLikes(content);
  // Writing from the bar needs the 'unAuth' check, and a refusal stops before the page scrolls.
  // openCommentInput then makes its own login check, so a real-name user on the article page
  // passes two checks with the scroll between them.
  const onField = async () => {
    if (!(await requireUserState('unAuth'))) return;
    if (articlePage) controller.scrollToComments();
    await openCommentInput(controller);
  };
  // A comment total below 1 is drawn as a plain 0 without countText. With articlePage false, only
  // the field button remains.
  return (
    <div className={`comment-bar${dark ? ' comment-dark' : ''}`} data-testid="comment-bar">
      <button type="button" className="comment-bar-field" data-testid="comment-bar-field" onClick={() => void onField()}>
        {hintOf(null)}
      </button>
      {articlePage && (
        <>
          <button type="button" className="comment-bar-icon" data-testid="comment-bar-count" onClick={() => controller.scrollToComments()}>
            <SvgIcon path="assets/svgs/comment_0.svg" colour={0xff333333} width="calc(20 * var(--u))" height="calc(20 * var(--u))" />
            <span>{controller.commentTotal < 1 ? 0 : countText(controller.commentTotal)}</span>
          </button>
          <button
            type="button"
            className={`comment-bar-icon${liked ? ' comment-bar-liked' : ''}`}
            data-testid="comment-bar-like"
            data-liked={liked}
            aria-busy={isContentLikePending(content)}
            onClick={() => void toggleContentLike(content)}
          >
            <SvgIcon
              path={liked ? 'assets/svgs/like_1.svg' : 'assets/svgs/like_0.svg'}
              colour={liked ? 0xfffa3333 : 0xff333333}
              width="calc(20 * var(--u))"
              height="calc(20 * var(--u))"
            />
            <span>{countText(likes)}</span>
          </button>
        </>
      )}
    </div>
  );
});

/** The like pill of a content item. */
export const LikeCountButton = observer(function LikeCountButton({ item }: { item: LikedContent }) {
  // The pill keeps one icon path for both states and shows a like by colour and class alone,
  // whereas the bar also swaps the icon.
  const liked = isContentLiked(item);
  return (
    <button
      type="button"
      className={`like-pill${liked ? ' like-pill-liked' : ''}`}
      data-testid="like-pill"
      data-liked={liked}
      onClick={() => void toggleContentLike(item)}
    >
      <SvgIcon
        path="assets/svgs/like_0.svg"
        colour={liked ? 0xfffa3333 : 0xff333333}
        width="calc(18 * var(--u))"
        height="calc(18 * var(--u))"
      />
      <span className="like-pill-count">{countText(contentLikes(item))}</span>
    </button>
  );
});
