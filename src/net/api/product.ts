// Request routines of the product area: the product list ("/app/mallApp/queryProductList") with the
// product record the cards show, and the application page behind a product. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { isMap, pick, readJsonMap, readRecords, readText, type JsonMap } from '../json';
import { cacheOptions } from '../options';
import { successData } from './outcome';

/** What a product card shows, read once from "showConfig" (a JSON text; an invalid one counts as empty). */
export interface ProductShowConfig {
  title: string;
  image: string;
  /** A display text such as "¥168起". */
  price: string;
  label: string;
  cusLabel1: string;
  cusLabel2: string;
  /** The product's page; empty for a product sold offline. */
  productUrl: string;
}

/** A product of the product list. */
export interface ProductRecord {
  goodsCode: string;
  goodsType: string;
  goodsName: string;
  insurerCode: string;
  insurerName: string;
  /** A display text such as "600万". */
  maxInsuredAmount: string;
  insureCategoryName: string;
  insureSubCategoryName: string;
  insureThirdCategoryName: string;
  showConfig: ProductShowConfig;
  /** The product as the back end sent it. */
  map: JsonMap;
}

export function readShowConfig(value: unknown): ProductShowConfig {
  const config = readJsonMap(value);
  return {
    title: readText(config.title),
    image: readText(config.image),
    price: readText(config.price),
    label: readText(config.label),
    cusLabel1: readText(config.cusLabel1),
    cusLabel2: readText(config.cusLabel2),
    productUrl: readText(config.productUrl),
  };
}

/** One product; none for an entry that is not a map. */
export function readProduct(value: unknown): ProductRecord | null {
  if (!isMap(value)) return null;
  return {
    goodsCode: readText(value.goodsCode),
    goodsType: readText(value.goodsType),
    goodsName: readText(value.goodsName),
    insurerCode: readText(value.insurerCode),
    insurerName: readText(value.insurerName),
    maxInsuredAmount: readText(value.maxInsuredAmount),
    insureCategoryName: readText(value.insureCategoryName),
    insureSubCategoryName: readText(value.insureSubCategoryName),
    insureThirdCategoryName: readText(value.insureThirdCategoryName),
    showConfig: readShowConfig(value.showConfig),
    map: value,
  };
}

/** The products of a success ("data" absent: none at all); none for any other reply. */
export function productsOf(reply: unknown): ProductRecord[] | null {
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), readProduct, 'product');
}

/** The product list's filters; the home picks ask for the characteristic ones only. */
export interface ProductListFilters {
  isCharacteristic?: string | null;
  relation?: string | null;
  insuredAge?: number | null;
  insurerCodes?: string[] | null;
  operationCategoryIdList?: unknown[] | null;
  insureThirdCategory?: string | null;
}

/**
 * The product list. With `cacheUpdateCb` a kept reply answers at once and the callback runs once a
 * fresher one has replaced it.
 */
export async function requestProductList(filters: ProductListFilters, cacheUpdateCb?: () => void): Promise<ProductRecord[] | null> {
  const reply = await postApi(
    '/app/mallApp/queryProductList',
    {
      optionId: 128018,
      systemCode: 'KUVOR',
      isCharacteristic: filters.isCharacteristic ?? null,
      relation: filters.relation ?? null,
      insuredAge: filters.insuredAge ?? null,
      insurerCodes: filters.insurerCodes ?? null,
      operationCategoryIdList: filters.operationCategoryIdList ?? null,
      insureCategory: null,
      insureSubCategory: null,
      insureThirdCategory: filters.insureThirdCategory ?? null,
    },
    cacheUpdateCb ? cacheOptions(cacheUpdateCb) : {},
  );
  return productsOf(reply);
}

/** Who sells a product and how: the three codes its application page is found by. */
export interface ProductPageKey {
  goodsCode: string;
  goodsType: string;
  insurerCode: string;
}

/** The address of a product's application page; none when the back end has none to give. */
export async function queryInsurePageLink(key: ProductPageKey): Promise<string | null> {
  const reply = await postApi('/app/toApply/v2/queryInsurePageLink', {
    goodsCode: key.goodsCode,
    goodsType: key.goodsType,
    insurerCode: key.insurerCode,
    systemCode: 'KUVOR',
    channelType: 'C',
  });
  const data = successData(reply)?.data;
  const link = typeof data === 'string' ? data.trim() : '';
  return link || null;
}
