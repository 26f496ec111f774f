// The captcha card against a fake of the captcha service's script, served from a local https-looking
// origin: what the card hands the service, and what it does with the service's answers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, loadEnvironment } from '../../../platform/config/environment';
import { log } from '../../../platform/log';
import { currentToast, isToastShowing, resetToastForTests, showToast } from '../../../platform/notice';

let scale = 1;
vi.mock('./textScale', () => ({ systemTextScale: () => scale }));

const { CaptchaView } = await import('./CaptchaView');
const { captchaCustomStyle } = await import('./captchaConfig');

// A fresh address per test: the page loads each script address once.
let scriptCount = 0;
let SCRIPT = '';
const APP_KEY = 'FFFF0N0000000000A1B2';
const FAILED = '智能验证失败，请稍后重试';

interface ServiceOptions {
  appkey: string;
  scene: string;
  language: string;
  renderTo: string;
  success(data: unknown): void;
  fail(code: unknown): void;
  error(code: unknown): void;
}

let inits: ServiceOptions[] = [];
let loaded: string[] = [];

/** The service's script: when the page adds it, it defines the service's global and "loads". */
function serveFakeScript(): void {
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement && node.src) {
      loaded.push(node.src);
      (window as unknown as Record<string, unknown>).AWSC = {
        use(kind: string, ready: (state: string, module: { init(options: ServiceOptions): unknown }) => void) {
          if (kind !== 'ic') return;
          ready('loaded', {
            init(options) {
              inits.push(options);
              const target = document.getElementById(options.renderTo);
              if (target) target.innerHTML = '<div id="SM_BTN_1"><i class="sm-ico"></i><div id="SM_TXT_1">点击按钮开始智能验证</div></div>';
              return {};
            },
          });
        },
      };
      setTimeout(() => node.dispatchEvent(new Event('load')), 0);
      return node;
    }
    return append(node);
  });
}

function environment(lines: string[]): void {
  loadEnvironment(AppEnvironment(), ['API_URL=', ...lines].join('\n'));
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

beforeEach(() => {
  scriptCount += 1;
  SCRIPT = `https://captcha.local.test/service.js?v=${scriptCount}`;
  inits = [];
  loaded = [];
  scale = 1;
  serveFakeScript();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).AWSC;
  resetToastForTests();
  loadEnvironment(AppEnvironment());
});

