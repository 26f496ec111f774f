// Draws the assets screen's header video once: a warm, slowly drifting canvas animation that loops
// seamlessly, encoded to H.264 by the browser (WebCodecs) and written here into an MP4 file (moov
// first, so playback starts at once); its first frame as the still picture shown until the video
// plays; and the plus of the "优先配置" badge. Chromium and the Android web view both play H.264.
// Usage: node scripts/drawWealthBackground.mjs   (writes public/assets/images/my_assets/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const OUT = new URL('../public/assets/images/my_assets/', import.meta.url);
// 375 × 382 design units, drawn at twice the size.
const WIDTH = 750;
const HEIGHT = 764;
const FPS = 12;
const SECONDS = 4;
const TIMESCALE = 90000;

// --- a minimal MP4 writer: one H.264 track, all samples in one chunk ---------------------------------
const u8 = (n) => Buffer.from([n & 0xff]);
const u16 = (n) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
const u32 = (n) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const zeros = (n) => Buffer.alloc(n);
const box = (type, ...parts) => {
  const payload = Buffer.concat(parts);
  return Buffer.concat([u32(payload.length + 8), Buffer.from(type, 'latin1'), payload]);
};
const fullBox = (type, version, flags, ...parts) => box(type, u8(version), u8(flags >> 16), u16(flags & 0xffff), ...parts);
const MATRIX = Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

function mp4({ width, height, samples, avcC, delta }) {
  const count = samples.length;
  const durationMs = Math.round((count * delta * 1000) / TIMESCALE);
  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(512), Buffer.from('isomiso2avc1mp41', 'latin1'));
  const moovWith = (offset) => {
    const mvhd = fullBox('mvhd', 0, 0, u32(0), u32(0), u32(1000), u32(durationMs), u32(0x00010000), u16(0x0100), zeros(10), MATRIX, zeros(24), u32(2));
    const tkhd = fullBox('tkhd', 0, 3, u32(0), u32(0), u32(1), u32(0), u32(durationMs), zeros(8), u16(0), u16(0), u16(0), u16(0), MATRIX, u32(width << 16), u32(height << 16));
    const mdhd = fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(count * delta), u16(0x55c4), u16(0));
    const hdlr = fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), zeros(12), Buffer.from('VideoHandler\0', 'latin1'));
    const vmhd = fullBox('vmhd', 0, 1, zeros(8));
    const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
    const compressor = Buffer.alloc(32);
    const avc1 = box('avc1', zeros(6), u16(1), zeros(16), u16(width), u16(height), u32(0x00480000), u32(0x00480000), u32(0), u16(1), compressor, u16(0x0018), u16(0xffff), box('avcC', avcC));
    const stsd = fullBox('stsd', 0, 0, u32(1), avc1);
    const stts = fullBox('stts', 0, 0, u32(1), u32(count), u32(delta));
    const keys = samples.flatMap((s, i) => (s.key ? [i + 1] : []));
    const stss = fullBox('stss', 0, 0, u32(keys.length), ...keys.map(u32));
    const stsc = fullBox('stsc', 0, 0, u32(1), u32(1), u32(count), u32(1));
    const stsz = fullBox('stsz', 0, 0, u32(0), u32(count), ...samples.map((s) => u32(s.data.length)));
    const stco = fullBox('stco', 0, 0, u32(1), u32(offset));
    const stbl = box('stbl', stsd, stts, stss, stsc, stsz, stco);
    const minf = box('minf', vmhd, dinf, stbl);
    const mdia = box('mdia', mdhd, hdlr, minf);
    return box('moov', mvhd, box('trak', tkhd, mdia));
  };
  const moovLength = moovWith(0).length;
  const moov = moovWith(ftyp.length + moovLength + 8);
  const mdat = box('mdat', ...samples.map((s) => s.data));
  return Buffer.concat([ftyp, moov, mdat]);
}

