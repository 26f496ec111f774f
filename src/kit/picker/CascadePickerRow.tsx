// The row that chooses a category and one of its sub-categories in a two-level picker.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TapArea } from '../frames/TapArea';
import { edgesCss, type Edges } from '../form/style';
import { screenSize } from '../screen';
import { CascadePickerData, cascadeChildren, cascadeSelectionAfterItemsChange, sameElements, type CascadeItem, type PickerItem } from './pickerData';
import { showPickerSheet } from './showPickerSheet';
import { defaultPickerLook, WheelPicker, type PickerLook } from './WheelPicker';

export interface CascadePickerRowProps {
  /** First-level rows with "label" and "children" (the second-level rows); may be observable. */
  items: readonly CascadeItem[];
  /** The row's own view. */
  children: ReactNode;
  /** Design units. */
  padding?: Edges;
  /** Two indexes, or empty. */
  initialSelection?: readonly number[];
  /** Logical pixels. */
  sheetHeight?: number;
  /** [the first-level row without its "children", the chosen second-level row]; [] without rows. */
  onConfirm?: (chosen: PickerItem[]) => void;
  testId?: string;
}

/** The two-level picker's look. */
export function cascadePickerLook(sheetHeight?: number): PickerLook {
  return {
    ...defaultPickerLook(),
    ...(sheetHeight !== undefined ? { height: sheetHeight } : {}),
    cancelColour: 0xffc9cdd4,
    confirmColour: 0xfffa3333,
    actionSize: screenSize(15),
    selectedRowColour: 0xff333333,
    rowColour: 0xffc9cdd4,
    rowSize: screenSize(16),
    rowWeight: 400,
  };
}

/** What a confirmed selection hands the owner. */
export function cascadeChoice(items: readonly CascadeItem[], selection: readonly number[]): PickerItem[] {
  if (items.length === 0) return [];
  const [first, second] = selection;
  const row = items[first];
  if (!row) return [];
  const { children: _children, ...withoutChildren } = row;
  const child = cascadeChildren(row)[second];
  // A category without sub-categories still gives the category itself.
  return child ? [withoutChildren, child] : [withoutChildren];
}

export const CascadePickerRow = observer(function CascadePickerRow({
  items,
  children,
  padding,
  initialSelection = [],
  sheetHeight,
  onConfirm,
  testId,
}: CascadePickerRowProps) {
  const [selection, setSelection] = useState<readonly number[]>(() => [...initialSelection]);
  // Read in the render, so new contents of an observable list rebuild the row too.
  const current = items.slice();
  const [seen, setSeen] = useState<readonly CascadeItem[]>(current);
  // Update hook: new rows keep the selection while it still points at a sub-category, else [0, 0].
  if (!sameElements(seen, current)) {
    setSeen(current);
    setSelection(cascadeSelectionAfterItemsChange(seen, current, selection));
  }

  const open = () => {
    const data = new CascadePickerData(current, selection.length > 0 ? selection : [0, 0]);
    void showPickerSheet(
      <WheelPicker
        data={data}
        look={cascadePickerLook(sheetHeight)}
        onConfirm={(next) => {
          setSelection(next);
          onConfirm?.(cascadeChoice(current, next));
        }}
      />,
    );
  };

  return (
    <TapArea onTap={open} style={{ padding: edgesCss(padding) }} testId={testId}>
      {children}
    </TapArea>
  );
});
