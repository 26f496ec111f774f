import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { TopColumnController } from './TopColumnController';

/** "/information-topcolumn" (专栏): stand-in until its screen is built. */
export const InformationTopcolumnPage = observer(function InformationTopcolumnPage() {
  return <PlaceholderPage route="/information-topcolumn" title="专栏" controllers={[TopColumnController]} />;
});
