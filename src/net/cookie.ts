// The cookie text in which the login token travels: "name=value;" pairs with nothing between them.

/** Splits at ";" then at "="; a part that is not exactly one name and one value is dropped. */
export function parseCookie(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of text.split(';')) {
    const pieces = part.split('=');
    if (pieces.length === 2) map.set(pieces[0], pieces[1]);
  }
  return map;
}

/** Writes every entry, in order, as name, "=", value and ";". */
export function buildCookie(map: Map<string, string> | Record<string, string>): string {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.map(([name, value]) => `${name}=${value};`).join('');
}

/** The value of one entry of a cookie text, "" when the text is empty or has none. */
export function cookieEntry(text: string, name: string): string {
  if (!text) return '';
  return parseCookie(text).get(name) ?? '';
}

/** Merges new entries into a stored text: same name, the new value wins; new names go last. */
export function mergeCookie(stored: string, entries: Record<string, string>): string {
  const fresh = buildCookie(entries);
  if (stored === fresh) return stored;
  if (!stored) return fresh;
  const merged = parseCookie(stored);
  for (const [name, value] of parseCookie(fresh)) merged.set(name, value);
  return buildCookie(merged);
}
