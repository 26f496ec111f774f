// Request routines of paying an order: underwriting, the WeChat Pay prepayment and its signature.
// Apart from the policy lists' routines, which the session reads at start: these load with the
// screens that pay.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { idText, isMap, readText } from '../json';
import { successData } from './outcome';

// --- Paying an order ---

/** Asks the insurer to underwrite an order before it is paid; true when it was accepted. */
export async function underwriteByOrderNo(orderNo: string): Promise<boolean> {
  return isSuccess(await postApi('/app/insure/online/underwriteByOrderNo', { orderNo }));
}

/** What the prepayment is made for. */
export interface PrePayOrder {
  qozOrderNo: string;
  /** The user's id, as the user record holds it. */
  qozAccountId: unknown;
  goodsDesc: string;
  /** The amount in fen (whole fen), sent as a JSON number. */
  amountTotal: number;
}

/** The WeChat Pay prepay id for an order; none when refused or when the reply carries no id. */
export async function getPrePayId(order: PrePayOrder): Promise<string | null> {
  const { qozOrderNo, qozAccountId, goodsDesc, amountTotal } = order;
  const outcome = successData(await postApi('/wxpay/getPrePayId4App', { qozOrderNo, qozAccountId, goodsDesc, amountTotal }));
  const id = outcome ? idText(outcome.data) : undefined;
  return id ?? null;
}

/** The signed part of a WeChat Pay request. */
export interface PaySignRecord {
  package: string;
  nonceStr: string;
  /** Seconds since the epoch; the reply sends it as a text of digits. */
  timestamp: number;
  paySign: string;
}

/** The signature reply's record; none when a field is missing or "timestamp" is not a text (or number) of digits. */
export function readPaySign(value: unknown): PaySignRecord | null {
  if (!isMap(value)) return null;
  const pkg = readText(value.package);
  const nonceStr = readText(value.nonceStr);
  const paySign = readText(value.paySign);
  const stamp = typeof value.timestamp === 'string' ? value.timestamp.trim() : readText(value.timestamp);
  if (!pkg || !nonceStr || !paySign || !/^\d{1,15}$/.test(stamp)) return null;
  return { package: pkg, nonceStr, timestamp: Number(stamp), paySign };
}

/** Signs the payment of a prepayment (its id goes in the query, encoded); none when refused or malformed. */
export async function getPaySign(prePayId: string): Promise<PaySignRecord | null> {
  const outcome = successData(await postApi('/wxpay/getPaySign4App', null, { query: { prePayId } }));
  return outcome ? readPaySign(outcome.data) : null;
}
