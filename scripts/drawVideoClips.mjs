// Draws the stub's short clips once: a canvas animation encoded to VP8 by the browser (WebCodecs),
// written here into a WebM file with its duration and a cue per key frame (so players seek at once),
// plus a JPEG frame per second for the seek preview. Chromium and the Android web view both play VP8.
// Usage: node scripts/drawVideoClips.mjs   (writes mock-backend/static/videos/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const OUT = new URL('../mock-backend/static/videos/', import.meta.url);
const FPS = 15;
const SECONDS = 4;
const CLIPS = [
  { name: 'clip-1', width: 320, height: 180, hue: 4 },
  { name: 'clip-2', width: 180, height: 320, hue: 210 },
  { name: 'clip-3', width: 320, height: 180, hue: 140 },
];

// --- a minimal EBML writer: element id bytes, a size, the payload --------------------------------
const bytes = (...parts) => Buffer.concat(parts.map((p) => (Buffer.isBuffer(p) ? p : Buffer.from(p))));
function size(n) {
  for (let len = 1; len <= 8; len += 1) {
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i -= 1) {
        out[i] = v & 0xff;
        v = Math.floor(v / 256);
      }
      out[0] |= 1 << (8 - len);
      return out;
    }
  }
  throw new Error('too large');
}
const el = (id, payload) => bytes(Buffer.from(id), size(payload.length), payload);
function uint(n) {
  const out = [];
  let v = n;
  do {
    out.unshift(v & 0xff);
    v = Math.floor(v / 256);
  } while (v > 0);
  return Buffer.from(out);
}
const float64 = (x) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(x);
  return b;
};

function webm({ width, height, chunks, durationMs }) {
  const header = el([0x1a, 0x45, 0xdf, 0xa3], bytes(
    el([0x42, 0x86], uint(1)), el([0x42, 0xf7], uint(1)), el([0x42, 0xf2], uint(4)), el([0x42, 0xf3], uint(8)),
    el([0x42, 0x82], Buffer.from('webm')), el([0x42, 0x87], uint(2)), el([0x42, 0x85], uint(2)),
  ));
  const info = el([0x15, 0x49, 0xa9, 0x66], bytes(
    el([0x2a, 0xd7, 0xb1], uint(1_000_000)),
    el([0x44, 0x89], float64(durationMs)),
    el([0x4d, 0x80], Buffer.from('drawVideoClips')),
    el([0x57, 0x41], Buffer.from('drawVideoClips')),
  ));
  const tracks = el([0x16, 0x54, 0xae, 0x6b], el([0xae], bytes(
    el([0xd7], uint(1)), el([0x73, 0xc5], uint(1)), el([0x83], uint(1)),
    el([0x86], Buffer.from('V_VP8')),
    el([0xe0], bytes(el([0xb0], uint(width)), el([0xba], uint(height)))),
  )));
  // One cluster per key frame (every second), so each cue points at a cluster.
  const clusters = [];
  let current = null;
  for (const chunk of chunks) {
    if (chunk.key || !current) {
      current = { time: chunk.ms, blocks: [] };
      clusters.push(current);
    }
    const rel = chunk.ms - current.time;
    const head = Buffer.from([0x81, (rel >> 8) & 0xff, rel & 0xff, chunk.key ? 0x80 : 0x00]);
    current.blocks.push(el([0xa3], bytes(head, Buffer.from(chunk.data))));
  }
  const clusterBufs = clusters.map((c) => el([0x1f, 0x43, 0xb6, 0x75], bytes(el([0xe7], uint(c.time)), ...c.blocks)));
  // Cue positions are relative to the segment's payload: info, tracks, cues, then the clusters. The
  // cues' own size depends on the positions, so it is worked out twice.
  const cuesFor = (offset) => {
    let pos = offset;
    const points = clusters.map((c, i) => {
      const point = el([0xbb], bytes(el([0xb3], uint(c.time)), el([0xb7], bytes(el([0xf7], uint(1)), el([0xf1], uint(pos))))));
      pos += clusterBufs[i].length;
      return point;
    });
    return el([0x1c, 0x53, 0xbb, 0x6b], bytes(...points));
  };
  const base = info.length + tracks.length;
  let cues = cuesFor(base + 200);
  cues = cuesFor(base + cues.length);
  cues = cuesFor(base + cues.length);
  const segment = el([0x18, 0x53, 0x80, 0x67], bytes(info, tracks, cues, ...clusterBufs));
  return bytes(header, segment);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// WebCodecs wants a secure context: localhost is one.
await page.route('http://localhost/', (route) => route.fulfill({ body: '<!doctype html><title>clips</title>', contentType: 'text/html' }));
await page.goto('http://localhost/');
mkdirSync(new URL('frames/', OUT), { recursive: true });
for (const clip of CLIPS) {
  const result = await page.evaluate(async ({ width, height, hue, fps, seconds }) => {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    const draw = (t) => {
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, `hsl(${hue}, 70%, 45%)`);
      g.addColorStop(1, `hsl(${(hue + 40) % 360}, 70%, 25%)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      const r = Math.min(width, height) * 0.18;
      const x = width / 2 + Math.cos((t / seconds) * Math.PI * 2) * (width / 2 - r * 1.4);
      const y = height / 2 + Math.sin((t / seconds) * Math.PI * 2) * (height / 2 - r * 1.4);
      ctx.fillStyle = 'rgba(255,255,255,0.9)';
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = `bold ${Math.round(Math.min(width, height) / 6)}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.fillText(`${t.toFixed(1)}s`, width / 2, height - 14);
    };
    const chunks = [];
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        chunks.push({ ms: Math.round(chunk.timestamp / 1000), key: chunk.type === 'key', data: Array.from(data) });
      },
      error: (e) => {
        throw e;
      },
    });
    encoder.configure({ codec: 'vp8', width, height, bitrate: 180_000, framerate: fps });
    const frames = [];
    for (let i = 0; i < fps * seconds; i += 1) {
      const t = i / fps;
      draw(t);
      const frame = new VideoFrame(canvas, { timestamp: Math.round(t * 1_000_000) });
      encoder.encode(frame, { keyFrame: i % fps === 0 });
      frame.close();
      if (i % fps === 0) {
        // The store renders a frame with its short side 160.
        const scale = 160 / Math.min(width, height);
        const small = new OffscreenCanvas(Math.round(width * scale), Math.round(height * scale));
        small.getContext('2d').drawImage(canvas, 0, 0, small.width, small.height);
        const blob = await small.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
        frames.push(Array.from(new Uint8Array(await blob.arrayBuffer())));
      }
    }
    await encoder.flush();
    return { chunks, frames };
  }, { ...clip, fps: FPS, seconds: SECONDS });
  const file = webm({ width: clip.width, height: clip.height, chunks: result.chunks, durationMs: SECONDS * 1000 });
  writeFileSync(new URL(`${clip.name}.webm`, OUT), file);
  result.frames.forEach((frame, second) => writeFileSync(new URL(`frames/${clip.name}-${second}.jpg`, OUT), Buffer.from(frame)));
  console.log(`${clip.name}.webm ${file.length} bytes, ${result.frames.length} frames`);
}
await browser.close();
