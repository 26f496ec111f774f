import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeChatNotInstalledError, type WeChatPayRequest, type WeChatResponse } from './definitions';
import { WeChatStandIn } from './standIn';
import { WeChatWeb } from './web';

const request: WeChatPayRequest = {
  appId: 'wx0000000000000000',
  partnerId: '1900000109',
  prepayId: 'wx2025062009300000010000001',
  package: 'Sign=WXPay',
  nonceStr: 'N1',
  timestamp: 1718850912,
  sign: 'S1',
};

/** The stub's control answering `answer`, and its payment notice answering with `notice` (or failing). */
function stub(answer: 0 | -2 | 'refuse' | null, notice: number | 'offline' = 200) {
  // Returned while still empty; the stubbed fetch fills this same array later, so read it after
  // the payment call.
  const notices: unknown[] = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    if (url === '/__mock/wechat/pay') {
      notices.push(JSON.parse(String(init?.body)));
      // Thrown after the notice is recorded, so the 'offline' row still counts one notice while
      // the payment ends as -1.
      if (notice === 'offline') throw new TypeError('Failed to fetch');
      return new Response('{}', { status: notice });
    }
    return new Response(JSON.stringify({ code: '10000', data: { answer, authCode: '' } }));
  });
  return notices;
}

async function answersOf(standIn: WeChatStandIn): Promise<WeChatResponse[]> {
  const answers: WeChatResponse[] = [];
  await standIn.addListener('response', (r) => answers.push(r));
  return answers;
}

afterEach(() => void vi.unstubAllGlobals());

describe('WeChat Pay in the roads’ WeChat', () => {
  it.each<[string, 0 | -2 | 'refuse' | null, number | 'offline', boolean, number, number | null]>([
    ['paid: the stub is told, then WeChat answers 0', 0, 200, true, 1, 0],
    ['cancelled: nothing told, WeChat answers −2', -2, 200, true, 0, -2],
    ['paid but the stub refuses the notice: a failed payment', 0, 404, true, 1, -1],
    ['paid but the stub is unreachable: a failed payment', 0, 'offline', true, 1, -1],
    ['refused: nothing handed over', 'refuse', 200, false, 0, null],
    ['not installed: nothing handed over', null, 200, false, 0, null],
  ])('%s', async (_case, answer, notice, sent, notices, errCode) => {
    const told = stub(answer, notice);
    const standIn = new WeChatStandIn();
    const answers = await answersOf(standIn);
    expect(await standIn.sendPay(request)).toEqual({ sent });
    // With a count of 0 this expects an empty array, so a cancelled payment must send no notice.
    expect(told).toEqual(Array(notices).fill({ prepayId: request.prepayId }));
    expect(standIn.sent).toEqual(sent ? [request] : []);
    // WeChat answers after the hand-over, never inside it.
    expect(answers).toEqual([]);
    if (errCode === null) {
      await new Promise((r) => setTimeout(r, 80));
      expect(answers).toEqual([]);
    } else {
      await vi.waitFor(() => expect(answers).toEqual([{ type: 'pay', errCode }]));
    }
  });

  it('a browser has no WeChat to pay with', async () => {
    await expect(new WeChatWeb().sendPay(request)).rejects.toBeInstanceOf(WeChatNotInstalledError);
  });
});
