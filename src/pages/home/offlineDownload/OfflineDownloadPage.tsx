import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { OfflineDownloadController } from './OfflineDownloadController';

/** "/offline-download" (离线下载): stand-in until its screen is built. */
export const OfflineDownloadPage = observer(function OfflineDownloadPage() {
  return <PlaceholderPage route="/offline-download" title="离线下载" controllers={[OfflineDownloadController]} />;
});
