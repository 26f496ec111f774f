import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { routeArgs } from '../../../core/navigation';
import { runWithLoading } from '../../../kit/loading';
import { queryPolicyDetail } from '../../../net/api/policyDetail';
import { loadInsureConfig, type InsureConfigRecord } from '../../../net/api/insureConfig';
import { idText, isMap, readMapList, readText, type JsonMap } from '../../../net/json';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';

/**
 * The full record of a record handed in (by its order and policy numbers). The pay page loads its
 * detail through here too, so the request travels in this module's chunk for both.
 */
export function detailOfRecord(record: JsonMap): Promise<JsonMap | null> {
  return queryPolicyDetail(idText(record.orderNo) ?? null, idText(record.policyNo) ?? null);
}

/** Whether some insured person holds a rider ("insuranceType" "1"); absent lists count as empty. */
export function detailHasRider(detail: JsonMap): boolean {
  return readMapList(detail.insuredList).some((insured) => readMapList(insured.productList).some((product) => readText(product.insuranceType) === '1'));
}

/** The documents of "elecPolicyUrl" (split at ","), titled "电子保单" alone, else numbered from 1. */
export function electronicPolicyRows(elecPolicyUrl: unknown): { title: string; url: string }[] {
  const parts = readText(elecPolicyUrl).split(',').map((part) => part.trim());
  return parts.map((url, i) => ({ title: parts.length === 1 ? '电子保单' : `电子保单${i + 1}`, url }));
}

/**
 * State of "/policy-details": the record handed in, its full detail and the product's purchase
 * configuration, the two loaded side by side.
 */
export class PolicyDetailsController extends Controller {
  static override readonly typeName = 'PolicyDetailsController';

  /** The record handed in, as sent. */
  record: JsonMap = {};
  /** Set once, when the detail loads. */
  hasRider = false;
  /** The full record; empty until it has loaded. */
  detail: JsonMap = {};
  /** The first purchase configuration of the product; none until (unless) it has loaded. */
  config: InsureConfigRecord | null = null;

  constructor() {
    super();
    makeObservable<PolicyDetailsController>(this, {
      hasRider: observable,
      detail: observableRef,
      config: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    const record = routeArgs('/policy-details').externalDetails;
    this.record = isMap(record) ? record : {};
    await Promise.all([this.loadDetail(), this.loadConfig()]);
  }

  get loaded(): boolean {
    return readText(this.detail.goodsCode) !== '';
  }

  /** The detail under "加载中..."; a failure leaves it empty. */
  async loadDetail(): Promise<void> {
    await runWithLoading(
      async () => {
        const detail = await detailOfRecord(this.record);
        if (detail) {
          runInAction(() => {
            this.detail = detail;
            this.hasRider = detailHasRider(detail);
          });
        }
        return detail !== null;
      },
      { loadingText: '加载中...' },
    );
  }

  /** The configuration only shows "保障详情": a failure just leaves it hidden. */
  async loadConfig(): Promise<void> {
    try {
      const config = await loadInsureConfig(readText(this.record.goodsCode));
      runInAction(() => (this.config = config));
    } catch (error) {
      log.warn('[policy] purchase configuration not loaded', error);
    }
  }

  /** The product name the mail of a document carries. */
  get goodsName(): string {
    return readText(this.detail.goodsName);
  }
}
