import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentItem } from '../../../net/api/content';
import { connectivityStatus } from '../../../platform/network';
import { liveVideoPlayers, setVideoPlayerFactoryForTests } from '../../../platform/video';
import { FakeVideoPlayer } from '../../../platform/video/testing';

const hold = vi.hoisted(() => ({ loggedIn: true, reads: [] as unknown[][], frames: [] as unknown[][], frameFails: false, screen: [] as string[] }));

vi.mock('../../../platform/orientation', () => ({
  lockLandscape: async () => void hold.screen.push('landscape'),
  lockPortrait: async () => void hold.screen.push('portrait'),
  unlockOrientation: async () => void hold.screen.push('unlock'),
}));
vi.mock('../../../platform/statusBar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/statusBar')>()),
  setSystemBarsHidden: async (hidden: boolean) => void hold.screen.push(hidden ? 'bars hidden' : 'bars shown'),
}));

vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/session')>()),
  isLoggedIn: () => hold.loggedIn,
}));
vi.mock('../../../net/api/content', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/api/content')>()),
  reportReadContent: async (...args: unknown[]) => {
    hold.reads.push(args);
    return true;
  },
}));

vi.mock('../../../net/api/videos', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/api/videos')>()),
  fetchVideoFrame: async (...args: unknown[]) => {
    hold.frames.push(args);
    if (hold.frameFails) throw new Error('no frame');
    return new Uint8Array([0xff, 0xd8, 0xff]).buffer;
  },
}));

const shortVideo = await import('./shortVideo');
const { createShortVideoItem, releaseVideoPlayers, setSavedVideoStates, videoPlayers, readVideoExtras } = shortVideo;

function video(id: number, extra: Record<string, unknown> = { size: 12.6, portrait: false }): ContentItem {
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
    extraInfo: JSON.stringify(extra),
  };
}

function host(count: number, startIndex = 0) {
  return { videoList: Array.from({ length: count }, (_, i) => video(3001 + i)), currentIndex: startIndex, startIndex, readIds: [] as string[] };
}

const playerOf = (index: number) => videoPlayers[index]!.player as FakeVideoPlayer;

beforeEach(() => {
  FakeVideoPlayer.made = [];
  setVideoPlayerFactoryForTests(() => new FakeVideoPlayer());
  runInAction(() => connectivityStatus.set('wifi'));
  hold.loggedIn = true;
  hold.reads = [];
});

afterEach(() => {
  releaseVideoPlayers();
  setVideoPlayerFactoryForTests(null);
  runInAction(() => connectivityStatus.set(undefined));
});

describe('playing a page', () => {
  it('on mobile data without a saved state: not allowed, and taps and autoplay do nothing', () => {
    runInAction(() => connectivityStatus.set('cellular'));
    const item = createShortVideoItem(0, host(3))!;
    playerOf(0).prepare(60_000);
    expect(item.loading).toBe(false);
    expect(item.allowPlay).toBe(false);
    item.togglePlayback();
    item.togglePlayback(false);
    expect(playerOf(0).state).not.toBe('started');
    expect(playerOf(0).calls).not.toContain('play');
    expect(shortVideo.autoplayPending).toBe(true);
  });

  it('a saved permission plays on mobile data from the saved position', () => {
    runInAction(() => connectivityStatus.set('cellular'));
    setSavedVideoStates([{}, { allowplay: true, currentDuration: 12.5 }]);
    const item = createShortVideoItem(1, host(3, 1))!;
    playerOf(1).prepare(60_000);
    expect(item.allowPlay).toBe(true);
    expect(item.position).toBe(12_500);
    expect(playerOf(1).calls).toEqual(['seek 12500', 'pause', 'play']);
    expect(playerOf(1).state).toBe('started');
  });

  it.each([
    ['wifi', true],
    ['unknown', true],
    [undefined, true],
    ['cellular', false],
  ] as const)('a connection of kind %s allows play without asking: %s', (kind, allowed) => {
    runInAction(() => connectivityStatus.set(kind));
    const item = createShortVideoItem(0, host(1))!;
    playerOf(0).prepare(10_000);
    expect(item.allowPlay).toBe(allowed);
  });

  it('plays by itself only at the start index, and only once', () => {
    const pages = host(4, 2);
    createShortVideoItem(1, pages);
    createShortVideoItem(2, pages);
    createShortVideoItem(3, pages);
    playerOf(1).prepare(10_000);
    expect(playerOf(1).state).not.toBe('started');
    playerOf(2).prepare(10_000);
    expect(playerOf(2).state).toBe('started');
    expect(shortVideo.autoplayPending).toBe(false);
    // The start page built again (its view came back) does not start by itself a second time.
    releaseVideoPlayers(2);
    createShortVideoItem(2, pages);
    playerOf(2).prepare(10_000);
    expect(playerOf(2).state).not.toBe('started');
    playerOf(3).prepare(10_000);
    expect(playerOf(3).state).not.toBe('started');
  });

  it('neither loops nor starts while the length is still 0', () => {
    const item = createShortVideoItem(0, host(1, 5))!;
    const player = playerOf(0);
    player.prepare(0);
    player.tellPosition(0);
    player.tellPosition(300);
    expect(player.calls).not.toContain('play');
    expect(item.playing).toBe(false);
  });

  it('loops a playing video at its end, and only a playing one', () => {
    const item = createShortVideoItem(0, host(1))!;
    const player = playerOf(0);
    player.prepare(4_000);
    expect(item.playing).toBe(true);
    player.advance(4_000);
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
    item.togglePlayback(true);
    const before = player.calls.length;
    player.tellPosition(4_000);
    expect(player.calls.length).toBe(before);
  });

  it('a toggle without a flag follows the player; the controls show while paused', () => {
    const item = createShortVideoItem(0, host(1, 9))!;
    playerOf(0).prepare(10_000);
    item.togglePlayback();
    expect([item.playing, item.controlsShown, playerOf(0).state]).toEqual([true, false, 'started']);
    item.togglePlayback();
    expect([item.playing, item.controlsShown, playerOf(0).state]).toEqual([false, true, 'paused']);
  });
});

