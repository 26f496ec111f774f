// The rules of "严选产品": the category tabs and their sub-category lists built from the product
// list, the tab a route's "tabName" names, the filter groups with their option builders, the
// filters a choice sends, and when an over-pull moves on to the next sub-category.
import { readText, type JsonMap } from '../../../net/json';
import type { FamilyMemberRecord } from '../../../net/api/policy';
import type { ProductListFilters, ProductRecord } from '../../../net/api/product';

/** A tab's list: the products of one sub-category. */
export interface SubCategoryList {
  name: string;
  products: ProductRecord[];
}

export interface CategoryTab {
  name: string;
  subCategories: SubCategoryList[];
}

/** The health products split by their own kind ("医疗险", "重疾险"); every other by its category. */
function tabNameOf(product: ProductRecord): string {
  return product.insureCategoryName === '健康险' ? product.insureSubCategoryName : product.insureCategoryName;
}

function subNameOf(product: ProductRecord): string {
  return product.insureCategoryName === '健康险' ? product.insureThirdCategoryName : product.insureSubCategoryName;
}

const OTHER = '其他';

/** One tab per main category of the list, one list per sub-category, in the order they first come. */
export function categoryTabs(products: readonly ProductRecord[]): CategoryTab[] {
  const tabs = new Map<string, Map<string, ProductRecord[]>>();
  for (const product of products) {
    const tab = tabNameOf(product).trim() || OTHER;
    const sub = subNameOf(product).trim() || tab;
    if (!tabs.has(tab)) tabs.set(tab, new Map());
    const subs = tabs.get(tab)!;
    if (!subs.has(sub)) subs.set(sub, []);
    subs.get(sub)!.push(product);
  }
  return [...tabs].map(([name, subs]) => ({ name, subCategories: [...subs].map(([sub, list]) => ({ name: sub, products: list })) }));
}

/** The tab a route names: "医疗" is "医疗险"; none, "" or a name no tab carries is the first. */
export function tabIndexFor(tabs: readonly Pick<CategoryTab, 'name'>[], tabName: string | undefined): number {
  const wanted = (tabName ?? '').trim();
  if (!wanted) return 0;
  const exact = tabs.findIndex((tab) => tab.name === wanted);
  if (exact >= 0) return exact;
  const found = tabs.findIndex((tab) => tab.name.startsWith(wanted));
  return found >= 0 ? found : 0;
}

/** An over-pull moves on only past 15 at the list's end, and never past the last sub-category. */
export const OVER_PULL_PX = 15;
export function shouldAdvanceSubCategory(pull: { overPull: number; atEnd: boolean; index: number; count: number }): boolean {
  return pull.atEnd && pull.overPull >= OVER_PULL_PX && pull.index < pull.count - 1;
}

// ---- Filters ----

export interface FilterOption {
  label: string;
  /** "insuredAge": an age (none for a role); "insurerCodes": a code; "operationCategoryIdList": an id. */
  value?: unknown;
  relation?: string;
  picture?: string;
}

export interface FilterGroup {
  title: string;
  id: 'insuredAge' | 'insurerCodes' | 'operationCategoryIdList';
  multiple: boolean;
  list: FilterOption[];
  sub?: FilterGroup[];
}

export const FAMILY_SUB_TITLE = '我的家庭成员';
export const ROLES_SUB_TITLE = '其他家人角色';

export const ROLE_OPTIONS: readonly FilterOption[] = [
  { label: '配偶', relation: '2' },
  { label: '子女', relation: '3' },
  { label: '父母', relation: '4' },
];

/** The three groups as the list starts: "本人" and the roles, no insurers or categories yet. */
export function initialFilterGroups(): FilterGroup[] {
  return [
    {
      title: '为谁买',
      id: 'insuredAge',
      multiple: false,
      list: [],
      sub: [
        { title: FAMILY_SUB_TITLE, id: 'insuredAge', multiple: false, list: [{ label: '本人', relation: '1' }] },
        { title: ROLES_SUB_TITLE, id: 'insuredAge', multiple: false, list: ROLE_OPTIONS.map((o) => ({ ...o })) },
      ],
    },
    { title: '选保司', id: 'insurerCodes', multiple: true, list: [] },
    { title: '大家都在看', id: 'operationCategoryIdList', multiple: false, list: [] },
  ];
}

