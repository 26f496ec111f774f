// A text cut to a number of lines with "… 展开" at the end of the last one; a tap shows the whole
// text, followed by the collapse label when there is one. Web addresses in it open through the
// app's link handler; tag spans (and a ready tag segment in front, such as a reply's name) are
// drawn in the tag style.
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { richTextLinkHandler } from '../richText/links';
import {
  linkAddressOf,
  parseLinkSegments,
  parseSourcedSegments,
  sourceOffsetOf,
  type TextSegment,
} from './linkSegments';
import './expandableLinkText.css';

export interface ExpandableLinkTextProps {
  text: string;
  /** Segments drawn before the text, not parsed (a reply's "回复 " and the replied-to name). */
  leading?: readonly TextSegment[];
  expandLabel?: string;
  /** Shown after the whole text; none or empty: the expanded text stays expanded. */
  collapseLabel?: string;
  maxLines: number;
  /** Whether tag markup in the text is read (false for texts whose markup is not ours). */
  readTags?: boolean;
  textStyle?: CSSProperties;
  linkStyle?: CSSProperties;
  tagStyle?: CSSProperties;
  className?: string;
  testId?: string;
}

/** The fixed room kept at the end of the last line for "… " and the expand label (not measured). */
export const EXPAND_LABEL_ROOM = 60;

const NO_SEGMENTS: readonly TextSegment[] = [];

function openLink(address: string) {
  const handler = richTextLinkHandler();
  handler?.(address);
}

/** The segments as spans; `measure`: the unseen copy, with nothing to tap or find. */
function Spans({
  segments,
  tagStyle,
  measure = false,
}: {
  segments: readonly TextSegment[];
  tagStyle?: CSSProperties;
  measure?: boolean;
}) {
  return (
    <>
      {segments.map((segment, i) => {
        if (segment.isTag) {
          return (
            <span key={i} className="expandable-link-tag" style={tagStyle}>
              {segment.text}
            </span>
          );
        }
        if (segment.isUrl && !measure) {
          return (
            <span
              key={i}
              className="expandable-link-url"
              role="link"
              data-testid="expandable-link-url"
              onClick={(event) => {
                event.stopPropagation();
                openLink(linkAddressOf(segment));
              }}
            >
              {segment.text}
            </span>
          );
        }
        return <span key={i}>{segment.text}</span>;
      })}
    </>
  );
}

/** Text nodes of an element in order, with the drawn offset each starts at. */
function textNodes(root: Node): { node: Text; from: number }[] {
  const nodes: { node: Text; from: number }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let from = 0;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n as Text;
    nodes.push({ node: text, from });
    from += text.data.length;
  }
  return nodes;
}

/**
 * How many drawn characters fit in `maxLines` lines with the label's room kept at the end of the
 * last one; none when the whole text fits (or nothing is laid out, as without a layout engine).
 */
export function measureCut(box: HTMLElement, maxLines: number): number | null {
  const style = getComputedStyle(box);
  const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
  if (!(lineHeight > 0) || box.scrollHeight <= maxLines * lineHeight + 1) return null;
  const rect = box.getBoundingClientRect();
  const nodes = textNodes(box);
  const total = nodes.reduce((sum, n) => sum + n.node.data.length, 0);
  const range = document.createRange();
  const fits = (index: number) => {
    const at = nodes.findLast((n) => n.from <= index);
    if (!at) return false;
    const offset = index - at.from;
    if (offset >= at.node.data.length) return false;
    range.setStart(at.node, offset);
    range.setEnd(at.node, offset + 1);
    const glyph = range.getClientRects()[0] ?? range.getBoundingClientRect();
    const line = Math.floor((glyph.top + glyph.height / 2 - rect.top) / lineHeight);
    if (line < maxLines - 1) return true;
    return line === maxLines - 1 && glyph.right - rect.left <= rect.width - EXPAND_LABEL_ROOM;
  };
  // The characters that fit are a leading run: find its end.
  let low = 0;
  let high = total;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if (fits(mid)) low = mid + 1;
    else high = mid;
  }
  return low;
}

export function ExpandableLinkText({
  text,
  leading = NO_SEGMENTS,
  expandLabel = '展开',
  collapseLabel,
  maxLines,
  readTags = true,
  textStyle,
  linkStyle,
  tagStyle,
  className,
  testId,
}: ExpandableLinkTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState<number | null>(null);
  const measurer = useRef<HTMLDivElement>(null);
  const sourced = useMemo(() => parseSourcedSegments(text, { tags: readTags }), [text, readTags]);
  const all = useMemo(() => [...leading, ...sourced.map((s) => s.segment)], [leading, sourced]);

  useLayoutEffect(() => {
    const box = measurer.current;
    if (!box) return undefined;
    const measure = () => setCut(measureCut(box, maxLines));
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    // Laid out again whenever the width changes.
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth !== width) {
        width = box.clientWidth;
        measure();
      }
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [all, maxLines]);

  const toggle = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    setExpanded((on) => !on);
  };

  let shown: readonly TextSegment[] = all;
  let link = null;
  if (cut !== null && !expanded) {
    const leadLength = leading.reduce((sum, s) => sum + s.text.length, 0);
    const lead = cut < leadLength ? [] : leading;
    const sourceCut = cut < leadLength ? 0 : sourceOffsetOf(sourced, cut - leadLength);
    shown = [...lead, ...parseLinkSegments(text.slice(0, Math.max(0, sourceCut)), { tags: readTags })];
    link = (
      <span
        className="expandable-link-label"
        style={linkStyle}
        role="button"
        data-testid="expandable-expand"
        onClick={toggle}
      >
        {'… '}
        {expandLabel}
      </span>
    );
  } else if (cut !== null && expanded && collapseLabel) {
    link = (
      <span
        className="expandable-link-label"
        style={linkStyle}
        role="button"
        data-testid="expandable-collapse"
        onClick={toggle}
      >
        {' '}
        {collapseLabel}
      </span>
    );
  }

  return (
    <div className={`expandable-link-text ${className ?? ''}`} style={textStyle} data-testid={testId}>
      <div className="expandable-link-shown">
        <Spans segments={shown} tagStyle={tagStyle} />
        {link}
      </div>
      {/* The whole text laid out unseen at the same width: the cut is measured on it. */}
      <div ref={measurer} className="expandable-link-measure" aria-hidden="true">
        <Spans segments={all} tagStyle={tagStyle} measure />
      </div>
    </div>
  );
}
