// Replies are decoded so that whole numbers beyond 2^53 stay exact: unsafe integers arrive as text,
// every other number as a number. Readers with defaults turn a missing or wrong field into the default.
import { isInteger, isSafeNumber, parse } from 'lossless-json';

function parseNumber(text: string): number | string {
  if (isInteger(text) && !isSafeNumber(text)) return text;
  return Number(text);
}

/** Decodes JSON text; big integers become their digit text. Throws on invalid JSON. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** Decodes JSON text, or gives `fallback` for anything that is not valid JSON. */
export function parseJsonOr<T>(text: unknown, fallback: T): unknown {
  if (typeof text !== 'string') return fallback;
  try {
    return parseJson(text);
  } catch {
    return fallback;
  }
}

export type JsonMap = Record<string, unknown>;

export const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof ArrayBuffer);

/** The value at a path of keys (and list positions), or undefined. */
export function pick(value: unknown, ...path: (string | number)[]): unknown {
  let at: unknown = value;
  for (const key of path) {
    if (typeof key === 'number') at = Array.isArray(at) ? at[key] : undefined;
    else at = isMap(at) ? at[key] : undefined;
    if (at === undefined) return undefined;
  }
  return at;
}

/** A text: texts as they are, finite numbers and booleans as their text, else the default. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** A number: finite numbers, and texts that are numbers, else the default. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A whole number, else the default. */
export function readInt(value: unknown, fallback = 0): number {
  const n = readNumber(value, Number.NaN);
  return Number.isInteger(n) ? n : fallback;
}

export function readBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

/** A list, else the default (an empty list). */
export function readList<T = unknown>(value: unknown, fallback: T[] = []): T[] {
  return Array.isArray(value) ? (value as T[]) : fallback;
}

/** A list of maps: the entries that are maps. */
export function readMapList(value: unknown): JsonMap[] {
  return readList(value).filter(isMap);
}

/** A map, else the default (an empty map). */
export function readMap(value: unknown, fallback: JsonMap = {}): JsonMap {
  return isMap(value) ? value : fallback;
}

/** A map held as JSON text inside JSON ("showConfig" and the like): an invalid text gives the default. */
export function readJsonMap(value: unknown, fallback: JsonMap = {}): JsonMap {
  if (isMap(value)) return value;
  return readMap(parseJsonOr(value, fallback), fallback);
}

/**
 * A value held as JSON text inside JSON ("superscript" and the like), decoded with big integers
 * kept exact; none for a value that is not a text or not valid JSON.
 */
export function decodeJsonText(text: unknown): unknown {
  return parseJsonOr(text, undefined);
}
