// The purchase configuration of a product, as the policy details read it: the plan's cover items
// and the product's documents. Apart from the product routines the first screen loads.
import { postApi } from '../client';
import { decodeJsonText, idText, isMap, readMapList, readText } from '../json';
import { pageEntries } from './outcome';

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
