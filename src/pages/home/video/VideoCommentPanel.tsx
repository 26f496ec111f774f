// The comments of the video shown, in a panel the video shrinks away from: a draggable sheet of 0.6
// of the height from the bottom on an upright device, a black panel of half the width from the right
// when the device lies on its side (with the comment list and input bar in their dark form).
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { RefObject } from 'react';
import type { PanelClock } from '../../../kit/panels/bottomPanel';
import { SvgIcon } from '../../../kit/svgIcon';
import { ContentDetailContext } from '../comments/commentContext';
import { CommentInputBar } from '../comments/CommentInput';
import { CommentList } from '../comments/CommentList';
import { videoPlayers } from './shortVideo';
import type { VideoDetailController } from './VideoDetailController';
import { showDraggableSheet, showSidePanel } from './videoSheets';

/** Share of the screen the panel takes: of the height upright, of the width on its side. */
export const PORTRAIT_PANEL_SHARE = 0.6;
export const LANDSCAPE_PANEL_SHARE = 0.5;

/** "共N条评论", a count below 1 (none known yet) shown as 0. */
export function commentHeaderText(total: number): string {
  return `共${total < 1 ? 0 : total}条评论`;
}

const PanelBody = observer(function PanelBody({
  controller,
  landscape,
  close,
  scrollRef,
}: {
  controller: VideoDetailController;
  landscape: boolean;
  close: () => void;
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <ContentDetailContext.Provider value={controller}>
      <div className={`video-comment-panel${landscape ? ' video-comment-panel-dark' : ''}`} data-testid="video-comment-panel">
        {!landscape && <div className="video-comment-handle" aria-hidden="true" />}
        <div className="video-comment-header">
          <span data-testid="video-comment-total">{commentHeaderText(controller.commentTotal)}</span>
          <button type="button" className="video-comment-close" data-testid="video-comment-close" aria-label="关闭" onClick={() => close()}>
            <SvgIcon path="assets/svgs/close_2.svg" colour={landscape ? 0xffffffff : 0xff333333} width="100%" height="100%" />
          </button>
        </div>
        <div className="video-comment-scroll" ref={scrollRef} data-testid="video-comment-scroll">
          <CommentList dark={landscape} />
        </div>
        <CommentInputBar articlePage={false} dark={landscape} />
      </div>
    </ContentDetailContext.Provider>
  );
});

function deviceLandscape(): boolean {
  return window.innerWidth > window.innerHeight;
}

/** Video pages whose comment panel is up (or on its way). */
const panelsOpen = new WeakSet<VideoDetailController>();

/**
 * Opens the comments of the video shown. While it moves and while it is open the player area is
 * smaller by the part of the panel shown (`commentPanelExtent`); once it has left, full size again.
 */
export async function openVideoComments(controller: VideoDetailController, clock?: PanelClock): Promise<void> {
  if (panelsOpen.has(controller)) return;
  panelsOpen.add(controller);
  const landscape = deviceLandscape();
  const setExtent = (fraction: number, size: number) => runInAction(() => (controller.commentPanelExtent = fraction * size));
  try {
    if (landscape) {
      await showSidePanel({
        share: LANDSCAPE_PANEL_SHARE,
        onFraction: setExtent,
        clock,
        content: (close) => <PanelBody controller={controller} landscape close={close} />,
      });
    } else {
      await showDraggableSheet({
        share: PORTRAIT_PANEL_SHARE,
        onFraction: setExtent,
        clock,
        content: ({ scrollRef, close }) => <PanelBody controller={controller} landscape={false} close={close} scrollRef={scrollRef} />,
      });
    }
  } finally {
    panelsOpen.delete(controller);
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
