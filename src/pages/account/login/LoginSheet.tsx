// The layout both login sheets share: close icon, title, content, main button, agreement row and
// the link to the other way of logging in.
import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { toNamedRoute } from '../../../core/navigation';
import { CommonButton } from '../../../kit/button';
import { SvgIcon } from '../../../kit/svgIcon';
import { documentsByName, LOGIN_AGREEMENTS } from './documents';
import './login.css';

export interface LoginSheetProps {
  agreed: IObservableValue<boolean>;
  onClose: () => void;
  mainText: string;
  mainIcon?: string;
  onMain: () => unknown;
  altText?: string;
  altIcon?: string;
  onAlt?: () => void;
  children?: ReactNode;
  testId?: string;
}

/** Opens the two agreements as PDF pages. */
export function openLoginAgreements(): void {
  void toNamedRoute('/pdf-view', { policys: documentsByName(LOGIN_AGREEMENTS) });
}

export const LoginSheet = observer(function LoginSheet(props: LoginSheetProps) {
  const agreed = props.agreed.get();
  return (
    <div className="login-sheet" data-testid={props.testId ?? 'login-sheet'}>
      <button type="button" className="login-sheet-close" aria-label="关闭" data-testid="login-sheet-close" onClick={props.onClose}>
        <SvgIcon path="assets/svgs/close_2.svg" width="calc(20 * var(--u))" height="calc(20 * var(--u))" />
      </button>
      <div className="login-sheet-title">登录查看更多</div>
      {props.children}
      <CommonButton className="login-sheet-main" testId="login-sheet-main" height={46} onTap={props.onMain}>
        <span className="login-sheet-main-label">
          {props.mainIcon && <SvgIcon path={`assets/svgs/${props.mainIcon}`} width="calc(26 * var(--u))" height="calc(26 * var(--u))" />}
          <span>{props.mainText}</span>
        </span>
      </CommonButton>
      <div className="login-sheet-agreement">
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意协议"
          data-testid="login-agree"
          className={`login-check${agreed ? ' login-check-on' : ''}`}
          onClick={() => runInAction(() => props.agreed.set(!agreed))}
        />
        <span className="login-agreement-text" data-testid="login-agreement-text" onClick={openLoginAgreements}>
          未注册手机号登录将自动注册，且代表您已同意
          {LOGIN_AGREEMENTS.map((name) => (
            <span key={name} className="login-agreement-name">
              《{name}》
            </span>
          ))}
        </span>
      </div>
      {props.altText && (
        <button type="button" className="login-sheet-alt" data-testid="login-sheet-alt" onClick={props.onAlt}>
          {props.altIcon && <SvgIcon path={`assets/svgs/${props.altIcon}`} colour={0xff86909c} width="calc(18 * var(--u))" height="calc(18 * var(--u))" />}
          <span>{props.altText}</span>
          <SvgIcon path="assets/svgs/right_0.svg" width="calc(16 * var(--u))" height="calc(16 * var(--u))" />
        </button>
      )}
    </div>
  );
});
