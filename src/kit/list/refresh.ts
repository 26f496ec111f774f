// The pull-to-refresh routine and its failure toast.
import { runInAction } from 'mobx';
import { EventsBusKeys, fireBusEvent } from '../../platform/bus';
import { log } from '../../platform/log';
import { isToastShowing, showToast } from '../toast';

/** A pull-to-refresh refresh shows its indicator at least this long. */
export const MIN_REFRESH_MS = 600;
export const REFRESH_FAILED_TEXT = '刷新失败';

/** What the pull-to-refresh view needs of its page's controller. */
export interface RefreshablePage {
  /** Enables the result toasts of a refresh; set again after every refresh. */
  refreshToastEnabled: boolean;
  /** The page's reload; rejects when it failed. */
  reload(): Promise<unknown>;
  /** After a reload that succeeded ("刷新成功" and the like). */
  onRefreshSucceeded?(): void;
  /** Lets the controller start a refresh as if the user had pulled. */
  refreshControl?: { attach(trigger: () => void): () => void };
  /** The page's main scroll position, attached to the wrapper's scroller. */
  scrollControl?: { ref: (element: HTMLElement | null) => void };
  /** The pull distance that triggers a refresh, in pixels. */
  headerLength?: number;
}

/** "刷新失败" for a second, unless the refresh asked for no toast or another toast is up; the flag is set again. */
export function showRefreshFailedToast(page: Pick<RefreshablePage, 'refreshToastEnabled'>): void {
  if (page.refreshToastEnabled && !isToastShowing()) showToast(REFRESH_FAILED_TEXT, { durationMs: 1000 });
  runInAction(() => {
    page.refreshToastEnabled = true;
  });
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits for both the page's reload and the minimum time; then the success hook or the failure
 * toast, and in every case `onRefreshFinish`. Gives whether the reload succeeded.
 */
export async function runPullToRefresh(page: RefreshablePage): Promise<boolean> {
  const [reload] = await Promise.allSettled([
    Promise.resolve().then(() => page.reload()),
    delay(MIN_REFRESH_MS),
  ]);
  const ok = reload.status === 'fulfilled';
  try {
    if (ok) page.onRefreshSucceeded?.();
    else {
      log.warn('[list] refresh failed', reload.reason);
      showRefreshFailedToast(page);
    }
  } finally {
    fireBusEvent(EventsBusKeys.onRefreshFinish);
  }
  return ok;
}
