// Small routines the kit and the screens share.
import { formatDate } from '../../net/dateFormat';
import { toDateTime } from '../../net/utils';
import { log } from '../../platform/log';

/** A new list of f(element, index, list) for each element; a missing list gives an empty list. */
export function mapIndexed<T, R>(list: readonly T[] | null | undefined, f: (element: T, index: number, list: readonly T[]) => R): R[] {
  if (!list) return [];
  return list.map((element, index) => f(element, index, list));
}

/** The elements for which test holds, in order, each replaced by map when one is given. */
export function whereIndexed<T, R = T>(
  list: readonly T[] | null | undefined,
  test: (element: T, index: number, list: readonly T[]) => boolean,
  map?: (element: T, index: number, list: readonly T[]) => R,
): R[] {
  if (!list) return [];
  const out: R[] = [];
  list.forEach((element, index) => {
    if (test(element, index, list)) out.push(map ? map(element, index, list) : (element as unknown as R));
  });
  return out;
}

/**
 * A value (milliseconds since the epoch, an ISO-8601 text, a date, or none for now) as local time in
 * a numeric date pattern ("yyyy-MM-dd HH:mm:ss"). A text that is no date gives the empty text rather than failing the view.
 */
export function formatDateTime(value?: unknown, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  try {
    const date = toDateTime(value);
    if (Number.isNaN(date.getTime())) return '';
    return formatDate(date, pattern);
  } catch (error) {
    log.warn('[kit] unreadable date-time', String(value), error);
    return '';
  }
}

/** Runs a routine and gives its result; a throw gives none, silently. */
export function callOrNone<T>(routine: () => T): T | undefined {
  try {
    return routine();
  } catch {
    return undefined;
  }
}

/** Writes the text to the system clipboard; false (logged) when the platform refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    log.warn('[kit] copy failed', error);
    return false;
  }
}
