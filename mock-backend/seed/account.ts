// Seed users of the stub back end and their per-user records (realistic, consistent with each other).

export interface StubUser {
  id: number;
  mobile: string;
  /**
   * Absent and empty are different cases, and the seeds have both: the second user has name '' but
   * no certiType, certiNo or birthday key at all.
   */
  name?: string;
  certiType?: string;
  /**
   * Must agree with birthday and gender, since nothing derives one from another. In
   * 110105199003071239, digits 7 to 14 read 19900307, matching 1990-03-07, and the 17th digit, 3,
   * is odd as for a man (gender 1); the third user's is 2, even for gender 2.
   */
  certiNo?: string;
  gender: number;
  birthday?: string;
  unionId?: string;
  nickName?: string;
  email?: string;
  memberGrade?: string;
  headImage?: string;
  avatarUrl?: string;
  /**
   * The seed user's two codes are the same goods that shoppingCartOf returns for that user, so
   * change both places together.
   */
  goodsDTOList?: { goodsCode: string }[];
  /**
   * Lets a record carry further fields, typed unknown. The price is that a misspelled optional
   * field in a seed literal still compiles.
   */
  [key: string]: unknown;
}

/**
 * The id 10086 is written out again as a key of pointsByUser and familyRiskByUser and in the tests
 * of coverageOf and shoppingCartOf, and the mobile is the key in plannerByMobile. Changing either
 * here alone silently leaves this user without those records.
 */
export const SEED_USER: StubUser = {
  id: 10086,
  mobile: '13800138000',
  name: '张三',
  certiType: 'CERT',
  certiNo: '110105199003071239',
  gender: 1,
  birthday: '1990-03-07',
  unionId: 'oWx_union_10086',
  nickName: '小张',
  email: 'zhangsan@example.com',
  memberGrade: 'golden',
  headImage: '',
  avatarUrl: 'https://static.example.com/avatar/10086.jpg',
  goodsDTOList: [{ goodsCode: 'G10001' }, { goodsCode: 'G20003' }],
};

/** A user without a planner and without real-name authentication. */
export const SECOND_USER: StubUser = {
  id: 10088,
  mobile: '13700137000',
  name: '',
  gender: 2,
  unionId: '',
  nickName: '王芳',
  email: '',
  memberGrade: 'general',
  headImage: '',
  avatarUrl: '',
  goodsDTOList: [],
};

/** A real-name user whose cover holds no value-added policies (and no family on record). */
export const THIRD_USER: StubUser = {
  id: 10090,
  mobile: '13600136000',
  name: '赵敏',
  certiType: 'CERT',
  certiNo: '110101199208150023',
  gender: 2,
  birthday: '1992-08-15',
  unionId: '',
  nickName: '敏敏',
  email: '',
  memberGrade: 'general',
  headImage: '',
  avatarUrl: '',
  goodsDTOList: [],
};

/** The token the examples of the contract use; it opens a session of the seed user from the start. */
export const SEED_TOKEN = 'tk_8f3c2a91e0b74d6c';

/**
 * Each call gives new deep copies, so a caller may edit its users, nested goodsDTOList included,
 * without altering the exported constants. A spread copy would still share that list.
 */
export const seedUsers = (): StubUser[] => [structuredClone(SEED_USER), structuredClone(SECOND_USER), structuredClone(THIRD_USER)];

/**
 * Keyed by mobile, unlike the tables below, which use numeric ids. A number without an entry gives
 * undefined, though the type doesn't say so.
 */
export const plannerByMobile: Record<string, Record<string, unknown>> = {
  '13800138000': { name: '李规划师', serviceDay: 326, serviceNum: 1280, serviceYear: 9 },
};

/**
 * Users without an entry give undefined, not zero points. The table is one shared object, so a
 * change made to an entry lasts as long as the module is loaded.
 */
export const pointsByUser: Record<number, { usableIntegral: number; freezeIntegral: number }> = {
  10086: { usableIntegral: 1280, freezeIntegral: 120 },
};

/**
 * The id inside each entry, not the user id, leads on to familyRiskAdvice: user 10090 has result
 * 66002, whose advice is stored under 66002. The second user has no entry.
 */
export const familyRiskByUser: Record<number, Record<string, unknown>> = {
  10086: { id: 66001, testTime: '2025-06-01 12:00:00', riskLevel: '较高', familyMembers: 3 },
  10090: { id: 66002, testTime: '2026-11-20 19:30:00', riskLevel: '中等', familyMembers: 2 },
};

/**
 * Keyed by the result id from familyRiskByUser. Each ratio is its amount divided by 100, for
 * example reserveFund 35 with reserveFundRatio 0.35; both are written by hand, so edit them as a
 * pair.
 */
