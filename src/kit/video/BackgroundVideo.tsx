// A short video playing behind a screen's header: its own player, muted, inline and looping, with its
// still picture on top until the first frame really plays, and the player released with the view.
import { reaction } from 'mobx';
import { useLayoutEffect, useRef, useState } from 'react';
import { log } from '../../platform/log';
import { appNavigator, useRouteEntry } from '../../platform/router';
import { createVideoPlayer, type VideoPlayer } from '../../platform/video';
import { assetUrl } from '../svgIcon';
import { revealOnFirstStart } from './timers';
import './backgroundVideo.css';

/** The header video of "我的资产" and its still picture. */
export const WEALTH_BACKGROUND_VIDEO = 'assets/images/my_assets/wealth-bg.mp4';
export const WEALTH_BACKGROUND_STILL = 'assets/images/my_assets/wealth-bg.png';
/** Width over height of the video (375 × 382) and of its still picture. */
export const WEALTH_VIDEO_ASPECT = 0.981675392670157;
export const WEALTH_STILL_ASPECT = 0.9475679090334808;
/** The colour behind the still picture. */
export const WEALTH_STILL_COLOUR = '#F9EFE4';

export interface BackgroundVideoProps {
  /** The packaged video; the assets screen's by default. */
  source?: string;
  still?: string;
  videoAspect?: number;
  stillAspect?: number;
  stillColour?: string;
  testId?: string;
}

/** A player for a background: no sound, inline, looping, buffering ahead (where the element is ours). */
function prepareBackgroundPlayer(player: VideoPlayer): void {
  const element = player.element;
  if (typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement) {
    element.muted = true;
    element.defaultMuted = true;
    element.loop = true;
    element.preload = 'auto';
    element.setAttribute('aria-hidden', 'true');
  }
}

function makePlayer(): VideoPlayer | null {
  try {
    return createVideoPlayer();
  } catch (error) {
    // Where nothing can play, the still picture stays.
    log.warn('[background video] no player', error);
    return null;
  }
}

/**
 * Plays the video as soon as it is prepared and again from the start whenever it ends; the still
 * picture covers it until the player first reports playing (a frame later, so no blank shows through)
 * and never comes back. While a page lies over its own, the video rests.
 */
export function BackgroundVideo({
  source = WEALTH_BACKGROUND_VIDEO,
  still = WEALTH_BACKGROUND_STILL,
  videoAspect = WEALTH_VIDEO_ASPECT,
  stillAspect = WEALTH_STILL_ASPECT,
  stillColour = WEALTH_STILL_COLOUR,
  testId = 'background-video',
}: BackgroundVideoProps) {
  const host = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const entry = useRouteEntry();

  useLayoutEffect(() => {
    const made = makePlayer();
    if (!made) return undefined;
    prepareBackgroundPlayer(made);
    const box = host.current;
    const element = made.element;
    if (box && element) {
      element.classList.add('background-video-element');
      box.appendChild(element);
    }
    // Outside a page (the kit gallery, tests) nothing covers the view.
    const uncovered = () => !entry || appNavigator.topPage === entry;
    let shown = uncovered();
    const stopReveal = revealOnFirstStart(made, () => setReady(true));
    const stopState = made.onState((state) => {
      if (state === 'prepared' && shown) made.play();
      // A player that does not loop by itself starts again from the beginning.
      else if (state === 'completed') {
        made.seekTo(0);
        if (shown) made.play();
      }
    });
    const stopCover = reaction(uncovered, (next) => {
      shown = next;
      if (next && made.state !== 'idle' && made.state !== 'preparing' && made.state !== 'error') made.play();
      else if (!next) made.pause();
    });
    made.setSource(assetUrl(source));
    return () => {
      stopCover();
      stopState();
      stopReveal();
      made.release();
    };
  }, [source, entry]);

  return (
    <div className="background-video" data-testid={testId} style={{ aspectRatio: String(videoAspect) }}>
      <div ref={host} className="background-video-player" />
      {!ready && (
        <div className="background-video-still" data-testid={`${testId}-still`} style={{ background: stillColour }}>
          <img src={assetUrl(still)} alt="" draggable={false} style={{ aspectRatio: String(stillAspect) }} />
        </div>
      )}
    </div>
  );
}
