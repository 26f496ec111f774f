import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame, TapArea } from '../../../kit/frames';
import { SvgIcon } from '../../../kit/svgIcon';
import { showToast } from '../../../kit/toast';
import { copyToClipboard } from '../../../kit/utils';
import { AppEnvironment } from '../../../platform/config/environment';
import { UserSettingLogoutController } from './UserSettingLogoutController';
import './accountCancel.css';

/** Copies a contact value; a refusal says so instead of claiming success. */
export async function copyContact(text: string): Promise<boolean> {
  const copied = await copyToClipboard(text);
  showToast(copied ? '已复制到剪贴板' : '复制失败，请手动复制');
  return copied;
}

function ContactRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="cancel-row">
      <span className="cancel-row-label">{label}</span>
      <TapArea className="cancel-row-value" onTap={() => void copyContact(value)} label={`复制${label}`} testId={testId}>
        {value}
      </TapArea>
    </div>
  );
}

/** "/user-setting-logout" (注销账户): how to have the account cancelled; it sends nothing. */
export const UserSettingLogoutPage = observer(function UserSettingLogoutPage() {
  usePageController(UserSettingLogoutController);
  const env = AppEnvironment();
  const body = (
    <div className="cancel-page" data-testid="cancel-page">
      <div className="cancel-notice">
        <SvgIcon path="assets/svgs/error_0.svg" width={80} height={80} colour={0xfff53f3f} />
        <p className="cancel-notice-text">若您需注销，请联系客服，预计15个工作日内完成</p>
      </div>
      <div className="cancel-rows">
        <ContactRow label="客服热线" value={env.get('SERVICE_HOTLINE')} testId="cancel-hotline" />
        <ContactRow label="客服邮箱" value={env.get('SERVICE_EMAIL')} testId="cancel-email" />
      </div>
    </div>
  );
  return <PageFrame bar={{ title: '注销账户', onBack: () => back() }} body={body} />;
});
