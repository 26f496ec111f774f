// The WeChat login sheet: the logo, agreement, "授权登录".
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showToast } from '../../../kit/toast';
import { trackEvent, trackReport } from '../../../track';
import { LoginSheet } from './LoginSheet';
import { loginWithCredentials } from './loginFlow';
import { requestWeChatAuth } from './weChatAuth';

export interface WeChatLoginSheetProps {
  onClose: () => void;
  onSwitchToSms: () => void;
}

export const WeChatLoginSheet = observer(function WeChatLoginSheet({ onClose, onSwitchToSms }: WeChatLoginSheetProps) {
  const [agreed] = useState(() => observable.box(false));
  useEffect(() => {
    trackReport('登陆弹窗');
  }, []);

  const authorise = async () => {
    void trackEvent({ pageName: '登录弹窗', eventName: '登录点击', buttonName: '微信登录' }).catch(() => undefined);
    if (!agreed.get()) {
      showToast('请阅读并同意协议');
      return;
    }
    await requestWeChatAuth(async (answer) => {
      if (answer.errCode !== 0) return;
      if (await loginWithCredentials(answer.code, '3')) {
        onClose();
        showToast('登录成功');
      }
    });
  };

  return (
    <LoginSheet
      testId="wechat-login-sheet"
      agreed={agreed}
      onClose={onClose}
      mainText="授权登录"
      mainIcon="wx_0.svg"
      onMain={authorise}
      altText="手机号登录"
      onAlt={onSwitchToSms}
    >
      <img className="login-logo" src="/assets/images/components/logo.png" alt="投保栩栩网" />
    </LoginSheet>
  );
});
