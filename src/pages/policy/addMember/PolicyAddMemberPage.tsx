import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { PolicyAddMemberController } from './PolicyAddMemberController';

/** "/policy-add-member" (添加家庭成员): stand-in until its screen is built. */
export const PolicyAddMemberPage = observer(function PolicyAddMemberPage() {
  return <PlaceholderPage route="/policy-add-member" title="添加家庭成员" controllers={[PolicyAddMemberController]} />;
});
