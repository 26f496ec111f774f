// "/information-video": a black, full-screen vertical pager of short videos, one page per video,
// with the player controls over each, the first-time swipe guidance and a back button.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageController } from '../../../core/navigation';
import { showToast } from '../../../kit/toast';
import { SvgIcon } from '../../../kit/svgIcon';
import { ContentDetailContext } from '../comments/commentContext';
import { createShortVideoItem, releaseVideoPlayers, type ShortVideoItem } from './shortVideo';
import { VideoDetailController } from './VideoDetailController';
import { VideoLayerStack } from './VideoLayerStack';
import { fullScreenPagesFor } from './VideoPageFrame';
import './VideoDetailPage.css';

/** Pages kept built on each side of the one shown: the next swipe finds its player prepared. */
const PAGES_AROUND = 1;

/** One page: its item made when the page is built, released (its state saved) when it goes. */
const VideoPageItem = observer(function VideoPageItem({ controller, index }: { controller: VideoDetailController; index: number }) {
  const [item, setItem] = useState<ShortVideoItem | null>(null);
  useLayoutEffect(() => {
    const made = createShortVideoItem(index, controller);
    setItem(made);
    return () => releaseVideoPlayers(index);
  }, [controller, index]);
  if (!item) return <div className="video-page-item" />;
  return (
    <div className="video-page-item">
      <VideoLayerStack index={index} controller={controller} active={!item.fullScreen} />
    </div>
  );
});

/** The vertical pager: snap scrolling, the position told to the controller's pager as it moves. */
const VideoPager = observer(function VideoPager({ controller }: { controller: VideoDetailController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const touchStart = useRef<number | null>(null);
  const toldEnd = useRef(false);
  const list = controller.videoList;
  const current = controller.currentIndex;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = controller.pager.initialPage * el.clientHeight;
  }, [controller]);
  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientHeight === 0) return;
    const raw = el.scrollTop / el.clientHeight;
    // Sub-pixel rests read as the page they rest on.
    const near = Math.round(raw);
    controller.pager.setPage(Math.abs(raw - near) < 0.01 ? near : raw);
  };
  const atLastPage = () => {
    const el = scroller.current;
    return !!el && current === list.length - 1 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
  const tellEnd = () => {
    if (toldEnd.current || !atLastPage()) return;
    toldEnd.current = true;
    showToast('全部看完啦');
  };
  return (
    <div
      ref={scroller}
      className="video-pager"
      data-testid="video-pager"
      onScroll={onScroll}
      onTouchStart={(event) => {
        touchStart.current = event.touches[0]?.clientY ?? null;
        toldEnd.current = false;
      }}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        if (touchStart.current !== null && y !== undefined && touchStart.current - y > 40) tellEnd();
      }}
      onWheel={(event) => {
        if (event.deltaY > 0) tellEnd();
        else toldEnd.current = false;
      }}
    >
      {list.map((video, index) => (
        <div className="video-page" key={`${index}:${String(video.id)}`} data-testid="video-page-slot" data-index={index}>
          {Math.abs(index - current) <= PAGES_AROUND ? <VideoPageItem controller={controller} index={index} /> : null}
        </div>
      ))}
    </div>
  );
});

/** The first-time guidance: a dim layer with the swipe picture, gone after 2 s or at the first swipe. */
const GestureGuidanceOverlay = observer(function GestureGuidanceOverlay({ controller }: { controller: VideoDetailController }) {
  if (!controller.showGuidance || !controller.guidanceReady) return null;
  return (
    <div
      className="video-guidance"
      data-testid="video-guidance"
      onTouchStart={() => controller.hideGuidance()}
      onPointerDown={() => controller.hideGuidance()}
      onWheel={() => controller.hideGuidance()}
    >
      <img className="video-guidance-image" src="/assets/images/information/gesture-guidance.png" alt="" />
      <div className="video-guidance-text">向上滑动，查看下一条</div>
    </div>
  );
});

export const VideoDetailPage = observer(function VideoDetailPage() {
  const controller = usePageController(VideoDetailController);
  // Full screen is a page of its own above this one, for the item that asks.
  useEffect(() => controller.setFullScreenPages(fullScreenPagesFor(controller)), [controller]);
  return (
    <ContentDetailContext.Provider value={controller}>
      <div className={`video-detail${controller.leaving ? ' leaving' : ''}`} data-testid="video-detail-page">
        {controller.videoList.length > 0 && <VideoPager controller={controller} />}
        <button
          type="button"
          className="video-back"
          data-testid="video-back"
          aria-label="返回"
          onClick={() => {
            runInAction(() => controller.hideGuidance());
            controller.leave();
          }}
        >
          <SvgIcon path="assets/svgs/left_0.svg" colour={0xffffffff} width="calc(24 * var(--u))" height="calc(24 * var(--u))" />
        </button>
        <GestureGuidanceOverlay controller={controller} />
      </div>
    </ContentDetailContext.Provider>
  );
});
