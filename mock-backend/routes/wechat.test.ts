// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

function stub() {
  const { app } = createMockBackend();
  // Without a body the call is a GET, with one a POST of JSON; the control is read and set on the
  // same path.
  const call = async (path: string, body?: unknown) =>
    app.fetch(
      new Request(
        `http://stub${path}`,
        body === undefined
          ? {}
          : { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } },
      ),
    );
  const control = async () =>
    ((await (await call('/__mock/wechat')).json()) as { data: { answer: unknown; authCode: string } }).data;
  return { call, control };
}

describe('the WeChat control', () => {
  // The control keeps 0, -2 and "refuse" as they are; another value, such as "yes", is stored as
  // null.
  it.each([
    ['a granted answer', { answer: 0 }, 0],
    ['a cancel', { answer: -2 }, -2],
    ['a refusal to send', { answer: 'refuse' }, 'refuse'],
    ['anything else names nothing', { answer: 'yes' }, null],
  ])('%s', async (_case, body, answer) => {
    const { call, control } = stub();
    // Null before anything is set, so a value read afterwards must come from the post.
    expect((await control()).answer).toBeNull();
    await call('/__mock/wechat', body);
    expect((await control()).answer).toBe(answer);
  });

  it('is cleared by the reset, authorisation code included', async () => {
    const { call, control } = stub();
    await call('/__mock/wechat', { answer: 0, authCode: 'wx_auth_code_10088' });
    // The code sent ends in 10088 and the default in 10086, so the check after the reset can tell
    // that both fields went back.
    expect(await control()).toEqual({ answer: 0, authCode: 'wx_auth_code_10088' });
    await call('/__mock/reset', {});
    expect(await control()).toEqual({ answer: null, authCode: 'wx_auth_code_10086' });
  });

  it('serves the app share page, and nothing at the content paths the app opens itself', async () => {
    const { call } = stub();
    const page = await call('/downloadApp/share');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('投保栩栩网');
    expect((await call('/look/article/2001')).status).toBe(404);
  });
});
