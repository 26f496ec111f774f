import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { MessageCentreController } from './MessageCentreController';

/** "/message-center" (消息中心): stand-in until its screen is built. */
export const MessageCenterPage = observer(function MessageCenterPage() {
  return <PlaceholderPage route="/message-center" title="消息中心" controllers={[MessageCentreController]} />;
});
