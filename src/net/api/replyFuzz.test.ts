/*
 * Ties the request routines of the API modules to fuzz rows and hands them to `describeReplyFuzz`.
 * A row joins a path with a call that sends the request, a sample of the data the back end answers
 * with, and the shape the result must have. The rows stand in arrays by area, built from shared
 * samples and shapes, and the arrays are spread into one list at the end. The constants are read
 * while the module loads, so a sample or shape has to stand above the rows that use it; the calls
 * wait in arrow functions until they are run.
 */
import { vi } from 'vitest';
import { BANNER_SHAPE, COMMENT_SHAPE, CONTENT_SHAPE, SOLUTION_SHAPE, USER_SHAPE } from '../testing/recordShapes';
import { sendFormsThroughNode } from '../testing/nodeForms';
import { describeReplyFuzz, fields, listOf, nullable, optional, type FuzzRow } from '../testing/replyFuzz';
import * as account from './account';
import * as claims from './claims';
import * as comments from './comments';
import * as consult from './consult';
import * as content from './content';
import * as disease from './disease';
import * as home from './home';
import * as identity from './identity';
import * as insureConfig from './insureConfig';
import * as information from './information';
import * as messages from './messages';
import * as homeHeader from './homeHeader';
import * as policy from './policy';
import * as policyCalculator from './policyCalculator';
import * as policyDetail from './policyDetail';
import * as policyMail from './policyMail';
import * as policyPay from './policyPay';
import * as product from './product';
import * as search from './search';
import * as videos from './videos';
import * as rank from './rank';

// Every request routine under reply fuzzing (what it runs and asserts: `describeReplyFuzz`), with
// the shape of what it resolves to. A new routine adds its row here.

// The picture upload sends a form.
sendFormsThroughNode();

