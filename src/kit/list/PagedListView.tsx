import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { TapArea } from '../frames/TapArea';
import { adaptTextSize } from '../screen';
import { BrandSpinner } from '../spinner';
import { EmptyStateView, TOLERANT_NO_NET, type VerticalAlignment } from './EmptyStateView';
import { fetchPage, type PagedListConfig, type PagingController } from './paging';
import './list.css';

export const LOADING_TEXT = '正在努力加载中...';
export const RETRY_TEXT = '点击加载更多';
export const END_TEXT = '-THE END-';

export interface PagedListViewProps<T> extends PagedListConfig<T> {
  /** Owned by the screen's controller; it outlives the view. */
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** First guess of a row's height in pixels; rows are measured once shown. */
  estimateItemHeight?: number;
  /** Shown above the items, scrolling with them. */
  header?: ReactNode;
  /** The page's own scroller when the list sits inside one; else the list scrolls itself. */
  scrollElement?: () => HTMLElement | null;
  /** The end footer's text: "-THE END-" or "已全部加载". */
  endText?: string;
  /** Replaces the end text when the first page brought no items. */
  emptyView?: () => ReactNode;
  /** Replaces the end text once the last page is in. */
  endView?: () => ReactNode;
  /**
   * Replaces the retry footer when the first page failed (a list with nothing to show yet); given
   * the retry, which loads the list from its first page.
   */
  firstPageErrorView?: (retry: () => void) => ReactNode;
  loadingPadding?: string;
  retryPadding?: string;
  endPadding?: string;
  noNetAlignment?: VerticalAlignment;
  className?: string;
  testId?: string;
}

export function LoadingFooter({ padding }: { padding?: string }) {
  return (
    <div className="list-footer" style={padding ? { padding } : undefined} data-testid="list-loading">
      <BrandSpinner colour={0xffd8d8d8} ringRadius={adaptTextSize(11)} logoWidth={adaptTextSize(14)} />
      <span className="list-footer-gap" />
      <span>{LOADING_TEXT}</span>
    </div>
  );
}

export function RetryFooter({
  firstPage,
  controller,
  padding,
  alignment,
}: {
  firstPage: boolean;
  controller: PagingController<unknown>;
  padding?: string;
  alignment?: VerticalAlignment;
}) {
  const tap = () => (firstPage ? controller.refresh() : controller.retryLastFailedRequest());
  return (
    <EmptyStateView
      kind={TOLERANT_NO_NET}
      type="noNet"
      alignment={alignment}
      onRefresh={tap}
      showWhenOffline={firstPage}
      showChild
    >
      <TapArea onTap={tap} testId="list-retry">
        <div className="list-footer" style={padding ? { padding } : undefined}>
          {RETRY_TEXT}
        </div>
      </TapArea>
    </EmptyStateView>
  );
}

export function EndFooter({ text = END_TEXT, padding }: { text?: string; padding?: string }) {
  return (
    <div className="list-footer" style={padding ? { padding } : undefined} data-testid="list-end">
      {text}
    </div>
  );
}

const PagedFooter = observer(function PagedFooter<T>({ props }: { props: PagedListViewProps<T> }) {
  const { controller } = props;
  switch (controller.status) {
    case 'loadingFirstPage':
    case 'loadingNextPage':
    case 'ongoing':
      return <LoadingFooter padding={props.loadingPadding} />;
    case 'firstPageError':
      if (props.firstPageErrorView) return <>{props.firstPageErrorView(() => controller.refresh())}</>;
      return (
        <RetryFooter
          firstPage
          controller={controller as PagingController<unknown>}
          padding={props.retryPadding}
          alignment={props.noNetAlignment}
        />
      );
    case 'subsequentPageError':
      return (
        <RetryFooter
          firstPage={false}
          controller={controller as PagingController<unknown>}
          padding={props.retryPadding}
          alignment={props.noNetAlignment}
        />
      );
    case 'noItemsFound':
      return (
        <>
          {props.emptyView ? (
            props.emptyView()
          ) : (
            <EndFooter text={props.endText} padding={props.endPadding} />
          )}
        </>
      );
    case 'completed':
      return (
        <>{props.endView ? props.endView() : <EndFooter text={props.endText} padding={props.endPadding} />}</>
      );
  }
});

/** How close to the end (in rows) the next page is asked for. */
const PREFETCH_ROWS = 4;

function PagedListViewInner<T>(props: PagedListViewProps<T>) {
  const { controller } = props;
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const config = useRef<PagedListConfig<T>>(props);
  config.current = props;

  // The page-request listener lives as long as the view; the controller stays with the screen.
  useEffect(() => {
    const stop = controller.addPageRequestListener((key) => void fetchPage(controller, config.current, key));
    if (controller.items === null) controller.requestNextPage();
    return stop;
  }, [controller]);

  const items = controller.items ?? [];
  const count = items.length + 1;
  const getScrollElement = () => props.scrollElement?.() ?? ownScroller.current;
  const estimate = props.estimateItemHeight ?? 100;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize: (index) => (index < items.length ? estimate : 80),
    overscan: 6,
    scrollMargin,
    // A scroller not laid out yet (or without layout at all) still gets a screenful of rows.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) =>
        callback(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight || 812 }),
      ),
    getItemKey: (index) =>
      index < items.length ? (props.itemKey?.(items[index], index) ?? index) : '__footer__',
  });

  // Where the rows start inside the scroller (below a header or the page's content above the list).
  // Measured after every render: the content above can change height at any time; the state only
  // changes when the margin moved, so this settles after one pass.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const scroller = getScrollElement();
    const list = listRef.current;
    if (!scroller || !list) return;
    const margin =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(margin - scrollMargin) > 0.5) setScrollMargin(margin);
  });

  const rows = virtualizer.getVirtualItems();
  const last = rows.length ? rows[rows.length - 1].index : -1;
  const status = controller.status;
  useEffect(() => {
    if (status === 'ongoing' && last >= count - 1 - PREFETCH_ROWS) controller.requestNextPage();
  }, [status, last, count, controller]);

  const body = (
    <div ref={listRef} className="paged-list" style={{ height: `${virtualizer.getTotalSize()}px` }}>
      {rows.map((row) => (
        <div
          key={row.key as Key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="paged-list-row"
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {row.index < items.length ? (
            props.renderItem(items[row.index], row.index)
          ) : (
            <PagedFooter props={props} />
          )}
        </div>
      ))}
    </div>
  );

  if (props.scrollElement) {
    return (
      <div className={props.className} data-testid={props.testId}>
        {props.header}
        {body}
      </div>
    );
  }
  return (
    <div
      ref={ownScroller}
      className={`paged-list-scroller ${props.className ?? ''}`}
      data-testid={props.testId}
    >
      {props.header}
      {body}
    </div>
  );
}

/**
 * An endless list: the screen gives the rows, the pagination controller and the fetch; the view
 * shows the footers around them (loading, "点击加载更多" or the no-network state, the end text) and
 * renders only the rows near the viewport, so long lists stay smooth.
 */
export const PagedListView = observer(PagedListViewInner) as <T>(props: PagedListViewProps<T>) => ReactNode;
