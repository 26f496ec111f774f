// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { relativeTimeText } from '../src/pages/home/feed/feedTexts';
import { createMockBackend } from './app';
import { policiesOf } from './seed/policy';
import { seedArticles } from './seed/articles';
import { MockState } from './state';
import { createSession } from './users';

// 2026-12-31 15:39:20 UTC is 23:39:20 in China.
const NOW = Date.UTC(2026, 11, 31, 15, 39, 20);
const runnerZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = runnerZone;
  vi.useRealTimers();
});

function post(path: string, body: unknown, token?: string) {
  return new Request(`http://stub/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { cookie: `token=${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * What the stub writes at NOW on a machine in the zone: a seeded article, a seeded and a new comment,
 * the order placed "today".
 */
async function timesWrittenIn(zone: string) {
  process.env.TZ = zone;
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  const state = new MockState();
  const { app } = createMockBackend(state);
  const { token } = createSession(state, '13700001234');
  const mediaId = 2001;
  const list = async () => {
    const reply = await app.fetch(
      post(
        '/app/qozOperation/comment/getCommentList?pageNo=1&pageSize=50',
        { mediaId, type: 'article' },
        token,
      ),
    );
    return ((await reply.json()) as { list: { content: string; gmtModified: string }[] }).list;
  };
  const seeded = (await list()).at(0)!.gmtModified;
  await app.fetch(
    post(
      '/app/qozOperation/comment/addComment',
      { mediaId, type: 'article', isMain: 'Y', content: '刚刚写下的' },
      token,
    ),
  );
  const posted = (await list()).find((comment) => comment.content === '刚刚写下的')!.gmtModified;
  return {
    zone,
    hourHere: new Date(NOW).getHours(),
    article: seedArticles(new Date(NOW))[0].publishTime,
    seeded,
    posted,
    order: policiesOf(10086, new Date(NOW))[0].acceptDate,
  };
}

describe('the stub’s times', () => {
  it.each([
    ['UTC', 15],
    ['Asia/Shanghai', 23],
    ['America/Los_Angeles', 7],
    ['Pacific/Kiritimati', 5],
  ])('are China wall time on a machine in %s', async (zone, hourHere) => {
    expect(await timesWrittenIn(zone)).toEqual({
      zone,
      // The zone did take effect: the machine's own clock reads this hour.
      hourHere,
      article: '2026-12-31 23:19:00',
      seeded: '2026-12-31 22:39:20',
      posted: '2026-12-31 23:39:20',
      order: '2026-12-31 09:30:00',
    });
  });

  it('read by the app as China time: a comment posted now shows the time of now', async () => {
    const { posted } = await timesWrittenIn('UTC');
    process.env.TZ = 'Asia/Shanghai';
    expect(relativeTimeText(posted, undefined, new Date(NOW))).toBe('23:39');
  });
});
