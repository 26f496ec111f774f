import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { MessageCategoryController } from './MessageCategoryController';

/** "/message-center-list" (消息): stand-in until its screen is built. */
export const MessageCenterListPage = observer(function MessageCenterListPage() {
  return <PlaceholderPage route="/message-center-list" title="消息" controllers={[MessageCategoryController]} />;
});
