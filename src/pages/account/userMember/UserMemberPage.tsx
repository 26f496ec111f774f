import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { UserMemberController } from './UserMemberController';
import type { UserController } from '../../../core/session/UserController';

export interface UserMemberPageProps {
  /** The logged-in user's controller, looked up when the page is built. */
  user: UserController;
}

/** "/user-member" (会员权益): stand-in until its screen is built. */
export const UserMemberPage = observer(function UserMemberPage({ user }: UserMemberPageProps) {
  return <PlaceholderPage route="/user-member" title="会员权益" controllers={[UserMemberController]} inputs={{ user: user.typeName }} />;
});
