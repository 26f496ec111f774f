// What is drawn over a playing video: the progress row, the seek preview, the double-speed badge,
// the centre overlay (loading, the mobile-data notice, the play button), the bottom panel, the top
// bar of landscape full screen, and the stack of one item's layers.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { CommonButton } from '../button';
import { SButtonLoadingMode } from '../enums';
import { BrandSpinner } from '../spinner';
import { SvgIcon } from '../svgIcon';
import { openSettingsAndWait } from '../deviceSettings';
import { speedLabel } from './speed';
import { presentationOf, type VideoControlsItem } from './state';
import { VideoItemScope, useVideoItem, type VideoItemScopeValue } from './scope';
import { videoTimeText } from './time';
import { BlinkTimer } from './timers';
import './video.css';

/** The play state icon: pause bars while playing, the triangle otherwise; always white. */
export function playStateIcon(playing: boolean): string {
  return playing ? 'assets/svgs/stop_0.svg' : 'assets/svgs/play_1.svg';
}

/**
 * Dragging counts by itself, so the progress row stays strong during a seek even when the controls
 * are hidden.
 */
const emphasised = (item: VideoControlsItem) => item.dragging || item.controlsShown;

/** Position text, the seek bar, duration text; the texts only in full screen. A drag seeks at its end. */
export const VideoProgressRow = observer(function VideoProgressRow({ item }: { item: VideoControlsItem }) {
  const bar = useRef<HTMLDivElement>(null);
  // Turns a pointer's horizontal place into a time in the clip. With the bar's left edge at 20, a
  // width of 200 and a duration of 60000, a pointer at 70 gives 50 / 200 = 0.25, so 15000 ms.
  // Places beyond either end are held to 0 or the full duration, and a bar without width gives 0.
  const msAt = (clientX: number) => {
    const el = bar.current;
    if (!el || item.duration <= 0) return 0;
    const box = el.getBoundingClientRect();
    const fraction = box.width > 0 ? Math.min(1, Math.max(0, (clientX - box.left) / box.width)) : 0;
    return Math.round(fraction * item.duration);
  };
  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Without a known duration no drag can start, and the event goes on to the views around the
    // bar.
    if (item.duration <= 0) return;
    event.stopPropagation();
    // Capturing the pointer keeps its moves and its release coming to the bar after the finger
    // slides off it. The optional call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The drag starts before the first position is sent, and the press itself already sends one,
    // so a plain tap on the bar seeks as well.
    item.startDrag();
    item.dragTo(msAt(event.clientX));
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Moves without a drag, such as a mouse passing over the bar, are ignored and left to the
    // views around it.
    if (!item.dragging) return;
    event.stopPropagation();
    item.dragTo(msAt(event.clientX));
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Also handles a cancelled pointer, which therefore ends the drag just as a release does. No
    // position is sent here: the last one given to dragTo counts.
    if (!item.dragging) return;
    event.stopPropagation();
    item.endDrag();
  };
  // The played share, from 0 to 1: 0 while the duration is unknown, which avoids dividing by zero,
  // and at most 1 if the position runs past the duration.
  const played = item.duration > 0 ? Math.min(1, item.position / item.duration) : 0;
  const strong = emphasised(item);
  return (
    <div className={`video-progress${strong ? ' video-progress-strong' : ''}`} data-testid="video-progress">
      {item.fullScreen && <span className="video-time video-time-position">{videoTimeText(item.position)}</span>}
      <div
        ref={bar}
        className="video-seek"
        data-testid="video-seek"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClick={(event) => event.stopPropagation()}
        role="slider"
        aria-valuemin={0}
        aria-valuemax={item.duration}
        aria-valuenow={item.position}
        aria-label="播放进度"
      >
        <div className="video-seek-track">
          <div className="video-seek-played" style={{ width: `${played * 100}%` }} />
        </div>
        {strong && <div className="video-seek-thumb" style={{ left: `${played * 100}%` }} />}
      </div>
      {item.fullScreen && <span className="video-time video-time-duration">{videoTimeText(item.duration)}</span>}
    </div>
  );
});

