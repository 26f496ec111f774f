// What the video controls read of one item and ask of it. The screen's item state implements it.

export type VideoPresentation = 'normal' | 'portrait' | 'landscape';

export interface VideoControlsItem {
  readonly index: number;
  readonly title: string;
  /** The clip's size as text ("12.6 MB"), for the mobile-data notice. */
  readonly sizeText: string;
  readonly portrait: boolean;
  readonly aspectRatio: number | null;
  readonly loading: boolean;
  readonly allowPlay: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly duration: number;
  readonly fullScreen: boolean;
  readonly rotating: boolean;
  readonly playing: boolean;
  readonly controlsShown: boolean;
  readonly dragging: boolean;
  /** The frame picture shown while seeking (an object address), none before the first. */
  readonly previewFrameUrl: string | null;
  readonly doubleSpeed: boolean;
  readonly speed: number;
  togglePlayback(pause?: boolean): void;
  /** The user agrees to play on mobile data: allowed, then started. */
  playAnyway(): void;
  /** A seek drag: its start, each move (milliseconds), its end, which seeks the player. */
  startDrag(): void;
  dragTo(ms: number): void;
  endDrag(): void;
  cyclePlaybackSpeed(): void;
  toggleFullScreen(): void;
}

/** The mode the controls draw: "normal" outside full screen, else by the video's shape. */
export function presentationOf(item: Pick<VideoControlsItem, 'fullScreen' | 'portrait'>): VideoPresentation {
  if (!item.fullScreen) return 'normal';
  return item.portrait ? 'portrait' : 'landscape';
}
