// What the search finds beyond the product list and the content feed: products sold only through the
// search (some named "重疾…"), the products the search page recommends, and videos that cannot play yet
// (no "videoUrl"), which the page leaves out.
import type { SeedArticle } from './articles.ts';
import type { SeedProduct } from './product.ts';

const product = (
  goodsCode: string,
  goodsName: string,
  insurer: [string, string],
  classes: [string, string, string],
  price: string,
  cover: number,
): SeedProduct => ({
  goodsCode,
  goodsType: '1',
  goodsName,
  insurerCode: insurer[0],
  insurerName: insurer[1],
  maxInsuredAmount: '50万',
  insureCategoryName: classes[0],
  insureSubCategoryName: classes[1],
  insureThirdCategoryName: classes[2],
  isCharacteristic: '0',
  show: {
    title: goodsName,
    image: `/assets/images/covers/cover-${String(cover).padStart(2, '0')}.webp`,
    price,
    label: '',
    cusLabel1: '轻中症赔付',
    cusLabel2: '',
    productPath: `/h5/product.html?goodsCode=${goodsCode}`,
  },
});

/** Found by the keyword search only; G10002 and G10003 have an application page. */
export function seedSearchProducts(): SeedProduct[] {
  return [
    product('G10002', '康宁终身重疾险', ['ZXRS', '中信人寿'], ['健康险', '重疾险', '终身重疾'], '¥980起', 6),
    product('G10003', '小蜜蜂少儿重疾险', ['HAXL', '和安人寿'], ['健康险', '重疾险', '少儿重疾'], '¥199起', 7),
    product('G60009', '达尔文定期重疾险', ['DYCX', '大有财险'], ['健康险', '重疾险', '定期重疾'], '¥320起', 8),
  ];
}

/** The start view's "小栩推荐": prices as the recommendation sends them ("100元起"). */
export function seedCommonProducts(): SeedProduct[] {
  return [
    product('G10001', '安心保百万医疗险（2025版）', ['HAXL', '和安人寿'], ['健康险', '医疗险', '百万医疗'], '168元起', 1),
    product('G10002', '康宁终身重疾险', ['ZXRS', '中信人寿'], ['健康险', '重疾险', '终身重疾'], '980元起', 6),
    product('G10003', '小蜜蜂少儿重疾险', ['HAXL', '和安人寿'], ['健康险', '重疾险', '少儿重疾'], '199元起', 7),
    product('G30002', '畅行综合意外险', ['DYCX', '大有财险'], ['意外险', '综合意外', '成人意外'], '99元起', 3),
  ];
}

/** Videos still being prepared: listed by the search, without a clip. */
export function seedUnplayableVideos(): SeedArticle[] {
  return [
    ['重疾险理赔难吗？一条视频讲明白', 3901],
    ['医疗险和重疾险的区别（制作中）', 3902],
  ].map(([title, id], i) => ({
    id: id as number,
    flag: 'video',
    type: 'original',
    source: '',
    author: '小栩',
    title: title as string,
    description: '视频制作中',
    publishTime: '2026-06-01 10:00:00',
    thumbnailUrl: `/assets/images/covers/cover-${String(i + 2).padStart(2, '0')}.webp`,
    tagNames: ['重疾险'],
    viewsLikesStatisticsDTOS: [{ views: 0, likes: 0 }],
    commentCnt: 0,
    showOrder: 900 + i,
    columnId: 12,
    tagId: 1201,
    extraInfo: '{}',
  }));
}