/** While shown: the frame at the dragged position (fetched at most every 200 ms) and, outside full screen, the times. */
export const VideoSeekPreview = observer(function VideoSeekPreview({ item, watchFrames }: { item: VideoControlsItem; watchFrames: () => () => void }) {
  // The function that watchFrames returns is the effect's cleanup, so the watch ends with the
  // preview. Pass the same watchFrames on each render, because a new one stops the watch and
  // starts it again.
  useEffect(() => watchFrames(), [watchFrames]);
  const landscape = presentationOf(item) === 'landscape';
  const ratio = item.aspectRatio;
  // The longer side is 160 units and the other follows the ratio: 2 gives 160 by 80, 0.5 gives 80
  // by 160. Without a ratio there is no box, and the picture is not drawn either.
  const box = ratio ? (ratio >= 1 ? { width: 160, height: 160 / ratio } : { width: 160 * ratio, height: 160 }) : null;
  return (
    <div className="video-seek-preview" style={{ bottom: `calc(${landscape ? 36 : 50} * var(--u))` }} data-testid="video-seek-preview">
      {item.previewFrameUrl && (
        <div className="video-preview-frame" style={box ? { width: `calc(${box.width} * var(--u))`, height: `calc(${box.height} * var(--u))` } : undefined}>
          {box && <img key={item.previewFrameUrl} src={item.previewFrameUrl} alt="" data-testid="video-preview-frame" />}
        </div>
      )}
      {!item.fullScreen && (
        <div className="video-preview-times">
          <span className="video-preview-position">{videoTimeText(item.position)}</span>
          <span className="video-preview-duration">{` / ${videoTimeText(item.duration)}`}</span>
        </div>
      )}
    </div>
  );
});

/** "2.0x播放中" with two triangles whose opacities swap every 300 ms. */
export const VideoSpeedBadge = observer(function VideoSpeedBadge() {
  // The state initialiser makes one timer per mounted badge; creating it in the render body would
  // give a new, unstarted one each time.
  const [blink] = useState(() => new BlinkTimer());
  useEffect(() => {
    blink.start();
    // Without this the interval would go on running after the badge is gone.
    return () => blink.stop();
  }, [blink]);
  // Reading `visible` here makes the observer render again at each flip. It starts true, so the
  // first triangle begins at 0.4 and the second at 1.
  const [a, b] = blink.visible ? [0.4, 1] : [1, 0.4];
  return (
    <div className="video-speed-badge" data-testid="video-speed-badge">
      <span className="video-speed-gap" />
      <span className="video-speed-triangle" style={{ opacity: a }} />
      <span className="video-speed-triangle" style={{ opacity: b }} />
      <span className="video-speed-gap" />
      <span className="video-speed-text">2.0x播放中</span>
    </div>
  );
});

/** The mobile-data notice: "设置" opens the Wi-Fi settings (busy until it returns), "继续播放" plays. */
const MobileDataNotice = observer(function MobileDataNotice({ item }: { item: VideoControlsItem }) {
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const openSettings = async () => {
    // A tap while the settings call is still pending is ignored, so it isn't opened twice.
    if (busy) return;
    setBusy(true);
    try {
      await openSettingsAndWait({ type: 'wifi' });
    } finally {
      // Runs after a failure too, so the button doesn't stay busy. The notice may be gone by the
      // time the call returns, and then its state is left alone.
      if (alive.current) setBusy(false);
    }
  };
  return (
    <div className="video-data-notice" data-testid="video-data-notice" onClick={(event) => event.stopPropagation()}>
      <div className="video-data-notice-text">{`当前为非wifi环境，播放预计消耗${item.sizeText}流量`}</div>
      <div className="video-data-notice-buttons">
        <CommonButton
          width={76}
          height={30}
          colour={0x33ffffff}
          loading={busy}
          loadingMode={SButtonLoadingMode.single}
          onTap={openSettings}
          testId="video-data-settings"
        >
          <span className="video-data-button-text">设置</span>
        </CommonButton>
        <CommonButton width={104} height={29} onTap={() => item.playAnyway()} testId="video-data-continue">
          <span className="video-data-button-text">继续播放</span>
        </CommonButton>
      </div>
    </div>
  );
});

/** What the centre shows: loading; the notice while play is not allowed; the play button while paused. */
export function centreContentOf(item: VideoControlsItem): 'loading' | 'notice' | 'play' | 'none' {
  // The order of these checks decides: loading hides the notice, and the notice comes before the
  // mode and drag checks, so it also shows in portrait full screen.
  if (item.loading) return 'loading';
  if (!item.allowPlay) return 'notice';
  // Portrait full screen gets no centre button even with the controls shown; its play state icon
  // is in the bottom panel.
  if (presentationOf(item) === 'portrait' || item.rotating || item.dragging) return 'none';
  // Follows controlsShown and not `playing`, so the button can also appear over a running video,
  // then with the pause bars.
  return item.controlsShown ? 'play' : 'none';
}

export const VideoCenterOverlay = observer(function VideoCenterOverlay({ item }: { item: VideoControlsItem }) {
  // The result picks the body and also goes into the class name and data-content. The outer box is
  // drawn even for "none", just empty.
  const content = centreContentOf(item);
  let body: ReactNode = null;
  if (content === 'loading') body = <BrandSpinner />;
  else if (content === 'notice') body = <MobileDataNotice item={item} />;
  else if (content === 'play')
    body = (
      <button
        type="button"
        className="video-play-button"
        data-testid="video-play-button"
        aria-label="播放"
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers of the views around the button.
          event.stopPropagation();
          item.togglePlayback();
        }}
      >
        <SvgIcon path={playStateIcon(item.playing)} colour={0xffffffff} width="calc(45 * var(--u))" height="calc(45 * var(--u))" />
      </button>
    );
  return (
    <div className={`video-centre video-centre-${content}`} data-testid="video-centre" data-content={content}>
      {body}
    </div>
  );
});

