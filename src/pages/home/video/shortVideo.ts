// The playback state of each page of the video page: one item per page index, in one app-wide list
// (so the page change can pause the one playing and start the one coming in), the saved play
// permission and position of pages whose view went away, and the read report past 10 %.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { isLoggedIn } from '../../../core/session';
import { nextSpeed, speedValue } from '../../../kit/video/speed';
import { fileSizeText } from '../../../kit/video/time';
import type { VideoControlsItem } from '../../../kit/video/state';
import { idText } from '../../../net';
import { extraInfoOf, reportReadContent, type ContentItem } from '../../../net/api/content';
import { fetchVideoFrame } from '../../../net/api/videos';
import { log } from '../../../platform/log';
import { isUnmeteredConnection } from '../../../platform/network';
import { lockLandscape, lockPortrait } from '../../../platform/orientation';
import { setSystemBarsHidden } from '../../../platform/statusBar';
import { createVideoPlayer, type VideoPlayer, type VideoPlayerState } from '../../../platform/video';
import { throttle } from '../../../track';

/** What an item reads of the page's controller. */
export interface VideoHost {
  readonly videoList: readonly ContentItem[];
  /** The page shown now. */
  readonly currentIndex: number;
  /** The page the video page opened on (autoplay starts there). */
  readonly startIndex: number;
  /** Ids already reported read while this page lives. */
  readonly readIds: string[];
  /** Where full screen goes; none where no page view is up (tests of the item alone). */
  readonly fullScreenPages?: FullScreenPages | null;
}

/** The full-screen page of an item: pushed for its index, closed when it leaves full screen. */
export interface FullScreenPages {
  open(index: number): void;
  close(): void;
}

/** A page's saved play permission and position (seconds), kept while its view is gone; {} when none. */
export interface VideoResumeState {
  allowplay?: boolean;
  currentDuration?: number;
}

/** The items by page index; none where no view holds one. */
export const videoPlayers = observable.array<ShortVideoItem | null>([], { deep: false });
/** Saved states by page index; empty unless pages were released or another screen filled it. */
export let savedVideoStates: VideoResumeState[] = [];
/** The first prepared item at the start index plays by itself while this is set. */
export let autoplayPending = true;

/** Tests and other screens: the saved states to restore from. */
export function setSavedVideoStates(states: VideoResumeState[]): void {
  savedVideoStates = states;
}

/** The item at an index of the list, none when there is none. */
export function videoItemAt(index: number): ShortVideoItem | null {
  return videoPlayers[index] ?? null;
}

/** The size text and shape from a video's "extraInfo"; unreadable parts give "" and landscape. */
export function readVideoExtras(extraInfo: unknown): { sizeText: string; portrait: boolean } {
  const extras = extraInfoOf(extraInfo);
  const size = typeof extras.size === 'number' ? extras.size : typeof extras.size === 'string' && extras.size.trim() !== '' ? Number(extras.size) : NaN;
  const sizeText = Number.isFinite(size) && size >= 0 ? fileSizeText(Math.round(size * 1024 * 1024)) : '';
  return { sizeText, portrait: extras.portrait === true };
}

export class ShortVideoItem implements VideoControlsItem {
  readonly player: VideoPlayer | null;
  readonly sizeText: string;
  readonly portrait: boolean;
  aspectRatio: number | null = null;
  loading = true;
  allowPlay = false;
  position = 0;
  duration = 0;
  fullScreen = false;
  controlsHidden = false;
  sharing = false;
  playing = false;
  controlsShown = false;
  dragging = false;
  rotating = false;
  previewFrameUrl: string | null = null;
  doubleSpeed = false;
  speed = 1;
  rememberedSpeed = 1;
  private readonly stops: (() => void)[] = [];
  private released = false;

  constructor(
    readonly index: number,
    readonly content: ContentItem,
    private readonly host: VideoHost,
  ) {
    const extras = readVideoExtras(content.extraInfo);
    this.sizeText = extras.sizeText;
    this.portrait = extras.portrait;
    makeObservable<ShortVideoItem, 'onPlayerPrepared' | 'onPlayerPosition'>(this, {
      aspectRatio: observable,
      loading: observable,
      allowPlay: observable,
      position: observable,
      duration: observable,
      fullScreen: observable,
      controlsHidden: observable,
      sharing: observable,
      playing: observable,
      controlsShown: observable,
      dragging: observable,
      rotating: observable,
      previewFrameUrl: observable,
      doubleSpeed: observable,
      speed: observable,
      togglePlayback: action,
      playAnyway: action,
      resetTransient: action,
      setPlaybackSpeed: action,
      startDrag: action,
      dragTo: action,
      endDrag: action,
      seekPreview: action,
      toggleDoubleSpeed: action,
      toggleControlsShown: action,
      toggleFullScreen: action,
      onPlayerPrepared: action,
      onPlayerPosition: action,
    });
    let player: VideoPlayer | null = null;
    try {
      player = createVideoPlayer();
    } catch (error) {
      // No player here: the page keeps its spinner, as for a player error.
      log.warn('[video] no player', error);
    }
    this.player = player;
    if (player) {
      this.stops.push(player.onPosition((ms) => this.onPlayerPosition(ms)));
      player.setSource(content.videoUrl ?? '');
      this.stops.push(player.onState((state) => this.onPlayerPrepared(state)));
    }
  }

