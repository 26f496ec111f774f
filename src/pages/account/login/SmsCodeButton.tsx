// The "获取验证码" button at the end of a code input.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { buildPopupRoute, closePopup, pushPopupRoute } from '../../../kit/sheet';
import { appNavigator } from '../../../platform/router';
import { CaptchaView } from './CaptchaView';
import { loadCaptchaScript } from '../../../platform/captcha';
import { captchaScriptUrl } from './captchaConfig';
import { SmsCodeButtonState, type SmsCodeButtonSettings } from './SmsCodeButtonState';

/** Shows the captcha centred over the page; a tap anywhere outside the card closes it. */
export const openCaptchaDialog: SmsCodeButtonSettings['openCaptcha'] = (key, onPassed, onDismissed) => {
  const route = buildPopupRoute(
    () => <CaptchaView key={key} onResult={onPassed} />,
    true,
    0x4c000000,
    SDialogShowPopupPosition.center,
  );
  const done = pushPopupRoute({ ...route, kind: 'dialog', name: 'popup:captcha' });
  const entry = appNavigator.top;
  void done.then(() => onDismissed());
  return () => {
    closePopup(entry);
  };
};

export interface SmsCodeButtonProps extends Omit<SmsCodeButtonSettings, 'openCaptcha'> {
  openCaptcha?: SmsCodeButtonSettings['openCaptcha'];
}

export const SmsCodeButton = observer(function SmsCodeButton(props: SmsCodeButtonProps) {
  const [state] = useState(() => new SmsCodeButtonState({ ...props, openCaptcha: props.openCaptcha ?? openCaptchaDialog }));
  useEffect(() => () => state.dispose(), [state]);
  // While the dialog is closed the service's script is fetched ahead, so the card opens at once.
  useEffect(() => {
    const url = captchaScriptUrl();
    if (url && !state.captchaOpen) loadCaptchaScript(url).catch(() => undefined);
  }, [state, state.captchaOpen]);
  const counting = state.countdown >= 1;
  return (
    <button
      type="button"
      className={`sms-code-button${counting ? ' sms-code-button-counting' : ''}`}
      data-testid="sms-code-button"
      onClick={() => state.tap()}
    >
      {state.label}
    </button>
  );
});
