// Seeded product rankings: five categories the app shows and one it drops ("护理险榜"), their
// sub-categories (one without a detail page), rankings with and without sub-rankings, five to seven
// indexes each, and their rows. "百万医疗" has 35 rows on sale with a tie between the 10th and the
// 11th (equal index values across the first page's end); "交通意外" has no row on sale, only
// stopped ones; "百万医疗" points to two ready-made solutions.

export interface SeedRankRow {
  goodsCode: string;
  goodsType: string;
  goodsName: string;
  insurerCode: string;
  insurerName: string;
  onSale: boolean;
  /** Index name → value text. */
  values: Record<string, string>;
}

export interface SeedSubRank {
  id: number;
  label: string;
  value: string;
  indexNameList: string[];
  rows: SeedRankRow[];
}

export interface SeedRank {
  id: number;
  rankCategoryId: number;
  rankSubCategoryId: number;
  indexNameList: string[];
  haveSubRank: 'Y' | 'N';
  subRankName: string;
  subRanks: SeedSubRank[];
  icsIds: number[];
  rows: SeedRankRow[];
}

export interface SeedRanking {
  latestTime: string;
  noDetail: { category: number[]; subCategory: number[] };
  categories: Array<{ id: number; rankCategory: string }>;
  subCategories: Record<number, Array<{ id: number; rankSubCategory: string }>>;
  ranks: SeedRank[];
}

/** Insurers of the rows; their first letters spread over the index (and "1号保险" under "#"). */
const INSURERS: Array<[code: string, name: string]> = [
  ['HAXL', '和安人寿'],
  ['PAJK', '平安健康'],
  ['ZABX', '众安保险'],
  ['TPYJ', '太平洋健康'],
  ['RBJK', '人保健康'],
  ['TKZX', '泰康在线'],
  ['YGRS', '阳光人寿'],
  ['FXLH', '复星联合健康'],
  ['KLJK', '昆仑健康'],
  ['JDAL', '京东安联'],
  ['BNRS', '百年人寿'],
  ['XTRS', '信泰人寿'],
  ['AXRS', '爱心人寿'],
  ['HGRS', '华贵人寿'],
  ['YHBX', '1号保险'],
];

const MEDICAL_INDEXES = ['综合评分', '保障范围', '价格', '续保条件', '增值服务', '理赔服务'];
const MID_MEDICAL_INDEXES = ['综合评分', '保障范围', '价格', '医院范围', '增值服务'];
const ACCIDENT_INDEXES = ['综合评分', '保障范围', '价格', '职业类别', '投保年龄'];
const ILLNESS_INDEXES = ['综合评分', '重疾保额', '轻中症', '价格', '等待期', '多次赔付', '投保年龄'];
const ANNUITY_INDEXES = ['综合评分', '内部收益率', '领取方式', '交费期', '投保年龄'];
const WHOLE_LIFE_INDEXES = ['综合评分', '现金价值', '内部收益率', '减保规则', '交费期', '投保年龄'];

/** Product names by line of business; each row takes the next one with its insurer's name. */
const NAMES: Record<string, string[]> = {
  medical: ['安心保百万医疗险（2025版）', '好医保长期医疗', '尊享e生', '蓝医保长期医疗', '超越保百万医疗', '健康福百万医疗', '微医保', '乐享百万医疗'],
  mid: ['臻享中端医疗', '全球优选中端医疗', '精选特需医疗'],
  accident: ['小蜜蜂综合意外', '大护甲意外险', '交通出行意外险', '驾乘无忧意外险'],
  illness: ['达尔文重疾险', '超级玛丽重疾险', '守卫者重疾险', '小青龙少儿重疾', '妈咪保贝少儿重疾'],
  annuity: ['金满意足养老年金', '鑫享未来养老金'],
  wholeLife: ['金满仓增额终身寿', '鑫如意增额终身寿', '传世臻宝增额寿'],
};

/** Editions that tell apart the products of one name. */
const EDITIONS = ['', '（升级版）', '（家庭版）', '（尊享版）', '（优选版）'];

