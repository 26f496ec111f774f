// The data side of the wheel picker: what it asks (columns, rows, titles, the selection) answered
// for independent columns and for a two-level cascade. The picker owns a copy of the selection while
// it is open and changes it as the user turns the wheels.
import { action, makeObservable, observableRef } from 'mobx';
import { isMap, readText, type JsonMap } from '../../net/json';
import { screenSize } from '../screen';

/** One row of a column: a map with at least "label". */
export type PickerItem = JsonMap;

/** A first-level row of a cascade: "label" and the second-level rows under "children". */
export type CascadeItem = JsonMap;

/** The row height of every picker, in design units. */
export const PICKER_ROW_UNITS = 48;

export interface PickerData {
  columnCount(): number;
  rowCount(column: number): number;
  rowTitle(column: number, row: number): string;
  /** Logical pixels. */
  rowHeight(): number;
  /** The row the column shows first. */
  initialRow(column: number): number;
  isRowSelected(column: number, row: number): boolean;
  /** The user turned a wheel to the row. */
  select(column: number, row: number): void;
  /** One row index per column. */
  readonly selection: readonly number[];
}

/** What every picker's data shares: the row height and the selection's reading. */
abstract class SelectionPickerData {
  abstract selection: number[];

  rowHeight(): number {
    return screenSize(PICKER_ROW_UNITS);
  }

  initialRow(column: number): number {
    return this.selection[column] ?? 0;
  }

  isRowSelected(column: number, row: number): boolean {
    return this.selection[column] === row;
  }
}

/** Independent columns, such as a part of the day and a time slot. */
export class ColumnPickerData extends SelectionPickerData implements PickerData {
  selection: number[];

  constructor(
    readonly columns: readonly (readonly PickerItem[])[],
    selection: readonly number[],
  ) {
    super();
    this.selection = [...selection];
    makeObservable(this, { selection: observableRef, select: action });
  }

  columnCount(): number {
    return this.columns.length;
  }

  rowCount(column: number): number {
    return this.columns[column]?.length ?? 0;
  }

  rowTitle(column: number, row: number): string {
    return readText(this.columns[column]?.[row]?.label);
  }

  select(column: number, row: number): void {
    if (row < 0 || row >= this.rowCount(column) || this.selection[column] === row) return;
    const next = [...this.selection];
    next[column] = row;
    this.selection = next;
  }
}

/** The second-level rows of a cascade row; anything but a list of maps gives none. */
export function cascadeChildren(item: unknown): PickerItem[] {
  const children = isMap(item) ? item.children : undefined;
  return Array.isArray(children) ? children.filter(isMap) : [];
}

/** A category and its sub-categories: the second column lists the children of the first's row. */
export class CascadePickerData extends SelectionPickerData implements PickerData {
  selection: number[];

  constructor(
    readonly items: readonly CascadeItem[],
    selection: readonly number[],
  ) {
    super();
    this.selection = [selection[0] ?? 0, selection[1] ?? 0];
    makeObservable(this, { selection: observableRef, select: action });
  }

  columnCount(): number {
    return 2;
  }

  private selectedChildren(): PickerItem[] {
    return cascadeChildren(this.items[this.selection[0]]);
  }

  rowCount(column: number): number {
    if (column === 0) return this.items.length;
    if (column === 1) return this.selectedChildren().length;
    return 0;
  }

  rowTitle(column: number, row: number): string {
    if (this.items.length === 0) return '';
    if (column === 0) return readText(isMap(this.items[row]) ? this.items[row].label : undefined);
    if (column === 1) return readText(this.selectedChildren()[row]?.label);
    return '';
  }

  select(column: number, row: number): void {
    if (row < 0 || row >= this.rowCount(column) || this.selection[column] === row) return;
    // A new first-level row brings new second-level rows: start them at the top.
    this.selection = column === 0 ? [row, 0] : [this.selection[0], row];
  }
}

/** The same rows, element by element. */
export function sameElements(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/**
 * The cascade's selection once its rows change: kept when the rows are the same ones (or none),
 * or when the selected first-level row still has a child at the second index; else [0, 0].
 */
export function cascadeSelectionAfterItemsChange(
  previous: readonly CascadeItem[],
  next: readonly CascadeItem[],
  selection: readonly number[],
): readonly number[] {
  if (next.length === 0 || sameElements(previous, next)) return selection;
  const item = selection.length > 0 ? next[selection[0]] : undefined;
  const second = selection[1];
  if (second !== undefined && second >= 0 && second < cascadeChildren(item).length) return selection;
  return [0, 0];
}
