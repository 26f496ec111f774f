// The pieces forms are built from: tags, the round check box, the detail card and the input row.
export { PillLabel, type PillLabelProps } from './PillLabel';
export { RoundCheckBox, type RoundCheckBoxProps } from './RoundCheckBox';
export {
  FormList,
  buildFormList,
  buildFormListWithExpandable,
  buildFormCard,
  visibleFormRows,
  type FormListModel,
  type FormListKind,
  type FormRow,
  type CrossAlignment,
} from './FormList';
export { LabeledInputRow, keyboardSettings, type LabeledInputRowProps, type KeyboardType, type TextAlignment } from './LabeledInputRow';
export { TextEditingController } from './textController';
export { edgesCss, edgeSides, mergeTextStyle, textStyleCss, type Edges, type TextStyle } from './style';
