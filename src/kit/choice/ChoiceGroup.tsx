// A group of chips or tiles, single or multiple choice, where the owner may refuse every change.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { ScrollController } from '../frames/scrollController';
import { whereIndexed } from '../utils';
import './choice.css';

/** "scroll": one scrolling strip; "": a wrap of lines. */
export type ChoiceLayout = 'scroll' | '';

/** Given the chosen items and the caller's flag; the change stands only when it gives true. */
export type ChoiceChange<T> = (chosen: T[], flag: boolean) => boolean;

export interface ChoiceGroupHandle {
  /** Sets the chosen indexes and tells the owner with the flag, whatever it answers. */
  setChosen(indexes: readonly number[], flag: boolean): void;
  readonly chosen: readonly number[];
}

export interface ChoiceGroupProps<T> {
  layout: ChoiceLayout;
  items: readonly T[];
  itemBuilder: (item: T, index: number, items: readonly T[], selected: boolean) => ReactNode;
  onChange?: ChoiceChange<T>;
  multiple?: boolean;
  /** The last chosen item cannot be unchosen. */
  keepOne?: boolean;
  initialIndexes?: readonly number[];
  /** Strip: its height (logical pixels), direction and scroll position (read across for a horizontal strip). */
  stripHeight?: number;
  direction?: 'horizontal' | 'vertical';
  scrollController?: ScrollController;
  /** Wrap: between items and between lines (logical pixels). */
  spacing?: number;
  runSpacing?: number;
  /** An index the owner selects from outside: chosen as a tap would choose it, with the owner told. */
  selectedIndex?: number | null;
  ref?: Ref<ChoiceGroupHandle>;
  testId?: string;
}

/** The chosen indexes after a tap on index k. */
export function chosenAfterTap(chosen: readonly number[], k: number, multiple: boolean, keepOne: boolean): number[] {
  const lastOne = keepOne && chosen.length === 1;
  const has = chosen.includes(k);
  if (multiple) {
    if (!has) return [...chosen, k];
    return lastOne ? [...chosen] : chosen.filter((i) => i !== k);
  }
  if (!has) return [k];
  return lastOne ? [...chosen] : chosen.filter((i) => i !== k);
}

/** The items whose index is chosen, in item order. */
export function chosenItems<T>(items: readonly T[], chosen: readonly number[]): T[] {
  return whereIndexed(items, (_item, index) => chosen.includes(index));
}

/** The choice group, as a scrolling strip or a wrap. */
export function ChoiceGroup<T>({
  layout,
  items,
  itemBuilder,
  onChange,
  multiple = false,
  keepOne = true,
  initialIndexes = [],
  stripHeight,
  direction = 'horizontal',
  scrollController,
  spacing = 0,
  runSpacing = 0,
  selectedIndex,
  ref,
  testId,
}: ChoiceGroupProps<T>) {
  const [chosen, setChosenState] = useState<readonly number[]>(() => [...initialIndexes]);
  const latest = useRef({ chosen, items, onChange, multiple, keepOne });
  latest.current = { chosen, items, onChange, multiple, keepOne };

  const store = (next: readonly number[]) => {
    latest.current.chosen = next;
    setChosenState(next);
  };

  const setChosen = (indexes: readonly number[], flag: boolean) => {
    const next = [...indexes];
    store(next);
    latest.current.onChange?.(chosenItems(latest.current.items, next), flag);
  };

  const tap = (k: number) => {
    const { chosen: now, items: all, onChange: ask, multiple: many, keepOne: one } = latest.current;
    const next = chosenAfterTap(now, k, many, one);
    if (ask && ask(chosenItems(all, next), false) !== true) return;
    store(next);
  };

  useImperativeHandle(ref, () => ({
    setChosen,
    get chosen() {
      return latest.current.chosen;
    },
  }));

  // Start hook: the initial indexes go through the setter and are reported with the flag true.
  useEffect(() => {
    setChosen(initialIndexes, true);
    // Only the first build reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Update hook: a new selected index from the owner is chosen as a tap would, when not chosen yet.
  const seenIndex = useRef(selectedIndex);
  useEffect(() => {
    if (selectedIndex === seenIndex.current) return;
    seenIndex.current = selectedIndex;
    if (selectedIndex === null || selectedIndex === undefined) return;
    if (!latest.current.chosen.includes(selectedIndex)) tap(selectedIndex);
  });

  const views = items.map((item, index) => (
    <div
      key={index}
      className="choice-item"
      data-testid="choice-item"
      data-chosen={chosen.includes(index)}
      onClick={() => tap(index)}
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={chosen.includes(index)}
    >
      {itemBuilder(item, index, items, chosen.includes(index))}
    </div>
  ));

  if (layout === 'scroll') {
    const vertical = direction === 'vertical';
    const style: CSSProperties = { height: stripHeight };
    return (
      <div
        ref={vertical ? scrollController?.ref : scrollController?.horizontalRef}
        className={`choice-strip ${vertical ? 'choice-strip-vertical' : 'choice-strip-horizontal'}`}
        style={style}
        role={multiple ? 'group' : 'radiogroup'}
        data-testid={testId}
      >
        {views}
      </div>
    );
  }
  return (
    <div className="choice-wrap" style={{ columnGap: spacing, rowGap: runSpacing }} role={multiple ? 'group' : 'radiogroup'} data-testid={testId}>
      {views}
    </div>
  );
}

type SharedProps<T> = Pick<ChoiceGroupProps<T>, 'items' | 'itemBuilder' | 'onChange' | 'keepOne' | 'initialIndexes' | 'selectedIndex' | 'ref' | 'testId'>;

/** The strip: one scrolling line (horizontal unless told otherwise), single choice. */
export function ChoiceStrip<T>(props: SharedProps<T> & Pick<ChoiceGroupProps<T>, 'stripHeight' | 'direction' | 'scrollController'>) {
  return <ChoiceGroup {...props} layout="scroll" multiple={false} />;
}

/** The wrap: items run onto further lines, single or multiple choice. */
export function ChoiceWrap<T>(props: SharedProps<T> & Pick<ChoiceGroupProps<T>, 'multiple' | 'spacing' | 'runSpacing'>) {
  return <ChoiceGroup {...props} layout="" />;
}
