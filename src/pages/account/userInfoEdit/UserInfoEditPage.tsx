import { observer } from 'mobx-react-lite';
import { CommonButton } from '../../../kit/button';
import { UserInfoEditSign } from '../../../kit/enums';
import { LabeledInputRow } from '../../../kit/form';
import { PageFrame } from '../../../kit/frames';
import { screenSize } from '../../../kit/screen';
import { back, usePageController } from '../../../core/navigation';
import { maskText } from '../login/maskText';
import { SmsCodeButton } from '../login/SmsCodeButton';
import { NICKNAME_MAX_LENGTH } from './profileRules';
import { PROFILE_LABELS, UserInfoEditController } from './UserInfoEditController';
import './userInfoEdit.css';

/** The SMS type of binding and changing a phone. */
const BIND_SMS_TYPE = '18';

/** The labels stand level with what is typed beside them. */
const LABEL_STYLE = { size: 16, colour: 0xff333333, lineHeight: 1.4 };

const blurInputs = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

function SubmitButton({ text, onTap, testId }: { text: string; onTap: () => unknown; testId: string }) {
  return (
    <div className="user-edit-submit">
      <CommonButton width={343} height={46} testId={testId} onTap={onTap}>
        <span className="user-edit-submit-text">{text}</span>
      </CommonButton>
    </div>
  );
}

/** A first phone, or the new one of a change: phone, code with its button, "完成". */
export const MobileFormView = observer(function MobileFormView() {
  const controller = usePageController(UserInfoEditController);
  return (
    <div className="user-edit-form" data-testid="mobile-form">
      <div className="user-edit-card">
        <LabeledInputRow
          label="手机号："
          labelWidth={screenSize(80)}
          labelStyle={LABEL_STYLE}
          hint="请输入手机号"
          keyboardType="phone"
          textAlign="left"
          maxLength={11}
          controller={controller.mobileInput}
          testId="mobile-input"
        />
        <LabeledInputRow
          label="验证码："
          labelWidth={screenSize(80)}
          labelStyle={LABEL_STYLE}
          hint="请输入验证码"
          keyboardType="number"
          textAlign="left"
          maxLength={6}
          controller={controller.codeInput}
          dividerColour={0x00000000}
          testId="code-input"
          trailing={<SmsCodeButton smsType={BIND_SMS_TYPE} mobile={() => controller.mobileInput.text.replace(/\s+/g, '')} blurInputs={blurInputs} />}
        />
      </div>
      <SubmitButton text="完成" testId="mobile-submit" onTap={() => controller.submitMobileForm()} />
    </div>
  );
});

/** The code sent to the bound phone, before a new one can be bound. */
export const VerifyOwnMobileView = observer(function VerifyOwnMobileView() {
  const controller = usePageController(UserInfoEditController);
  const bound = controller.user.mobile;
  return (
    <div className="user-edit-form" data-testid="verify-form">
      <p className="user-edit-sent-to">验证码发送至{maskText(bound)}</p>
      <div className="user-edit-card">
        <LabeledInputRow
          hint="短信验证码"
          hintStyle={{ colour: 0xffc9cdd4 }}
          keyboardType="number"
          textAlign="left"
          maxLength={6}
          controller={controller.codeInput}
          dividerColour={0x00000000}
          testId="verify-code-input"
          trailing={<SmsCodeButton smsType={BIND_SMS_TYPE} mobile={() => bound} blurInputs={blurInputs} />}
        />
      </div>
      <SubmitButton text="下一步" testId="verify-submit" onTap={() => controller.submitOwnMobileCode()} />
    </div>
  );
});

/** The nickname or the e-mail: one field and "保存修改". */
export const ProfileFieldEditView = observer(function ProfileFieldEditView() {
  const controller = usePageController(UserInfoEditController);
  const isNickname = controller.sign === UserInfoEditSign.nickname;
  const label = PROFILE_LABELS[controller.sign] ?? '';
  return (
    <div className="user-edit-form" data-testid="profile-form">
      <div className="user-edit-card user-edit-field">
        <span className="user-edit-field-label">{label}</span>
        <span className="user-edit-field-bar">|</span>
        <LabeledInputRow
          label={label}
          labelWidth={0}
          hint={`请输入${label}`}
          keyboardType={isNickname ? 'name' : 'email'}
          textAlign="left"
          maxLength={isNickname ? NICKNAME_MAX_LENGTH : undefined}
          controller={controller.fieldInput}
          margin={{ left: 0, right: 0 }}
          dividerColour={0x00000000}
          clearable
          testId="profile-input"
        />
      </div>
      <SubmitButton text="保存修改" testId="profile-submit" onTap={() => controller.submitProfileField()} />
    </div>
  );
});

/** Real-name authentication has a form of its own, which is not here yet. */
function RealNameFormPending() {
  return (
    <div className="user-edit-form" data-testid="real-name-pending">
      <p className="user-edit-pending">实名认证暂未开放，请稍后再试</p>
    </div>
  );
}

function FormOf({ sign }: { sign: UserInfoEditSign }) {
  switch (sign) {
    case UserInfoEditSign.nickname:
    case UserInfoEditSign.email:
      return <ProfileFieldEditView />;
    case UserInfoEditSign.mobile:
    case UserInfoEditSign.mobileChange:
      return <MobileFormView />;
    case UserInfoEditSign.mobileVerify:
      return <VerifyOwnMobileView />;
    default:
      return <RealNameFormPending />;
  }
}

/** "/user-info-edit": the title and the form of the sign. */
export const UserInfoEditPage = observer(function UserInfoEditPage() {
  const controller = usePageController(UserInfoEditController);
  return (
    <PageFrame
      testId="user-info-edit-page"
      bar={{ title: controller.title, onBack: () => back(), titleTestId: 'user-info-edit-title' }}
      body={<FormOf sign={controller.sign} />}
    />
  );
});
