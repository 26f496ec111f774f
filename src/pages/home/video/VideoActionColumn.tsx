// The column of actions beside a video: like, comments, share and the consultation entry.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { shareVideo } from '../../../core/share/shareVideo';
import { currentUserInfo } from '../../../core/session';
import { SvgIcon } from '../../../kit/svgIcon';
import { openOneToOneBooking, submitContentConsultation } from '../../consult';
import type { ShownContent } from '../content/ContentDetailController';
import { contentLikes, isContentLiked, toggleContentLike } from '../content/interactions';
import { countText } from '../feed/countText';
import type { ShortVideoItem } from './shortVideo';
import type { VideoDetailController } from './VideoDetailController';
import { openVideoComments } from './VideoCommentPanel';

/** One cell of an action column. */
export interface VideoAction {
  /** File name under "assets/svgs/". */
  icon: string;
  /** Design units; 26 unless given. */
  iconWidth?: number;
  /** 0xAARRGGBB; white unless given. */
  iconColor?: number;
  title: string;
  testId: string;
  onClick: () => void;
}

/** "在线咨询" for a user without a bound mobile (put through to customer service), else "1V1咨询". */
export function consultationLabel(mobile: string | undefined): string {
  return mobile && mobile.trim() ? '1V1咨询' : '在线咨询';
}

/** The comment count of the page, values below 1 (none yet known) counting as 0. */
export function commentCountText(total: number): string {
  return countText(total < 1 ? 0 : total, '评论');
}

/**
 * The record the column reads: the page's content while it shows this video (its counts follow the
 * likes and comments), else the item's own record.
 */
function shownRecord(controller: VideoDetailController, item: ShortVideoItem): ShownContent {
  return controller.content.id === item.content.id ? controller.content : item.content;
}

/** The consultation entry: the login first; without a mobile customer service, else the booking. */
export function consultAboutVideo(title: string): Promise<void> {
  return openOneToOneBooking((form, closeSheet) => submitContentConsultation({ title }, form, closeSheet));
}

export function videoActionRecords(controller: VideoDetailController, item: ShortVideoItem): VideoAction[] {
  const record = shownRecord(controller, item);
  const liked = isContentLiked(record);
  const commentTotal = controller.content.id === item.content.id ? controller.commentTotal : -1;
  return [
    {
      icon: liked ? 'like_1.svg' : 'like_0.svg',
      iconColor: liked ? 0xfffa3333 : undefined,
      title: countText(contentLikes(record), '点赞'),
      testId: 'video-action-like',
      onClick: () => {
        // A video that may not play yet (mobile data not agreed) takes no like either.
        if (item.allowPlay) void toggleContentLike(record);
      },
    },
    {
      icon: 'comment_0.svg',
      title: commentCountText(commentTotal),
      testId: 'video-action-comment',
      onClick: () => void openVideoComments(controller),
    },
    {
      icon: 'share_0.svg',
      iconWidth: 22,
      title: '分享',
      testId: 'video-action-share',
      onClick: () => void shareVideo(item.content, (on) => runInAction(() => (item.sharing = on))),
    },
    {
      icon: 'service_0.svg',
      title: consultationLabel(currentUserInfo().mobile),
      testId: 'video-action-consult',
      onClick: () => void consultAboutVideo(item.content.title),
    },
  ];
}

export const VideoActionColumn = observer(function VideoActionColumn({ controller, item }: { controller: VideoDetailController; item: ShortVideoItem }) {
  if (item.dragging) return null;
  return (
    <div className="video-action-column" data-testid="video-action-column">
      {videoActionRecords(controller, item).map((action) => (
        <button key={action.testId} type="button" className="video-action" data-testid={action.testId} onClick={action.onClick}>
          <SvgIcon
            path={`assets/svgs/${action.icon}`}
            colour={action.iconColor ?? 0xffffffff}
            width={`calc(${action.iconWidth ?? 26} * var(--u))`}
            height={`calc(${action.iconWidth ?? 26} * var(--u))`}
          />
          <span className="video-action-title">{action.title}</span>
        </button>
      ))}
    </div>
  );
});

/** The landscape full-screen column, top to bottom: share, like, comments. */
export function videoLandscapeActionRecords(controller: VideoDetailController, item: ShortVideoItem): VideoAction[] {
  const byId = new Map(videoActionRecords(controller, item).map((action) => [action.testId, action]));
  return ['video-action-share', 'video-action-like', 'video-action-comment'].flatMap((id) => {
    const action = byId.get(id);
    return action ? [{ ...action, iconWidth: id === 'video-action-share' ? 11 : 13, testId: `${id}-landscape` }] : [];
  });
}

/** Beside a landscape video in full screen: shown with the controls, never while seeking or sharing. */
export const VideoLandscapeActions = observer(function VideoLandscapeActions({ controller, item }: { controller: VideoDetailController; item: ShortVideoItem }) {
  if (item.dragging || item.sharing || !item.controlsShown) return null;
  return (
    <div className="video-landscape-actions" data-testid="video-landscape-actions">
      {videoLandscapeActionRecords(controller, item).map((action) => (
        <button key={action.testId} type="button" className="video-landscape-action" data-testid={action.testId} onClick={action.onClick}>
          <SvgIcon
            path={`assets/svgs/${action.icon}`}
            colour={action.iconColor ?? 0xffffffff}
            width={`calc(${action.iconWidth ?? 13} * var(--u))`}
            height={`calc(${action.iconWidth ?? 13} * var(--u))`}
          />
          <span className="video-landscape-action-title">{action.title}</span>
        </button>
      ))}
    </div>
  );
});
