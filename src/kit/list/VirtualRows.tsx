// The rows of a paged list near the viewport, positioned by the virtualizer: long lists keep only a
// few screens of rows in the page. Loaded once a list has drawn its first rows.
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, type Key, type ReactNode, type RefObject } from 'react';
import type { PagingController } from './paging';

/** How close to the end (in rows) the next page is asked for. */
const PREFETCH_ROWS = 4;

export interface VirtualRowsProps {
  listRef: RefObject<HTMLDivElement | null>;
  controller: PagingController<unknown>;
  /** Rows, the footer included. */
  count: number;
  keyOf: (index: number) => Key;
  /** A height measured before (by the first rows in the page's flow). */
  knownHeight: (index: number) => number | undefined;
  estimate: (index: number) => number;
  getScrollElement: () => HTMLElement | null;
  scrollMargin: number;
  renderRow: (index: number) => ReactNode;
  /**
   * Changes when the rows must be drawn again although their items stay (the list's items array or
   * the footer's state); a row is otherwise drawn again only when its index or key changes.
   */
  version: unknown;
}

/**
 * One row's content, drawn again only when its row (its index or its key, so its item) changes:
 * a scroll moves the rows and draws the new ones, not every row on screen. A row that shows
 * observable state is an observer and follows it by itself.
 */
const RowContent = memo(
  function RowContent({
    render,
    index,
  }: {
    render: (index: number) => ReactNode;
    index: number;
    rowKey: Key;
    version: unknown;
  }) {
    return <>{render(index)}</>;
  },
  (before, after) =>
    before.index === after.index && before.rowKey === after.rowKey && before.version === after.version,
);

export const VirtualRows = observer(function VirtualRows(props: VirtualRowsProps) {
  const { controller, count, scrollMargin } = props;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: props.getScrollElement,
    estimateSize: (index) => props.knownHeight(index) ?? props.estimate(index),
    overscan: 6,
    scrollMargin,
    // A scroller not laid out yet (or without layout at all) still gets a screenful of rows.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) =>
        callback(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight || 812 }),
      ),
    getItemKey: props.keyOf,
  });

  const rows = virtualizer.getVirtualItems();
  const last = rows.length ? rows[rows.length - 1].index : -1;
  const status = controller.status;
  useEffect(() => {
    if (status === 'ongoing' && last >= count - 1 - PREFETCH_ROWS) controller.requestNextPage();
  }, [status, last, count, controller]);

  return (
    <div
      ref={props.listRef}
      className="paged-list"
      data-virtual="true"
      style={{ height: `${virtualizer.getTotalSize()}px` }}
    >
      {rows.map((row) => (
        <div
          key={row.key as Key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="paged-list-row"
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          <RowContent
            render={props.renderRow}
            index={row.index}
            rowKey={row.key as Key}
            version={props.version}
          />
        </div>
      ))}
    </div>
  );
});
