import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { SolutionDetailController } from './SolutionDetailController';

/** "/copy-homework-details" (方案详情): stand-in until its screen is built. */
export const SolutionDetailPage = observer(function SolutionDetailPage() {
  return <PlaceholderPage route="/copy-homework-details" title="方案详情" controllers={[SolutionDetailController]} />;
});
