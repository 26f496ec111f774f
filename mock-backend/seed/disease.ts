// Common diseases and what each can still buy: five categories of diseases with icons of our own;
// per disease a long analysis and two or three conditions, each with products by category.
// 甲状腺结节 has no life products (the manual-search card), 高血压 one unnamed condition, and one
// product of 乳腺结节 carries a "showConfig" that is not JSON.

const icon = (name: string) => `assets/images/disease/icons/${name}.svg`;

/**
 * Builds the list anew on each call. The disease name doubles as the key that diseaseDetail looks
 * up, so it has to be unique, while icon names may repeat: both 乙肝 rows share one.
 */
export const seedDiseases = (): Array<Record<string, string>> =>
  [
    ['结节类', '甲状腺结节', 'thyroid'],
    ['结节类', '乳腺结节', 'breast'],
    ['结节类', '肺结节', 'lung'],
    ['结节类', '肝囊肿', 'liver'],
    ['慢性病', '高血压', 'pressure'],
    ['慢性病', '糖尿病', 'sugar'],
    ['慢性病', '高血脂', 'lipid'],
    ['慢性病', '冠心病', 'heart'],
    ['慢性病', '痛风', 'gout'],
    ['传染病', '乙肝', 'hepatitis'],
    ['传染病', '乙肝小三阳', 'hepatitis'],
    ['消化泌尿', '胆结石', 'stone'],
    ['消化泌尿', '肾结石', 'kidney'],
    ['消化泌尿', '慢性胃炎', 'stomach'],
    ['消化泌尿', '肠息肉', 'polyp'],
    ['其他', '哮喘', 'asthma'],
    ['其他', '抑郁症', 'depression'],
    ['其他', '腰椎间盘突出', 'spine'],
    ['其他', '贫血', 'anemia'],
    ['其他', '高度近视', 'eye'],
  ].map(([category, disease, name]) => ({ category, disease, icon: icon(name) }));

/**
 * Resolves the path against the origin's root, so a path within "origin" is dropped. An origin
 * that is not an absolute URL makes the URL constructor throw.
 */
const page = (origin: string, code: string) => new URL(`/h5/product.html?goodsCode=${code}`, origin).toString();

/**
 * A flat shape local to this module, not the SeedProduct of product.ts.
 */
interface SeedProduct {
  code: string;
  title: string;
  desc: string;
  price: string;
  label: string;
  /**
   * Decides both the status sent and whether showConfig holds a product page.
   */
  online: boolean;
  /**
   * When missing, the key disappears from the reply, since JSON.stringify leaves out undefined
   * values.
   */
  guide?: string;
}

/**
 * diseaseDetail cuts this list by position: slice(1) drops G10001, slice(0, 2) drops G10003 and
 * slice(1, 2) keeps G10002 alone. Reordering it changes what the conditions offer.
 */
const MEDICAL: SeedProduct[] = [
  { code: 'G10001', title: '安心百万医疗险（2026版）', desc: '一般医疗+重疾医疗，最高600万保额，可报销外购药', price: '128元起', label: '可直接投保', online: true, guide: '健康告知未问及甲状腺结节，结节分级为TI-RADS 3级及以下、未手术者可如实告知后直接投保。若近两年内有检查异常，请先核对其余告知事项。已手术切除且病理为良性的，术后一年以上复查无异常同样可投保。' },
  { code: 'G10002', title: '惠民普惠医疗', desc: '不限年龄，既往症也能赔', price: '¥59/年', label: '部分情况可保', online: true, guide: '既往症可投保，但既往症相关费用按50%赔付。' },
  { code: 'G10003', title: '中端医疗尊享版', desc: '特需部、国际部可报销', price: '1580元起', label: '需人工核保', online: false, guide: '需提供近一年的超声报告，人工核保结论约3个工作日内给出。' },
];
const SERIOUS: SeedProduct[] = [
  { code: 'G20001', title: '守护星重疾险', desc: '110种重疾，轻中症额外赔', price: '2380元起', label: '部分情况可保', online: true, guide: '结节3级及以下可智能核保，可能除外甲状腺相关责任。' },
  { code: 'G20002', title: '达尔文超越版', desc: '重疾多次赔，可选身故责任', price: '3150元起', label: '可直接投保', online: false },
];
const ACCIDENT: SeedProduct[] = [
  { code: 'G30001', title: '小蜜蜂综合意外险', desc: '意外医疗0免赔，猝死保障', price: '99元起', label: '可直接投保', online: true, guide: '意外险一般不问既往症，按职业类别投保即可。' },
];
const LIFE: SeedProduct[] = [
  { code: 'G40001', title: '大麦定期寿险', desc: '保额最高400万，健康告知宽松', price: '12个月12元起', label: '可直接投保', online: true },
];

