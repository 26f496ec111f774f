// The layers drawn over one video, on the video page and on its full-screen page: the player with
// its gestures, and the overlays above it.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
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
import { VideoGestures, type DeviceOrientation } from './gestures';
import { videoItemAt, type ShortVideoItem } from './shortVideo';
import { openSpeedPanel } from './SpeedPicker';
import { VideoActionColumn, VideoLandscapeActions } from './VideoActionColumn';
import type { VideoDetailController } from './VideoDetailController';
import { VideoTitleBlock } from './VideoTitleBlock';

const DOUBLE_TAP_MS = 260;
const LONG_PRESS_MS = 500;

const itemAt = (index: number) => videoItemAt(index);

/**
 * The player layer: the player's own view ("contain" fit) while this layer holds it (the normal page
 * or the full-screen page, whichever shows the item), faded in once the clip is ready, smaller by
 * the comment panel's extent (from below upright, from the right on its side).
 */
const PlayerArea = observer(function PlayerArea({ item, controller, active }: { item: ShortVideoItem; controller: VideoDetailController; active: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = item.player?.element;
    const box = host.current;
    if (!active || !el || !box) return undefined;
    el.classList.add('video-player-element');
    box.appendChild(el);
    return () => {
      if (el.parentElement === box) box.removeChild(el);
    };
  }, [item, active]);
  const extent = controller.commentPanelExtent;
  const landscape = window.innerWidth > window.innerHeight;
  const style = extent > 0 ? (landscape ? { right: `${extent}px` } : { bottom: `${extent}px` }) : undefined;
  return <div ref={host} className={`video-player-layer${item.loading ? '' : ' video-player-ready'}`} data-testid="video-player" style={style} />;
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

/** Overlay 1: the player controls (the centre, the bottom panel with the title block, the top bar). */
const ControlsLayer = observer(function ControlsLayer({ controller }: { controller: VideoDetailController }) {
  const item = useVideoItem() as ShortVideoItem | null;
  if (!item) return null;
  return (
    <>
      <VideoCenterOverlay item={item} />
      <VideoBottomPanel item={item} titleBlock={<VideoTitleBlock item={item} controller={controller} />} />
      <VideoTopBar item={item} />
    </>
  );
});

/** Overlay 2: the actions of the mode: the column outside full screen, the small one in landscape. */
const ActionsLayer = observer(function ActionsLayer({ controller }: { controller: VideoDetailController }) {
  const item = useVideoItem() as ShortVideoItem | null;
  if (!item) return null;
  const mode = presentationOf(item);
  if (mode === 'normal') return <VideoActionColumn controller={controller} item={item} />;
  if (mode === 'landscape') return <VideoLandscapeActions controller={controller} item={item} />;
  return null;
});

/** Overlay 3: the double-speed label while a long press holds 2.0×. */
const SpeedBadgeLayer = observer(function SpeedBadgeLayer() {
  const item = useVideoItem() as ShortVideoItem | null;
  return item?.doubleSpeed ? <VideoSpeedBadge /> : null;
});

/** Overlay 4: the seek preview while the position is dragged. */
const SeekPreviewLayer = observer(function SeekPreviewLayer() {
  const item = useVideoItem() as ShortVideoItem | null;
  const watch = useCallback(() => (item ? item.watchPreviewFrames() : () => undefined), [item]);
  return item?.dragging ? <VideoSeekPreview item={item} watchFrames={watch} /> : null;
});

/**
 * The layers of one video, bottom to top: the player with the gesture layer, then the four
 * overlays (controls, actions, double-speed label, seek preview), each hidden while the page is
 * covered (a panel open: `coverValue` above 0) or the item's controls are hidden. `active`: this
 * stack shows the picture (the full-screen page takes it from the normal page and gives it back).
 */
export const VideoLayerStack = observer(function VideoLayerStack({ index, controller, active }: { index: number; controller: VideoDetailController; active: boolean }) {
  const item = videoItemAt(index);
  if (!item) return null;
  const scope: VideoItemScopeValue = { index, itemAt };
  return (
    <VideoItemLayers
      scope={scope}
      player={
        <>
          <PlayerArea item={item} controller={controller} active={active} />
          <GestureLayer controller={controller} />
        </>
      }
      overlays={[
        <ControlsLayer key="controls" controller={controller} />,
        <ActionsLayer key="actions" controller={controller} />,
        <SpeedBadgeLayer key="badge" />,
        <SeekPreviewLayer key="seek" />,
      ]}
      panelOpen={controller.coverValue > 0 || item.controlsHidden}
    />
  );
});
