import type { CSSProperties, ReactNode } from 'react';
import { screenSize } from '../screen';
import { SvgIcon } from '../svgIcon';
import './form.css';

type Length = number | string;

export interface RoundCheckBoxProps {
  checked: boolean;
  /** Receives the new value. */
  onChange?: (checked: boolean) => void;
  /** No toggling; drawn unchecked with a grey fill whatever the value. */
  disabled?: boolean;
  /** Side of the mark in logical pixels; default `screenSize(18)`. */
  size?: number;
  /** Shown to the right of the mark. */
  label?: ReactNode;
  /** Of the surrounding box (numbers are pixels). */
  padding?: Length;
  width?: Length;
  height?: Length;
  testId?: string;
}

const px = (v: Length | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** The round check box of agreements and member lists. */
export function RoundCheckBox({ checked, onChange, disabled = false, size = screenSize(18), label, padding, width, height, testId }: RoundCheckBoxProps) {
  const box: CSSProperties = { padding: px(padding), width: px(width), height: px(height) };
  const showCheck = checked && !disabled;
  const toggle = () => {
    if (!disabled) onChange?.(!checked);
  };
  return (
    <div
      className={`round-check${disabled ? ' disabled' : ''}`}
      style={box}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      data-testid={testId}
      onClick={(event) => {
        // A tap inside belongs to the box, not to a tappable row around it.
        event.stopPropagation();
        toggle();
      }}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          toggle();
        }
      }}
    >
      <span className="round-check-row">
        {showCheck ? (
          <SvgIcon path="assets/svgs/check_0.svg" colour={0xfffa3333} width={size} height={size} className="round-check-mark" />
        ) : (
          <span className="round-check-empty" style={{ width: size, height: size }}>
            <span
              className="round-check-circle"
              data-testid="round-check-circle"
              style={{ width: size * 0.9, height: size * 0.9, background: disabled ? '#f9f9f9' : '#ffffff', borderWidth: screenSize(1) }}
            />
          </span>
        )}
        {label !== undefined && label !== null && <span className="round-check-label">{label}</span>}
      </span>
    </div>
  );
}
