// The comments of the video shown, in a panel the video shrinks away from: a sheet of 0.6 of the
// height from the bottom on an upright device, a black panel of half the width from the right when
// the device lies on its side.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { buildPopupRoute, pushPopupRoute, showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { SvgIcon } from '../../../kit/svgIcon';
import { ContentDetailContext } from '../comments/commentContext';
import { CommentInputBar } from '../comments/CommentInput';
import { CommentList } from '../comments/CommentList';
import { videoPlayers } from './shortVideo';
import type { VideoDetailController } from './VideoDetailController';

/** Share of the screen the panel takes: of the height upright, of the width on its side. */
export const PORTRAIT_PANEL_SHARE = 0.6;
export const LANDSCAPE_PANEL_SHARE = 0.5;

/** "共N条评论", a count below 1 (none known yet) shown as 0. */
export function commentHeaderText(total: number): string {
  return `共${total < 1 ? 0 : total}条评论`;
}

const PanelBody = observer(function PanelBody({ controller, landscape }: { controller: VideoDetailController; landscape: boolean }) {
  const close = usePopupClose();
  return (
    <ContentDetailContext.Provider value={controller}>
      <div
        className={`video-comment-panel${landscape ? ' video-comment-panel-dark' : ''}`}
        data-testid="video-comment-panel"
        style={landscape ? { width: `${LANDSCAPE_PANEL_SHARE * 100}vw`, height: '100vh' } : { height: `${PORTRAIT_PANEL_SHARE * 100}vh` }}
      >
        {!landscape && <div className="video-comment-handle" aria-hidden="true" />}
        <div className="video-comment-header">
          <span data-testid="video-comment-total">{commentHeaderText(controller.commentTotal)}</span>
          <button type="button" className="video-comment-close" data-testid="video-comment-close" aria-label="关闭" onClick={() => close()}>
            <SvgIcon path="assets/svgs/close_2.svg" colour={landscape ? 0xffffffff : 0xff333333} width="100%" height="100%" />
          </button>
        </div>
        <div className="video-comment-scroll">
          <CommentList />
        </div>
        <CommentInputBar articlePage={false} />
      </div>
    </ContentDetailContext.Provider>
  );
});

function deviceLandscape(): boolean {
  return window.innerWidth > window.innerHeight;
}

/**
 * Opens the comments of the video shown; while open the player area is smaller by the panel's size
 * (`commentPanelExtent`), back to full size once it is closed.
 */
export async function openVideoComments(controller: VideoDetailController): Promise<void> {
  if (controller.commentPanelExtent > 0) return;
  const landscape = deviceLandscape();
  const extent = landscape ? window.innerWidth * LANDSCAPE_PANEL_SHARE : window.innerHeight * PORTRAIT_PANEL_SHARE;
  runInAction(() => (controller.commentPanelExtent = extent));
  try {
    const body = () => <PanelBody controller={controller} landscape={landscape} />;
    if (landscape) await pushPopupRoute(buildPopupRoute(body, true, 0x00000000, SDialogShowPopupPosition.right, 0xff000000));
    else await showBottomSheet(body, { barrierColour: 0x00000000 });
  } finally {
    runInAction(() => (controller.commentPanelExtent = 0));
  }
}

/**
 * Opens the comments of the page shown once its item is built: at once when it is, else one more
 * try after the next frame (a page just reached may still be making its item), then nothing.
 */
export function openActiveVideoComments(controller: VideoDetailController, nextFrame: (run: () => void) => () => void = frameAfter): void {
  const open = () => {
    if (controller.closed || !videoPlayers[controller.currentIndex]) return false;
    void openVideoComments(controller);
    return true;
  };
  if (open()) return;
  controller.own(nextFrame(() => void open()));
}

function frameAfter(run: () => void): () => void {
  const id = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(id);
}
