import { vi } from 'vitest';
import { describeReplyFuzz, type FuzzRow } from '../../../net/testing/replyFuzz';
import { loginWithCredentials, oneClickLogin, sendSmsCode } from './loginRequests';

// The login screens' request routines under reply fuzzing (what it runs and asserts:
// `describeReplyFuzz`). The logins end in true or false whatever the reply; the session they hand a
// token to is a stand-in here (its own requests have their rows in the request layer).

vi.mock(import('../../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));
vi.mock(import('../../../core/session'), async (importOriginal) => {
  const session = { setCookies: vi.fn(async () => undefined), refreshUserInfo: vi.fn(async () => undefined) };
  return { ...(await importOriginal()), userController: () => session as never };
});

const TOKEN = { token: 'tk_a1b2c3', mallUserId: 10086 };

const ROUTINES: FuzzRow[] = [
  { name: 'loginWithCredentials (SMS)', path: '/app/toClogin', call: () => loginWithCredentials('123456', '2', '13900139000'), sample: TOKEN, outcome: 'boolean' },
  { name: 'loginWithCredentials (WeChat)', path: '/app/toClogin', call: (code) => loginWithCredentials(code, '3'), sample: TOKEN, outcome: 'boolean', sendsId: true },
  { name: 'oneClickLogin', path: '/app/mallApp/queryFusionAuth', call: () => oneClickLogin('vt_1'), sample: TOKEN, outcome: 'boolean' },
  { name: 'sendSmsCode', path: '/app/toCSendSmsCode', call: () => sendSmsCode('13900139000', '17', { captchaToken: 'x' }), sample: {} },
];

describeReplyFuzz(ROUTINES);
