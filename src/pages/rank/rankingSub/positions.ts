// Where "/ranking-sub" opens: the row list scrolled to the row it was opened for, the sub-category
// strip to the chosen sub-category. Lengths are design units.
import { idText, readJsonMap, readText, type JsonMap } from '../../../net/json';

/** A row's height, plus the radar of a row with at least two index values. */
const ROW_UNITS = 72 + 56 + 180 + 88;
const RADAR_UNITS = 112;

/** The row list's offset for the row of `rowId`: 0 for the first row or a row not listed. */
export function rowOffset(rows: readonly JsonMap[], rowId: unknown): number {
  const wanted = idText(rowId);
  const index = wanted === undefined ? -1 : rows.findIndex((row) => idText(row.id) === wanted);
  let offset = 0;
  for (const row of rows.slice(0, Math.max(index, 0))) {
    offset += ROW_UNITS;
    if (Object.keys(readJsonMap(row.indexInfo)).length >= 2) offset += RADAR_UNITS;
  }
  return offset;
}

const entryWidth = (name: string) => name.length * 14 + 72;

/**
 * The strip's offset that shows the chosen sub-category: none when it is not listed or already
 * wholly visible at `offset` on a screen `screenWidth` wide.
 */
export function stripTarget(subCategories: readonly JsonMap[], selectedId: unknown, offset: number, screenWidth: number): number | null {
  const wanted = idText(selectedId);
  const index = wanted === undefined ? -1 : subCategories.findIndex((entry) => idText(entry.id) === wanted);
  if (index < 0) return null;
  const x = subCategories.slice(0, index).reduce((sum, entry) => sum + entryWidth(readText(entry.rankSubCategory)), 0);
  const width = entryWidth(readText(subCategories[index].rankSubCategory));
  const visible = offset <= x && screenWidth - 62 + offset >= x + width;
  return visible ? null : x;
}
