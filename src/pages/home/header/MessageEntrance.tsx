import { observer } from 'mobx-react-lite';
import { toNamedRoute } from '../../../core/navigation';
import { cssColor } from '../../../kit/color';
import { TapArea, VisibilityTrackedView } from '../../../kit/frames';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import { refreshUnreadCount, unreadBadgeRight, unreadBadgeText, unreadCount } from './unreadCount';

export interface MessageEntranceProps {
  /** Over a banner: a white bell, the badge's colours swapped. */
  white?: boolean;
  /** A red dot in place of the number. */
  dotOnly?: boolean;
}

/** The bell: opens the message centre; its badge shows the unread count, refreshed when it comes into view. */
export const MessageEntrance = observer(function MessageEntrance({ white = false, dotOnly = false }: MessageEntranceProps) {
  const count = unreadCount();
  const text = unreadBadgeText(count);
  const colour = white ? 0xffffffff : 0xff333333;
  return (
    <VisibilityTrackedView
      name="MessageEntrance"
      className="message-entrance"
      onVisibilityChanged={({ visibilityInfo }) => {
        if (visibilityInfo.visibleFraction === 1) void refreshUnreadCount();
      }}
    >
      <TapArea onTap={() => void toNamedRoute('/message-center')} label="消息" testId="message-entrance">
        <span className="message-entrance-box" data-white={white ? 'true' : 'false'}>
          <SvgIcon
            path="assets/svgs/bell_1.svg"
            colour={colour}
            // The size holds the paddings: the bell itself stays 22 across.
            width={screenSize(22 + 4 + (text ? 10 : 6))}
            height={screenSize(22 + 8)}
            paddingLeft={screenSize(4)}
            paddingTop={screenSize(4)}
            paddingBottom={screenSize(4)}
            paddingRight={screenSize(text ? 10 : 6)}
            className="message-entrance-bell"
          />
          {text && dotOnly && <span className="message-entrance-dot" data-testid="message-dot" />}
          {text && !dotOnly && (
            <span
              className="message-entrance-badge"
              data-testid="message-badge"
              style={{
                right: screenSize(unreadBadgeRight(text)),
                color: cssColor(white ? 0xfffa3333 : 0xffffffff),
                background: cssColor(white ? 0xffffffff : 0xfffa3333),
              }}
            >
              {text}
            </span>
          )}
        </span>
      </TapArea>
    </VisibilityTrackedView>
  );
});
