/*
 * Drives a fresh stub's update check through its own request handler, with no server listening.
 * One route answers the version, while a control route sets what it answers and reads back the
 * brands that asked. The test is a single sequence: the brand list adds up over its three checks,
 * and the control set midway has to be emptied before the last one.
 */
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

function stub() {
  const { app } = createMockBackend();
  const post = async (path: string, body: unknown = {}) =>
    (await (
      await app.fetch(new Request(`http://stub${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
    ).json()) as { code: string; data: Record<string, unknown> };
  // The host only makes the URL absolute, as Request needs; nothing is looked up on the network.
  const get = async (path: string) => (await (await app.fetch(new Request(`http://stub${path}`))).json()) as { data: Record<string, unknown> };
  return { post, get };
}

const CHECK = '/api/app/qozOperation/appVersion/getAppVersion';

describe('stub update check', () => {
  it("answers the app's own version until the control names a newer one, and keeps the brands asked for", async () => {
    const { post, get } = stub();
    expect(await post(CHECK, { brand: 'xiaomi' })).toMatchObject({ code: '10000', data: { version: '1.0.3', downloadUrl: expect.stringMatching(/^https:\/\//) } });
    await post('/__mock/appVersion', { version: '1.0.4', downloadUrl: 'https://m.example.test/app.apk' });
    expect((await post(CHECK, { brand: 'huawei' })).data).toEqual({ version: '1.0.4', downloadUrl: 'https://m.example.test/app.apk' });
    // An empty control goes back to the app's own version.
    await post('/__mock/appVersion', {});
    expect((await post(CHECK, { brand: 'oppo' })).data.version).toBe('1.0.3');
    // Brands are kept in asking order, and neither control post clears them.
    expect((await get('/__mock/appVersion')).data.brands).toEqual(['xiaomi', 'huawei', 'oppo']);
  });
});
