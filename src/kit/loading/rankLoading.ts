// The loading toasts of the ranking screens: shown once per load, never over the home page, and
// ended by their 10-second limit even when no hide comes.
import { dismissToast, loadingToastActive, showToast } from '../toast';
import { currentPagePath } from '../../net/utils';

/** How long a ranking's loading toast may stay up. */
export const RANK_LOADING_LIMIT_MS = 10_000;

/** The mark a ranking controller keeps for its loading toast. */
export interface RankLoadingMarks {
  /** Set while the loading toast of this screen is up. */
  loadingShown: boolean;
}

/** The marks the ranking-detail controller keeps for its loading toast. */
export interface RankDetailLoadingMarks extends RankLoadingMarks {
  /** Set by the screen while it reloads. */
  reloading: boolean;
}

/** The product ranking's loading toast: shown (unless on the home page or already up) or hidden. */
export function showRankLoading(controller: RankLoadingMarks, on: boolean): void {
  if (on) {
    if (currentPagePath().includes('home') || controller.loadingShown) return;
    showToast('', { loading: true, durationMs: RANK_LOADING_LIMIT_MS });
    controller.loadingShown = true;
    return;
  }
  controller.loadingShown = false;
  if (loadingToastActive()) void dismissToast();
}

export function showRankDetailLoading(controller: RankDetailLoadingMarks, on: boolean): void {
  if (on) {
    if (controller.reloading) return;
    showRankLoading(controller, true);
    return;
  }
  controller.reloading = false;
  showRankLoading(controller, false);
}
