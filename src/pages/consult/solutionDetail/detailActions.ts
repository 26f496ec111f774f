// What the detail page's controls do: open a product, add it or all of them to the picks, book.
import { showToast } from '../../../kit/toast';
import { SOLUTION_ACTIVITY_ID, type SolutionProduct, type SolutionRecord } from '../../../net/api/consult';
import { log } from '../../../platform/log';
import { trackEvent, type AnalyticsEvent } from '../../../track';
import { addPick, addPicksInBatch, openProductPage } from '../../rank';
import type { BookingForm } from '../booking/saveAppointment';
import { DETAIL_PAGE_NAME, type SolutionDetailController } from './SolutionDetailController';

export const NOT_ON_SALE_TEXT = '感兴趣可预约查看～';
export const OFF_SHELF_TEXT = '当前产品已下架，即将为您推荐其他方案';
export const SYSTEM_ERROR_TEXT = '系统异常，请稍后尝试';
/** How long the off-shelf notice stands before the next solution shows. */
export const NEXT_SOLUTION_DELAY_MS = 1500;

function send(event: Omit<AnalyticsEvent, 'pageName'>): void {
  trackEvent({ pageName: DETAIL_PAGE_NAME, ...event } as AnalyticsEvent).catch((error: unknown) =>
    log.warn('[solution detail] event not sent', event.eventName, error),
  );
}

/** On sale: "shelfStatus" 1. */
export function isOnSale(product: SolutionProduct): boolean {
  return product.shelfStatus === 1;
}

/** A tap on a product card: its application page when it is on sale, else the invitation to book. */
export function openSolutionProduct(product: SolutionProduct): void {
  send({ eventName: '产品卡片点击', goodsName: product.showConfig.title, goodsCode: product.productCode });
  const invite = () => showToast(NOT_ON_SALE_TEXT);
  if (!isOnSale(product)) {
    invite();
    return;
  }
  void openProductPage({ goodsCode: product.productCode, goodsType: product.goodsType, insurerCode: product.insurerCode }, invite);
}

/** "加自选" on one product: the dot flies only when the back end took it. */
export async function addProductToPicks(product: SolutionProduct, fly: () => void): Promise<boolean> {
  send({ buttonName: '加自选', eventName: '加自选点击', goodsName: product.showConfig.title, goodsCode: product.productCode });
  if (!(await addPick(product.productCode))) return false;
  fly();
  return true;
}

/**
 * "一键加入自选": every product of the solution in one batch. When the back end says one is off the
 * shelf, the next solution shows after the notice, once (the home moves with it when it is below).
 */
export async function addAllToPicks(controller: SolutionDetailController, solution: SolutionRecord, fly: () => void): Promise<void> {
  const codes = solution.products.map((product) => {
    send({ buttonName: '一建加入自选', eventName: '加自选点击', goodsName: product.showConfig.title, goodsCode: product.productCode });
    return product.productCode;
  });
  const reply = await addPicksInBatch(codes);
  const code = reply.code;
  if (reply.success) {
    fly();
    return;
  }
  const message = reply.message;
  if (!message) return;
  if (message.includes('产品已下架')) {
    showToast(OFF_SHELF_TEXT);
    controller.ownTimeout(() => void controller.showSolution(false), NEXT_SOLUTION_DELAY_MS);
    return;
  }
  showToast(code === '90000' ? SYSTEM_ERROR_TEXT : message);
}

function formFields(form: BookingForm) {
  return { name: form.name, mobile: form.mobile, appointDate: form.appointDate, appointTime: form.appointTime };
}

/** The booking about a product of a solution that is off the shelf. */
export function solutionProductBookingRecord(form: BookingForm, product: SolutionProduct) {
  const title = product.showConfig.title;
  return {
    ...formFields(form),
    content: `抄作业产品咨询--${title}`,
    productCode: product.productCode,
    goodsName: title,
    actionId: SOLUTION_ACTIVITY_ID,
  };
}

/** The exclusive booking about the solution itself ("有疑惑？预约咨询"). */
export function solutionBookingRecord(form: BookingForm, solution: SolutionRecord) {
  return { ...formFields(form), appointContent: '抄作业', content: solution.solutionName, actionId: SOLUTION_ACTIVITY_ID };
}
