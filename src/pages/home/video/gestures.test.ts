/*
 * Runs VideoGestures against a real ShortVideoItem on a fake player, so a gesture is judged by the
 * item's state and by the calls that reach the player. setUp chooses the connection, builds and
 * prepares the item, and wires the two callbacks to a counter and a list on the returned object.
 * The tables then cover taps by orientation, the thirds of a long press and the arithmetic of a
 * drag. Items and connectivity are shared module state, so afterEach has to reset both.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ContentItem } from '../../../net/api/content';
import { connectivityStatus } from '../../../platform/network';
import { setVideoPlayerFactoryForTests } from '../../../platform/video';
import { FakeVideoPlayer } from '../../../platform/video/testing';
import { VideoGestures, pressZone, type DeviceOrientation } from './gestures';
import { createShortVideoItem, releaseVideoPlayers, type ShortVideoItem } from './shortVideo';

/**
 * Divides evenly by three, which puts the zone borders at exactly 125 and 250.
 */
const WIDTH = 375;

function video(id: number): ContentItem {
  return {
    id,
    flag: 'video',
    title: `视频${id}`,
    description: '',
    thumbnailUrl: '',
    publishTime: '',
    tagNames: [],
    tags: [],
    commentPreview: null,
    author: '',
    type: 'original',
    source: '',
    showOrder: id,
    videoUrl: `/api/static/videos/clip-${id}.webm`,
    extraInfo: JSON.stringify({ size: 1, portrait: false }),
  };
}

/**
 * likes is a plain number that the callback raises on this object, so read it as setup.likes after
 * the gesture; a destructured copy would stay at 0.
 */
interface Setup {
  item: ShortVideoItem;
  player: FakeVideoPlayer;
  gestures: VideoGestures;
  likes: number;
  pickers: DeviceOrientation[];
}

/** A prepared item (90 s), playing unless told otherwise, with its gestures in one orientation. */
function setUp(orientation: DeviceOrientation, { allowed = true, playing = true } = {}): Setup {
  // Set before the item is prepared: 'cellular' with no saved permission leaves allowPlay false,
  // 'wifi' grants it.
  runInAction(() => connectivityStatus.set(allowed ? 'wifi' : 'cellular'));
  // startIndex equals the item's index, so on an allowed connection prepare() starts playback by
  // itself.
  const host = { videoList: [video(1)], currentIndex: 0, startIndex: 0, readIds: [] as string[] };
  const item = createShortVideoItem(0, host)!;
  const player = item.player as FakeVideoPlayer;
  player.prepare(90_000);
  // true means pause here. Without permission the item is not playing anyway, so there is nothing
  // to pause.
  if (allowed && !playing) item.togglePlayback(true);
  // The callbacks below write to setup, so it must exist before the gestures; their place is
  // filled in the next statement.
  const setup: Setup = { item, player, likes: 0, pickers: [], gestures: undefined as unknown as VideoGestures };
  setup.gestures = new VideoGestures(item, () => orientation, {
    like: () => (setup.likes += 1),
    openSpeedPicker: (which) => setup.pickers.push(which),
  });
  return setup;
}

beforeEach(() => {
  FakeVideoPlayer.made = [];
  setVideoPlayerFactoryForTests(() => new FakeVideoPlayer());
});

afterEach(() => {
  // Also arms autoplay again; without that the next setUp would get an item that does not start on
  // prepare.
  releaseVideoPlayers();
  setVideoPlayerFactoryForTests(null);
  runInAction(() => connectivityStatus.set(undefined));
});

describe('taps by the device orientation', () => {
  // The controls show either because playback was paused (portrait tap, landscape double tap) or
  // by their own toggle (landscape tap), so playing and controlsShown are checked separately.
  it.each([
    { orientation: 'portrait', gesture: 'tap', playing: false, likes: 0, controlsShown: true },
    { orientation: 'portrait', gesture: 'doubleTap', playing: true, likes: 1, controlsShown: false },
    { orientation: 'landscape', gesture: 'tap', playing: true, likes: 0, controlsShown: true },
    { orientation: 'landscape', gesture: 'doubleTap', playing: false, likes: 0, controlsShown: true },
  ] as const)('$orientation $gesture on a playing video', ({ orientation, gesture, playing, likes, controlsShown }) => {
    const setup = setUp(orientation);
    expect(setup.item.playing).toBe(true);
    setup.gestures[gesture]();
    expect(setup.item.playing).toBe(playing);
    expect(setup.player.state).toBe(playing ? 'started' : 'paused');
    expect(setup.likes).toBe(likes);
    expect(setup.item.controlsShown).toBe(controlsShown);
  });

  it.each(['portrait', 'landscape'] as const)('%s: every gesture is inert while play is not allowed', (orientation) => {
    const setup = setUp(orientation, { allowed: false });
    // A copy, so that the later comparison is not between the list and itself.
    const calls = [...setup.player.calls];
    const g = setup.gestures;
    g.tap();
    g.doubleTap();
    // x = 10 falls in a side zone and WIDTH / 2 in the middle, so both branches of the long press
    // are tried.
    g.longPressStart(10, WIDTH);
    g.longPressEnd();
    g.longPressStart(WIDTH / 2, WIDTH);
    g.longPressEnd();
    g.dragStart();
    g.dragUpdate(100, WIDTH);
    g.dragEnd();
    expect(setup.player.calls).toEqual(calls);
    expect(setup.likes).toBe(0);
    expect(setup.pickers).toEqual([]);
    expect(setup.item).toMatchObject({ playing: false, controlsShown: false, dragging: false, doubleSpeed: false, speed: 1, position: 0 });
  });
});

