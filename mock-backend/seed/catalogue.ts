// The product list "严选产品" beyond the home picks: products over 医疗险, 重疾险, 意外险 and 年金险,
// each with who it is for (relations, ages), its operation categories, and for some a delisting
// time a few days ahead (the cards count down to it). One product is off the shelf already: listed
// nowhere, and refused as a pick. The hot filters name the insurers and the operation categories.
import type { SeedProduct } from './product.ts';

/**
 * A pickable product with the rules that decide whom it suits. catalogueProducts builds these from
 * ROWS. The two optional fields are left out altogether when they do not apply, so test them for
 * presence rather than for false or an empty text.
 */
export interface CatalogueProduct extends SeedProduct {
  /** Relation codes it insures: "1" self, "2" spouse, "3" child, "4" parent. */
  relations: string[];
  /**
   * Youngest age first, then oldest: [0, 17] on the rows for children, [50, 80] on one for
   * parents.
   */
  ages: [number, number];
  /**
   * Ids from OPERATION_CATEGORIES. A product may carry several, such as [11, 13], and nothing here
   * checks that an id exists in that list.
   */
  operationCategoryIds: number[];
  /** "yyyy-MM-dd HH:mm:ss", or absent. */
  offShelfTime?: string;
  /**
   * Written only as true, so a product on the shelf has no such key.
   */
  delisted?: boolean;
}

/**
 * Code and display name of each insurer. ROWS refers to an entry by its position, so 6 means ZARS.
 * Add new insurers at the end: inserting or sorting would move the products behind that point to
 * another insurer without an error.
 */
export const INSURERS: [string, string][] = [
  ['HAXL', '和安人寿'],
  ['ZXRS', '中信人寿'],
  ['DYCX', '大有财险'],
  ['TPRS', '太平人寿'],
  ['GSRS', '国寿人寿'],
  ['PACX', '平安财险'],
  ['ZARS', '众安保险'],
  ['TKRS', '泰康人寿'],
];

/**
 * The ids are repeated as plain numbers in ROWS, so changing one here means changing it there too.
 */
