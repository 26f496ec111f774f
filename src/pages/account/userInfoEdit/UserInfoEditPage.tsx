import { observer } from 'mobx-react-lite';
import { CommonButton } from '../../../kit/button';
import { UserInfoEditSign } from '../../../kit/enums';
import { LabeledInputRow } from '../../../kit/form';
import { PickerRow } from '../../../kit/picker';
import { SvgIcon } from '../../../kit/svgIcon';
import { PageFrame } from '../../../kit/frames';
import { screenSize } from '../../../kit/screen';
import { back, usePageController } from '../../../core/navigation';
import { maskText } from '../../../kit/utils';
import { SmsCodeButton } from '../login/SmsCodeButton';
import { NICKNAME_MAX_LENGTH } from './profileRules';
import { certificateTypes } from './realNameRules';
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

const CERTIFICATE_COLUMNS = [certificateTypes];
const REAL_NAME_LABEL_STYLE = { size: 16, colour: 0xff1d2129, lineHeight: 1.4 };
const REAL_NAME_ROW_PADDING = { top: 18, bottom: 18 };

/**
 * Real-name authentication: the certificate type, the name and the number, and "提交认证"; once
 * authenticated, the stored data masked and read-only.
 */
export const RealNameAuthView = observer(function RealNameAuthView() {
  const controller = usePageController(UserInfoEditController);
  const done = controller.authenticated;
  const chosenAt = certificateTypes.findIndex((type) => type.value === controller.certificateValue);
  return (
    <div className="real-name" data-testid="real-name-form">
      <div className="real-name-notice" data-testid="real-name-notice">
        <SvgIcon path="assets/svgs/safety_0.svg" width={screenSize(16)} height={screenSize(16)} />
        <span>{done ? '实名认证信息不可解绑' : '实名认证信息一旦提交成功不可解绑'}</span>
      </div>
      <div className="real-name-body">
        <div className="user-edit-card real-name-card">
          <h2 className="real-name-heading">{done ? '您已完成实名认证' : '请填写您的真实信息'}</h2>
          <div className={`real-name-picker${done ? ' real-name-picker--done' : ''}`}>
            <PickerRow
              title={<span className="real-name-label">证件类型</span>}
              columns={CERTIFICATE_COLUMNS}
              initialSelection={done && chosenAt >= 0 ? [chosenAt] : []}
              disabled={done}
              padding={{ ...REAL_NAME_ROW_PADDING, left: 16, right: 16 }}
              testId="real-name-type"
              onChange={(rows) => controller.chooseCertificate(rows[0]?.value ?? null)}
            />
          </div>
          <LabeledInputRow
            label="证件姓名"
            labelWidth={screenSize(96)}
            labelStyle={REAL_NAME_LABEL_STYLE}
            hint="请输入证件姓名"
            keyboardType="name"
            readOnly={done}
            controller={controller.nameInput}
            padding={REAL_NAME_ROW_PADDING}
            testId="real-name-name"
          />
          <LabeledInputRow
            label="证件号码"
            labelWidth={screenSize(96)}
            labelStyle={REAL_NAME_LABEL_STYLE}
            hint="请输入证件号码"
            keyboardType="text"
            readOnly={done}
            controller={controller.numberInput}
            padding={REAL_NAME_ROW_PADDING}
            dividerColour={0x00000000}
            testId="real-name-number"
          />
        </div>
        {!done && <SubmitButton text="提交认证" testId="real-name-submit" onTap={() => controller.submitRealNameAuth()} />}
      </div>
    </div>
  );
});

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
      return <RealNameAuthView />;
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
