import { useEffect, useRef, type ReactNode } from 'react';
import { currentPagePath } from '../../net/utils';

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

/** Reports the visible fraction of its child whenever it changes (after a short quiet period). */
export function VisibilityTrackedView({
  name,
  children,
  onVisibilityChanged,
  className,
}: VisibilityTrackedViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const key = visibilityKey(name);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const ratio = entry.isIntersecting ? entry.intersectionRatio : 0;
        // Sub-pixel edges keep a fully shown view just below 1.
        const fraction = ratio >= 0.99 ? 1 : Math.round(ratio * 100) / 100;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(
          () => callback.current({ visibilityInfo: { key, visibleFraction: fraction } }),
          VISIBILITY_QUIET_MS,
        );
      },
      { threshold: [0, 0.25, 0.5, 0.75, 0.99, 1] },
    );
    observer.observe(element);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      observer.disconnect();
    };
  }, [name]);
  return (
    <div ref={ref} className={className ?? 'visibility-tracked'}>
      {children}
    </div>
  );
}
