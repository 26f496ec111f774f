// Request routines of the product area: the products the app lists and the application pages
// behind them.
import { postApi } from '../client';
import { successData } from './outcome';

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
