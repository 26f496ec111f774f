// The drop-down filter menu's model: the owner keeps one controller, the header view follows it.
import { action, makeObservable, observable, observableRef } from 'mobx';

/** One choice of a menu page; the value is the owner's. */
export interface DropDownMenuItem<T = unknown> {
  title?: string;
  selected: boolean;
  value: T;
}

/** What a header slot holds: nothing yet (an empty record), or the item `hideMenu` put there. */
export type HeaderChoice<T = unknown> = DropDownMenuItem<T> | Record<string, never>;

export const DROP_DOWN_INDEX_ERROR = 'DropDownView index out of range, currentIndex >= builders.length';

export class DropDownMenuController<T = unknown> {
  shown = false;
  /** The page that is, or was last, shown. */
  currentIndex = 0;
  headerChoices: HeaderChoice<T>[] = [];

  constructor() {
    makeObservable(this, {
      shown: observable,
      currentIndex: observable,
      headerChoices: observableRef,
      showMenu: action,
      hideMenu: action,
      toggleMenu: action,
      resetHeaderChoices: action,
    });
  }

  showMenu(index: number): void {
    this.shown = true;
    this.currentIndex = index;
  }

  /** Folds the menu; with both an index and an item, the item goes into that header slot. */
  hideMenu(choice?: { index?: number; item?: DropDownMenuItem<T> }): void {
    if (choice?.index !== undefined && choice.item !== undefined) {
      const next = [...this.headerChoices];
      next[choice.index] = choice.item;
      this.headerChoices = next;
    }
    this.shown = false;
  }

  /** The same title again folds its page; any other title shows its own. */
  toggleMenu(index: number): void {
    if (this.shown && index === this.currentIndex) this.hideMenu({ index });
    else this.showMenu(index);
  }

  /** The header's start: one empty slot per header item. */
  resetHeaderChoices(count: number): void {
    this.headerChoices = Array.from({ length: count }, () => ({}));
  }
}

/** Copies of items: title and selected (the owner's value shared). */
export function copyItems<T>(items: readonly DropDownMenuItem<T>[]): DropDownMenuItem<T>[] {
  return items.map((item) => ({ title: item.title, selected: item.selected, value: item.value }));
}

export interface GridMenuLayout {
  itemCount: number;
  columns: number;
  itemHeight: number;
  mainAxisSpacing?: number;
  /** When given, the page is this high whatever it holds. */
  maxHeight?: number;
  /** Vertical padding and margin of the page's box, both sides together. */
  paddingVertical?: number;
  marginVertical?: number;
  /** The footer's height; at least 50. */
  footerHeight?: number;
}

export const MIN_FOOTER_HEIGHT = 50;

/** How high a grid page drops: its rows and gaps, its box's padding and margin, and the footer. */
export function gridMenuHeight(layout: GridMenuLayout): number {
  if (layout.maxHeight !== undefined) return layout.maxHeight;
  const rows = Math.ceil(layout.itemCount / Math.max(1, layout.columns));
  const gaps = Math.max(0, rows - 1) * (layout.mainAxisSpacing ?? 0);
  return rows * layout.itemHeight + gaps + (layout.paddingVertical ?? 0) + (layout.marginVertical ?? 0) + Math.max(MIN_FOOTER_HEIGHT, layout.footerHeight ?? 0);
}
