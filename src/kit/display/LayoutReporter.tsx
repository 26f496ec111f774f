import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface LayoutBox {
  /** Position and size on the screen (viewport coordinates). */
  rect: DOMRect;
  element: HTMLElement;
}

export interface LayoutReporterProps {
  children: ReactNode;
  /** Called after the frame in which the reporter's box was laid out (again). */
  onLayout: (box: LayoutBox) => void;
  className?: string;
  style?: CSSProperties;
}

/** Tells its owner where its box lies and how large it is, after each layout of the box. */
export function LayoutReporter({ children, onLayout, className, style }: LayoutReporterProps) {
  const element = useRef<HTMLDivElement>(null);
  const callback = useRef(onLayout);
  useLayoutEffect(() => {
    callback.current = onLayout;
  });
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    let frame = 0;
    const report = () => {
      cancelAnimationFrame(frame);
      // After the frame: the box's place is final then.
      frame = requestAnimationFrame(() =>
        callback.current({ rect: el.getBoundingClientRect(), element: el }),
      );
    };
    report();
    if (typeof ResizeObserver === 'undefined') return () => cancelAnimationFrame(frame);
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div ref={element} className={className} style={style}>
      {children}
    </div>
  );
}