const score = (seed: number, top: number, spread: number) => (top - ((seed * 37) % spread) / 10).toFixed(1);

/** Rows in rank order: values falling with the position, the products of the first six with pages. */
function makeRows(options: {
  count: number;
  line: string;
  indexes: string[];
  codePrefix: string;
  withPages?: boolean;
  onSale?: boolean;
  /** The position (from 0) that repeats the values of the position before it. */
  tieAt?: number;
}): SeedRankRow[] {
  const names = NAMES[options.line];
  const rows: SeedRankRow[] = [];
  for (let i = 0; i < options.count; i += 1) {
    const [insurerCode, insurerName] = INSURERS[i % INSURERS.length];
    const values: Record<string, string> = {};
    for (const [k, index] of options.indexes.entries()) {
      if (index === '综合评分') values[index] = (98 - i * 0.9).toFixed(1);
      else if (index === '价格') values[index] = `${120 + ((i * 53 + k * 7) % 380)}元/年`;
      else if (index === '投保年龄') values[index] = i % 2 ? '0-65岁' : '18-60岁';
      else if (index === '交费期') values[index] = ['3年', '5年', '10年'][i % 3];
      else if (index === '等待期') values[index] = ['90天', '180天'][i % 2];
      else if (index === '内部收益率') values[index] = `${(3.5 - i * 0.03).toFixed(2)}%`;
      else values[index] = score(i + k, 96 - i * 0.8, 60);
    }
    const previous = rows[i - 1];
    rows.push({
      goodsCode: options.withPages && i < 6 ? `G1000${i + 1}` : `${options.codePrefix}${String(i + 1).padStart(3, '0')}`,
      goodsType: '1',
      goodsName: `${names[i % names.length]}${EDITIONS[Math.floor(i / names.length) % EDITIONS.length]}`,
      insurerCode,
      insurerName,
      onSale: options.onSale ?? true,
      values: options.tieAt === i && previous ? { ...previous.values } : values,
    });
  }
  return rows;
}

