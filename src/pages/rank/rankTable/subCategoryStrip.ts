// Brings the selected sub-category of the strip into view: each entry is its name's length × 14
// design units wide plus 36 of padding, so its left edge is the sum of the widths before it.
import { designToPx } from '../../../kit/frames/scrollController';
import type { ScrollController } from '../../../kit/frames/scrollController';
import { frameSize } from '../../../kit/screen/frame';
import { idText, type JsonId } from '../../../net/json';

/** Design units of one character of a strip entry, and of its padding. */
export const STRIP_CHAR_UNITS = 14;
export const STRIP_PAD_UNITS = 36;
/** What the strip leaves of the screen's width (design units) for its entries. */
export const STRIP_INSET_UNITS = 62;

export interface StripEntry {
  id: JsonId;
  rankSubCategory: string;
}

const widthOf = (entry: StripEntry) => entry.rankSubCategory.length * STRIP_CHAR_UNITS + STRIP_PAD_UNITS;

/** The selected entry's left edge and width in design units; none when it is not in the strip. */
export function stripEntryBox(entries: readonly StripEntry[], selectedId: JsonId | undefined): { left: number; width: number } | null {
  const key = idText(selectedId);
  if (key === undefined) return null;
  const at = entries.findIndex((entry) => idText(entry.id) === key);
  if (at < 0) return null;
  const left = entries.slice(0, at).reduce((sum, entry) => sum + widthOf(entry), 0);
  return { left, width: widthOf(entries[at]) };
}

/**
 * After the next frame, scrolls the strip to the selected entry's left edge in 200 ms, unless the
 * entry already lies inside the strip's visible part. Gives whether it scrolls.
 */
export function scrollSubCategoryIntoView(
  strip: ScrollController,
  entries: readonly StripEntry[],
  selectedId: JsonId | undefined,
  nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(() => run()),
): boolean {
  const box = stripEntryBox(entries, selectedId);
  if (!box) return false;
  const left = designToPx(box.left);
  const right = designToPx(box.left + box.width);
  const offset = strip.offset;
  const visibleEnd = frameSize.width - designToPx(STRIP_INSET_UNITS) + offset;
  if (offset <= left && right <= visibleEnd) return false;
  nextFrame(() => void strip.animateTo(left, 200));
  return true;
}
