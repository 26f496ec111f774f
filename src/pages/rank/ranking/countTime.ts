// The insurer ranking's count times: which years and periods ("年度" and quarters) the picker
// offers for an insurer category, which ranking a choice stands for, and where a choice falls back
// when the list no longer has it.
import { parseDate } from '../../../net/utils';
import { formatDate } from '../../../net/dateFormat';
import type { InsurerRank } from '../../../net/api/rank';
import { log } from '../../../platform/log';

/** The date in the pattern ("yyyy", "MM月dd日已更新"); empty for a text that is no date. */
export function formatRankDate(dateText: string, pattern: string): string {
  try {
    return formatDate(parseDate(dateText), pattern);
  } catch {
    return '';
  }
}

/** The quarter of the date, "1" to "4"; empty for a text that is no date. */
export function quarterOf(dateText: string): string {
  try {
    return String(Math.floor(parseDate(dateText).getMonth() / 3) + 1);
  } catch {
    return '';
  }
}

/** A ranking's period: "0" for a whole year, else its quarter. */
export const periodOf = (rank: Pick<InsurerRank, 'unit' | 'countTime'>): string => (rank.unit === 'year' ? '0' : quarterOf(rank.countTime));

export const periodLabel = (period: string): string => (period === '0' ? '年度' : `${period}季度`);

/** "寿险" for the life insurers, "财险" for any other category. */
export const insurerCategoryLabel = (category: string): string => (category === 'life' ? '寿险' : '财险');

export interface InsurerTypeOption {
  label: string;
  value: string;
}

/** The distinct insurer categories of the list, in the order they first appear. */
export function insurerTypeOptions(list: readonly InsurerRank[]): InsurerTypeOption[] {
  const seen: string[] = [];
  for (const entry of list) if (!seen.includes(entry.insurerCategory)) seen.push(entry.insurerCategory);
  return seen.map((value) => ({ label: insurerCategoryLabel(value), value }));
}

export interface CountTimePeriod {
  label: string;
  value: string;
}

export interface CountTimeYear {
  label: string;
  value: string;
  children: CountTimePeriod[];
}

/** [year, period], or [] while nothing is chosen. */
export type CountTime = readonly string[];

const descending = (a: { value: string }, b: { value: string }) => (a.value < b.value ? 1 : a.value > b.value ? -1 : 0);

/**
 * The years of the insurer category with their periods, both newest first (so "年度" comes after
 * the quarters), and the count time to select: the current one while its year still has its
 * period, else the first year's first period.
 */
export function countTimePicker(
  list: readonly InsurerRank[],
  insurerCategory: string,
  selected: CountTime,
): { years: CountTimeYear[]; selected: CountTime } {
  const years: CountTimeYear[] = [];
  for (const entry of list) {
    if (entry.insurerCategory !== insurerCategory) continue;
    const year = formatRankDate(entry.countTime, 'yyyy');
    const period = periodOf(entry);
    if (!year || !period) continue;
    const known = years.find((item) => item.value === year);
    const child = { label: periodLabel(period), value: period };
    if (!known) years.push({ label: year, value: year, children: [child] });
    else if (!known.children.some((item) => item.value === period)) known.children.push(child);
  }
  years.sort(descending);
  for (const year of years) year.children.sort(descending);
  if (years.length === 0) return { years, selected };
  const [year, period] = selected;
  const kept = years.find((item) => item.value === year)?.children.some((item) => item.value === period);
  return { years, selected: kept ? selected : [years[0].value, years[0].children[0].value] };
}

/** Whether the ranking is of the year and period. */
const isAt = (rank: InsurerRank, [year, period]: CountTime) => formatRankDate(rank.countTime, 'yyyy') === year && periodOf(rank) === period;

/**
 * The ranking a choice stands for: the entry of the count time and insurer category; else the
 * newest of that category, or the list's first when the category has none. `moved` says the
 * choice has to follow the entry picked in its place.
 */
export function pickRank(
  list: readonly InsurerRank[],
  countTime: CountTime,
  insurerCategory: string,
): { rank: InsurerRank; countTime: CountTime; insurerCategory: string; moved: boolean } | null {
  if (!insurerCategory || countTime.length === 0 || list.length === 0) return null;
  const exact = list.find((entry) => entry.insurerCategory === insurerCategory && isAt(entry, countTime));
  if (exact) return { rank: exact, countTime, insurerCategory, moved: false };
  const ofCategory = list.filter((entry) => entry.insurerCategory === insurerCategory);
  const time = (entry: InsurerRank) => {
    try {
      return parseDate(entry.countTime).getTime();
    } catch {
      return Number.NEGATIVE_INFINITY;
    }
  };
  const chosen = ofCategory.length > 0 ? ofCategory.reduce((newest, entry) => (time(entry) > time(newest) ? entry : newest)) : list[0];
  return {
    rank: chosen,
    countTime: [formatRankDate(chosen.countTime, 'yyyy'), periodOf(chosen)],
    insurerCategory: chosen.insurerCategory,
    moved: true,
  };
}

/** The ranking a sub-category starts on: the first of the life insurers, else the first. */
export function defaultInsurerRank(list: readonly InsurerRank[]): InsurerRank | undefined {
  return list.find((entry) => entry.insurerCategory === 'life') ?? list[0];
}

/** The option group's start: the index of the first option of the current value, in a one-element list. */
export function selectedRankIndex(options: ReadonlyArray<{ value: unknown }>, value: unknown): number[] {
  try {
    const index = options.findIndex((option) => option.value === value);
    return index < 0 ? [] : [index];
  } catch (error) {
    log.warn('索引错误???', error);
    return [];
  }
}
