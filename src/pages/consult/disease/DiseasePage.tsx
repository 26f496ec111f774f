import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { DiseaseListController } from './DiseaseListController';

/** "/disease" (常见疾病): stand-in until its screen is built. */
export const DiseasePage = observer(function DiseasePage() {
  return <PlaceholderPage route="/disease" title="常见疾病" controllers={[DiseaseListController]} />;
});