/**
 * The result is text placed inside another JSON text by productInfoOn, so a reader parses
 * productInfo first and then each showConfig. An offline product gets an empty productUrl.
 */
const showConfig = (origin: string, p: SeedProduct) => JSON.stringify({ title: p.title, desc: p.desc, price: p.price, productUrl: p.online ? page(origin, p.code) : '' });

/**
 * Takes the origin first and returns a one-argument mapper, which can be handed straight to map.
 */
const productOn = (origin: string) => (p: SeedProduct) => ({
  label: p.label,
  guide: p.guide,
  status: p.online ? 'online' : 'offline',
  productCode: p.code,
  showConfig: showConfig(origin, p),
});

/**
 * Turns lists by category into one JSON text and keeps the keys as given. A category passed as []
 * arrives as an empty list, while one not passed is missing from the text.
 */
const productInfoOn = (origin: string) => (lists: Record<string, SeedProduct[]>) =>
  JSON.stringify(Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.map(productOn(origin))])));

/**
 * Five paragraphs joined by line breaks. Only the first names the disease.
 */
const ANALYSIS = (disease: string) =>
  [
    `${disease}在体检中很常见，多数情况下并不影响投保，但不同险种、不同产品对${disease}的要求差别很大。`,
    '医疗险：健康告知一般会问到近两年内的检查异常，若结节分级较低、无手术建议，不少产品可以直接投保或除外承保。',
    '重疾险：大部分产品会针对相关器官做除外处理，少数产品支持智能核保后标准体承保，建议先试智能核保再考虑人工核保。',
    '意外险与寿险：通常不问或少问既往症，按职业类别和基本健康状况即可投保，是最容易配置的两类保障。',
    '最后提醒：健康告知务必如实填写，未如实告知可能导致理赔纠纷；若拿不准，可以先咨询保险管家，人工查找适合的产品。',
  ].join('\n');

/** The detail reply's "data" of a disease (product pages on `origin`); none for a disease the list does not hold. */
export function diseaseDetail(disease: string, origin: string): Record<string, unknown> | null {
  // An exact match on the name, done before the special cases, so their diseases must stay in the
  // list to be reached.
  if (!seedDiseases().some((d) => d.disease === disease)) return null;
  const product = productOn(origin);
  const productInfo = productInfoOn(origin);
  // One condition with an empty name, offering G10002 and G10003 as its medical products.
  if (disease === '高血压') {
    return {
      disease,
      insuranceAnalysis: ANALYSIS(disease),
      illnessInfoDTOList: [{ illness: '', productInfo: productInfo({ medical: MEDICAL.slice(1), serious: SERIOUS, accident: ACCIDENT, life: LIFE }) }],
    };
  }
  // The first condition is put together by hand, because productInfoOn would write a valid
  // showConfig for each product. The second goes the usual way.
  if (disease === '乳腺结节') {
    // The spread makes a new object and replaces only its showConfig, so MEDICAL and the replies
    // for other diseases stay as they are.
    const broken = { ...product(MEDICAL[0]), showConfig: '{"title": 安心' };
    return {
      disease,
      insuranceAnalysis: ANALYSIS(disease),
      illnessInfoDTOList: [
        { illness: '乳腺结节BI-RADS 3级及以下', productInfo: JSON.stringify({ medical: [broken, product(MEDICAL[1])], serious: SERIOUS.map(product), accident: ACCIDENT.map(product), life: LIFE.map(product) }) },
        { illness: '乳腺结节4级及以上（已手术，病理良性）', productInfo: productInfo({ medical: MEDICAL.slice(1, 2), accident: ACCIDENT, life: LIFE }) },
      ],
    };
  }
  // The reply for the remaining diseases. The first two conditions have no life key at all, while
  // 已手术 has life products and an empty serious list, so a reader meets both a missing category and
  // an empty one.
  return {
    disease,
    insuranceAnalysis: ANALYSIS(disease),
    illnessInfoDTOList: [
      { illness: `${disease}TI-RADS 3级及以下`, productInfo: productInfo({ medical: MEDICAL, serious: SERIOUS, accident: ACCIDENT }) },
      { illness: `${disease}4级及以上`, productInfo: productInfo({ medical: MEDICAL.slice(1), serious: SERIOUS.slice(0, 1), accident: ACCIDENT }) },
      { illness: '已手术', productInfo: productInfo({ medical: MEDICAL.slice(0, 2), serious: [], accident: ACCIDENT, life: LIFE }) },
    ],
  };
}