describe('with the service script configured', () => {
  it.each([
    [0.8, ['margin-top:calc(4px / 0.8)', 'font-size:calc(14px / 0.8)', 'top:calc(3px / 0.8)', 'transform:scale(0.8)']],
    [1.25, ['margin-top:calc(4px / 1.25)', 'font-size:calc(14px / 1.25)', 'top:calc(3px / 1.25)', 'transform:scale(calc(1 / 1.25))']],
  ])('at text scale %s the service gets the options and the scaled style', async (textScale, pieces) => {
    scale = textScale;
    environment([`CAPTCHA_SCRIPT_URL=${SCRIPT}`, `CAPTCHA_APP_KEY=${APP_KEY}`]);
    const { container } = render(<CaptchaView onResult={vi.fn()} />);
    await settle();
    expect(loaded).toEqual([SCRIPT]);
    expect(inits).toHaveLength(1);
    expect(inits[0]).toMatchObject({ appkey: APP_KEY, scene: 'ic_message_h5', language: 'cn' });
    // The control is drawn inside the card, where the style sheet lies.
    const card = screen.getByTestId('captcha-card');
    expect(card.querySelector(`#${inits[0].renderTo} #SM_BTN_1`)).not.toBeNull();
    const style = container.querySelector('style')!.textContent!;
    expect(style).toBe(captchaCustomStyle(textScale));
    for (const piece of pieces) expect(style).toContain(piece);
  });

  it('passes the service\'s success map to the handler unchanged', async () => {
    environment([`CAPTCHA_SCRIPT_URL=${SCRIPT}`, `CAPTCHA_APP_KEY=${APP_KEY}`]);
    const onResult = vi.fn();
    render(<CaptchaView onResult={onResult} />);
    await settle();
    const result = { sessionId: 's-1', sig: 'sig-2', token: 'FFFF:3', scene: 'from-service' };
    act(() => inits[0].success(result));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult.mock.calls[0][0]).toBe(result);
    expect(result).toEqual({ sessionId: 's-1', sig: 'sig-2', token: 'FFFF:3', scene: 'from-service' });
  });

  it.each(['fail', 'error'] as const)('a %s of the service shows the toast, keeps the card, calls no handler', async (answer) => {
    environment([`CAPTCHA_SCRIPT_URL=${SCRIPT}`, `CAPTCHA_APP_KEY=${APP_KEY}`]);
    const onResult = vi.fn();
    render(<CaptchaView onResult={onResult} />);
    await settle();
    act(() => inits[0][answer]('F001'));
    expect(currentToast()?.text).toBe(FAILED);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByTestId('captcha-card').querySelector('#SM_BTN_1')).not.toBeNull();
  });

  it('refuses a script from a plain http foreign origin', async () => {
    environment(['CAPTCHA_SCRIPT_URL=http://captcha.example.com/service.js', `CAPTCHA_APP_KEY=${APP_KEY}`]);
    const onResult = vi.fn();
    render(<CaptchaView onResult={onResult} />);
    await settle();
    expect(loaded).toEqual([]);
    expect(inits).toEqual([]);
    expect(currentToast()?.text).toBe(FAILED);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('without the service script', () => {
  it('a production build shows the failure toast, names the missing setting once, requests nothing', async () => {
    environment(['CAPTCHA_SCRIPT_URL=', 'CAPTCHA_APP_KEY=']);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const open = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    render(<CaptchaView onResult={vi.fn()} />);
    await settle();
    expect(currentToast()?.text).toBe(FAILED);
    const lines = error.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('CAPTCHA_SCRIPT_URL'));
    expect(lines).toHaveLength(1);
    expect(screen.queryByTestId('captcha-verify')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('the stub-only setting turns on the app\'s own check, answered under the stub\'s paths', async () => {
    environment(['CAPTCHA_SCRIPT_URL=', 'MOCK_CAPTCHA_CHECK=1']);
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ code: '10000', data: { captchaToken: 'cap_1' } })));
    const onResult = vi.fn();
    render(<CaptchaView onResult={onResult} />);
    fireEvent.click(screen.getByTestId('captcha-verify'));
    await settle();
    expect(String(fetchSpy.mock.calls[0][0])).toBe(`${window.location.origin}/__mock/captcha/verify`);
    expect(onResult).toHaveBeenCalledWith({ captchaToken: 'cap_1' });
  });
});

describe('toasts around the card', () => {
  it('an earlier toast goes when the card opens, the card\'s own stand above it, and the toast after the check has its whole time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      environment(['CAPTCHA_SCRIPT_URL=', 'MOCK_CAPTCHA_CHECK=1']);
      const fetchSpy = vi
        .spyOn(globalThis, 'fetch')
        .mockResolvedValueOnce(new Response(JSON.stringify({ code: '40000', data: {} })))
        .mockResolvedValueOnce(new Response(JSON.stringify({ code: '10000', data: { captchaToken: 'cap_1' } })));
      // The previous try's toast, still up when the card opens.
      showToast('请输入正确的手机号');
      const onResult = vi.fn();
      render(<CaptchaView onResult={onResult} />);
      expect(currentToast()).toBeNull();
      // A failed check: the card's toast stands above the card, not over its button.
      fireEvent.click(screen.getByTestId('captcha-verify'));
      await settle();
      expect(currentToast()).toMatchObject({ text: FAILED, position: 'top' });
      fireEvent.click(screen.getByTestId('captcha-verify'));
      await settle();
      expect(fetchSpy).toHaveBeenCalledTimes(2);
      expect(onResult).toHaveBeenCalledWith({ captchaToken: 'cap_1' });
      expect(currentToast()).toBeNull();
      // What the owner shows after the check is cut by no earlier toast's timer.
      showToast('短信验证码已发送');
      act(() => void vi.advanceTimersByTime(1900));
      expect(currentToast()?.text).toBe('短信验证码已发送');
      expect(isToastShowing()).toBe(true);
      act(() => void vi.advanceTimersByTime(200));
      expect(isToastShowing()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
