// The account rows: the bound phone, WeChat and the real-name authentication, each starting its
// change. Shown by the personal-information page and the account-and-security page; everything
// comes from the session's user, so a change shows as soon as the session has the new user.
import { observer } from 'mobx-react-lite';
import { UserInfoEditSign } from '../../../kit/enums';
import { SettingsRowList, type SettingsRow } from '../../../kit/settingsRows';
import { isEmptyValue } from '../../../net';
import { existingSession } from '../../../core/session';
import { maskText } from '../../../kit/utils';
import { onPhoneRowTap, onWeChatRowTap, openUserInfoEdit } from './accountActions';
import './binding.css';

export const UNBOUND_TEXT = '未绑定';
export const EMPTY_FIELD_TEXT = '去填写';

/** A value of the user for a row: the empty text for an empty one, else the value (transformed when asked). */
export function bindingRowValue(value: unknown, emptyText = UNBOUND_TEXT, transform?: (text: string) => string): string {
  if (isEmptyValue(value)) return emptyText;
  const text = typeof value === 'string' ? value : String(value);
  return transform ? transform(text) : text;
}

export interface AccountBindingRowsProps {
  /** Rows the page puts before the block. */
  leadingRows?: readonly SettingsRow[];
  /** Rows the page puts after the block. */
  trailingRows?: readonly SettingsRow[];
  /** Design units. */
  rowHeight?: number;
}

const RealNameValue = observer(function RealNameValue() {
  const session = existingSession();
  const verified = session ? !session.isNotAuthenticated : false;
  const name = session?.user.name ?? '';
  return (
    <span className={`real-name-value ${verified ? 'real-name-verified' : 'real-name-missing'}`} data-testid="real-name-value">
      {verified ? maskText(name) || '已认证' : '未认证'}
    </span>
  );
});

/** The rows of the block, in order: the page's leading rows, phone, WeChat, real name, its trailing rows. */
export const AccountBindingRows = observer(function AccountBindingRows({ leadingRows = [], trailingRows = [], rowHeight = 56 }: AccountBindingRowsProps) {
  const user = existingSession()?.user;
  const rows: SettingsRow[] = [
    ...leadingRows,
    { title: '手机号', trailing: bindingRowValue(user?.mobile, UNBOUND_TEXT, (m) => maskText(m)), onClick: () => void onPhoneRowTap() },
    { title: '微信号', trailing: bindingRowValue(user?.unionId, UNBOUND_TEXT, () => '已绑定'), onClick: () => void onWeChatRowTap() },
    { title: '实名认证', trailing: <RealNameValue />, onClick: () => void openUserInfoEdit(UserInfoEditSign.auth) },
    ...trailingRows,
  ];
  return <SettingsRowList rows={rows} rowHeight={rowHeight} testId="account-binding-rows" />;
});
