import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame, TapArea, designToPx } from '../../../kit/frames';
import { AppImageView, UserAvatar } from '../../../kit/image';
import { EmptyStateView, EndFooter, PagedListView } from '../../../kit/list';
import { assetUrl } from '../../../kit/svgIcon';
import { readCommentNotice, type MessageRecord } from '../../../net/api/messages';
import { relativeTimeText } from '../../home';
import { displayName } from '../../../kit/utils';
import { MessageCategoryController } from './MessageCategoryController';
import './messageCategory.css';

/** A comment notice: who, what and when, with the commented item's picture; a notice it cannot read draws nothing. */
const CommentNoticeItem = observer(function CommentNoticeItem({ message, controller }: { message: MessageRecord; controller: MessageCategoryController }) {
  const notice = readCommentNotice(message.extraInfo);
  if (!notice) return null;
  const thumbnail = notice.comment?.thumbnail ?? '';
  return (
    <TapArea className="msgl-comment" onTap={() => controller.openComment(notice)} testId="msgl-comment">
      <UserAvatar user={notice.user ?? {}} width={designToPx(40)} height={designToPx(40)} />
      <div className="msgl-comment-texts">
        <div className="msgl-comment-name">{displayName(notice.user)}</div>
        <div className="msgl-comment-content">{message.oriContent}</div>
        <div className="msgl-comment-time">{relativeTimeText(message.date)}</div>
      </div>
      {thumbnail !== '' && (
        <div className="msgl-thumb">
          <AppImageView imageSource={thumbnail} width={designToPx(60)} height={designToPx(45)} fit="cover" borderRadius={`calc(2 * var(--u))`} />
          {notice.comment?.type === 'video' && <img className="msgl-thumb-play" src={assetUrl('assets/svgs/play_0.svg')} alt="" aria-hidden="true" />}
        </div>
      )}
    </TapArea>
  );
});

/** Any other message: its date, then a card with the category's icon, the title and the text, and "立即查看" for a link. */
const MessageItem = observer(function MessageItem({ message, controller }: { message: MessageRecord; controller: MessageCategoryController }) {
  return (
    <div className="msgl-item" data-testid="msgl-item">
      <div className="msgl-date-row">
        <span className="msgl-date">{relativeTimeText(message.date, 'yyyy-MM-dd')}</span>
      </div>
      <div className="msgl-card">
        <div className="msgl-card-head">
          <AppImageView className="msgl-card-icon" imageSource={controller.category?.icon ?? ''} width={designToPx(30)} height={designToPx(30)} fit="cover" />
          <span className="msgl-card-title">{message.title}</span>
        </div>
        <div className="msgl-card-content">{message.oriContent}</div>
        {message.linkUrl !== '' && (
          <TapArea className="msgl-card-link" onTap={() => controller.openMessageLink(message)} testId="msgl-open">
            <span>立即查看</span>
            <img src={assetUrl('assets/svgs/right_0.svg')} alt="" aria-hidden="true" />
          </TapArea>
        )}
      </div>
    </div>
  );
});

const MessageList = observer(function MessageList({ controller }: { controller: MessageCategoryController }) {
  if (!controller.category) {
    return controller.resolved ? <EmptyStateView type="noMessage" /> : null;
  }
  if (!controller.hasMessages) return <EmptyStateView type="noMessage" />;
  const comments = controller.isCommentCategory;
  return (
    <PagedListView
      controller={controller.paging}
      {...controller.listConfig}
      className="msgl-list"
      renderItem={(message) =>
        comments ? <CommentNoticeItem message={message} controller={controller} /> : <MessageItem message={message} controller={controller} />
      }
      estimateItemHeight={designToPx(comments ? 96 : 160)}
      endText="-THE END-"
      emptyView={() => <EmptyStateView type="noMessage" />}
      endView={() => (
        <>
          <EndFooter />
          {comments ? <div className="msgl-footer-text">已全部加载</div> : <div className="msgl-footer-space" />}
        </>
      )}
      testId="msgl-list"
    />
  );
});

/** "/message-center-list" (消息): one category's messages, page by page. */
export const MessageCenterListPage = observer(function MessageCenterListPage() {
  const controller = usePageController(MessageCategoryController);
  return (
    <PageFrame
      className="msgl-frame"
      bar={{ title: controller.category?.majorTitle ?? '', onBack: () => back(), titleTestId: 'msgl-title' }}
      body={
        <div className="msgl-body" data-testid="msgl-page">
          <MessageList controller={controller} />
        </div>
      }
    />
  );
});
