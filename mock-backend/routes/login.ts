// Login endpoints: the SMS code, the login by SMS code or WeChat, one-click authentication, and the
// app's own smart-captcha check.
import type { Hono } from 'hono';
import { bodyOf } from '../support.ts';
import { fail, ok } from '../envelope.ts';
import { devSmsCode, oneClickTokens, weChatCodes } from '../seed/login.ts';
import type { MockState } from '../state.ts';
import { createSession, createSessionFor, usersArea } from '../users.ts';

const MOBILE = /^1(0|3|4|5|6|7|8|9)\d{9}$/;

export const STUB_CAPTCHA_PATH = '/__mock/captcha/verify';

interface LoginArea {
  /** mobile → the code sent last */
  sentCodes: Map<string, string>;
  /** captcha tokens issued and not yet used */
  captchaTokens: Set<string>;
  captchaCounter: number;
}

export function loginArea(state: MockState): LoginArea {
  return state.area<LoginArea>('login', () => ({ sentCodes: new Map(), captchaTokens: new Set(), captchaCounter: 0 }));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function register(app: Hono, state: MockState): void {
  // The app's own one-tap check, which only this stub answers: a development stand-in for the
  // captcha service, under the stub's own paths (outside the back end's contract).
  app.post(STUB_CAPTCHA_PATH, async (c) => {
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = await c.req.json();
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
    } catch {
      // An empty or broken body fails the check below.
    }
    state.recorded.push({ method: 'POST', path: STUB_CAPTCHA_PATH, query: {}, headers: {}, body, at: Date.now() });
    const rule = state.takeRule(STUB_CAPTCHA_PATH);
    if (rule?.code) return c.json(fail(rule.code, rule.message ?? ''));
    if (!text(body.nonce)) return c.json(fail('10001', '智能验证未通过'));
    const area = loginArea(state);
    area.captchaCounter += 1;
    const token = `cap_${Date.now().toString(36)}_${area.captchaCounter}`;
    area.captchaTokens.add(token);
    return c.json(ok({ captchaToken: token, captchaScene: text(body.scene) || 'ic_message_h5' }));
  });

  app.post('/api/app/toCSendSmsCode', (c) => {
    const mobile = c.req.query('mobile') ?? '';
    if (!MOBILE.test(mobile)) return c.json(fail('10001', '手机号格式不正确'));
    const area = loginArea(state);
    // A captcha pass is used once; fields of a foreign captcha service are accepted as they come.
    const captchaToken = c.req.query('captchaToken');
    if (captchaToken !== undefined) {
      if (!area.captchaTokens.has(captchaToken)) return c.json(fail('10001', '智能验证已失效，请重新验证'));
      area.captchaTokens.delete(captchaToken);
    }
    area.sentCodes.set(mobile, devSmsCode());
    return c.json(ok(null, '发送成功'));
  });

  app.post('/api/app/toClogin', (c) => {
    const body = bodyOf(c);
    const loginType = text(body.loginType);
    const password = text(body.password);
    if (loginType === '2') {
      const mobile = text(body.loginName);
      if (!MOBILE.test(mobile)) return c.json(fail('10001', '手机号格式不正确'));
      const expected = loginArea(state).sentCodes.get(mobile) ?? devSmsCode();
      if (password !== expected) return c.json(fail('10001', '验证码错误'));
      loginArea(state).sentCodes.delete(mobile);
      const { token } = createSession(state, mobile);
      return c.json(ok({ token }, '登录成功'));
    }
    if (loginType === '3') {
      const unionId = weChatCodes[password];
      const user = unionId ? usersArea(state).users.find((u) => u.unionId === unionId) : undefined;
      if (!user) return c.json(fail('10001', '微信授权失败，请重试'));
      return c.json(ok({ token: createSessionFor(state, user) }, '登录成功'));
    }
    return c.json(fail('10001', '不支持的登录方式'));
  });

  app.post('/api/app/mallApp/queryFusionAuth', (c) => {
    const mobile = oneClickTokens[c.req.query('verifyToken') ?? ''];
    if (!mobile) return c.json(fail('10001', '一键登录失败，请使用其他方式登录'));
    const { token } = createSession(state, mobile);
    return c.json(ok({ token }));
  });
}
