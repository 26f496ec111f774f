// Replies are decoded so that whole numbers beyond 2^53 stay exact: unsafe integers arrive as text,
// every other number as a number. Readers with defaults turn a missing or wrong field into the default.
import { isInteger, isSafeNumber, parse } from 'lossless-json';
import { log } from '../platform/log';

function parseNumber(text: string): number | string {
  if (isInteger(text) && !isSafeNumber(text)) return text;
  return Number(text);
}

/** Whole numbers of 15 digits or fewer are always safe: a text without a longer run needs no care. */
const LONG_DIGITS = /\d{16}/;

const WHOLE_NUMBER = /^-?\d+$/;

/** The third argument the engine gives a reviver where it offers the source text of a value. */
type ReviverContext = { source?: string } | undefined;

/**
 * The reviver for engines that give a value's source text: a whole number beyond 2^53 becomes its
 * digits, as the back end wrote them; every other value stays as `JSON.parse` made it.
 */
export function exactIntegerReviver(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || Number.isSafeInteger(value)) return value;
  const source = context?.source;
  return source !== undefined && WHOLE_NUMBER.test(source) ? source : value;
}

/** Whether this engine hands a reviver the source text (checked once). */
export const engineGivesSource: boolean = (() => {
  try {
    return JSON.parse('1', ((_key: string, _value: unknown, context?: ReviverContext) => context?.source === '1') as never) === true;
  } catch {
    return false;
  }
})();

/**
 * Decodes JSON text; big integers become their digit text. Throws on invalid JSON. The engine's own
 * parser does it: plainly when no number can be big, with the source-reading reviver otherwise;
 * lossless-json only on an engine without source texts (older WebViews).
 */
export function parseJson(text: string): unknown {
  return parseJsonWith(text, engineGivesSource);
}

/** `parseJson` as on an engine that does, or does not, give source texts. */
export function parseJsonWith(text: string, givesSource: boolean): unknown {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  if (givesSource) return JSON.parse(text, exactIntegerReviver as never);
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

/**
 * An identifier as the back end sent it: a number, or a text (ids beyond 2^53 arrive as their
 * digits). It goes back to the back end exactly so; compare ids by `idText`.
 */
export type JsonId = number | string;

/** An identifier as it came: a finite number or a non-blank text; none for anything else. */
export function readId(value: unknown): JsonId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  return undefined;
}

/** An identifier as a key text, for comparing: numbers as their digits, texts trimmed; none without one. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value.trim() !== '' ? value.trim() : undefined;
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}

/**
 * The entries of a list, each decoded into its record; an entry that does not decode is dropped,
 * with one log line for the whole list naming how many went. Anything but a list gives none.
 */
export function readRecords<T>(value: unknown, decode: (entry: unknown) => T | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const entry of value) {
    const record = decode(entry);
    if (record !== null && record !== undefined) records.push(record);
  }
  const dropped = value.length - records.length;
  if (dropped > 0) log.warn(`[reply] ${dropped} of ${value.length} ${what} entries dropped as malformed`);
  return records;
}
