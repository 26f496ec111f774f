// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

function stub() {
  const { app } = createMockBackend();
  // Without a body this is a GET, which takes the waiting notifications; with one it is a POST,
  // which adds to them.
  const call = async (path: string, body?: unknown) =>
    app.fetch(
      new Request(
        `http://stub${path}`,
        body === undefined
          ? {}
          : { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } },
      ),
    );
  // Taking empties the queue, so each call in a test changes what the next one sees.
  const take = async () => ((await (await call('/__mock/push')).json()) as { data: unknown[] }).data;
  return { call, take };
}

describe('the push control', () => {
  it('hands each posted notification over once, in order, read safely', async () => {
    const { call, take } = stub();
    expect(await take()).toEqual([]);
    await call('/__mock/push', { title: '新回复', content: '您的提问有了新回复' });
    // A list posts several at once. Fields of the wrong type turn into empty ones (the title 7
    // becomes ''), and 'junk', which is no object, still counts as a notification with everything
    // empty.
    await call('/__mock/push', [{ title: 7, extras: { id: 1 } }, 'junk']);
    expect(await take()).toEqual([
      { title: '新回复', content: '您的提问有了新回复', extras: {} },
      { title: '', content: '', extras: { id: 1 } },
      { title: '', content: '', extras: {} },
    ]);
    expect(await take()).toEqual([]);
  });

  it('is cleared by the reset', async () => {
    const { call, take } = stub();
    await call('/__mock/push', { title: '新回复' });
    await call('/__mock/reset', {});
    expect(await take()).toEqual([]);
  });
});
