// Test support: reply fuzzing. Each request routine, driven through the real client against the stub,
// gets mangled replies (fields missing, added or of the wrong type, at every depth, null data, empty
// lists, HTML and 10,000-character texts, whole numbers beyond 2^53, bodies that are not JSON,
// HTTP 500 and 401, time-outs). No error may escape but the client's own failure, what the routine
// resolves to keeps its shape (every field of its type, defaults for what is missing, none where the
// routine says so), and identifiers beyond 2^53 come back, and go out again, digit for digit.
// Seeded: a failure prints the seed and path that replay it (FUZZ_SEED=<seed> replays;
// FUZZ_RUNS=<n> runs longer, with a time-out to match). The request routines' test lists each
// routine once, a row each.
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log';
import { isMap } from '../json';
import { registerSessionHooks } from '../session';
import { isHttpError, type HttpAdapter } from '../httpCore';
import { nodeTestTransport } from './nodeHttp';
import { startNetHarness, type NetHarness } from './harness';

const SEED = Number(process.env.FUZZ_SEED ?? 20260101);
const RUNS = Number(process.env.FUZZ_RUNS ?? 12);
/** An identifier beyond 2^53, as the lossless reader hands it on. */
export const BIG = '12345678901234567891';
/** The client's wait for a reply here; a "time-out" reply takes longer. */
const RECEIVE_MS = 250;
/** A test's time-out, as the unit tests' configuration sets it. */
const TEST_TIMEOUT_MS = 20_000;
/**
 * What one run may take on average: most take tens of milliseconds, a late reply half a second and
 * a held "login lost" reply its quiet period and the check after it (500 runs of the slowest row
 * take about 70 s).
 */
const RUN_BUDGET_MS = 500;
/** The longest the next test waits for the run that a property given up on still has in flight. */
const IN_FLIGHT_LIMIT_MS = 5_000;

/** How long a property of so many runs may take: their budget, never less than any test's. */
export function propertyTimeoutMs(runs: number): number {
  return Math.max(TEST_TIMEOUT_MS, runs * RUN_BUDGET_MS);
}

/**
 * The property's check, stopped once its test is given up on (timed out or cancelled): a run that
 * would start after that fails at once, so it does not set the stub's rules under the next test.
 */
export function whileWanted<T>(signal: AbortSignal, check: (value: T) => Promise<void>): (value: T) => Promise<void> {
  return async (value) => {
    if (signal.aborted) throw new Error('the test was given up on: its property stops here');
    await check(value);
  };
}

/** Resolves once the promise has settled, or after `limitMs` if it has not by then. */
export async function settledWithin(promise: Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const settled = promise.then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([settled, limit]);
  clearTimeout(timer);
}

/**
 * What a record must look like, whatever the reply was: "text" a string, "number" a finite number,
 * "boolean", "id" a finite number or a non-blank text, "time" a text or a finite number, "map" any
 * plain map (a map handed on as the back end sent it), "asSent" any JSON value (an entry handed on
 * as sent); a map of fields is a record with exactly those fields; a function stands for a shape
 * defined later.
 */
export type Shape =
  | 'text'
  | 'number'
  | 'boolean'
  | 'id'
  | 'time'
  | 'map'
  | 'asSent'
  | { optional: Shape }
  | { nullable: Shape }
  | { list: Shape }
  | { fields: Record<string, Shape> }
  | (() => Shape);

export const optional = (shape: Shape): Shape => ({ optional: shape });
export const nullable = (shape: Shape): Shape => ({ nullable: shape });
export const listOf = (shape: Shape): Shape => ({ list: shape });
export const fields = (shape: Record<string, Shape>): Shape => ({ fields: shape });

