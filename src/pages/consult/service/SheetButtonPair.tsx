// The two buttons at the foot of the consultation sheets and bar: an outlined cancel, a filled confirm.
import { CommonButton } from '../../../kit/button';
import { cssColor } from '../../../kit/color';
import './service.css';

export interface SheetButtonPairProps {
  accentColour: number;
  cancelText: string;
  confirmText: string;
  onCancel?: () => unknown;
  onConfirm?: () => unknown;
  /** Default true; without it the confirm button takes the width of both. */
  showCancel?: boolean;
  testId?: string;
}

/** Equal buttons side by side, or the confirm button alone across the row. */
export function SheetButtonPair({ accentColour, cancelText, confirmText, onCancel, onConfirm, showCancel = true, testId }: SheetButtonPairProps) {
  return (
    <div className="sheet-button-pair" data-testid={testId}>
      {showCancel && (
        <CommonButton
          className="sheet-button-pair-button"
          testId="sheet-button-cancel"
          height={44}
          colour={0x00000000}
          borderColour={accentColour}
          onTap={onCancel}
        >
          <span style={{ color: cssColor(accentColour) }}>{cancelText}</span>
        </CommonButton>
      )}
      <CommonButton className="sheet-button-pair-button" testId="sheet-button-confirm" height={44} colour={accentColour} onTap={onConfirm}>
        <span className="sheet-button-pair-confirm">{confirmText}</span>
      </CommonButton>
    </div>
  );
}
