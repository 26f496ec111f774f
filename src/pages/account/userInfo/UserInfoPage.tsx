/*
 * Shows the user's profile from the current session, with rows that lead to changing it. As an
 * observer it draws again when session values it has read change, so a new avatar or nickname
 * appears without any call from the flow that stored it. The nickname and e-mail rows stand before
 * and after the account binding rows and open the same edit action, told apart by the sign they
 * pass.
 */
import { observer } from 'mobx-react-lite';
import { UserInfoEditSign } from '../../../kit/enums';
import { PageFrame } from '../../../kit/frames';
import { UserAvatar } from '../../../kit/image';
import { screenSize } from '../../../kit/screen';
import { SettingsRowList } from '../../../kit/settingsRows';
import { back, usePageController } from '../../../core/navigation';
import { existingSession } from '../../../core/session';
import { AccountBindingRows, bindingRowValue, EMPTY_FIELD_TEXT } from '../binding/AccountBindingRows';
import { openUserInfoEdit } from '../binding/accountActions';
import { showAvatarSourceSheet } from './avatarFlow';
import { UserInfoController } from './UserInfoController';
import './userInfo.css';

/** "/user-info" (个人资料): the avatar, the nickname, the account rows and the e-mail. */
export const UserInfoPage = observer(function UserInfoPage() {
  usePageController(UserInfoController);
  // There may be no session; the avatar then gets an empty user and the text rows pass undefined
  // along with the placeholder text.
  const session = existingSession();
  const user = session?.user;
  return (
    <PageFrame
      testId="user-info-page"
      bar={{ title: '个人资料', onBack: () => back() }}
      body={
        <div className="user-info-body">
          <SettingsRowList
            rowHeight={72}
            testId="user-info-avatar"
            rows={[
              {
                title: '头像',
                trailing: <UserAvatar user={session?.userInfo ?? {}} width={screenSize(48)} height={screenSize(48)} />,
                onClick: () => void showAvatarSourceSheet(),
              },
            ]}
          />
          <AccountBindingRows
            leadingRows={[{ title: '昵称', trailing: bindingRowValue(user?.nickName, EMPTY_FIELD_TEXT), onClick: () => void openUserInfoEdit(UserInfoEditSign.nickname) }]}
            trailingRows={[{ title: '电子邮箱', trailing: bindingRowValue(user?.email, EMPTY_FIELD_TEXT), onClick: () => void openUserInfoEdit(UserInfoEditSign.email) }]}
          />
        </div>
      }
    />
  );
});