export const seedRanking = (): SeedRanking => ({
  latestTime: '2025-06-15',
  noDetail: { category: [], subCategory: [305] },
  categories: [
    { id: 1, rankCategory: '医疗险榜' },
    { id: 2, rankCategory: '意外险榜' },
    { id: 3, rankCategory: '重疾险榜' },
    { id: 4, rankCategory: '年金险榜' },
    { id: 5, rankCategory: '增额寿险榜' },
    { id: 6, rankCategory: '护理险榜' },
  ],
  subCategories: {
    1: [
      { id: 101, rankSubCategory: '百万医疗' },
      { id: 102, rankSubCategory: '中端医疗' },
    ],
    2: [
      { id: 201, rankSubCategory: '综合意外' },
      { id: 202, rankSubCategory: '交通意外' },
    ],
    3: [
      { id: 301, rankSubCategory: '成人重疾' },
      { id: 302, rankSubCategory: '少儿重疾' },
      { id: 305, rankSubCategory: '防癌险' },
    ],
    4: [{ id: 401, rankSubCategory: '养老年金' }],
    5: [{ id: 501, rankSubCategory: '增额终身寿' }],
    6: [{ id: 601, rankSubCategory: '长期护理' }],
  },
  ranks: [
    {
      id: 9001,
      rankCategoryId: 1,
      rankSubCategoryId: 101,
      indexNameList: MEDICAL_INDEXES,
      haveSubRank: 'N',
      subRankName: '',
      subRanks: [],
      icsIds: [3008, 3001],
      rows: [
        ...makeRows({ count: 35, line: 'medical', indexes: MEDICAL_INDEXES, codePrefix: 'G2', withPages: true, tieAt: 10 }),
        ...makeRows({ count: 3, line: 'medical', indexes: MEDICAL_INDEXES, codePrefix: 'G29', onSale: false }),
      ],
    },
    {
      id: 9002,
      rankCategoryId: 1,
      rankSubCategoryId: 102,
      indexNameList: MID_MEDICAL_INDEXES,
      haveSubRank: 'Y',
      subRankName: '年龄段',
      subRanks: [
        { id: 9101, label: '0-17岁', value: '0-17', indexNameList: ['综合评分', '保障范围', '价格'], rows: makeRows({ count: 6, line: 'mid', indexes: MID_MEDICAL_INDEXES, codePrefix: 'G31' }) },
        { id: 9102, label: '18-50岁', value: '18-50', indexNameList: MID_MEDICAL_INDEXES, rows: makeRows({ count: 12, line: 'mid', indexes: MID_MEDICAL_INDEXES, codePrefix: 'G32' }) },
        { id: 9103, label: '51-65岁', value: '51-65', indexNameList: ['综合评分', '价格', '医院范围'], rows: makeRows({ count: 4, line: 'mid', indexes: MID_MEDICAL_INDEXES, codePrefix: 'G33' }) },
      ],
      icsIds: [],
      rows: [],
    },
    {
      id: 9003,
      rankCategoryId: 2,
      rankSubCategoryId: 201,
      indexNameList: ACCIDENT_INDEXES,
      haveSubRank: 'N',
      subRankName: '',
      subRanks: [],
      icsIds: [],
      rows: makeRows({ count: 8, line: 'accident', indexes: ACCIDENT_INDEXES, codePrefix: 'G4' }),
    },
    {
      id: 9004,
      rankCategoryId: 2,
      rankSubCategoryId: 202,
      indexNameList: ACCIDENT_INDEXES,
      haveSubRank: 'N',
      subRankName: '',
      subRanks: [],
      icsIds: [],
      rows: makeRows({ count: 4, line: 'accident', indexes: ACCIDENT_INDEXES, codePrefix: 'G49', onSale: false }),
    },
    {
      id: 9005,
      rankCategoryId: 3,
      rankSubCategoryId: 301,
      indexNameList: ILLNESS_INDEXES,
      haveSubRank: 'N',
      subRankName: '',
      subRanks: [],
      icsIds: [3006],
      rows: makeRows({ count: 14, line: 'illness', indexes: ILLNESS_INDEXES, codePrefix: 'G5' }),
    },
    {
      id: 9006,
      rankCategoryId: 3,
      rankSubCategoryId: 302,
      indexNameList: ILLNESS_INDEXES,
      haveSubRank: 'N',
      subRankName: '',
      subRanks: [],
      icsIds: [],
      rows: makeRows({ count: 7, line: 'illness', indexes: ILLNESS_INDEXES, codePrefix: 'G6' }),
    },
    {
      id: 9007,
      rankCategoryId: 4,
      rankSubCategoryId: 401,
      indexNameList: ANNUITY_INDEXES,
      haveSubRank: 'N',
      subRankName: '',
      subRanks: [],
      icsIds: [],
      rows: makeRows({ count: 6, line: 'annuity', indexes: ANNUITY_INDEXES, codePrefix: 'G7' }),
    },
    {
      id: 9008,
      rankCategoryId: 5,
      rankSubCategoryId: 501,
      indexNameList: WHOLE_LIFE_INDEXES,
      haveSubRank: 'N',
      subRankName: '',
      subRanks: [],
      icsIds: [],
      rows: makeRows({ count: 9, line: 'wholeLife', indexes: WHOLE_LIFE_INDEXES, codePrefix: 'G8' }),
    },
  ],
});

// Seeded insurer rankings: two categories (one without a detail page), their sub-categories (one
// without a detail page), and for each sub-category with detail the rankings of 2024 and 2023 by
// quarter and year ("年度"), for the life and the property insurers, each with its insurer rows.

export interface SeedInsurerRank {
  id: number;
  rankCategoryId: number;
  rankSubCategoryId: number;
  insurerCategory: 'life' | 'property';
  countTime: string;
  unit: 'year' | 'quarter';
  indexNameList: string[];
  /** Insurer name → index name → value text, in rank order. */
  rows: Array<{ insurerCode: string; insurerName: string; values: Record<string, string> }>;
}

