/** A display figure split at its first number: "¥168起" gives "¥", "168" and "起". */
export interface SplitPrice {
  prefix: string;
  value: string;
  suffix: string;
}

/**
 * Splits a price text at its first number (digits with an optional decimal part): the text before
 * it, the number, and the text after it up to the number's next occurrence, if any. An empty or
 * absent text gives three empty parts; a text without a number is all prefix.
 */
export function splitPriceText(text: string | null | undefined): SplitPrice;
export function splitPriceText(text: string | null | undefined, form: 'Map'): SplitPrice;
export function splitPriceText(text: string | null | undefined, form: 'List'): [string, string, string];
export function splitPriceText(text: string | null | undefined, form: 'Map' | 'List' = 'Map'): SplitPrice | [string, string, string] {
  const source = text ?? '';
  const match = /\d+(?:\.\d+)?/.exec(source);
  let parts: SplitPrice = { prefix: source, value: '', suffix: '' };
  if (match) {
    const pieces = source.split(match[0]);
    parts = { prefix: pieces[0] ?? '', value: match[0], suffix: pieces[1] ?? '' };
  }
  return form === 'List' ? [parts.prefix, parts.value, parts.suffix] : parts;
}