// --- the drawing, run in the browser -------------------------------------------------------------
const scene = String.raw`
const W = ${WIDTH}, H = ${HEIGHT}, FPS = ${FPS}, SECONDS = ${SECONDS}, STILL_ASPECT = 0.9475679090334808;
const canvas = new OffscreenCanvas(W, H);
const g = canvas.getContext('2d');
// Soft gold lights drifting on closed paths, so the last frame leads back into the first.
const lights = Array.from({ length: 14 }, (_, i) => ({
  x: ((i * 197) % 100) / 100 * W,
  y: ((i * 131) % 100) / 100 * H * 0.85,
  r: (40 + ((i * 53) % 90)) * 1.4,
  ax: 18 + ((i * 7) % 24),
  ay: 12 + ((i * 11) % 20),
  phase: (i * 0.9) % (Math.PI * 2),
  turns: 1 + (i % 2),
  alpha: 0.16 + ((i * 17) % 10) / 60,
}));
function draw(t) {
  const loop = (t / SECONDS) * Math.PI * 2;
  const bg = g.createLinearGradient(0, 0, W * 0.3, H);
  // Deeper at the top, where the white title sits over it.
  bg.addColorStop(0, '#E8B06F');
  bg.addColorStop(0.5, '#F4D4A8');
  bg.addColorStop(1, '#F9EFE4');
  g.fillStyle = bg;
  g.fillRect(0, 0, W, H);
  for (const l of lights) {
    const a = loop * l.turns + l.phase;
    const x = l.x + Math.cos(a) * l.ax;
    const y = l.y + Math.sin(a) * l.ay;
    const glow = g.createRadialGradient(x, y, 0, x, y, l.r);
    glow.addColorStop(0, 'rgba(255, 214, 150, ' + (l.alpha + 0.05 * Math.sin(a)).toFixed(3) + ')');
    glow.addColorStop(1, 'rgba(255, 214, 150, 0)');
    g.fillStyle = glow;
    g.beginPath();
    g.arc(x, y, l.r, 0, Math.PI * 2);
    g.fill();
  }
  // Two slow waves across the lower part.
  for (const [k, colour, base] of [[1, 'rgba(240, 176, 96, 0.22)', 0.62], [2, 'rgba(255, 236, 210, 0.5)', 0.72]]) {
    g.fillStyle = colour;
    g.beginPath();
    g.moveTo(0, H);
    for (let x = 0; x <= W; x += 10) g.lineTo(x, H * base + Math.sin(x / W * Math.PI * 2 * k + loop * k) * 18);
    g.lineTo(W, H);
    g.closePath();
    g.fill();
  }
}
`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// WebCodecs needs a secure context: a page of its own on localhost.
await page.route('http://localhost/draw', (route) => route.fulfill({ body: '<!doctype html><title>draw</title>', contentType: 'text/html' }));
await page.goto('http://localhost/draw');

const encoded = await page.evaluate(async (source) => {
  const run = new Function(`${source}; return { canvas, draw, FPS, SECONDS, W, H, STILL_ASPECT };`);
  const { canvas, draw, FPS, SECONDS, W, H, STILL_ASPECT } = run();
  const toBase64 = (bytes) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };
  const chunks = [];
  let description = null;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      chunks.push({ key: chunk.type === 'key', data: toBase64(data) });
      if (meta?.decoderConfig?.description) description = toBase64(new Uint8Array(meta.decoderConfig.description));
    },
    error: (e) => {
      throw e;
    },
  });
  encoder.configure({ codec: 'avc1.42001f', width: W, height: H, bitrate: 420_000, framerate: FPS, avc: { format: 'avc' } });
  const frames = FPS * SECONDS;
  for (let i = 0; i < frames; i += 1) {
    draw(i / FPS);
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1_000_000) / FPS), duration: Math.round(1_000_000 / FPS) });
    encoder.encode(frame, { keyFrame: i % FPS === 0 });
    frame.close();
  }
  await encoder.flush();
  // The still picture: the first frame, on the still's own shape (a little taller, the rest in the
  // colour behind it), as a PNG.
  draw(0);
  // Drawn at half the video's size: a soft picture, a quarter of the bytes.
  const stillCanvas = new OffscreenCanvas(W / 2, Math.round(W / 2 / STILL_ASPECT));
  const s = stillCanvas.getContext('2d');
  s.fillStyle = '#F9EFE4';
  s.fillRect(0, 0, stillCanvas.width, stillCanvas.height);
  s.drawImage(canvas, 0, 0, W / 2, H / 2);
  const still = toBase64(new Uint8Array(await (await stillCanvas.convertToBlob({ type: 'image/png' })).arrayBuffer()));
  // The badge's plus: a red disc with a white cross.
  const plus = new OffscreenCanvas(42, 42);
  const p = plus.getContext('2d');
  p.fillStyle = '#FA3333';
  p.beginPath();
  p.arc(21, 21, 20, 0, Math.PI * 2);
  p.fill();
  p.strokeStyle = '#FFFFFF';
  p.lineWidth = 4;
  p.lineCap = 'round';
  p.beginPath();
  p.moveTo(21, 11);
  p.lineTo(21, 31);
  p.moveTo(11, 21);
  p.lineTo(31, 21);
  p.stroke();
  const add = toBase64(new Uint8Array(await (await plus.convertToBlob({ type: 'image/png' })).arrayBuffer()));
  return { chunks, description, still, add };
}, scene);
await browser.close();

if (!encoded.description) throw new Error('the encoder gave no decoder configuration');
const samples = encoded.chunks.map((c) => ({ key: c.key, data: Buffer.from(c.data, 'base64') }));
const file = mp4({ width: WIDTH, height: HEIGHT, samples, avcC: Buffer.from(encoded.description, 'base64'), delta: TIMESCALE / FPS });
mkdirSync(OUT, { recursive: true });
writeFileSync(new URL('wealth-bg.mp4', OUT), file);
writeFileSync(new URL('wealth-bg.png', OUT), Buffer.from(encoded.still, 'base64'));
writeFileSync(new URL('add.png', OUT), Buffer.from(encoded.add, 'base64'));
console.log(`wealth-bg.mp4: ${samples.length} frames, ${file.length} bytes`);
