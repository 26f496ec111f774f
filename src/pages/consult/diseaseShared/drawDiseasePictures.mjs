// Draws the disease pages' pictures (plain gradients and round shapes) as PNG files into
// public/assets/images/disease/.
// Run with `node src/pages/consult/diseaseShared/drawDiseasePictures.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the byte n after eight shift steps of CRC-32 in its reflected form, so `crc` can take
 * a whole byte per lookup. The `>>> 0` turns JavaScript's signed result of `^` back into an
 * unsigned 32-bit number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts with all bits set and inverts at the end, as PNG's CRC-32 demands. The result must be
 * unsigned, since `writeUInt32BE` throws on a negative number.
 */
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Lays out a PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};
/**
 * Reads '#RRGGBB' or '#RRGGBBAA'; without the last pair the colour is opaque (255).
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), h.length > 7 ? parseInt(h.slice(7, 9), 16) : 255];

/** paint(x, y) → [r, g, b, a] */
function png(file, w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each row begins with a filter byte, 0 meaning unfiltered, which is why a row takes w * 4 + 1
    // bytes.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  // Eight bits per channel, and on the next line colour type 6, RGBA. The last three header bytes
  // stay 0: standard compression and filtering, no interlacing.
  head[8] = 8;
  head[9] = 6;
  // The path is resolved from this module, not the working directory. The target folder must
  // exist, as `writeFileSync` does not create it.
  writeFileSync(new URL(`../../../../public/assets/images/disease/${file}`, import.meta.url), Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]));
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
// Source-over compositing of straight-alpha colours.
const over = (base, top) => {
  const ta = top[3] / 255;
  const ba = base[3] / 255;
  const a = ta + ba * (1 - ta);
  // Two clear pixels would otherwise divide by zero below.
  if (a === 0) return [0, 0, 0, 0];
  const rgb = [0, 1, 2].map((i) => Math.round((top[i] * ta + base[i] * ba * (1 - ta)) / a));
  return [...rgb, Math.round(a * 255)];
};
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Halfway down a 520-high blend from #5890FE to #F5F6F8, t is 0.5 and the pixel [167, 195, 251,
 * 255].
 */
const vertical = (from, to, h) => (x, y) => mix(hex(from), hex(to), y / h);

/**
 * Circles are laid on in list order, so a later one covers an earlier one: pupils must follow the
 * whites of the eyes.
 */
function withCircles(base, circles) {
  return (x, y) => circles.reduce((c, [cx, cy, r, colour]) => (inCircle(x, y, cx, cy, r) ? over(c, hex(colour)) : c), base(x, y));
}

png('bg.png', 750, 520, withCircles(vertical('#5890FE', '#F5F6F8', 520), [[640, 110, 130, '#FFFFFF22'], [80, 400, 90, '#FFFFFF18']]));
png('detail-bg.png', 750, 420, withCircles(vertical('#5890FE', '#F5F6F8', 420), [[660, 90, 120, '#FFFFFF22']]));
png('consult-btn-bg.png', 690, 160, withCircles(vertical('#FFF4EA', '#FFFFFF', 160), [[620, 30, 90, '#FFD4AD66']]));
png('qrcode-bg.png', 690, 560, vertical('#FFF1E4', '#FFFFFF', 560));
png('lb.png', 222, 124, withCircles(() => [0, 0, 0, 0], [[0, 124, 120, '#FFE2C440']]));
png('rt.png', 272, 124, withCircles(() => [0, 0, 0, 0], [[272, 0, 120, '#FFE2C440']]));
png('appoint-icon.png', 140, 140, withCircles(() => [0, 0, 0, 0], [
  [70, 70, 68, '#FFE8CC'],
  [70, 70, 60, '#FFD9B0'],
  [70, 54, 26, '#FF8A2A'],
  [70, 54, 10, '#FFFFFF'],
]));
png('vv-niu.png', 72, 72, withCircles(() => [0, 0, 0, 0], [
  [36, 38, 32, '#FFB35C'],
  [12, 14, 8, '#FFB35C'],
  [60, 14, 8, '#FFB35C'],
  [26, 32, 6, '#FFFFFF'],
  [46, 32, 6, '#FFFFFF'],
  [26, 32, 3, '#333333'],
  [46, 32, 3, '#333333'],
  [36, 50, 5, '#E5505F'],
]));
// The brand logo: a blue disc with a white ring, drawn in a wide box.
png('qoz-logo.png', 300, 90, withCircles(() => [0, 0, 0, 0], [
  [45, 45, 40, '#5890FE'],
  [45, 45, 26, '#FFFFFF'],
  [45, 45, 18, '#5890FE'],
  [110, 45, 12, '#FF7000'],
  [150, 45, 12, '#5890FE'],
  [190, 45, 12, '#FF7000'],
  [230, 45, 12, '#5890FE'],
  [270, 45, 12, '#FF7000'],
]));
