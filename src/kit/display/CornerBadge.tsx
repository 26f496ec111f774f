import { observer } from 'mobx-react-lite';
import { decodeJsonText, isMap, pick, readText, type JsonMap } from '../../net/json';
import { AppImageView } from '../image/AppImageView';
import { screenSize } from '../screen/adapter';
import './display.css';

export type CornerMark = { type: 'dot' } | { type: 'text'; text: string } | { type: 'picture'; url: string };

/**
 * What an entry's "superscript" asks for: a dot, a short text or a small picture. A missing or
 * unreadable "superscript" and an unknown type ask for nothing.
 */
export function readCornerMark(superscript: unknown): CornerMark | null {
  // A map sent as it is reads the same as its text.
  const mark = isMap(superscript) ? superscript : decodeJsonText(superscript ?? '{}');
  if (!isMap(mark)) return null;
  switch (mark.type) {
    case 'dot':
      return { type: 'dot' };
    case 'text':
      return { type: 'text', text: readText(mark.text) };
    case 'picture':
      return { type: 'picture', url: readText(pick(mark, 'picture', 0, 'url')) };
    default:
      return null;
  }
}

/** Whether the owner's list of marked ids holds the entry's id, written as text. */
export function isCornerMarked(entry: JsonMap | null | undefined, markedIds: Iterable<unknown>): boolean {
  const id = readText(entry?.id);
  if (id === '') return false;
  for (const marked of markedIds) if (readText(marked) === id) return true;
  return false;
}

export interface CornerBadgeProps {
  /** A tool or activity entry with "id" and "superscript" (a JSON object as text). */
  entry: JsonMap | null | undefined;
  /** The ids whose mark shows; an observable list rebuilds the badge when it changes. */
  markedIds: Iterable<unknown>;
  /** Extra distance from the parent's right edge, in logical pixels. */
  rightOffset?: number;
}

/** The corner mark over a tool entry: one layer at the top right of the entry's stack. */
export const CornerBadge = observer(function CornerBadge({
  entry,
  markedIds,
  rightOffset = 0,
}: CornerBadgeProps) {
  // Read the whole list first, so the badge follows every change of an observable one.
  const ids = Array.from(markedIds);
  if (!isCornerMarked(entry, ids)) return null;
  const mark = readCornerMark(entry?.superscript);
  if (!mark) return null;
  if (mark.type === 'dot') {
    const size = screenSize(6);
    return (
      <span
        className="corner-badge corner-badge-dot"
        data-testid="corner-badge"
        data-mark="dot"
        style={{
          top: screenSize(2),
          right: screenSize(17) + rightOffset,
          width: size,
          height: size,
          borderRadius: size,
        }}
      />
    );
  }
  if (mark.type === 'text') {
    return (
      <span
        className="corner-badge corner-badge-text-box"
        data-testid="corner-badge"
        data-mark="text"
        style={{ top: 0, right: rightOffset, width: screenSize(30) }}
      >
        <span
          className="corner-badge-text"
          style={{
            fontSize: screenSize(10),
            borderRadius: screenSize(20),
            paddingLeft: screenSize(4),
            paddingRight: screenSize(4),
          }}
        >
          {mark.text}
        </span>
      </span>
    );
  }
  return (
    <span
      className="corner-badge corner-badge-picture"
      data-testid="corner-badge"
      data-mark="picture"
      style={{ top: 0, right: rightOffset }}
    >
      <AppImageView
        imageSource={mark.url}
        width={screenSize(30)}
        height={screenSize(15)}
        fit="contain"
        alignment="center"
      />
    </span>
  );
});
