import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { UserSettingFollowusController } from './UserSettingFollowusController';

/** "/user-setting-followus" (关注公众号): stand-in until its screen is built. */
export const FollowOfficialAccountPage = observer(function FollowOfficialAccountPage() {
  return <PlaceholderPage route="/user-setting-followus" title="关注公众号" controllers={[UserSettingFollowusController]} />;
});
