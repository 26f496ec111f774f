// The SMS-code login sheet: mobile, code with the SMS code button, agreement, "验证并登录".
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../../kit/toast';
import { trackEvent, trackReport } from '../../../track';
import { LoginSheet } from './LoginSheet';
import { loginWithCredentials } from './loginFlow';
import { SmsCodeButton } from './SmsCodeButton';
import { isValidMobile, isValidSmsCode } from './validators';

export interface SmsLoginSheetProps {
  onClose: () => void;
  /** Shown only when WeChat is installed: swaps this sheet for the WeChat one. */
  onSwitchToWeChat?: () => void;
}

/** The checks of "验证并登录", in order; the first failing one's message, or none. */
export function smsLoginProblem(mobile: string, code: string, agreed: boolean): string | null {
  if (!isValidMobile(mobile)) return '请输入正确的手机号';
  if (!isValidSmsCode(code)) return '请输入正确的验证码';
  if (!agreed) return '请阅读并同意协议';
  return null;
}

export const SmsLoginSheet = observer(function SmsLoginSheet({ onClose, onSwitchToWeChat }: SmsLoginSheetProps) {
  const [agreed] = useState(() => observable.box(false));
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const mobileRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const mobileText = useRef('');
  mobileText.current = mobile;
  const busy = useRef(false);

  useEffect(() => {
    trackReport('登陆弹窗');
    // The sheet is still sliding in: the field takes the focus where it is, nothing scrolls to it.
    const timer = setTimeout(() => mobileRef.current?.focus({ preventScroll: true }), 50);
    return () => clearTimeout(timer);
  }, []);

  const submit = async () => {
    void trackEvent({ pageName: '登录弹窗', eventName: '登录点击', buttonName: '输入手机号登录' }).catch(() => undefined);
    const problem = smsLoginProblem(mobile, code, agreed.get());
    if (problem) {
      showToast(problem);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      if (await loginWithCredentials(code, '2', mobile)) {
        onClose();
        showToast('登录成功');
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <LoginSheet
      testId="sms-login-sheet"
      agreed={agreed}
      onClose={onClose}
      mainText="验证并登录"
      onMain={submit}
      altText={onSwitchToWeChat ? '微信登录' : undefined}
      altIcon={onSwitchToWeChat ? 'wx_0.svg' : undefined}
      onAlt={onSwitchToWeChat}
    >
      <label className="login-field-label" htmlFor="login-mobile">
        手机号
      </label>
      <div className="login-field">
        <input
          id="login-mobile"
          ref={mobileRef}
          className="login-input"
          data-testid="login-mobile"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          maxLength={11}
          placeholder="请输入手机号"
          value={mobile}
          onChange={(e) => setMobile(e.target.value.replace(/\s+/g, ''))}
        />
      </div>
      <label className="login-field-label" htmlFor="login-code">
        验证码
      </label>
      <div className="login-field">
        <input
          id="login-code"
          ref={codeRef}
          className="login-input"
          data-testid="login-code"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={6}
          placeholder="请输入验证码"
          value={code}
          onChange={(e) => setCode(e.target.value.trim())}
        />
        <SmsCodeButton
          smsType="17"
          mobile={() => mobileText.current}
          blurInputs={() => {
            mobileRef.current?.blur();
            codeRef.current?.blur();
          }}
          focusCodeInput={() => codeRef.current?.focus({ preventScroll: true })}
        />
      </div>
    </LoginSheet>
  );
});
