// The sheet "你想看什么类型的作业？": one solution type to choose, "提交" switches the home to it.
// Its styles are the solutions home's (the page's sheet).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonButton } from '../../../kit/button';
import { ChoiceStrip } from '../../../kit/choice';
import { CategoryPopupCard } from '../../../kit/popupCard';
import { showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { SvgIcon } from '../../../kit/svgIcon';
import { screenSize } from '../../../kit/screen';
import type { SolutionCategory } from '../../../net/api/consult';
import { log } from '../../../platform/log';
import { trackEvent, trackPageExposure } from '../../../track';
import type { SolutionsHomeController } from './SolutionsHomeController';
import { SOLUTIONS_HOME_PAGE_NAME } from './solutionNames';

/**
 * Colours here are ARGB numbers with the alpha in the top byte. This one has ff and is opaque; the
 * idle colour below has the same red, green and blue with 80, which is 128/255 or about half.
 */
const SUBMIT_COLOUR = 0xffdf7b38;
/** The button at half strength while nothing is chosen. */
const SUBMIT_IDLE_COLOUR = 0x80df7b38;

/**
 * The choice stays in this component until "提交" hands its id to `home.switchSolutionType`, so
 * closing the sheet by its cross leaves the home as it was. As an observer it redraws when
 * `home.categories` changes while the sheet is up.
 */
export const SolutionCategoryPopup = observer(function SolutionCategoryPopup({ home }: { home: SolutionsHomeController }) {
  const close = usePopupClose();
  // The strip reports its choice as an array, empty at the start; `submit` and the tracking read
  // just its first entry.
  const [chosen, setChosen] = useState<SolutionCategory[]>([]);
  // True while a switch is under way. It shows the button's loading state and makes `submit`
  // return early.
  const [busy, setBusy] = useState(false);

  // The empty dependency list ties the exposure to the mount: choosing a type or waiting for a
  // switch redraws the sheet without reporting it again.
  useEffect(() => {
    trackPageExposure(SOLUTIONS_HOME_PAGE_NAME, { eventName: '分类弹窗曝光' });
  }, []);

  const onChange = (categories: SolutionCategory[]) => {
    setChosen(categories);
    const first = categories[0];
    if (first) {
      // Not awaited, so a slow or failing event cannot hold up the choice; a rejection ends as a
      // warning in the log.
      trackEvent({ pageName: SOLUTIONS_HOME_PAGE_NAME, buttonName: first.cateName, eventName: '分类弹窗选项点击' }).catch((error: unknown) =>
        log.warn('[solutions] event not sent', error),
      );
    }
    return true;
  };

  // Closes the sheet when the switch answers true. After false the sheet stays with its choice
  // kept, so a second tap on "提交" can retry the same type.
  const submit = async () => {
    const first = chosen[0];
    if (!first || busy) return;
    setBusy(true);
    try {
      if (await home.switchSolutionType(first.id)) close();
    } finally {
      // In `finally`, so that a switch that fails or throws does not leave the button loading and
      // `submit` blocked.
      setBusy(false);
    }
  };

  // One flag drives `aria-disabled`, the button's colour and whether it has a tap handler at all,
  // which keeps the three in step.
  const ready = chosen.length > 0;
  return (
    <CategoryPopupCard testId="solution-category-popup">
      <div className="category-popup-head">
        <span className="category-popup-title">你想看什么类型的作业？</span>
        <button type="button" className="category-popup-close" aria-label="关闭" onClick={() => close()} data-testid="category-popup-close">
          <SvgIcon path="assets/svgs/close_2.svg" width="calc(20 * var(--u))" height="calc(20 * var(--u))" />
        </button>
      </div>
      <div className="category-popup-subtitle">选一选，为你推荐</div>
      <ChoiceStrip
        items={home.categories}
        direction="vertical"
        stripHeight={screenSize(108)}
        keepOne
        onChange={(categories) => onChange(categories)}
        testId="category-choices"
        itemBuilder={(category, index, _all, selected) => (
          <div className={`category-tile${index > 0 ? ' category-tile-lined' : ''}`}>
            <SvgIcon
              path={selected ? 'assets/svgs/check_0.svg' : 'assets/svgs/check-no_0.svg'}
              colour={selected ? 0xffdf7b38 : 0xffececec}
              width="calc(20 * var(--u))"
              height="calc(20 * var(--u))"
            />
            <span>{category.cateName}</span>
          </div>
        )}
      />
      <div className="category-popup-submit" aria-disabled={!ready}>
        <CommonButton
          width={310}
          height={48}
          colour={ready ? SUBMIT_COLOUR : SUBMIT_IDLE_COLOUR}
          loading={busy}
          onTap={ready ? submit : undefined}
          testId="category-submit"
        >
          <span className="category-submit-label">提交</span>
        </CommonButton>
      </div>
    </CategoryPopupCard>
  );
});

/** Shows the popup over the home, on a transparent sheet. */
export function showSolutionCategoryPopup(home: SolutionsHomeController): void {
  // The sheet's promise is dropped on purpose of the signature: callers get no result, and a
  // chosen type reaches them through `home`.
  void showBottomSheet(() => <SolutionCategoryPopup home={home} />, { sheetColour: 0x00000000 });
}
