/*
 * Checks the product rules as plain functions, without drawing the page. Small builders make
 * product and family records, which then go through the tab building, the pull decision, the
 * filter groups and the request filters. Wherever an age counts, the day is passed in, so the
 * results don't change with the calendar.
 */
import { describe, expect, it } from 'vitest';
import { readProduct, type ProductRecord } from '../../../net/api/product';
import type { FamilyMemberRecord } from '../../../net/api/policy';
import {
  ageFromCertificate,
  categoryTabs,
  filtersOf,
  initialFilterGroups,
  insurerOption,
  memberPicture,
  memberPictures,
  operationCategoryOption,
  relationFilter,
  ROLE_OPTIONS,
  shouldAdvanceSubCategory,
  tabIndexFor,
  withFamily,
} from './productRules';

/**
 * Built through readProduct so the rules see records as the API layer reads them; the "!" asserts
 * that a record with a goods code is accepted.
 */
const product = (code: string, classes: [string, string, string]): ProductRecord =>
  readProduct({ goodsCode: code, insureCategoryName: classes[0], insureSubCategoryName: classes[1], insureThirdCategoryName: classes[2] })!;

/**
 * Name and certificate default to empty, since the relation and picture cases don't read them. The
 * id joins relation and gender, so two members alike in both would share it.
 */
const member = (familyRelation: string, gender: string, familyName = '', familyCerti = ''): FamilyMemberRecord => ({ id: familyRelation + gender, familyRelation, gender, familyName, familyCerti });

describe('the category tabs', () => {
  // A and E share a sub-category though others come between them, B has no third class, and F has
  // no class at all.
  const products = [
    product('A', ['健康险', '医疗险', '百万医疗']),
    product('B', ['意外险', '综合意外', '']),
    product('C', ['健康险', '重疾险', '终身重疾']),
    product('D', ['健康险', '医疗险', '中端医疗']),
    product('E', ['健康险', '医疗险', '百万医疗']),
    product('F', ['', '', '']),
  ];

  it('one tab per main category, health split by kind, one list per sub-category, in first-seen order', () => {
    // Health products take their tab from the second class and their list from the third, others
    // from the first and second. So A gives 医疗险/百万医疗 and B gives 意外险/综合意外. F has neither name and
    // falls to 其他, which its list then repeats.
    const tabs = categoryTabs(products);
    expect(tabs.map((t) => t.name)).toEqual(['医疗险', '意外险', '重疾险', '其他']);
    expect(tabs[0].subCategories.map((s) => [s.name, s.products.map((p) => p.goodsCode)])).toEqual([
      ['百万医疗', ['A', 'E']],
      ['中端医疗', ['D']],
    ]);
    expect(tabs[1].subCategories.map((s) => s.name)).toEqual(['综合意外']);
    expect(tabs[3].subCategories.map((s) => s.name)).toEqual(['其他']);
  });

  // "重疾" equals no tab name, so the prefix search finds 重疾险 at index 2. Blank and unknown names
  // fall back to the first tab.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['"重疾"', '重疾', 2],
    ['"意外险"', '意外险', 1],
    ['unknown', '宠物', 0],
    ['blank', '  ', 0],
  ])('"tabName" %s opens tab %#', (_name, tabName, index) => {
    expect(tabIndexFor(categoryTabs(products), tabName)).toBe(index);
  });
});

describe('the over-pull', () => {
  // The threshold itself counts, so 15 moves on and 14 does not. With three lists, index 2 is the
  // last, and with a single list index 0 already is.
  it.each([
    { name: 'past 15 at the end moves on', overPull: 15, atEnd: true, index: 0, count: 3, moves: true },
    { name: 'short of 15 stays', overPull: 14, atEnd: true, index: 0, count: 3, moves: false },
    { name: 'not at the end stays', overPull: 40, atEnd: false, index: 0, count: 3, moves: false },
    { name: 'the last stays', overPull: 40, atEnd: true, index: 2, count: 3, moves: false },
    { name: 'a lone list stays', overPull: 40, atEnd: true, index: 0, count: 1, moves: false },
  ])('$name', ({ moves, ...pull }) => {
    expect(shouldAdvanceSubCategory(pull)).toBe(moves);
  });
});