// Vitest lifts this call above the imports, so the API modules load with the replaced notice
// module. The spread keeps its other exports real, and only `showToast` becomes an empty mock that
// shows nothing and returns undefined. Without the spread, whatever else a module imports from
// there would be gone.
vi.mock(import('../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

/**
 * Shared by the two `requestLoginToken` rows and `requestOneClickToken`. Their shape is text or
 * null, so the token has to be taken out of the map and `mallUserId` left behind.
 */
const TOKEN = { token: 'tk_a1b2c3', mallUserId: 10086 };
const USER = { id: 10086, nickName: '小明', headImage: '/a.png', mobile: '138****8000' };
/**
 * A main comment with its first reply nested inside. The reply points back by `mainCommentId`
 * 3001, the `id` of the outer record, while the main comment has 0 there. `targetMallUser` is null
 * and the reply lacks fields such as `province` and `likeCnt`, so the reader meets null and absent
 * values even in the unaltered sample.
 */
const COMMENT_SAMPLE = {
  id: 3001,
  mainCommentId: 0,
  targetCommentId: 0,
  content: '写得清楚',
  province: '上海',
  gmtModified: '2026-01-01 10:00:00',
  likeCnt: 2,
  subCommentCnt: 1,
  mallUser: USER,
  targetMallUser: null,
  firstSubComment: { id: 3002, mainCommentId: 3001, targetCommentId: 0, content: '同意', mallUser: USER },
};
/**
 * `tags` is a map from id to name beside the plain `tagNames` list, and the counts sit in a list
 * of one entry. The nested `commentDTO` has no id, unlike COMMENT_SAMPLE. VIDEO_SAMPLE and the
 * mixed page of `queryArticlePage` spread this record and override some fields, so a change here
 * reaches them as well.
 */
const ARTICLE_SAMPLE = {
  id: 2001,
  flag: 'article',
  type: 'original',
  source: '',
  author: '栩栩编辑部',
  title: '百万医疗险怎么选',
  description: '三分钟看懂',
  publishTime: '2026-01-01 09:00:00',
  thumbnailUrl: '/assets/images/covers/cover-01.webp',
  tagNames: ['医疗险', '干货'],
  tags: { '120': '医疗险' },
  viewsLikesStatisticsDTOS: [{ views: 500, likes: 12 }],
  commentCnt: 3,
  commentDTO: { content: '有用', subCommentCnt: 0, mallUser: USER },
  content: '<p>正文</p>',
  showOrder: 1,
};
/**
 * Wraps one record the way a paged reply carries it. `total` is fixed at 1 to agree with the
 * single entry, so a sample with two entries, as in `queryArticlePage`, writes its own map.
 */
const page = (entry: Record<string, unknown>) => ({ list: [entry], total: 1 });

/**
 * Null stands for a refused request and an empty list for a request that found nothing, so a list
 * shape inside `nullable` accepts both.
 */
const COMMENTS = nullable(listOf(COMMENT_SHAPE));
const CONTENTS = nullable(listOf(CONTENT_SHAPE));
/**
 * For routines that hand the back end's map on without reading it into a record. The shape names
 * no field, so callers have to check the fields they use.
 */
const MAP_OR_NONE = nullable('map');

// The changes of the user's own account: binding, merging, the phone change and the profile.
const ACCOUNT_CHANGE_SHAPE = fields({ outcome: 'text', message: 'text' });
/**
 * `bindWxUnionId`, `bindMobile` and `changeMobile` have a shape without `nullable`: they must
 * resolve to an outcome and a message text, also when the reply is no success. The other routines
 * come down to a boolean. The samples are empty maps, as these results need no field from the
 * data.
 */
const ACCOUNT_CHANGES: FuzzRow[] = [
  { name: 'bindWxUnionId', path: '/app/account/bindWxUnionId', call: () => account.bindWxUnionId('wx_auth_code_10088'), sample: {}, shape: ACCOUNT_CHANGE_SHAPE },
  { name: 'unbindWxUnionId', path: '/app/account/unbindWxUnionId', call: () => account.unbindWxUnionId(), sample: {}, shape: 'boolean' },
  { name: 'mergeAccountByWxCode', path: '/app/account/mergeAccountByWxCode', call: () => account.mergeAccountByWxCode('wx_auth_code_10088'), sample: {}, shape: 'boolean' },
  { name: 'mergeAccountByMobile', path: '/app/account/mergeAccountByMobile', call: () => account.mergeAccountByMobile('123456', '13700137000'), sample: {}, shape: 'boolean' },
  { name: 'bindMobile', path: '/app/account/bindMobile', call: () => account.bindMobile('123456', '13900139000'), sample: {}, shape: ACCOUNT_CHANGE_SHAPE },
  { name: 'changeMobile', path: '/app/account/changeMobile', call: () => account.changeMobile('123456', '13900139000'), sample: {}, shape: ACCOUNT_CHANGE_SHAPE },
  { name: 'verifySelfMobile', path: '/app/account/verifySelfMobile', call: () => account.verifySelfMobile('123456', '13800138000'), sample: {}, shape: 'boolean' },
  { name: 'updateAppUserInfo', path: '/app/mallApp/updateAppUserInfo', call: (id) => account.updateAppUserInfo(id, { nickName: '小张' }), sample: {}, sendsId: true, shape: 'boolean' },
];

// Real-name authentication, the family members and the picture store.
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
/**
 * The birthday repeats digits 7 to 14 of the identity number (110105 19491231 002X). The number
 * ends in a letter, so it can only travel as text.
 */
const SELF_MEMBER = { familyRelations: '1', familyName: '李四', certiType: 'CERT', certiNo: '11010519491231002X', familyPhone: '13900139000', familySex: 2, birthday: '1949-12-31' };
/**
 * `authenWithoutCode` gets its token as bare text in the data, not in a map as the login does, and
 * wraps it in a record. Only `message` may be null in it, never the record itself. `uploadPicture`
 * goes the other way, from a map with `url` to the text alone.
 */
const REAL_NAME: FuzzRow[] = [
  { name: 'authenWithoutCode', path: '/app/toCAuthenWithoutCode', call: () => identity.authenWithoutCode({ name: '李四', certiType: 'CERT', certiNo: '11010519491231002X', gender: 2, birthday: '1949-12-31' }), sample: 'tk_real_name', shape: fields({ done: 'boolean', token: 'text', message: nullable('text') }) },
  { name: 'uploadPicture', path: '/app/mallApp/uploadPicture', call: () => identity.uploadPicture(new Blob([JPEG_BYTES]), 'avatar.jpg'), sample: { url: 'https://static.example.com/appAssets/1.jpg' }, shape: nullable('text') },
  { name: 'addFamilyInfo', path: '/app/family/v1/addFamilyInfor', call: () => policy.addFamilyInfo(SELF_MEMBER), sample: {}, shape: 'boolean' },
];

// Policies by family member: records kept as sent maps, members read into their record.
const FAMILY_MEMBER_SHAPE = fields({ id: 'text', familyRelation: 'text', gender: 'text', familyName: 'text', familyCerti: 'text' });
/**
 * Order numbers are texts: 202506200000000123 is above 2^53 - 1 (9007199254740991), so as a
 * JavaScript number it would lose digits. `queryFamilyList` must turn the numeric id 11 into text,
 * since its shape asks for 'text' and not 'id'. The policy page stays a list of maps, whose fields
 * are not checked by the shape.
 */
const POLICY: FuzzRow[] = [
  { name: 'queryOtherPolicyPage', path: '/app/mallApp/queryOtherPolicyPage', call: (id) => policy.queryOtherPolicyPage(id, 'c1'), sample: { list: [{ orderNo: '202506200000000123', policyStatusDetail: 'AA' }] }, sendsId: true, shape: nullable(listOf('map')), keepsBigId: true },
  { name: 'queryPolicyDetail', path: '/app/mallApp/queryPolicyDetail', call: () => policyDetail.queryPolicyDetail('202506200000000123', null), sample: { orderNo: '202506200000000123', insuredList: [] }, shape: MAP_OR_NONE },
  { name: 'queryFamilyList', path: '/app/family/v1/queryFamilyInforListV2', call: () => policy.queryFamilyList(), sample: [{ id: 11, familyRelation: '2', gender: '2', familyName: '李娜', familyCerti: '31011519880512246X' }], shape: nullable(listOf(FAMILY_MEMBER_SHAPE)) },
  { name: 'updateOrderStatus', path: '/app/mallApp/updateOrderStatus', call: () => policy.updateOrderStatus('202506200000000123'), sample: {}, shape: 'boolean' },
];

// Paying an order and mailing its documents.
const PAY_SIGN_SHAPE = fields({ package: 'text', nonceStr: 'text', timestamp: 'number', paySign: 'text' });
/**
 * `getPaySign` is sent `timestamp` as the text '1718850912' and has to give a number, while
 * `package`, `nonceStr` and `paySign` stay texts. The bare text that `getPrePayId` is answered
 * with is the argument of the `getPaySign` row, which is the order of a payment: first the prepay
 * id, then the signature for it.
 */
const POLICY_PAY: FuzzRow[] = [
  { name: 'underwriteByOrderNo', path: '/app/insure/online/underwriteByOrderNo', call: () => policyPay.underwriteByOrderNo('20250620093000000101'), sample: {}, shape: 'boolean' },
  { name: 'getPrePayId', path: '/wxpay/getPrePayId4App', call: (id) => policyPay.getPrePayId({ qozOrderNo: '20250620093000000101', qozAccountId: id, goodsDesc: '安心保', amountTotal: 16800 }), sample: 'wx20250620103512abcdef0001', sendsId: true, shape: nullable('text') },
  { name: 'getPaySign', path: '/wxpay/getPaySign4App', call: () => policyPay.getPaySign('wx20250620103512abcdef0001'), sample: { package: 'Sign=WXPay', nonceStr: '5K8264ILTKCH16CQ', timestamp: '1718850912', paySign: 'C380BEC2BFD727A4' }, shape: nullable(PAY_SIGN_SHAPE) },
  { name: 'sendElePolicyByMail', path: '/app/policy/v1/sendElePolicyByMail', call: () => policyMail.sendElePolicyByMail('https://x.test/p.pdf', '安心保', 'a@b.c'), sample: {}, shape: 'boolean' },
];

// The purchase configuration the policy details read.
const INSURE_CONFIG_SHAPE = fields({
  id: nullable('text'),
  goodsCode: 'text',
  planItems: listOf(fields({ item: 'text', desc: 'text', amount: 'text' })),
  documents: listOf(fields({ name: 'text', url: 'text' })),
});
/**
 * `planInfo` is JSON text inside the JSON reply, so it takes a second decoding. There the items
 * sit under a plan, in `detail`; the shape wants them flat in `planItems`, each with item, desc
 * and amount as texts, and has no field for the plan's name. The numeric id 3301 must come out as
 * text.
 */
const INSURE_CONFIG: FuzzRow[] = [
  {
    name: 'loadInsureConfig',
    path: '/app/qozOperationQuery/queryApiInsureConfig',
    // The code asked for equals the `goodsCode` of the sample's only entry. Change one and the
    // other has to follow to keep the pair consistent.
    call: () => insureConfig.loadInsureConfig('G10001'),
    sample: { list: [{ id: 3301, goodsCode: 'G10001', planInfo: '[{"planName":"基础版","detail":[{"item":"一般医疗","amount":"300万","desc":"免赔额1万"}]}]', documents: [{ name: '保险条款', url: 'https://x.test/t.pdf' }] }] },
    alsoTopLevel: true,
    shape: nullable(INSURE_CONFIG_SHAPE),
  },
];

/**
 * `requestLoginToken` has two rows on one path, with '2' and a mobile, and with '3' and no mobile,
 * where the row's id takes the place of the code. The bracketed names tell them apart in a
 * failure. `queryAlreadyJoin` is sent the text 'true' and must give a boolean. In `getAppVersion`
 * the record and each of its two fields may be null independently, so a caller has to test both
 * levels.
 */
const ACCOUNT: FuzzRow[] = [
  { name: 'queryUserInfo', path: '/app/toCqueryUserInfo', call: () => account.queryUserInfo(), sample: { id: 10086, mobile: '13800138000', name: '张三', certiNo: '110101199001011234', unionId: 'u1', headImage: '/a.png' }, shape: nullable(fields({ user: USER_SHAPE, map: 'map' })), keepsBigId: true },
  { name: 'requestNewToken', path: '/app/account/refreshToken', call: () => account.requestNewToken(), sample: { token: 'tk_next' }, shape: nullable('text') },
  { name: 'queryOffline', path: '/app/mallApp/queryOffline', call: () => account.queryOffline('tk_old'), sample: { reason: 'otherLogin', loginTime: '2026-01-01 10:00:00' }, shape: nullable(fields({ reason: 'text', loginTime: 'time' })) },
  { name: 'logoutRequest', path: '/app/logout', call: () => account.logoutRequest(), sample: {}, shape: 'boolean' },
  { name: 'maintainMallUserRegRelation', path: '/app/qozOperation/mallUserReg/maintainMallUserRegRelation', call: () => account.maintainMallUserRegRelation('reg1', 'android'), sample: {}, shape: 'boolean' },
  { name: 'getUserLikesRecord', path: '/app/qozOperationQuery/getUserLikesRecord', call: () => account.getUserLikesRecord('article'), sample: [{ keyId: 2001 }], shape: nullable(listOf('asSent')) },
  { name: 'queryAgentServiceInfoByMobile', path: '/app/mallApp/queryAgentServiceInfoByMobile', call: () => account.queryAgentServiceInfoByMobile('13800138000'), sample: { agentName: '李规划', agentMobile: '13900000000', wechatQrCode: '/qr.png' }, shape: MAP_OR_NONE },
  { name: 'getFamilyRiskAdvice', path: '/app/familyRisk/getAdvice', call: (id) => account.getFamilyRiskAdvice(id), sample: { id: 7, advice: '补充重疾' }, sendsId: true, shape: MAP_OR_NONE, keepsBigId: true },
  { name: 'getLatestFamilyRisk', path: '/app/familyRisk/getLatestQozFamilyRisk', call: () => account.getLatestFamilyRisk(), sample: { id: 7, score: 80, result: '良好' }, shape: MAP_OR_NONE, keepsBigId: true },
  { name: 'queryPolicyPage', path: '/app/mallApp/queryPolicyPage', call: (id) => policy.queryPolicyPage({ relationUserId: id, holderCertNo: 'c1' }), sample: { list: [{ orderNo: 'O1', acceptDate: '2026-01-01', premium: 136 }], total: 1 }, sendsId: true, shape: nullable(listOf('map')), keepsBigId: true },
  { name: 'queryContinuousAndIntegral', path: '/app/qozOperationQuery/queryContinuousAndIntegral', call: () => account.queryContinuousAndIntegral(), sample: { usableIntegral: 120, freezeIntegral: 10 }, shape: nullable(fields({ usableIntegral: 'number', freezeIntegral: 'number' })) },
  { name: 'queryCoverage', path: '/app/mallApp/queryCoverage', call: (id) => account.queryCoverage(id, 'c1'), sample: [{ coverageName: '其他保障', coverage: 500000, respDTOList: [{ orderNo: 'O1', goodsCode: 'G1' }] }], sendsId: true, shape: nullable(listOf(fields({ coverageName: 'text', coverage: 'number', map: 'map' }))) },
  { name: 'queryAlreadyJoin', path: '/app/qozactivity/queryAlreadyJoin', call: (id) => account.queryAlreadyJoin(id, '13800138000'), sample: { alreadyJoin: 'true' }, sendsId: true, shape: nullable('boolean') },
  { name: 'requestLoginToken (SMS)', path: '/app/toClogin', call: () => account.requestLoginToken('123456', '2', '13900139000'), sample: TOKEN, shape: nullable('text') },
  { name: 'requestLoginToken (WeChat)', path: '/app/toClogin', call: (code) => account.requestLoginToken(code, '3'), sample: TOKEN, sendsId: true, shape: nullable('text') },
  { name: 'requestOneClickToken', path: '/app/mallApp/queryFusionAuth', call: () => account.requestOneClickToken('vt_1'), sample: TOKEN, shape: nullable('text') },
  { name: 'sendSmsCode', path: '/app/toCSendSmsCode', call: () => account.sendSmsCode('13900139000', '17', { captchaToken: 'x' }), sample: {}, shape: 'boolean' },
  ...ACCOUNT_CHANGES,
  { name: 'getAppVersion', path: '/app/qozOperation/appVersion/getAppVersion', call: () => account.getAppVersion('xiaomi'), sample: { version: '1.0.4', downloadUrl: 'https://m.example.com/download/app.apk' }, shape: nullable(fields({ version: nullable('text'), downloadUrl: nullable('text') })) },
];

/**
 * The data is the link itself as bare text, so there is no field to pick and anything but text has
 * to end as null.
 */
const PRODUCT: FuzzRow[] = [
  { name: 'queryInsurePageLink', path: '/app/toApply/v2/queryInsurePageLink', call: () => product.queryInsurePageLink({ goodsCode: 'G10001', goodsType: '1', insurerCode: 'HAXL' }), sample: 'https://m.example.com/insure/G10001?channel=C', shape: nullable('text') },
];

/**
 * Used for the product and the insurer rankings. `readIndexConfig` drops an entry whose trimmed
 * `indexName` is empty, so a configuration that comes through has a name.
 */
const INDEX_CONFIG = fields({ indexName: 'text', indexShow: 'text' });
/**
 * `id` and `rankSort` may be null because `readRankRow` keeps a row whose id or rank it cannot
 * read, where the category and ranking readers drop an entry without an id. `indexValues` is asked
 * for only as a map, as its keys are whatever index names `indexInfo` holds.
 */
const RANK_ROW = fields({
  id: nullable('id'),
  rankSort: nullable('number'),
  indexInfo: 'text',
  indexValues: 'map',
  goodsCode: 'text',
  goodsType: 'text',
  goodsName: 'text',
  insurerCode: 'text',
  insurerName: 'text',
});
/**
 * The ids are required: `readProductRank` and `readSubRank` return null for an entry without one,
 * and such entries do not reach the list. `icsIds` is flat although the reply holds maps: `[{
 * icsId: 7001 }]` becomes `[7001]`, and a solution without a readable id is left out.
 */
const PRODUCT_RANK = fields({
  id: 'id',
  indexNameList: listOf('text'),
  haveSubRank: 'text',
  subRankName: 'text',
  subRankList: listOf(fields({ id: 'id', label: 'text', value: 'text', indexNameList: listOf('text') })),
  indexConfigDTOList: listOf(INDEX_CONFIG),
  icsIds: listOf('id'),
});
/**
 * `readRankRow` keeps `indexInfo` as the text it is and decodes it as well, which gives
 * `indexValues` the entry 综合评分 with '98.0'. The quotes around 98.0 matter: as a JSON number it
 * would come out as 98 and lose its last digit.
 */
const RANK_ROW_SAMPLE = { id: 'G10001', rankSort: 1, indexInfo: '{"综合评分":"98.0"}', goodsCode: 'G10001', goodsType: '1', goodsName: '安心保百万医疗险', insurerCode: 'HAXL', insurerName: '和安人寿' };
/**
 * `as const` keeps `sortType` as the literal 'asc'; widened to a string it would not fit 'desc' |
 * 'asc'. It also makes both arrays readonly, which the call that spreads this object has to make
 * up for.
 */
const RANK_QUERY = { productRankId: 9001, productSubRankId: null, isSale: 'Y', searchKey: '', insurerNameList: [], showIndexList: ['综合评分'], sortType: 'asc', pageNum: 1, pageSize: 10 } as const;

/**
 * `queryNoDetailCategoryAndSubCategory` turns ids into texts, 305 into '305', so its shape asks
 * for 'text' where the category rows ask for 'id'. Code that looks up a category in these lists
 * must compare texts. The insurer rows repeat the first four product rows under the path without
 * `/product` and expect the same shapes, as they go through the same readers.
 */
const RANK: FuzzRow[] = [
  { name: 'queryLatestTime', path: '/app/qozOperation/rank/product/queryLatestTime', call: () => rank.queryLatestTime(), sample: { latestTime: '2025-06-15' }, shape: nullable('text') },
  { name: 'queryNoDetailCategoryAndSubCategory', path: '/app/qozOperation/rank/product/queryNoDetailCategoryAndSubCategory', call: () => rank.queryNoDetailCategoryAndSubCategory(), sample: { category: [], subCategory: [305] }, shape: nullable(fields({ category: listOf('text'), subCategory: listOf('text') })) },
  { name: 'queryCategoryList', path: '/app/qozOperation/rank/product/queryCategoryList', call: () => rank.queryCategoryList(), sample: [{ id: 1, rankCategory: '医疗险榜' }], shape: nullable(listOf(fields({ id: 'id', rankCategory: 'text' }))), keepsBigId: true },
  { name: 'querySubCategory', path: '/app/qozOperation/rank/product/querySubCategory', call: (id) => rank.querySubCategory(id), sample: [{ id: 101, rankSubCategory: '百万医疗' }], sendsId: true, shape: nullable(listOf(fields({ id: 'id', rankSubCategory: 'text' }))), keepsBigId: true },
  {
    name: 'queryRankPage',
    path: '/app/qozOperation/rank/product/queryRankPage',
    // Only the sub-category id varies; the category stays 1. The sample fills each nested list
    // with one or two entries, so the readers of sub-rankings, index configurations and solutions
    // all have something to read.
    call: (id) => rank.queryRankPage(1, id),
    sample: [{ id: 9001, indexNameList: ['综合评分', '价格'], haveSubRank: 'Y', subRankName: '年龄段', subRankList: [{ id: 9101, label: '0-17岁', value: '0-17', indexNameList: ['综合评分'] }], indexConfigDTOList: [{ indexName: '综合评分', indexShow: 'score' }], icsQueryRespVOList: [{ icsId: 7001 }] }],
    sendsId: true,
    shape: nullable(listOf(PRODUCT_RANK)),
    keepsBigId: true,
  },
  {
    name: 'queryRankDetailPage',
    path: '/app/qozOperation/rank/product/queryRankDetailPage',
    // `productRankId` stands after the spread so that the row's id replaces 9001. The two arrays
    // are written anew because `RankDetailQuery` asks for `string[]` and those of RANK_QUERY are
    // readonly. In the reply, `hasNextPage` counts only when it is exactly true: the text 'true'
    // gives false.
    call: (id) => rank.queryRankDetailPage({ ...RANK_QUERY, insurerNameList: [], showIndexList: ['综合评分'], productRankId: id }),
    sample: { list: [RANK_ROW_SAMPLE], hasNextPage: true, indexConfigDTOList: [{ indexName: '综合评分', indexShow: 'score' }] },
    sendsId: true,
    shape: nullable(fields({ rows: listOf(RANK_ROW), hasNextPage: 'boolean', indexConfigDTOList: listOf(INDEX_CONFIG) })),
  },
  // The insurer rankings.
  { name: 'queryInsurerLatestTime', path: '/app/qozOperation/rank/queryLatestTime', call: () => rank.queryInsurerLatestTime(), sample: { latestTime: '2025-06-15' }, shape: nullable('text') },
  { name: 'queryInsurerNoDetailIds', path: '/app/qozOperation/rank/queryNoDetailCategoryAndSubCategory', call: () => rank.queryInsurerNoDetailIds(), sample: { category: [], subCategory: [305] }, shape: nullable(fields({ category: listOf('text'), subCategory: listOf('text') })) },
  { name: 'queryInsurerCategoryList', path: '/app/qozOperation/rank/queryCategoryList', call: () => rank.queryInsurerCategoryList(), sample: [{ id: 1, rankCategory: '综合实力榜' }], shape: nullable(listOf(fields({ id: 'id', rankCategory: 'text' }))), keepsBigId: true },
  { name: 'queryInsurerSubCategory', path: '/app/qozOperation/rank/querySubCategory', call: (id) => rank.queryInsurerSubCategory(id), sample: [{ id: 101, rankSubCategory: '服务评价' }], sendsId: true, shape: nullable(listOf(fields({ id: 'id', rankSubCategory: 'text' }))), keepsBigId: true },
  {
    name: 'queryH5RankList',
    path: '/app/qozOperation/rank/queryH5RankList',
    // `queryH5RankList` adds `shelfStatus` 'on' to the body by itself, so the call passes just the
    // two ids. `countTime` stays the text '2024-03-31': `readInsurerRank` trims it and makes no
    // date of it.
    call: (id) => rank.queryH5RankList(1, id),
    sample: [{ id: 8001, insurerCategory: 'life', countTime: '2024-03-31', unit: 'quarter', indexNameList: ['综合评分'], indexConfigDTOList: [{ indexName: '综合评分', indexShow: 'score' }] }],
    sendsId: true,
    shape: nullable(listOf(fields({ id: 'id', insurerCategory: 'text', countTime: 'text', unit: 'text', indexNameList: listOf('text'), indexConfigDTOList: listOf(INDEX_CONFIG) }))),
    keepsBigId: true,
  },
  {
    name: 'queryH5RankDetailList',
    path: '/app/qozOperation/rank/queryH5RankDetailList',
    // The rows come as a bare list here and under `list` in the product ranking; `replyRows`
    // accepts both. `readRankRow` serves the two rankings, which is why sample and shape are
    // shared. The result is the list alone, with no `hasNextPage`.
    call: (id) => rank.queryH5RankDetailList({ insurerCategory: 'life', insurerRankId: id, showIndexList: ['综合评分'], sortType: 'desc', insurerName: '' }),
    sample: [RANK_ROW_SAMPLE],
    sendsId: true,
    shape: nullable(listOf(RANK_ROW)),
  },
];

/**
 * Both rows go to `queryBanner` but end differently: `queryBanners` reads each entry into the
 * banner record, while `queryBannerMaps` keeps the maps as sent, with fields the record has no
 * place for.
 */
const HOME: FuzzRow[] = [
  { name: 'queryBanners', path: '/app/mallApp/queryBanner', call: () => home.queryBanners('18'), sample: [{ id: 1, imgPath: '/b.png', title: '春季', link: 'rurureror://app/my-optional' }], shape: nullable(listOf(BANNER_SHAPE)) },
  { name: 'queryBannerMaps', path: '/app/mallApp/queryBanner', call: () => home.queryBannerMaps('16'), sample: [{ id: 21, imgPath: '/s.png', title: '开屏', link: '' }], shape: nullable(listOf('map')) },
];

/**
 * `queryAdjacentContent` passes one id twice, as `id` and as `showOrder`, so both places must take
 * whatever form an id has. `requestArticleDetail` has two levels of null, the result and the
 * `article` inside it, and a caller has to test each. The like, view and read reports end in a
 * plain boolean.
 */
const CONTENT: FuzzRow[] = [
  { name: 'queryArticleList', path: '/app/qozOperationQuery/getShowArticleList', call: () => content.queryArticleList({ pageNo: 1, pageSize: 20 }), sample: page(ARTICLE_SAMPLE), alsoTopLevel: true, shape: CONTENTS, keepsBigId: true },
  { name: 'requestArticleDetail', path: '/app/qozOperationQuery/getArticleDetail', call: (id) => content.requestArticleDetail(id), sample: ARTICLE_SAMPLE, sendsId: true, shape: nullable(fields({ article: nullable(CONTENT_SHAPE) })), keepsBigId: true },
  { name: 'queryAdjacentContent', path: '/app/qozOperationQuery/getShowArticleListV2', call: (id) => content.queryAdjacentContent({ id, showOrder: id, columnId: 12, scopeType: 'greater' }), sample: page(ARTICLE_SAMPLE), alsoTopLevel: true, sendsId: true, shape: CONTENTS, keepsBigId: true },
  { name: 'likeContent', path: '/app/qozOperation/addLikesAndRecord', call: (id) => content.likeContent(id, 'article'), sample: {}, sendsId: true, shape: 'boolean' },
  { name: 'cancelContentLike', path: '/app/qozOperation/cancelLikes', call: (id) => content.cancelContentLike(id, 'video'), sample: {}, sendsId: true, shape: 'boolean' },
  { name: 'addViews', path: '/app/qozOperation/addViews', call: (id) => content.addViews(id, 'article'), sample: {}, sendsId: true, shape: 'boolean' },
  { name: 'reportReadContent', path: '/app/qozOperation/hasReadContent/addHasReadContent', call: (id) => content.reportReadContent(id, 'article'), sample: {}, sendsId: true, shape: 'boolean' },
];

/**
 * Two routines reduce their reply. `queryCommentLikes` gives bare ids, so `[{ commentId: 3001 }]`
 * becomes `[3001]`. `queryCommentCount` gives one number or null, although the reply lists totals
 * by `mediaId`. The three list routines share the comment shape, and `getTopComment` gets its
 * comments as a bare list instead of a page.
 */
const COMMENT_ROUTINES: FuzzRow[] = [
  { name: 'getCommentList', path: '/app/qozOperation/comment/getCommentList', call: (id) => comments.getCommentList({ mediaId: id, type: 'article', pageSize: 10 }), sample: page(COMMENT_SAMPLE), alsoTopLevel: true, sendsId: true, shape: COMMENTS, keepsBigId: true },
  {
    name: 'getMoreSubComment',
    path: '/app/qozOperation/comment/getMoreSubComment',
    // One id serves as the main comment and as `maxSubCommentId`. The sample is COMMENT_SAMPLE
    // turned into a reply: the overrides stand after the spread, so 3002 and 3001 win over 3001
    // and 0, and the null `firstSubComment` ends the nesting.
    call: (id) => comments.getMoreSubComment({ mediaId: 2001, mainCommentId: id, maxSubCommentId: id, pageSize: 10, type: 'article' }),
    sample: page({ ...COMMENT_SAMPLE, id: 3002, mainCommentId: 3001, firstSubComment: null }),
    alsoTopLevel: true,
    sendsId: true,
    shape: COMMENTS,
    keepsBigId: true,
  },
  {
    name: 'addComment',
    path: '/app/qozOperation/comment/addComment',
    // The id fills four fields: the media, the main comment, the target comment and the target
    // user. Unlike `likeComment` or `deleteComment`, this routine resolves to a comment record,
    // hence the full comment shape instead of a boolean.
    call: (id) => comments.addComment({ mediaId: id, content: '<b>我的评论</b>', mainCommentId: id, targetCommentId: id, targetMallUserId: id, type: 'article' }),
    sample: COMMENT_SAMPLE,
    sendsId: true,
    shape: nullable(COMMENT_SHAPE),
    keepsBigId: true,
  },
  { name: 'deleteComment', path: '/app/qozOperation/comment/deleteCommentToC', call: (id) => comments.deleteComment(id), sample: {}, sendsId: true, shape: 'boolean' },
  { name: 'likeComment', path: '/app/qozOperation/comment/likeComment', call: (id) => comments.likeComment(id), sample: {}, sendsId: true, shape: 'boolean' },
  { name: 'dislikeComment', path: '/app/qozOperation/comment/dislikeComment', call: (id) => comments.dislikeComment(id), sample: {}, sendsId: true, shape: 'boolean' },
  { name: 'getTopComment', path: '/app/qozOperation/comment/getTopComment', call: (id) => comments.getTopComment(id, 'article'), sample: [COMMENT_SAMPLE], sendsId: true, shape: COMMENTS },
  { name: 'queryCommentLikes', path: '/app/qozOperation/comment/queryLikes', call: (id) => comments.queryCommentLikes(id, 'article'), sample: [{ commentId: 3001 }], sendsId: true, shape: nullable(listOf('id')) },
  { name: 'queryCommentCount', path: '/app/qozOperation/comment/mediaCommentCnt', call: (id) => comments.queryCommentCount(id, 'article'), sample: { mediaCommentCntDTOList: [{ mediaId: 2001, mediaTotalCnt: 26 }] }, sendsId: true, shape: nullable('number') },
];

/**
 * `isTop` stays the back end's text, 'Y' in the sample, and is not made a boolean as `showIndex`
 * is in TOOL_SHAPE. A test for truth would therefore take an 'N' for yes.
 */
const COLUMN_SHAPE = fields({ id: 'id', name: 'text', isTop: 'text', tagConfigDTOS: listOf(fields({ id: 'id', name: 'text' })) });

/**
 * `queryArticlePage` shares its path with `queryArticleList` but keeps `total`. The sample has two
 * entries and a total of 37, so `total` must not be taken for the length of `items`. Its second
 * entry is a video whose `extraInfo` is a map, where VIDEO_SAMPLE carries JSON text; the content
 * reader has to cope with both.
 */
const INFORMATION: FuzzRow[] = [
  { name: 'queryArticlePage', path: '/app/qozOperationQuery/getShowArticleList', call: (id) => content.queryArticlePage({ pageNo: 1, pageSize: 20, columnId: id, tagId: id }), sample: { list: [ARTICLE_SAMPLE, { ...ARTICLE_SAMPLE, id: 3001, flag: 'video', videoUrl: '/v.mp4', extraInfo: { appThumbnailUrl: '/c.png' } }], total: 37 }, alsoTopLevel: true, sendsId: true, shape: nullable(fields({ items: listOf(CONTENT_SHAPE), total: 'number' })), keepsBigId: true },
  { name: 'queryHotArticles', path: '/app/baselineUser/buried/articleRankCurrentWeek', call: () => information.queryHotArticles(), sample: [{ contentId: 2001, contentTitle: '百万医疗险怎么选' }], shape: nullable(listOf(fields({ contentId: 'id', contentTitle: 'text' }))) },
  { name: 'queryShowColumns', path: '/app/qozOperationQuery/getShowColumnList', call: () => information.queryShowColumns(), sample: page({ id: 15, name: '养老理财', isTop: 'Y', tagConfigDTOS: [{ id: 1501, name: '增额寿' }] }), alsoTopLevel: true, shape: nullable(listOf(COLUMN_SHAPE)), keepsBigId: true },
  { name: 'queryReadRatio', path: '/app/qozOperation/hasReadContent/getReadRatio', call: (id) => information.queryReadRatio(id), sample: { ratio: 0.456 }, sendsId: true, shape: nullable('number') },
];

/**
 * Date and time are separate texts here, while the notify calls take them joined, as in
 * '2026-05-02 10:00-12:00'. The product bookings spread this record and add `productCode`.
 */
const BOOKING = { name: '王芳', mobile: '13700137000', appointDate: '2026-05-02', appointTime: '10:00-12:00', appointContent: 'app规划师预约' };
/**
 * Where the result is not null, `id` must be a number, also for the edit rows, whose sample is an
 * empty map, and for a booking answered with 'already_appointed'.
 */
const SAVED = nullable(fields({ id: 'number', already: 'boolean' }));

/**
 * The samples show two kinds of success: `exclusiveAppoint` gets a new id, `productAppoint` and
 * `addContentConsultRecord` get 'already_appointed' in the data. `queryCustomerPlanRecordByMobile`
 * mixes two forms of time, '2026-03-02 10:20:00' and 1767225600000, the milliseconds of 2026-01-01
 * 00:00 UTC; each has to read as a time or as null. `joinActivity` is called from `account`, not
 * from `consult`.
 */
const CONSULT: FuzzRow[] = [
  { name: 'fetchExclusiveAppointRecord', path: '/app/exclusiveAppoint/fetchExclusiveAppointRecord', call: () => consult.fetchExclusiveAppointRecord('13700137000'), sample: [{ id: 7788, appointDate: '2025-06-21', appointTime: '14:00-16:00' }], shape: nullable(listOf(fields({ id: nullable('number') }))) },
  { name: 'exclusiveAppoint', path: '/app/exclusiveAppoint/exclusiveAppoint', call: () => consult.exclusiveAppoint(BOOKING), sample: { id: 7801 }, shape: SAVED },
  { name: 'editExclusiveAppointRecord', path: '/app/exclusiveAppoint/editExclusiveAppointRecord', call: () => consult.editExclusiveAppointRecord(7788, BOOKING), sample: {}, shape: SAVED },
  { name: 'productAppoint', path: '/app/productAppoint/productAppoint', call: () => consult.productAppoint({ ...BOOKING, productCode: 'G20003' }), sample: { code: 'already_appointed' }, shape: SAVED },
  { name: 'editProductAppointRecord', path: '/app/productAppoint/editProductAppointRecord', call: () => consult.editProductAppointRecord(7790, { ...BOOKING, productCode: 'G20003' }), sample: {}, shape: SAVED },
  { name: 'sendOneVsOneBookingNotify', path: '/app/telesale/notify/sendOneVsOneBookingNotify', call: () => consult.sendOneVsOneBookingNotify('app规划师预约', '2026-05-02 10:00-12:00', '13700137000', '王芳', 7801), sample: {}, shape: 'boolean' },
  { name: 'sendBookProductNotify', path: '/app/telesale/notify/sendBookProductNotify', call: () => consult.sendBookProductNotify('2026-05-02 10:00-12:00', '13700137000', '王芳', '守护星', 7802), sample: {}, shape: 'boolean' },
  { name: 'addContentConsultRecord', path: '/app/contentConsult/addContentConsultRecord', call: () => consult.addContentConsultRecord('时间不限', '30秒看懂重疾险', '13700137000', '王芳'), sample: { code: 'already_appointed' }, shape: nullable(fields({ already: 'boolean' })) },
  { name: 'queryCustomerPlanRecordByMobile', path: '/app/mallApp/queryCustomerPlanRecordByMobile', call: () => consult.queryCustomerPlanRecordByMobile('13800138000'), sample: [{ planName: '家庭保障方案', planUrl: 'https://mall.example.com/documents/plans/a.pdf', gmtCreated: '2026-03-02 10:20:00' }, { planName: '养老规划', planUrl: 'https://mall.example.com/documents/plans/b.jpg', gmtCreated: 1767225600000 }], shape: nullable(listOf(fields({ planName: 'text', planUrl: 'text', gmtCreated: nullable('time') }))) },
  { name: 'joinActivity', path: '/app/qozactivity/joinActivity4H5', call: () => account.joinActivity(152, '启程', '13700137000', '王芳'), sample: {}, shape: 'boolean' },
];

/**
 * The sample's `superscript` is JSON text with type, text, rule and period in one. The result has
 * it apart: a text, a list of rules, and a period that may be null and whose entries stay as sent
 * or undefined. `showIndex` and `showMyPage` arrive as 'Y' or 'N' and must be booleans. The sample
 * has no `key`, so the reader has to supply one.
 */
const TOOL_SHAPE = fields({
  id: 'id',
  key: 'text',
  icon: 'text',
  toolName: 'text',
  linkUrl: 'text',
  showIndex: 'boolean',
  showMyPage: 'boolean',
  superscript: 'text',
  markRules: listOf('text'),
  markPeriod: nullable(listOf(optional('asSent'))),
});
/**
 * The corner mark arrives nested in `cornerMarkDTO` and comes out flat beside the title. The
 * corner texts are required, so an activity without a mark still needs them as texts; only
 * `startTime` and `endTime` may be undefined. `key` and `otherPicUrl` are absent from the sample
 * and must be filled in as well.
 */
const ACTIVITY_SHAPE = fields({
  id: 'id',
  key: 'text',
  title: 'text',
  intro: 'text',
  imgPath: 'text',
  link: 'text',
  cornerType: 'text',
  cornerTitle: 'text',
  otherPicUrl: 'text',
  cornerRule: 'text',
  startTime: optional('asSent'),
  endTime: optional('asSent'),
});
/**
 * No field is optional. The home sample gives title, price and `productUrl`, so the other four
 * have to be filled in as texts.
 */
const SHOW_CONFIG_SHAPE = fields({ title: 'text', image: 'text', price: 'text', label: 'text', cusLabel1: 'text', cusLabel2: 'text', productUrl: 'text' });
/**
 * Shared by the product lists of the home page, the recommendation and the search. `showConfig`
 * arrives as JSON text and must come out as a record, also when the text cannot be decoded, since
 * it is not nullable. `maxInsuredAmount` stays text: 600万 is no number to calculate with.
 */
const PRODUCT_SHAPE = fields({
  goodsCode: 'text',
  goodsType: 'text',
  goodsName: 'text',
  insurerCode: 'text',
  insurerName: 'text',
  maxInsuredAmount: 'text',
  insureCategoryName: 'text',
  insureSubCategoryName: 'text',
  insureThirdCategoryName: 'text',
  showConfig: SHOW_CONFIG_SHAPE,
  map: 'map',
});

/**
 * The tool and the search word link by the app's own scheme, the activity by a plain path and the
 * product by a web address. All are checked as text only, so it is left to the code that opens a
 * link to tell them apart.
 */
const HOME_SECTIONS: FuzzRow[] = [
  { name: 'requestToolList', path: '/app/mallApp/queryToolList', call: () => home.requestToolList(), sample: [{ id: 2, icon: '/t.svg', toolName: '带病投保', linkUrl: 'rurureror://app/disease', showIndex: 'Y', showMyPage: 'N', superscript: '{"type":"text","text":"新","rule":"destroyByClick","period":["2026-01-01 00:00:00","2026-01-31 23:59:59"]}' }], shape: nullable(listOf(TOOL_SHAPE)) },
  { name: 'requestActivityCenter', path: '/app/mallApp/queryActivityCenter', call: () => homeHeader.requestActivityCenter(), sample: [{ id: 12, title: '免费家庭风险评估', intro: '3分钟', imgPath: '/a.png', link: '/manualactivity/riskCheck', cornerMarkDTO: { cornerType: 'text', cornerTitle: '限时', cornerRule: 'time', startTime: '2026-01-01 00:00:00', endTime: '2026-01-31 23:59:59' } }], shape: nullable(listOf(ACTIVITY_SHAPE)) },
  { name: 'loadSearchWords', path: '/app/qozOperation/searchWordItem/getSearchWordItemList', call: () => homeHeader.loadSearchWords(), sample: page({ content: '百万医疗险', jumpUrl: 'rurureror://app/products' }), alsoTopLevel: true, shape: nullable(listOf(fields({ content: 'text', jumpUrl: 'text', map: 'map' }))) },
  { name: 'loadUnreadMessageCount', path: '/app/notifyManager/getUnReadMessageNumsForChannel', call: () => homeHeader.loadUnreadMessageCount(), sample: {}, shape: nullable('number') },
  { name: 'requestProductList', path: '/app/mallApp/queryProductList', call: () => product.requestProductList({ isCharacteristic: '1' }), sample: [{ goodsCode: 'G10001', insurerName: '和安人寿', maxInsuredAmount: '600万', showConfig: '{"title":"安心保","price":"¥168起","productUrl":"https://m.example.com/g"}' }], shape: nullable(listOf(PRODUCT_SHAPE)) },
];

/**
 * The spread comes first, so the overrides win. `title` is set to undefined to take away the
 * article's title, which leaves `videoTitle` as the only one, and the reader has to fall back on
 * it. `extraInfo` is JSON text and holds values of several types: a text, a boolean and a number.
 */
const VIDEO_SAMPLE = {
  ...ARTICLE_SAMPLE,
  id: 3002,
  flag: 'video',
  title: undefined,
  videoTitle: '住院花了8万，百万医疗报了多少？',
  videoUrl: '/api/static/videos/clip-2.webm?Expires=1767225600&Signature=c2lnbmVk',
  extraInfo: '{"appThumbnailUrl":"/c.png","portrait":true,"size":8.3}',
  tagConfigDTOS: [{ id: 11010, name: '医疗险' }],
  columnId: 11,
  tagId: 1101,
};

/**
 * The sample is a list of one video while the shape is a single content: the routine takes one
 * record out of the page, or gives null.
 */
const VIDEOS: FuzzRow[] = [
  { name: 'queryVideoPage', path: '/app/qozOperationQuery/queryVideoPage', call: (id) => videos.queryVideoPage(id), sample: [VIDEO_SAMPLE], sendsId: true, shape: nullable(CONTENT_SHAPE), keepsBigId: true },
];

/**
 * `queryRecommendProduct` is called with null as its first argument, so the routine has to build
 * its request without that value. The categories of `listSecurityByCertiNo` are codes such as
 * HEALTH, not the display names that products carry in `insureCategoryName`.
 */
const COVER: FuzzRow[] = [
  { name: 'queryRecommendProduct', path: '/app/mallApp/queryRecommendProduct', call: () => policy.queryRecommendProduct(null, 'QUOTA_LIFETIME'), sample: [{ goodsCode: 'G40007', insurerName: '和安人寿', showConfig: '{"title":"鑫享","productUrl":"https://m.example.com/g"}' }], shape: nullable(listOf(PRODUCT_SHAPE)) },
  { name: 'listSecurityByCertiNo', path: '/app/goods/listSecurityByCertiNo', call: () => policy.listSecurityByCertiNo('110105199003071239', '110105199003071239'), sample: [{ insureCategory: 'HEALTH', insureSubCategory: 'MEDICAL_CARE', validNum: 1 }], shape: nullable(listOf(fields({ insureCategory: 'text', insureSubCategory: 'text', validNum: 'number' }))) },
];


// The message centre and the claims services.
const MESSAGE_CATEGORY_SHAPE = fields({ majorCategory: 'number', majorTitle: 'text', icon: 'text', unreadNum: 'number', subTitle: 'text', latest: nullable(fields({ title: 'text', publishTime: 'time' })) });
/**
 * `extraInfo` stays JSON text, so whoever needs its `sceneType` has to decode it and be ready for
 * text that does not parse.
 */
const MESSAGE_SHAPE = fields({ title: 'text', oriContent: 'text', date: 'time', linkUrl: 'text', extraInfo: 'text' });
/**
 * `loadMessagePage` gets its entries under `datas`, not under `list` as the paged claims do. In a
 * category the message comes nested as `notifyInfoDTO` and goes out as `latest`, which may be null
 * while the category itself stays. `processDesc` of the claims is kept as JSON text and not read
 * into steps.
 */
const MESSAGES: FuzzRow[] = [
  { name: 'loadMessageCategories', path: '/app/notifyManager/listNotifyMajorCategoryInfoForChannel', call: () => messages.loadMessageCategories(), sample: [{ majorCategory: 15, majorTitle: '评论通知', icon: '/i.svg', unreadNum: 120, subTitle: '回复与点赞', notifyInfoDTO: { title: '回复了你', publishTime: '2026-01-01 10:00:00' } }], shape: nullable(listOf(MESSAGE_CATEGORY_SHAPE)) },
  { name: 'loadMessagePage', path: '/app/notifyManager/listNotifyInfo', call: () => messages.loadMessagePage(1, 1, 20), sample: { datas: [{ title: '系统通知', oriContent: '内容', date: '2026-01-01 10:00:00', linkUrl: 'rurureror://app/welfare-center', extraInfo: '{"sceneType":"comment_reply"}' }] }, shape: nullable(listOf(MESSAGE_SHAPE)) },
  { name: 'markCategoryReadRequest', path: '/app/notifyManager/addAgentNotifyRelation', call: () => messages.markCategoryReadRequest(15), sample: {}, shape: 'boolean' },
  { name: 'markAllReadRequest', path: '/app/notifyManager/addAllAgentNotifyRelation', call: () => messages.markAllReadRequest(), sample: {}, shape: 'boolean' },
  { name: 'loadClaimsPage', path: '/app/qozOperationQuery/queryClaimsPage', call: () => claims.loadClaimsPage(1, 20), sample: page({ insurerName: '中国平安', insurerLogoUrl: '/l.svg', claimsPhone: '95511', processDesc: '[{"title":"报案","desc":"拨打热线"}]' }), alsoTopLevel: true, shape: nullable(listOf(fields({ insurerName: 'text', insurerLogoUrl: 'text', claimsPhone: 'text', processDesc: 'text' }))) },
];

// Insurance with an illness: the disease list and one disease's page.
const GUIDE_SAMPLE = {
  label: '可直接投保',
  guide: '结节3级及以下可直接投保',
  status: 'online',
  productCode: 'G10001',
  showConfig: JSON.stringify({ title: '安心百万医疗险', desc: '最高600万', price: '128元起', productUrl: 'https://mall.example.com/p/G10001' }),
};
/**
 * Three levels of encoding meet in this group: the reply is JSON, `productInfo` is JSON text
 * inside it, and the `showConfig` of a guide is JSON text inside that. Each level needs its own
 * `JSON.stringify`, since that escapes the quotes of the level below.
 */
const DISEASE: FuzzRow[] = [
  { name: 'queryOnlineCommonDisease', path: '/app/qozOperationQuery/queryOnlineCommonDisease', call: () => disease.queryOnlineCommonDisease(), sample: [{ category: '结节类', disease: '甲状腺结节', icon: '/i/thyroid.svg' }, { category: '慢性病', disease: '高血压', icon: '/i/pressure.svg' }], shape: nullable(listOf(fields({ category: 'text', disease: 'text', icon: 'text', entry: 'map' }))) },
  {
    name: 'queryCommonDiseaseConfigDetail',
    path: '/app/qozOperationQuery/queryCommonDiseaseConfigDetail',
    // The second illness is malformed even in the unaltered sample: its name is empty and
    // `productInfo` breaks off after an opening bracket. The shape lets `productInfo` be null, so
    // text that cannot be parsed costs this one field and not the whole page.
    call: () => disease.queryCommonDiseaseConfigDetail('甲状腺结节'),
    sample: { disease: '甲状腺结节', insuranceAnalysis: '多数情况下可投保', illnessInfoDTOList: [{ illness: '3级及以下', productInfo: JSON.stringify({ medical: [GUIDE_SAMPLE], life: [] }) }, { illness: '', productInfo: '{"medical": [' }] },
    shape: nullable(fields({ disease: nullable('text'), insuranceAnalysis: 'text', illnesses: listOf(fields({ illness: 'text', productInfo: nullable('map') })) })),
  },
];

/**
 * `searchArticles` is the one row here without `nullable`: it must resolve to a list even when the
 * request is refused, so its callers cannot tell a failure from a search without hits. The prefix
 * in 'search.queryHotArticles' keeps that row apart from the one of `information`, which has the
 * same function name but another path.
 */
const SEARCH: FuzzRow[] = [
  { name: 'searchProducts', path: '/app/goods/saleAuthGoodsPage', call: () => search.searchProducts('重疾'), sample: [{ goodsCode: 'G20003', goodsName: '守护星重疾险', showConfig: '{"title":"守护星重疾险","price":"1280元起"}' }], shape: nullable(listOf(PRODUCT_SHAPE)) },
  { name: 'searchArticles', path: '/app/qozOperationQuery/getArticleByKeyword', call: () => search.searchArticles('重疾'), sample: page(ARTICLE_SAMPLE), alsoTopLevel: true, shape: listOf(CONTENT_SHAPE), keepsBigId: true },
  { name: 'search.queryHotArticles', path: '/app/qozOperationQuery/getShowArticleList', call: () => search.queryHotArticles(), sample: page(ARTICLE_SAMPLE), alsoTopLevel: true, shape: CONTENTS, keepsBigId: true },
  { name: 'requestProductCommon', path: '/app/mallApp/queryProductCommon', call: () => search.requestProductCommon(), sample: [{ goodsCode: 'G10001', goodsType: '1', insurerCode: 'HAXL', insureCategoryName: '健康险', showConfig: '{"title":"安心保","price":"168元起"}' }], shape: nullable(listOf(PRODUCT_SHAPE)) },
];

// The ready-made solutions.
const SOLUTION_SAMPLE = {
  id: 3001,
  solutionName: '三口之家全面保障方案',
  riskType: 'OTHER',
  solutionProductDTOList: [
    { productCode: 'G10001', shelfStatus: 1, showConfig: '{"title":"安心保","desc":"都能报","specialty":["0免赔"]}', insureCategoryName: '健康险', insureSubCategoryName: '医疗险', purchaseAmount: 6000000, claimAmount: '12800', receiveAmount: 0, cvAmount: 0, maxTimes: '1.5' },
  ],
  headUrl: '/a.png',
  nickname: '李规划师',
  characterTagList: ['家庭保障'],
  characterDescription: '<p>专注家庭保障</p>',
  lowerThanOther: 18,
  totalCost: '5680',
  costUnit: 'year',
  purchaseComment: '<p>很顺利</p>',
  otherRiskExt: '{"MEDICAL_CARE":6000000}',
  articleRelationList: [{ articleId: 2001, title: '百万医疗险怎么选', thumbnailUrl: '/c.svg', viewsLikesStatisticsDTO: { views: 5, likes: 1 } }],
};
/**
 * SOLUTION_SAMPLE mixes numbers and texts for its amounts, `purchaseAmount` 6000000 beside
 * `claimAmount` '12800', and has JSON text in `showConfig` and `otherRiskExt`. It comes once under
 * `list` and once as a bare list, with the same shape expected. `queryRandomInfo` is sent one bare
 * text and still has to give a list of texts.
 */
const SOLUTIONS: FuzzRow[] = [
  { name: 'querySolutionPage', path: '/app/mallApp/solution/querySolutionPage', call: () => consult.querySolutionPage({ pageSize: 20, filterIdList: [3001] }), sample: { list: [SOLUTION_SAMPLE] }, shape: nullable(listOf(SOLUTION_SHAPE)) },
  { name: 'querySolutionCategoryList', path: '/app/mallApp/solution/querySolutionCategoryList', call: () => consult.querySolutionCategoryList(), sample: [{ id: 1, cateName: '家庭保障' }], shape: nullable(listOf(fields({ id: 'id', cateName: 'text' }))) },
  { name: 'queryRandomInfo', path: '/app/mallApp/solution/creatRandomInfo', call: () => consult.queryRandomInfo(), sample: '王**抄了作业', shape: nullable(listOf('text')) },
  { name: 'querySolutionByIcsCategoryId', path: '/app/mallApp/solution/querySolutionByIcsCategoryId', call: (id) => consult.querySolutionByIcsCategoryId(id), sendsId: true, sample: [SOLUTION_SAMPLE], shape: nullable(listOf(SOLUTION_SHAPE)) },
  { name: 'queryQuestion', path: '/app/mallApp/solution/queryQuestion', call: () => consult.queryQuestion('OTHER'), sample: [{ question: '够吗？', answer: '够。' }], shape: nullable(listOf(fields({ question: 'text', answer: 'text' }))) },
];

// The user's picks.
const PICK_SHAPE = fields({
  id: optional('id'),
  shoppingCartId: optional('id'),
  goodsCode: 'text',
  title: 'text',
  mallShelfStatus: 'text',
  insureCategoryName: 'text',
  insureSubCategoryName: 'text',
  productUrl: 'text',
  showInfo: 'map',
  map: 'map',
});
/**
 * Not nullable: `addBatchGoods` has to say in the record itself, by `success` with a code and a
 * message, that a request failed.
 */
const BATCH_PICKS_SHAPE = fields({ success: 'boolean', code: 'text', message: 'text' });
/**
 * A pick has two ids, in the sample 801 as `id` and 601 as `shoppingCartId`. The delete row passes
 * 601, the cart's id, so the two must not be mixed up. Both are optional in the shape, and code
 * that removes a pick has to allow for a missing one.
 */
const PICKS: FuzzRow[] = [
  {
    name: 'queryUserShoppingCart',
    path: '/app/qozOperation/queryUserShoppingCart',
    // `showInfo` is JSON text in the sample and a map in the pick. The picks come from
    // `goodsDTOList` and are returned with a number beside them, so the result is a record and not
    // a bare list.
    call: () => product.queryUserShoppingCart(),
    sample: { permium: 1368, goodsDTOList: [{ id: 801, shoppingCartId: 601, goodsCode: 'G10001', title: '安心保', mallShelfStatus: '1', insureCategoryName: '健康险', insureSubCategoryName: '医疗险', productUrl: 'https://m.example.com/g', showInfo: '{"title":"安心保"}' }] },
    shape: nullable(fields({ picks: listOf(PICK_SHAPE), premium: 'number' })),
  },
  { name: 'addShoppingCartGoods', path: '/app/qozOperation/addShoppingCartGoods', call: (id) => product.addShoppingCartGoods(id, 'G10001'), sample: {}, sendsId: true, shape: 'boolean' },
  { name: 'addBatchGoods', path: '/app/qozOperation/addBatchGoods', call: () => product.addBatchGoods(['G10001', 'G20003']), sample: {}, shape: BATCH_PICKS_SHAPE },
  { name: 'requestIndexHotAvailable', path: '/app/mallApp/queryIndexHotAvailable', call: () => product.requestIndexHotAvailable(), sample: { insurerInfo: [{ insurerCode: 'PACX', insurerName: '平安财险' }], operationCate: [{ id: 11, cateName: '热销爆款' }] }, shape: nullable(fields({ insurerInfo: listOf('map'), operationCate: listOf('map') })) },
  { name: 'deleteShoppingCartGoods', path: '/app/qozOperation/deleteShoppingCartGoods', call: (id) => product.deleteShoppingCartGoods(id, 601), sample: {}, sendsId: true, shape: 'boolean' },
];

// The cash-value calculator of a product (the benefit illustrations of "我的资产").
const BENEFIT_COLUMN_SHAPE = fields({ title: 'text', key: 'text' });
/**
 * The two rows belong together: the `key` values in `cvTableColumns`, AGE and CV, name fields of
 * the rows that `cashValueComputer` gives. Those rows stay maps because their fields depend on the
 * product's columns; DB and TP are sent without a column here.
 */
const CASH_VALUE: FuzzRow[] = [
  {
    name: 'queryComputerConfig',
    path: '/app/qozOperationQuery/queryComputerConfigByProductCode',
    // Both fields of the entry are JSON texts. `cvFactors` may come out as null by itself, but
    // `columns` has to be a list, so columns that cannot be read leave an empty one.
    call: () => policyCalculator.queryComputerConfig('G50001'),
    sample: [{ productCode: 'G50001', cvFactors: '{"with":{"primary":{"PAY":{"value":"10"}}},"scriptId":"annuity_v1","opt":"cv"}', cvTableColumns: '{"columns":[{"title":"年龄","key":"AGE"},{"title":"现金价值","key":"CV"}]}' }],
    shape: nullable(fields({ cvFactors: nullable('map'), columns: listOf(BENEFIT_COLUMN_SHAPE) })),
  },
  {
    name: 'cashValueComputer',
    path: '/app/qozOperationQuery/cashValueComputer',
    // The input is built inside the arrow function, so an error in `cashValueInput` shows in this
    // row's test and does not stop the module from loading. The 33 passed in is also the AGE of
    // the sample row.
    call: () => policyCalculator.cashValueComputer(policyCalculator.cashValueInput({ scriptId: 'annuity_v1' }, 33)),
    sample: [{ AGE: 33, CV: 4200.5, DB: 10000, TP: 10000 }],
    shape: nullable(listOf('map')),
  },
];

// An array that is not spread in here is never run, and nothing else would report it.
// `ACCOUNT_CHANGES` is not named because `ACCOUNT` already contains it; adding it would run its
// rows twice.
describeReplyFuzz([...PICKS, ...ACCOUNT, ...REAL_NAME, ...HOME, ...CONTENT, ...COMMENT_ROUTINES, ...INFORMATION, ...PRODUCT, ...CONSULT, ...HOME_SECTIONS, ...VIDEOS, ...RANK, ...POLICY, ...COVER, ...MESSAGES, ...DISEASE, ...SEARCH, ...SOLUTIONS, ...POLICY_PAY, ...INSURE_CONFIG, ...CASH_VALUE]);
