/*
 * Drives the background video with a fake player, which the tests prepare, pause and advance by
 * hand in place of real playback. Each test finds its player at index 0 of the shared list
 * FakeVideoPlayer.made, which is emptied before each test. The player factory is shared too, so it
 * is set anew before each test and reset to null afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { liveVideoPlayers, setVideoPlayerFactoryForTests, VideoPlayerUnavailableError } from '../../platform/video';
import { FakeVideoPlayer } from '../../platform/video/testing';
import { expectLogged } from '../../test/logged';
import { BackgroundVideo } from './BackgroundVideo';

/**
 * Waits 40 ms, longer than one animation frame at 60 Hz, inside act so that the state change made
 * by the reveal is rendered before the next check.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

beforeEach(() => {
  FakeVideoPlayer.made = [];
  setVideoPlayerFactoryForTests(() => new FakeVideoPlayer());
});

afterEach(() => setVideoPlayerFactoryForTests(null));

describe('the background video', () => {
  it('keeps its still picture until the player first plays, then never again', async () => {
    const view = render(<BackgroundVideo />);
    const player = FakeVideoPlayer.made[0];
    expect(player.source).toBe('/assets/images/my_assets/wealth-bg.mp4');
    const still = () => view.queryByTestId('background-video-still');
    expect(still()?.querySelector('img')?.getAttribute('src')).toBe('/assets/images/my_assets/wealth-bg.png');
    expect(still()?.style.background).toBe('rgb(249, 239, 228)');
    await frame();
    // Prepared is not playing yet: the picture stays until the first frame really plays.
    expect(still()).not.toBeNull();
    act(() => player.prepare(4000));
    expect(player.calls).toEqual(['play']);
    // Playing: gone a frame later, not at once.
    expect(still()).not.toBeNull();
    await frame();
    expect(still()).toBeNull();
    // Playing again must not matter, since the reveal stops listening after the first start.
    act(() => {
      player.pause();
      player.play();
    });
    await frame();
    expect(still()).toBeNull();
    view.unmount();
  });

  it('starts again from the beginning when its player ends, for players that do not loop by themselves', () => {
    const view = render(<BackgroundVideo />);
    const player = FakeVideoPlayer.made[0];
    act(() => player.prepare(1000));
    // Advancing by the whole prepared length ends the clip; the component then seeks to 0 before
    // it plays.
    act(() => player.advance(1000));
    expect(player.calls).toEqual(['play', 'seek 0', 'play']);
    expect(player.state).toBe('started');
    view.unmount();
  });

  it('plays a video element of its own muted, inline and looping', () => {
    // The component sets up only a real HTMLVideoElement, so this fake is given one.
    setVideoPlayerFactoryForTests(() => {
      const player = new FakeVideoPlayer();
      player.element = document.createElement('video');
      return player;
    });
    const view = render(<BackgroundVideo />);
    const element = FakeVideoPlayer.made[0].element as HTMLVideoElement;
    expect([element.muted, element.loop, element.preload]).toEqual([true, true, 'auto']);
    expect(view.getByTestId('background-video').contains(element)).toBe(true);
    view.unmount();
  });

  it('releases its player when it goes', async () => {
    // Compared with the count before, so players still alive elsewhere don't disturb the check.
    const before = liveVideoPlayers();
    const view = render(<BackgroundVideo />);
    expect(liveVideoPlayers()).toBe(before + 1);
    const player = FakeVideoPlayer.made[0];
    view.unmount();
    expect(player.released).toBe(true);
    // The reveal and the looping handler each listen to the player, and the cleanup has to end
    // both.
    expect(player.listening).toBe(0);
    expect(liveVideoPlayers()).toBe(before);
  });

  it('keeps the still picture where nothing can play', () => {
    expectLogged(/\[background video\] no player/);
    // The component catches this throw and goes on without a player, so nothing ever lifts the
    // picture.
    setVideoPlayerFactoryForTests(() => {
      throw new VideoPlayerUnavailableError();
    });
    const view = render(<BackgroundVideo />);
    expect(view.getByTestId('background-video-still')).toBeTruthy();
    view.unmount();
  });
});
