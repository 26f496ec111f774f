// Request routines of the product area: the product list ("/app/mallApp/queryProductList") with the
// product record the cards show, and the application page behind a product. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { decodeJsonText, idText, isMap, pick, readJsonMap, readMapList, readRecords, readText, type JsonMap } from '../json';
import { cacheOptions } from '../options';
import { pageEntries, successData } from './outcome';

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

// --- The purchase configuration of a product: its plan's cover items and its documents ---

/** One cover item of a plan: "一般医疗保险金", "免赔额1万", "300万". */
export interface PlanItem {
  item: string;
  desc: string;
  amount: string;
}

/** A document of the product (terms, notices): its name and address. */
export interface ConfigDocument {
  name: string;
  url: string;
}

export interface InsureConfigRecord {
  /** None when the product has no configuration worth showing. */
  id: string | null;
  goodsCode: string;
  /** The first plan's cover items; none when "planInfo" is not a plan list (or not valid JSON). */
  planItems: PlanItem[];
  /** Documents with an address, in order. */
  documents: ConfigDocument[];
}

function readPlanItems(planInfo: unknown): PlanItem[] {
  const plans = typeof planInfo === 'string' ? decodeJsonText(planInfo) : planInfo;
  const first = Array.isArray(plans) ? plans[0] : undefined;
  if (!isMap(first)) return [];
  return readMapList(first.detail).map((entry) => ({ item: readText(entry.item), desc: readText(entry.desc), amount: readText(entry.amount) }));
}

export function readInsureConfig(value: unknown): InsureConfigRecord | null {
  if (!isMap(value)) return null;
  return {
    id: idText(value.id) ?? null,
    goodsCode: readText(value.goodsCode),
    planItems: readPlanItems(value.planInfo),
    documents: readMapList(value.documents)
      .map((entry) => ({ name: readText(entry.name), url: readText(entry.url).trim() }))
      .filter((entry) => entry.url !== ''),
  };
}

/**
 * The first purchase configuration of a product (its paging in the query, as the back end takes it);
 * none when the back end lists none or refuses.
 */
export async function loadInsureConfig(goodsCode: string): Promise<InsureConfigRecord | null> {
  const reply = await postApi('/app/qozOperationQuery/queryApiInsureConfig', { goodsCode }, { query: { pageSize: 1, pageNo: 1 } });
  return pageEntries(reply, readInsureConfig, 'insure config')?.[0] ?? null;
}
