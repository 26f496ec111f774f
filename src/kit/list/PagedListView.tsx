import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { TapArea } from '../frames/TapArea';
import { adaptTextSize } from '../screen';
import { BrandSpinner } from '../spinner';
import { log } from '../../platform/log';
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
  /** Rows drawn in the page's flow before the virtual list takes over (`FIRST_ROWS`): what the first screen shows of them. */
  firstRows?: number;
  /**
   * Runs `load` (the virtual list's code) when the screen lets it; by default once the first rows
   * are painted. A screen still drawing its first screen above the rows holds it back until then.
   */
  scheduleVirtual?: (load: () => void) => void;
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

/** Rows drawn in the page's flow until the virtual list's code is in: about a first screenful. */
export const FIRST_ROWS = 3;

type VirtualModule = typeof import('./VirtualRows');
let virtualModule: VirtualModule | undefined;
let virtualLoading: Promise<VirtualModule> | undefined;

/** The virtual list's code, loaded once; a failed load is tried again next time. */
function loadVirtualRows(): Promise<VirtualModule> {
  virtualLoading ??= import('./VirtualRows').then(
    (module) => (virtualModule = module),
    (error: unknown) => {
      virtualLoading = undefined;
      throw error;
    },
  );
  return virtualLoading;
}

/** After a failed load of the virtual list (offline), the next try. */
const VIRTUAL_RETRY_MS = 3000;

function PagedListViewInner<T>(props: PagedListViewProps<T>) {
  const { controller } = props;
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [virtual, setVirtual] = useState(() => virtualModule);
  // Failed loads so far: while the code cannot be had, every row is drawn in the page flow.
  const [virtualFailures, setVirtualFailures] = useState(0);
  const heights = useRef(new Map<Key, number>());
  const config = useRef<PagedListConfig<T>>(props);
  config.current = props;
  const scheduleVirtual = useRef(props.scheduleVirtual);
  scheduleVirtual.current = props.scheduleVirtual;

  // The page-request listener lives as long as the view; the controller stays with the screen.
  useEffect(() => {
    const stop = controller.addPageRequestListener((key) => void fetchPage(controller, config.current, key));
    if (controller.items === null) controller.requestNextPage();
    return stop;
  }, [controller]);

  const items = controller.items ?? [];
  const getScrollElement = () => props.scrollElement?.() ?? ownScroller.current;
  const keyOf = (index: number): Key =>
    index < items.length ? (props.itemKey?.(items[index], index) ?? index) : '__footer__';
  const latestKeyOf = useRef(keyOf);
  latestKeyOf.current = keyOf;

  // The first rows come in the page's flow, so the first screen waits for no more code; the virtual
  // list's code loads once they are drawn and takes over with their measured heights.
  const hasRows = items.length > 0;
  useEffect(() => {
    if (virtual || !hasRows) return;
    let live = true;
    const load = () =>
      loadVirtualRows().then(
        (module) => {
          if (!live) return;
          // The rows are laid out by now: their heights are read at no cost and seed the virtualizer.
          for (const row of Array.from(listRef.current?.children ?? [])) {
            const index = Number((row as HTMLElement).dataset.index);
            if (Number.isInteger(index))
              heights.current.set(latestKeyOf.current(index), row.getBoundingClientRect().height);
          }
          setVirtual(() => module);
        },
        (error: unknown) => {
          log.warn('[list] the virtual list failed to load', error);
          if (live) setVirtualFailures((n) => n + 1);
        },
      );
    // After the frame with the first rows has been painted; after a failure, a while later.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const wait = virtualFailures > 0 ? VIRTUAL_RETRY_MS : 0;
    const afterPaint = () => {
      if (!live) return;
      if (typeof requestAnimationFrame === 'function')
        frame = requestAnimationFrame(() => (timer = setTimeout(load, wait)));
      else timer = setTimeout(load, wait);
    };
    const schedule = virtualFailures > 0 ? undefined : scheduleVirtual.current;
    if (schedule) schedule(afterPaint);
    else afterPaint();
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [virtual, hasRows, virtualFailures]);

  // Where the rows start inside the scroller (below a header or the page's content above the list).
  // Measured after every render: the content above can change height at any time; the state only
  // changes when the margin moved, so this settles after one pass.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const scroller = getScrollElement();
    const list = listRef.current;
    // Only the virtual list places rows by it; the first rows in the page flow need no layout read.
    if (!virtual || !scroller || !list) return;
    const margin =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(margin - scrollMargin) > 0.5) setScrollMargin(margin);
  });

  const footer = <PagedFooter props={props} />;
  let body: ReactNode;
  if (virtual) {
    const { VirtualRows } = virtual;
    body = (
      <VirtualRows
        listRef={listRef}
        controller={controller}
        count={items.length + 1}
        keyOf={keyOf}
        knownHeight={(index) => heights.current.get(keyOf(index))}
        estimate={(index) => (index < items.length ? (props.estimateItemHeight ?? 100) : 80)}
        getScrollElement={getScrollElement}
        scrollMargin={scrollMargin}
        renderRow={(index) => (index < items.length ? props.renderItem(items[index], index) : footer)}
        // New with every render of the list view (its items, its state, its screen): the rows are
        // drawn again then; a scroll alone draws only the rows it brings in.
        version={{}}
      />
    );
  } else {
    const first =
      props.firstRows !== undefined && Number.isFinite(props.firstRows)
        ? Math.max(1, Math.round(props.firstRows))
        : FIRST_ROWS;
    const shown = virtualFailures > 0 ? items.length : Math.min(items.length, first);
    const indexes = Array.from({ length: shown }, (_, i) => i);
    body = (
      <div ref={listRef} className="paged-list">
        {indexes.map((index) => (
          <div key={keyOf(index)} data-index={index} className="paged-list-row is-in-flow">
            {props.renderItem(items[index], index)}
          </div>
        ))}
        {shown === items.length ? <div className="paged-list-row is-in-flow">{footer}</div> : null}
      </div>
    );
  }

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
