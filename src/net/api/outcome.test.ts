/*
 * Checks the API routines' results table first: each row names a path, a call, the data to serve
 * and the expected endings, and two parametrised tests run every row, once with a success code and
 * once with a refusal. One stub server is started for the whole file and reset before each test,
 * together with the recorded toasts. Each test queues its reply before calling the routine, since
 * the call goes through the client to that stub. The tests after the table cover the type of the
 * success code, list pages and a failed request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../platform/notice';
import { startNetHarness, type NetHarness } from '../testing/harness';
import * as account from './account';
import * as comments from './comments';
import * as content from './content';
import * as home from './home';
import * as policy from './policy';

// How the routines end (`outcome.ts`), through the real client against the stub: the record on a
// success, none (or false for an action) on any other code, with the envelope's message shown as
// the routine's flags ask.

vi.mock(import('../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

let h: NetHarness;
beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(() => h.close());
// Every refusal row uses the same message text, so a toast left from the row before would make a
// quiet row look as if it had shown one.
beforeEach(async () => {
  await h.reset();
  vi.mocked(showToast).mockClear();
});

/**
 * Each rule serves one request, so a test can give the same path different replies in turn.
 */
const answer = (path: string, body: unknown) => h.mock.rule({ path, status: 200, body, times: 1 });

/**
 * `call` is a function because the rows are built while the tests are collected, before
 * `beforeAll` has started the stub. `refused` is null for routines that resolve to a record and
 * false for actions.
 */
type Row = [name: string, path: string, call: () => Promise<unknown>, data: unknown, record: unknown, refused: null | false, toasts: boolean];

/**
 * A record can itself be false or null: a questionnaire sent as the boolean true gives false, not
 * null, and a login success without a token gives null, just as a refusal does. For that login row
 * only the toast check tells the two endings apart.
 */
const ROWS: Row[] = [
  ['why the login ended', '/app/mallApp/queryOffline', () => account.queryOffline('tk'), { reason: 'otherLogin', loginTime: 1767225600000, extra: 1 }, { reason: 'otherLogin', loginTime: 1767225600000 }, null, true],
  ['the points, numbers as texts', '/app/qozOperationQuery/queryContinuousAndIntegral', () => account.queryContinuousAndIntegral(), { usableIntegral: '120', freezeIntegral: 10 }, { usableIntegral: 120, freezeIntegral: 10 }, null, true],
  ['the coverage lines', '/app/mallApp/queryCoverage', () => account.queryCoverage(1, 'c'), [{ coverageName: '其他保障', coverage: '5000' }], [{ coverageName: '其他保障', coverage: 5000, map: { coverageName: '其他保障', coverage: '5000' } }], null, true],
  ['an answered questionnaire', '/app/qozactivity/queryAlreadyJoin', () => account.queryAlreadyJoin(1, 'm'), { alreadyJoin: 'true' }, true, null, true],
  ['a questionnaire "true" that is no text', '/app/qozactivity/queryAlreadyJoin', () => account.queryAlreadyJoin(1, 'm'), { alreadyJoin: true }, false, null, true],
  ['a login token', '/app/toClogin', () => account.requestLoginToken('123456', '2', '13900139000'), { token: 'tk_1' }, 'tk_1', null, true],
  ['a login success without a token', '/app/toClogin', () => account.requestLoginToken('123456', '2', '13900139000'), { mallUserId: 1 }, null, null, true],
  ['a new token', '/app/account/refreshToken', () => account.requestNewToken(), { token: 'tk_2' }, 'tk_2', null, true],
  ['the policies, entries that are no maps dropped', '/app/mallApp/queryPolicyPage', () => policy.queryPolicyPage({ relationUserId: 1, holderCertNo: 'c' }), { list: [{ orderNo: 'O1' }, 3] }, [{ orderNo: 'O1' }], null, true],
  ['the liked ids as sent', '/app/qozOperationQuery/getUserLikesRecord', () => account.getUserLikesRecord('video'), [2001, '2002'], [2001, '2002'], null, true],
  ['the planner, quietly', '/app/mallApp/queryAgentServiceInfoByMobile', () => account.queryAgentServiceInfoByMobile('m'), { agentName: '李规划' }, { agentName: '李规划' }, null, false],
  ['a logout', '/app/logout', () => account.logoutRequest(), null, true, false, true],
  ['the header banners', '/app/mallApp/queryBanner', () => home.queryBanners('18'), [{ imgPath: '/a.svg' }], [{ imgPath: '/a.svg', title: '', link: '' }], null, true],
  ['a comment count', '/app/qozOperation/comment/mediaCommentCnt', () => comments.queryCommentCount(1, 'article'), { mediaCommentCntDTOList: [{ mediaTotalCnt: 5 }] }, 5, null, true],
  ['a comment like', '/app/qozOperation/comment/likeComment', () => comments.likeComment(1), null, true, false, true],
  ['a deleted article', '/app/qozOperationQuery/getArticleDetail', () => content.requestArticleDetail(1), {}, { article: null }, null, true],
  ['a read report, quietly', '/app/qozOperation/hasReadContent/addHasReadContent', () => content.reportReadContent(1, 'article'), null, true, false, false],
];

describe('how a routine ends', () => {
  it.each(ROWS)('%s: its record on a success', async (_name, path, call, data, record) => {
    answer(path, { code: '10000', message: '', data });
    expect(await call()).toEqual(record);
  });

  // The refusal carries the same data as the success, so a routine that read the data without
  // checking the code would fail here. `toBe` also keeps null and false apart.
  it.each(ROWS)('%s: refused on another code, the message shown as its flags ask', async (_name, path, call, data, _record, refused, toasts) => {
    answer(path, { code: '10001', message: '请稍后再试', data });
    expect(await call()).toBe(refused);
    expect(vi.mocked(showToast).mock.calls.some(([text]) => text === '请稍后再试')).toBe(toasts);
  });

  // The banner entry is readable, so null can come only from the code being a number.
  it('takes only the text "10000" for a success', async () => {
    answer('/app/mallApp/queryBanner', { code: 10000, data: [{ imgPath: '/a.svg' }] });
    expect(await home.queryBanners('18')).toBeNull();
  });

  // Callers must tell an empty list from null: [] means there are no more entries, null that the
  // page was not served. Here code "20000" with a list gives [7], while the same code without one
  // gives null.
  it('serves a page that carries its list whatever its code, and ends it when empty', async () => {
    answer('/app/qozOperationQuery/getShowArticleList', { code: '20000', list: [{ id: 7, title: '七' }] });
    expect((await content.queryArticleList({ pageNo: 1, pageSize: 20 }))?.map((item) => item.id)).toEqual([7]);
    answer('/app/qozOperationQuery/getShowArticleList', { code: '10000', list: [] });
    expect(await content.queryArticleList({ pageNo: 2, pageSize: 20 })).toEqual([]);
    answer('/app/qozOperationQuery/getShowArticleList', { code: '20000', message: '' });
    expect(await content.queryArticleList({ pageNo: 2, pageSize: 20 })).toBeNull();
  });

  it('rejects when the request itself fails, as the client does', async () => {
    // Set directly because `answer` fixes the status at 200. The promise rejects instead of
    // resolving to false, so callers need their own handling for this case.
    h.mock.rule({ path: '/app/qozOperation/comment/likeComment', status: 500, times: 1 });
    await expect(comments.likeComment(1)).rejects.toThrow();
  });
});
