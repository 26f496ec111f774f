import { ScrollHeaderControllerBase } from '../../kit/frames/ScrollHeaderControllerBase';

/** The page state a ranking screen keeps: nothing is loading, failed or empty yet. */
export interface RankingPageState {
  loading: boolean;
  error: boolean;
  empty: boolean;
}

/**
 * The base of the ranking screens' controllers: a refreshable page with a fading header, plus the
 * filter it was last shown with, as a record and as its text (compared with "{}" when it changes).
 */
export abstract class RankingControllerBase extends ScrollHeaderControllerBase {
  /** The text form of the last filter seen. */
  lastFilterText = '';
  /** The filter record itself. */
  filterState: RankingPageState = { loading: false, error: false, empty: false };
  private pageStateListeners = new Set<() => void>();
  /** The screen's search field while it is shown. */
  searchField: { blur(): void } | null = null;

  /** Takes the focus from the search field. */
  unfocusSearch(): void {
    this.searchField?.blur();
  }

  /** Starts the page afresh: the empty filter, no mark set; listeners hear of it. */
  protected setEmptyPageState(): void {
    this.lastFilterText = '{}';
    this.filterState = { loading: false, error: false, empty: false };
    for (const listener of [...this.pageStateListeners]) listener();
  }

  /** Hears every renewal of the page state; the returned call stops it. */
  onPageState(listener: () => void): () => void {
    this.pageStateListeners.add(listener);
    return () => void this.pageStateListeners.delete(listener);
  }

  override onClose(): void {
    this.pageStateListeners.clear();
    super.onClose();
  }
}
