// The wheel picker, its data (independent columns, a two-level cascade) and the form rows over it.
export {
  ColumnPickerData,
  CascadePickerData,
  cascadeChildren,
  cascadeSelectionAfterItemsChange,
  sameElements,
  PICKER_ROW_UNITS,
  type PickerData,
  type PickerItem,
  type CascadeItem,
} from './pickerData';
export { WheelPicker, defaultPickerLook, type PickerLook, type WheelPickerProps } from './WheelPicker';
export { showPickerSheet } from './showPickerSheet';
export { PickerRow, chosenLabels, isValidSelection, columnPickerLook, type PickerRowProps } from './PickerRow';
export { CascadePickerRow, cascadeChoice, cascadePickerLook, type CascadePickerRowProps } from './CascadePickerRow';
