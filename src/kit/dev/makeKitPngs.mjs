// Draws the kit's default avatars from simple shapes and writes them under public/assets/images/user. Run: node src/kit/dev/makeKitPngs.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

// Shapes are signed distance functions (negative inside), drawn with 4×4 supersampling.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

function hex(colour) {
  const v = parseInt(colour.slice(1), 16);
  const a = colour.length > 7 ? (v & 0xff) / 255 : 1;
  const rgb = colour.length > 7 ? v >>> 8 : v;
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, a];
}

function draw(size, layers) {
  const px = Buffer.alloc(size * size * 4);
  const S = 4;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [shape, colour] of layers) {
        let cover = 0;
        for (let sy = 0; sy < S; sy += 1) {
          for (let sx = 0; sx < S; sx += 1) {
            if (shape(x + (sx + 0.5) / S, y + (sy + 0.5) / S) <= 0) cover += 1;
          }
        }
        if (!cover) continue;
        const [cr, cg, cb, ca] = hex(colour);
        const sa = (cover / (S * S)) * ca;
        const na = sa + a * (1 - sa);
        r = (cr * sa + r * a * (1 - sa)) / na;
        g = (cg * sa + g * a * (1 - sa)) / na;
        b = (cb * sa + b * a * (1 - sa)) / na;
        a = na;
      }
      const i = (y * size + x) * 4;
      px[i] = Math.round(r);
      px[i + 1] = Math.round(g);
      px[i + 2] = Math.round(b);
      px[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(size, size, px);
}

function avatar(bg, fg) {
  const s = 120;
  const disc = circle(60, 60, 60);
  return draw(s, [
    [disc, bg],
    [circle(60, 47, 21), fg],
    [intersect(disc, roundRect(22, 76, 76, 70, 36)), fg],
  ]);
}

function write(rel, bytes) {
  const file = resolve(root, 'public', rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

write('assets/images/user/avatar.png', avatar('#ECECEC', '#C9CDD4'));
write('assets/images/user/avatar_m.png', avatar('#E8F1FF', '#9DBDF2'));
write('assets/images/user/avatar_f.png', avatar('#FFEDEF', '#F4A9B4'));
