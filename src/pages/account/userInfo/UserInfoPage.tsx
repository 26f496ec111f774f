import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { UserInfoController } from './UserInfoController';

/** "/user-info" (个人信息): stand-in until its screen is built. */
export const UserInfoPage = observer(function UserInfoPage() {
  return <PlaceholderPage route="/user-info" title="个人信息" controllers={[UserInfoController]} />;
});
