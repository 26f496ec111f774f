// The detail page's own figures.

/**
 * A value in yuan as tens of thousands, divided in decimal (no floating-point noise): 1234567 gives
 * "123.4567", 50000 gives "5". Blank or unreadable values give "0".
 */
export function tenThousandsText(value: unknown): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (!match[2] && !match[3])) return '0';
  const [, sign, whole, fraction = ''] = match;
  // Move the point four places to the left.
  const digits = (whole || '0').padStart(5, '0');
  const head = digits.slice(0, -4).replace(/^0+(?=\d)/, '');
  const tail = (digits.slice(-4) + fraction).replace(/0+$/, '');
  const body = tail ? `${head}.${tail}` : head;
  return body === '0' ? '0' : `${sign === '-' ? '-' : ''}${body}`;
}

/** A value as the back end wrote it (a number or a text), "" for anything else. */
export function plainText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}
