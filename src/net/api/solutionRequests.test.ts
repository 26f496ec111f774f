/*
 * Runs the solution request routines against the harness's stub back end and checks both
 * directions: the body and query each one sends, then the values it hands back. A last group calls
 * `readSolution` directly on hand-made records, with no request involved, to pin how malformed or
 * missing fields are read. The tests share one harness, which is started once, reset before each
 * test and closed at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNetHarness, storeCookie, type NetHarness } from '../testing/harness';
import { joinActivity } from './account';
import { queryQuestion, queryRandomInfo, querySolutionByIcsCategoryId, querySolutionCategoryList, querySolutionPage, readSolution, SOLUTION_ACTIVITY_ID } from './consult';

let h: NetHarness;

beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(() => h.close());
// The send rows depend on this reset: two of them post to the same path and read the first request
// recorded there, so a request left over from an earlier row would be compared with the wrong
// body.
beforeEach(async () => {
  await h.reset();
  storeCookie(h.secret, 'token=tk_8f3c2a91e0b74d6c;');
});

describe('what the solution routines send', () => {
  // Each row holds a title, the call, its path, the expected body and the query expected besides
  // "appVersion". The repeated 3001 must go out twice, as given. The 20-digit id is a text because
  // it exceeds `Number.MAX_SAFE_INTEGER` and would be rounded as a number.
  it.each<[string, () => Promise<unknown>, string, unknown, Record<string, string>]>([
    [
      'a home page of solutions',
      () => querySolutionPage({ pageSize: 20, filterIdList: [3001, 3001, '12345678901234567891'] }),
      '/app/mallApp/solution/querySolutionPage',
      { isShow: 'Y', needRandom: true, pageNum: 1, pageSize: 20, idList: null, filterIdList: [3001, 3001, '12345678901234567891'] },
      {},
    ],
    [
      'the solutions a detail page is opened with',
      () => querySolutionPage({ pageSize: 0, idList: [3002, 3003] }),
      '/app/mallApp/solution/querySolutionPage',
      { isShow: 'Y', needRandom: true, pageNum: 1, pageSize: 0, idList: [3002, 3003], filterIdList: null },
      {},
    ],
    ['the types', () => querySolutionCategoryList(), '/app/mallApp/solution/querySolutionCategoryList', null, {}],
    ['the ticker, its count in the address', () => queryRandomInfo(), '/app/mallApp/solution/creatRandomInfo', null, { num: '20' }],
    ['a type\'s solutions, with a null name', () => querySolutionByIcsCategoryId(2), '/app/mallApp/solution/querySolutionByIcsCategoryId', { icsCategoryId: 2, cateName: null }, {}],
    ['the questions of a kind', () => queryQuestion('ANNUITY'), '/app/mallApp/solution/queryQuestion', { riskType: 'ANNUITY' }, {}],
    [
      'the home\'s visit',
      () => joinActivity(SOLUTION_ACTIVITY_ID, '浏览了抄作业活动', '13800138000', '张三'),
      '/app/qozactivity/joinActivity4H5',
      { name: '张三', mobile: '13800138000', content: '浏览了抄作业活动', activityId: 154, channelId: 12, sourceId: null },
      {},
    ],
  ])('%s', async (_name, send, path, body, query) => {
    await send();
    const [request] = h.recorded(path);
    // `toEqual` tells null from a missing key, so an unused `idList` or `cateName` has to be sent
    // as an explicit null.
    expect(request.body).toEqual(body);
    // An unexpected query parameter fails here too; only the value of "appVersion" is left open.
    expect(request.query).toEqual({ appVersion: expect.any(String), ...query });
  });
});

describe('what the solution routines read', () => {
  it('the stub\'s page leaves out the ids held and serves each solution once', async () => {
    const first = (await querySolutionPage({ pageSize: 4 }))!;
    expect(first).toHaveLength(4);
    const rest = (await querySolutionPage({ pageSize: 20, filterIdList: first.map((s) => s.id) }))!;
    const ids = [...first, ...rest].map((s) => s.id);
    // A set drops repeats, so the sizes differ if an id occurs twice within a page or across both.
    expect(new Set(ids).size).toBe(ids.length);
    expect(rest.some((s) => first.some((f) => f.id === s.id))).toBe(false);
  });

  it('a type\'s solutions and a refusal', async () => {
    expect((await querySolutionByIcsCategoryId(2))!.map((s) => s.solutionName)).toContain('新手爸妈少儿保障方案');
    // Set after the first call, so that one gets the stub's usual answer and only the second is
    // refused. A refusal must read as null, not as an empty list.
    h.mock.rule({ path: '/app/mallApp/solution/querySolutionByIcsCategoryId', code: '10001', message: '暂无方案' });
    expect(await querySolutionByIcsCategoryId(2)).toBeNull();
  });

  it('twenty ticker texts', async () => {
    expect(await queryRandomInfo()).toHaveLength(20);
  });
});

describe('a solution record', () => {
  it('reads JSON inside JSON, amounts as texts and a missing product list as none', () => {
    const solution = readSolution({
      id: 9,
      riskType: 'OTHER',
      lowerThanOther: 18,
      totalCost: '5680.50',
      otherRiskExt: '{"MEDICAL_CARE": 6000000, "ACCIDENT": "100万", "X": null}',
    })!;
    expect(solution.products).toEqual([]);
    expect(solution.lowerThanOther).toBe('18');
    // The trailing zero survives only while the amount stays a text; through a number it would
    // become "5680.5".
    expect(solution.totalCost).toBe('5680.50');
    // The number 6000000 turns into a text, and the entry whose value is null is dropped.
    expect(solution.otherRiskExt).toEqual({ MEDICAL_CARE: '6000000', ACCIDENT: '100万' });
  });

  // In the valid row the absent price becomes an empty text, and of the specialties 3 becomes "3"
  // while the object is left out. Broken JSON, or an object where JSON text is expected, gives the
  // empty config instead of throwing.
  it.each<[string, unknown, unknown]>([
    ['valid', '{"title":"安心保","desc":"都能报","label":"热销","specialty":["0免赔",3,{}]}', { title: '安心保', desc: '都能报', price: '', label: '热销', specialty: ['0免赔', '3'] }],
    ['not JSON', '{"title":', { title: '', desc: '', price: '', label: '', specialty: [] }],
    ['not a text', { title: 'x' }, { title: '', desc: '', price: '', label: '', specialty: [] }],
    ['missing', undefined, { title: '', desc: '', price: '', label: '', specialty: [] }],
  ])('a product\'s "showConfig" %s', (_name, showConfig, read) => {
    const [product] = readSolution({ id: 1, solutionProductDTOList: [{ productCode: 'G1', showConfig }] })!.products;
    expect(product.showConfig).toEqual(read);
  });

  // An id of spaces alone counts as no id.
  it.each([
    ['no id', { solutionName: 'x' }],
    ['a blank id', { id: ' ' }],
    ['not a map', 'x'],
  ])('%s is no solution', (_name, entry) => {
    expect(readSolution(entry)).toBeNull();
  });

  it('a product\'s missing amounts read as empty texts and zeros, its shelf status as none', () => {
    // `claimAmount` is present here but is an object, and must read just like the amounts that are
    // absent.
    const [product] = readSolution({ id: 1, solutionProductDTOList: [{ productCode: 'G1', claimAmount: {}, shelfStatus: 'x' }] })!.products;
    expect(product).toMatchObject({ claimAmount: '', purchaseAmount: '', receiveAmount: 0, cvAmount: 0, shelfStatus: null });
  });
});
