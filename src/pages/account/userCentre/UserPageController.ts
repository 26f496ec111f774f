import { ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';
import { userController } from '../../../core/session';
import { log } from '../../../platform/log';
import { locator } from '../../../platform/state';
import { trackReport } from '../../../track';
import { WelfareCenterController } from '../welfareCenter/WelfareCenterController';

/** The tab's analytics page name. */
export const USER_PAGE_NAME = '我的';

/**
 * The loads a pull runs, all at once: the session's coverage, points, today's policy and cart, the
 * tools and the welfare activities. Each settles on its own, so one failing stops none; the result
 * fails when any did.
 */
export async function refreshUserCentre(): Promise<void> {
  const user = userController();
  const loads: [string, () => Promise<unknown>][] = [
    ['coverage', () => user.loadOtherCoverage()],
    ['points', () => user.loadPoints()],
    ['today policy', () => user.loadTodayPolicy()],
    ['shopping cart', () => user.loadShoppingCart()],
    // The tools' controller lives with the home tab; the home area loads with this page's view.
    [
      'tools',
      async () => {
        const { ToolEntriesController } = await import('../../home');
        await locator.tryFind(ToolEntriesController)?.loadToolList();
      },
    ],
    ['activities', async () => locator.tryFind(WelfareCenterController)?.loadActivityCenter()],
  ];
  const results = await Promise.allSettled(loads.map(([, load]) => load()));
  const failed = results.flatMap((result, i) => (result.status === 'rejected' ? [loads[i][0]] : []));
  for (const [i, result] of results.entries()) if (result.status === 'rejected') log.warn(`[user centre] ${loads[i][0]} failed`, result.reason);
  if (failed.length) throw new Error(`user centre refresh failed: ${failed.join(', ')}`);
}

/** State of "/user": the pull, the tab's report and the reload when the page shows in full. */
export class UserPageController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'UserPageController';

  reload(): Promise<void> {
    return refreshUserCentre();
  }

  override onTabEntered(): void {
    // Once per entry: a page pushed over the tab reports its own exposure when it closes.
    trackReport(USER_PAGE_NAME, { repeatOnReturn: false });
  }

  /** The page came into full view: points and today's policy may have changed meanwhile. */
  reloadOnFullView(): void {
    const user = userController();
    user.loadPoints().catch((error: unknown) => log.warn('[user centre] points failed', error));
    user.loadTodayPolicy().catch((error: unknown) => log.warn('[user centre] today policy failed', error));
  }
}