describe('the read report', () => {
  it('goes at the first position past 10 %, not at exactly 10 %, once per id', () => {
    const pages = host(2);
    createShortVideoItem(0, pages);
    const player = playerOf(0);
    player.prepare(60_000);
    player.tellPosition(6_000);
    expect(hold.reads).toEqual([]);
    player.tellPosition(6_001);
    expect(hold.reads).toEqual([[3001, 'video']]);
    player.tellPosition(30_000);
    expect(hold.reads).toHaveLength(1);
    expect(pages.readIds).toEqual(['3001']);
  });

  it.each([
    ['a visitor', false, 0],
    ['an id reported before', true, 1],
  ])('is not sent for %s', (_case, loggedIn, before) => {
    hold.loggedIn = loggedIn;
    const pages = host(1);
    if (before) pages.readIds.push('3001');
    createShortVideoItem(0, pages);
    playerOf(0).prepare(10_000);
    playerOf(0).tellPosition(9_000);
    expect(hold.reads).toEqual([]);
  });

  it('follows the page shown, not the page whose player told the position', () => {
    const pages = host(2);
    createShortVideoItem(0, pages);
    createShortVideoItem(1, pages);
    playerOf(0).prepare(10_000);
    playerOf(1).prepare(10_000);
    playerOf(1).tellPosition(5_000);
    expect(hold.reads).toEqual([]);
    playerOf(0).tellPosition(2_000);
    expect(hold.reads).toEqual([[3001, 'video']]);
  });
});

describe('releasing', () => {
  it('one page of five: its player freed and its state saved, every other saved state kept', () => {
    const pages = host(5);
    setSavedVideoStates([{ allowplay: false }, {}, {}, { allowplay: true, currentDuration: 3 }]);
    for (let i = 0; i < 5; i += 1) createShortVideoItem(i, pages);
    playerOf(2).prepare(20_000);
    playerOf(2).tellPosition(7_250);
    const player = playerOf(2);
    releaseVideoPlayers(2);
    expect(player.released).toBe(true);
    expect(player.listening).toBe(0);
    expect(videoPlayers[2]).toBeNull();
    expect(videoPlayers.filter(Boolean)).toHaveLength(4);
    expect(shortVideo.savedVideoStates).toEqual([{ allowplay: false }, {}, { allowplay: true, currentDuration: 7.25 }, { allowplay: true, currentDuration: 3 }, {}]);
  });

  it('a saved list of two: releasing item 2 of five gives five states, the two kept, the live one, two empty', () => {
    const pages = host(5);
    setSavedVideoStates([{ allowplay: true, currentDuration: 1 }, { allowplay: false }]);
    for (let i = 0; i < 5; i += 1) createShortVideoItem(i, pages);
    playerOf(2).prepare(20_000);
    playerOf(2).tellPosition(4_500);
    shortVideo.saveResumeStates(2);
    expect(shortVideo.savedVideoStates).toEqual([{ allowplay: true, currentDuration: 1 }, { allowplay: false }, { allowplay: true, currentDuration: 4.5 }, {}, {}]);
    // The item itself is still there: saving frees nothing.
    expect(videoPlayers[2]).not.toBeNull();
  });

  it('a page released before it was prepared keeps what was saved for it', () => {
    runInAction(() => connectivityStatus.set('cellular'));
    setSavedVideoStates([{ allowplay: true, currentDuration: 2 }]);
    const pages = host(1);
    createShortVideoItem(0, pages);
    releaseVideoPlayers(0);
    createShortVideoItem(0, pages);
    playerOf(0).prepare(10_000);
    expect(videoPlayers[0]!.allowPlay).toBe(true);
  });

  it('all: every player freed, both lists emptied, autoplay armed again', () => {
    const pages = host(3);
    for (let i = 0; i < 3; i += 1) createShortVideoItem(i, pages);
    playerOf(0).prepare(10_000);
    expect(shortVideo.autoplayPending).toBe(false);
    releaseVideoPlayers();
    expect(FakeVideoPlayer.made.every((p) => p.released && p.listening === 0)).toBe(true);
    expect(videoPlayers.length).toBe(0);
    expect(shortVideo.savedVideoStates).toEqual([]);
    expect(shortVideo.autoplayPending).toBe(true);
    expect(liveVideoPlayers()).toBe(0);
  });

  it('a new item keeps the other places of the list, as long as the video list', () => {
    const pages = host(4);
    const first = createShortVideoItem(1, pages);
    createShortVideoItem(3, pages);
    expect(videoPlayers.length).toBe(4);
    expect(videoPlayers[1]).toBe(first);
    expect([videoPlayers[0], videoPlayers[2]]).toEqual([null, null]);
  });
});

