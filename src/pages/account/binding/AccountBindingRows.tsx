import { observer } from 'mobx-react-lite';
import { SettingsRowList } from '../../../kit/settingsRows';

/** Stand-in for the binding rows (mobile, WeChat, real name) until the binding block lands. */
export const AccountBindingRows = observer(function AccountBindingRows() {
  return <SettingsRowList rowHeight={56} testId="account-binding-rows" rows={[{ title: '手机号' }, { title: '微信' }, { title: '实名认证' }]} />;
});
