import axios, { type AxiosAdapter } from 'axios';
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isMap, pick } from '../json';
import { registerSessionHooks } from '../session';
import { startNetHarness, type NetHarness } from '../testing/harness';
import { nodeTestTransport } from '../transport';
import type { ApiReply } from '../client';
import * as account from './account';
import * as home from './home';

// Reply fuzzing: every request routine, driven through the real client against the stub, gets
// mangled replies (fields missing, added or of the wrong type, null data, empty lists, HTML and
// 10,000-character texts, whole numbers beyond 2^53, bodies that are not JSON, HTTP 500 and 401,
// time-outs). No error may escape but the client's own failure, and identifiers beyond 2^53 come
// back, and go out again, digit for digit. Seeded: a failure prints the seed and path that replay
// it (FUZZ_SEED=<seed> replays; FUZZ_RUNS=<n> runs longer). A new request routine adds its row.

vi.mock(import('../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

const SEED = Number(process.env.FUZZ_SEED ?? 20260101);
const RUNS = Number(process.env.FUZZ_RUNS ?? 12);
/** An identifier beyond 2^53, as the lossless reader hands it on. */
const BIG = '12345678901234567891';
/** The client's wait for a reply here; a "time-out" reply takes longer. */
const RECEIVE_MS = 250;

interface Routine {
  name: string;
  /** The back-end path below "/api". */
  path: string;
  call: (id: string) => Promise<ApiReply>;
  /** A record of the shape the back end answers with (what the mangling starts from). */
  sample: Record<string, unknown>;
  /** Whether the routine sends the identifier it is given back to the back end. */
  sendsId?: boolean;
}

const ROUTINES: Routine[] = [
  { name: 'queryUserInfo', path: '/app/toCqueryUserInfo', call: () => account.queryUserInfo(), sample: { id: 10086, mobile: '13800138000', name: '张三', certiNo: '110101199001011234', unionId: 'u1', headImage: '/a.png' } },
  { name: 'requestNewToken', path: '/app/account/refreshToken', call: () => account.requestNewToken(), sample: { token: 'tk_next' } },
  { name: 'queryOffline', path: '/app/mallApp/queryOffline', call: () => account.queryOffline('tk_old'), sample: { offlineReason: '账号在其他设备登录', offlineTime: '2026-01-01 10:00:00' } },
  { name: 'logoutRequest', path: '/app/logout', call: () => account.logoutRequest(), sample: {} },
  { name: 'maintainMallUserRegRelation', path: '/app/qozOperation/mallUserReg/maintainMallUserRegRelation', call: () => account.maintainMallUserRegRelation('reg1', 'android'), sample: {} },
  { name: 'queryUserShoppingCart', path: '/app/qozOperation/queryUserShoppingCart', call: () => account.queryUserShoppingCart(), sample: { goodsList: [{ goodsCode: 'G1', goodsName: '百万医疗' }], total: 1 } },
  { name: 'getUserLikesRecord', path: '/app/qozOperationQuery/getUserLikesRecord', call: () => account.getUserLikesRecord('article'), sample: { list: [2001, 2002] } },
  { name: 'queryAgentServiceInfoByMobile', path: '/app/mallApp/queryAgentServiceInfoByMobile', call: () => account.queryAgentServiceInfoByMobile('13800138000'), sample: { agentName: '李规划', agentMobile: '13900000000', wechatQrCode: '/qr.png' } },
  { name: 'getFamilyRiskAdvice', path: '/app/familyRisk/getAdvice', call: (id) => account.getFamilyRiskAdvice(id), sample: { id: 7, advice: '补充重疾' }, sendsId: true },
  { name: 'getLatestFamilyRisk', path: '/app/familyRisk/getLatestQozFamilyRisk', call: () => account.getLatestFamilyRisk(), sample: { id: 7, score: 80, result: '良好' } },
  { name: 'queryPolicyPage', path: '/app/mallApp/queryPolicyPage', call: (id) => account.queryPolicyPage({ relationUserId: id, holderCertNo: 'c1' }), sample: { list: [{ orderNo: 'O1', acceptDate: '2026-01-01', premium: 136 }], total: 1 }, sendsId: true },
  { name: 'queryContinuousAndIntegral', path: '/app/qozOperationQuery/queryContinuousAndIntegral', call: () => account.queryContinuousAndIntegral(), sample: { usableIntegral: 120, freezeIntegral: 10 } },
  { name: 'queryCoverage', path: '/app/mallApp/queryCoverage', call: (id) => account.queryCoverage(id, 'c1'), sample: { healthCoverage: 500000, wealthCoverage: 0 }, sendsId: true },
  { name: 'queryAlreadyJoin', path: '/app/qozactivity/queryAlreadyJoin', call: (id) => account.queryAlreadyJoin(id, '13800138000'), sample: { joined: true }, sendsId: true },
  { name: 'queryBanner', path: '/app/mallApp/queryBanner', call: () => home.queryBanner('18'), sample: { list: [{ id: 1, imgUrl: '/b.png', linkUrl: 'rurureror://app/my-optional' }] } },
];

/** Stands for a whole number beyond 2^53 in a generated value; written into the text as bare digits. */
const BIG_MARK = '\u0000big\u0000';

function jsonText(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replaceAll(JSON.stringify(BIG_MARK), BIG);
}

const hostileText = fc.constantFrom('<img src=x onerror=alert(1)>', '<script>alert(1)</script>', '长'.repeat(10_000), '', ' ', 'null', '10000');
const scalar = fc.oneof(fc.string({ maxLength: 12 }), hostileText, fc.integer(), fc.double(), fc.boolean(), fc.constant(null), fc.constant(BIG_MARK));
const anyJson = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, scalar, fc.array(tie('value'), { maxLength: 4 }), fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 4 })),
})).value;

