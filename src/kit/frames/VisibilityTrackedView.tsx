import { reaction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { currentPagePath } from '../../net/utils';
import { appNavigator, useRouteEntry } from '../../platform/router';

export interface VisibilityInfo {
  key: string;
  /** The visible fraction of the view, 0 to 1. */
  visibleFraction: number;
}

/** The key of a tracked view: the page's path and the name, so one name on two pages gives two keys. */
export function visibilityKey(name: string): string {
  return `${currentPagePath()}_${name}`;
}

/** Reports arrive after this quiet period. */
export const VISIBILITY_QUIET_MS = 50;

export interface VisibilityTrackedViewProps {
  name: string;
  children: ReactNode;
  onVisibilityChanged: (report: { visibilityInfo: VisibilityInfo }) => void;
  className?: string;
}

/**
 * Reports the visible fraction of its child whenever it changes (after a short quiet period). On a
 * page covered by a page pushed above it (hidden and inert), the child counts as not visible.
 */
export function VisibilityTrackedView({
  name,
  children,
  onVisibilityChanged,
  className,
}: VisibilityTrackedViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const entry = useRouteEntry();
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const key = visibilityKey(name);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ratio: number | undefined;
    // Outside a page (tests, the kit gallery) nothing covers the view.
    const uncovered = () => !entry || appNavigator.topPage === entry;
    let shown = uncovered();
    const report = () => {
      if (ratio === undefined) return;
      const visible = shown ? ratio : 0;
      // Sub-pixel edges keep a fully shown view just below 1.
      const fraction = visible >= 0.99 ? 1 : Math.round(visible * 100) / 100;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => callback.current({ visibilityInfo: { key, visibleFraction: fraction } }), VISIBILITY_QUIET_MS);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        ratio = last.isIntersecting ? last.intersectionRatio : 0;
        report();
      },
      { threshold: [0, 0.25, 0.5, 0.75, 0.99, 1] },
    );
    observer.observe(element);
    const stopCover = reaction(uncovered, (next) => {
      shown = next;
      report();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      observer.disconnect();
      stopCover();
    };
  }, [name, entry]);
  return (
    <div ref={ref} className={className ?? 'visibility-tracked'}>
      {children}
    </div>
  );
}