export const OPERATION_CATEGORIES = [
  { id: 11, cateName: '热销爆款' },
  { id: 12, cateName: '新品上架' },
  { id: 13, cateName: '高性价比' },
  { id: 14, cateName: '高端保障' },
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Adds the given days plus three hours, then writes the result in the time zone of the running
 * process with the seconds set to 00. With now at 2025-03-10 09:20:45 and 3 days, the text is
 * "2025-03-13 12:20:00". The days are fixed spans of 24 hours, so a clock change in between moves
 * the hour shown.
 */
function daysAhead(days: number, now = new Date()): string {
  const t = new Date(now.getTime() + days * 86_400_000 + 3 * 3_600_000);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:00`;
}

/**
 * One product as a compact tuple, read by position in catalogueProducts. "insurer" is an index
 * into INSURERS, "relations" packs one-digit codes into a single text ("124" is self, spouse and
 * parent), and "classes" and "labels" need all three places, with '' holding an unused one. The
 * order here must match the destructuring there.
 */
type Row = [code: string, name: string, insurer: number, amount: string, classes: [string, string, string], price: string, labels: [string, string, string], relations: string, ages: [number, number], cates: number[], extra?: { offShelfDays?: number; offline?: boolean; delisted?: boolean }];

/**
 * The position of a row also picks its cover picture, so append new rows at the end. A row put in
 * the middle shifts the pictures of the rows after it.
 */
const ROWS: Row[] = [
  ['P11001', '好医保长期医疗险（20年版）', 6, '400万', ['健康险', '医疗险', '百万医疗'], '¥192起', ['热销', '20年保证续保', ''], '1234', [0, 65], [11, 13]],
  ['P11002', '尊享e生百万医疗2025', 6, '600万', ['健康险', '医疗险', '百万医疗'], '¥136起', ['', '0免赔可选', '质子重离子'], '1234', [0, 60], [11]],
  ['P11003', '蓝医保好医好药版', 0, '300万', ['健康险', '医疗险', '百万医疗'], '¥99起', ['新品', '', ''], '123', [0, 70], [12, 13], { offShelfDays: 3 }],
  ['P11004', '众民保长期医疗', 6, '200万', ['健康险', '医疗险', '百万医疗'], '¥86起', ['', '带病可投', ''], '1234', [0, 80], [13]],
  ['P11005', '和安安心中端医疗', 0, '600万', ['健康险', '医疗险', '中端医疗'], '¥860起', ['', '特需部', '直付'], '12', [18, 60], [14]],
  ['P11006', '泰康臻享高端医疗', 7, '800万', ['健康险', '医疗险', '中端医疗'], '¥3580起', ['高端', '全球就医', ''], '123', [0, 60], [14], { offShelfDays: 6 }],
  ['P11007', '小额门急诊医疗险', 6, '2万', ['健康险', '医疗险', '小额医疗'], '¥168起', ['', '门诊可报', ''], '123', [0, 55], [12]],
  ['P11008', '少儿门诊住院医疗', 0, '5万', ['健康险', '医疗险', '小额医疗'], '¥298起', ['', '', '少儿专属'], '3', [0, 17], [12, 13]],
  ['P11009', '老年防癌医疗险', 4, '200万', ['健康险', '医疗险', '防癌医疗'], '¥368起', ['', '80岁可投', ''], '4', [50, 80], [13]],
  ['P11010', '抗癌卫士防癌医疗', 1, '400万', ['健康险', '医疗险', '防癌医疗'], '¥59起', ['', '', ''], '1234', [0, 70], [11, 13]],
  ['P11011', '安康宝医疗险（旧版）', 0, '300万', ['健康险', '医疗险', '百万医疗'], '¥128起', ['', '', ''], '1234', [0, 60], [11], { delisted: true }],
  ['P12001', '达尔文9号重疾险', 1, '50万', ['健康险', '重疾险', '终身重疾'], '¥2680起', ['热销', '120种重疾', ''], '12', [18, 55], [11]],
  ['P12002', '超级玛丽11号重疾险', 1, '60万', ['健康险', '重疾险', '终身重疾'], '¥3120起', ['', '多次赔付', '轻中症豁免'], '12', [18, 50], [11, 14]],
  ['P12003', '守卫者6号重疾险', 4, '50万', ['健康险', '重疾险', '终身重疾'], '¥2890起', ['', '', ''], '124', [18, 60], [13], { offShelfDays: 2 }],
  ['P12004', '康惠保旗舰版2.0', 3, '40万', ['健康险', '重疾险', '定期重疾'], '¥890起', ['', '定期至70岁', ''], '12', [18, 55], [13]],
  ['P12005', '健康福定期重疾', 7, '30万', ['健康险', '重疾险', '定期重疾'], '¥560起', ['新品', '', ''], '12', [18, 50], [12]],
  ['P12006', '妈咪保贝少儿重疾', 7, '50万', ['健康险', '重疾险', '少儿重疾'], '¥460起', ['', '少儿特疾双倍赔', ''], '3', [0, 17], [11, 13]],
  ['P12007', '大黄蜂12号少儿重疾', 1, '60万', ['健康险', '重疾险', '少儿重疾'], '¥520起', ['热销', '', ''], '3', [0, 17], [11]],
  ['P12008', '小青龙6号少儿重疾', 3, '50万', ['健康险', '重疾险', '少儿重疾'], '¥398起', ['', '', ''], '3', [0, 17], [13], { offShelfDays: 9 }],
  ['P13001', '小蜜蜂5号综合意外险', 6, '100万', ['意外险', '综合意外', ''], '¥69起', ['', '猝死保障', ''], '12', [18, 65], [11, 13]],
  ['P13002', '大护甲6号意外险', 2, '200万', ['意外险', '综合意外', ''], '¥128起', ['热销', '', ''], '12', [18, 60], [11]],
  ['P13003', '全年综合意外险（职业版）', 5, '50万', ['意外险', '综合意外', ''], '¥89起', ['', '1-6类职业', ''], '12', [18, 65], [13]],
  ['P13004', '畅行交通意外险', 2, '300万', ['意外险', '交通意外', ''], '¥39起', ['', '自驾双倍', ''], '124', [18, 75], [13]],
  ['P13005', '航空意外险（年度）', 5, '500万', ['意外险', '交通意外', ''], '¥29起', ['', '', ''], '1234', [0, 80], [12], { offShelfDays: 4 }],
  ['P13006', '小淘气少儿意外险', 6, '20万', ['意外险', '少儿意外', ''], '¥49起', ['', '意外医疗0免赔', ''], '3', [0, 17], [11, 13]],
  ['P13007', '宝贝安心意外险', 0, '30万', ['意外险', '少儿意外', ''], '¥59起', ['新品', '', ''], '3', [0, 17], [12]],
  ['P13008', '孝心安老人意外险', 4, '20万', ['意外险', '老人意外', ''], '¥158起', ['', '骨折津贴', ''], '4', [50, 85], [11]],
  ['P13009', '夕阳红综合意外险', 5, '10万', ['意外险', '老人意外', ''], '¥99起', ['', '', ''], '4', [55, 80], [13]],
  ['P13010', '金刚综合意外险', 2, '150万', ['意外险', '综合意外', ''], '¥109起', ['', '', ''], '12', [18, 60], [14]],
  ['P14001', '如意尊养老年金', 3, '按保费', ['年金险', '养老年金', ''], '¥5000起', ['', '60岁起领', ''], '12', [18, 60], [14]],
  ['P14002', '金生无忧养老年金', 4, '按保费', ['年金险', '养老年金', ''], '¥3000起', ['热销', '', ''], '124', [18, 65], [11, 14]],
  ['P14003', '鑫享未来养老年金', 0, '按保费', ['年金险', '养老年金', ''], '¥10000起', ['', '', ''], '12', [25, 60], [12], { offline: true }],
  ['P14004', '状元郎教育年金', 7, '按保费', ['年金险', '教育年金', ''], '¥6000起', ['', '大学金', ''], '3', [0, 12], [14]],
  ['P14005', '学霸宝教育年金', 1, '按保费', ['年金险', '教育年金', ''], '¥3600起', ['新品', '', ''], '3', [0, 15], [12], { offShelfDays: 5 }],
  ['P14006', '稳赢一生年金险', 3, '按保费', ['年金险', '养老年金', ''], '¥2000起', ['', '', ''], '124', [18, 70], [13]],
  ['P11012', '医保补充住院医疗', 4, '100万', ['健康险', '医疗险', '百万医疗'], '¥78起', ['', '', ''], '1234', [0, 70], [13]],
  ['P12009', '嘉和守护终身重疾', 0, '40万', ['健康险', '重疾险', '终身重疾'], '¥1980起', ['', '', ''], '124', [18, 60], [14]],
  ['P13011', '出行无忧意外险（月度）', 6, '50万', ['意外险', '交通意外', ''], '¥9起', ['', '按月投保', ''], '1234', [0, 80], [12, 13]],
  ['P12010', '长相安重疾险', 4, '30万', ['健康险', '重疾险', '定期重疾'], '¥720起', ['', '', ''], '124', [18, 60], [13]],
];

/**
 * Builds new product objects on each call, with delisting times counted from "now"; pass a fixed
 * date for repeatable output. The "ages" and "operationCategoryIds" arrays are the ones held in
 * ROWS, so changing them in a result changes later results too. The delisted row is returned with
 * its flag, and leaving it out of a list is up to the caller.
 */
export function catalogueProducts(now = new Date()): CatalogueProduct[] {
  // Covers repeat after 16 rows: index 16 gives cover-01 and index 17 gives cover-02. An insurer
  // index outside INSURERS throws here. An offline product gets an empty productPath and no other
  // mark. The conditional spreads add a key only for a truthy value, so offShelfDays of 0 would
  // count as no delisting time.
  return ROWS.map(([goodsCode, goodsName, insurer, maxInsuredAmount, classes, price, labels, relations, ages, cates, extra], i) => ({
    goodsCode,
    goodsType: '1',
    goodsName,
    insurerCode: INSURERS[insurer][0],
    insurerName: INSURERS[insurer][1],
    maxInsuredAmount,
    insureCategoryName: classes[0],
    insureSubCategoryName: classes[1],
    insureThirdCategoryName: classes[2],
    isCharacteristic: '0',
    show: {
      title: goodsName,
      image: `/assets/images/covers/cover-${pad((i % 16) + 1)}.webp`,
      price,
      label: labels[0],
      cusLabel1: labels[1],
      cusLabel2: labels[2],
      productPath: extra?.offline ? '' : `/h5/product.html?goodsCode=${goodsCode}`,
    },
    relations: relations.split(''),
    ages,
    operationCategoryIds: cates,
    ...(extra?.offShelfDays ? { offShelfTime: daysAhead(extra.offShelfDays, now) } : {}),
    ...(extra?.delisted ? { delisted: true } : {}),
  }));
}
