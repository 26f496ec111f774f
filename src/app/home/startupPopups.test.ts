import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readPreference, resetPreferencesForTests, writePreference } from '../../net/preferences';

const net = vi.hoisted(() => ({ postApi: vi.fn() }));
vi.mock('../../net/client', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  postApi: net.postApi,
}));

import { isToday, loadStartupPopups, nextPopupRotation, type PopupRotation } from './startupPopups';

const ads = [
  { id: 21, title: '开屏一' },
  { id: 22, title: '开屏二' },
];
const today = new Date(2026, 5, 20, 9, 30).getTime();

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  net.postApi.mockReset();
});

describe('nextPopupRotation', () => {
  it('shows each of two ads twice in list order, then nothing', () => {
    let rotation: PopupRotation = { list: ads, nextIdx: 0, showCount: 1 };
    const shown: unknown[] = [];
    for (let run = 0; run < 5; run += 1) {
      const target = observable.map<string, unknown>();
      rotation = nextPopupRotation(target, rotation);
      shown.push(target.get('id'));
    }
    expect(shown).toEqual([21, 22, 21, 22, undefined]);
    expect(rotation).toEqual({ list: ads, nextIdx: 0, showCount: 3 });
  });

  it('leaves an empty list and its map alone', () => {
    const target = observable.map<string, unknown>([['id', 1]]);
    const rotation = { list: [], nextIdx: 0, showCount: 1 };
    expect(nextPopupRotation(target, rotation)).toBe(rotation);
    expect(target.get('id')).toBe(1);
  });
});

describe('loadStartupPopups', () => {
  const targets = () => ({
    splashAd: observable.map<string, unknown>(),
    homePopup: observable.map<string, unknown>(),
  });

  it("on the day's first start fetches both lists, stores fresh slots and shows nothing", async () => {
    net.postApi.mockImplementation(async (_path: string, body: { bannerType: string }) => ({
      code: '10000',
      data: body.bannerType === '16' ? ads : undefined,
    }));
    const t = targets();
    expect(await loadStartupPopups(t, () => today)).toBeNull();
    expect(t.splashAd.size + t.homePopup.size).toBe(0);
    expect(net.postApi.mock.calls.map((c) => c[1])).toEqual([
      { optionId: 128018, bannerType: '16' },
      { optionId: 128018, bannerType: '7' },
    ]);
    expect(await readPreference('homeBanner', {})).toEqual({
      ad: { list: ads, nextIdx: 0, showCount: 1 },
      ac: { list: [], nextIdx: 0, showCount: 1 },
      time: today,
    });
  });

  it('a later start the same day shows the next ad and stores the step', async () => {
    await writePreference('homeBanner', {
      ad: { list: ads, nextIdx: 1, showCount: 1 },
      ac: { list: [], nextIdx: 0, showCount: 1 },
      time: today - 3600_000,
    });
    const t = targets();
    await loadStartupPopups(t, () => today);
    expect(t.splashAd.get('id')).toBe(22);
    expect(net.postApi).not.toHaveBeenCalled();
    expect(await readPreference('homeBanner', {})).toMatchObject({ ad: { nextIdx: 0, showCount: 2 } });
  });

  it('a record from yesterday fetches again; a failed request stores nothing, so the next start retries', async () => {
    const yesterday = {
      ad: { list: ads, nextIdx: 0, showCount: 1 },
      ac: { list: [], nextIdx: 0, showCount: 1 },
      time: today - 24 * 3600_000,
    };
    await writePreference('homeBanner', yesterday);
    net.postApi.mockResolvedValue({ code: '90000', message: '系统异常' });
    const t = targets();
    await loadStartupPopups(t, () => today);
    expect(net.postApi).toHaveBeenCalledTimes(2);
    expect(t.splashAd.size).toBe(0);
    expect(await readPreference('homeBanner', {})).toEqual(yesterday);
  });

  it.each([
    [new Date(2026, 5, 20, 0, 0).getTime(), true],
    [new Date(2026, 5, 19, 23, 59).getTime(), false],
    ['1750000000000', false],
  ])('isToday(%s) is %s', (time, expected) => {
    expect(isToday(time, new Date(today))).toBe(expected);
  });
});

describe('a day of starts', () => {
  const popups = [
    { id: 31, title: '弹窗一' },
    { id: 32, title: '弹窗二' },
  ];
  const oneAd = [{ id: 21, title: '开屏一' }];

  /** Each start of the day from the first: the ids shown as [splash, pop-up]. */
  async function runs(count: number, lists: { '16': unknown[]; '7': unknown[] }, clock: () => number) {
    net.postApi.mockImplementation(async (_path: string, body: { bannerType: '16' | '7' }) => ({
      code: '10000',
      data: lists[body.bannerType],
    }));
    const shown: [unknown, unknown][] = [];
    for (let run = 0; run < count; run += 1) {
      resetPreferencesForTests();
      const t = { splashAd: observable.map<string, unknown>(), homePopup: observable.map<string, unknown>() };
      await loadStartupPopups(t, clock);
      shown.push([t.splashAd.get('id'), t.homePopup.get('id')]);
    }
    return shown;
  }

  it.each([
    [
      'no splash ad, two pop-ups: each pop-up twice in turn from the second start',
      { '16': [], '7': popups },
      7,
      [[undefined, undefined], [undefined, 31], [undefined, 32], [undefined, 31], [undefined, 32], [undefined, undefined], [undefined, undefined]],
    ],
    [
      'one splash ad, no pop-up: the ad on the next two starts, then nothing',
      { '16': oneAd, '7': [] },
      5,
      [[undefined, undefined], [21, undefined], [21, undefined], [undefined, undefined], [undefined, undefined]],
    ],
    [
      'both lists: they step side by side',
      { '16': oneAd, '7': popups },
      4,
      [[undefined, undefined], [21, 31], [21, 32], [undefined, 31]],
    ],
  ])('%s', async (_case, lists, count, expected) => {
    let now = today;
    const shown = await runs(count, lists, () => (now += 60_000));
    expect(shown).toEqual(expected);
    // Only the first start of the day asked the back end.
    expect(net.postApi).toHaveBeenCalledTimes(2);
  });

  it('the next day starts over: its first start fetches again, even with items left, and shows nothing', async () => {
    let now = today;
    const lists = { '16': oneAd, '7': popups };
    expect(await runs(2, lists, () => now)).toEqual([[undefined, undefined], [21, 31]]);
    now = new Date(2026, 5, 21, 0, 0, 1).getTime();
    expect(await runs(2, lists, () => now)).toEqual([[undefined, undefined], [21, 31]]);
    expect(net.postApi).toHaveBeenCalledTimes(4);
    expect(await readPreference('homeBanner', {})).toMatchObject({ time: now, ad: { showCount: 2 }, ac: { nextIdx: 1 } });
  });
});
