import { RefreshControl, ScrollController, designToPx } from './';
import { runPullToRefresh } from '../list';
import { showToast } from '../toast';
import { Controller } from '../../platform/state';

export interface RefreshListOptions {
  /** Show the result toast of this refresh (true when absent). */
  toast?: boolean;
}

/**
 * The base of controllers whose screen has a pull-to-refresh list and a header that fades in with
 * scrolling: the refresh handle, the main scroll position, the header length and the toast flag.
 * The tab frame talks to these controllers through the hooks below.
 */
export abstract class ScrollHeaderControllerBase extends Controller {
  readonly refreshControl: RefreshControl = new RefreshControl(() => void this.runRefresh());
  readonly scrollControl: ScrollController = new ScrollController(0);
  /** Header length in CSS pixels (56 design units at construction). */
  headerLength = designToPx(56);
  /** When a refresh completes while set, "刷新成功" shows; set again after every refresh. */
  refreshToastEnabled = true;

  /** The page's reload; resolves when the data has arrived, rejects when it failed. */
  abstract reload(): Promise<void>;

  /** The scroll position the tab frame watches (none for a page without one). */
  get tabScrollController(): ScrollController | null {
    return this.scrollControl;
  }

  /** Starts the page's refresh as if the user had pulled, with or without its result toast. */
  refreshList(options: RefreshListOptions = {}): void {
    this.refreshToastEnabled = options.toast ?? true;
    this.refreshControl.requestRefresh();
  }

  /** Runs a refresh without a pull view: the reload, then the result hook or the failure toast. */
  runRefresh(): Promise<boolean> {
    return runPullToRefresh(this);
  }

  /** After a reload that succeeded. */
  onRefreshSucceeded(): void {
    if (this.refreshToastEnabled) showToast('刷新成功', { durationMs: 1000 });
    this.refreshToastEnabled = true;
  }

  /** Its tab became the selected one (after the frame). */
  onTabEntered(): void {}

  /** Another tab became the selected one. */
  onTabLeft(): void {}

  /** Told at once when its tab was chosen by route. */
  onTabChosenByRoute(): void {}

  override onClose(): void {
    this.refreshControl.dispose();
    this.scrollControl.dispose();
  }
}
