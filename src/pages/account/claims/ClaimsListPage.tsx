import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { ClaimsListController } from './ClaimsListController';

/** "/user-claims" (理赔指引): stand-in until its screen is built. */
export const ClaimsListPage = observer(function ClaimsListPage() {
  return <PlaceholderPage route="/user-claims" title="理赔指引" controllers={[ClaimsListController]} />;
});