describe('long press', () => {
  // Both borders belong to the sides: 125 <= 375 / 3 and 250 >= 750 / 3, while 126 and 249 are the
  // outermost whole pixels of the middle.
  it.each([
    { x: 0, zone: 'side' },
    { x: 125, zone: 'side' },
    { x: 126, zone: 'middle' },
    { x: 249, zone: 'middle' },
    { x: 250, zone: 'side' },
    { x: 375, zone: 'side' },
  ])('at x = $x of 375 is in the $zone', ({ x, zone }) => {
    expect(pressZone(x, WIDTH)).toBe(zone);
  });

  it.each([
    { orientation: 'portrait', x: 20 },
    { orientation: 'landscape', x: 360 },
  ] as const)('$orientation, at x = $x: 2.0× while held, the previous 1.25× back on release', ({ orientation, x }) => {
    const setup = setUp(orientation);
    // Not the default 1, so a release that merely reset the speed would fail.
    setup.item.setPlaybackSpeed(1.25);
    setup.gestures.longPressStart(x, WIDTH);
    expect(setup.item).toMatchObject({ doubleSpeed: true, speed: 2 });
    expect(setup.player.speed).toBe(2);
    setup.gestures.longPressEnd();
    expect(setup.item).toMatchObject({ doubleSpeed: false, speed: 1.25 });
    expect(setup.player.speed).toBe(1.25);
    expect(setup.pickers).toEqual([]);
  });

  it.each(['portrait', 'landscape'] as const)('%s, in the middle third: the picker opens and the release leaves the speed alone', (orientation) => {
    const setup = setUp(orientation);
    setup.item.setPlaybackSpeed(1.25);
    setup.gestures.longPressStart(WIDTH / 2, WIDTH);
    expect(setup.pickers).toEqual([orientation]);
    // The press opened the picker without switching, so pressSwitched is false and the release
    // must not toggle double speed on.
    setup.gestures.longPressEnd();
    expect(setup.item).toMatchObject({ doubleSpeed: false, speed: 1.25 });
    expect(setup.player.speed).toBe(1.25);
  });

  it('on a paused video the press switches nothing, so neither does its release', () => {
    const setup = setUp('portrait', { playing: false });
    setup.gestures.longPressStart(10, WIDTH);
    // Playing again before the release: toggleDoubleSpeed would now work, so the speed stays at 1
    // only because the press remembered that it had switched nothing.
    setup.item.togglePlayback(false);
    setup.gestures.longPressEnd();
    expect(setup.item).toMatchObject({ doubleSpeed: false, speed: 1 });
  });
});

describe('seek by a horizontal drag', () => {
  // The full width stands for the whole clip: 90 000 ms / 375 px = 240 ms per pixel, so a third is
  // 30 000 and three single pixels are 720. From 80 000 a third forward would be 110 000, past the
  // end, and is dropped; from 10 000 a third back is dropped too, then a ninth adds 10 000 to give
  // 20 000. Landing on exactly 0 is accepted.
  it.each([
    { name: 'a third of the width forward', start: 30_000, moves: [WIDTH / 3], shown: 60_000 },
    { name: 'a third back', start: 30_000, moves: [-WIDTH / 3], shown: 0 },
    { name: 'in steps, whole milliseconds', start: 0, moves: [1, 1, 1], shown: 720 },
    { name: 'past the end: ignored', start: 80_000, moves: [WIDTH / 3], shown: 80_000 },
    { name: 'below 0: ignored, later moves still count', start: 10_000, moves: [-WIDTH / 3, WIDTH / 9], shown: 20_000 },
  ])('$name', ({ start, moves, shown }) => {
    const setup = setUp('portrait');
    setup.player.seekTo(start);
    expect(setup.item.position).toBe(start);
    // Counted after the seek that sets the start, so the slices below hold just the calls made by
    // the drag.
    const calls = setup.player.calls.length;
    setup.gestures.dragStart();
    expect(setup.item.dragging).toBe(true);
    for (const dx of moves) setup.gestures.dragUpdate(dx, WIDTH);
    expect(setup.item.position).toBe(shown);
    expect(Number.isInteger(setup.item.position)).toBe(true);
    // The player stays where it was until the drag ends.
    expect(setup.player.calls.slice(calls)).toEqual([]);
    setup.gestures.dragEnd();
    expect(setup.item.dragging).toBe(false);
    // However many moves there were, the player gets one seek, to the position last shown.
    expect(setup.player.calls.slice(calls)).toEqual([`seek ${shown}`]);
  });
});
