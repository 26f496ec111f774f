// The app's one confirmation and notice dialog, a popup route on the navigator.
import { useRef, type ReactNode } from 'react';
import { CommonButton } from '../button';
import { cssColor } from '../color';
import { SDialogShowBtnType, SDialogShowPopupPosition, SDialogShowType } from '../enums';
import { dialogButtonAction, type DialogAction } from '../loading';
import { buildPopupRoute, pushPopupRoute, usePopupClose } from '../sheet/popup';
import './dialog.css';

export type { DialogAction } from '../loading';

export interface ConfirmDialogOptions {
  message?: string;
  /** Default "取消". */
  cancelText?: string;
  /** A view in place of the cancel text. */
  cancelLabel?: ReactNode;
  /** Default "确定". */
  confirmText?: string;
  /** 0xAARRGGBB; default brand red. */
  confirmColour?: number;
  /** Gives a truth value, pending or not: false keeps the dialog open; none counts as true. */
  onConfirm?: DialogAction;
  onCancel?: DialogAction;
  /** `general` (one button, default) or `confirm` (two). */
  type?: SDialogShowType;
  /** `fill` (flat buttons along the bottom edge, default) or `round`. */
  buttonType?: SDialogShowBtnType;
}

export interface DialogRequest extends ConfirmDialogOptions {
  title: string;
}

/** Shows the dialog; resolves when it is closed (with the result it was closed with). */
export function showConfirmDialog(title: string, options: ConfirmDialogOptions = {}): Promise<unknown> {
  return showAppDialog({ ...options, title });
}

/** Builds the buttons and shows the dialog over the page on top. */
export function showAppDialog(request: DialogRequest): Promise<unknown> {
  // The request is taken as it stands now; later changes of the caller's values do not reach it.
  const captured: DialogRequest = { ...request };
  const route = buildPopupRoute(
    () => <AppDialogFromRoute request={captured} />,
    // A dialog is answered by its buttons (or back), never by a stray tap beside it.
    false,
    0x8a000000,
    SDialogShowPopupPosition.center,
  );
  return pushPopupRoute({ ...route, kind: 'dialog', name: 'popup:dialog' });
}

function AppDialogFromRoute({ request }: { request: DialogRequest }) {
  const close = usePopupClose();
  return <AppDialog request={request} close={() => close()} />;
}

/** The dialog's view. `close` removes it (the router's back for this popup). */
export function AppDialog({ request, close }: { request: DialogRequest; close: () => void }) {
  const busy = useRef(false);
  const isFill = (request.buttonType ?? SDialogShowBtnType.fill) === SDialogShowBtnType.fill;
  const twoButtons = (request.type ?? SDialogShowType.general) === SDialogShowType.confirm;
  const confirmColour = request.confirmColour ?? 0xfffa3333;
  const width = isFill ? 270 : 308;

  // One action at a time: a second tap while the first is pending does nothing.
  const run = (action: DialogAction | undefined) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await dialogButtonAction(action, close);
    } finally {
      busy.current = false;
    }
  };

  const cancelLabel = request.cancelLabel ?? <span>{request.cancelText ?? '取消'}</span>;
  const confirmLabel = <span>{request.confirmText ?? '确定'}</span>;

  const cancel = isFill ? (
    <CommonButton
      className="dialog-btn dialog-btn-fill dialog-btn-cancel"
      testId="dialog-cancel"
      height={46}
      colour={0x00000000}
      radius={{ bottomLeft: 8 }}
      onTap={run(request.onCancel)}
    >
      {cancelLabel}
    </CommonButton>
  ) : (
    <CommonButton
      className="dialog-btn dialog-btn-round dialog-btn-cancel"
      testId="dialog-cancel"
      width={120}
      height={40}
      colour={0x00000000}
      borderColour={0xff86909c}
      onTap={run(request.onCancel)}
    >
      {cancelLabel}
    </CommonButton>
  );

  const confirmRadius = isFill ? (twoButtons ? { bottomRight: 8 } : { bottomLeft: 8, bottomRight: 8 }) : undefined;
  const confirmWidth = isFill ? undefined : twoButtons ? 120 : width - 48;
  const confirm = (
    <CommonButton
      className={`dialog-btn ${isFill ? 'dialog-btn-fill' : 'dialog-btn-round'} dialog-btn-confirm`}
      testId="dialog-confirm"
      width={confirmWidth}
      height={isFill ? 46 : 40}
      colour={isFill ? 0x00000000 : confirmColour}
      borderColour={isFill ? undefined : confirmColour}
      radius={confirmRadius}
      onTap={run(request.onConfirm)}
    >
      <span style={{ color: isFill ? cssColor(confirmColour) : '#fff' }}>{confirmLabel}</span>
    </CommonButton>
  );

  const buttons = twoButtons ? (
    <>
      {cancel}
      {isFill ? <span className="dialog-vrule" /> : <span className="dialog-gap" />}
      {confirm}
    </>
  ) : (
    confirm
  );

  return (
    <div
      className={`app-dialog ${isFill ? 'app-dialog-fill' : 'app-dialog-round'}`}
      style={{ width: `calc(${width} * var(--u))` }}
      role="dialog"
      aria-modal="true"
      data-testid="app-dialog"
    >
      <div className="dialog-body">
        {request.title !== '' && <div className="dialog-title">{request.title}</div>}
        {request.message !== undefined && request.message !== '' && <div className="dialog-message">{request.message}</div>}
        {!isFill && <div className="dialog-round-row">{buttons}</div>}
      </div>
      {isFill && <div className="dialog-action-row">{buttons}</div>}
    </div>
  );
}
