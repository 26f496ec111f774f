// The labelled text input row of the app's forms: label (with the red mark when required) at the
// start, the input taking the rest, a hairline under the row.
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { cssColor } from '../color';
import { SInputType } from '../enums';
import { screenSize } from '../screen';
import { SvgIcon } from '../svgIcon';
import { u } from '../units';
import { edgesCss, mergeTextStyle, textStyleCss, type Edges, type TextStyle } from './style';
import type { TextEditingController } from './textController';
import './form.css';

/** The keyboard an input asks the phone for. */
export type KeyboardType = 'text' | 'name' | 'phone' | 'number' | 'decimal' | 'email' | 'url';

interface KeyboardSettings {
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  type: 'text' | 'tel';
  autoComplete?: string;
}

/** What the input element is told for a keyboard type. */
export function keyboardSettings(type: KeyboardType | undefined): KeyboardSettings {
  switch (type) {
    case 'name':
      return { inputMode: 'text', type: 'text', autoComplete: 'name' };
    case 'phone':
      return { inputMode: 'tel', type: 'tel', autoComplete: 'tel' };
    case 'number':
      return { inputMode: 'numeric', type: 'text' };
    case 'decimal':
      return { inputMode: 'decimal', type: 'text' };
    case 'email':
      return { inputMode: 'email', type: 'text', autoComplete: 'email' };
    case 'url':
      return { inputMode: 'url', type: 'text', autoComplete: 'url' };
    default:
      return { inputMode: 'text', type: 'text' };
  }
}

export type TextAlignment = 'left' | 'center' | 'right';

export interface LabeledInputRowProps {
  label?: string;
  /** Logical pixels; default `screenSize(80)` with a label, else 0. */
  labelWidth?: number;
  labelStyle?: TextStyle;
  /** Shows the red "* " before the label. */
  required?: boolean;
  /** Default "请输入" followed by the label. */
  hint?: string;
  /** Merged over grey 0xFF86909C, size 16, weight 400. */
  hintStyle?: TextStyle;
  inputStyle?: TextStyle;
  /** Of the typed text; default right. */
  textAlign?: TextAlignment;
  /** Design units; default 16 left and right. */
  margin?: Edges;
  /** Design units; default 16 top and bottom. */
  padding?: Edges;
  /** The hairline under the row, 0xAARRGGBB; default 0xFFE5E6EB (transparent for the last row). */
  dividerColour?: number;
  /** The owner's text; the row releases it when it closes. Without one the row keeps its own. */
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  /** The input's kind among the kit's own; the row draws every kind alike. */
  inputKind?: SInputType;
  /** Shows the value without letting it be edited (a value already known). */
  readOnly?: boolean;
  /** Offers a clear button while there is text (a value still to be typed). */
  clearable?: boolean;
  maxLength?: number;
  /** After the input (a unit, a code button). */
  trailing?: ReactNode;
  testId?: string;
}

const defaultHintStyle: TextStyle = { colour: 0xff86909c, size: 16, weight: 400 };

/** The labelled input row; see the props for the defaults. */
export const LabeledInputRow = observer(function LabeledInputRow({
  label = '',
  labelWidth,
  labelStyle,
  required = false,
  hint,
  hintStyle,
  inputStyle,
  textAlign = 'right',
  margin = { left: 16, right: 16 },
  padding = { top: 16, bottom: 16 },
  dividerColour = 0xffe5e6eb,
  controller,
  keyboardType,
  inputKind: _inputKind = SInputType.normal,
  readOnly = false,
  clearable = false,
  maxLength,
  trailing,
  testId,
}: LabeledInputRowProps) {
  const id = useId();
  const [ownText, setOwnText] = useState('');
  const text = controller ? controller.text : ownText;
  const setText = (value: string) => (controller ? controller.setText(value) : setOwnText(value));

  // The close hook: the controller given in the fields is released with the row.
  const given = useRef(controller);
  given.current = controller;
  useEffect(() => () => given.current?.dispose(), []);

  const width = labelWidth ?? (label !== '' ? screenSize(80) : 0);
  const hintCss = textStyleCss(mergeTextStyle(defaultHintStyle, hintStyle));
  const keyboard = keyboardSettings(keyboardType);
  const rowStyle: CSSProperties = {
    margin: edgesCss(margin),
    padding: edgesCss(padding),
    borderBottom: `0.5px solid ${cssColor(dividerColour)}`,
  };
  const inputCss = {
    ...textStyleCss(inputStyle),
    textAlign,
    '--hint-colour': hintCss.color,
    '--hint-size': hintCss.fontSize,
    '--hint-weight': hintCss.fontWeight,
  } as CSSProperties;
  return (
    <div className="labeled-input-row" style={rowStyle} data-testid={testId}>
      {width > 0 && (
        <label className="labeled-input-label" htmlFor={id} style={{ width, paddingTop: u(3), ...textStyleCss(labelStyle) }}>
          {required && <span className="labeled-input-required">* </span>}
          {label}
        </label>
      )}
      <input
        id={id}
        className="labeled-input"
        style={inputCss}
        aria-label={width > 0 ? undefined : label || hint}
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={hint ?? `请输入${label}`}
        readOnly={readOnly}
        maxLength={maxLength}
        type={keyboard.type}
        inputMode={keyboard.inputMode}
        autoComplete={keyboard.autoComplete ?? 'off'}
      />
      {clearable && !readOnly && text !== '' && (
        <span className="labeled-input-clear" role="button" aria-label="清除" onClick={() => setText('')}>
          <SvgIcon path="assets/svgs/close_1.svg" colour={0xffc9cdd4} width={screenSize(16)} height={screenSize(16)} />
        </span>
      )}
      {trailing}
    </div>
  );
});
