/*
 * Draws one card of the home feed, or the card of a column's list when column options are passed
 * in. The item comes down as a prop from the card to its cover, comment preview and action bar,
 * and taps go out to the feed actions, the share service or the column's own handler. Like state
 * is not kept here: the two components with a like control ask feedLikes() during render, and
 * being observers they draw again when observable values they read there change. Without a like
 * store both controls are still drawn, but disabled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TapArea } from '../../../kit/frames';
import { isSafeImageAddress, UserAvatar } from '../../../kit/image';
import { screenSize } from '../../../kit/screen';
import { assetUrl } from '../../../kit/svgIcon';
import { countText } from './countText';
import type { ContentItem } from '../../../net/api/content';
import { tagLineOf } from './contentItem';
import { openFeedArticle, openFeedComments, trackFeedLike, trackFeedShare } from './feedActions';
import { displayName } from '../../../kit/utils';
import { relativeTimeText } from './feedTexts';
import { feedLikes, shareFeedArticle } from './feedServices';
import './HomeFeedCard.css';

/**
 * The SVG serves as a mask over a coloured box, so one file can be shown in whatever colour is
 * passed in; a liked and an unliked thumb need no separate tints. Both mask properties are set for
 * engines that know just the prefixed one. The size is a number multiplied by the CSS variable
 * --u, so 15 becomes calc(15 * var(--u)).
 */
function Icon({ name, size, color }: { name: string; size: number; color: string }) {
  const url = `url("${assetUrl(`assets/svgs/${name}`)}")`;
  return (
    <span
      className="feed-icon"
      aria-hidden="true"
      style={{
        width: `calc(${size} * var(--u))`,
        height: `calc(${size} * var(--u))`,
        backgroundColor: color,
        WebkitMaskImage: url,
        maskImage: url,
      }}
    />
  );
}

/**
 * The outer box is rendered whether or not there is a picture, so an empty, refused or failing
 * address leaves the box without an img. The error handler sets state, which takes the broken
 * image out on the next render.
 */
