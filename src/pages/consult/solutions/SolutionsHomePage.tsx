import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { SolutionsHomeController } from './SolutionsHomeController';

/** "/copy_homework" (抄作业): stand-in until its screen is built. */
export const SolutionsHomePage = observer(function SolutionsHomePage() {
  return <PlaceholderPage route="/copy_homework" title="抄作业" controllers={[SolutionsHomeController]} />;
});
