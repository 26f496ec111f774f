// Draws the section cards' corner picture ("assets/images/disease/card-bg.png", 115 × 53 design
// units at 3×): a warm wash fading out from the top-left corner with two soft rings.
// Run: node src/kit/cards/drawCardBackground.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const W = 345;
const H = 159;

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const raw = Buffer.alloc((W * 4 + 1) * H);
const smooth = (e0, e1, x) => {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};
for (let y = 0; y < H; y += 1) {
  raw[y * (W * 4 + 1)] = 0;
  for (let x = 0; x < W; x += 1) {
    // Elliptic falloff from the corner: strongest at the top left, gone before the far edges.
    const d = Math.hypot(x / W, (y / H) * 0.9);
    let alpha = 0.85 * (1 - smooth(0.05, 1, d));
    // Two faint rings, centred off the corner, for a little texture.
    for (const [cx, cy, r] of [
      [40, -30, 120],
      [40, -30, 165],
    ]) {
      const ring = Math.abs(Math.hypot(x - cx, y - cy) - r);
      alpha += 0.18 * (1 - smooth(0, 3, ring)) * (1 - smooth(0.2, 0.95, d));
    }
    alpha = Math.min(1, alpha);
    // From a peach at the corner towards a pale apricot.
    const t = smooth(0, 1, d);
    const r = Math.round(255);
    const g = Math.round(226 + (240 - 226) * t);
    const b = Math.round(204 + (228 - 204) * t);
    const i = y * (W * 4 + 1) + 1 + x * 4;
    raw[i] = r;
    raw[i + 1] = g;
    raw[i + 2] = b;
    raw[i + 3] = Math.round(alpha * 255);
  }
}
const header = Buffer.alloc(13);
header.writeUInt32BE(W, 0);
header.writeUInt32BE(H, 4);
header[8] = 8;
header[9] = 6;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const file = resolve(root, 'public/assets/images/disease/card-bg.png');
mkdirSync(dirname(file), { recursive: true });
writeFileSync(file, png);
