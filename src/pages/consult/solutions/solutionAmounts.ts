// The amount texts of the solution cards and the solution detail: no trailing ".0", no floating-point
// noise, thousands separators in the strips, "万" from 10 000 yuan on (divided exactly, with big.js,
// which therefore loads only with the solution screens).
import Big from 'big.js';
import type { SolutionProduct } from '../../../net/api/consult';

const LEADING_NUMBER = /^-?\d*\.?\d*(?:[eE][-+]?\d+)?/;
const DECIMAL_TEXT = /^([+-]?\d*)(\.\d*)?([eE][+-]?\d+)?$/;

/** The number a value starts with ("12.5元" → 12.5, "3e2" → 300); 0 for a blank or anything else. */
export function parseLeadingNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const match = LEADING_NUMBER.exec(text)?.[0] ?? '';
  if (match === '') return 0;
  const number = Number(match);
  return Number.isFinite(number) ? number : 0;
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseLeadingNumber(value);
  return null;
}

/**
 * A number as written on a card: whole numbers without a fraction, others in their shortest form,
 * and two decimals only when the form betrays floating-point noise (more than 15 decimals).
 * "" for what is no number (none, a map, a list).
 */
export function numberText(value: unknown): string {
  const number = asNumber(value);
  if (number === null) return '';
  if (Number.isInteger(number)) return number.toFixed(0);
  const text = String(number);
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > 15) return number.toFixed(2);
  return text;
}

/** A number with thousands separators and as many decimals as `numberText` keeps, trailing zeros dropped. */
export function groupedNumberText(value: unknown): string {
  const number = asNumber(value) ?? 0;
  const text = numberText(number);
  const point = text.indexOf('.');
  const decimals = point >= 0 ? text.length - point - 1 : 0;
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: decimals, useGrouping: true }).format(number);
}

function exactDecimal(text: string, fallback: number): Big {
  if (DECIMAL_TEXT.test(text)) {
    try {
      return new Big(text);
    } catch {
      // A form the pattern lets through but no decimal ("+", "."): the number read from it stands.
    }
  }
  return new Big(fallback);
}

/** An amount in yuan: "3000元" below 10 000, "1.5万" from there on, "" for none or an empty text. */
export function wanYuanText(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  if (text === '') return '';
  const number = parseLeadingNumber(text);
  if (number < 10000) return `${numberText(number)}元`;
  return `${numberText(Number(exactDecimal(text, number).div(10000).toString()))}万`;
}

/** The label of a product: accident cover by its category, every other product by its sub-category. */
export function productCategoryName(product: Pick<SolutionProduct, 'insureCategoryName' | 'insureSubCategoryName'>): string {
  return product.insureCategoryName === '意外险' ? product.insureCategoryName : product.insureSubCategoryName;
}
