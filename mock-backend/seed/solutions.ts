// Ready-made solutions ("抄作业") as the back end sends them: planners, products with their sums
// insured and claims, buyers' comments (HTML, one of them hostile, so the app's cleaner is seen to
// work), the types a user may switch to, the ticker's texts and the questions per kind.

export interface SeedSolutionProduct {
  productCode: string;
  /**
   * 1 for a line built by item(), 0 once offShelf() has overridden it; no other value is seeded.
   */
  shelfStatus: number;
  /**
   * A JSON text, not an object, so a reader has to parse it before using title, desc or specialty.
   */
  showConfig: string;
  goodsType: string;
  insurerCode: string;
  insureCategoryName: string;
  insureSubCategoryName: string;
  /**
   * Number or text by type; the seeded lines all pass numbers, in plain units, such as 6000000.
   */
  purchaseAmount: number | string;
  /**
   * Text even when it holds digits: "12800" and "0" are given figures, while an empty string means
   * the line carries none.
   */
  claimAmount: string;
  receiveAmount: number;
  receiveType: string;
  cvAmount: number;
  /**
   * Seeded both as a number (2.35) and as text ("1.8"), so a reader must accept either form and a
   * fraction.
   */
  maxTimes: number | string;
  investPremium: number | string;
  investPeriod: number | string;
}

export interface SeedSolution {
  id: number;
  solutionName: string;
  /**
   * Solutions use OTHER, ANNUITY and QUOTA_LIFETIME. The value also selects the recommendation
   * text in solution() and matches the keys of seedSolutionQuestions.
   */
  riskType: string;
  /** The type ("icsCategoryId") it is listed under. */
  categoryId: number;
  solutionProductDTOList: SeedSolutionProduct[];
  headUrl: string;
  nickname: string;
  characterTagList: string[];
  /**
   * HTML, unlike nickname and the tags, which are plain text.
   */
  characterDescription: string;
  /**
   * Mostly a number, but solution 3004 sends the text "20", so convert before comparing or
   * calculating.
   */
  lowerThanOther: number | string;
  totalCost: number | string;
  /**
   * The period totalCost refers to: 98 with "month" and 5680 with "year" can't be compared
   * directly.
   */
  costUnit: string;
  purchaseComment: string;
  officialComment: string;
  recommendation: string;
  otherRiskExt: string;
  articleRelationList: unknown[];
}

/**
 * Positional, so the order matters: code, title, desc and the two categories are all strings, and
 * swapping two of them still type-checks.
 */
type ProductLine = [code: string, title: string, desc: string, category: string, subCategory: string, amount: number | string, claim: string];

/**
 * Expands a short line into the full product record. The receive, cash value and invest fields
 * start at zero; amountProduct() overrides them for the products that need them.
 */
const item = ([code, title, desc, category, subCategory, amount, claim]: ProductLine): SeedSolutionProduct => ({
  productCode: code,
  shelfStatus: 1,
  showConfig: JSON.stringify({ title, desc, price: '', label: '', specialty: [] }),
  goodsType: '1',
  insurerCode: 'HAXL',
  insureCategoryName: category,
  insureSubCategoryName: subCategory,
  purchaseAmount: amount,
  claimAmount: claim,
  receiveAmount: 0,
  receiveType: '',
  cvAmount: 0,
  maxTimes: 0,
  investPremium: 0,
  investPeriod: 0,
});

/**
 * shelfStatus comes after the spread because the later key wins; placed before it, item()'s 1
 * would stay.
 */
const offShelf = (line: ProductLine): SeedSolutionProduct => ({ ...item(line), shelfStatus: 0 });

const MEDICAL: ProductLine = ['G10001', '安心保百万医疗险（2025版）', '一般医疗、重疾医疗都能报', '健康险', '医疗险', 6000000, '12800'];
const ILLNESS: ProductLine = ['G20003', '守护星重大疾病保险', '120种重疾，轻中症豁免', '健康险', '重疾险', 500000, '0'];
const ACCIDENT: ProductLine = ['G30002', '畅行综合意外险', '意外医疗不限社保', '意外险', '综合意外', 1000000, '1200'];
// Listed as on sale here but taken down in the shop: adding it to the picks is refused ("产品已下架").
const STALE: ProductLine = ['P11011', '安康宝医疗险（旧版）', '老版本百万医疗', '健康险', '医疗险', 3000000, ''];
const LIFE: ProductLine = ['G40005', '金禧定期寿险', '身故全残都赔', '寿险', '定期寿险', 1000000, ''];

/**
 * One module-level array that every solution refers to, so changing it through one solution
 * changes it for all.
 */
