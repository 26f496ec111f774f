// "/information-video": a black, full-screen vertical pager of short videos, one page per video,
// with the player controls over each, the first-time swipe guidance and a back button.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { presentationOf } from '../../../kit/video/state';
import { toggleContentLike } from '../content/interactions';
import { ContentDetailContext } from '../comments/commentContext';
import { createShortVideoItem, releaseVideoPlayers, videoItemAt, type ShortVideoItem } from './shortVideo';
import { VideoGestures, type DeviceOrientation } from './gestures';
import { openSpeedPanel } from './SpeedPicker';
import { VideoActionColumn } from './VideoActionColumn';
import { VideoDetailController } from './VideoDetailController';
import './VideoDetailPage.css';

/** Pages kept built on each side of the one shown: the next swipe finds its player prepared. */
const PAGES_AROUND = 1;
const DOUBLE_TAP_MS = 260;
const LONG_PRESS_MS = 500;

const itemAt = (index: number) => videoItemAt(index);

/** The player's own view, put into the page. */
const PlayerLayer = observer(function PlayerLayer({ item, controller }: { item: ShortVideoItem; controller: VideoDetailController }) {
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
  // The picture shrinks away from an open comment panel: from below upright, from the right on its side.
  const extent = controller.commentPanelExtent;
  const landscape = window.innerWidth > window.innerHeight;
  const style = extent > 0 ? (landscape ? { right: `${extent}px` } : { bottom: `${extent}px` }) : undefined;
  return <div ref={host} className="video-player-layer" data-testid="video-player" style={style} />;
});

/** The device's orientation as the gestures read it. */
function deviceOrientation(): DeviceOrientation {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

/** Movement (px) after which a press is a drag: sideways seeks, upwards or downwards is the pager's. */
const DRAG_SLOP = 10;

/**
 * Taps, double taps, long presses and sideways drags on a page, read from pointer events and handed
 * to the gestures' table.
 */
const GestureLayer = observer(function GestureLayer({ controller }: { controller: VideoDetailController }) {
  const item = useVideoItem() as ShortVideoItem | null;
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the running press turned into: nothing yet, a long press, a seek drag, or the pager's scroll.
  const press = useRef<{ x: number; y: number; lastX: number; kind: 'none' | 'long' | 'seek' | 'scroll' } | null>(null);
  const swallowClick = useRef(false);
  const gestures = useMemo(
    () =>
      item
        ? new VideoGestures(item, deviceOrientation, {
            like: () => void toggleContentLike(controller.content),
            openSpeedPicker: () => openSpeedPanel(item),
          })
        : null,
    [item, controller],
  );
  useEffect(
    () => () => {
      clearTimeout(tapTimer.current);
      clearTimeout(pressTimer.current);
    },
    [],
  );
  if (!item || !gestures) return null;
  const width = () => window.innerWidth;
  const endPress = () => {
    clearTimeout(pressTimer.current);
    const running = press.current;
    press.current = null;
    if (!running) return;
    if (running.kind === 'long') gestures.longPressEnd();
    if (running.kind === 'seek') gestures.dragEnd();
    if (running.kind !== 'none') swallowClick.current = true;
  };
  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      gestures.doubleTap();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      gestures.tap();
    }, DOUBLE_TAP_MS);
  };
  return (
    <div
      className="video-gesture-layer"
      data-testid="video-gesture-layer"
      onClick={onClick}
      onPointerDown={(event) => {
        swallowClick.current = false;
        clearTimeout(pressTimer.current);
        const x = event.clientX;
        press.current = { x, y: event.clientY, lastX: x, kind: 'none' };
        pressTimer.current = setTimeout(() => {
          const running = press.current;
          if (!running || running.kind !== 'none') return;
          running.kind = 'long';
          gestures.longPressStart(running.x, width());
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(event) => {
        const running = press.current;
        if (!running) return;
        const dx = event.clientX - running.x;
        const dy = event.clientY - running.y;
        if (running.kind === 'none' && Math.max(Math.abs(dx), Math.abs(dy)) > DRAG_SLOP) {
          clearTimeout(pressTimer.current);
          running.kind = Math.abs(dx) > Math.abs(dy) ? 'seek' : 'scroll';
          if (running.kind === 'seek') {
            event.currentTarget.setPointerCapture?.(event.pointerId);
            gestures.dragStart();
          }
        }
        if (running.kind === 'seek') {
          gestures.dragUpdate(event.clientX - running.lastX, width());
          running.lastX = event.clientX;
        }
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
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

const ControlsLayer = observer(function ControlsLayer({ controller }: { controller: VideoDetailController }) {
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
      {presentationOf(item) === 'normal' && <VideoActionColumn controller={controller} item={item} />}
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
        player={<PlayerLayer item={item} controller={controller} />}
        overlays={[<GestureLayer key="gesture" controller={controller} />, <ControlsLayer key="controls" controller={controller} />]}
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
