// What a page of more solutions adds to the detail page's own list (opened with a ranking's ids).
import { idText, type JsonId } from '../../../net/json';

/** The size of a page of more solutions. */
export const MORE_PAGE_SIZE = 20;

/** The solutions of a further page that the list does not hold yet (by id), in their order. */
export function newSolutions<T extends { id: JsonId }>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(held.map((s) => idText(s.id)));
  const fresh: T[] = [];
  for (const solution of page) {
    const key = idText(solution.id);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(solution);
  }
  return fresh;
}
