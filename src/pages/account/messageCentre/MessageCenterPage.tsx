import { observer } from 'mobx-react-lite';
import { back, toNamedRoute, usePageController } from '../../../core/navigation';
import { CommonButton } from '../../../kit/button';
import { SDialogShowType } from '../../../kit/enums';
import { showConfirmDialog } from '../../../kit/dialog';
import { PageFrame, TapArea, designToPx } from '../../../kit/frames';
import { AppImageView } from '../../../kit/image';
import { assetUrl } from '../../../kit/svgIcon';
import type { MessageCategory } from '../../../net/api/messages';
import { relativeTimeText } from '../../home';
import { MessageCentreController } from './MessageCentreController';
import './messageCentre.css';

/** The badge's text: none without unread messages, "99+" beyond 99. */
export function unreadBadgeText(unreadNum: number): string | null {
  if (unreadNum <= 0) return null;
  return unreadNum > 99 ? '99+' : String(unreadNum);
}

/** The row's second line: "暂无新消息" when all is read, else the latest title, else the subtitle. */
export function latestText(category: MessageCategory): string {
  if (category.unreadNum <= 0) return '暂无新消息';
  return category.latest?.title || category.subTitle;
}

/** The row's time: the latest notice's, only while some are unread. */
export function latestTimeText(category: MessageCategory, now?: Date): string {
  if (category.unreadNum <= 0 || !category.latest || category.latest.publishTime === '') return '';
  return relativeTimeText(category.latest.publishTime, 'yyyy-MM-dd', now);
}

const CategoryRow = observer(function CategoryRow({ category, divider }: { category: MessageCategory; divider: boolean }) {
  const badge = unreadBadgeText(category.unreadNum);
  return (
    <TapArea
      className={divider ? 'msgc-row msgc-row-divided' : 'msgc-row'}
      onTap={() => void toNamedRoute('/message-center-list', { majorCategory: category.majorCategory })}
      testId="msgc-row"
    >
      <AppImageView className="msgc-icon" imageSource={category.icon} width={designToPx(40)} height={designToPx(40)} fit="cover" />
      <div className="msgc-row-texts">
        <div className="msgc-row-top">
          <span className="msgc-title">{category.majorTitle}</span>
          <span className="msgc-time" data-testid="msgc-time">
            {latestTimeText(category)}
          </span>
        </div>
        <div className="msgc-row-bottom">
          <span className="msgc-latest" data-testid="msgc-latest">
            {latestText(category)}
          </span>
          {badge && (
            <span className="msgc-badge" data-testid="msgc-badge">
              {badge}
            </span>
          )}
        </div>
      </div>
    </TapArea>
  );
});

const NotificationPrompt = observer(function NotificationPrompt({ controller }: { controller: MessageCentreController }) {
  if (controller.notificationsEnabled) return null;
  return (
    <div className="msgc-prompt" data-testid="msgc-prompt">
      <div className="msgc-prompt-texts">
        <div className="msgc-prompt-title">开启通知</div>
        <div className="msgc-prompt-sub">不再错过平台福利和重点资讯</div>
      </div>
      <CommonButton
        width={78}
        height={33}
        loading={controller.enabling}
        onTap={() => controller.openNotificationSettingsFromMessages()}
        testId="msgc-enable"
      >
        去开启
      </CommonButton>
    </div>
  );
});

function confirmMarkAll(controller: MessageCentreController): void {
  void showConfirmDialog('提示', {
    message: '确定所有未读消息标记为已读',
    type: SDialogShowType.confirm,
    onConfirm: () => controller.markAllMessagesRead(),
  });
}

/** "/message-center" (消息中心): the notification categories with their unread numbers. */
export const MessageCenterPage = observer(function MessageCenterPage() {
  const controller = usePageController(MessageCentreController);
  const { categories } = controller;
  const clearAll = (
    <TapArea className="msgc-clear" onTap={() => confirmMarkAll(controller)} testId="msgc-clear-all">
      <img src={assetUrl('assets/svgs/delete_1.svg')} alt="全部已读" />
    </TapArea>
  );
  const body = (
    <div className="msgc-scroll" data-testid="msgc-page">
      <NotificationPrompt controller={controller} />
      {categories.length > 0 && (
        <div className="msgc-card" data-testid="msgc-card">
          {categories.map((category, index) => (
            <CategoryRow key={category.majorCategory} category={category} divider={index < categories.length - 1} />
          ))}
        </div>
      )}
    </div>
  );
  return (
    <PageFrame
      className="msgc-frame"
      bar={{ title: <span className="msgc-bar-title">消息中心</span>, onBack: () => back(), actions: clearAll, background: 'transparent' }}
      body={body}
    />
  );
});
