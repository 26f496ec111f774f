/*
 * Checks through the app that a like and its cancel reach the counter a video is read back with.
 * The count is read anew from the same app after each step and compared with the one seen at the
 * start, so the test does not depend on the number in the seed.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { SEED_TOKEN } from '../seed/account';

const post = (path: string, body: unknown) =>
  new Request(`http://stub/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `token=${SEED_TOKEN};` },
    body: JSON.stringify(body),
  });

describe('likes of videos in the stub', () => {
  // The route answers a list of at most one video, empty for an unknown id, so an id passed here
  // must exist.
  const likesOf = async (app: ReturnType<typeof createMockBackend>['app'], id: number) => {
    const reply = await app.fetch(post('/app/qozOperationQuery/queryVideoPage', { id }));
    const body = (await reply.json()) as { data: { viewsLikesStatisticsDTOS: { likes: number | null }[]; lightspot?: string; guestInfo?: string }[] };
    return body.data[0]!;
  };

  it('a like of a video counts on that video, once; its cancel takes it back; a like as an article changes nothing', async () => {
    const { app } = createMockBackend();
    // A missing count is taken as 0 so that the sums below work.
    const before = (await likesOf(app, 3001)).viewsLikesStatisticsDTOS[0]!.likes ?? 0;
    // The same path twice: the second like must also succeed, yet leave the count just one higher.
    for (const path of ['/app/qozOperation/addLikesAndRecord', '/app/qozOperation/addLikesAndRecord']) {
      expect(((await (await app.fetch(post(path, { keyId: 3001, type: 'video' }))).json()) as { code: string }).code).toBe('10000');
    }
    expect((await likesOf(app, 3001)).viewsLikesStatisticsDTOS[0]!.likes).toBe(before + 1);
    await app.fetch(post('/app/qozOperation/addLikesAndRecord', { keyId: 3001, type: 'article' }));
    expect((await likesOf(app, 3001)).viewsLikesStatisticsDTOS[0]!.likes).toBe(before + 1);
    await app.fetch(post('/app/qozOperation/cancelLikes', { keyId: 3001, type: 'video' }));
    expect((await likesOf(app, 3001)).viewsLikesStatisticsDTOS[0]!.likes).toBe(before);
  });

  it('videos carry a highlight or, where it is empty, a guest', async () => {
    const { app } = createMockBackend();
    for (const id of [3001, 3002, 3003, 3004]) {
      const video = await likesOf(app, id);
      expect(Boolean(video.lightspot) || Boolean(video.guestInfo)).toBe(true);
    }
  });
});
