/*
 * Shows a promotional picture in a centred dialog and reports its exposure and its click.
 * `showHomePopup` wraps the view in a sheet; the view reports once when mounted and then waits for
 * one of its two buttons. The picture reports, closes and opens the link, while the icon only
 * closes. The record is untyped, so its fields go through `readText` wherever they are used.
 */
import { useEffect } from 'react';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { AppImageView } from '../../../kit/image';
import { showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { readText } from '../../../net';
import { log } from '../../../platform/log';
import { trackEvent, trackReport } from '../../../track';
import { openLinkRequiringPhone } from '../../consult';
import './popup.css';

export interface HomePopupViewProps {
  /** The pop-up record ("imgPath", "link", "title"). */
  popup: Record<string, unknown>;
  /** What its tap reports as "promoteId". */
  promoteId: string;
}

/** The home pop-up's content: the picture, and under it the close icon. */
export function HomePopupView({ popup, promoteId }: HomePopupViewProps) {
  const close = usePopupClose();
  // The empty dependency list ties the exposure to mounting, so a re-render does not report it
  // again.
  useEffect(() => {
    trackReport('首页弹窗');
  }, []);
  const tapImage = () => {
    // Not awaited: closing and opening the link go ahead while the report is under way, and a
    // failed report ends as a log warning instead of an unhandled rejection.
    trackEvent({
      pageName: '首页',
      eventName: '首页弹窗点击',
      activitySubject: readText(popup.title),
      promoteId,
    }).catch((error: unknown) => log.warn('[home popup] click not reported', error));
    // Closing is requested before the link opens, so the dialog is not left waiting on the link's
    // own steps.
    close();
    void openLinkRequiringPhone(readText(popup.link));
  };
  return (
    <div className="home-popup" data-testid="home-popup">
      <button type="button" className="home-popup-image" data-testid="home-popup-image" onClick={tapImage} aria-label={readText(popup.title)}>
        <AppImageView imageSource={readText(popup.imgPath)} fit="cover" borderRadius="calc(12 * var(--u))" />
      </button>
      <button type="button" className="home-popup-close" data-testid="home-popup-close" onClick={() => close()} aria-label="关闭">
        <img src="/assets/svgs/close_1.svg" alt="" />
      </button>
    </div>
  );
}

/** Opens the pop-up as a dialog over the tabs, on a see-through surface. */
export function showHomePopup(popup: Record<string, unknown>, promoteId: string): Promise<unknown> {
  // The promise settles when the dialog closes, by either button, so a caller can wait for the
  // user to finish with it.
  return showBottomSheet(() => <HomePopupView popup={popup} promoteId={promoteId} />, {
    position: SDialogShowPopupPosition.center,
    sheetColour: 0x00000000,
  });
}
