// Request routines of insurance with an illness: the list of common diseases and one disease's
// analysis with the products that still cover each of its conditions. Each reply is read once here
// into records; the JSON texts inside it ("productInfo", "showConfig") are decoded on arrival.
import { postApi } from '../client';
import { decodeJsonText, isMap, readList, readText, type JsonMap } from '../json';
import { cacheOptions } from '../options';
import { successData, successMap } from './outcome';

/** One disease of the list; `entry` is the map as sent, which the detail page is opened with. */
export interface DiseaseEntry {
  category: string;
  disease: string;
  icon: string;
  entry: JsonMap;
}

/** The diseases of one category, in reply order. */
export interface DiseaseCategory {
  category: string;
  children: DiseaseEntry[];
}

/** What "showConfig" holds; every field "" when missing. */
export interface ShowConfig {
  title: string;
  desc: string;
  price: string;
  productUrl: string;
}

/** One product listed as covering a condition, with its verdict. */
export interface GuideProduct {
  label: string;
  guide: string;
  status: string;
  productCode: string;
  showConfig: ShowConfig;
}

/** One condition (or stage) of a disease: its products by category value; none when "productInfo" did not decode. */
export interface IllnessInfo {
  illness: string;
  productInfo: Record<string, GuideProduct[]> | null;
}

/** A disease's page: its name as the back end spells it (none when not sent), the analysis and the conditions. */
export interface DiseaseDetail {
  disease: string | null;
  insuranceAnalysis: string;
  illnesses: IllnessInfo[];
}

export const EMPTY_DETAIL: DiseaseDetail = { disease: null, insuranceAnalysis: '', illnesses: [] };

export function readDiseaseEntry(value: unknown): DiseaseEntry | null {
  if (!isMap(value)) return null;
  return { category: readText(value.category), disease: readText(value.disease), icon: readText(value.icon), entry: value };
}

function readShowConfig(value: unknown): ShowConfig {
  const decoded = decodeJsonText(value);
  const map: JsonMap = isMap(decoded) ? decoded : {};
  return {
    title: readText(map.title),
    desc: readText(map.desc),
    price: readText(map.price),
    productUrl: readText(map.productUrl),
  };
}

export function readGuideProduct(value: unknown): GuideProduct | null {
  if (!isMap(value)) return null;
  return {
    label: readText(value.label),
    guide: readText(value.guide),
    status: readText(value.status),
    productCode: readText(value.productCode),
    showConfig: readShowConfig(value.showConfig),
  };
}

/** "productInfo", a JSON text of category value → products; a value that is no list holds none. */
export function readProductInfo(value: unknown): Record<string, GuideProduct[]> | null {
  const decoded = decodeJsonText(value);
  if (!isMap(decoded)) return null;
  const byCategory: Record<string, GuideProduct[]> = {};
  for (const [key, list] of Object.entries(decoded)) {
    byCategory[key] = readList(list).flatMap((entry) => readGuideProduct(entry) ?? []);
  }
  return byCategory;
}

export function readIllnessInfo(value: unknown): IllnessInfo | null {
  if (!isMap(value)) return null;
  return { illness: readText(value.illness), productInfo: readProductInfo(value.productInfo) };
}

export function readDiseaseDetail(map: JsonMap): DiseaseDetail {
  return {
    disease: typeof map.disease === 'string' ? map.disease : null,
    insuranceAnalysis: readText(map.insuranceAnalysis),
    illnesses: readList(map.illnessInfoDTOList).flatMap((entry) => readIllnessInfo(entry) ?? []),
  };
}

/**
 * The common diseases in reply order; none when refused. A stored reply answers at once and the
 * fresh one is told to `cacheUpdateCb`.
 */
export async function queryOnlineCommonDisease(cacheUpdateCb?: () => void): Promise<DiseaseEntry[] | null> {
  const got = successData(await postApi('/app/qozOperationQuery/queryOnlineCommonDisease', null, cacheUpdateCb ? cacheOptions(cacheUpdateCb) : {}));
  if (!got) return null;
  return readList(got.data).flatMap((entry) => readDiseaseEntry(entry) ?? []);
}

/** One disease's page; none when refused. */
export async function queryCommonDiseaseConfigDetail(disease: unknown): Promise<DiseaseDetail | null> {
  const map = successMap(
    await postApi('/app/qozOperationQuery/queryCommonDiseaseConfigDetail', { disease: typeof disease === 'string' ? disease : null }),
  );
  return map ? readDiseaseDetail(map) : null;
}
