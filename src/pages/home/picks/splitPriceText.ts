/** A display figure split at its first number: "¥168起" gives "¥", "168" and "起". */
export interface SplitPrice {
  prefix: string;
  value: string;
  suffix: string;
}

/** Splits a text at its first number (digits with an optional decimal part); an empty or absent text gives three empty parts. */
export function splitPriceText(text: string | null | undefined): SplitPrice {
  const source = text ?? '';
  const match = /\d+(?:\.\d+)?/.exec(source);
  if (!match) return { prefix: source, value: '', suffix: '' };
  return { prefix: source.slice(0, match.index), value: match[0], suffix: source.slice(match.index + match[0].length) };
}
