// The ranking's filter sheet: sale state, the indexes to show and the insurers in a letter-index
// list; "重置" clears the choices, "确定" applies them.
import { useEffect, useRef, useState } from 'react';
import { RoundCheckBox } from '../../../kit/form/RoundCheckBox';
import { showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { TapArea } from '../../../kit/frames';
import { groupInsurers, type LetterGroup } from './insurerIndex';
import './rankTable.css';

/**
 * What "确定" hands over. isSale is "Y" or "N", and an empty list means nothing is singled out.
 */
export interface RankFilterChoices {
  isSale: string;
  insurerNames: string[];
  chosenIndexes: string[];
}

/**
 * The choices to start from, plus everything that can be chosen. Keep the insurers array the same
 * object between renders, as a new one starts the grouping again.
 */
export interface RankFilterSheetInput {
  isSale: string;
  insurerNames: readonly string[];
  chosenIndexes: readonly string[];
  indexNames: readonly string[];
  insurers: readonly string[];
}

/**
 * Returns a new array either way, so React sees a change, and appends at the end: toggling "b" in
 * [a, b] gives [a], and toggling it again gives [a, b].
 */
const toggled = (list: readonly string[], value: string) => (list.includes(value) ? list.filter((v) => v !== value) : [...list, value]);

/**
 * Holds a draft of the choices in local state. Taps change the draft alone, and onDone gets it
 * only on "确定", so leaving the sheet any other way changes nothing for the caller.
 */
export function RankFilterSheet({ input, onDone }: { input: RankFilterSheetInput; onDone: (choices: RankFilterChoices | undefined) => void }) {
  // Anything but "N" counts as on sale, an empty text included.
  const [onSale, setOnSale] = useState(input.isSale !== 'N');
  // The input seeds the state on the first render only; a later input does not overwrite what the
  // user has tapped. The spread copies the readonly input into a list the state can own.
  const [indexes, setIndexes] = useState<string[]>([...input.chosenIndexes]);
  const [insurers, setInsurers] = useState<string[]>([...input.insurerNames]);
  // null means the grouping is still running, and an empty array means there are no insurers; the
  // sheet shows a different note for each.
  const [groups, setGroups] = useState<LetterGroup[] | null>(null);
  const list = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so a grouping that ends after unmount, or after a newer insurers
    // array has arrived, can't overwrite the state.
    let live = true;
    // If the grouping fails, all insurers still appear under a single "#" heading, in the order
    // given, so they can be chosen without the letters.
    groupInsurers(input.insurers).then(
      (grouped) => live && setGroups(grouped),
      () => live && setGroups([{ letter: '#', names: [...input.insurers] }]),
    );
    return () => {
      live = false;
    };
  }, [input.insurers]);

  // Scrolls the list itself, not the page. Both offsets must be measured from the same positioned
  // ancestor: a heading at 420 in a box at 120 gives scrollTop 300. If the list became positioned
  // itself, the subtraction would be wrong. The quotes in the selector are needed for "#", which
  // isn't a valid bare attribute value.
  const jumpTo = (letter: string) => {
    const box = list.current;
    const heading = box?.querySelector<HTMLElement>(`[data-letter="${letter}"]`);
    if (box && heading) box.scrollTop = heading.offsetTop - box.offsetTop;
  };

  return (
    <div className="rank-filter" data-testid="rank-filter-sheet">
      <div className="rank-filter-title">筛选</div>
      <div className="rank-filter-body">
        <section className="rank-filter-section">
          <RoundCheckBox checked={onSale} onChange={setOnSale} label="只看在售" testId="rank-filter-on-sale" />
        </section>
        <section className="rank-filter-section">
          <div className="rank-filter-heading">请选择指标</div>
          <div className="rank-filter-chips">
            {input.indexNames.map((name) => (
              <TapArea
                key={name}
                className={`rank-chip${indexes.includes(name) ? ' is-on' : ''}`}
                onTap={() => setIndexes((now) => toggled(now, name))}
                testId="rank-filter-index"
              >
                {name}
              </TapArea>
            ))}
          </div>
        </section>
        <section className="rank-filter-section rank-filter-insurers">
          <div className="rank-filter-heading">保险公司</div>
          {groups === null ? (
            <div className="rank-filter-note">加载中…</div>
          ) : groups.length === 0 ? (
            <div className="rank-filter-note">暂无保险公司</div>
          ) : (
            <div className="rank-letter-box">
              <div ref={list} className="rank-letter-list" data-testid="rank-letter-list">
                {groups.map((group) => (
                  <div key={group.letter}>
                    <div className="rank-letter-heading" data-letter={group.letter}>
                      {group.letter}
                    </div>
                    {group.names.map((name) => (
                      <TapArea
                        key={name}
                        className={`rank-insurer${insurers.includes(name) ? ' is-on' : ''}`}
                        onTap={() => setInsurers((now) => toggled(now, name))}
                        testId="rank-filter-insurer"
                      >
                        {name}
                      </TapArea>
                    ))}
                  </div>
                ))}
              </div>
              <div className="rank-letter-bar" data-testid="rank-letter-bar">
                {groups.map((group) => (
                  <TapArea key={group.letter} className="rank-letter" onTap={() => jumpTo(group.letter)} testId="rank-letter">
                    {group.letter}
                  </TapArea>
                ))}
              </div>
            </div>
          )}
        </section>
      </div>
      <div className="rank-filter-actions">
        <TapArea
          className="rank-filter-button"
          onTap={() => {
            // Resets the draft alone and leaves the sheet open; the caller learns of it only if
            // "确定" follows, which then gives "Y" and two empty lists.
            setOnSale(true);
            setIndexes([]);
            setInsurers([]);
          }}
          testId="rank-filter-reset"
        >
          重置
        </TapArea>
        <TapArea
          className="rank-filter-button is-primary"
          onTap={() => onDone({ isSale: onSale ? 'Y' : 'N', insurerNames: insurers, chosenIndexes: indexes })}
          testId="rank-filter-confirm"
        >
          确定
        </TapArea>
      </div>
    </div>
  );
}

/**
 * A component of its own because usePopupClose is a hook and has to run while the sheet's content
 * renders. It turns the onDone callback into closing the popup with the choices as its result.
 */
function SheetContent({ input }: { input: RankFilterSheetInput }) {
  const close = usePopupClose();
  return <RankFilterSheet input={input} onDone={(choices) => close(choices)} />;
}

/** Shows the sheet; gives the choices of "确定", none when it was dismissed. */
export function showRankFilterSheet(input: RankFilterSheetInput): Promise<RankFilterChoices | undefined> {
  // The type argument ties the promise's result to what SheetContent passes to close; change the
  // two together.
  return showBottomSheet<RankFilterChoices>(() => <SheetContent input={input} />);
}