describe('speed and seeking', () => {
  it.each([
    [1, 1.25],
    [2, 0.5],
    [0.8, 0.5],
    [0.5, 0.75],
  ])('the speed cycle goes from %s to %s', (from, to) => {
    const item = createShortVideoItem(0, host(1))!;
    playerOf(0).prepare(10_000);
    item.setPlaybackSpeed(from);
    item.cyclePlaybackSpeed();
    expect(item.speed).toBe(to);
    expect(playerOf(0).speed).toBe(to);
  });

  it('a speed is not set while play is not allowed', () => {
    runInAction(() => connectivityStatus.set('cellular'));
    const item = createShortVideoItem(0, host(1))!;
    playerOf(0).prepare(10_000);
    item.setPlaybackSpeed('1.5x');
    expect(item.speed).toBe(1);
    expect(playerOf(0).calls.some((c) => c.startsWith('speed'))).toBe(false);
  });

  it('a drag moves the position shown, not the player, until it ends', () => {
    const item = createShortVideoItem(0, host(1))!;
    const player = playerOf(0);
    player.prepare(10_000);
    item.startDrag();
    item.dragTo(7_300.6);
    player.tellPosition(1_000);
    expect(item.position).toBe(7_300);
    item.endDrag();
    expect(player.calls.at(-1)).toBe('seek 7300');
  });
});

describe('the extras of a video', () => {
  it.each([
    ['{"size":12.6,"portrait":true}', '12.6 MB', true],
    ['{"size":"0.0001"}', '105 B', false],
    ['{"size":"big"}', '', false],
    ['not json', '', false],
    [undefined, '', false],
    ['[1,2]', '', false],
  ])('%s gives %j and portrait %s', (extra, size, portrait) => {
    expect(readVideoExtras(extra)).toEqual({ sizeText: size, portrait });
  });
});

describe('the seek preview', () => {
  it('asks one frame per 200 ms, for the first position of the window, and one more for where a drag went on; a failed one keeps the frame shown', async () => {
    let made = 0;
    vi.stubGlobal('URL', Object.assign(Object.create(URL), { createObjectURL: () => `blob:frame-${(made += 1)}`, revokeObjectURL: () => undefined }));
    try {
      const item = createShortVideoItem(0, host(1))!;
      playerOf(0).prepare(10_000);
      vi.useFakeTimers();
      const stop = item.watchPreviewFrames();
      item.startDrag();
      item.dragTo(1_000);
      item.dragTo(2_000);
      item.dragTo(3_000);
      expect(hold.frames).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(hold.frames).toEqual([['/api/static/videos/clip-3001.webm', 1_000, false]]);
      expect(item.previewFrameUrl).toBe('blob:frame-1');
      // The drag went on in that window: one more window, for where it is now.
      await vi.advanceTimersByTimeAsync(200);
      expect(hold.frames.map((f) => f[1])).toEqual([1_000, 3_000]);
      expect(item.previewFrameUrl).toBe('blob:frame-2');
      await vi.advanceTimersByTimeAsync(400);
      expect(hold.frames).toHaveLength(2);
      hold.frameFails = true;
      item.dragTo(4_000);
      await vi.advanceTimersByTimeAsync(200);
      expect(hold.frames).toHaveLength(3);
      expect(item.previewFrameUrl).toBe('blob:frame-2');
      stop();
      item.dragTo(5_000);
      await vi.advanceTimersByTimeAsync(400);
      expect(hold.frames).toHaveLength(3);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      hold.frames = [];
      hold.frameFails = false;
    }
  });
});

describe('full screen', () => {
  it.each([
    ['a landscape video turns the screen and hides the bars, and back', false, ['landscape', 'bars hidden', 'portrait', 'bars shown'], true],
    ['a portrait video changes only the flag', true, [], false],
  ])('%s', (_case, portrait, screen, rotates) => {
    hold.screen = [];
    vi.useFakeTimers();
    try {
      const item = new shortVideo.ShortVideoItem(0, video(3001, { portrait }), host(1));
      item.toggleFullScreen();
      expect(item.fullScreen).toBe(true);
      expect(item.rotating).toBe(rotates);
      vi.advanceTimersByTime(100);
      expect(item.rotating).toBe(false);
      item.toggleFullScreen();
      expect(item.fullScreen).toBe(false);
      expect(hold.screen).toEqual(screen);
      item.release();
    } finally {
      vi.useRealTimers();
    }
  });
});
