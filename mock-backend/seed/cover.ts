// The policy area: the cover each certificate holds, and the products recommended per cover kind.
import { seedProducts, type SeedProduct } from './product.ts';

export interface SeedHeldPolicy {
  insureCategory: string;
  insureSubCategory: string;
  validNum: number;
}

/** Cover per certificate number. The seed user holds medical and accident cover, no serious-illness cover; so does the spouse. */
export function seedHeldPolicies(): Record<string, SeedHeldPolicy[]> {
  return {
    '110105199003071239': [
      { insureCategory: 'HEALTH', insureSubCategory: 'MEDICAL_CARE', validNum: 1 },
      { insureCategory: 'ACCIDENT', insureSubCategory: 'ACCIDENT', validNum: 2 },
      { insureCategory: 'HEALTH', insureSubCategory: 'SERIOUS_ILLNESS', validNum: 0 },
    ],
    // The spouse: medical and accident cover.
    '31011519880512246X': [
      { insureCategory: 'HEALTH', insureSubCategory: 'MEDICAL_CARE', validNum: 1 },
      { insureCategory: 'ACCIDENT', insureSubCategory: 'TRAFFIC', validNum: 1 },
    ],
    // The daughter: serious-illness cover under a longer code. The father holds none.
    '110105201503070028': [{ insureCategory: 'HEALTH', insureSubCategory: 'CHILD_SERIOUS_ILLNESS', validNum: 1 }],
  };
}

/** A second whole-life product with growing cover, sold online, so the kind has two to choose from. */
const GROWING_LIFE: SeedProduct = {
  goodsCode: 'G40007',
  goodsType: '1',
  goodsName: '鑫享增额终身寿险',
  insurerCode: 'HAXL',
  insurerName: '和安人寿',
  maxInsuredAmount: '按保额',
  insureCategoryName: '寿险',
  insureSubCategoryName: '增额寿',
  insureThirdCategoryName: '增额终身寿',
  isCharacteristic: '0',
  show: {
    title: '鑫享增额终身寿险',
    image: '/assets/images/covers/cover-04.webp',
    price: '¥5000起',
    label: '稳健',
    cusLabel1: '3.0%复利递增',
    cusLabel2: '',
    productPath: '/h5/product.html?goodsCode=G40007',
  },
};

/** Recommended products per sub-category (else per category, else ''), in the order the back end sends them. */
export function seedRecommendations(): Record<string, SeedProduct[]> {
  const byCode = new Map(seedProducts().map((p) => [p.goodsCode, p]));
  const take = (...codes: string[]) => codes.map((code) => structuredClone(byCode.get(code)!));
  return {
    MEDICAL_CARE: take('G10001'),
    SERIOUS_ILLNESS: take('G20003'),
    // The first is sold offline (no product page); the second has one.
    QUOTA_LIFETIME: [...take('G40005'), structuredClone(GROWING_LIFE)],
    ENDOWMENT: take('G50001'),
    // Asked by category alone (no sub-category): accident cover.
    ACCIDENT: take('G30002'),
    // Asked with neither: the general pick.
    '': take('G10001'),
  };
}
