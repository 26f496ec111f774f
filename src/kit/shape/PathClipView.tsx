import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** An SVG path text ("M0 0 L…") in the child's own pixels, given the child's size. */
export type ClipPathBuilder = (size: { width: number; height: number }) => string;

export interface PathClipViewProps {
  children: ReactNode;
  /** Without one the child is clipped to its own bounds. */
  clipPath?: ClipPathBuilder;
  className?: string;
}

/** Clips its child to a path built for the child's size, with hard edges. */
export function PathClipView({ children, clipPath, className }: PathClipViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !clipPath) return;
    const measure = () =>
      setSize((old) => (old.width === element.offsetWidth && old.height === element.offsetHeight ? old : { width: element.offsetWidth, height: element.offsetHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [clipPath]);
  const path = clipPath ? clipPath(size) : undefined;
  return (
    <div
      ref={box}
      className={`path-clip${className ? ` ${className}` : ''}`}
      style={path !== undefined ? { clipPath: `path(${JSON.stringify(path)})` } : { overflow: 'hidden' }}
      data-clip-path={path}
    >
      {children}
    </div>
  );
}
