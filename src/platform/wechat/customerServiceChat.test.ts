import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChatNotInstalledError } from './definitions';
import { WeChatStandIn } from './standIn';
import { WeChatWeb } from './web';

const request = { corpId: 'ww0000000000000000', url: 'https://work.weixin.qq.com/kfid/kfc0' };

function control(answer: 0 | -2 | 'refuse' | null) {
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: '10000', data: { answer, authCode: '' } })));
}

afterEach(() => void vi.unstubAllGlobals());

describe('the customer-service chat', () => {
  it.each<[0 | -2 | 'refuse' | null, boolean, number]>([
    [0, true, 1],
    [-2, false, 1],
    ['refuse', false, 0],
    [null, false, 0],
  ])('the roads\' WeChat answering %j opens it: %j', async (answer, opened, handed) => {
    control(answer);
    const standIn = new WeChatStandIn();
    expect(await standIn.openCustomerServiceChat(request)).toEqual({ opened });
    // A cancel (-2) still counts as handed over; 'refuse' and null return before the request is
    // recorded.
    expect(standIn.sent).toHaveLength(handed);
  });

  it('a browser has no WeChat to open it with', async () => {
    await expect(new WeChatWeb().openCustomerServiceChat(request)).rejects.toBeInstanceOf(WeChatNotInstalledError);
  });
});
