// "1v1预约咨询": the short video's call-back request, with the part of the day that suits the user.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { CommonButton } from '../../../kit/button';
import { ChoiceGroup } from '../../../kit/choice';
import { LabeledInputRow, TextEditingController } from '../../../kit/form';
import { usePopupClose } from '../../../kit/sheet';
import { screenSize } from '../../../kit/screen';
import { assetUrl, SvgIcon } from '../../../kit/svgIcon';
import { showToast } from '../../../kit/toast';
import { maskText } from '../../account';
import { storedContact } from './AppointmentSheet';
import { checkContact, TIME_CHOICES, type TimeOption } from './bookingRules';
import './booking.css';

/** What the one-to-one sheet hands to its submit routine. */
export interface OneToOneForm {
  /**
   * Comes from checkContact already unmasked: a row left at "张*" arrives as "张三", while typed text
   * arrives as typed.
   */
  name: string;
  mobile: string;
  /** "" until the user taps a tile, although "不限" shows chosen from the start. */
  appointTime: string;
}

/** Books the call-back; `closeSheet` closes the sheet when the booking went through. */
export type OneToOneSubmit = (form: OneToOneForm, closeSheet: () => void) => unknown;

/**
 * The sheet collects and checks but books nothing itself. The controllers hold the two texts and a
 * ref holds the time; a tap on the button reads them, checks the contact and passes the result to
 * `onSubmit`. The sheet stays open after that unless the routine calls the close function it was
 * given, so a failed booking can keep what the user typed.
 */
export const OneToOneSheet = observer(function OneToOneSheet({ onSubmit }: { onSubmit: OneToOneSubmit }) {
  const close = usePopupClose();
  // The initialiser runs once per mounted sheet. Building the controllers on each render would
  // lose typed text, and reading the user again could break the mask check, because checkContact
  // compares a row with the mask of this same `stored` snapshot.
  const [setup] = useState(() => {
    const stored = storedContact();
    return {
      stored,
      name: new TextEditingController(stored.loggedIn ? maskText(stored.name) : ''),
      mobile: new TextEditingController(stored.loggedIn ? maskText(stored.mobile) : ''),
    };
  });
  const { stored } = setup;
  // Nothing drawn by this component depends on the time, so a ref is enough: a tap on a tile
  // changes it without a render, and submit reads the latest value.
  const time = useRef('');

  // Only the contact can stop a submit here. The time has no check, so a user who never taps a
  // tile still books, with an empty `appointTime`.
  const submit = () => {
    const contact = checkContact(setup.name.text, setup.mobile.text, stored);
    // The two results of checkContact are told apart by the `error` key; past this block
    // TypeScript knows that `contact` holds a name and a mobile.
    if ('error' in contact) {
      showToast(contact.error);
      return;
    }
    // The routine's result is returned, so a promise from it reaches the caller of `onTap` and is
    // not dropped.
    return onSubmit({ ...contact, appointTime: time.current }, () => close());
  };

  return (
    <div className="booking-sheet booking-sheet-plain" data-testid="one-to-one-sheet">
      <div className="booking-sheet-title">
        1v1预约咨询
        <span className="booking-sheet-close" role="button" aria-label="关闭" data-testid="booking-sheet-close" onClick={() => close()}>
          <SvgIcon path="assets/svgs/close_2.svg" width={screenSize(20)} height={screenSize(20)} />
        </span>
      </div>
      <div className="booking-panel" style={{ backgroundImage: `url("${assetUrl('assets/images/information/clock.png')}")` }}>
        <div className="booking-panel-prompt">选择您方便的时间，以便联系</div>
        <ChoiceGroup<TimeOption>
          layout=""
          items={TIME_CHOICES}
          initialIndexes={[0]}
          spacing={screenSize(8)}
          testId="booking-time-tiles"
          itemBuilder={(item, _i, _all, selected) => (
            <span className={`booking-tile${selected ? ' booking-tile-chosen' : ''}`}>{item.label}</span>
          )}
          onChange={(chosen, atStart) => {
            // The start report is the look, not a choice: the time stays empty until a tap.
            if (!atStart) time.current = chosen[0]?.value ?? '';
            return true;
          }}
        />
        <LabeledInputRow
          label="姓名"
          hint="请输入您的姓名"
          controller={setup.name}
          keyboardType="name"
          readOnly={stored.name !== ''}
          margin={{ left: 0, right: 0 }}
          testId="booking-name"
        />
        <LabeledInputRow
          label="手机号"
          hint="请填写您的手机号"
          controller={setup.mobile}
          keyboardType="phone"
          readOnly={stored.mobile !== ''}
          maxLength={11}
          margin={{ left: 0, right: 0 }}
          dividerColour={0x00000000}
          testId="booking-mobile"
        />
      </div>
      <div className="booking-submit">
        <CommonButton testId="booking-submit" height={44} onTap={submit}>
          <span className="booking-submit-text">马上预约</span>
        </CommonButton>
      </div>
    </div>
  );
});
