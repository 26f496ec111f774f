// Request routines of the product area: the product list ("/app/mallApp/queryProductList") with the
// product record the cards show, the application page behind a product, and the user's picks (自选).
// How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { decodeJsonText, isMap, pick, readId, readJsonMap, readNumber, readRecords, readText, type JsonId, type JsonMap } from '../json';
import { cacheOptions } from '../options';
import { successData, successMap } from './outcome';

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

// ---- The picks (自选) ----

/** One picked product of the picks reply's "goodsDTOList". */
export interface PickRecord {
  /** The pick's own id; with "shoppingCartId" it names the pick to delete. */
  id: JsonId | undefined;
  shoppingCartId: JsonId | undefined;
  goodsCode: string;
  title: string;
  /** "1" while the product is on sale. */
  mallShelfStatus: string;
  insureCategoryName: string;
  insureSubCategoryName: string;
  /** The product's page; empty for a product sold offline. */
  productUrl: string;
  /** "showInfo", decoded (an unreadable text counts as empty). */
  showInfo: JsonMap;
  /** The pick as the back end sent it. */
  map: JsonMap;
}

/** The user's picks: every picked product and their total premium. */
export interface PicksRecord {
  picks: PickRecord[];
  /** The total premium (the reply's "permium"), 0 when absent. */
  premium: number;
}

export const NO_PICKS: PicksRecord = Object.freeze({ picks: [], premium: 0 }) as PicksRecord;

/** One pick; none for an entry that is not a map. */
export function readPick(value: unknown): PickRecord | null {
  if (!isMap(value)) return null;
  const showInfo = decodeJsonText(value.showInfo);
  return {
    id: readId(value.id),
    shoppingCartId: readId(value.shoppingCartId),
    goodsCode: readText(value.goodsCode),
    title: readText(value.title),
    mallShelfStatus: readText(value.mallShelfStatus),
    insureCategoryName: readText(value.insureCategoryName),
    insureSubCategoryName: readText(value.insureSubCategoryName),
    productUrl: readText(value.productUrl),
    showInfo: isMap(showInfo) ? showInfo : {},
    map: value,
  };
}

/** The picks of the reply's data map; anything else reads as no picks. */
export function readPicks(data: unknown): PicksRecord {
  if (!isMap(data)) return NO_PICKS;
  return { picks: readRecords(data.goodsDTOList, readPick, 'pick'), premium: readNumber(data.permium) };
}

/** The user's picks; none when the back end refuses. */
export async function queryUserShoppingCart(): Promise<PicksRecord | null> {
  const data = successMap(await postApi('/app/qozOperation/queryUserShoppingCart', null, { query: { sceneId: 1 } }));
  return data ? readPicks(data) : null;
}

/** Adds one product to the user's picks; a refusal is toasted by the request layer. */
export async function addShoppingCartGoods(userId: JsonId | undefined, goodsCode: string): Promise<boolean> {
  return isSuccess(await postApi('/app/qozOperation/addShoppingCartGoods', { sceneId: 1, userId: userId ?? null, goodsCode, holderRelation: '0' }));
}

/** How a batch addition ended: its callers word their own message from the code and the message. */
export interface BatchPicksReply {
  success: boolean;
  code: string;
  message: string;
}

/** Adds several products to the picks at once, in order; the refusal is the caller's to tell. */
export async function addBatchGoods(goodsCodes: readonly string[]): Promise<BatchPicksReply> {
  const reply = await postApi(
    '/app/qozOperation/addBatchGoods',
    { sceneId: 1, cartGoodsDTOList: goodsCodes.map((goodsCode) => ({ goodsCode, holderRelation: '0' })) },
    { extra: { showErrMsg: false } },
  );
  return { success: isSuccess(reply), code: readText(pick(reply, 'code')), message: readText(pick(reply, 'message')) };
}

/** Removes one pick; a pick without both ids is not sent (nothing would name it). */
export async function deleteShoppingCartGoods(id: JsonId | undefined, shoppingCartId: JsonId | undefined): Promise<boolean> {
  if (id === undefined || shoppingCartId === undefined) return false;
  return isSuccess(await postApi('/app/qozOperation/deleteShoppingCartGoods', { id, shoppingCartId }));
}