/** The bottom panel of the current mode: the title block and the progress row outside full screen. */
export const VideoBottomPanel = observer(function VideoBottomPanel({ item, titleBlock }: { item: VideoControlsItem; titleBlock?: ReactNode }) {
  const mode = presentationOf(item);
  // In landscape the panel stays mounted and only its "shown" class changes. A drag keeps it
  // shown, unlike the top bar, which gives way then.
  if (mode === 'landscape') {
    return (
      <div className={`video-bottom-landscape${emphasised(item) ? ' shown' : ''}`} data-testid="video-bottom-panel">
        <VideoProgressRow item={item} />
        <div className="video-bottom-landscape-row">
          <SvgIcon path={playStateIcon(item.playing)} colour={0xffffffff} width="calc(18 * var(--u))" height="calc(18 * var(--u))" />
          <span className="video-bottom-speed-text">倍速</span>
        </div>
      </div>
    );
  }
  // During a drag the title block and the control row disappear, but the progress row must stay
  // mounted, as its bar holds the captured pointer of that drag.
  return (
    <div className="video-bottom" data-testid="video-bottom-panel">
      {mode === 'normal' && !item.dragging && titleBlock}
      {mode === 'portrait' && !item.dragging && (
        <div className="video-control-row">
          <button type="button" className="video-close-button" aria-label="退出全屏" onClick={() => item.toggleFullScreen()}>
            <SvgIcon path="assets/svgs/close_2.svg" colour={0xffffffff} width="calc(18 * var(--u))" height="calc(18 * var(--u))" />
          </button>
          <button type="button" className="video-speed-pill" onClick={() => item.cyclePlaybackSpeed()} data-testid="video-speed-pill">
            <SvgIcon path={playStateIcon(item.playing)} colour={0xffffffff} width="calc(26 * var(--u))" height="calc(26 * var(--u))" />
            <span className="video-speed-pill-text">{speedLabel(item.speed)}</span>
          </button>
        </div>
      )}
      <div className={mode === 'portrait' ? 'video-progress-inset' : 'video-progress-gap'}>
        <VideoProgressRow item={item} />
      </div>
    </div>
  );
});

/** Landscape full screen only: the back button and the title, sliding with the controls. */
export const VideoTopBar = observer(function VideoTopBar({ item }: { item: VideoControlsItem }) {
  if (presentationOf(item) !== 'landscape') return null;
  // Only the class depends on this; the bar stays in the page in landscape, which lets it slide
  // both ways.
  const shown = item.controlsShown && !item.dragging;
  return (
    <div className={`video-top-bar${shown ? ' shown' : ''}`} data-testid="video-top-bar">
      <button type="button" className="video-top-back" aria-label="返回" onClick={() => item.toggleFullScreen()}>
        <SvgIcon path="assets/svgs/left_0.svg" colour={0xffffffff} width="calc(20 * var(--u))" height="calc(20 * var(--u))" />
      </button>
      <span className="video-top-title">{item.title}</span>
    </div>
  );
});

/**
 * One item: the scope that gives its index to every view below, the player layer, and the overlay
 * layers, each an empty box while the content panel is open or the screen turns.
 */
export const VideoItemLayers = observer(function VideoItemLayers({
  scope,
  player,
  overlays,
  panelOpen,
}: {
  scope: VideoItemScopeValue;
  player: ReactNode;
  overlays: ReactNode[];
  panelOpen: boolean;
}) {
  // The page may have no item yet. It then counts as not turning, and only an open panel hides the
  // overlays.
  const item = scope.itemAt(scope.index);
  const hidden = panelOpen || (item?.rotating ?? false);
  // Hiding unmounts the overlays and keeps their boxes, so local state such as a running blink
  // timer ends and starts afresh when they return. The player layer is drawn regardless, so hiding
  // the overlays doesn't unmount it.
  return (
    <VideoItemScope.Provider value={scope}>
      <div className="video-item-layers" data-testid="video-item" data-index={scope.index}>
        {player}
        {overlays.map((overlay, i) => (
          <div className="video-item-layer" key={i}>
            {hidden ? null : overlay}
          </div>
        ))}
      </div>
    </VideoItemScope.Provider>
  );
});

/**
 * The hook reads the item once, when a view mounts: a view that mounts while its page has no item
 * keeps null until it is mounted again.
 */
export { useVideoItem };
