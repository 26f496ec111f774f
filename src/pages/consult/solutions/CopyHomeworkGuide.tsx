// The swipe guide of the first opening: a hand swiping left over the dimmed page, "我知道了". A back
// attempt closes it the same way, so the guide is never left unseen-but-stored or stored twice.
import { useBackHandler } from '../../../core/navigation';
import { CommonButton } from '../../../kit/button';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { buildPopupRoute, pushPopupRoute, usePopupClose } from '../../../kit/sheet';
import { assetUrl } from '../../../kit/svgIcon';
import type { SolutionsHomeController } from './SolutionsHomeController';

export const GUIDE_BARRIER = 0xb3000000;

export function CopyHomeworkGuide({ home }: { home: SolutionsHomeController }) {
  const close = usePopupClose();
  const done = () => home.closeCopyHomeworkGuide(() => close());
  useBackHandler(() => {
    done();
    return true;
  });
  return (
    <div className="copy-homework-guide" data-testid="copy-homework-guide">
      <img className="copy-homework-guide-picture" src={assetUrl('assets/images/copy_homework/gesture-guidance.png')} alt="" draggable={false} />
      <div className="copy-homework-guide-text">向左滑动可切换新方案</div>
      <CommonButton width={151} height={37} colour={0x00000000} borderColour={0xffffffff} onTap={done} testId="copy-homework-guide-ok">
        <span className="copy-homework-guide-ok">我知道了</span>
      </CommonButton>
    </div>
  );
}

/** Shows the guide centred over the home; the barrier does not close it (only its button or back). */
export function showCopyHomeworkGuide(home: SolutionsHomeController): void {
  void pushPopupRoute(buildPopupRoute(() => <CopyHomeworkGuide home={home} />, false, GUIDE_BARRIER, SDialogShowPopupPosition.center));
}