export const familyRiskAdvice: Record<number, Record<string, unknown>> = {
  66001: {
    present: { insure: 20, reserveFund: 35, riskInvest: 50, steadyInvest: 10, insureRatio: 0.2, reserveFundRatio: 0.35, riskInvestRatio: 0.5, steadyInvestRatio: 0.1 },
    advice: { insure: 30, reserveFund: 20, riskInvest: 20, steadyInvest: 30, insureRatio: 0.3, reserveFundRatio: 0.2, riskInvestRatio: 0.2, steadyInvestRatio: 0.3 },
  },
  // The third user's result: short of cover and of steady investment, well off for cash.
  66002: {
    present: { insure: 12, reserveFund: 40, riskInvest: 30, steadyInvest: 18, insureRatio: 0.12, reserveFundRatio: 0.4, riskInvestRatio: 0.3, steadyInvestRatio: 0.18 },
    advice: { insure: 30, reserveFund: 15, riskInvest: 25, steadyInvest: 30, insureRatio: 0.3, reserveFundRatio: 0.15, riskInvestRatio: 0.25, steadyInvestRatio: 0.3 },
  },
};

/** The third user's cover: health sums only; its "其他保障" line lists no policy. */
const THIRD_USER_COVERAGE: Record<string, unknown>[] = [
  { coverageName: '医疗保障', coverage: 2000000 },
  { coverageName: '意外保障', coverage: 300000 },
  { coverageName: '身故保障', coverage: 0 },
  { coverageName: '养老保障', coverage: 0 },
  { coverageName: '大病保障', coverage: 0 },
  { coverageName: '财产保障', coverage: 0 },
  { coverageName: '其他保障', coverage: 0, respDTOList: [] },
];

/**
 * The third user's list is a module constant and has to be cloned, while the seed user's literal
 * is built anew on each call; any other id gets an empty list. The policies in respDTOList repeat
 * order and policy numbers from valueAddedPolicies, which valueAddedDetail searches, so a number
 * changed only here would find no detail.
 */
export const coverageOf = (userId: number): Record<string, unknown>[] =>
  userId === THIRD_USER.id
    ? structuredClone(THIRD_USER_COVERAGE)
    : userId === 10086
    ? [
        { coverageName: '医疗保障', coverage: 6000000 },
        { coverageName: '意外保障', coverage: 500000 },
        { coverageName: '身故保障', coverage: 0 },
        { coverageName: '养老保障', coverage: 0 },
        { coverageName: '大病保障', coverage: 500000 },
        { coverageName: '财产保障', coverage: 0 },
        {
          coverageName: '其他保障',
          coverage: 100000,
          respDTOList: [
            {
              orderNo: 'OD202301150003',
              policyNo: 'P2023011500031',
              goodsCode: 'G50001',
              goodsName: '鑫享年年年金保险',
              premium: 10000,
              insureSubCategoryName: '年金险',
              coveragePeriod: '85',
              coveragePeriodType: '6',
              chargePeriod: '10',
              chargePeriodType: '2',
              policyStatusDetail: 'AA',
            },
            // An increasing whole-life policy: its calculator illustrates three years only.
            {
              orderNo: 'OD202403180021',
              policyNo: 'P2024031800217',
              goodsCode: 'G50002',
              goodsName: '金瑞增额终身寿险（臻享版）',
              premium: 20000,
              insureSubCategoryName: '增额终身寿险',
              coveragePeriod: '1',
              coveragePeriodType: '5',
              chargePeriod: '5',
              chargePeriodType: '2',
              policyStatusDetail: 'AA',
            },
          ],
        },
      ]
    : [];

/**
 * Other users get a zero sum and an empty list, so the shape stays the same. The sum 1368 is a
 * fixed figure, not added up from the goods. showInfo is JSON text that a reader must parse, and
 * its fields vary: G10001 has title, image and price, while G20003 has only a title, along with an
 * empty productUrl and mallShelfStatus '0'.
 */
export const shoppingCartOf = (userId: number): Record<string, unknown> =>
  userId === 10086
    ? {
        permium: 1368,
        goodsDTOList: [
          {
            id: 801,
            shoppingCartId: 601,
            goodsCode: 'G10001',
            title: '安心保百万医疗险（2025版）',
            mallShelfStatus: '1',
            insureCategoryName: '健康险',
            insureSubCategoryName: '医疗险',
            productUrl: 'https://m.example.com/goods/G10001',
            showInfo: '{"title":"安心保百万医疗险（2025版）","image":"https://static.example.com/goods/G10001.png","price":"¥168起"}',
          },
          {
            id: 802,
            shoppingCartId: 601,
            goodsCode: 'G20003',
            title: '守护星重大疾病保险',
            mallShelfStatus: '0',
            insureCategoryName: '健康险',
            insureSubCategoryName: '重疾险',
            productUrl: '',
            showInfo: '{"title":"守护星重大疾病保险"}',
          },
        ],
      }
    : { permium: 0, goodsDTOList: [] };