const isFinite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Where the value first departs from the shape ("" for the value itself); none when it fits. */
export function mismatch(value: unknown, shape: Shape, at = ''): string | null {
  if (typeof shape === 'function') return mismatch(value, shape(), at);
  const here = at || '(record)';
  switch (shape) {
    case 'text':
      return typeof value === 'string' ? null : `${here}: ${typeof value}, not a text`;
    case 'number':
      return isFinite(value) ? null : `${here}: ${String(value)}, not a finite number`;
    case 'boolean':
      return typeof value === 'boolean' ? null : `${here}: ${typeof value}, not a boolean`;
    case 'id':
      return isFinite(value) || (typeof value === 'string' && value.trim() !== '') ? null : `${here}: ${JSON.stringify(value)}, not an id`;
    case 'time':
      return typeof value === 'string' || isFinite(value) ? null : `${here}: ${typeof value}, not a time`;
    case 'map':
      return isMap(value) ? null : `${here}: ${value === null ? 'null' : typeof value}, not a map`;
    case 'asSent':
      return value !== undefined && typeof value !== 'function' ? null : `${here}: ${typeof value}, not a JSON value`;
  }
  if ('optional' in shape) return value === undefined ? null : mismatch(value, shape.optional, at);
  if ('nullable' in shape) return value === null ? null : mismatch(value, shape.nullable, at);
  if ('list' in shape) {
    if (!Array.isArray(value)) return `${here}: not a list`;
    for (const [i, entry] of value.entries()) {
      const found = mismatch(entry, shape.list, `${at}[${i}]`);
      if (found) return found;
    }
    return null;
  }
  if (!isMap(value)) return `${here}: not a record`;
  const extra = Object.keys(value).filter((key) => !(key in shape.fields));
  if (extra.length > 0) return `${here}: fields the record does not have: ${extra.join(', ')}`;
  for (const [key, field] of Object.entries(shape.fields)) {
    const found = mismatch(value[key], field, `${at}.${key}`);
    if (found) return found;
  }
  return null;
}

export interface FuzzRow {
  name: string;
  /** The back-end path below "/api". */
  path: string;
  /** Calls the routine, with an identifier for whatever it sends one for. */
  call: (id: string) => Promise<unknown>;
  /** The "data" the back end answers with, a record, a list of records or a text (what the mangling starts from). */
  sample: Record<string, unknown> | Record<string, unknown>[] | string;
  /** Whether the back end also answers with the sample's fields beside "code" (as pages do: "list", "total"). */
  alsoTopLevel?: boolean;
  /** Whether the routine sends the identifier it is given back to the back end. */
  sendsId?: boolean;
  /** What the routine resolves to, whatever the reply (its none for a refused request included). */
  shape: Shape;
  /** Whether what it resolves to carries the id of a reply whose "data" (or its "list") has one. */
  keepsBigId?: boolean;
}

/** Stands for a whole number beyond 2^53 in a generated value; written into the text as bare digits. */
const BIG_MARK = '\u0000big\u0000';

function jsonText(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replaceAll(JSON.stringify(BIG_MARK), BIG);
}

const hostileText = fc.constantFrom('<img src=x onerror=alert(1)>', '<script>alert(1)</script>', '长'.repeat(10_000), '', ' ', 'null', '10000');
const scalar = fc.oneof(fc.string({ maxLength: 12 }), hostileText, fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(BIG_MARK));
const anyJson = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, scalar, fc.array(tie('value'), { maxLength: 4 }), fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 4 })),
})).value;

/** One value of a sample: kept, left out, of another type, or (maps and lists of maps) mangled inside. */
function mangledValue(key: string, value: unknown): fc.Arbitrary<unknown> {
  const options: fc.Arbitrary<unknown>[] = [fc.constant(value), fc.constant(undefined), anyJson, key.endsWith('id') || key.endsWith('Id') ? fc.constant(BIG_MARK) : scalar];
  if (isMap(value)) options.push(mangledRecord(value));
  if (Array.isArray(value) && isMap(value[0])) options.push(fc.array(mangledRecord(value[0]), { maxLength: 3 }));
  return fc.oneof(...options);
}

/** The sample with fields missing, of another type, or added, at every depth. */
function mangledRecord(sample: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const record = fc.record(Object.fromEntries(Object.entries(sample).map(([key, value]) => [key, mangledValue(key, value)])));
  return fc.tuple(record, fc.dictionary(fc.string({ maxLength: 8 }), anyJson, { maxKeys: 3 })).map(([kept, extra]) => ({ ...extra, ...kept }));
}

interface Reply {
  status: number;
  raw?: string;
  contentType?: string;
  /** Longer than the client waits. */
  late?: boolean;
}

