// The member tabs of the policy screen: built from the family list, kept in step when members are added.
import type { FamilyMemberRecord } from '../../../net/api/policy';
import { familyMemberOptions, type FamilyMemberOption } from './records';

/** One member tab. "全部" has id "-1" once the family has loaded, "其他" "-2". */
export interface MemberTab extends FamilyMemberOption {
  id?: string;
  familyName?: string;
  familyCerti?: string;
}

/** The tab entries end with the add chip, which is never a tab. */
export type TabEntries = (MemberTab | null)[];

export const ALL_TAB_ID = '-1';
export const OTHERS_TAB_ID = '-2';

/** "全部", one tab per member whose relation has an option ("1" to "4"), then the add chip. */
export function buildMemberTabs(members: readonly FamilyMemberRecord[], gender: unknown, first: MemberTab): TabEntries {
  const options = familyMemberOptions(gender);
  const tabs: MemberTab[] = [];
  for (const member of members) {
    const sex = member.gender === '2' ? 'F' : 'M';
    const option = options.find(
      (entry) => entry.value !== undefined && entry.value === member.familyRelation && (member.familyRelation === '1' || member.familyRelation === '2' || entry.sex === sex),
    );
    if (!option) continue;
    tabs.push({ id: member.id, familyName: member.familyName, familyCerti: member.familyCerti, ...option });
  }
  return [{ ...first, id: ALL_TAB_ID }, ...tabs, null];
}

/** The tab to show after a load and the tabs that are new, against the entries of the previous load. */
export function tabSelectionAfterLoad(previous: TabEntries, current: TabEntries, activeIdx: number): { activeIdx: number; addIdxs: number[] } {
  if (previous.length === 0) {
    const addIdxs: number[] = [];
    for (let index = 1; index <= current.length - 2; index++) addIdxs.push(index);
    return { activeIdx: 0, addIdxs };
  }
  const shownId = previous[activeIdx]?.id;
  const found = current.findIndex((entry) => entry !== null && entry.id === shownId);
  const previousIds = new Set(previous.map((entry) => entry?.id));
  const added = current.findIndex((entry) => entry !== null && !previousIds.has(entry.id));
  // The shown entry gone ("其他" is not rebuilt by a family load): back to "全部".
  return { activeIdx: found >= 0 ? found : 0, addIdxs: added >= 0 ? [added] : [] };
}

/** The per-tab lists for the new tabs: with one insertion the lists move with their members. */
export function rebuildTabLists<T>(lists: readonly T[][], tabCount: number, addIdxs: readonly number[]): T[][] {
  const next: T[][] = [];
  if (addIdxs.length === 1) {
    const inserted = addIdxs[0];
    for (let index = 0; index < tabCount; index++) {
      if (index < inserted) next.push(lists[index] ?? []);
      else if (index === inserted) next.push([]);
      else next.push(lists[index - 1] ?? []);
    }
    return next;
  }
  for (let index = 0; index < tabCount; index++) next.push(addIdxs.includes(index) ? [] : (lists[index] ?? []));
  return next;
}

/** The caption of a chip or tab: the relation and the masked name. */
export { maskMemberName } from './records';
