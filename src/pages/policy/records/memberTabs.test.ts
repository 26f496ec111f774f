/*
 * Checks how the member tabs are built from a family list and how the per-tab lists follow their
 * members when the family is loaded again. The entries of two buildMemberTabs calls go into
 * tabSelectionAfterLoad as the previous and the current load, and the indexes it reports as new
 * then drive rebuildTabLists. Everything is a plain call on literal data, so the tests share no
 * state that changes.
 */
import { describe, expect, it } from 'vitest';
import type { FamilyMemberRecord } from '../../../net/api/policy';
import { buildMemberTabs, rebuildTabLists, tabSelectionAfterLoad, type TabEntries } from './memberTabs';
import { familyMemberOptions } from './records';

const member = (id: string, familyRelation: string, gender: string, familyName: string): FamilyMemberRecord => ({ id, familyRelation, gender, familyName, familyCerti: `C${id}` });
/**
 * This option has no id yet; buildMemberTabs copies it and gives the copy "-1".
 */
const first = familyMemberOptions(1)[0];
const labels = (entries: TabEntries) => entries.map((entry) => (entry === null ? '+' : entry.label));

describe('buildMemberTabs', () => {
  it.each([
    ['a spouse and a daughter', [member('2', '2', '2', '李娜'), member('3', '3', '2', '张小雨')], ['全部', '配偶', '女儿', '+']],
    ['a grandparent has no tab', [member('5', '5', '1', '张大爷'), member('2', '2', '2', '李娜')], ['全部', '配偶', '+']],
    ['a parent told by gender', [member('4', '4', '2', '王秀英'), member('6', '4', '1', '张建国')], ['全部', '母亲', '父亲', '+']],
    ['a son', [member('7', '3', '1', '张小宝')], ['全部', '儿子', '+']],
    ['an empty family', [], ['全部', '+']],
  ])('%s', (_name, members, expected) => {
    expect(labels(buildMemberTabs(members, 1, first))).toEqual(expected);
  });

  it('carries the member and the option: id, name, certificate, relation and sex sent as filters', () => {
    const [all, mother] = buildMemberTabs([member('4', '4', '2', '王秀英')], 1, first);
    expect(all).toMatchObject({ id: '-1', label: '全部' });
    expect(mother).toMatchObject({ id: '4', familyName: '王秀英', familyCerti: 'C4', label: '母亲', value: '4', sex: 'F', url: 'assets/images/policy/avatar_m.svg' });
  });

  // Relation "2" matches without comparing the member's sex, so label and sex come from the option
  // made for the user's gender.
  it('takes the spouse option by the user: a female user has a husband', () => {
    const [, spouse] = buildMemberTabs([member('2', '2', '1', '王强')], 2, first);
    expect(spouse).toMatchObject({ label: '配偶', sex: 'M' });
  });
});

describe('tabSelectionAfterLoad and the lists', () => {
  const before = buildMemberTabs([member('2', '2', '2', '李娜'), member('3', '3', '2', '张小雨')], 1, first);

  it('on the first load shows "全部" and counts every member as new', () => {
    expect(tabSelectionAfterLoad([], before, 0)).toEqual({ activeIdx: 0, addIdxs: [1, 2] });
  });

  it('after an insertion keeps the shown member and moves the lists with their members', () => {
    // The daughter's tab (2) is shown; a father is added between.
    const after = buildMemberTabs([member('2', '2', '2', '李娜'), member('9', '4', '1', '张建国'), member('3', '3', '2', '张小雨')], 1, first);
    // Id 3 stood at index 2 and is found again at 3; id 9, now at 2, is the one the previous load
    // did not have.
    const selection = tabSelectionAfterLoad(before, after, 2);
    expect(selection).toEqual({ activeIdx: 3, addIdxs: [2] });
    // The add chip is left out of the count: five entries give four tabs. The daughter's list
    // moves from 2 to 3 and the father starts empty.
    const lists = rebuildTabLists([['all'], ['spouse'], ['daughter']], after.length - 1, selection.addIdxs);
    expect(lists).toEqual([['all'], ['spouse'], [], ['daughter']]);
    expect(lists[selection.activeIdx]).toEqual(['daughter']);
  });

  it('a reload with the same members keeps every list and the tab', () => {
    const again = buildMemberTabs([member('2', '2', '2', '李娜'), member('3', '3', '2', '张小雨')], 1, first);
    const selection = tabSelectionAfterLoad(before, again, 1);
    expect(selection).toEqual({ activeIdx: 1, addIdxs: [] });
    expect(rebuildTabLists([['a'], ['b'], ['c']], 3, selection.addIdxs)).toEqual([['a'], ['b'], ['c']]);
  });
});
