// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ADAPTIVE_DP, ADAPTIVE_TILE_DP, DENSITIES, SPLASH_ICON_DP, SPLASHES } from './androidIcons';

const root = path.resolve(import.meta.dirname, '..');
const res = path.join(root, 'android/app/src/main/res');

interface Picture {
  width: number;
  height: number;
  /** RGBA of a pixel. */
  at(x: number, y: number): [number, number, number, number];
}

/** Reads an 8-bit RGB or RGBA PNG, not interlaced: what the drawings are. */
function readPng(file: string): Picture {
  const bytes = readFileSync(file);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const [depth, colour, , , interlace] = bytes.subarray(24, 29);
  if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0)
    throw new Error(`${file}: unread PNG form`);
  const channels = colour === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const corner = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const guess = left + up - corner;
      const paeth =
        Math.abs(guess - left) <= Math.abs(guess - up) && Math.abs(guess - left) <= Math.abs(guess - corner)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - corner)
            ? up
            : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      pixels[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = Math.floor(y) * stride + Math.floor(x) * channels;
      return [pixels[i], pixels[i + 1], pixels[i + 2], channels === 4 ? pixels[i + 3] : 255];
    },
  };
}

const icon = readPng(path.join(root, 'public/icons/icon-512.png'));
/** The app icon's colour at a point of its tile, in fractions of its side. */
const iconAt = (u: number, v: number) => icon.at(u * icon.width, v * icon.height);
// Points of the tile: its red at the top, the pig's white cheek, its red eye, the red snout.
const POINTS: [string, number, number][] = [
  ['tile top', 0.5, 0.1],
  ['cheek', 0.3, 0.55],
  ['eye', 0.375, 0.51],
  ['snout', 0.5, 0.64],
  ['tile bottom', 0.5, 0.9],
];

const close = (a: number[], b: number[], tolerance = 24) =>
  a.every((value, i) => Math.abs(value - b[i]) <= tolerance);
const densities = Object.entries(DENSITIES);

describe('the Android launcher icons are the app’s own', () => {
  it.each(densities)(
    '%s: the square and the round icon show the app icon, with clear corners',
    (density, scale) => {
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        const picture = readPng(path.join(res, `mipmap-${density}`, `${name}.png`));
        expect([picture.width, picture.height]).toEqual([48 * scale, 48 * scale]);
        expect(picture.at(0, 0)[3]).toBe(0);
        for (const [point, u, v] of POINTS) {
          expect({ name, point, colour: picture.at(u * picture.width, v * picture.height) }).toEqual({
            name,
            point,
            colour: expect.toSatisfy((colour: number[]) => close(colour, iconAt(u, v))),
          });
        }
      }
    },
  );

  it.each(densities)(
    '%s: the adaptive layers put the tile’s colours behind and the white pig in front',
    (density, scale) => {
      const size = ADAPTIVE_DP * scale;
      const tile = ADAPTIVE_TILE_DP * scale;
      const offset = (size - tile) / 2;
      const front = readPng(path.join(res, `mipmap-${density}`, 'ic_launcher_foreground.png'));
      const back = readPng(path.join(res, `mipmap-${density}`, 'ic_launcher_background.png'));
      expect([front.width, front.height, back.width, back.height]).toEqual([size, size, size, size]);
      for (const [point, u, v] of POINTS) {
        const [x, y] = [offset + u * tile, offset + v * tile];
        const white = iconAt(u, v)[1] > 200;
        // In front: opaque white where the pig is, clear where the tile shows.
        expect({ point, front: front.at(x, y)[3] }).toEqual({ point, front: white ? 255 : 0 });
        if (white) expect(front.at(x, y).slice(0, 3)).toEqual([255, 255, 255]);
        // Behind: the tile's own red, opaque, wherever the pig is not.
        if (!white) expect(close(back.at(x, y), iconAt(u, v))).toBe(true);
        expect(back.at(x, y)[3]).toBe(255);
      }
      expect(front.at(0, 0)[3]).toBe(0);
      expect(back.at(0, 0)[3]).toBe(255);
    },
  );

  it('the adaptive icons name layers that exist', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(path.join(res, 'mipmap-anydpi-v26', `${name}.xml`), 'utf8');
      const layers = [...xml.matchAll(/android:drawable="@mipmap\/(\w+)"/g)].map((m) => m[1]);
      expect(layers).toEqual(['ic_launcher_background', 'ic_launcher_foreground', 'ic_launcher_foreground']);
      for (const layer of layers)
        for (const [density] of densities)
          expect(existsSync(path.join(res, `mipmap-${density}`, `${layer}.png`))).toBe(true);
    }
  });
});

describe('the Android splash', () => {
  it.each(Object.entries(SPLASHES))(
    '%s: the app icon in the middle of white, %j',
    (folder, [width, height]) => {
      const picture = readPng(path.join(res, folder, 'splash.png'));
      expect([picture.width, picture.height]).toEqual([width, height]);
      expect(picture.at(0, 0)).toEqual([255, 255, 255, 255]);
      expect(picture.at(width - 1, height - 1)).toEqual([255, 255, 255, 255]);
      const scale = DENSITIES[(folder.split('-').at(-1) ?? '') as keyof typeof DENSITIES] ?? 1;
      const side = SPLASH_ICON_DP * scale;
      const [left, top] = [(width - side) / 2, (height - side) / 2];
      for (const [point, u, v] of POINTS) {
        expect({ point, ok: close(picture.at(left + u * side, top + v * side), iconAt(u, v)) }).toEqual({
          point,
          ok: true,
        });
      }
    },
  );
});

describe('the Android test sources', () => {
  it('sit in the app’s package', () => {
    const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
    const id = /applicationId "([\w.]+)"/.exec(gradle)![1];
    for (const [folder, file] of [
      ['test', 'ExampleUnitTest.java'],
      ['androidTest', 'ExampleInstrumentedTest.java'],
    ]) {
      const source = readFileSync(
        path.join(root, 'android/app/src', folder, 'java', ...id.split('.'), file),
        'utf8',
      );
      expect(source).toContain(`package ${id};`);
    }
    expect(existsSync(path.join(root, 'android/app/src/test/java/com/getcapacitor'))).toBe(false);
    expect(
      readFileSync(
        path.join(root, 'android/app/src/androidTest/java', ...id.split('.'), 'ExampleInstrumentedTest.java'),
        'utf8',
      ),
    ).toContain(`assertEquals("${id}", appContext.getPackageName())`);
  });
});
