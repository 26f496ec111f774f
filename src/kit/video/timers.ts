// Small timing pieces of the video views: the badge's blink, the bounce of a hint, and the rule that
// a background video shows once it really plays.
import { makeObservable, observable, runInAction } from 'mobx';
import type { VideoPlayer } from '../../platform/video';

/** Flips `visible` every 300 ms once started; a second start does nothing. */
export class BlinkTimer {
  visible = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly periodMs = 300) {
    makeObservable(this, { visible: observable });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => runInAction(() => (this.visible = !this.visible)), this.periodMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The bounce: 0 to 12 design units in 500 ms on this curve, back again, endlessly (CSS: the `video-bounce` class). */
export const BOUNCE_ANIMATION = { durationMs: 500, distance: 12, curve: 'cubic-bezier(0.6, -0.28, 0.735, 0.045)' } as const;

/**
 * A background video's cover gives way the first time its player is started, after the next frame
 * (so the first picture is there). Later state changes do nothing. Gives the function that stops
 * waiting.
 */
export function revealOnFirstStart(player: Pick<VideoPlayer, 'onState' | 'state'>, onShown: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  const shown = () => {
    if (done) return;
    done = true;
    stop();
    const after = () => onShown();
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(after);
    else setTimeout(after, 16);
  };
  const stop = player.onState((state) => {
    if (state === 'started') shown();
  });
  if (player.state === 'started') shown();
  return () => {
    done = true;
    stop();
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
}
