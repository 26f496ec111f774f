// Sample arguments for every route, one row per path: what the monkey opens the built screens with.
// The compiler holds the table to `RouteParams` (a row for every path, arguments of the route's
// shape); `samples.test.tsx` holds it to the declaration: the same paths, samples that pass the
// route's rules, and the stand-in mark true exactly while the route's page is a placeholder.
// Kept free of value imports so the browser roads can load it.
import type { RouteParams, RoutePath } from '../../core/routes';

export interface RouteSample<P extends RoutePath> {
  /** Arguments to open the route with, at least one set. */
  readonly args: readonly [RouteParams[P], ...RouteParams[P][]];
  /** Set while the route's page is a stand-in; the monkey leaves such routes out. */
  readonly placeholder?: true;
}

export type RouteSamples = { readonly [P in RoutePath]: RouteSample<P> };

/** A seeded video as a column list hands it to the video page. */
function video(id: number) {
  return {
    id,
    flag: 'video',
    title: '三分钟看懂重疾险的赔付方式',
    description: '',
    thumbnailUrl: '/assets/images/covers/cover-01.webp',
    publishTime: '',
    tagNames: ['重疾险'],
    tags: [],
    commentPreview: null,
    author: '',
    type: 'original',
    source: '',
    showOrder: id - 2900,
    videoUrl: '/api/static/videos/clip-1.webm',
  };
}

/** The samples, with web addresses on the given origin (the stub's, in the browser roads). */
export function routeSamples(origin: string): RouteSamples {
  const row = { name: '抗癌药', id: 3 };
  const policy = {
    orderNo: 'O20250101001',
    policyNo: 'P20250101001',
    goodsCode: 'G1001',
    policyStatusDetail: 'paid',
  };
  // The seed user's policy with a rider and two documents, and today's order to pay.
  const seededPolicy = { orderNo: '202505010900000007', policyNo: '9007199254740993123', goodsCode: 'G10001', goodsName: '安心保百万医疗险（2025版）', policyStatusDetail: 'AA' };
  const seededOrder = { orderNo: '20250620093000000101', goodsCode: 'G10001', goodsName: '安心保百万医疗险（2025版）', policyStatusDetail: 'paying' };
  return {
    '/home': { args: [{}] },
    '/user': { args: [{}] },
    '/products': { args: [{ tabName: '医疗' }, { tabName: '' }, {}] },
    '/web-v': {
      args: [
        { url: `${origin}/h5/product.html?productId=1001` },
        { url: `${origin}/h5/bridge.html` },
        { url: `${origin}/manualactivity/riskCheck` },
      ],
    },
    // Opening it switches the home frame to the "看看" tab.
    '/information': { args: [{}] },
    '/ranking-root': { args: [{}] },
    '/ranking': { args: [{}] },
    '/ranking-index-exp': { args: [{}] },
    '/ranking-sub': {
      args: [
        {
          rowData: row,
          rankConfig: { rankCategoryId: 2 },
          subCategories: [{ id: 5 }],
          selectedSubCategory: { id: 5 },
          rankList: [row],
        },
        {},
      ],
    },
    '/product-ranking': { args: [{}] },
    '/product-ranking-exp': { args: [{}] },
    '/product-ranking-rule': { args: [{}] },
    '/user-setting': { args: [{}] },
    '/user-info': { args: [{}] },
    '/user-claims': { args: [{}] },
    '/message-center': { args: [{}] },
    '/welfare-center': { args: [{}] },
    '/information-article': {
      args: [
        { id: 2001 },
        { id: 2003 },
        { id: 2004, columnId: 11 },
        { id: 2002, locateToComment: true },
        { id: 999_999 },
      ],
    },
    '/search': { args: [{ searchWordItem: { content: '重疾险', jumpUrl: '' } }, {}] },
    '/information-video': {
      args: [{ id: 3001 }, { id: 3002, externalList: [video(3001), video(3002)], activeIdx: 1, columnId: 11 }],
    },
    '/wealth-mana-case': { args: [{ key: 0 }, { key: 2 }, { key: 3 }, { key: 9 }, {}] },
    '/policy': { args: [{}] },
    '/policy-details': { args: [{ externalDetails: policy }, { externalDetails: seededPolicy }] },
    '/policy-pay': {
      args: [{ externalDetails: { ...policy, policyStatusDetail: 'paying' } }, { externalDetails: seededOrder }],
    },
    '/appoint-planner': { args: [{}] },
    '/first-register-answer': { args: [{}] },
    '/information-topcolumn': {
      args: [
        { idx: 0, column: { id: 15, name: '养老理财', isTop: 'Y', tagConfigDTOS: [{ id: 1501, name: '增额寿' }, { id: 1502, name: '个人养老金' }] } },
        { idx: 2, column: { id: 17, name: '保险课堂', isTop: 'Y', tagConfigDTOS: [{ id: 1701, name: '新手入门' }] } },
      ],
    },
    '/pdf-view': { args: [{ url: `${origin}/documents/user-agreement.pdf`, name: '用户服务协议' }] },
    '/user-claims-details': { args: [{ details: { insurerName: '中国平安', insurerLogoUrl: '/api/static/insurer-logos/2.svg', claimsPhone: '95511', processDesc: '[{"title":"报案","desc":"拨打客服热线报案"}]' } }, { details: {} }] },
    '/user-info-edit': { args: [{ sign: 'nickname' }, { sign: 'mobileVerify' }, { sign: 'auth' }] },
    '/user-setting-followus': { args: [{}] },
    '/user-setting-general': { args: [{}] },
    '/user-setting-logout': { args: [{}] },
    '/message-center-list': { args: [{ majorCategory: 15 }, { majorCategory: 1 }] },
    '/user-member': { args: [{}] },
    '/my-assets': { args: [{}] },
    '/appoint-planner-proposal': {
      args: [{ url: `${origin}/documents/plans/family-plan.jpg`, name: '家庭保障方案' }],
    },
    '/user-setting-aboutus': { args: [{}] },
    '/policy-add-member': { args: [{}] },
    '/user-setting-account': { args: [{}] },
    '/disease': { args: [{}] },
    '/disease-detail': { args: [{ info: { category: '内分泌', disease: '甲状腺结节', icon: 'assets/images/disease/icons/thyroid.svg' } }] },
    '/offline-download': { args: [{}] },
    '/copy_homework': { args: [{}] },
    '/copy-homework-details': { args: [{ idList: [3001, 3005, 3006] }, {}] },
    '/my-optional': { args: [{}] },
  };
}

/** The routes the monkey opens: every route whose page is built, each with its sample arguments. */
export function monkeyRoutes(origin: string): Array<[RoutePath, Readonly<Record<string, unknown>>]> {
  const samples: Readonly<Record<string, RouteSample<RoutePath>>> = routeSamples(origin);
  return Object.entries(samples).flatMap(([path, sample]) =>
    sample.placeholder
      ? []
      : sample.args.map(
          (args) => [path as RoutePath, args] as [RoutePath, Readonly<Record<string, unknown>>],
        ),
  );
}
