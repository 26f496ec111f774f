// The video player the short-video pages drive: one per page, prepared from an address, played,
// paused, sought in milliseconds, at a speed of 0.5 to 2.0, with its state and position told to
// listeners.

export type VideoPlayerState = 'idle' | 'preparing' | 'prepared' | 'started' | 'paused' | 'completed' | 'error';

export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoPlayer {
  readonly state: VideoPlayerState;
  /** The playing position, in milliseconds. */
  readonly position: number;
  /** The length in milliseconds; 0 while unknown. */
  readonly duration: number;
  /** The picture's size once prepared; none when the source has none (or before). */
  readonly videoSize: VideoSize | null;
  /** The view that shows the picture (a browser's video element); none where the platform draws it. */
  readonly element: HTMLElement | null;
  /** Starts preparing the source; an empty address prepares nothing. */
  setSource(url: string): void;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  /** Clamped into 0.5 to 2.0. */
  setSpeed(rate: number): void;
  /** Every state change; gives the function that stops listening. */
  onState(listener: (state: VideoPlayerState) => void): () => void;
  /** Every position update while the picture moves (and after a seek). */
  onPosition(listener: (ms: number) => void): () => void;
  /** Stops loading and playing for good; listeners hear nothing more. */
  release(): void;
}

export const MIN_SPEED = 0.5;
export const MAX_SPEED = 2;

export function clampSpeed(rate: number): number {
  if (!Number.isFinite(rate)) return 1;
  return Math.min(MAX_SPEED, Math.max(MIN_SPEED, rate));
}

/** Thrown where no video can be played (no document to hold a video element). */
export class VideoPlayerUnavailableError extends Error {
  constructor() {
    super('no video player here');
    this.name = 'VideoPlayerUnavailableError';
  }
}