  get title(): string {
    return this.content.title;
  }

  get isReleased(): boolean {
    return this.released;
  }

  private onPlayerPrepared(state: VideoPlayerState): void {
    const player = this.player;
    if (state !== 'prepared' || !player || !this.loading) return;
    const saved = this.index < savedVideoStates.length ? savedVideoStates[this.index] : undefined;
    if (!saved) {
      this.allowPlay = isUnmeteredConnection();
    } else {
      this.allowPlay = saved.allowplay ?? isUnmeteredConnection();
      this.position = Math.round((saved.currentDuration ?? 0) * 1000);
      player.seekTo(this.position);
    }
    const size = player.videoSize;
    this.aspectRatio = size && size.height > 0 ? size.width / size.height : null;
    this.duration = player.duration;
    this.loading = false;
    player.pause();
    if (this.host.startIndex === this.index && autoplayPending && this.allowPlay) {
      this.togglePlayback(false);
      autoplayPending = false;
    }
  }

  private onPlayerPosition(ms: number): void {
    const player = this.player;
    if (!player) return;
    // A length still unknown (0) is no end: looping then would start a player nobody started.
    if (player.duration > 0 && ms >= player.duration && this.playing) {
      player.seekTo(0);
      player.play();
    }
    if (!this.dragging) {
      this.position = ms;
      this.duration = player.duration;
    }
    reportVideoRead(this.host);
  }

  /** Starts or pauses; with a flag, that one. Nothing while play is not allowed. */
  togglePlayback(pause?: boolean): void {
    const player = this.player;
    if (!this.allowPlay || !player) return;
    this.playing = pause === undefined ? player.state !== 'started' : !pause;
    this.controlsShown = !this.playing;
    if (this.playing) player.play();
    else player.pause();
  }

  playAnyway(): void {
    this.allowPlay = true;
    this.togglePlayback(false);
  }

  /** What a page change leaves behind on the page left. */
  resetTransient(): void {
    this.fullScreen = false;
    this.controlsHidden = false;
    this.sharing = false;
    this.playing = false;
    this.dragging = false;
    this.doubleSpeed = false;
    this.previewFrameUrl = null;
    this.speed = 1;
    this.rememberedSpeed = 1;
    this.player?.setSpeed(1);
  }

  /** A number or a label ("1.25x"); nothing while play is not allowed. */
  setPlaybackSpeed(value: number | string): void {
    if (!this.allowPlay) return;
    const speed = speedValue(value);
    if (speed === null) return;
    this.speed = speed;
    this.player?.setSpeed(speed);
  }

  cyclePlaybackSpeed(): void {
    this.setPlaybackSpeed(nextSpeed(this.speed));
  }

  startDrag(): void {
    this.dragging = true;
  }

  dragTo(ms: number): void {
    if (!this.dragging) return;
    this.position = Math.max(0, Math.min(this.duration || ms, Math.trunc(ms)));
  }

  endDrag(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.player?.seekTo(Math.trunc(this.position));
  }

  /**
   * A horizontal drag moved by dx of a width w: the shown position moves by dx / w of the length, in
   * whole milliseconds; a move that would leave the clip changes nothing. The player moves at the end.
   */
  seekPreview(dx: number, width: number): void {
    if (!this.dragging || width <= 0 || !Number.isFinite(dx)) return;
    const next = Math.trunc(this.position + (dx / width) * this.duration);
    if (next < 0 || next > this.duration) return;
    this.position = next;
  }

  /**
   * Double speed on (the speed kept, 2.0 set) or off (the kept speed back); only while playing.
   * Returns whether it switched, so a release toggles back only what its press switched on.
   */
  toggleDoubleSpeed(): boolean {
    if (!this.allowPlay || !this.playing) return false;
    this.doubleSpeed = !this.doubleSpeed;
    if (this.doubleSpeed) {
      this.rememberedSpeed = this.speed;
      this.speed = 2;
    } else {
      this.speed = this.rememberedSpeed;
    }
    this.player?.setSpeed(this.speed);
    return true;
  }

