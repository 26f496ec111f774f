import type { CSSProperties, ReactNode } from 'react';
import './frames.css';

export interface PinnedHeaderDelegateProps {
  /** Logical pixels; every use passes the max extent too, so the header never shrinks. */
  minExtent: number;
  maxExtent: number;
  /** The header's view; what it gives now is what shows. */
  builder: () => ReactNode;
  /** Where it pins, from the top of the scrolling area (logical pixels). */
  top?: number;
  className?: string;
  style?: CSSProperties;
}

/** A section header of a long scrolling page that stays at the top once scrolled to. */
export function PinnedHeaderDelegate({
  minExtent,
  maxExtent,
  builder,
  top = 0,
  className,
  style,
}: PinnedHeaderDelegateProps) {
  const height = Math.max(minExtent, maxExtent);
  return (
    <div
      className={`pinned-header${className ? ` ${className}` : ''}`}
      style={{ ...style, top: `${top}px`, height: `${height}px`, minHeight: `${minExtent}px` }}
      data-testid="pinned-header"
    >
      {builder()}
    </div>
  );
}
