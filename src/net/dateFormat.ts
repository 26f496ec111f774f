// Local dates in numeric patterns ("yyyy-MM-dd HH:mm:ss", "M月dd日", "HH:mm"), written the way
// date-fns writes them. The lists, the session's notices and the tracker only ever show such
// patterns, so the first screen needs no date library for them.

const TOKEN = /''|'(?:[^']|'')*'?|y+|M+|d+|H+|m+|s+|[A-Za-z]/g;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The date in the pattern: y (year), M (month), d (day), H (hour, 0–23), m (minute), s (second),
 * each padded to the letters' count ("yy" gives the last two digits of the year); text in single
 * quotes stays as it is. Like date-fns, an invalid date or another unquoted latin letter throws.
 */
export function formatDate(date: Date, pattern: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(TOKEN, (token) => {
    if (token === "''") return "'";
    if (token.startsWith("'")) return token.replace(/^'|'$/g, '').replace(/''/g, "'");
    const width = token.length;
    switch (token[0]) {
      case 'y': {
        const year = date.getFullYear();
        return width === 2 ? pad(year % 100, 2) : pad(year, width);
      }
      case 'M':
        if (width <= 2) return pad(date.getMonth() + 1, width);
        break;
      case 'd':
        if (width <= 2) return pad(date.getDate(), width);
        break;
      case 'H':
        if (width <= 2) return pad(date.getHours(), width);
        break;
      case 'm':
        if (width <= 2) return pad(date.getMinutes(), width);
        break;
      case 's':
        if (width <= 2) return pad(date.getSeconds(), width);
        break;
    }
    throw new RangeError(`Format string contains an unsupported token: ${token}`);
  });
}
