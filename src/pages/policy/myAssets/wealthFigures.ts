// The figures of the wealth sections of "我的资产": amount and number texts, the health-wealth scores
// against their reference amounts, the wealth-risk values of the family-risk advice, and ages.
import { isMap, readNumber, type JsonMap } from '../../../net/json';

/** The family risk test, under the back end's address. */
export const RISK_CHECK_PATH = '/manualactivity/riskCheck';

/** The amount at which a guarantee kind scores 100. */
export const GuaranteeReferenceAmounts: Readonly<Record<string, number>> = {
  医疗保障: 2_000_000,
  意外保障: 500_000,
  身故保障: 1_000_000,
  养老保障: 100_000,
  大病保障: 600_000,
  财产保障: 500_000,
};

/** The reference of a kind the table does not know. */
export const UNKNOWN_KIND_REFERENCE = 99_990_000;

/** Below this a kind is marked "偏低". */
export const LOW_SCORE = 60;

/** An amount as a number: its text form read as one, 0 when it is not one. */
export const amountValue = (amount: unknown): number => readNumber(typeof amount === 'number' ? amount : String(amount ?? ''), 0);

/** "200万", "1.5万", "8000", "0": from 10 000 in tenths of 万, rounded down; whole numbers without decimals. */
export function amountText(amount: unknown): string {
  const value = amountValue(amount);
  if (value === 0) return '0';
  if (value >= 10_000) return `${Math.floor(value / 1000) / 10}万`;
  return String(value);
}

/** A total or a table cell: a whole number without decimals, any other with two. */
export function numberText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

export interface HealthScore {
  kind: string;
  amount: number;
  score: number;
  low: boolean;
}

/** One score per guarantee kind, in the amounts' order: amount / reference × 100, at most 100. */
export function healthScores(amounts: ReadonlyArray<readonly [string, unknown]>): HealthScore[] {
  return amounts.map(([kind, raw]) => {
    const amount = amountValue(raw);
    const reference = GuaranteeReferenceAmounts[kind] ?? UNKNOWN_KIND_REFERENCE;
    const score = amount >= reference ? 100 : (amount / reference) * 100;
    return { kind, amount, score, low: score < LOW_SCORE };
  });
}

/** The wealth-risk axes: label, the ratio key the radar shows and the index key of the advice test. */
export const WealthRiskAxes = [
  { label: '生命性', ratioKey: 'insureRatio', indexKey: 'insure' },
  { label: '流动性', ratioKey: 'reserveFundRatio', indexKey: 'reserveFund' },
  { label: '收益性', ratioKey: 'riskInvestRatio', indexKey: 'riskInvest' },
  { label: '稳定性', ratioKey: 'steadyInvestRatio', indexKey: 'steadyInvest' },
] as const;

export interface WealthRiskValue {
  label: string;
  /** 0 to 10: the advised level sits at 5, twice the advice or more at 10. */
  value: number;
  belowAdvice: boolean;
}

/** The four wealth-risk values of a family-risk advice ({"present", "advice"}; anything else reads as none). */
export function wealthRiskValues(adviceReply: unknown): WealthRiskValue[] {
  const reply: JsonMap = isMap(adviceReply) ? adviceReply : {};
  const present = isMap(reply.present) ? reply.present : {};
  const advice = isMap(reply.advice) ? reply.advice : {};
  return WealthRiskAxes.map(({ label, ratioKey, indexKey }) => {
    const a = readNumber(present[ratioKey], 0);
    const b = 2 * readNumber(advice[ratioKey], 0);
    const value = b === 0 ? 0 : (Math.max(0, Math.min(a, b)) / b) * 10;
    const belowAdvice = readNumber(present[indexKey], 0) - readNumber(advice[indexKey], 0) < 0;
    return { label, value, belowAdvice };
  });
}

/** The year of a date text ("2021-03-01 …" → 2021); none when its first four characters are not one. */
export function yearOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const head = text.slice(0, 4);
  return /^\d{4}$/.test(head) ? Number(head) : null;
}

/**
 * The insured's age at a policy's commencement: the commencement's year less the birthday's. With
 * no commencement time, the current age. Without a readable birthday (or commencement year) there is
 * no age: the calculator would otherwise be asked about an insured aged 2021.
 */
export function ageAtDate(commencementTime: string | null, birthday: unknown, currentAge: number): number | null {
  const born = yearOf(birthday);
  if (born === null) return null;
  if (commencementTime === null || commencementTime === '') return currentAge;
  const year = yearOf(commencementTime);
  return year === null ? null : year - born;
}
