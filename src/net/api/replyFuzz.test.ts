import { vi } from 'vitest';
import { pick } from '../json';
import { BANNER_SHAPE, USER_SHAPE } from '../testing/recordShapes';
import { describeReplyFuzz, listOf, nullable, type FuzzRow } from '../testing/replyFuzz';
import * as account from './account';
import { bannersOf } from './banners';
import * as home from './home';

// The request layer's own routines under reply fuzzing (what it runs and asserts: `describeReplyFuzz`).
// A new routine here adds its row, with the records its callers read of the reply.

vi.mock(import('../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

const ROUTINES: FuzzRow[] = [
  { name: 'queryUserInfo', path: '/app/toCqueryUserInfo', call: () => account.queryUserInfo(), sample: { id: 10086, mobile: '13800138000', name: '张三', certiNo: '110101199001011234', unionId: 'u1', headImage: '/a.png' }, readers: [{ name: 'readUserRecord', read: (reply) => account.readUserRecord(pick(reply, 'data')), shape: USER_SHAPE, keepsBigId: true }] },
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
  { name: 'queryBanner', path: '/app/mallApp/queryBanner', call: () => home.queryBanner('18'), sample: [{ id: 1, imgPath: '/b.png', title: '春季', link: 'rurureror://app/my-optional' }], readers: [{ name: 'bannersOf', read: bannersOf, shape: nullable(listOf(BANNER_SHAPE)) }] },
];

describeReplyFuzz(ROUTINES);
