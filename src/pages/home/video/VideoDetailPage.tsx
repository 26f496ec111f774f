// "/information-video": a black, full-screen vertical pager of short videos, one page per video,
// with the player controls over each, the first-time swipe guidance and a back button.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageController } from '../../../core/navigation';
import { showToast } from '../../../kit/toast';
import { SvgIcon } from '../../../kit/svgIcon';
import {
  VideoBottomPanel,
  VideoCenterOverlay,
  VideoItemLayers,
  VideoSeekPreview,
  VideoSpeedBadge,
  VideoTopBar,
} from '../../../kit/video/VideoControls';
import { useVideoItem, type VideoItemScopeValue } from '../../../kit/video/scope';
import { toggleContentLike } from '../content/interactions';
import { ContentDetailContext } from '../comments/commentContext';
import { createShortVideoItem, releaseVideoPlayers, videoItemAt, type ShortVideoItem } from './shortVideo';
import { openSpeedPanel } from './SpeedPicker';
import { VideoDetailController } from './VideoDetailController';
import './VideoDetailPage.css';

/** Pages kept built on each side of the one shown: the next swipe finds its player prepared. */
const PAGES_AROUND = 1;
const DOUBLE_TAP_MS = 260;
const LONG_PRESS_MS = 500;

const itemAt = (index: number) => videoItemAt(index);

/** The player's own view, put into the page. */
function PlayerLayer({ item }: { item: ShortVideoItem }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = item.player?.element;
    const box = host.current;
    if (!el || !box) return undefined;
    el.classList.add('video-player-element');
    box.appendChild(el);
    return () => {
      if (el.parentElement === box) box.removeChild(el);
    };
  }, [item]);
  return <div ref={host} className="video-player-layer" data-testid="video-player" />;
}

/** A tap plays or pauses, a double tap likes, a long press opens the speeds. */
const GestureLayer = observer(function GestureLayer({ controller }: { controller: VideoDetailController }) {
  const item = useVideoItem() as ShortVideoItem | null;
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  useEffect(
    () => () => {
      clearTimeout(tapTimer.current);
      clearTimeout(pressTimer.current);
    },
    [],
  );
  if (!item) return null;
  const onClick = () => {
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    if (!item.allowPlay) return;
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      void toggleContentLike(controller.content);
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      item.togglePlayback();
    }, DOUBLE_TAP_MS);
  };
  return (
    <div
      className="video-gesture-layer"
      data-testid="video-gesture-layer"
      onClick={onClick}
      onPointerDown={() => {
        pressed.current = false;
        clearTimeout(pressTimer.current);
        pressTimer.current = setTimeout(() => {
          if (!item.allowPlay) return;
          pressed.current = true;
          openSpeedPanel(item);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => clearTimeout(pressTimer.current)}
      onPointerCancel={() => clearTimeout(pressTimer.current)}
      onPointerMove={(event) => {
        if (Math.abs(event.movementY) > 2 || Math.abs(event.movementX) > 2) clearTimeout(pressTimer.current);
      }}
      onContextMenu={(event) => event.preventDefault()}
    />
  );
});

const TitleBlock = observer(function TitleBlock({ item }: { item: ShortVideoItem }) {
  const second = item.content.lightspot || item.content.guestInfo || '';
  return (
    <div className="video-title-block">
      <div className="video-title" data-testid="video-title">
        {item.content.title}
      </div>
      {second && <div className="video-intro">{second}</div>}
    </div>
  );
});

const ControlsLayer = observer(function ControlsLayer() {
  const item = useVideoItem() as ShortVideoItem | null;
  const watch = useCallback(() => (item ? item.watchPreviewFrames() : () => undefined), [item]);
  if (!item) return null;
  return (
    <>
      <VideoCenterOverlay item={item} />
      <VideoBottomPanel item={item} titleBlock={<TitleBlock item={item} />} />
      {item.dragging && <VideoSeekPreview item={item} watchFrames={watch} />}
      {item.doubleSpeed && <VideoSpeedBadge />}
      <VideoTopBar item={item} />
    </>
  );
});

/** One page: its item made when the page is built, released (its state saved) when it goes. */
const VideoPageItem = observer(function VideoPageItem({ controller, index }: { controller: VideoDetailController; index: number }) {
  const [item, setItem] = useState<ShortVideoItem | null>(null);
  useLayoutEffect(() => {
    const made = createShortVideoItem(index, controller);
    setItem(made);
    return () => releaseVideoPlayers(index);
  }, [controller, index]);
  const scope: VideoItemScopeValue = { index, itemAt };
  if (!item) return <div className="video-page-item" />;
  return (
    <div className="video-page-item">
      <VideoItemLayers
        scope={scope}
        player={<PlayerLayer item={item} />}
        overlays={[<GestureLayer key="gesture" controller={controller} />, <ControlsLayer key="controls" />]}
        panelOpen={controller.commentPanelExtent > 0}
      />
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
