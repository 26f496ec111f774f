// Full screen: a page of its own above the video page, black behind the bars, holding the layers
// of one video. A back there leaves full screen (the video page stays), as the controls' own exit.
import { observer } from 'mobx-react-lite';
import { closeOwnPage, currentPageEntry, pushPage, useBackHandler } from '../../../core/navigation';
import { ContentDetailContext } from '../comments/commentContext';
import { videoItemAt, type FullScreenPages } from './shortVideo';
import type { VideoDetailController } from './VideoDetailController';
import { VideoLayerStack } from './VideoLayerStack';

/** The name the page is pushed under (the comment requests read it as a video's). */
export const FULL_SCREEN_PAGE = '/InformationVideoFullscreenView';

type PageEntry = NonNullable<ReturnType<typeof currentPageEntry>>;

export const VideoPageFrame = observer(function VideoPageFrame({ index, controller }: { index: number; controller: VideoDetailController }) {
  useBackHandler(() => {
    const item = videoItemAt(index);
    if (item?.fullScreen) item.toggleFullScreen();
    return true;
  });
  return (
    <ContentDetailContext.Provider value={controller}>
      <div className="video-fullscreen" data-testid="video-fullscreen" data-index={index}>
        <VideoLayerStack index={index} controller={controller} active />
      </div>
    </ContentDetailContext.Provider>
  );
});

/**
 * How the items of one video page go to full screen and back. Once the page has left by any other
 * way (the video page closing under it), its item leaves full screen too.
 */
export function fullScreenPagesFor(controller: VideoDetailController): FullScreenPages {
  let shown: PageEntry | null = null;
  return {
    open(index) {
      const made: { entry: PageEntry | null } = { entry: null };
      const pushed = pushPage(FULL_SCREEN_PAGE, <VideoPageFrame index={index} controller={controller} />, () => {
        made.entry = currentPageEntry();
      });
      // Not pushed (one is on top already): nothing to watch.
      const entry = made.entry;
      if (!entry) return;
      shown = entry;
      void pushed.then(() => {
        if (shown === entry) shown = null;
        const item = videoItemAt(index);
        if (item?.fullScreen && !item.isReleased) item.toggleFullScreen();
      });
    },
    close() {
      const entry = shown;
      shown = null;
      if (entry) closeOwnPage(entry);
    },
  };
}