export const insurerOption = (entry: JsonMap): FilterOption => ({ label: readText(entry.insurerName), value: readText(entry.insurerCode) });
export const operationCategoryOption = (entry: JsonMap): FilterOption => ({ label: readText(entry.cateName), value: entry.id });

/** The roles without "配偶" once a member already is the spouse. */
export function relationFilter(roles: readonly FilterOption[], members: readonly FamilyMemberRecord[]): FilterOption[] {
  const hasSpouse = members.some((m) => m.familyRelation === '2');
  return hasSpouse ? roles.filter((o) => o.relation !== '2') : [...roles];
}

export interface MemberPicture {
  value: string;
  sex: 'M' | 'F';
  url: string;
}

const avatar = (name: string) => `assets/images/policy/avatar_${name}.svg`;

/** The relation pictures; the user's own and the spouse's depend on the user's sex. */
export function memberPictures(userGender: unknown): MemberPicture[] {
  const female = String(userGender) === '2';
  return [
    { value: '1', sex: female ? 'F' : 'M', url: avatar(female ? 'w' : 'h') },
    { value: '2', sex: female ? 'M' : 'F', url: avatar(female ? 'h' : 'w') },
    { value: '4', sex: 'M', url: avatar('f') },
    { value: '4', sex: 'F', url: avatar('m') },
    { value: '3', sex: 'M', url: avatar('s') },
    { value: '3', sex: 'F', url: avatar('d') },
  ];
}

export const sexLetter = (gender: string): 'M' | 'F' => (gender === '2' ? 'F' : 'M');

/** The picture whose relation and sex are the member's; none without one. */
export function memberPicture(member: FamilyMemberRecord, pictures: readonly MemberPicture[]): MemberPicture | undefined {
  return pictures.find((p) => p.value === member.familyRelation && p.sex === sexLetter(member.gender));
}

/** The age on a day from an 18-digit identity number; none for any other text. */
export function ageFromCertificate(certificate: string, today = new Date()): number | undefined {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(certificate.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  let age = today.getFullYear() - year;
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age -= 1;
  return age >= 0 && age < 150 ? age : undefined;
}

const RELATION_NAMES: Record<string, string> = { '1': '本人', '2': '配偶', '3': '子女', '4': '父母' };

/** The family members as options: the relation's word for oneself, else the name; the age as value. */
export function familyOptions(members: readonly FamilyMemberRecord[], userGender: unknown, today = new Date()): FilterOption[] {
  const pictures = memberPictures(userGender);
  return members.map((m) => ({
    label: m.familyRelation === '1' ? '本人' : m.familyName.trim() || RELATION_NAMES[m.familyRelation] || '家人',
    relation: m.familyRelation,
    value: ageFromCertificate(m.familyCerti, today),
    picture: memberPicture(m, pictures)?.url,
  }));
}

/** The "为谁买" group with the user's members in place of "本人" and the roles that still apply. */
export function withFamily(groups: readonly FilterGroup[], members: readonly FamilyMemberRecord[], userGender: unknown, today = new Date()): FilterGroup[] {
  if (members.length === 0) return [...groups];
  return groups.map((group) => {
    if (group.title !== '为谁买' || !group.sub) return group;
    return {
      ...group,
      sub: group.sub.map((sub) =>
        sub.title === FAMILY_SUB_TITLE ? { ...sub, list: familyOptions(members, userGender, today) } : { ...sub, list: relationFilter(sub.list, members) },
      ),
    };
  });
}

/** The chosen options of the three groups. */
export interface FilterChoice {
  insured?: FilterOption | null;
  insurers?: readonly FilterOption[];
  operationCategory?: FilterOption | null;
}

/** What the list request sends for a choice; a filter not chosen goes as null. */
export function filtersOf(choice: FilterChoice): ProductListFilters {
  const age = choice.insured?.value;
  const insurers = (choice.insurers ?? []).map((o) => String(o.value ?? '')).filter(Boolean);
  const cate = choice.operationCategory?.value;
  return {
    relation: choice.insured?.relation ?? null,
    insuredAge: typeof age === 'number' ? age : null,
    insurerCodes: insurers.length ? insurers : null,
    operationCategoryIdList: cate !== undefined && cate !== null ? [cate] : null,
  };
}

/** When a product leaves the shelf ("offShelfTime"), as sent; empty when it stays. */
export function offShelfTimeOf(product: ProductRecord): string {
  return readText(product.map.offShelfTime).trim();
}
