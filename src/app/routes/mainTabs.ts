// Hands the main frame its four tabs, as the route declaration gives them.
import { setMainTabItems } from '../home/mainTabs';
import { buildMainTabItems } from './declaration';

export { buildMainTabItems } from './declaration';

/** Hands the tabs to the tab frame. */
export function installMainTabs(): void {
  setMainTabItems(buildMainTabItems());
}
