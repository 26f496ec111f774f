// Draws the planner page's pictures ("assets/images/appoint_planner/…") from the SVG drawings below,
// rendered by Chromium at 3×, and the stub's picture proposal (a JPEG).
// Run: node src/pages/consult/introduction/drawPlannerPictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Four levels up from this script's folder is the project root, so the script can be run from any
 * working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../..');
const out = resolve(root, 'public/assets/images/appoint_planner');
/**
 * A ready-made attribute, pasted into the SVG text elements or a group around them. The whole list
 * stands in single quotes, so a family name added here must not bring single quotes of its own.
 * The Chinese texts need one of these fonts, or a fallback with the same characters, on the
 * machine that draws.
 */
const FONT = "font-family='Noto Sans CJK SC, PingFang SC, sans-serif'";

/**
 * The caller picks the id and must use the same one in its `url(#…)` fill, as `header` does with
 * 'sky'. The last stop is a pale grey, so the sky fades out towards the bottom edge.
 */
const warmSky = (id) => `
  <linearGradient id='${id}' x1='0' y1='0' x2='0' y2='1'>
    <stop offset='0' stop-color='#ff9a52'/><stop offset='0.45' stop-color='#ffc08a'/>
    <stop offset='0.8' stop-color='#ffe6d0'/><stop offset='1' stop-color='#f5f6f8'/>
  </linearGradient>`;

/** A header: the warm sky, soft rings on the right, the headline and its line. */
function header(headline, line, extra = '') {
  // Shapes are painted in the order written: sky, glow, rings, wave, then the texts, and `extra`
  // on top of them all. With an `extra` drawing the two lines of text sit slightly higher, at 138
  // and 168 instead of 140 and 172. The strings go into the markup unescaped, so a headline or
  // line containing & or < would have to be written as an entity.
  return `<svg xmlns='http://www.w3.org/2000/svg' width='375' height='386' viewBox='0 0 375 386'>
  <defs>${warmSky('sky')}
    <radialGradient id='glow' cx='0.5' cy='0.5' r='0.5'><stop offset='0' stop-color='#fff' stop-opacity='0.55'/><stop offset='1' stop-color='#fff' stop-opacity='0'/></radialGradient>
  </defs>
  <rect width='375' height='386' fill='url(#sky)'/>
  <circle cx='330' cy='60' r='120' fill='url(#glow)'/>
  <circle cx='330' cy='60' r='96' fill='none' stroke='#fff' stroke-opacity='0.25' stroke-width='1.5'/>
  <circle cx='330' cy='60' r='140' fill='none' stroke='#fff' stroke-opacity='0.18' stroke-width='1.5'/>
  <path d='M0 300 C 90 270 200 330 375 286 L375 386 L0 386 Z' fill='#fff' fill-opacity='0.18'/>
  <text x='24' y='${extra ? 138 : 140}' ${FONT} font-size='28' font-weight='700' fill='#fff' letter-spacing='1'>${headline}</text>
  <text x='24' y='${extra ? 168 : 172}' ${FONT} font-size='14' fill='#fff' fill-opacity='0.92'>${line}</text>
  ${extra}
</svg>`;
}

/**
 * Maps each file name to its SVG source. Every drawing must open with a tag that carries
 * whole-number `width` and `height` in single quotes, because `render` reads the picture's size
 * from there. An id such as 'g' may recur between drawings, since each is loaded into the page
 * alone, but must be unique within one.
 */