function replies({ sample, alsoTopLevel }: FuzzRow): fc.Arbitrary<Reply> {
  const mangled =
    typeof sample === 'string'
      ? fc.oneof(fc.constant(sample), scalar)
      : Array.isArray(sample)
        ? fc.array(mangledRecord(sample[0] ?? {}), { maxLength: 3 })
        : mangledRecord(sample);
  const data = fc.oneof(mangled, fc.constant(null), fc.constant([]), fc.constant({ list: [] }), anyJson);
  const top = alsoTopLevel && isMap(sample) ? fc.oneof(mangledRecord(sample), fc.constant({})) : fc.constant({});
  const envelope = fc
    .record({
      code: fc.oneof(fc.constant('10000'), fc.constant('10000'), fc.constant('90000'), fc.constant('10001'), fc.constant(10000), fc.string({ maxLength: 6 })),
      message: fc.oneof(fc.string({ maxLength: 12 }), hostileText, fc.constant(null)),
      data,
    })
    .chain((body) => top.map((beside) => ({ ...beside, ...body })));
  return fc.oneof(
    { weight: 6, arbitrary: envelope.map((body): Reply => ({ status: 200, raw: jsonText(body) })) },
    { weight: 1, arbitrary: fc.record({ status: fc.constantFrom(500, 401, 404, 502), body: envelope }).map(({ status, body }): Reply => ({ status, raw: jsonText(body) })) },
    { weight: 1, arbitrary: fc.constantFrom('<html><body>502 Bad Gateway</body></html>', '{"code":"10000","data":{"id":', '', 'null', '[]', '"10000"').map((raw): Reply => ({ status: 200, raw, contentType: raw.startsWith('<') ? 'text/html' : 'application/json' })) },
    { weight: 1, arbitrary: fc.constant<Reply>({ status: 200, late: true }) },
  );
}

function expectShape(value: unknown, shape: Shape, what: string): void {
  expect(mismatch(value, shape), `${what}: ${JSON.stringify(value)?.slice(0, 300)}`).toBeNull();
}

/** Describes the fuzzing of each row's routine; call once per test file, at its top level. */
export function describeReplyFuzz(rows: readonly FuzzRow[]): void {
  let h: NetHarness;
  /** The request bodies the client sent, as text on the wire. */
  const sent: string[] = [];
  const escaped: unknown[] = [];
  const onUnhandled = (reason: unknown) => void escaped.push(reason);
  /** The last property started: one given up on may still have a run in flight. */
  let property: Promise<unknown> = Promise.resolve();

  function recordingTransport() {
    const base = nodeTestTransport(1_000, RECEIVE_MS);
    const adapter: HttpAdapter = (config) => {
      sent.push(typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? null));
      return base.adapter(config);
    };
    return { ...base, adapter };
  }

  beforeAll(async () => {
    h = await startNetHarness();
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(async () => {
    await settledWithin(property, IN_FLIGHT_LIMIT_MS);
    process.off('unhandledRejection', onUnhandled);
    await h.close();
  });
  beforeEach(async () => {
    await settledWithin(property, IN_FLIGHT_LIMIT_MS);
    await h.reset(recordingTransport());
    sent.length = 0;
    escaped.length = 0;
    registerSessionHooks({ applyUserInfo: async () => undefined, loadUserRelatedData: () => {}, clearPlannerInfo: () => {}, onSessionInvalid: () => {} });
    // Malformed entries are dropped with a log line each reply: expected here, a thousand times over.
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    return () => vi.restoreAllMocks();
  });

  /** Runs the routine against one reply; gives how it ended. */
  async function drive(row: FuzzRow, reply: Reply): Promise<{ value?: unknown; error?: unknown }> {
    h.mock.backend.state.rules = [];
    h.mock.rule(reply.late ? { path: row.path, delayMs: RECEIVE_MS + 250, times: 1 } : { path: row.path, status: reply.status, raw: reply.raw, contentType: reply.contentType, times: 1 });
    try {
      return { value: await row.call(BIG) };
    } catch (error) {
      return { error };
    }
  }

  describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
    it('ends every mangled reply in its record\'s shape or in the client\'s own failure, and nothing escapes', async ({ signal }) => {
      property = fc.assert(
        fc.asyncProperty(replies(row), whileWanted(signal, async (reply) => {
          const outcome = await drive(row, reply);
          if ('value' in outcome) {
            expectShape(outcome.value, row.shape, row.name);
          } else {
            expect(isHttpError(outcome.error), String(outcome.error)).toBe(true);
          }
          // A held "login lost" reply is released within its quiet period; let it go before the next run.
          await new Promise((resolve) => setTimeout(resolve, 0));
          expect(escaped).toEqual([]);
        })),
        { seed: SEED, numRuns: RUNS, endOnFailure: true },
      );
      await property;
    }, propertyTimeoutMs(RUNS));

    it('hands identifiers beyond 2^53 on digit for digit, and sends them back so', async () => {
      const outcome = await drive(row, { status: 200, raw: `{"code":"10000","message":"","data":{"id":${BIG},"list":[{"id":${BIG}}]}}` });
      expect(outcome.error).toBeUndefined();
      expectShape(outcome.value, row.shape, row.name);
      if (row.keepsBigId) expect(JSON.stringify(outcome.value), row.name).toContain(`"${BIG}"`);
      if (row.sendsId) expect(sent.at(-1)).toContain(BIG);
    });
  });
}
