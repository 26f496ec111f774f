import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../platform/state';

/** One row of the download list: a map with its "id". */
export type DownloadItem = Readonly<{ id: number }>;

/** Rows the page shows until downloads exist: no request, storage or transfer is behind them. */
export const SAMPLE_DOWNLOAD_COUNT = 50;

/** State of "/offline-download": the rows, the edit mode and the rows selected in it. */
export class OfflineDownloadController extends Controller {
  static override readonly typeName = 'OfflineDownloadController';

  editing = false;
  downloadItems: DownloadItem[] = Array.from({ length: SAMPLE_DOWNLOAD_COUNT }, (_, id) => ({ id }));
  selectedIds: number[] = [];

  constructor() {
    super();
    makeObservable(this, {
      editing: observable,
      downloadItems: observableRef,
      selectedIds: observableRef,
      allSelected: computed,
      toggleEditing: action,
      toggleSelected: action,
      toggleSelectAll: action,
      deleteItems: action,
    });
  }

  /** True when every row's id is selected; also with no rows (all of nothing is selected). */
  get allSelected(): boolean {
    const chosen = new Set(this.selectedIds);
    return this.downloadItems.every((item) => chosen.has(item.id));
  }

  isSelected(id: number): boolean {
    return this.selectedIds.includes(id);
  }

  /** "编辑" / "取消": leaving the edit mode forgets the selection. */
  toggleEditing(): void {
    this.editing = !this.editing;
    if (!this.editing) this.selectedIds = [];
  }

  /** A row tap: only the edit mode selects. */
  toggleSelected(id: number): void {
    if (!this.editing) return;
    this.selectedIds = this.isSelected(id) ? this.selectedIds.filter((one) => one !== id) : [...this.selectedIds, id];
  }

  /** "全选" selects every row; "取消全选" (everything already selected) clears the selection. */
  toggleSelectAll(): void {
    this.selectedIds = this.allSelected ? [] : this.downloadItems.map((item) => item.id);
  }

  /** "删除": the sample rows stand for one batch, so the whole list goes, not only the rows selected. */
  deleteItems(): void {
    this.downloadItems = [];
    this.selectedIds = [];
  }
}
