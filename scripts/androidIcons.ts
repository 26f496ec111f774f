// Draws the Android shell's launcher icons and splash from the app's own icon
// ("public/icons/icon-512.png": the white pig on the red tile), as scripts/drawIcons.mjs draws the
// web icons: in the system's Chromium, through playwright-core. Run after the icon changes:
//   node --import tsx scripts/androidIcons.ts
// and commit what changed under android/app/src/main/res.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const res = path.resolve('android/app/src/main/res');
const icon = `data:image/png;base64,${readFileSync(path.resolve('public/icons/icon-512.png')).toString('base64')}`;

/** Pixels a density-independent pixel is worth, per density folder. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The splash pictures the shell's theme shows while the app starts, width by height. */
export const SPLASHES: Record<string, [number, number]> = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};

/** A legacy icon's corner radius, of its side (the web favicon's 11 of 48). */
export const LEGACY_RADIUS = 11 / 48;
/** An adaptive icon is 108 dp, of which the tile fills the 72 dp every launcher mask shows. */
export const ADAPTIVE_DP = 108;
export const ADAPTIVE_TILE_DP = 72;
/** The splash: the rounded tile, 96 dp wide, in the middle of the app's white start screen. */
export const SPLASH_ICON_DP = 96;
export const SPLASH_BACKGROUND = '#ffffff';

type Drawing =
  | { kind: 'legacy' | 'round'; size: number }
  | { kind: 'foreground' | 'background'; size: number; tile: number }
  | { kind: 'splash'; width: number; height: number; iconSize: number; radius: number; color: string };

/** Runs in the page: one picture of the icon as a PNG data address. */
async function draw(source: string, drawing: Drawing): Promise<string> {
  const image = new Image();
  image.src = source;
  await image.decode();
  const side = image.naturalWidth;
  const canvas = document.createElement('canvas');
  const width = drawing.kind === 'splash' ? drawing.width : drawing.size;
  const height = drawing.kind === 'splash' ? drawing.height : drawing.size;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  const rounded = (x: number, y: number, size: number, radius: number) => {
    context.beginPath();
    context.roundRect(x, y, size, size, radius);
    context.clip();
  };
  if (drawing.kind === 'legacy') {
    rounded(0, 0, width, width * (11 / 48));
    context.drawImage(image, 0, 0, width, width);
  } else if (drawing.kind === 'round') {
    context.beginPath();
    context.arc(width / 2, width / 2, width / 2, 0, Math.PI * 2);
    context.clip();
    context.drawImage(image, 0, 0, width, width);
  } else if (drawing.kind === 'background') {
    // The tile's own colours: its left column (nothing but the gradient) stretched over the tile's
    // place, its first and last rows beyond it.
    const top = (width - drawing.tile) / 2;
    context.drawImage(image, 0, 0, 1, 1, 0, 0, width, top);
    context.drawImage(image, 0, 0, 1, side, 0, top, width, drawing.tile);
    context.drawImage(image, 0, side - 1, 1, 1, 0, top + drawing.tile, width, height - top - drawing.tile);
  } else if (drawing.kind === 'foreground') {
    // The white figure alone: each pixel's whiteness over the tile's colour of its row (the left
    // column) is its opacity, so the edges keep their smoothing.
    const full = document.createElement('canvas');
    full.width = side;
    full.height = side;
    const fullContext = full.getContext('2d')!;
    fullContext.drawImage(image, 0, 0);
    const pixels = fullContext.getImageData(0, 0, side, side);
    const data = pixels.data;
    for (let y = 0; y < side; y += 1) {
      const ground = data[y * side * 4 + 1];
      for (let x = 0; x < side; x += 1) {
        const at = (y * side + x) * 4;
        const alpha = Math.max(0, Math.min(1, (data[at + 1] - ground) / (255 - ground)));
        data[at] = 255;
        data[at + 1] = 255;
        data[at + 2] = 255;
        data[at + 3] = Math.round(alpha * 255);
      }
    }
    fullContext.putImageData(pixels, 0, 0);
    const at = (width - drawing.tile) / 2;
    context.drawImage(full, at, at, drawing.tile, drawing.tile);
  } else if (drawing.kind === 'splash') {
    context.fillStyle = drawing.color;
    context.fillRect(0, 0, width, height);
    const x = Math.round((width - drawing.iconSize) / 2);
    const y = Math.round((height - drawing.iconSize) / 2);
    rounded(x, y, drawing.iconSize, drawing.iconSize * drawing.radius);
    context.drawImage(image, x, y, drawing.iconSize, drawing.iconSize);
  }
  return canvas.toDataURL('image/png');
}

async function main() {
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  });
  const page = await browser.newPage();
  const write = async (file: string, drawing: Drawing) => {
    const url = await page.evaluate(([source, one]) => draw(source, one), [icon, drawing] as const);
    writeFileSync(path.join(res, file), Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  };
  // The page needs the drawing routine itself, not a reference to this module.
  await page.addScriptTag({ content: `window.__name = (f) => f; window.draw = ${draw.toString()};` });
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = `mipmap-${density}`;
    const size = Math.round(48 * scale);
    const adaptive = Math.round(ADAPTIVE_DP * scale);
    const tile = Math.round(ADAPTIVE_TILE_DP * scale);
    await write(`${folder}/ic_launcher.png`, { kind: 'legacy', size });
    await write(`${folder}/ic_launcher_round.png`, { kind: 'round', size });
    await write(`${folder}/ic_launcher_foreground.png`, { kind: 'foreground', size: adaptive, tile });
    await write(`${folder}/ic_launcher_background.png`, { kind: 'background', size: adaptive, tile });
  }
  for (const [folder, [width, height]] of Object.entries(SPLASHES)) {
    const scale = DENSITIES[(folder.split('-').at(-1) ?? 'mdpi') as keyof typeof DENSITIES] ?? 1;
    const iconSize = Math.round(SPLASH_ICON_DP * scale);
    await write(`${folder}/splash.png`, {
      kind: 'splash',
      width,
      height,
      iconSize,
      radius: LEGACY_RADIUS,
      color: SPLASH_BACKGROUND,
    });
  }
  await browser.close();
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, ''));
if (isMain) await main();