/** The sample with fields missing, of another type, or added. */
function mangledRecord(sample: Record<string, unknown>) {
  const fields = Object.fromEntries(
    Object.entries(sample).map(([key, value]) => [key, fc.oneof(fc.constant(value), fc.constant(undefined), anyJson, key === 'id' ? fc.constant(BIG_MARK) : scalar)]),
  );
  return fc.tuple(fc.record(fields), fc.dictionary(fc.string({ maxLength: 8 }), anyJson, { maxKeys: 3 })).map(([record, extra]) => ({ ...extra, ...record }));
}

interface Reply {
  status: number;
  raw?: string;
  contentType?: string;
  /** Longer than the client waits. */
  late?: boolean;
}

function replies(sample: Record<string, unknown>): fc.Arbitrary<Reply> {
  const data = fc.oneof(mangledRecord(sample), fc.constant(null), fc.constant([]), fc.constant({ list: [] }), anyJson);
  const envelope = fc.record({
    code: fc.oneof(fc.constant('10000'), fc.constant('90000'), fc.constant('10001'), fc.constant(10000), fc.string({ maxLength: 6 })),
    message: fc.oneof(fc.string({ maxLength: 12 }), hostileText, fc.constant(null)),
    data,
  });
  return fc.oneof(
    { weight: 6, arbitrary: envelope.map((body): Reply => ({ status: 200, raw: jsonText(body) })) },
    { weight: 1, arbitrary: fc.record({ status: fc.constantFrom(500, 401, 404, 502), body: envelope }).map(({ status, body }): Reply => ({ status, raw: jsonText(body) })) },
    { weight: 1, arbitrary: fc.constantFrom('<html><body>502 Bad Gateway</body></html>', '{"code":"10000","data":{"id":', '', 'null', '[]', '"10000"').map((raw): Reply => ({ status: 200, raw, contentType: raw.startsWith('<') ? 'text/html' : 'application/json' })) },
    { weight: 1, arbitrary: fc.constant<Reply>({ status: 200, late: true }) },
  );
}

let h: NetHarness;
/** The request bodies the client sent, as text on the wire. */
const sent: string[] = [];

function recordingTransport() {
  const base = nodeTestTransport(1_000, RECEIVE_MS);
  const adapter: AxiosAdapter = (config) => {
    sent.push(typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? null));
    return base.adapter(config);
  };
  return { ...base, adapter };
}

const escaped: unknown[] = [];
const onUnhandled = (reason: unknown) => void escaped.push(reason);

beforeAll(async () => {
  h = await startNetHarness();
  process.on('unhandledRejection', onUnhandled);
});
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await h.close();
});
beforeEach(async () => {
  await h.reset(recordingTransport());
  sent.length = 0;
  escaped.length = 0;
  registerSessionHooks({ applyUserInfo: async () => undefined, loadUserRelatedData: () => {}, clearPlannerInfo: () => {}, onSessionInvalid: () => {} });
});

/** Runs the routine against one reply; gives how it ended. */
async function drive(routine: Routine, reply: Reply): Promise<{ value?: ApiReply; error?: unknown }> {
  h.mock.backend.state.rules = [];
  h.mock.rule(reply.late ? { path: routine.path, delayMs: RECEIVE_MS + 250, times: 1 } : { path: routine.path, status: reply.status, raw: reply.raw, contentType: reply.contentType, times: 1 });
  try {
    return { value: await routine.call(BIG) };
  } catch (error) {
    return { error };
  }
}

describe.each(ROUTINES.map((r) => [r.name, r] as const))('%s', (_name, routine) => {
  it('ends every mangled reply in an envelope or in the client\'s own failure, and nothing escapes', async () => {
    await fc.assert(
      fc.asyncProperty(replies(routine.sample), async (reply) => {
        const outcome = await drive(routine, reply);
        if ('value' in outcome) expect(isMap(outcome.value)).toBe(true);
        else expect(axios.isAxiosError(outcome.error), String(outcome.error)).toBe(true);
        // A held "login lost" reply is released within its quiet period; let it go before the next run.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(escaped).toEqual([]);
      }),
      { seed: SEED, numRuns: RUNS, endOnFailure: true },
    );
  });

  it('hands identifiers beyond 2^53 on digit for digit, and sends them back so', async () => {
    const outcome = await drive(routine, { status: 200, raw: `{"code":"10000","message":"","data":{"id":${BIG},"list":[{"id":${BIG}}]}}` });
    expect(pick(outcome.value, 'data', 'id')).toBe(BIG);
    expect(pick(outcome.value, 'data', 'list', 0, 'id')).toBe(BIG);
    if (routine.sendsId) expect(sent.at(-1)).toContain(BIG);
  });
});
