// The cache key of a request: SHA-256 over the address, the method and the canonical text of its
// parameters. The seed replies shipped under "assets/datas" are named by these keys, so the text
// must come out the same wherever it is computed (the seed script uses this very module).
import { hexOf } from '../../platform/random';
import { isMap } from '../json';

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A number text the way the back end's JSON writes it; exact digit texts (big numbers) stay as they are. */
function numberText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'bigint') return value.toString();
  if (isMap(value) && (value as { isLosslessNumber?: unknown }).isLosslessNumber === true) {
    return String((value as { value?: unknown }).value);
  }
  return null;
}

function encode(value: unknown): string {
  const number = numberText(value);
  if (number !== null) return number;
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(encode).join(',')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${encode(v)}`)
      .join(',')}}`;
  }
  return 'null';
}

/**
 * The canonical text of a JSON-like value: none values dropped, map keys sorted, list elements
 * sorted by their own canonical texts, nested values written as texts, and every backslash-quote
 * pair removed at the end. Two requests that differ only in order or in absent values get one text.
 */
export function canonicalText(value: unknown): string {
  let reduced: unknown = value;
  if (numberText(value) !== null) {
    reduced = value;
  } else if (Array.isArray(value)) {
    reduced = value
      .filter((v) => v !== null && v !== undefined)
      .map(canonicalText)
      .sort(byCodeUnits);
  } else if (isMap(value)) {
    const out: Record<string, string> = {};
    for (const key of Object.keys(value)
      .filter((k) => value[k] !== null && value[k] !== undefined)
      .sort(byCodeUnits)) {
      out[key] = canonicalText(value[key]);
    }
    reduced = out;
  }
  return encode(reduced).split('\\"').join('');
}

/** The parts of a request the key is made of. */
export interface KeyParts {
  /** Base address and path joined, or the full address when the request named one. */
  address: string;
  method: string;
  query?: Record<string, unknown> | null;
  body?: Record<string, unknown> | null;
}

/** The text that is digested: address, method, then the canonical parameters (query, body over it). */
export function cacheKeyText(parts: KeyParts): string {
  const parameters: Record<string, unknown> = { ...(parts.query ?? {}), ...(parts.body ?? {}) };
  return `${parts.address}${parts.method.toUpperCase()}${canonicalText(parameters)}`;
}

/** The 64-character lower-case SHA-256 digest of a request's key text. */
export async function cacheKey(parts: KeyParts): Promise<string> {
  return sha256Hex(cacheKeyText(parts));
}

const hex = hexOf;

/** SHA-256 of the text's UTF-8 bytes as hex. Web Crypto where the page has it (secure contexts), else our own. */
export async function sha256Hex(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return hex(new Uint8Array(await subtle.digest('SHA-256', bytes)));
  return hex(sha256(bytes));
}

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

/** Plain SHA-256 for pages without Web Crypto (an insecure origin such as a LAN address). */
export function sha256(message: Uint8Array): Uint8Array {
  const length = message.length;
  const padded = new Uint8Array(((length + 9 + 63) >> 6) << 6);
  padded.set(message);
  padded[length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(length / 0x20000000), false);
  view.setUint32(padded.length - 4, (length << 3) >>> 0, false);
  const h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));
  for (let offset = 0; offset < padded.length; offset += 64) {
    for (let i = 0; i < 16; i += 1) w[i] = view.getUint32(offset + i * 4, false);
    for (let i = 16; i < 64; i += 1) {
      const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3);
      const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10);
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) >>> 0;
    }
    let [a, b, c, d, e, f, g, hh] = h;
    for (let i = 0; i < 64; i += 1) {
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    h[0] += a;
    h[1] += b;
    h[2] += c;
    h[3] += d;
    h[4] += e;
    h[5] += f;
    h[6] += g;
    h[7] += hh;
  }
  const out = new Uint8Array(32);
  const outView = new DataView(out.buffer);
  h.forEach((v, i) => outView.setUint32(i * 4, v, false));
  return out;
}
