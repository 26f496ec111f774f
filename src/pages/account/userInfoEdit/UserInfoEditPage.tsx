import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { UserInfoEditController } from './UserInfoEditController';

/** "/user-info-edit" (编辑资料): stand-in until its screen is built. */
export const UserInfoEditPage = observer(function UserInfoEditPage() {
  return <PlaceholderPage route="/user-info-edit" title="编辑资料" controllers={[UserInfoEditController]} />;
});
