// Chaos for the stub's replies: a seeded share of the back-end requests fails or comes back mangled,
// the way a careless back end or a bad network would answer. Off until "/__mock/chaos" sets a share;
// the same seed and the same requests give the same faults. A test control, never part of the
// back end's contract.
import type { Context, Hono, Next } from 'hono';

export type ChaosFault =
  | 'status500'
  | 'status401'
  | 'status404'
  | 'slow'
  | 'timeout'
  | 'notJson'
  | 'truncated'
  | 'emptyBody'
  | 'nullData'
  | 'errorCode'
  | 'mangled';

/** Faults by weight: mostly mangled bodies, now and then a failure, rarely a time-out. */
const FAULTS: ReadonlyArray<[ChaosFault, number]> = [
  ['mangled', 40],
  ['status500', 8],
  ['status401', 3],
  ['status404', 3],
  ['slow', 6],
  ['timeout', 2],
  ['notJson', 8],
  ['truncated', 6],
  ['emptyBody', 4],
  ['nullData', 12],
  ['errorCode', 8],
];
const TOTAL_WEIGHT = FAULTS.reduce((sum, [, weight]) => sum + weight, 0);

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BIG_ID = '12345678901234567891';
const HTML_TEXT = '<img src=x onerror="top.__hostileRan=\'chaos\'"><b>加粗</b><script>top.__hostileRan=\'chaos\'</script>';

/** Marks a whole number beyond 2^53 in a value; written as bare digits into the reply's text. */
const bigMark = (digits: string) => `\u0000big:${digits}\u0000`;

/** One mangled version of a JSON value: fields gone, added or of the wrong type, lists emptied. */
export function mangle(value: unknown, random: () => number, depth = 0): unknown {
  const roll = random();
  if (Array.isArray(value)) {
    if (roll < 0.15) return [];
    if (roll < 0.2) return {};
    if (roll < 0.25) return null;
    return value.map((item) => (random() < 0.5 ? mangle(item, random, depth + 1) : item));
  }
  if (value && typeof value === 'object') {
    if (roll < 0.05) return [];
    if (roll < 0.1) return 'not a map';
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const pick = random();
      if (pick < 0.12) continue; // missing
      if (/(^id$|Id$)/.test(key) && pick < 0.3) out[key] = bigMark(BIG_ID);
      else if (pick < 0.55 && depth < 6) out[key] = mangle(item, random, depth + 1);
      else out[key] = item;
    }
    if (random() < 0.3) out[`extra${Math.floor(random() * 100)}`] = { nested: [1, 'two', null] };
    return out;
  }
  if (typeof value === 'string') {
    if (roll < 0.2) return HTML_TEXT;
    if (roll < 0.3) return '长'.repeat(10_000);
    if (roll < 0.4) return 12345;
    if (roll < 0.5) return null;
    if (roll < 0.55) return '';
    return value;
  }
  if (typeof value === 'number') {
    if (roll < 0.2) return String(value);
    if (roll < 0.3) return -1;
    if (roll < 0.4) return null;
    if (roll < 0.45) return 1e308;
    if (roll < 0.5) return bigMark(BIG_ID);
    return value;
  }
  if (typeof value === 'boolean') return roll < 0.3 ? 'true' : roll < 0.4 ? 1 : value;
  if (value === null) return roll < 0.3 ? { unexpected: true } : roll < 0.5 ? '' : null;
  return value;
}

function jsonText(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0000big:(\d+)\\u0000"/g, '$1');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ChaosState {
  share: number;
  seed: number;
  /** Requests seen and faults made since the share was set. */
  seen: number;
  faults: Partial<Record<ChaosFault, number>>;
}

export class Chaos {
  private share = 0;
  private seed = 0;
  private random: () => number = () => 1;
  private seen = 0;
  /** Whether slow replies and time-outs really wait (tests of the stub itself skip the waits). */
  private delays = true;
  private faults: Partial<Record<ChaosFault, number>> = {};

  /** A share in [0, 1] of the requests from now on, drawn from the seed. 0 turns chaos off. */
  set(share: number, seed: number, delays = true): void {
    this.delays = delays;
    this.share = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
    this.seed = Number.isFinite(seed) ? Math.trunc(seed) : 0;
    this.random = seededRandom(this.seed);
    this.seen = 0;
    this.faults = {};
  }

  off(): void {
    this.set(0, 0);
  }

  state(): ChaosState {
    return { share: this.share, seed: this.seed, seen: this.seen, faults: { ...this.faults } };
  }

  /** The fault for the next request, if it gets one. */
  private draw(): ChaosFault | null {
    if (this.share <= 0) return null;
    this.seen += 1;
    if (this.random() >= this.share) return null;
    let roll = this.random() * TOTAL_WEIGHT;
    for (const [fault, weight] of FAULTS) {
      roll -= weight;
      if (roll < 0) return fault;
    }
    return 'mangled';
  }

  /** The middleware: back-end requests ("/api/app/…") only; assets and controls pass untouched. */
  readonly middleware = async (c: Context, next: Next): Promise<Response | void> => {
    if (!c.req.path.startsWith('/api/app/')) return next();
    const fault = this.draw();
    if (!fault) return next();
    this.faults[fault] = (this.faults[fault] ?? 0) + 1;
    const json = { 'content-type': 'application/json' };
    switch (fault) {
      case 'status500':
        return c.json({ code: '500', message: '服务器开小差了', data: null }, 500);
      case 'status401':
        return c.json({ code: '401', message: '请登录', data: null }, 401);
      case 'status404':
        return c.body('<html><body>404 Not Found</body></html>', 404, { 'content-type': 'text/html' });
      case 'slow':
        {
          const ms = 1500 + Math.floor(this.random() * 1500);
          if (this.delays) await sleep(ms);
        }
        return next();
      case 'timeout':
        // Longer than the client waits for a reply.
        if (this.delays) await sleep(11_000);
        return next();
      case 'notJson':
        return c.body('<html><body>502 Bad Gateway</body></html>', 200, { 'content-type': 'text/html' });
      case 'truncated':
        return c.body('{"code":"10000","message":"成功","data":{"list":[{"id":', 200, json);
      case 'emptyBody':
        return c.body('', 200, json);
      case 'nullData':
        return c.json({ code: '10000', message: '成功', data: null });
      case 'errorCode':
        return c.json({ code: this.random() < 0.5 ? '90000' : '10001', message: '操作失败', data: null });
      case 'mangled': {
        await next();
        let body: unknown;
        try {
          body = await c.res.clone().json();
        } catch {
          return;
        }
        const mangled = jsonText(mangle(body, this.random));
        c.res = new Response(mangled, { status: c.res.status, headers: json });
        return;
      }
    }
  };

  /** The control: POST {share, seed, delays?} sets it, GET reads it. */
  register(app: Hono): void {
    app.post('/__mock/chaos', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { share?: unknown; seed?: unknown; delays?: unknown };
      this.set(Number(body.share ?? 0), Number(body.seed ?? 0), body.delays !== false);
      return c.json({ code: '10000', message: '', data: this.state() });
    });
    app.get('/__mock/chaos', (c) => c.json({ code: '10000', message: '', data: this.state() }));
  }
}