export interface SeedInsurerRanking {
  latestTime: string;
  noDetail: { category: number[]; subCategory: number[] };
  categories: Array<{ id: number; rankCategory: string }>;
  subCategories: Record<number, Array<{ id: number; rankSubCategory: string }>>;
  ranks: SeedInsurerRank[];
}

const LIFE_INSURERS: Array<[string, string]> = [
  ['HAXL', '和安人寿'],
  ['CQRS', '长青人寿'],
  ['TKRS', '泰康永安人寿'],
  ['XHRS', '新华福寿人寿'],
  ['ZGRS', '中瑞人寿'],
  ['PARS', '平顺人寿'],
  ['GSRS', '国寿安康人寿'],
  ['ZYRS', '中意和盛人寿'],
];
const PROPERTY_INSURERS: Array<[string, string]> = [
  ['PHCX', '平和财险'],
  ['RBCX', '人保安信财险'],
  ['TPCX', '太平洋众安财险'],
  ['DDCX', '大地长安财险'],
  ['ZACX', '众诚财险'],
  ['YGCX', '阳光瑞泰财险'],
];
const INSURER_INDEXES = ['综合评分', '服务评分', '理赔时效', '投诉率', '偿付能力'];

/** The count times of the seed: 2024 Q1, Q2 and 2023 Q3, Q4 and the whole year. */
const COUNT_TIMES: Array<{ countTime: string; unit: 'year' | 'quarter' }> = [
  { countTime: '2024-06-30', unit: 'quarter' },
  { countTime: '2024-03-31', unit: 'quarter' },
  { countTime: '2023-12-31', unit: 'year' },
  { countTime: '2023-12-31', unit: 'quarter' },
  { countTime: '2023-09-30', unit: 'quarter' },
];

function insurerRows(insurers: Array<[string, string]>, seed: number): SeedInsurerRank['rows'] {
  // A fixed rotation per count time, so that each ranking has its own order.
  const turned = insurers.map((_, i) => insurers[(i + seed) % insurers.length]);
  return turned.map(([insurerCode, insurerName], i) => ({
    insurerCode,
    insurerName,
    values: {
      综合评分: (96 - i * 2.5 - (seed % 3) * 0.5).toFixed(1),
      服务评分: (93 - i * 1.8).toFixed(1),
      理赔时效: `${(1.2 + i * 0.3).toFixed(1)}天`,
      投诉率: `${(0.8 + i * 0.15).toFixed(2)}‰`,
      偿付能力: `${220 - i * 12}%`,
    },
  }));
}

export const seedInsurerRanking = (): SeedInsurerRanking => {
  const subs = [
    { id: 701, rankSubCategory: '综合实力' },
    { id: 702, rankSubCategory: '服务质量' },
    { id: 703, rankSubCategory: '理赔服务' },
    { id: 704, rankSubCategory: '待发布' },
  ];
  let id = 8000;
  const ranks: SeedInsurerRank[] = [];
  for (const sub of subs.slice(0, 3)) {
    for (const insurerCategory of ['life', 'property'] as const) {
      COUNT_TIMES.forEach(({ countTime, unit }, i) => {
        id += 1;
        ranks.push({
          id,
          rankCategoryId: 7,
          rankSubCategoryId: sub.id,
          insurerCategory,
          countTime,
          unit,
          indexNameList: INSURER_INDEXES,
          rows: insurerRows(insurerCategory === 'life' ? LIFE_INSURERS : PROPERTY_INSURERS, i + sub.id),
        });
      });
    }
  }
  return {
    latestTime: '2024-07-15',
    noDetail: { category: [8], subCategory: [704] },
    categories: [
      { id: 7, rankCategory: '保司综合榜' },
      { id: 8, rankCategory: '保司专项榜' },
    ],
    subCategories: { 7: subs, 8: [{ id: 801, rankSubCategory: '健康险' }] },
    ranks,
  };
};
