/**
 * A count as cards show it: the number below 10000, else tens of thousands with one decimal, rounded,
 * and "w" (12345 → "1.2w"). A count of 0 shows the word instead, when one is given.
 */
export function countText(count: unknown, word?: string): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  const text = n < 10000 ? String(n) : `${(Math.round(n / 1000) / 10).toFixed(1)}w`;
  return text === '0' && word !== undefined ? word : text;
}
