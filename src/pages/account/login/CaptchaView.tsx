// The captcha card: the service's control when its script is configured; the app's own one-tap check
// only where the stub-only setting turns it on (development and the browser tests); else nothing but
// the failure toast. Success hands the verification fields to the owner; a failure shows a toast and
// the card stays for another try.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clearToast, raiseToasts, showToast } from '../../../kit/toast';
import { mountScriptCaptcha, type CaptchaResult } from '../../../platform/captcha';
import { log } from '../../../platform/log';
import { randomHex } from '../../../platform/random';
import { apiBaseUrl } from '../../../core/links';
import { CAPTCHA_SCRIPT_SETTING, captchaMode, captchaOptions, captchaScriptUrl } from './captchaConfig';
import { verifyCaptchaChallenge } from '../../../net/api/account';
import './login.css';

export const CAPTCHA_FAILED_TEXT = '智能验证失败，请稍后重试';

export interface CaptchaViewProps {
  onResult: (result: CaptchaResult) => void;
}

export function CaptchaView({ onResult }: CaptchaViewProps) {
  const mode = captchaMode();
  // The card's button is centred where a centred toast would stand: an earlier toast goes when the
  // card opens and the card's own stand above it. A passed check clears them too, so no old timer
  // cuts the toast that follows ("短信验证码已发送").
  useLayoutEffect(() => {
    clearToast();
    return raiseToasts();
  }, []);
  const passed = (result: CaptchaResult) => {
    clearToast();
    onResult(result);
  };
  return (
    <div className="captcha-card" data-testid="captcha-card" onClick={(e) => e.stopPropagation()}>
      {mode === 'service' ? (
        <ScriptCaptcha url={captchaScriptUrl()} onResult={passed} />
      ) : mode === 'stub' ? (
        <OwnCaptcha onResult={passed} />
      ) : (
        <NoCaptcha />
      )}
    </div>
  );
}

/** A deployment without the service's script: no check can pass, and the log says which setting is missing. */
function NoCaptcha() {
  useEffect(() => {
    log.error(`[captcha] ${CAPTCHA_SCRIPT_SETTING} is not set: the SMS code cannot be requested`);
    showToast(CAPTCHA_FAILED_TEXT);
  }, []);
  return <div className="captcha-host" data-testid="captcha-none" />;
}

function ScriptCaptcha({ url, onResult }: { url: string; onResult: CaptchaViewProps['onResult'] }) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(onResult);
  latest.current = onResult;
  useEffect(() => {
    let remove: (() => void) | null = null;
    let ended = false;
    const failed = () => showToast(CAPTCHA_FAILED_TEXT);
    void mountScriptCaptcha(host.current!, url, captchaOptions(), {
      success: (result) => latest.current(result),
      fail: failed,
      error: (error) => {
        log.warn('[captcha] service error', error);
        failed();
      },
    })
      .then((dispose) => {
        if (ended) dispose();
        else remove = dispose;
      })
      .catch((error: unknown) => {
        log.warn('[captcha] script unavailable', error);
        if (!ended) failed();
      });
    return () => {
      ended = true;
      remove?.();
    };
  }, [url]);
  return <div ref={host} className="captcha-host" />;
}

type OwnState = 'idle' | 'checking' | 'passed';

const randomNonce = () => randomHex(12);

/** The app's own check: one tap, judged by the stub back end from what the tap looked like. */
function OwnCaptcha({ onResult }: { onResult: CaptchaViewProps['onResult'] }) {
  const [state, setState] = useState<OwnState>('idle');
  const shownAt = useRef(Date.now());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const verify = async (pointerType: string) => {
    if (state !== 'idle') return;
    setState('checking');
    const options = captchaOptions();
    let result: CaptchaResult | null = null;
    try {
      result = await verifyCaptchaChallenge(apiBaseUrl(), {
        appkey: options.appkey,
        scene: options.scene,
        nonce: randomNonce(),
        elapsedMs: Date.now() - shownAt.current,
        pointerType,
      });
    } catch (error) {
      log.warn('[captcha] check failed', error);
    }
    if (!alive.current) return;
    if (!result) {
      setState('idle');
      showToast(CAPTCHA_FAILED_TEXT);
      return;
    }
    setState('passed');
    onResult(result);
  };

  return (
    <button
      type="button"
      className={`captcha-own captcha-own-${state}`}
      data-testid="captcha-verify"
      disabled={state !== 'idle'}
      onPointerDown={(e) => (e.currentTarget.dataset.pointer = e.pointerType)}
      onClick={(e) => void verify(e.currentTarget.dataset.pointer || 'mouse')}
    >
      <span className="captcha-shield" aria-hidden="true">
        {state === 'checking' ? (
          <span className="captcha-spin" />
        ) : (
          <svg viewBox="0 0 24 24" width="62%" height="62%">
            {state === 'idle' && <path d="M12 2.5l7.5 2.9v5.7c0 4.9-3.2 8.7-7.5 10.4-4.3-1.7-7.5-5.5-7.5-10.4V5.4z" fill="#fff" opacity="0.95" />}
            <path
              d="M8.2 12.2l2.6 2.6 5-5.2"
              fill="none"
              stroke={state === 'idle' ? '#fa3333' : '#fff'}
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
      <span className="captcha-text">
        {state === 'idle' ? '点击按钮开始智能验证' : state === 'checking' ? '智能检测中…' : '验证通过'}
      </span>
    </button>
  );
}
