// The video player of the short-video pages (see definitions.ts); tests put in a scripted one.
import type { VideoPlayer } from './definitions';
import { createWebVideoPlayer } from './web';

export * from './definitions';

let factory: () => VideoPlayer = createWebVideoPlayer;
let live = 0;

/** A new player; throws `VideoPlayerUnavailableError` where none can play. Counted until released. */
export function createVideoPlayer(): VideoPlayer {
  const player = factory();
  live += 1;
  const release = player.release.bind(player);
  let released = false;
  player.release = () => {
    if (!released) {
      released = true;
      live -= 1;
    }
    release();
  };
  return player;
}

/** Players made and not yet released (the leak checks read it). */
export function liveVideoPlayers(): number {
  return live;
}

/** Tests: the players to make (none: the browser's again). */
export function setVideoPlayerFactoryForTests(next: (() => VideoPlayer) | null): void {
  factory = next ?? createWebVideoPlayer;
}
