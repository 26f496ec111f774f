import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { copyItems, type DropDownMenuController, type DropDownMenuItem } from './DropDownMenuController';

/**
 * A grid page's state, through which its owner's footer reaches it: the working copy the user
 * taps, and the saved copy the owner confirmed. Reopening the menu starts again from the saved one.
 */
export class GridMenuState<T = unknown> {
  working: DropDownMenuItem<T>[] = [];
  saved: DropDownMenuItem<T>[] = [];
  attached = false;

  constructor() {
    makeObservable(this, { working: observableRef, saved: observableRef, attached: observable, setItems: action, toggle: action, clear: action, save: action, restore: action, attach: action });
  }

  setItems(items: readonly DropDownMenuItem<T>[]): void {
    this.working = copyItems(items);
    this.saved = copyItems(items);
  }

  attach(attached: boolean): void {
    this.attached = attached;
  }

  /** Taps a cell: a single-choice page keeps only this one (a second tap clears it). */
  toggle(index: number, multiple: boolean): void {
    this.working = this.working.map((item, i) => {
      if (i === index) return { ...item, selected: !item.selected };
      return multiple ? item : { ...item, selected: false };
    });
  }

  clear(): void {
    this.working = this.working.map((item) => ({ ...item, selected: false }));
  }

  /** The owner confirms the working copy; it becomes the saved one. Gives the chosen items. */
  save(): DropDownMenuItem<T>[] {
    this.saved = copyItems(this.working);
    return this.saved.filter((item) => item.selected);
  }

  /** Choices not confirmed are dropped. */
  restore(): void {
    this.working = copyItems(this.saved);
  }
}

export interface GridMenuPageProps<T> {
  controller: DropDownMenuController<T> | DropDownMenuController<unknown>;
  link: GridMenuState<T>;
  items: readonly DropDownMenuItem<T>[];
  columns: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  itemHeight: number;
  maxHeight?: number;
  padding?: string;
  margin?: string;
  scrollable?: boolean;
  className?: string;
  style?: CSSProperties;
  itemBuilder: (index: number, selected: boolean, item: DropDownMenuItem<T>) => ReactNode;
  footer?: ReactNode;
  footerHeight?: number;
}

/** A grid of choices over the working copy, with the owner's footer under it. */
export const GridMenuPage = observer(function GridMenuPage<T>(props: GridMenuPageProps<T>) {
  const { controller, link, items } = props;

  useEffect(() => {
    link.attach(true);
    return () => link.attach(false);
  }, [link]);

  // A new set of items (another count) starts both copies afresh.
  useEffect(() => {
    if (link.working.length !== items.length) link.setItems(items);
  }, [link, items]);

  useEffect(
    () =>
      reaction(
        () => [controller.shown, controller.currentIndex] as const,
        ([shown]) => {
          if (link.attached && shown) link.restore();
        },
      ),
    [controller, link],
  );

  const grid = (
    <div
      className="grid-menu-grid"
      style={{
        gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`,
        gridAutoRows: props.itemHeight,
        rowGap: props.mainAxisSpacing ?? 0,
        columnGap: props.crossAxisSpacing ?? 0,
        maxHeight: props.scrollable ? undefined : props.maxHeight,
        overflow: props.maxHeight !== undefined && !props.scrollable ? 'hidden' : undefined,
      }}
    >
      {link.working.map((item, index) => (
        <div key={index} className="grid-menu-cell">
          {props.itemBuilder(index, item.selected, item)}
        </div>
      ))}
    </div>
  );
  return (
    <div className={`grid-menu-page ${props.className ?? ''}`} style={{ padding: props.padding, margin: props.margin, ...props.style }}>
      {props.scrollable ? (
        <div className="grid-menu-scroll" style={{ maxHeight: props.maxHeight }}>
          {grid}
          {props.footer}
        </div>
      ) : (
        <>
          {grid}
          {props.footer}
        </>
      )}
    </div>
  );
}) as <T>(props: GridMenuPageProps<T>) => ReactNode;
