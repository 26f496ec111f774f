// Readers of the content record as the back end sends it: a missing or mistyped field reads as its
// fallback, never as an error.

export type ContentItem = Record<string, unknown>;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function textOf(item: unknown, key: string): string {
  if (!isRecord(item)) return '';
  const v = item[key];
  return typeof v === 'string' ? v : '';
}

export function numberOf(item: unknown, key: string): number | undefined {
  if (!isRecord(item)) return undefined;
  const v = item[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // Big integers arrive as exact texts.
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

export function tagNamesOf(item: unknown): string[] {
  if (!isRecord(item) || !Array.isArray(item.tagNames)) return [];
  return item.tagNames.filter((t): t is string => typeof t === 'string');
}

/** The first statistics record's likes, none when the record is missing. */
export function likesOf(item: unknown): number | undefined {
  if (!isRecord(item) || !Array.isArray(item.viewsLikesStatisticsDTOS)) return undefined;
  return numberOf(item.viewsLikesStatisticsDTOS[0], 'likes');
}

/** The card's tag line: the first three tags, "#" each, two blanks before the second and third. */
export function tagLineOf(item: unknown): string {
  return tagNamesOf(item)
    .slice(0, 3)
    .map((name, i) => `${i === 0 ? '' : '  '}#${name}`)
    .join('');
}
