// "填写预约信息": the appointment form of the consultation bar and of the screens that book a call-back.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { currentUserInfo } from '../../../core/session';
import { CommonButton } from '../../../kit/button';
import { cssColor } from '../../../kit/color';
import { LabeledInputRow, TextEditingController } from '../../../kit/form';
import { PickerRow } from '../../../kit/picker';
import { usePopupClose } from '../../../kit/sheet';
import { SvgIcon } from '../../../kit/svgIcon';
import { screenSize } from '../../../kit/screen';
import { showToast } from '../../../kit/toast';
import { maskText } from '../../account';
import { DEFAULT_ACCENT, DEFAULT_TINT, showReservationSuccess } from '../service/reservationSuccess';
import { appointmentDateColumns, checkContact, type StoredContact, type TimeOption } from './bookingRules';
import {
  saveExclusiveAppointment,
  saveProductAppointment,
  type AppointmentRecordBuilder,
  type AppointmentSavedCallback,
} from './saveAppointment';
import './booking.css';

export const NO_TIME_TEXT = '请选择预约时间';

export interface AppointmentSheetProps {
  builder: AppointmentRecordBuilder;
  /** Given for a booking about a product: shown, and the booking is saved as a product appointment. */
  productName?: string | null;
  accentColour?: number;
  tintColour?: number;
  onSaved?: AppointmentSavedCallback;
}

/** The user's stored values, read once as the sheet is built. */
export function storedContact(): StoredContact {
  const user = currentUserInfo();
  return { loggedIn: user.id !== undefined, name: user.name.trim() ? user.name : '', mobile: user.mobile.trim() ? user.mobile : '' };
}

export const AppointmentSheet = observer(function AppointmentSheet({
  builder,
  productName,
  accentColour = DEFAULT_ACCENT,
  tintColour = DEFAULT_TINT,
  onSaved,
}: AppointmentSheetProps) {
  const close = usePopupClose();
  // Fixed when the sheet is built: a sheet kept open over midnight keeps the dates it showed.
  const [setup] = useState(() => {
    const stored = storedContact();
    return {
      stored,
      isProduct: productName !== undefined && productName !== null,
      columns: appointmentDateColumns(),
      name: new TextEditingController(stored.loggedIn ? maskText(stored.name) : ''),
      mobile: new TextEditingController(stored.loggedIn ? maskText(stored.mobile) : ''),
    };
  });
  const { stored, isProduct, columns } = setup;
  // None until the user confirms the picker, although the row shows its first date and slot.
  const chosen = useRef<[TimeOption, TimeOption] | null>(null);
  const pickerOpened = useRef(false);

  const submit = async () => {
    const contact = checkContact(setup.name.text, setup.mobile.text, stored);
    if ('error' in contact) {
      showToast(contact.error);
      return;
    }
    const pair = chosen.current;
    if (!pair) {
      showToast(NO_TIME_TEXT);
      return;
    }
    const form = { ...contact, appointDate: pair[0].value, appointTime: pair[1].value };
    const record = await builder(form, (message = '预约成功') => void showReservationSuccess(accentColour, message));
    if (!record) return;
    void (isProduct ? saveProductAppointment : saveExclusiveAppointment)(record, accentColour, onSaved);
  };

  return (
    <div
      className="booking-sheet"
      data-testid="appointment-sheet"
      style={{ background: `linear-gradient(180deg, ${cssColor(tintColour)} 0%, #ffffff 30%)` }}
    >
      <div className="booking-sheet-title">
        填写预约信息
        <span className="booking-sheet-close" role="button" aria-label="关闭" data-testid="booking-sheet-close" onClick={() => close()}>
          <SvgIcon path="assets/svgs/close_2.svg" width={screenSize(20)} height={screenSize(20)} />
        </span>
      </div>
      <div className="booking-sheet-form">
        {isProduct && (
          <div className="booking-product-row" data-testid="booking-product">
            <span className="booking-product-label">产品名称</span>
            <span className="booking-product-name">{productName}</span>
          </div>
        )}
        <LabeledInputRow
          label="姓名"
          hint="请输入您的姓名"
          controller={setup.name}
          keyboardType="name"
          readOnly={stored.name !== ''}
          testId="booking-name"
        />
        <LabeledInputRow
          label="手机号"
          hint="请填写您的手机号"
          controller={setup.mobile}
          keyboardType="phone"
          readOnly={stored.mobile !== ''}
          maxLength={11}
          testId="booking-mobile"
        />
        {/* The row reports its starting rows as it is built: only a confirm after the picker was opened is a choice. */}
        <div onClickCapture={() => (pickerOpened.current = true)}>
          <PickerRow
            title="预约时间"
            columns={columns}
            initialSelection={[0, 0]}
            padding={{ top: 16, bottom: 16, left: 16, right: 16 }}
            testId="booking-time"
            onChange={(rows) => {
              if (pickerOpened.current) chosen.current = [rows[0], rows[1]];
            }}
          />
        </div>
      </div>
      <div className="booking-submit">
        <CommonButton testId="booking-submit" height={44} colour={accentColour} onTap={submit}>
          <span className="booking-submit-text">立即预约</span>
        </CommonButton>
      </div>
    </div>
  );
});
