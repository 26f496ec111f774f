// Adding a whole solution to the user's picks, over the picks of the rankings area.
import { addPicksInBatch, isInPicks } from '../../rank';
import { showToast } from '../../../kit/toast';
import type { SolutionRecord } from '../../../net/api/consult';
import { log } from '../../../platform/log';
import { trackEvent } from '../../../track';
import { SOLUTIONS_HOME_PAGE_NAME } from './solutionNames';

export const OFF_SHELF_MARK = '产品已下架';
export const OFF_SHELF_TEXT = '当前产品已下架，即将为您推荐其他方案';
export const SYSTEM_ERROR_TEXT = '系统异常，请稍后尝试';
/** After the off-shelf notice, the home moves on to the next solution this much later. */
export const NEXT_AFTER_OFF_SHELF_MS = 1500;

/** Whether the user's picks hold any product of the solution (the button shows "已添加"). */
export function solutionInPicks(solution: SolutionRecord): boolean {
  return solution.products.some((product) => isInPicks(product.productCode));
}

/**
 * Adds every product of the solution to the picks; true when the back end added them. A refusal
 * says why: an off-shelf product moves the home on to another solution after a moment
 * (`moveOn`, scheduled by the caller's own timer so it ends with the page).
 */
export async function addSolutionToPicks(solution: SolutionRecord, moveOn: (afterMs: number) => void): Promise<boolean> {
  const codes: string[] = [];
  for (const product of solution.products) {
    trackEvent({
      pageName: SOLUTIONS_HOME_PAGE_NAME,
      buttonName: '加自选',
      eventName: '首页加自选点击',
      goodsName: product.showConfig.title,
      goodsCode: product.productCode,
    } as Parameters<typeof trackEvent>[0]).catch((error: unknown) => log.warn('[solutions] event not sent', error));
    codes.push(product.productCode);
  }
  const reply = await addPicksInBatch(codes);
  if (reply.success) return true;
  const message = reply.message;
  if (message === '') return false;
  if (message.includes(OFF_SHELF_MARK)) {
    showToast(OFF_SHELF_TEXT);
    moveOn(NEXT_AFTER_OFF_SHELF_MS);
    return false;
  }
  showToast(reply.code === '90000' ? SYSTEM_ERROR_TEXT : message);
  return false;
}
