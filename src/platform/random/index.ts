// Random identifiers from the platform's cryptographic source: hex texts (nonces, login states) and
// version-4 UUIDs (route tags, stay measurements). Every supported browser and the Android web view
// has `crypto.getRandomValues`, in secure contexts and out of them.

/** Bytes as lower-case hex, two characters each. */
export function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** `count` random bytes as lower-case hex (twice as many characters). */
export function randomHex(count: number): string {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return hexOf(bytes);
}

/** A fresh version-4 UUID in lower case (8-4-4-4-12). */
export function uuidV4(): string {
  const c = globalThis.crypto;
  // randomUUID exists only in secure contexts; getRandomValues everywhere.
  if (typeof c?.randomUUID === 'function') return c.randomUUID().toLowerCase();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = hexOf(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