const ARTICLES = [{ articleId: 2001, title: '百万医疗险怎么选', thumbnailUrl: '/assets/images/covers/cover-01.webp', viewsLikesStatisticsDTO: { views: 500, likes: 12 } }];

interface PlannerLine {
  nickname: string;
  headUrl: string;
  tags: string[];
  description: string;
}

/**
 * seedSolutions() takes these by position, so reordering them reassigns the solutions to other
 * planners.
 */
const PLANNERS: PlannerLine[] = [
  { nickname: '李规划师', headUrl: '/assets/images/user/avatar_m.png', tags: ['9年从业', '家庭保障', '理赔协助'], description: '<p>专注<b>家庭保障</b>规划，帮 1280 位客户配置过方案。</p>' },
  { nickname: '王芳', headUrl: '/assets/images/user/avatar_f.png', tags: ['少儿保险', '教育金'], description: '<p>两个孩子的妈妈，懂<span style="color:#FA3333">少儿保障</span>的每个细节。</p>' },
  { nickname: '赵宏', headUrl: '/assets/images/user/avatar_m.png', tags: ['养老规划', '年金', '税优'], description: '<p>十年银行理财经验，擅长养老与储蓄规划。</p>' },
];

function solution(
  id: number,
  solutionName: string,
  categoryId: number,
  planner: PlannerLine,
  riskType: string,
  products: SeedSolutionProduct[],
  figures: { lowerThanOther: number | string; totalCost: number | string; costUnit: string; purchaseComment: string },
): SeedSolution {
  // The planner's fields are copied in, but characterTagList is the planner's own array, shared by
  // all solutions of that planner and across calls. The recommendation is empty for OTHER and a
  // fixed text for other kinds.
  return {
    id,
    solutionName,
    riskType,
    categoryId,
    solutionProductDTOList: products,
    headUrl: planner.headUrl,
    nickname: planner.nickname,
    characterTagList: planner.tags,
    characterDescription: planner.description,
    ...figures,
    officialComment: '<p>保障全面，预算合理。</p>',
    recommendation: riskType === 'OTHER' ? '' : '锁定长期收益，适合稳健型家庭。',
    otherRiskExt: JSON.stringify({ MEDICAL_CARE: 6000000, ACCIDENT: 1000000, SERIOUS_ILLNESS: 500000, FIXED_LIFE: 1000000 }),
    articleRelationList: ARTICLES,
  };
}

/** One amount product (annuity or whole-life): the card shows its strip, not the product names. */
function amountProduct(code: string, title: string, specialty: string[], label: string, receiveAmount: number, receiveType: string, cvAmount: number, maxTimes: number | string): SeedSolutionProduct {
  // item() supplies the defaults and the overrides must follow the spread. For G50001 it gives
  // purchaseAmount 0 and an empty claimAmount, then receiveAmount 0 becomes 12000 and cvAmount 0
  // becomes 860000. showConfig is rebuilt whole, since item() always writes an empty label and
  // specialty.
  return {
    ...item([code, title, '', '寿险', riskLabel(code), 0, '']),
    showConfig: JSON.stringify({ title, desc: '', price: '', label, specialty }),
    receiveAmount,
    receiveType,
    cvAmount,
    maxTimes,
    investPremium: 10,
    investPeriod: 10,
  };
}

/**
 * Decides by code prefix alone: G50001 gives "养老年金", while G40006, like any code not starting with
 * G5, gives "增额终身寿".
 */
function riskLabel(code: string): string {
  return code.startsWith('G5') ? '养老年金' : '增额终身寿';
}

/**
 * Solutions and their products are built anew on each call; only the tag and article arrays are
 * shared between calls.
 */