const pictures = {
  'bg_noappoint.png': header(
    '专属财富规划师',
    '1V1 免费咨询 · 量身定制家庭方案',
    `<g transform='translate(262 96)'>
      <path d='M46 0 L88 16 V52 C88 80 68 98 46 108 C24 98 4 80 4 52 V16 Z' fill='#fff' fill-opacity='0.9'/>
      <path d='M46 12 L76 24 V52 C76 72 62 86 46 94 C30 86 16 72 16 52 V24 Z' fill='#ff9848'/>
      <path d='M30 54 L42 66 L64 42' fill='none' stroke='#fff' stroke-width='7' stroke-linecap='round' stroke-linejoin='round'/>
    </g>`,
  ),
  'bg_appoint.png': header(
    '您的专属规划师',
    '全程陪伴 · 持续守护家庭财富',
    `<circle cx='306' cy='144' r='45' fill='#fff' fill-opacity='0.3'/>
     <circle cx='306' cy='144' r='52' fill='none' stroke='#fff' stroke-opacity='0.6' stroke-width='1.5' stroke-dasharray='3 4'/>`,
  ),
  'bg_0.png': `<svg xmlns='http://www.w3.org/2000/svg' width='351' height='423' viewBox='0 0 351 423'>
    <defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#ffd9b6'/><stop offset='0.3' stop-color='#fff0e1'/><stop offset='1' stop-color='#fff6ee'/></linearGradient></defs>
    <rect width='351' height='423' rx='8' fill='url(#g)'/>
    <text x='14' y='46' ${FONT} font-size='30' font-weight='700' fill='#fff' fill-opacity='0.75' letter-spacing='2'>SERVICE</text>
    <circle cx='318' cy='30' r='44' fill='#fff' fill-opacity='0.35'/>
    <circle cx='292' cy='58' r='14' fill='#ffb070' fill-opacity='0.35'/>
  </svg>`,
  'bg_1.png': `<svg xmlns='http://www.w3.org/2000/svg' width='351' height='140' viewBox='0 0 351 140'>
    <defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#ffdcbc'/><stop offset='0.47' stop-color='#ffeddc'/><stop offset='1' stop-color='#fff4ea' stop-opacity='0'/></linearGradient></defs>
    <rect width='351' height='140' rx='8' fill='url(#g)'/>
    <circle cx='330' cy='12' r='36' fill='#fff' fill-opacity='0.3'/>
  </svg>`,
  'client.png': `<svg xmlns='http://www.w3.org/2000/svg' width='32' height='32' viewBox='0 0 32 32'>
    <circle cx='16' cy='16' r='16' fill='#ff9848'/>
    <circle cx='16' cy='12' r='5' fill='#fff'/><path d='M7 25 C8 19 12 17.5 16 17.5 C20 17.5 24 19 25 25 Z' fill='#fff'/>
  </svg>`,
  'years.png': `<svg xmlns='http://www.w3.org/2000/svg' width='32' height='32' viewBox='0 0 32 32'>
    <circle cx='16' cy='16' r='16' fill='#ff9848'/>
    <circle cx='16' cy='14' r='7' fill='none' stroke='#fff' stroke-width='2.4'/>
    <path d='M11.5 19.5 L9.5 26 L13 24.5 L16 27 M20.5 19.5 L22.5 26 L19 24.5 L16 27' fill='none' stroke='#fff' stroke-width='2' stroke-linejoin='round'/>
    <path d='M16 10.5 L17.2 13 L19.6 13.2 L17.8 14.8 L18.4 17.3 L16 16 L13.6 17.3 L14.2 14.8 L12.4 13.2 L14.8 13 Z' fill='#fff'/>
  </svg>`,
  '01.png': `<svg xmlns='http://www.w3.org/2000/svg' width='16' height='23' viewBox='0 0 16 23'>
    <path d='M8 23 C 3 16 0 12 0 8 A8 8 0 0 1 16 8 C16 12 13 16 8 23 Z' fill='#ff9848'/>
    <text x='8' y='11.8' ${FONT} font-size='10' font-weight='700' fill='#fff' text-anchor='middle'>1</text>
  </svg>`,
  ...Object.fromEntries(
    [2, 3, 4].map((n) => [
      `0${n}.png`,
      `<svg xmlns='http://www.w3.org/2000/svg' width='19' height='16' viewBox='0 0 19 16'>
        <rect x='0.5' y='0.5' width='18' height='15' rx='4' fill='#fff4e7' stroke='#ff9848'/>
        <text x='9.5' y='12' ${FONT} font-size='10.5' font-weight='700' fill='#ff9848' text-anchor='middle'>${n}</text>
      </svg>`,
    ]),
  ),
  'onestop-service.png': `<svg xmlns='http://www.w3.org/2000/svg' width='251' height='157' viewBox='0 0 251 157'>
    <rect x='6' y='18' width='239' height='133' rx='14' fill='#fff4e7'/>
    <circle cx='125.5' cy='78' r='46' fill='#ffe2c6'/>
    <path d='M125.5 44 L160 72 V112 H91 V72 Z' fill='#ff9848'/>
    <rect x='114' y='88' width='23' height='24' rx='2' fill='#fff'/>
    <path d='M125.5 30 L170 68' stroke='#df7b38' stroke-width='6' stroke-linecap='round'/><path d='M125.5 30 L81 68' stroke='#df7b38' stroke-width='6' stroke-linecap='round'/>
    <g ${FONT} font-size='12' fill='#a95f2e' text-anchor='middle'>
      <rect x='16' y='36' width='62' height='26' rx='13' fill='#fff'/><text x='47' y='53'>需求梳理</text>
      <rect x='173' y='36' width='62' height='26' rx='13' fill='#fff'/><text x='204' y='53'>方案定制</text>
      <rect x='16' y='106' width='62' height='26' rx='13' fill='#fff'/><text x='47' y='123'>投保协助</text>
      <rect x='173' y='106' width='62' height='26' rx='13' fill='#fff'/><text x='204' y='123'>理赔陪伴</text>
    </g>
    <path d='M198 18 C 198 8 212 8 212 18 C 212 26 205 30 205 34 C 205 30 198 26 198 18 Z' fill='#ff9848' fill-opacity='0.6'/>
  </svg>`,
  'case0-cutout0.png': `<svg xmlns='http://www.w3.org/2000/svg' width='40' height='40' viewBox='0 0 40 40'>
    <circle cx='20' cy='20' r='20' fill='#ffe2c6'/>
    <circle cx='20' cy='16' r='7.5' fill='#df7b38'/>
    <path d='M6 36 C8 27 14 25 20 25 C26 25 32 27 34 36 A20 20 0 0 1 6 36 Z' fill='#a95f2e'/>
  </svg>`,
  'case0-cutout1.png': `<svg xmlns='http://www.w3.org/2000/svg' width='327' height='223' viewBox='0 0 327 223'>
    <rect width='327' height='223' rx='8' fill='#fff7ef'/>
    <g ${FONT}>
      <text x='16' y='30' font-size='14' font-weight='700' fill='#1d2129'>规划师建议的家庭配置</text>
      <text x='16' y='50' font-size='11' fill='#86909c'>稳定现金流 + 家庭保障，兼顾创业与生活</text>
      ${[
        ['年金险', 0.82, '锁定每年固定领取'],
        ['增额寿', 0.64, '备用金稳健增值'],
        ['重疾险', 0.5, '大病不拖累家庭'],
        ['医疗险', 0.38, '住院费用可报销'],
      ]
        .map(
          ([name, share, note], i) => `
        <text x='16' y='${86 + i * 34}' font-size='12' fill='#4e5969'>${name}</text>
        <rect x='66' y='${76 + i * 34}' width='180' height='12' rx='6' fill='#ffe8d3'/>
        <rect x='66' y='${76 + i * 34}' width='${180 * share}' height='12' rx='6' fill='#ff9848'/>
        <text x='66' y='${102 + i * 34}' font-size='10' fill='#86909c'>${note}</text>`,
        )
        .join('')}
      <circle cx='287' cy='120' r='26' fill='#ff9848' fill-opacity='0.15'/>
      <text x='287' y='116' font-size='11' fill='#df7b38' text-anchor='middle'>现金流</text>
      <text x='287' y='132' font-size='12' font-weight='700' fill='#df7b38' text-anchor='middle'>更稳定</text>
    </g>
  </svg>`,
  ...Object.fromEntries(
    [
      [0.92, 0.9, 0.88, 0.9],
      [0.62, 0.95, 0.7, 0.55],
      [0.58, 0.6, 0.62, 0.96],
    ].map((values, n) => {
      // A radar of four axes (top, right, bottom, left), its rings and the profile's shape.
      const c = [56, 57];
      // Around the centre (56, 57) a radius of 48 spans 8 to 104 across and 9 to 105 down, which
      // leaves room in the 112 × 114 box for the strokes and dots.
      const r = 48;
      // Turns a share v of the radius on axis i into an "x,y" pair. The quarter turn subtracted
      // puts axis 0 at the top, and as y grows downwards in SVG, the following axes go clockwise:
      // right, bottom, left. In the first profile 0.92 on axis 0 gives "56.0,12.8" and 0.9 on axis
      // 1 gives "99.2,57.0". The parameters stand in the order `map` passes them, value then
      // index, so `values.map(point)` below works directly.
      const point = (v, i) => {
        const angle = (i * Math.PI) / 2 - Math.PI / 2;
        return `${(c[0] + Math.cos(angle) * r * v).toFixed(1)},${(c[1] + Math.sin(angle) * r * v).toFixed(1)}`;
      };
      // The same share on all four axes, which makes a diamond. The outermost, at 1, is drawn
      // first and is the only one filled, so the rings at 0.66 and 0.33 stay visible on it.
      const ring = (v) => [0, 1, 2, 3].map((i) => point(v, i)).join(' ');
      // A [file name, SVG] pair for `Object.fromEntries`. The number is the row's position in the
      // table above, and the page picks a profile's radar by the same zero-based number, so the
      // rows must keep the order of the profiles.
      return [
        `major_${n}.png`,
        `<svg xmlns='http://www.w3.org/2000/svg' width='112' height='114' viewBox='0 0 112 114'>
          ${[1, 0.66, 0.33].map((v) => `<polygon points='${ring(v)}' fill='${v === 1 ? '#fff4e7' : 'none'}' stroke='#ffd3ac' stroke-width='1'/>`).join('')}
          <line x1='${c[0]}' y1='${c[1] - r}' x2='${c[0]}' y2='${c[1] + r}' stroke='#ffd3ac'/><line x1='${c[0] - r}' y1='${c[1]}' x2='${c[0] + r}' y2='${c[1]}' stroke='#ffd3ac'/>
          <polygon points='${values.map(point).join(' ')}' fill='#ff9848' fill-opacity='0.35' stroke='#ff9848' stroke-width='2' stroke-linejoin='round'/>
          ${values.map((v, i) => `<circle cx='${point(v, i).split(',')[0]}' cy='${point(v, i).split(',')[1]}' r='2.6' fill='#df7b38'/>`).join('')}
        </svg>`,
      ];
    }),
  ),
};

/** The stub's picture proposal: a page of a family protection plan. */
const proposalPicture = `<svg xmlns='http://www.w3.org/2000/svg' width='351' height='620' viewBox='0 0 351 620'>
  <rect width='351' height='620' fill='#fffaf5'/>
  <rect width='351' height='120' fill='#ff9848'/>
  <g ${FONT}>
    <text x='24' y='56' font-size='24' font-weight='700' fill='#fff'>家庭保障方案</text>
    <text x='24' y='86' font-size='13' fill='#fff'>为李先生一家定制 · 规划师 李规划师</text>
    ${[
      ['家庭成员', '本人 36岁 · 配偶 34岁 · 儿子 6岁'],
      ['年度预算', '家庭年收入的 8% 左右，约 2.4 万元'],
      ['重疾保障', '本人 50 万，配偶 40 万，儿子 30 万'],
      ['医疗保障', '全家百万医疗险，含质子重离子'],
      ['意外保障', '本人、配偶各 100 万综合意外'],
      ['养老储备', '增额寿每年 1 万，交 10 年'],
    ]
      .map(
        ([title, body], i) => `
      <rect x='16' y='${140 + i * 76}' width='319' height='64' rx='8' fill='#fff' stroke='#ffe2c6'/>
      <text x='32' y='${166 + i * 76}' font-size='14' font-weight='700' fill='#a95f2e'>${title}</text>
      <text x='32' y='${190 + i * 76}' font-size='13' fill='#4e5969'>${body}</text>`,
      )
      .join('')}
  </g>
</svg>`;

/**
 * Uses the browser at the path in CHROMIUM, or the usual Linux path if that is not set; on other
 * systems the variable has to be given.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
/**
 * Three device pixels per CSS pixel: a 375 × 386 header is saved as 1125 × 1158, while all sizes
 * in the drawings stay in CSS pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
// With `recursive` missing parent folders are made too, and a folder that already exists is no
// error.
mkdirSync(out, { recursive: true });
/**
 * Loads one drawing into the shared page and saves a screenshot of it. Calls must be awaited one
 * after another: two at once would replace each other's content and viewport before the screenshot
 * is taken.
 */
async function render(svg, path, type = 'png') {
  // The first match is the root tag's, since it comes before any other shape. A drawing without a
  // whole-number, single-quoted width gives null here and throws.
  const width = Number(/width='(\d+)'/.exec(svg)[1]);
  const height = Number(/height='(\d+)'/.exec(svg)[1]);
  // Fits the viewport to the drawing, so the clipped area below lies entirely inside it.
  await page.setViewportSize({ width, height });
  // Without `margin:0` the browser's default body margin would shift the drawing and the clip
  // would cut off its right and bottom edges. The transparent body lets see-through areas reach
  // the PNG.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // For PNG the browser's white backdrop is left out, which keeps the corners of round icons
  // clear. JPEG has no transparency, so it keeps the backdrop, and only JPEG accepts a `quality`.
  // The clip is in CSS pixels; the saved file is three times as large each way.
  await page.screenshot({ path, omitBackground: type === 'png', type, ...(type === 'jpeg' ? { quality: 82 } : {}), clip: { x: 0, y: 0, width, height } });
}
// A plain loop with `await`, not a parallel `Promise.all`, because all drawings share one page.
// Existing files of the same name are overwritten.
for (const [file, svg] of Object.entries(pictures)) await render(svg, resolve(out, file));
/**
 * The proposal goes to the mock backend's seed data and not to the app's public assets, so it
 * needs a folder of its own.
 */
const plans = resolve(root, 'mock-backend/seed/plans');
mkdirSync(plans, { recursive: true });
await page.setViewportSize({ width: 351, height: 620 });
// The type is passed explicitly and has to agree with the .jpg ending. At three times 351 × 620
// the file measures 1053 × 1860.
await render(proposalPicture, resolve(plans, 'family-plan.jpg'), 'jpeg');
// Ends the Chromium process once the last file is written; it must come after every `render`, as
// they all need the open page.
await browser.close();
