import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { routeArgs, toNamedRoute } from '../../../core/navigation';
import { userController } from '../../../core/session/UserController';
import { formatCountdown, nextMidnight } from '../../../kit/countdown';
import { hideLoading, runWithLoading } from '../../../kit/loading';
import { showToast } from '../../../kit/toast';
import { queryPolicyPage } from '../../../net/api/policy';
import { idText, readText, type JsonMap } from '../../../net/json';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import type { WeChatResponse } from '../../../platform/wechat';
import { detailOfRecord } from '../policyDetails/PolicyDetailsController';
import { PAY_SIDE_CODES } from '../records/records';
import { endPaySession, payWithWeChat } from './payWithWeChat';

/** Polls of the paid order at most, one a second, before the page gives up waiting. */
export const PAID_POLL_LIMIT = 30;
export const PAID_POLL_INTERVAL_MS = 1000;
/** The blocking box of the wait for the paid policy lasts this long at most. */
const POLL_LOADING_MS = 10_000;

const ZERO_DIGITS = ['00', '00', '00'] as const;

/** The button's amount: the premium's text with an all-zero fraction dropped (199.0 → 199, 199.5 stays). */
export function premiumText(premium: unknown): string {
  return readText(premium).replace(/(\.0+)$/, '');
}

/**
 * State of "/policy-pay": the order handed in, its detail, the countdown to midnight while it is to
 * be paid, and the payment with the wait until the back end lists the order as paid.
 */
export class PayPageController extends Controller {
  static override readonly typeName = 'PayPageController';

  /** The order handed in; replaced by the paid record once the back end lists it. */
  order: JsonMap | null = null;
  /** The order's detail; empty until it has loaded. */
  detail: JsonMap = {};
  paid = false;
  /** Hours, minutes and seconds left until midnight, two digits each. */
  payCountdownDigits: readonly string[] = ZERO_DIGITS;
  /** Finished polls of the running wait (reset for each payment). */
  pollCount = 0;

  private stopCountdown: (() => void) | null = null;
  /** Bumped by each wait, so a wait that was replaced or stopped polls no more. */
  private pollRun = 0;
  private waiting = false;

  constructor() {
    super();
    makeObservable<PayPageController>(this, {
      order: observableRef,
      detail: observableRef,
      paid: observable,
      payCountdownDigits: observableRef,
      markPaid: action,
    });
  }

  override async onInit(): Promise<void> {
    this.order = routeArgs('/policy-pay').externalDetails;
    await this.loadDetail();
  }

  override onClose(): void {
    this.stopCountdown?.();
    endPaySession(this);
    this.pollRun += 1;
    if (this.waiting) {
      this.waiting = false;
      void hideLoading();
    }
  }

  /** The order's status code ("paying" …); "" without one. */
  get status(): string {
    return readText(this.order?.policyStatusDetail);
  }

  get isPaying(): boolean {
    return this.status === 'paying';
  }

  get loaded(): boolean {
    return readText(this.detail.goodsCode) !== '';
  }

  /** The detail under "加载中..."; once it is in, the countdown of an order to pay starts. */
  async loadDetail(): Promise<void> {
    const order = this.order ?? {};
    await runWithLoading(
      async () => {
        const detail = await detailOfRecord(order);
        if (detail) runInAction(() => (this.detail = detail));
        return detail !== null;
      },
      { loadingText: '加载中...' },
    );
    if (this.loaded && this.isPaying && !this.closed) this.startCountdown();
  }

  /**
   * One timer for the page, towards the midnight after it started: each second the digits of the
   * time left; at midnight they read 00 00 00 and the timer stops for good.
   */
  startCountdown(): void {
    if (this.stopCountdown) return;
    const end = nextMidnight().getTime();
    const tick = () => {
      const left = end - Date.now();
      const digits = left > 0 ? formatCountdown({ start: null, end, format: 'HH:mm:ss', output: 'List' }) : [...ZERO_DIGITS];
      runInAction(() => (this.payCountdownDigits = digits));
      if (digits.every((d) => d === '00')) this.stopCountdown?.();
    };
    this.stopCountdown = this.ownInterval(tick, 1000);
  }

  /** "立即支付": pays the detail's order through WeChat; its answer 0 starts the wait for the paid policy. */
  async pay(): Promise<boolean> {
    if (!this.loaded) return false;
    return payWithWeChat(
      (response) => this.onPayResult(response),
      readText(this.detail.goodsName),
      idText(this.detail.orderNo) ?? idText(this.order?.orderNo) ?? '',
      this.detail.premium,
      this,
    );
  }

  onPayResult(response: WeChatResponse): void {
    if (Number(response.errCode) === 0 && !this.closed) void this.pollPaidPolicy(true);
  }

  /** The paid record arrived: it replaces the order; the countdown ends with the unpaid state. */
  markPaid(record: JsonMap): void {
    this.order = record;
    this.paid = true;
    this.stopCountdown?.();
  }

  /**
   * Waits for the back end to list the order as paid: a poll a second, at most `PAID_POLL_LIMIT`,
   * stopped by the page's close. A record still to be paid (or cancelled) is not paid. A failed
   * request ends the wait; so does the limit, leaving the page as it is. The blocking box goes when
   * the wait ends, however it ends. True when the paid record came.
   */
  async pollPaidPolicy(showLoading: boolean): Promise<boolean> {
    const run = ++this.pollRun;
    this.pollCount = 0;
    const orderNo = idText(this.detail.orderNo) ?? idText(this.order?.orderNo) ?? null;
    if (showLoading) {
      this.waiting = true;
      showToast('', { loading: true, durationMs: POLL_LOADING_MS });
    }
    const finish = (paid: boolean) => {
      if (run === this.pollRun && this.waiting) {
        this.waiting = false;
        void hideLoading();
      }
      return paid;
    };
    const user = userController().userInfo;
    while (run === this.pollRun && !this.closed) {
      let records: JsonMap[] | null;
      try {
        records = await queryPolicyPage({ relationUserId: user.id, holderCertNo: user.certiNo, pageSize: 1, orderNo });
      } catch (error) {
        log.warn('[pay] paid policy lookup failed', error);
        return finish(false);
      }
      if (run !== this.pollRun || this.closed) return false;
      this.pollCount += 1;
      const record = records?.[0];
      if (record && !PAY_SIDE_CODES.includes(readText(record.policyStatusDetail))) {
        this.markPaid(record);
        void userController()
          .loadTodayPolicy()
          .catch((error: unknown) => log.warn('[pay] today’s order not refreshed', error));
        return finish(true);
      }
      if (this.pollCount >= PAID_POLL_LIMIT) return finish(false);
      await new Promise<void>((resolve) => this.ownTimeout(resolve, PAID_POLL_INTERVAL_MS));
    }
    return false;
  }

  /** "查看详情" once paid: the policy's details. */
  openDetails(): void {
    if (this.order) void toNamedRoute('/policy-details', { externalDetails: this.order });
  }
}
