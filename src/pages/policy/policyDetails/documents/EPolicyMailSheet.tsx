/*
 * Shows a bottom sheet that has one electronic policy document mailed to an address the user can
 * edit. openEPolicyMailSheet puts it up with the document's address and the product name. A tap on
 * 提交 passes both, with the address in the field, to sendEPolicyMail, which reports the outcome as
 * a toast, and the sheet then closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { userController } from '../../../../core/session/UserController';
import { CommonButton } from '../../../../kit/button';
import { LabeledInputRow, TextEditingController } from '../../../../kit/form';
import { showBottomSheet, usePopupClose } from '../../../../kit/sheet';
import { sendEPolicyMail } from './sendEPolicyMail';
import './documents.css';

export interface EPolicyMailSheetProps {
  elecPolicyUrl: string;
  goodsName: string;
}

/** "电子保单下载": the document goes by mail to the address in the field (the user's own at first). */
export const EPolicyMailSheet = observer(function EPolicyMailSheet({ elecPolicyUrl, goodsName }: EPolicyMailSheetProps) {
  const close = usePopupClose();
  const [method] = useState(() => new TextEditingController('邮箱发送'));
  // Created once per opened sheet by the initialiser, so a later render neither resets what was
  // typed nor picks up a changed e-mail.
  const [address] = useState(() => new TextEditingController(userController().user.email));
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    // Ignores a further tap while the mail is being sent. Busy is not reset, because the sheet
    // closes afterwards.
    if (busy) return;
    setBusy(true);
    // The sheet closes either way; the user opens it again to retry.
    await sendEPolicyMail(elecPolicyUrl, goodsName, address.text);
    // Reached after a failed request too, since sendEPolicyMail catches that error and returns
    // false.
    close();
  };
  return (
    <div className="epolicy-sheet" data-testid="epolicy-mail-sheet">
      <div className="epolicy-sheet-head">
        <span className="epolicy-sheet-title">电子保单下载</span>
        <button type="button" className="epolicy-sheet-close" aria-label="关闭" onClick={() => close()}>
          <img className="epolicy-sheet-close-icon" src={`${import.meta.env.BASE_URL}assets/svgs/close_2.svg`} alt="" />
        </button>
      </div>
      <LabeledInputRow label="下载方式" controller={method} readOnly testId="epolicy-method" />
      <LabeledInputRow label="发送邮箱" controller={address} keyboardType="email" hint="请输入邮箱" dividerColour={0} testId="epolicy-address" />
      <div className="epolicy-sheet-foot">
        <CommonButton height={44} loading={busy} onTap={submit} testId="epolicy-submit">
          提交
        </CommonButton>
      </div>
    </div>
  );
});

/** Opens the mail sheet for one document. */
export function openEPolicyMailSheet(props: EPolicyMailSheetProps): Promise<unknown> {
  return showBottomSheet(<EPolicyMailSheet {...props} />, { sheetColour: 0x00000000 });
}
