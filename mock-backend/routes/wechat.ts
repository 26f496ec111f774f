// The WeChat stand-in's control and the app share's landing page. The browser roads' stand-in of the
// WeChat SDK asks "/__mock/wechat" how to answer each request: WeChat's error code 0 (done), -2
// (cancelled) or a refusal to send; while the control names nothing, WeChat counts as not installed.
import type { Hono } from 'hono';
import { ok } from '../envelope.ts';
import type { MockState } from '../state.ts';

export type WeChatAnswer = 0 | -2 | 'refuse';

export interface WeChatControl {
  answer: WeChatAnswer | null;
  /** The authorisation code a granted login hands back (a key of `weChatCodes`). */
  authCode: string;
}

export const DEFAULT_WECHAT_AUTH_CODE = 'wx_auth_code_10086';

function control(state: MockState): WeChatControl {
  return state.area<WeChatControl>('wechat', () => ({ answer: null, authCode: DEFAULT_WECHAT_AUTH_CODE }));
}

function readAnswer(value: unknown): WeChatAnswer | null {
  if (value === 0 || value === -2 || value === 'refuse') return value;
  return null;
}

const SHARE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>下载投保栩栩网</title><link rel="stylesheet" href="/h5/h5.css"></head><body><section class="hero"><h1>投保栩栩网</h1><p>买保险，先看看</p></section><section class="card"><p>下载投保栩栩网 App，查看保险资讯、榜单与方案。</p></section></body></html>`;

export function register(app: Hono, state: MockState): void {
  app.get('/__mock/wechat', (c) => c.json(ok(control(state))));
  app.post('/__mock/wechat', async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const current = control(state);
    current.answer = readAnswer(body.answer);
    if (typeof body.authCode === 'string' && body.authCode) current.authCode = body.authCode;
    return c.json(ok(current));
  });
  app.get('/downloadApp/share', (c) => c.html(SHARE_PAGE));
}
