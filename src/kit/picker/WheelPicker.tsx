// Our own wheel picker: one snapping column of rows per picker column, "取消" and "确定" above. It
// behaves the same in jsdom, Chromium and the Android web view (no native picker involved).
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../color';
import { screenSize } from '../screen';
import { usePopupClose } from '../sheet';
import type { PickerData } from './pickerData';
import './picker.css';

/** How the picker looks: lengths in logical pixels, colours 0xAARRGGBB, text sizes in pixels. */
export interface PickerLook {
  /** The whole sheet. */
  height: number;
  /** The action bar with "取消" and "确定". */
  headerHeight: number;
  /** Top corners of the sheet. */
  cornerRadius: number;
  cancelColour: number;
  confirmColour: number;
  actionSize: number;
  rowColour: number;
  selectedRowColour: number;
  rowSize: number;
  rowWeight: number;
}

/** The look of the kit's pickers: five rows under a 54-unit action bar. */
export function defaultPickerLook(): PickerLook {
  return {
    height: screenSize(54 + 48 * 5),
    headerHeight: screenSize(54),
    cornerRadius: screenSize(12),
    cancelColour: 0xff86909c,
    confirmColour: 0xfffa3333,
    actionSize: screenSize(15),
    rowColour: 0xffc9cdd4,
    selectedRowColour: 0xff333333,
    rowSize: screenSize(16),
    rowWeight: 400,
  };
}

/** How long a wheel must rest before the row under the band counts as turned to. */
const SETTLE_MS = 120;

interface WheelColumnProps {
  column: number;
  titles: readonly string[];
  selected: number;
  rowHeight: number;
  height: number;
  look: PickerLook;
  onSelect: (row: number) => void;
  /** Lets the picker apply a wheel still coming to rest when the user confirms. */
  registerFlush: (flush: () => void) => () => void;
}

function WheelColumn({ column, titles, selected, rowHeight, height, look, onSelect, registerFlush }: WheelColumnProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const [centred, setCentred] = useState(selected);
  const pending = useRef<number | null>(null);
  // The row a tap is gliding the wheel to; the wheel is not jumped there meanwhile.
  const gliding = useRef<number | null>(null);
  const shownSignature = useRef(titles.join('\u0001'));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const signature = titles.join('\u0001');
  const pad = Math.max(0, (height - rowHeight) / 2);

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const row = pending.current;
    pending.current = null;
    gliding.current = null;
    if (row !== null && row !== selected) onSelect(row);
  }, [onSelect, selected]);

  useEffect(() => registerFlush(flush), [registerFlush, flush]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // New rows (a cascade's second column) or a selection set from outside: bring the row under the band.
  useLayoutEffect(() => {
    setCentred(selected);
    const element = wheel.current;
    if (!element) return;
    const target = selected * rowHeight;
    if (shownSignature.current !== signature) {
      // Other rows: whatever was gliding or turning belonged to the old ones.
      shownSignature.current = signature;
      gliding.current = null;
      pending.current = null;
    }
    if (gliding.current === selected || pending.current !== null) return;
    if (Math.abs(element.scrollTop - target) > 1) element.scrollTop = target;
  }, [selected, signature, rowHeight]);

  const onScroll = () => {
    const element = wheel.current;
    if (!element) return;
    const row = Math.min(Math.max(Math.round(element.scrollTop / rowHeight), 0), Math.max(titles.length - 1, 0));
    setCentred(row);
    pending.current = row;
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, SETTLE_MS);
  };

  const tapRow = (row: number) => {
    pending.current = null;
    clearTimeout(timer.current);
    setCentred(row);
    const element = wheel.current;
    const glides = !!element && typeof element.scrollTo === 'function';
    gliding.current = glides ? row : null;
    onSelect(row);
    if (glides) element.scrollTo({ top: row * rowHeight, behavior: 'smooth' });
  };

  return (
    <div className="wheel-column" style={{ height }}>
      <div className="wheel-band" style={{ top: pad, height: rowHeight }} aria-hidden="true" />
      <div
        ref={wheel}
        className="wheel-scroll"
        role="listbox"
        aria-label={`第${column + 1}列`}
        data-testid={`wheel-column-${column}`}
        style={{ height, paddingTop: pad, paddingBottom: pad, scrollPaddingTop: pad }}
        onScroll={onScroll}
      >
        {titles.map((title, row) => (
          <div
            key={`${row}:${title}`}
            className="wheel-row"
            role="option"
            aria-selected={row === centred}
            style={{
              height: rowHeight,
              color: cssColor(row === centred ? look.selectedRowColour : look.rowColour),
              fontSize: look.rowSize,
              fontWeight: look.rowWeight,
            }}
            onClick={() => tapRow(row)}
          >
            {title}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface WheelPickerProps {
  data: PickerData;
  look?: PickerLook;
  /** The selection the user confirmed, one row index per column. */
  onConfirm: (selection: number[]) => void;
  onCancel?: () => void;
}

/** The picker sheet's content; confirm and cancel close the sheet it is shown in. */
export const WheelPicker = observer(function WheelPicker({ data, look = defaultPickerLook(), onConfirm, onCancel }: WheelPickerProps) {
  const close = usePopupClose();
  const flushes = useRef(new Set<() => void>());
  const registerFlush = useCallback((flush: () => void) => {
    flushes.current.add(flush);
    return () => void flushes.current.delete(flush);
  }, []);
  const rowHeight = data.rowHeight();
  const wheelHeight = Math.max(rowHeight, look.height - look.headerHeight);
  const columns = Array.from({ length: data.columnCount() }, (_, c) => c);
  const action = (colour: number) => ({ color: cssColor(colour), fontSize: look.actionSize });
  return (
    <div
      className="wheel-picker"
      data-testid="wheel-picker"
      style={{ height: look.height, borderTopLeftRadius: look.cornerRadius, borderTopRightRadius: look.cornerRadius }}
    >
      <div className="wheel-actions" style={{ height: look.headerHeight }}>
        <button
          type="button"
          className="wheel-action"
          style={action(look.cancelColour)}
          onClick={() => {
            onCancel?.();
            close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="wheel-action"
          style={action(look.confirmColour)}
          data-testid="wheel-confirm"
          onClick={() => {
            for (const flush of [...flushes.current]) flush();
            const selection = [...data.selection];
            close();
            onConfirm(selection);
          }}
        >
          确定
        </button>
      </div>
      <div className="wheel-columns">
        {columns.map((c) => (
          <WheelColumn
            key={c}
            column={c}
            titles={Array.from({ length: data.rowCount(c) }, (_, r) => data.rowTitle(c, r))}
            selected={Math.min(data.initialRow(c), Math.max(data.rowCount(c) - 1, 0))}
            rowHeight={rowHeight}
            height={wheelHeight}
            look={look}
            onSelect={(row) => data.select(c, row)}
            registerFlush={registerFlush}
          />
        ))}
      </div>
    </div>
  );
});
