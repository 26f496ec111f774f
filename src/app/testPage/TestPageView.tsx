import { PlaceholderPage } from '../../core/placeholder/PlaceholderPage';
import { TestPageState } from '.';

/** The roads' test page: the placeholder's view of its route, arguments and controller. */
export function TestPageView() {
  return <PlaceholderPage route="/__test-page" title="测试页" controllers={[TestPageState]} />;
}
