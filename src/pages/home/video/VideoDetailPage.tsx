import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { VideoDetailController } from './VideoDetailController';

/** "/information-video" (视频详情): stand-in until its screen is built. */
export const VideoDetailPage = observer(function VideoDetailPage() {
  return <PlaceholderPage route="/information-video" title="视频详情" controllers={[VideoDetailController]} />;
});
