// The loading toast of the ranking-detail screen: shown once per load, never over the home page.
import { dismissToast, loadingToastActive, showToast } from '../toast';
import { currentPagePath } from '../../net/utils';

/** The marks the ranking-detail controller keeps for its loading toast. */
export interface RankDetailLoadingMarks {
  /** Set while the loading toast of this screen is up. */
  loadingShown: boolean;
  /** Set by the screen while it reloads. */
  reloading: boolean;
}

export function showRankDetailLoading(controller: RankDetailLoadingMarks, on: boolean): void {
  if (on) {
    if (currentPagePath().includes('home') || controller.loadingShown || controller.reloading) return;
    showToast('', { loading: true, durationMs: 10_000 });
    controller.loadingShown = true;
    return;
  }
  controller.loadingShown = false;
  controller.reloading = false;
  if (loadingToastActive()) void dismissToast();
}
