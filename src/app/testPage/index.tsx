// The browser roads' own page: no route of the app, opened only through the test hook (development
// builds and the e2e flag), so no road depends on a real screen staying a placeholder. The hook loads
// this module when a road first asks for it, and the page itself is a chunk of its own, as a route's
// page is: it shows the background while it loads, the retry state when it cannot, then its
// arguments and its controller.
import { bindPage, copyRouteArguments, makeRouteTag } from '../../core/navigation';
import { appNavigator, type RouteArgs } from '../../platform/router';
import { Controller } from '../../platform/state';
import { lazyPage } from '../routes/lazyPage';

export const TEST_PAGE_PATH = '/__test-page';

/** The test page's controller, registered per page as a route's binding would. */
export class TestPageState extends Controller {
  static override readonly typeName = 'TestPageState';
}

const page = lazyPage('TestPageView', () => import('./TestPageView'));

/** Pushes the test page under a fresh tag with the arguments copied as a route's are. */
export function openTestPage(args: RouteArgs = {}): Promise<unknown> {
  return appNavigator.pushPage(`${TEST_PAGE_PATH}?tag=${makeRouteTag()}`, () => <page.View />, {
    args: copyRouteArguments(args),
    bind: () => bindPage(TestPageState, () => new TestPageState()),
  });
}
