// The rules of the detail page's own list of solutions (opened with a ranking's ids): when it is
// topped up, and what a page of more solutions adds to it.
import { idText, type JsonId } from '../../../net/json';

/** The size of a page of more solutions. */
export const MORE_PAGE_SIZE = 20;

/** Whether the list of `count` solutions is topped up when the one at `index` shows. */
export function needsTopUp(count: number, index: number): boolean {
  return count - index === 10 || count < 11;
}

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
