// Draws the questionnaire's background (a warm vertical gradient with two soft light circles) as
// public/assets/images/first_register_answer/bg.png.
// Run with `node src/pages/consult/questionnaire/drawBackground.mjs`.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const W = 375;
const H = 812;
const stops = [
  [0, [250, 70, 70]],
  [0.35, [255, 128, 106]],
  [0.7, [255, 200, 184]],
  [1, [255, 226, 218]],
];

function gradient(t) {
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (t <= t1) {
      const k = (t - t0) / (t1 - t0);
      return c0.map((v, j) => v + (c1[j] - v) * k);
    }
  }
  return stops.at(-1)[1];
}

// Light circles: centre, radius, strongest white share at the centre.
const glows = [
  [330, 70, 120, 0.22],
  [30, 260, 90, 0.14],
];

const png = new PNG({ width: W, height: H });
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    let [r, g, b] = gradient(y / (H - 1));
    for (const [cx, cy, radius, share] of glows) {
      const d = Math.hypot(x - cx, y - cy) / radius;
      if (d < 1) {
        const k = share * (1 - d * d);
        r += (255 - r) * k;
        g += (255 - g) * k;
        b += (255 - b) * k;
      }
    }
    const o = (y * W + x) * 4;
    png.data[o] = Math.round(r);
    png.data[o + 1] = Math.round(g);
    png.data[o + 2] = Math.round(b);
    png.data[o + 3] = 255;
  }
}
writeFileSync(new URL('../../../../public/assets/images/first_register_answer/bg.png', import.meta.url), PNG.sync.write(png));
