// Which member of the family holds medical, accident and serious-illness cover: the matrix of flags,
// how one member's policies set them, the first gap to configure and what to recommend for it.
import type { HeldPolicy } from '../../../../net/api/policy';

/** Medical, accident, serious illness. */
export type CoverageRow = readonly [boolean, boolean, boolean];
/** Self, spouse, parents, children. */
export type CoverageMatrix = readonly [CoverageRow, CoverageRow, CoverageRow, CoverageRow];

export const EMPTY_COVERAGE_MATRIX: CoverageMatrix = [
  [false, false, false],
  [false, false, false],
  [false, false, false],
  [false, false, false],
];

/** The rows, in order, with the family relation code each one gathers. */
export const MATRIX_ROWS = [
  { label: '本人', relation: '1' },
  { label: '配偶', relation: '2' },
  { label: '父母', relation: '4' },
  { label: '子女', relation: '3' },
] as const;

/** The columns, in order, with the short name the products page's tabs go by. */
export const MATRIX_COLUMNS = [
  { label: '医疗险', shortName: '医疗' },
  { label: '意外险', shortName: '意外' },
  { label: '重疾险', shortName: '重疾' },
] as const;

const MEDICAL = 'MEDICAL_CARE';
const SERIOUS_ILLNESS = 'SERIOUS_ILLNESS';
/** Accident cover is matched exactly: a longer code that merely contains one of these is no accident cover. */
const ACCIDENT_CODES: readonly string[] = ['ACCIDENT', 'COVID-19', 'TRAFFIC', 'COMPLEX', 'SPORTS_TRAVEL'];

/** The first cell still uncovered, or row and column -1 when every cell is covered. */
export interface PriorityCell {
  row: number;
  col: number;
}

export const NO_PRIORITY_CELL: PriorityCell = { row: -1, col: -1 };

/** One member's flags: a policy counts only with at least one in force. */
export function categoryFlags(policies: readonly HeldPolicy[]): CoverageRow {
  let medical = false;
  let accident = false;
  let serious = false;
  for (const policy of policies) {
    if (!(policy.validNum >= 1)) continue;
    const code = policy.insureSubCategory;
    if (code.includes(MEDICAL)) medical = true;
    if (ACCIDENT_CODES.includes(code)) accident = true;
    if (code.includes(SERIOUS_ILLNESS)) serious = true;
  }
  return [medical, accident, serious];
}

/** The row of a family relation code; -1 for a relation the matrix has no row for. */
export function relationRowIndex(relation: string): number {
  return MATRIX_ROWS.findIndex((row) => row.relation === relation.trim());
}

/**
 * A copy of the matrix with the row ORed with the flags: members of one relation (two parents,
 * several children) add up into one row, and a cell once covered stays covered. A row outside the
 * matrix changes nothing.
 */
export function mergeCoverageFlags(matrix: CoverageMatrix, row: number, flags: CoverageRow): CoverageMatrix {
  if (!Number.isInteger(row) || row < 0 || row >= matrix.length) return matrix;
  const copy = matrix.map((cells) => [...cells] as unknown as CoverageRow) as unknown as [CoverageRow, CoverageRow, CoverageRow, CoverageRow];
  const cells = matrix[row];
  copy[row] = [cells[0] || flags[0], cells[1] || flags[1], cells[2] || flags[2]];
  return copy;
}

/** Rows from the top, within a row columns from the left: the first cell not covered. */
export function firstUncoveredCell(matrix: CoverageMatrix): PriorityCell {
  for (let row = 0; row < matrix.length; row += 1)
    for (let col = 0; col < matrix[row].length; col += 1) if (!matrix[row][col]) return { row, col };
  return NO_PRIORITY_CELL;
}

/** What to ask a recommendation for: the priority column's kind, neither when all is covered. */
export function recommendationQuery(cell: PriorityCell): { insureCategory: string | null; insureSubCategory: string | null } {
  switch (cell.col) {
    case 0:
      return { insureCategory: null, insureSubCategory: MEDICAL };
    case 1:
      return { insureCategory: 'ACCIDENT', insureSubCategory: null };
    case 2:
      return { insureCategory: null, insureSubCategory: SERIOUS_ILLNESS };
    default:
      return { insureCategory: null, insureSubCategory: null };
  }
}

export interface AdviceText {
  title: string;
  subtitle: string;
}

/** The recommendation card's heading by the priority column (medical for none). */
export function adviceTexts(col: number): AdviceText {
  if (col === 1) return { title: '建议完善意外保障', subtitle: '意外事故难预防，每年1亿人次' };
  if (col === 2) return { title: '建议完善重疾保障', subtitle: '大病支出不用愁！' };
  return { title: '建议完善医疗保障', subtitle: '' };
}

/** The short name of the priority column for the products page's tab; empty when all is covered. */
export function priorityTabName(cell: PriorityCell): string {
  return MATRIX_COLUMNS[cell.col]?.shortName ?? '';
}

export interface InsuredAmountParts {
  prefix: string;
  value: string;
  suffix: string;
}

/** "600万" → "", "600", "万": split at the first number; a text without one is all prefix. */
export function splitMaxInsuredAmount(text: string | null | undefined): InsuredAmountParts {
  const source = text ?? '';
  const match = /\d+(\.\d+)?/.exec(source);
  if (!match) return { prefix: source, value: '', suffix: '' };
  return { prefix: source.slice(0, match.index), value: match[0], suffix: source.slice(match.index + match[0].length) };
}
