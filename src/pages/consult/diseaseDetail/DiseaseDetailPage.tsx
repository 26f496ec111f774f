import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { DiseaseDetailController } from './DiseaseDetailController';

/** "/disease-detail" (疾病详情): stand-in until its screen is built. */
export const DiseaseDetailPage = observer(function DiseaseDetailPage() {
  return <PlaceholderPage route="/disease-detail" title="疾病详情" controllers={[DiseaseDetailController]} />;
});
