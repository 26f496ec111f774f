// The player on a browser and in the Android web view: one video element per player, inline, its
// bytes fetched by the element itself (range requests, no app credentials). A refused autoplay with
// sound is tried again muted, as browsers allow that.
import { log } from '../log';
import { clampSpeed, VideoPlayerUnavailableError, type VideoPlayer, type VideoPlayerState, type VideoSize } from './definitions';

export function createWebVideoPlayer(): VideoPlayer {
  if (typeof document === 'undefined') throw new VideoPlayerUnavailableError();
  const video = document.createElement('video');
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.preload = 'metadata';
  video.controls = false;
  video.disablePictureInPicture = true;
  const stateListeners = new Set<(state: VideoPlayerState) => void>();
  const positionListeners = new Set<(ms: number) => void>();
  let state: VideoPlayerState = 'idle';
  let released = false;

  const setState = (next: VideoPlayerState) => {
    if (released || next === state) return;
    state = next;
    for (const listener of [...stateListeners]) listener(next);
  };
  const tellPosition = () => {
    if (released) return;
    const ms = Math.round(video.currentTime * 1000);
    for (const listener of [...positionListeners]) listener(ms);
  };
  const durationMs = () => (Number.isFinite(video.duration) && video.duration > 0 ? Math.round(video.duration * 1000) : 0);

  const on: [string, () => void][] = [
    ['loadedmetadata', () => setState('prepared')],
    ['playing', () => setState('started')],
    ['pause', () => state !== 'completed' && setState('paused')],
    ['ended', () => {
      tellPosition();
      setState('completed');
    }],
    ['timeupdate', tellPosition],
    ['seeked', tellPosition],
    ['error', () => {
      log.warn('[video] player error', video.error?.code, video.error?.message);
      setState('error');
    }],
  ];
  for (const [type, handler] of on) video.addEventListener(type, handler);

  return {
    get state() {
      return state;
    },
    get position() {
      return Math.round(video.currentTime * 1000);
    },
    get duration() {
      return durationMs();
    },
    get videoSize(): VideoSize | null {
      return video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : null;
    },
    element: video,
    setSource(url) {
      if (released || !url) return;
      setState('preparing');
      video.src = url;
      video.load();
    },
    play() {
      if (released) return;
      video.play().catch((error: unknown) => {
        if (released) return;
        if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
          video.muted = true;
          video.play().catch((again: unknown) => log.debug('[video] muted play refused', again));
          return;
        }
        log.debug('[video] play refused', error);
      });
    },
    pause() {
      if (!released) video.pause();
    },
    seekTo(ms) {
      if (released || !Number.isFinite(ms)) return;
      if (state === 'completed') setState('paused');
      video.currentTime = Math.max(0, ms) / 1000;
    },
    setSpeed(rate) {
      if (!released) video.playbackRate = clampSpeed(rate);
    },
    onState(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    onPosition(listener) {
      positionListeners.add(listener);
      return () => positionListeners.delete(listener);
    },
    release() {
      if (released) return;
      released = true;
      stateListeners.clear();
      positionListeners.clear();
      for (const [type, handler] of on) video.removeEventListener(type, handler);
      video.pause();
      // Dropping the source frees the decoder and stops the element's downloads.
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
  };
}
