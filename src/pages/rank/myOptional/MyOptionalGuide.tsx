/*
 * Introduces the picks page in three steps and remembers that this was done. The button closes the
 * sheet through the popup's own close call, and the stored preference is what the controller's
 * checkGuide reads at the next opening.
 */
import { showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { TapArea } from '../../../kit/frames';
import { SharedPreferencesKeys, writePreference } from '../../../net';
import './myOptional.css';

function MyOptionalGuide() {
  const close = usePopupClose();
  return (
    <div className="my-optional-guide" data-testid="my-optional-guide">
      <div className="my-optional-guide-title">我的自选</div>
      <ol className="my-optional-guide-steps">
        <li>在产品卡片上点“加自选”，心仪的产品都收在这里</li>
        <li>自选按险种分组，总保费一目了然</li>
        <li>拿不准时点“咨询”，顾问为您一对一解答</li>
      </ol>
      <TapArea className="my-optional-guide-ok" onTap={() => close()} testId="my-optional-guide-ok">
        我知道了
      </TapArea>
    </div>
  );
}

/** The first-open guide, centred over a dark barrier; once closed it never shows again. */
export async function showMyOptionalGuide(): Promise<void> {
  await showBottomSheet(() => <MyOptionalGuide />, { position: SDialogShowPopupPosition.center, barrierColour: 0xb3000000, sheetColour: 0x00000000 });
  // Comes after the awaited sheet: if showing it rejects, the preference stays unwritten and the
  // guide is offered again.
  await writePreference(SharedPreferencesKeys.isFirstOpenMyOptional, false);
}
