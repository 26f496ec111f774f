// One masking rule for names, mobile numbers and certificate numbers shown outside their edit screens.

function maskFrom(text: string, start: number, count?: number): string {
  const chars = [...text];
  const end = count === undefined ? chars.length : Math.min(chars.length, start + Math.max(0, count));
  for (let i = start; i < end; i += 1) if (chars[i].trim() !== '') chars[i] = '*';
  return chars.join('');
}

/**
 * Without a start: names (1-10 characters) keep their first character, mobile numbers (11-17) hide
 * four from the fourth, certificate numbers (18 and more) eight from the seventh. With a start: the
 * characters from there (`count` of them, else all) are hidden; blanks stay as they are.
 */
export function maskText(text: string | null | undefined, start?: number, count?: number): string {
  const value = text ?? '';
  const length = [...value].length;
  if (start !== undefined) {
    if (start >= length) return value;
    return maskFrom(value, Math.max(0, start), count);
  }
  if (length === 0) return value;
  if (length <= 10) return maskFrom(value, 1);
  if (length <= 17) return maskFrom(value, 3, 4);
  return maskFrom(value, 6, 8);
}
