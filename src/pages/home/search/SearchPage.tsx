import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { SearchController } from './SearchController';

/** "/search" (搜索): stand-in until its screen is built. */
export const SearchPage = observer(function SearchPage() {
  return <PlaceholderPage route="/search" title="搜索" controllers={[SearchController]} />;
});
