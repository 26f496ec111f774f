import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EventsBusKeys, subscribeBusEvent } from '../../platform/bus';
import { cssColor } from '../color';
import { designToPx } from '../frames/scrollController';
import { screenSize } from '../screen';
import { SvgIcon } from '../svgIcon';
import { runPullToRefresh, type RefreshablePage } from './refresh';
import './list.css';

export interface RefreshScrollWrapperProps {
  page: RefreshablePage;
  /** The content; a function gets the scroller, for a list that renders only what is in view. */
  children: ReactNode | ((scroller: () => HTMLElement | null) => ReactNode);
  /** 0xAARRGGBB of the header's rings and logo: white or the brand red. */
  headerColour?: number;
  className?: string;
  testId?: string;
}

/** How much of a finger's travel the header follows. */
const PULL_RESISTANCE = 0.5;
const SHRINK_STEP = 3;
const SHRINK_EVERY_MS = 10;

/** The pull header: as tall as the pull, fading in up to the trigger distance, rings turning while visible. */
export function RefreshHeaderView({
  offset,
  extent,
  colour,
}: {
  offset: number;
  extent: number;
  colour: number;
}) {
  const ring = screenSize(13) * 2;
  const style = {
    height: `${offset}px`,
    opacity: Math.min(1, extent > 0 ? offset / extent : 1),
  } as CSSProperties;
  const ringStyle = {
    width: `${ring}px`,
    height: `${ring}px`,
    '--ring-colour': cssColor(colour),
    '--ring-play': offset >= 1 ? 'running' : 'paused',
  } as CSSProperties;
  return (
    <div className="refresh-header" style={style} data-testid="refresh-header" aria-hidden={offset < 1}>
      <span className="refresh-header-ring" style={ringStyle}>
        <SvgIcon
          path="assets/svgs/vokvok-cow_0.svg"
          colour={colour}
          width={screenSize(16)}
          height={screenSize(16)}
        />
      </span>
    </div>
  );
}

/**
 * Pull-to-refresh around a page's scrolling content: pulling down from the top past the header
 * extent runs the page's reload (at least 600 ms, then its success hook or "刷新失败"), and the
 * header closes after `onRefreshFinish`.
 */
export function RefreshScrollWrapper({
  page,
  children,
  headerColour = 0xfffa3333,
  className,
  testId,
}: RefreshScrollWrapperProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const refreshing = useRef(false);
  const startY = useRef<number | null>(null);
  const shrinkTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pageRef = useRef(page);
  pageRef.current = page;
  const extent = page.headerLength ?? designToPx(56);

  const place = useCallback((value: number) => {
    offsetRef.current = value;
    setOffset(value);
  }, []);

  const shrink = useCallback(() => {
    if (shrinkTimer.current !== undefined) clearInterval(shrinkTimer.current);
    shrinkTimer.current = setInterval(() => {
      const next = Math.max(0, offsetRef.current - SHRINK_STEP);
      place(next);
      if (next === 0) {
        clearInterval(shrinkTimer.current);
        shrinkTimer.current = undefined;
        refreshing.current = false;
      }
    }, SHRINK_EVERY_MS);
  }, [place]);

  const refresh = useCallback(() => {
    if (refreshing.current) return;
    refreshing.current = true;
    if (shrinkTimer.current !== undefined) clearInterval(shrinkTimer.current);
    scroller.current?.scrollTo({ top: 0 });
    place(extent);
    void runPullToRefresh(pageRef.current);
  }, [extent, place]);

  // The header closes once the refresh has finished, whatever its outcome.
  useEffect(() => {
    const subscription = subscribeBusEvent(EventsBusKeys.onRefreshFinish, () => {
      if (refreshing.current) shrink();
    });
    return () => {
      subscription.cancel();
      if (shrinkTimer.current !== undefined) clearInterval(shrinkTimer.current);
    };
  }, [shrink]);

  useEffect(() => page.refreshControl?.attach(refresh), [page, refresh]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    page.scrollControl?.ref(element);
    const begin = (y: number) => {
      startY.current = !refreshing.current && element.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (startY.current === null) return;
      const pulled = (y - startY.current) * PULL_RESISTANCE;
      if (pulled <= 0) {
        if (offsetRef.current) place(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      place(pulled);
    };
    const end = () => {
      if (startY.current === null) return;
      startY.current = null;
      if (offsetRef.current >= extent) refresh();
      else if (offsetRef.current > 0) shrink();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons & 1) move(e.clientY, e);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      page.scrollControl?.ref(null);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [page, extent, place, refresh, shrink]);

  const getScroller = useCallback(() => scroller.current, []);
  return (
    <div className={`refresh-wrapper ${className ?? ''}`} data-testid={testId}>
      <div ref={scroller} className="refresh-wrapper-scroller">
        <RefreshHeaderView offset={offset} extent={extent} colour={headerColour} />
        {typeof children === 'function' ? children(getScroller) : children}
      </div>
    </div>
  );
}
