import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../../../kit/color';
import './diseaseDetail.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  style?: CSSProperties;
  /** The toggle's label while collapsed. */
  expandLabel?: string;
  /** 0xAARRGGBB of the toggle's label and arrow. */
  toggleColour?: number;
  toggleAlignment?: 'start' | 'center' | 'end';
  testId?: string;
}

const clampStyle = (maxLines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: maxLines,
  overflow: 'hidden',
});

/**
 * A text clamped to a few lines with an ellipsis, and "展开" / "收起" below it only when it needs more
 * lines than that: measured on a hidden copy whenever its width or text changes.
 */
export function ExpandableText({
  text,
  maxLines,
  style,
  expandLabel = '展开',
  toggleColour = 0xff4e5969,
  toggleAlignment = 'end',
  testId = 'expandable-text',
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const full = useRef<HTMLDivElement>(null);
  const clamped = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const measure = () => {
      if (!full.current || !clamped.current) return;
      setOverflows(full.current.scrollHeight > clamped.current.clientHeight + 1);
    };
    measure();
    const box = full.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      measure();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, maxLines]);

  const colour = cssColor(toggleColour);
  return (
    <div className="expandable-text" data-testid={testId}>
      <div className="expandable-probes" aria-hidden="true">
        <div ref={full} style={style} data-probe="full">
          {text}
        </div>
        <div ref={clamped} style={{ ...style, ...clampStyle(maxLines) }} data-probe="clamped" data-max-lines={maxLines}>
          {text}
        </div>
      </div>
      <div className="expandable-body" style={{ ...style, ...(expanded ? {} : clampStyle(maxLines)) }} data-testid={`${testId}-body`}>
        {text}
      </div>
      {overflows && (
        <div
          className="expandable-toggle"
          role="button"
          style={{ justifyContent: toggleAlignment === 'start' ? 'flex-start' : toggleAlignment === 'center' ? 'center' : 'flex-end', color: colour }}
          onClick={() => setExpanded((open) => !open)}
          data-testid={`${testId}-toggle`}
          data-expanded={expanded}
        >
          <span>{expanded ? '收起' : expandLabel}</span>
          <svg className="expandable-arrow" viewBox="0 0 24 24" aria-hidden="true" style={{ transform: expanded ? 'rotate(180deg)' : undefined }}>
            <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={colour} />
          </svg>
        </div>
      )}
    </div>
  );
}
