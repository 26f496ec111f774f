import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { UserPageController } from './UserPageController';

/** "/user" (我的): stand-in until its screen is built. */
export const UserPage = observer(function UserPage() {
  return <PlaceholderPage route="/user" title="我的" controllers={[UserPageController]} />;
});