describe('the filters', () => {
  it('build insurer and category options', () => {
    expect(insurerOption({ insurerName: '平安财险', insurerCode: 'PACX' })).toEqual({ label: '平安财险', value: 'PACX' });
    expect(operationCategoryOption({ cateName: '热销爆款', id: 11 })).toEqual({ label: '热销爆款', value: 11 });
    // A missing field reads as empty text, so the option still has both its keys.
    expect(insurerOption({})).toEqual({ label: '', value: '' });
  });

  // Relation "2" is the spouse, and only that one removes a role; a child leaves "子女" available,
  // as there may be more.
  it.each([
    ['no members keep every role', [], ['配偶', '子女', '父母']],
    ['a spouse among them drops "配偶"', [member('1', '1'), member('2', '2')], ['子女', '父母']],
    ['a child keeps "配偶"', [member('3', '1')], ['配偶', '子女', '父母']],
  ])('relation filter: %s', (_name, members, labels) => {
    expect(relationFilter(ROLE_OPTIONS, members as FamilyMemberRecord[]).map((o) => o.label)).toEqual(labels);
  });

  // The user's gender decides the pictures for relations 1 and 2 only; a parent or child is
  // matched by the member's own gender.
  it.each([
    ['a man himself', '1', member('1', '1'), 'avatar_h'],
    ['his wife', '1', member('2', '2'), 'avatar_w'],
    ['a woman herself', '2', member('1', '2'), 'avatar_w'],
    ['a mother', '1', member('4', '2'), 'avatar_m'],
    ['a son', '1', member('3', '1'), 'avatar_s'],
  ])('member picture of %s', (_name, userGender, m, picture) => {
    expect(memberPicture(m, memberPictures(userGender))?.url).toContain(picture);
  });

  it('puts the members in place of "本人" with their ages, and drops "配偶" from the roles when the spouse is one', () => {
    // Months count from 0, so this is 1 January 2026. The first member, born on 1 January 1990, is
    // exactly 36; the second, born in May 1988, has not had her birthday yet: 38 less 1 is 37.
    const today = new Date(2026, 0, 1);
    const groups = withFamily(initialFilterGroups(), [member('1', '1', '张三', '110101199001011234'), member('2', '2', '李娜', '31011519880512246X')], '1', today);
    const [family, roles] = groups[0].sub!;
    expect(family.list.map((o) => [o.label, o.relation, o.value])).toEqual([
      ['本人', '1', 36],
      ['李娜', '2', 37],
    ]);
    expect(roles.list.map((o) => o.label)).toEqual(['子女', '父母']);
    // Without members the start's options stay, carrying no ages.
    const start = withFamily(initialFilterGroups(), [], '1');
    // No picture key either: the starting option is passed through as it was, not rebuilt from a
    // member.
    expect(start[0].sub![0].list).toEqual([{ label: '本人', relation: '1' }]);
    expect(start[0].sub!.flatMap((s) => s.list).every((o) => o.value === undefined)).toBe(true);
  });

  // A birthday on the day itself counts, one a day later does not. Someone born on 29 February
  // 2020 is still 5 on 28 February 2026. A 16-digit number and a month of 13 give no age.
  it.each([
    ['110101199001011234', new Date(2026, 0, 1), 36],
    ['110101199001021234', new Date(2026, 0, 1), 35],
    ['11010120200229123X', new Date(2026, 1, 28), 5],
    ['1101011990010112', new Date(2026, 0, 1), undefined],
    ['110101199013011234', new Date(2026, 0, 1), undefined],
  ])('age of %s', (certificate, today, age) => {
    expect(ageFromCertificate(certificate, today)).toBe(age);
  });

  // A role has a relation but no age, so insuredAge stays null while relation is sent. The single
  // category id goes out wrapped in a list, and an empty insurer list becomes null rather than [].
  it('sends what was chosen and null for the rest', () => {
    expect(filtersOf({})).toEqual({ relation: null, insuredAge: null, insurerCodes: null, operationCategoryIdList: null });
    expect(filtersOf({ insured: { label: '子女', relation: '3' }, insurers: [{ label: 'a', value: 'PACX' }, { label: 'b', value: 'ZXRS' }], operationCategory: { label: 'c', value: 11 } })).toEqual({
      relation: '3',
      insuredAge: null,
      insurerCodes: ['PACX', 'ZXRS'],
      operationCategoryIdList: [11],
    });
    expect(filtersOf({ insured: { label: '本人', relation: '1', value: 36 }, insurers: [] })).toMatchObject({ relation: '1', insuredAge: 36, insurerCodes: null });
  });
});
