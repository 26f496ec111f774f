/*
 * Runs the Node adapter against the harness's stub server over real HTTP, once beneath the
 * client's getBytes and twice by calling the adapter directly. One server serves the whole file:
 * it is started and given two extra routes before the first test, reset before each test and
 * closed at the end. Its address exists only once that start has finished, so the tests read it
 * inside their own bodies.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getBytes } from '../client';
import type { HttpProgress } from '../httpCore';
import { startNetHarness, type NetHarness } from './harness';
import { nodeHttpAdapter } from './nodeHttp';

let h: NetHarness;

beforeAll(async () => {
  h = await startNetHarness();
  // 0xff cannot occur in UTF-8, so a reply decoded as text on the way would not give these three
  // bytes back.
  h.mock.backend.app.get('/api/test/frame', (c) => c.body(new Uint8Array([0xff, 0xd8, 0xff]), 200, { 'content-type': 'image/jpeg' }));
  h.mock.backend.app.post('/api/test/slow', async (c) => {
    // Two seconds far outlasts the abort at 50 ms, so the request is still waiting when its signal
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    return c.json({ code: '10000' });
  });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

describe("the tests' adapter over Node's HTTP layer", () => {
  it('gives bytes as bytes, through the client', async () => {
    const bytes = await getBytes(`${h.mock.url}/api/test/frame`);
    expect(bytes).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(bytes)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('reports the body going out up to its length, and the reply coming in', async () => {
    const upload: HttpProgress[] = [];
    const download: HttpProgress[] = [];
    // Each x is one byte in UTF-8, so body.length is also the byte count. In pieces of 64 KiB the
    // reports are 65,536, 131,072, 196,608 and 200,000.
    const body = 'x'.repeat(200_000);
    const reply = await nodeHttpAdapter()({
      baseURL: `${h.mock.url}/api`,
      url: '/test/echo-any',
      method: 'post',
      data: body,
      headers: { 'Content-Type': 'text/plain' },
      validateStatus: null,
      onUploadProgress: (e) => upload.push(e),
      onDownloadProgress: (e) => download.push(e),
    });
    expect(reply.status).toBeGreaterThan(0);
    expect(upload.length).toBeGreaterThan(1);
    expect(upload.at(-1)).toEqual({ loaded: body.length, total: body.length });
    // Compared with a sorted copy of itself: the counts may never go down.
    expect(upload.map((e) => e.loaded)).toEqual([...upload.map((e) => e.loaded)].sort((a, b) => a - b));
    expect(download.length).toBeGreaterThan(0);
  });

  it('stops a request when its signal aborts', async () => {
    const controller = new AbortController();
    const pending = nodeHttpAdapter()({ baseURL: `${h.mock.url}/api`, url: '/test/slow', method: 'post', data: '{}', signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ name: 'HttpError', code: 'ERR_CANCELED' });
  });
});
