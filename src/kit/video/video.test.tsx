import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../platform/video/testing';
import { nextSpeed, speedLabel, speedValue } from './speed';
import { centreContentOf, VideoCenterOverlay, VideoItemLayers, VideoSpeedBadge } from './VideoControls';
import { useVideoItem } from './scope';
import { expectLogged } from '../../test/logged';
import { presentationOf, type VideoControlsItem } from './state';
import { fileSizeText, videoTimeText } from './time';
import { BlinkTimer, revealOnFirstStart } from './timers';

afterEach(() => vi.useRealTimers());

describe('the times and sizes shown', () => {
  it.each([
    [62_000, '01:02'],
    [3_700_000, '01:01:40'],
    [0, '00:00'],
    [59_999, '00:59'],
  ])('%s ms reads %s', (ms, text) => {
    expect(videoTimeText(ms)).toBe(text);
  });

  it.each([
    [105, '105 B'],
    [13_212_058, '12.6 MB'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('speeds', () => {
  it.each([
    [1, 1.25],
    [2, 0.5],
    [0.8, 0.5],
    [1.5, 2],
  ])('after %s comes %s', (speed, next) => {
    expect(nextSpeed(speed)).toBe(next);
  });

  it.each([
    [1, '1.0x'],
    [0.75, '0.75x'],
    [2, '2.0x'],
  ])('%s shows as %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it.each([
    ['1.25x', 1.25],
    [' 2.0x', 2],
    ['fast', null],
    ['0x', null],
  ])('the label %j reads %s', (label, value) => {
    expect(speedValue(label)).toBe(value);
  });
});

const base: VideoControlsItem = {
  index: 0,
  title: '',
  sizeText: '12.6 MB',
  portrait: false,
  aspectRatio: null,
  loading: false,
  allowPlay: true,
  position: 0,
  duration: 0,
  fullScreen: false,
  rotating: false,
  playing: false,
  controlsShown: false,
  dragging: false,
  previewFrameUrl: null,
  doubleSpeed: false,
  speed: 1,
  togglePlayback: () => undefined,
  playAnyway: () => undefined,
  startDrag: () => undefined,
  dragTo: () => undefined,
  endDrag: () => undefined,
  cyclePlaybackSpeed: () => undefined,
  toggleFullScreen: () => undefined,
};

describe('what the centre shows', () => {
  it.each([
    ['loading', { loading: true, allowPlay: false }, 'loading'],
    ['play not allowed, even in full screen', { allowPlay: false, fullScreen: true, portrait: true }, 'notice'],
    ['paused', { controlsShown: true }, 'play'],
    ['paused while dragging', { controlsShown: true, dragging: true }, 'none'],
    ['paused in portrait full screen', { controlsShown: true, fullScreen: true, portrait: true }, 'none'],
    ['playing', { playing: true }, 'none'],
  ])('%s: %s', (_case, fields, content) => {
    expect(centreContentOf({ ...base, ...fields })).toBe(content);
  });

  it.each([
    [{ fullScreen: false, portrait: true }, 'normal'],
    [{ fullScreen: true, portrait: true }, 'portrait'],
    [{ fullScreen: true, portrait: false }, 'landscape'],
  ])('the mode of %j is %s', (fields, mode) => {
    expect(presentationOf(fields)).toBe(mode);
  });
});

describe('timing pieces', () => {
  it('the blink flips every 300 ms from its first start, a second start changing nothing', () => {
    vi.useFakeTimers();
    const blink = new BlinkTimer();
    blink.start();
    blink.start();
    vi.advanceTimersByTime(299);
    expect(blink.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(blink.visible).toBe(false);
    vi.advanceTimersByTime(300);
    expect(blink.visible).toBe(true);
    blink.stop();
    vi.advanceTimersByTime(900);
    expect(blink.visible).toBe(true);
  });

  it('the badge stops its blink when it goes', () => {
    vi.useFakeTimers();
    const view = render(<VideoSpeedBadge />);
    expect(view.container.textContent).toContain('2.0x播放中');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a background video shows once it first really plays, after a frame; later changes do nothing', async () => {
    const player = new FakeVideoPlayer();
    const shown = vi.fn();
    const stop = revealOnFirstStart(player, shown);
    player.prepare(5000);
    expect(shown).not.toHaveBeenCalled();
    player.play();
    expect(shown).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(shown).toHaveBeenCalledTimes(1);
    player.pause();
    player.play();
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(player.listening).toBe(0);
    stop();
  });
});

describe('the mobile-data notice', () => {
  it('"设置" is busy while the settings open and a while after; where there are none, the notice stays; "继续播放" plays', async () => {
    expectLogged(/settings page not opened/);
    const playAnyway = vi.fn();
    const view = render(<VideoCenterOverlay item={{ ...base, allowPlay: false, playAnyway }} />);
    expect(view.getByTestId('video-data-notice').textContent).toContain('当前为非wifi环境，播放预计消耗12.6 MB流量');
    const settings = view.getByTestId('video-data-settings');
    fireEvent.click(settings);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(settings.querySelector('[data-testid="circle-spinner"]')).not.toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(settings.querySelector('[data-testid="circle-spinner"]')).toBeNull();
    expect(view.getByTestId('video-data-notice')).toBeTruthy();
    expect(playAnyway).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('video-data-continue'));
    expect(playAnyway).toHaveBeenCalledTimes(1);
  });
});

describe('the layers of an item', () => {
  function Probe({ seen }: { seen: (item: VideoControlsItem | null) => void }) {
    seen(useVideoItem());
    return <span data-testid="probe" />;
  }

  it.each([
    ['shown', false, false, 1],
    ['hidden while the content panel is open', true, false, 0],
    ['hidden while the screen turns', false, true, 0],
  ])('the overlays are %s', (_case, panelOpen, rotating, probes) => {
    const items = [{ ...base, rotating }];
    const view = render(<VideoItemLayers scope={{ index: 0, itemAt: (i) => items[i] ?? null }} player={<div data-testid="player" />} overlays={[<Probe key="p" seen={() => undefined} />]} panelOpen={panelOpen} />);
    expect(view.getAllByTestId('player')).toHaveLength(1);
    expect(view.queryAllByTestId('probe')).toHaveLength(probes);
  });

  it('a view takes its item by the scope\'s index once, when first attached', () => {
    const items: VideoControlsItem[] = [{ ...base, index: 0 }, { ...base, index: 1 }];
    const seen: (VideoControlsItem | null)[] = [];
    const layers = (list: VideoControlsItem[]) => (
      <VideoItemLayers scope={{ index: 1, itemAt: (i) => list[i] ?? null }} player={null} overlays={[<Probe key="p" seen={(item) => seen.push(item)} />]} panelOpen={false} />
    );
    const view = render(layers(items));
    view.rerender(layers([base, { ...base, index: 1, title: 'another' }]));
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen)).toEqual(new Set([items[1]]));
  });
});
