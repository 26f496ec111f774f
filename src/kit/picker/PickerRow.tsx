// The form row that chooses one row in each of several columns (a day and a time slot, say).
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TapArea } from '../frames/TapArea';
import { edgesCss, type Edges } from '../form/style';
import { screenSize } from '../screen';
import { SvgIcon } from '../svgIcon';
import { mapIndexed } from '../utils';
import { ColumnPickerData, type PickerItem } from './pickerData';
import { showPickerSheet } from './showPickerSheet';
import { defaultPickerLook, WheelPicker, type PickerLook } from './WheelPicker';
import './picker.css';

export interface PickerRowProps<T extends PickerItem = PickerItem> {
  /** Each column a list of rows with at least "label". */
  columns: readonly (readonly T[])[];
  title?: ReactNode;
  /** No picker opens; no arrow after the chosen labels. */
  disabled?: boolean;
  /** The chosen rows, one per column: once at the start for an initial selection, then on every confirm. */
  onChange?: (rows: T[]) => void;
  /** Replaces the row's own content. */
  contentView?: ReactNode;
  /** One row index per column, or empty. */
  initialSelection?: readonly number[];
  /** Logical pixels. */
  sheetHeight?: number;
  /** Design units. */
  padding?: Edges;
  testId?: string;
}

/** True when the selection holds one row index of its column for every column. */
export function isValidSelection(columns: readonly (readonly unknown[])[], selection: readonly number[]): boolean {
  return (
    columns.length > 0 &&
    selection.length === columns.length &&
    selection.every((row, i) => Number.isInteger(row) && row >= 0 && row < columns[i].length)
  );
}

/** The row's text for a selection: " " before each chosen label, so it starts with a space. */
export function chosenLabels(columns: readonly (readonly PickerItem[])[], selection: readonly number[]): string {
  return selection.map((row, i) => ` ${String(columns[i][row]?.label ?? '')}`).join('');
}

/** The column picker's look on a form row: the kit's picker look, at the row's sheet height. */
export function columnPickerLook(sheetHeight?: number): PickerLook {
  return { ...defaultPickerLook(), ...(sheetHeight !== undefined ? { height: sheetHeight } : {}) };
}

function PickerRowView<T extends PickerItem>({
  columns,
  title,
  disabled = false,
  onChange,
  contentView,
  initialSelection = [],
  sheetHeight,
  padding,
  testId,
}: PickerRowProps<T>) {
  const [selection, setSelection] = useState<readonly number[]>(() => [...initialSelection]);
  // Columns can arrive or change after the row was built: a selection they no longer hold reads as none.
  const valid = isValidSelection(columns, selection);

  const report = useRef(onChange);
  report.current = onChange;
  // Start hook: an initial selection is reported once, as the rows it picks.
  useEffect(() => {
    if (isValidSelection(columns, initialSelection)) report.current?.(mapIndexed(columns, (column, i) => column[initialSelection[i]]));
    // Only the first build reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = () => {
    const start = valid ? [...selection] : columns.map(() => 0);
    const data = new ColumnPickerData(columns, start);
    void showPickerSheet(
      <WheelPicker
        data={data}
        look={columnPickerLook(sheetHeight)}
        onConfirm={(next) => {
          if (!isValidSelection(columns, next)) return;
          setSelection(next);
          onChange?.(mapIndexed(columns, (column, i) => column[next[i]]));
        }}
      />,
    );
  };

  const arrow = (width: number) => <SvgIcon path="assets/svgs/right_0.svg" colour={0xffc9cdd4} width={width} height={width} className="picker-row-arrow" />;
  const content = contentView ?? (
    <div className="picker-row-line">
      <span className="picker-row-title">{title}</span>
      {valid ? (
        <span className="picker-row-end">
          <span className="picker-row-value" data-testid="picker-row-value">
            {chosenLabels(columns, selection)}
          </span>
          {!disabled && arrow(screenSize(20))}
        </span>
      ) : (
        <span className="picker-row-end">
          <span className="picker-row-placeholder">请选择</span>
          {arrow(screenSize(22))}
        </span>
      )}
    </div>
  );
  return (
    <TapArea onTap={disabled ? undefined : open} style={{ padding: edgesCss(padding) }} testId={testId}>
      {content}
    </TapArea>
  );
}

/** The picker row; see the props. */
export const PickerRow = observer(PickerRowView) as <T extends PickerItem = PickerItem>(props: PickerRowProps<T>) => ReactNode;
