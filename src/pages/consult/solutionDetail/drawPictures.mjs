// Draws the solution detail page's pictures into public/assets/images/copy_homework/: the header
// (bg-details.png, a warm gradient) and the three value badges (icon_0/1/2.png: a disc with a mark).
// Run with `node src/pages/consult/solutionDetail/drawPictures.mjs`.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const out = (name) => new URL(`../../../../public/assets/images/copy_homework/${name}`, import.meta.url);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

function draw(name, w, h, paint) {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x, y);
      const o = (y * w + x) * 4;
      png.data[o] = Math.round(r);
      png.data[o + 1] = Math.round(g);
      png.data[o + 2] = Math.round(b);
      png.data[o + 3] = Math.round(a);
    }
  }
  writeFileSync(out(name), PNG.sync.write(png));
}

// The header: 750 × 350 (375 × 175 design units at 2×), red at the top fading to the page's grey.
draw('bg-details.png', 750, 350, (x, y) => {
  const t = y / 349;
  let c = t < 0.55 ? mix([250, 82, 70], [255, 160, 130], t / 0.55) : mix([255, 160, 130], [245, 246, 248], (t - 0.55) / 0.45);
  const d = Math.hypot(x - 640, y - 40) / 260;
  if (d < 1) c = mix(c, [255, 255, 255], 0.18 * (1 - d * d));
  return [...c, 255];
});

// A badge: 80 × 80 (40 × 40 at 2×), a soft disc in the badge's colour with a white mark inside.
const badges = [
  // 专业: a check.
  ['icon_0.png', [250, 90, 80], (x, y) => distToSegment(x, y, 26, 41, 36, 51) < 3.5 || distToSegment(x, y, 36, 51, 55, 31) < 3.5],
  // 真诚: a heart.
  ['icon_1.png', [255, 150, 60], (x, y) => heart((x - 40) / 17, (41 - y) / 17)],
  // 有温度: a sun.
  ['icon_2.png', [255, 120, 110], (x, y) => {
    const r = Math.hypot(x - 40, y - 40);
    if (r < 9) return true;
    const angle = Math.atan2(y - 40, x - 40);
    return r > 13 && r < 19 && Math.abs(Math.sin(angle * 4)) < 0.28;
  }],
];

function distToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

function heart(x, y) {
  const a = x * x + y * y - 1;
  return a * a * a - x * x * y * y * y <= 0;
}

for (const [name, colour, mark] of badges) {
  draw(name, 80, 80, (x, y) => {
    const r = Math.hypot(x - 40, y - 40);
    if (r > 38) return [255, 255, 255, 0];
    const edge = Math.min(1, 38 - r);
    const base = mix([255, 236, 230], colour, 0.35 + 0.65 * (1 - y / 80));
    const c = mark(x, y) ? [255, 255, 255] : base;
    return [...c, 255 * edge];
  });
}
