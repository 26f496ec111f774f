// Short videos: one video by id, the clips themselves (with range requests, as players ask) and a
// frame of a clip for the object store's "x-oss-process" snapshot query.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { bodyOf } from '../support.ts';
import { ok } from '../envelope.ts';
import type { MockState } from '../state.ts';
import { homeArea } from './home.ts';

// Beside this folder; the stub always runs from the project's root (npm scripts, the dev server, tests).
const CLIP_DIR = join(process.cwd(), 'mock-backend', 'static', 'videos');
const CLIP_NAME = /^clip-\d\.webm$/;
/** The frames drawn with the clips: one a second. */
const FRAME_SECONDS = 4;

/** The byte range of a "Range: bytes=a-b" header within a file of the size; none when unreadable. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/** The second of the drawn frame for a snapshot query ("video/snapshot,t_3200,…"); none when it asks no snapshot. */
export function snapshotSecond(process: string | undefined): number | null {
  const match = /^video\/snapshot,t_(\d+)(?:,|$)/.exec(process ?? '');
  if (!match) return null;
  return Math.min(FRAME_SECONDS - 1, Math.floor(Number(match[1]) / 1000));
}

export function register(app: Hono, state: MockState): void {
  app.post('/api/app/qozOperationQuery/queryVideoPage', (c) => {
    const body = bodyOf(c);
    const found = homeArea(state).articles.find((a) => a.flag === 'video' && String(a.id) === String(body.id));
    if (!found) return c.json(ok([]));
    // The back end names a video's title "videoTitle" here.
    const { title, ...rest } = found;
    return c.json(ok([{ ...rest, videoTitle: title }]));
  });

  app.get('/api/static/videos/:name', (c) => {
    const name = c.req.param('name');
    if (!CLIP_NAME.test(name)) return c.body('not found', 404);
    const second = snapshotSecond(c.req.query('x-oss-process'));
    if (second !== null) {
      const frame = readFileSync(join(CLIP_DIR, 'frames', `${name.replace(/\.webm$/, '')}-${second}.jpg`));
      return c.body(frame, 200, { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' });
    }
    const file = join(CLIP_DIR, name);
    const size = statSync(file).size;
    const data = readFileSync(file);
    const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
    const rangeHeader = c.req.header('range');
    if (!rangeHeader) return c.body(data, 200, { ...headers, 'content-length': String(size) });
    const range = byteRange(rangeHeader, size);
    if (!range) return c.body(null, 416, { 'content-range': `bytes */${size}` });
    return c.body(data.subarray(range.start, range.end + 1), 206, {
      ...headers,
      'content-range': `bytes ${range.start}-${range.end}/${size}`,
      'content-length': String(range.end - range.start + 1),
    });
  });
}