function Cover({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  // The back end's cover address loads by the image rule, as the pictures in its markup do.
  const loadable = src !== '' && isSafeImageAddress(src);
  return (
    <div className="feed-card-cover">
      {loadable && !failed ? (
        <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      ) : null}
    </div>
  );
}

function CommentPreview({ item }: { item: ContentItem }) {
  const comment = item.commentPreview;
  // An item without a preview comment takes no room on the card, so callers can render this
  // without checking first.
  if (!comment) return null;
  const user = comment.mallUser;
  // Compared with undefined further down, not tested for truth: a count of 0 still shows its line,
  // and just a missing count hides it.
  const replies = comment.subCommentCnt;
  return (
    <TapArea className="feed-comment" onTap={() => openFeedComments(item)} testId="feed-comment">
      <UserAvatar user={user} width={screenSize(24)} height={screenSize(24)} margin="0 calc(4 * var(--u)) 0 0" />
      <div className="feed-comment-bubble">
        <div className="feed-comment-text">
          <b>{displayName(user)}：</b>
          {comment.content}
        </div>
        {replies !== undefined && <div className="feed-comment-replies">{`共${replies}条回复`}</div>}
      </div>
    </TapArea>
  );
}

const FeedActionBar = observer(function FeedActionBar({ item }: { item: ContentItem }) {
  // The store may be absent. Then liked is false, the tap handler is undefined, the class gains
  // is-disabled, and countText gets undefined together with the label 点赞 instead of a number.
  const likes = feedLikes();
  const liked = likes ? likes.isLiked(item) : false;
  const likeColor = liked ? '#fa3333' : '#333333';
  return (
    <div className="feed-actions">
      <TapArea
        className="feed-action"
        onTap={() => {
          // Tracking goes first and does not wait for the share, so the tap is counted whatever
          // the share's outcome. The promise is dropped on purpose with void.
          trackFeedShare(item);
          void shareFeedArticle(item);
        }}
        testId="feed-share"
      >
        <Icon name="share_0.svg" size={15} color="#333333" />
        <span>分享</span>
      </TapArea>
      <TapArea className="feed-action" onTap={() => openFeedComments(item)} testId="feed-comment-button">
        <Icon name="comment_0.svg" size={18} color="#333333" />
        <span>{countText(item.commentCnt, '评论')}</span>
      </TapArea>
      <TapArea
        className={`feed-action${likes ? '' : ' is-disabled'}`}
        onTap={
          likes
            ? () => {
                // Runs for every tap on an enabled control, a like and its removal alike, and
                // before toggle changes the state.
                trackFeedLike(item);
                void likes.toggle(item);
              }
            : undefined
        }
        testId="feed-like"
      >
        <Icon name={liked ? 'like_1.svg' : 'like_0.svg'} size={18} color={likeColor} />
        <span style={{ color: likeColor }} data-liked={liked ? 'true' : 'false'}>
          {countText(likes ? likes.count(item) : undefined, '点赞')}
        </span>
      </TapArea>
    </div>
  );
});

/** The views and the like control of a column card; the like goes through the content store. */
const ColumnCardCounts = observer(function ColumnCardCounts({ item }: { item: ContentItem }) {
  // Differs from the action bar in three ways: without a store the count falls back to item.likes,
  // the tap is not tracked, and the icon stays like_0.svg, so colour alone shows the liked state.
  const likes = feedLikes();
  const liked = likes ? likes.isLiked(item) : false;
  const likeColor = liked ? '#fa3333' : '#4e5969';
  return (
    <div className="column-card-counts">
      <Icon name="eye_0.svg" size={16} color="#4e5969" />
      <span className="column-card-count" data-testid="column-card-views">
        {countText(item.views)}
      </span>
      <TapArea
        className={`column-card-like${likes ? '' : ' is-disabled'}`}
        onTap={likes ? () => void likes.toggle(item) : undefined}
        testId="column-card-like"
      >
        <Icon name="like_0.svg" size={16} color={likeColor} />
        <span className="column-card-count" style={{ color: likeColor }} data-liked={liked ? 'true' : 'false'}>
          {countText(likes ? likes.count(item) : item.likes)}
        </span>
      </TapArea>
    </div>
  );
});

/** How a column's list shows a card: with or without its tags, and what a tap on it does. */
export interface ColumnCardOptions {
  /** The first three tags above the title (the column tabs); the top column's cards leave them out. */
  tags: boolean;
  /**
   * Replaces openFeedArticle, which a column card does not call itself.
   */
  onOpen: (item: ContentItem) => void;
  /** The card's cover and second line, chosen by the item's kind. */
  cover: string;
  /**
   * May be empty: the card filters out empty parts before joining, so no stray dot is drawn.
   */
  secondLine: string;
}

/** The card of a column's list: tags and time, title and second line beside the cover, views and likes. */
function ColumnCard({ item, column }: { item: ContentItem; column: ColumnCardOptions }) {
  // Shown in one of two places. With tags it stands beside them in the top row; without tags it
  // leads the second line, so a time "3小时前" and a second line "保险" give "3小时前 • 保险". An empty time
  // leaves the second line alone.
  const time = relativeTimeText(item.publishTime);
  // Any flag other than 'article', a missing one included, gets the play mark over the cover.
  const video = item.flag !== 'article';
  return (
    <TapArea className="feed-card column-card" onTap={() => column.onOpen(item)} testId="column-card">
      {column.tags && (
        <div className="feed-card-meta">
          <span className="feed-card-tags column-card-tags">{item.tagNames.slice(0, 3).join('  ')}</span>
          <span className="column-card-time">{time}</span>
        </div>
      )}
      <div className="column-card-body">
        <div className="column-card-texts">
          <div className="column-card-title">{item.title}</div>
          <div className="column-card-line">
            {column.tags || !time ? column.secondLine : [time, column.secondLine].filter(Boolean).join(' • ')}
          </div>
        </div>
        <div className="column-card-cover">
          <Cover src={column.cover} />
          {video && (
            <img className="column-card-play" src={assetUrl('assets/svgs/play_0.svg')} alt="" aria-hidden="true" data-testid="column-card-play" />
          )}
        </div>
      </div>
      <ColumnCardCounts item={item} />
    </TapArea>
  );
}

/**
 * One card of the home feed: tags and time, title, summary, cover, a comment and the action bar.
 * Given `column`, the card of a column's list instead.
 */
export const HomeFeedCard = observer(function HomeFeedCard({
  item,
  first = false,
  column,
}: {
  item: ContentItem;
  /**
   * Marks the title as first-content for the browser's Element Timing and for data-bench lookups.
   * It should be set on one card of the list; it has no effect on a column card.
   */
  first?: boolean;
  column?: ColumnCardOptions;
}) {
  // Column options win over the rest of the props: the summary, comment preview and action bar
  // below are then not rendered.
  if (column) return <ColumnCard item={item} column={column} />;
  const tags = tagLineOf(item);
  return (
    <TapArea className="feed-card" onTap={() => openFeedArticle(item)} testId="feed-card">
      <div className="feed-card-meta">
        <span className="feed-card-tags">{tags}</span>
        <span className="feed-card-time">{relativeTimeText(item.publishTime)}</span>
      </div>
      <div
        className="feed-card-title"
        data-bench={first ? 'first-content' : undefined}
        elementtiming={first ? 'first-content' : undefined}
      >
        {item.title}
      </div>
      <div className="feed-card-desc">{item.description}</div>
      <Cover src={item.thumbnailUrl} />
      <CommentPreview item={item} />
      <FeedActionBar item={item} />
    </TapArea>
  );
});