export function seedSolutions(): SeedSolution[] {
  const [li, wang, zhao] = PLANNERS;
  // Wraps the text in a paragraph without escaping it, so the argument is taken as HTML.
  const comment = (text: string) => `<p>${text}</p>`;
  // The ranking seed's icsIds name 3001, 3006 and 3008, so renumbering those solutions here breaks
  // that link.
  return [
    solution(3001, '三口之家全面保障方案', 1, li, 'OTHER', [item(MEDICAL), item(ILLNESS), item(ACCIDENT)], { lowerThanOther: 18, totalCost: 5680, costUnit: 'year', purchaseComment: comment('照着配了一套，理赔的时候很顺利，规划师全程协助。') }),
    solution(3002, '新手爸妈少儿保障方案', 2, wang, 'OTHER', [item(MEDICAL), item(ACCIDENT)], { lowerThanOther: 12.5, totalCost: 1260, costUnit: 'year', purchaseComment: comment('孩子住院报销了大半，很省心。') }),
    solution(3003, '稳健养老年金方案', 3, zhao, 'ANNUITY', [amountProduct('G50001', '福满堂养老年金保险', ['60岁起领', '保证领20年'], '养老优选', 12000, 'year', 860000, 2.35)], { lowerThanOther: 0, totalCost: 30000, costUnit: 'year', purchaseComment: comment('每年领钱心里有底。') }),
    solution(3004, '单身青年基础保障方案', 1, li, 'OTHER', [item(MEDICAL), item(ACCIDENT), item(LIFE), item(ILLNESS)], { lowerThanOther: '20', totalCost: 98, costUnit: 'month', purchaseComment: comment('一个月不到一百，保障很够用。') }),
    solution(3005, '增额终身寿储蓄方案', 4, zhao, 'QUOTA_LIFETIME', [amountProduct('G40006', '金禧增额终身寿险', ['复利3%', '可减保取现'], '', 0, 'year', 1234567.89, '1.8')], { lowerThanOther: 8, totalCost: 0, costUnit: 'year', purchaseComment: comment('给孩子存一笔长期的钱。') }),
    solution(3006, '二孩家庭重疾保障方案', 2, wang, 'OTHER', [offShelf(ILLNESS), offShelf(MEDICAL)], { lowerThanOther: 10, totalCost: 8800, costUnit: 'year', purchaseComment: comment('两款产品都下架了，方案仅供参考。') }),
    solution(3007, '中年家庭支柱保障方案', 1, li, 'OTHER', [item(ILLNESS), item(LIFE)], {
      lowerThanOther: 15,
      totalCost: 7200,
      costUnit: 'year',
      // Hostile markup: the app must show the text and nothing of the script, the handler or the frame.
      purchaseComment: '<p>保额很足<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:window.__hacked=3">点我</a><iframe src="https://evil.example"></iframe></p>',
    }),
    solution(3008, '父母医疗补充方案', 3, zhao, 'OTHER', [item(MEDICAL), item(ACCIDENT)], { lowerThanOther: 22, totalCost: 2380, costUnit: 'year', purchaseComment: comment('给爸妈配上了，不用再担心大病花销。') }),
    solution(3009, '教育金储备方案', 2, wang, 'ANNUITY', [amountProduct('G50002', '状元郎教育年金', ['18岁起领', '大学四年'], '教育金', 2000, 'month', 320000, 1.6)], { lowerThanOther: 5, totalCost: 20000, costUnit: 'year', purchaseComment: comment('孩子上大学的钱提前备好了。') }),
    solution(3010, '自由职业者保障方案', 1, li, 'OTHER', [item(STALE), item(ILLNESS), item(ACCIDENT)], { lowerThanOther: 16, totalCost: 4300, costUnit: 'year', purchaseComment: comment('没有单位社保，这套补上了。') }),
  ];
}

/**
 * The ids are the categoryId values passed to solution(); a solution with an id absent here would
 * belong to no listed type.
 */
export const seedSolutionCategories = [
  { id: 1, cateName: '家庭保障' },
  { id: 2, cateName: '少儿成长' },
  { id: 3, cateName: '养老规划' },
  { id: 4, cateName: '储蓄理财' },
];

const TICKER = ['王**抄了作业', '李**加了自选', '138****8000 看了方案', '张**领取了方案', '刘**预约了规划师', '陈**抄了作业'];

/** `num` short texts, new on each call. */
export function randomInfoTexts(num: number, random: () => number = Math.random): string[] {
  // Each text is drawn independently, so repeats are possible, and a num of 0 gives an empty
  // array. With six texts, a random value of 0.5 gives index 3. Math.random stays below 1, but an
  // injected function returning 1 gives index 6, past the end, and falls back to the first text.
  return Array.from({ length: num }, () => TICKER[Math.floor(random() * TICKER.length)] ?? TICKER[0]);
}

/**
 * Keyed by riskType. Looking up a kind without an entry, such as SERIOUS_ILLNESS, yields undefined
 * although the type promises an array.
 */
export const seedSolutionQuestions: Record<string, { question: string; answer: string }[]> = {
  OTHER: [
    { question: '照着方案买，保障够吗？', answer: '方案按典型家庭配置，可请规划师按您的情况微调。' },
    { question: '可以只买其中一款吗？', answer: '可以，每款产品都能单独投保。' },
  ],
  ANNUITY: [{ question: '什么时候开始领钱？', answer: '按合同约定的领取年龄开始，每年或每月领取。' }],
  QUOTA_LIFETIME: [{ question: '可以提前取钱吗？', answer: '可以通过减保取出部分现金价值。' }],
};
