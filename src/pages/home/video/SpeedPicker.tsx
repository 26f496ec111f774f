// The speed choices of a video: in portrait a panel in the middle of the screen, in landscape a
// panel at the right edge.
import { observer } from 'mobx-react-lite';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { buildPopupRoute, pushPopupRoute, showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { presentationOf } from '../../../kit/video/state';
import { speedLabel, VIDEO_SPEEDS } from '../../../kit/video/speed';
import type { ShortVideoItem } from './shortVideo';

export const SpeedPicker = observer(function SpeedPicker({ item, side }: { item: ShortVideoItem; side: boolean }) {
  const close = usePopupClose();
  const current = speedLabel(item.speed);
  return (
    <div className={side ? 'video-speed-side' : 'video-speed-centre'} data-testid="video-speed-picker" onClick={(event) => event.stopPropagation()}>
      {VIDEO_SPEEDS.map((label) => (
        <button
          type="button"
          key={label}
          className={`video-speed-choice${label === current ? ' chosen' : ''}`}
          data-testid="video-speed-choice"
          aria-pressed={label === current}
          onClick={() => {
            // The marked choice again changes nothing.
            if (label === current) return;
            close();
            item.setPlaybackSpeed(label);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/** Opens the speed choices for the item: at the right edge in landscape, in the middle otherwise. */
export function openSpeedPanel(item: ShortVideoItem): void {
  if (presentationOf(item) === 'landscape') {
    void pushPopupRoute(buildPopupRoute(() => <SpeedPicker item={item} side />, true, 0x00000000, SDialogShowPopupPosition.right, 0x00000000));
    return;
  }
  void showBottomSheet(() => <SpeedPicker item={item} side={false} />, { position: SDialogShowPopupPosition.center, sheetColour: 0x00000000 });
}