  toggleControlsShown(): void {
    this.controlsShown = !this.controlsShown;
  }

  /**
   * Full screen on and off: the full-screen page pushed for this index, or closed; a landscape video
   * also turns the screen and hides the system bars (a portrait one changes only the page).
   */
  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
    if (this.fullScreen) this.host.fullScreenPages?.open(this.index);
    else this.host.fullScreenPages?.close();
    if (this.portrait) return;
    this.rotating = true;
    setTimeout(() => runInAction(() => (this.rotating = false)), 100);
    if (this.fullScreen) {
      void lockLandscape();
      void setSystemBarsHidden(true);
    } else {
      void lockPortrait();
      void setSystemBarsHidden(false);
    }
  }

  /**
   * While the seek preview shows: each position change asks for a frame, at most one in 200 ms, for
   * the position of the first change of the window. Changes dropped in a window ask once more when
   * it ends, so the frame shown is never one of a place the drag has left. A failed fetch keeps the
   * frame shown.
   */
  watchPreviewFrames(): () => void {
    const url = this.content.videoUrl;
    if (!url) return () => undefined;
    let alive = true;
    let latest = this.position;
    const fetchFrame = throttle((ms: number) => {
      if (latest !== ms) queueMicrotask(() => alive && fetchFrame(latest));
      fetchVideoFrame(url, ms, this.portrait).then(
        (bytes) => {
          if (!alive || this.released || bytes.byteLength === 0) return;
          const next = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
          const previous = this.previewFrameUrl;
          runInAction(() => (this.previewFrameUrl = next));
          if (previous) URL.revokeObjectURL(previous);
        },
        (error: unknown) => log.debug('[video] preview frame failed', error),
      );
    }, 200);
    const stop = reaction(
      () => this.position,
      (ms) => {
        if (ms === latest) return;
        latest = ms;
        fetchFrame(ms);
      },
    );
    return () => {
      alive = false;
      stop();
      fetchFrame.cancel();
    };
  }

  /** Stops listening and frees the player; the saved state is the caller's. */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const stop of this.stops.splice(0)) stop();
    this.player?.release();
    if (this.previewFrameUrl) URL.revokeObjectURL(this.previewFrameUrl);
  }
}

/**
 * The item of a page whose view is built: it goes into the list at its index, a list as long as
 * the video list, every other place keeping the item it had (none beyond the old end).
 */
export function createShortVideoItem(index: number, host: VideoHost): ShortVideoItem | null {
  const content = host.videoList[index];
  if (!content) return null;
  const item = new ShortVideoItem(index, content, host);
  const next = Array.from({ length: Math.max(host.videoList.length, index + 1) }, (_, i) => (i === index ? item : (videoPlayers[i] ?? null)));
  runInAction(() => videoPlayers.replace(next));
  return item;
}

/**
 * Without an index: every player freed, both lists emptied, the first autoplay armed again. With
 * one: that item freed and its place emptied, its permission and position saved for when its page
 * is built again, every other saved state kept.
 */
export function releaseVideoPlayers(index?: number): void {
  if (index === undefined) {
    for (const item of videoPlayers) item?.release();
    runInAction(() => videoPlayers.clear());
    savedVideoStates = [];
    autoplayPending = true;
    return;
  }
  const item = videoPlayers[index];
  if (!item) return;
  item.release();
  saveResumeStates(index);
  runInAction(() => videoPlayers.splice(index, 1, null));
}

/**
 * The player of the item at an index is being released: a new list of resume states as long as the
 * list of items, that index holding the item's permission and position, every other one what it had
 * (an empty state beyond the old end). An item released before its player was prepared knows
 * nothing new: what was saved for it stays.
 */
export function saveResumeStates(index: number): void {
  const item = videoPlayers[index];
  if (!item) return;
  const own: VideoResumeState = item.loading ? (savedVideoStates[index] ?? {}) : { allowplay: item.allowPlay, currentDuration: item.position / 1000 };
  savedVideoStates = Array.from({ length: videoPlayers.length }, (_, i) => (i === index ? own : (savedVideoStates[i] ?? {})));
}

/** Reports the current video read once it has played past 10 % (logged-in users, once per id). */
export function reportVideoRead(host: VideoHost): void {
  if (!isLoggedIn()) return;
  const item = videoPlayers[host.currentIndex];
  if (!item) return;
  const id = idText(item.content.id);
  if (id === undefined || host.readIds.includes(id)) return;
  if (item.duration <= 0 || item.position / item.duration <= 0.1) return;
  host.readIds.push(id);
  reportReadContent(item.content.id, 'video').catch((error: unknown) => log.debug('[video] read report failed', error));
}
