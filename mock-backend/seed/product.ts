// Products of the product list, as the back end sends them: the card's fields live in "showConfig",
// a JSON text. "productUrl" is a path of the stub's own product page; the route makes it absolute on
// the request's origin.

export interface SeedProduct {
  goodsCode: string;
  goodsType: string;
  goodsName: string;
  insurerCode: string;
  insurerName: string;
  maxInsuredAmount: string;
  insureCategoryName: string;
  insureSubCategoryName: string;
  insureThirdCategoryName: string;
  /** Characteristic products ("isCharacteristic" "1") are the home picks. */
  isCharacteristic: '1' | '0';
  /** Off the shelf: listed nowhere, and refused as a pick. */
  delisted?: boolean;
  show: {
    title: string;
    image: string;
    price: string;
    label: string;
    cusLabel1: string;
    cusLabel2: string;
    /** A path on the stub's origin, or empty for a product sold offline. */
    productPath: string;
  };
}

const product = (
  goodsCode: string,
  goodsName: string,
  insurer: [string, string],
  maxInsuredAmount: string,
  classes: [string, string, string],
  isCharacteristic: '1' | '0',
  show: Omit<SeedProduct['show'], 'title' | 'image' | 'productPath'> & { offline?: boolean },
  cover: number,
): SeedProduct => ({
  goodsCode,
  goodsType: '1',
  goodsName,
  insurerCode: insurer[0],
  insurerName: insurer[1],
  maxInsuredAmount,
  insureCategoryName: classes[0],
  insureSubCategoryName: classes[1],
  insureThirdCategoryName: classes[2],
  isCharacteristic,
  show: {
    title: goodsName,
    image: `/assets/images/covers/cover-${String(cover).padStart(2, '0')}.webp`,
    price: show.price,
    label: show.label,
    cusLabel1: show.cusLabel1,
    cusLabel2: show.cusLabel2,
    productPath: show.offline ? '' : `/h5/product.html?goodsCode=${goodsCode}`,
  },
});

export function seedProducts(): SeedProduct[] {
  return [
    product('G10001', '安心保百万医疗险（2025版）', ['HAXL', '和安人寿'], '600万', ['健康险', '医疗险', '百万医疗'], '1', { price: '¥168起', label: '热销', cusLabel1: '0免赔可选', cusLabel2: '' }, 1),
    product('G20003', '守护星重大疾病保险', ['ZXRS', '中信人寿'], '50万', ['健康险', '重疾险', '终身重疾'], '1', { price: '¥1280起', label: '', cusLabel1: '120种重疾', cusLabel2: '轻中症豁免' }, 2),
    product('G30002', '畅行综合意外险', ['DYCX', '大有财险'], '100万', ['意外险', '综合意外', '成人意外'], '1', { price: '¥99起', label: '', cusLabel1: '', cusLabel2: '' }, 3),
    product('G40005', '金禧增额终身寿险', ['TPRS', '太平人寿'], '按保额', ['寿险', '增额寿', '增额终身寿'], '1', { price: '¥10000起', label: '线下', cusLabel1: '', cusLabel2: '', offline: true }, 4),
    product('G50001', '福满堂养老年金保险', ['GSRS', '国寿人寿'], '终身领取', ['年金险', '养老年金', '养老年金'], '0', { price: '¥3000起', label: '', cusLabel1: '', cusLabel2: '' }, 5),
  ];
}
