// The browser roads' WeChat: asks the stub back end's control ("/__mock/wechat") how to answer each
// request and answers on the response stream as WeChat would, after the request was handed over.
// While the control names nothing it is the browser's WeChat: not installed. Only the wiring sets
// it, behind the test-hook gate. A payment it completes is reported to the stub back end
// ("/__mock/wechat/pay"), which marks the order paid, as WeChat Pay's own notice to the merchant would.
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatRegistration,
  WeChatResponse,
  WeChatShareRequest,
  WeComServiceRequest,
} from './definitions';

type Answer = 0 | -2 | 'refuse' | null;

interface Control {
  answer: Answer;
  authCode: string;
}

const CONTROL = '/__mock/wechat';
const PAID = '/__mock/wechat/pay';

async function readControl(): Promise<Control> {
  try {
    const reply = (await (await fetch(CONTROL, { credentials: 'omit', cache: 'no-store' })).json()) as {
      data?: Partial<Control>;
    };
    const data = reply?.data ?? {};
    const answer = data.answer === 0 || data.answer === -2 || data.answer === 'refuse' ? data.answer : null;
    return { answer, authCode: typeof data.authCode === 'string' ? data.authCode : '' };
  } catch {
    return { answer: null, authCode: '' };
  }
}

export class WeChatStandIn implements WeChatPlugin {
  private readonly listeners = new Set<(response: WeChatResponse) => void>();
  /** What was handed over, in order (the roads read it through the page). */
  readonly sent: (WeChatAuthRequest | WeChatShareRequest | WeComServiceRequest | WeChatPayRequest)[] = [];

  async register(_options: WeChatRegistration): Promise<void> {}

  async isInstalled() {
    return { installed: (await readControl()).answer !== null };
  }

  async sendAuth(request: WeChatAuthRequest): Promise<{ sent: boolean }> {
    const control = await readControl();
    if (control.answer === null || control.answer === 'refuse') return { sent: false };
    this.sent.push(request);
    const errCode = control.answer;
    this.answerLater({
      type: 'auth',
      errCode,
      state: request.state,
      ...(errCode === 0 ? { code: control.authCode } : {}),
    });
    return { sent: true };
  }

  async sendShare(request: WeChatShareRequest): Promise<{ sent: boolean }> {
    const control = await readControl();
    if (control.answer === null || control.answer === 'refuse') return { sent: false };
    this.sent.push(request);
    this.answerLater({ type: 'share', errCode: control.answer });
    return { sent: true };
  }

  /** The chat opens when the control answers 0; a refusal or a cancel (-2) leaves it shut. */
  async openCustomerServiceChat(request: WeComServiceRequest): Promise<{ opened: boolean }> {
    const control = await readControl();
    if (control.answer === null || control.answer === 'refuse') return { opened: false };
    this.sent.push(request);
    return { opened: control.answer === 0 };
  }

  /**
   * A payment: granted (0), the stub is told the prepayment was paid before WeChat answers; a cancel
   * (-2) only answers. A failed notice to the stub answers as a failed payment (-1).
   */
  async sendPay(request: WeChatPayRequest): Promise<{ sent: boolean }> {
    const control = await readControl();
    if (control.answer === null || control.answer === 'refuse') return { sent: false };
    this.sent.push(request);
    let errCode: number = control.answer;
    if (errCode === 0) {
      try {
        const reply = await fetch(PAID, {
          method: 'POST',
          credentials: 'omit',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ prepayId: request.prepayId }),
        });
        if (!reply.ok) errCode = -1;
      } catch {
        errCode = -1;
      }
    }
    this.answerLater({ type: 'pay', errCode });
    return { sent: true };
  }

  async addListener(
    _event: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  /** WeChat answers once the app is back in front: never inside the send itself. */
  private answerLater(response: WeChatResponse): void {
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener(response);
    }, 50);
  }
}
