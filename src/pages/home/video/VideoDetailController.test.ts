import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedArticles, type SeedArticle } from '../../../../mock-backend/seed/articles';
import { readContentItem, type ContentItem } from '../../../net/api/content';
import { resetPreferencesForTests, readPreference, SharedPreferencesKeys, writePreference } from '../../../net/preferences';
import { EventsBusKeys, fireBusEvent } from '../../../platform/bus';
import { connectivityStatus } from '../../../platform/network';
import { liveResourceCounts } from '../../../platform/state';
import { liveVideoPlayers, setVideoPlayerFactoryForTests } from '../../../platform/video';
import { FakeVideoPlayer } from '../../../platform/video/testing';
import { expectLogged } from '../../../test/logged';
import { createStubNet, type StubNet } from '../content/testing';

const hold = vi.hoisted(() => ({
  net: null as StubNet | null,
  closed: [] as unknown[],
  stays: [] as Record<string, unknown>[],
  page: { name: 'video-page' } as unknown,
}));

vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/client')>()),
  postApi: (path: string, body?: unknown, options?: { query?: Record<string, unknown> }) => hold.net!.postApi(path, body, options),
}));
vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/session')>()),
  existingSession: () => undefined,
  loginState: () => 'auth',
  isLoggedIn: () => true,
}));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  currentPageEntry: () => hold.page,
  closeOwnPage: (entry: unknown) => void hold.closed.push(entry),
}));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../track')>()),
  startStayTimer: (event: Record<string, unknown>) => {
    hold.stays.push(event);
    return () => undefined;
  },
}));

const { VideoDetailController, videoTagsText, GUIDANCE_MS, MORE_VIDEOS_PAGE_SIZE } = await import('./VideoDetailController');
const { createShortVideoItem, videoPlayers } = await import('./shortVideo');
const toast = await import('../../../kit/toast');

type Page = InstanceType<typeof VideoDetailController>;
const open: Page[] = [];
const MORE = '/app/qozOperationQuery/getShowArticleListV2';

/** The seeded column of 60 videos, in their order, as the column's list reads them. */
const column: ContentItem[] = seedArticles()
  .filter((a: SeedArticle) => a.flag === 'video' && a.columnId === 11)
  .sort((a, b) => a.showOrder - b.showOrder)
  .map((a) => readContentItem(a)!);

async function openVideos(count: number, activeIdx: number, extra: Record<string, unknown> = { columnId: 11 }): Promise<Page> {
  const list = column.slice(0, count);
  const page = new VideoDetailController({ id: list[Math.min(activeIdx, count - 1)]?.id ?? 1, externalList: list, activeIdx, ...extra } as never);
  open.push(page);
  await page.onInit();
  return page;
}

const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 30));
const playerAt = (index: number) => videoPlayers[index]?.player as FakeVideoPlayer | undefined;

beforeEach(async () => {
  // A stored flag written late by the test before lands before the stores are reset.
  await new Promise((resolve) => setTimeout(resolve, 10));
  hold.net = createStubNet();
  hold.closed = [];
  hold.stays = [];
  FakeVideoPlayer.made = [];
  setVideoPlayerFactoryForTests(() => new FakeVideoPlayer());
  runInAction(() => connectivityStatus.set('wifi'));
  localStorage.clear();
  resetPreferencesForTests();
});

afterEach(() => {
  vi.useRealTimers();
  for (const page of open.splice(0)) page.close();
  setVideoPlayerFactoryForTests(null);
  runInAction(() => connectivityStatus.set(undefined));
});

describe('more videos of the column', () => {
  it.each([
    [14, 1],
    [13, 0],
  ])('25 videos opened at %s: %s request(s) at once', async (index, requests) => {
    const page = await openVideos(25, index);
    await nextFrame();
    await vi.waitFor(() => expect(hold.net!.count(MORE)).toBe(requests));
    if (requests === 0) {
      page.onPageChanged(index + 1);
      await vi.waitFor(() => expect(hold.net!.count(MORE)).toBe(1));
    }
    const sent = hold.net!.sent.find((r) => r.path === MORE)!;
    expect(sent.query).toEqual({ pageNo: 1, pageSize: MORE_VIDEOS_PAGE_SIZE });
    expect(sent.body).toMatchObject({ id: column[24].id, showOrder: column[24].showOrder, columnId: 11, tagId: null, scopeType: 'greater', type: 'video' });
    await vi.waitFor(() => expect(page.videoList).toHaveLength(60));
    expect(page.noMoreVideos).toBe(false);
  });

  it('a reply of 9 ends the column: later page changes ask nothing', async () => {
    const page = await openVideos(51, 40);
    await nextFrame();
    await vi.waitFor(() => expect(page.videoList).toHaveLength(60));
    expect(page.noMoreVideos).toBe(true);
    page.onPageChanged(55);
    page.onPageChanged(59);
    await nextFrame();
    expect(hold.net!.count(MORE)).toBe(1);
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a refused reply', { code: '20000', message: '系统繁忙' }],
  ])('%s leaves the list and the flag as they were, and the next page change tries again', async (_case, rule) => {
    if ('status' in rule) expectLogged(/more videos failed/);
    hold.net!.backend.state.rules.push({ path: MORE, times: 1, ...rule });
    const page = await openVideos(25, 14);
    await nextFrame();
    await vi.waitFor(() => expect(hold.net!.count(MORE)).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.videoList).toHaveLength(25);
    expect(page.noMoreVideos).toBe(false);
    page.onPageChanged(15);
    await vi.waitFor(() => expect(page.videoList).toHaveLength(60));
  });

  it('two page changes while one request is on its way send no second one', async () => {
    hold.net!.backend.state.rules.push({ path: MORE, delayMs: 150, times: 1 });
    const page = await openVideos(25, 14);
    await nextFrame();
    page.onPageChanged(15);
    page.onPageChanged(16);
    await vi.waitFor(() => expect(page.videoList).toHaveLength(60));
    expect(hold.net!.count(MORE)).toBe(1);
  });

  it.each([
    ['no column nor tag', {}],
    ['a tag only', { tagId: 1101 }],
  ])('a list from %s: continues only with one of them', async (_case, extra) => {
    const page = await openVideos(5, 4, extra);
    await nextFrame();
    expect(page.noMoreVideos).toBe(!('tagId' in extra));
  });
});

describe('opening', () => {
  it('"activeIdx" past the list starts on its last video', async () => {
    const page = await openVideos(5, 7);
    expect(page.currentIndex).toBe(4);
    expect(page.content.id).toBe(column[4].id);
    expect(page.pager.initialPage).toBe(4);
  });

  it('one video by its id: a list of one, its title from "videoTitle", ready at once, no continuation', async () => {
    const page = new VideoDetailController({ id: 3002 } as never);
    open.push(page);
    expect(page.readinessCounter).toBe(0);
    await page.onInit();
    expect(page.videoList.map((v) => v.id)).toEqual([3002]);
    expect(page.content.title).toBe('住院花了8万，百万医疗报了多少？');
    expect(page.readinessCounter).toBe(100);
    expect(page.noMoreVideos).toBe(true);
    expect(page.showGuidance).toBe(false);
    expect(hold.net!.sent.find((r) => r.path === '/app/qozOperationQuery/queryVideoPage')!.body).toEqual({ id: 3002, showChannel: 'APP', statusList: ['online'] });
    expect(hold.closed).toEqual([]);
  });

  it.each([
    ['a deleted video', null],
    ['a failed request', { status: 500 }],
    ['a malformed reply', { malformed: true }],
  ])('%s: "该内容已删除" and its own page closes', async (_case, rule) => {
    if (rule && 'status' in rule) expectLogged(/single video failed/);
    if (rule) hold.net!.backend.state.rules.push({ path: '/app/qozOperationQuery/queryVideoPage', ...rule });
    const page = new VideoDetailController({ id: 9999 } as never);
    open.push(page);
    // A sheet opened above the page meanwhile is not what closes.
    hold.page = { name: 'video-page' };
    const own = hold.page;
    await page.onInit();
    expect(toast.currentToast()?.text).toBe('该内容已删除');
    expect(hold.closed).toEqual([own]);
  });
});

describe('a page change', () => {
  it('pauses the playing video and starts the new one only when it may play; never two playing', async () => {
    const page = await openVideos(3, 0);
    createShortVideoItem(0, page);
    createShortVideoItem(1, page);
    createShortVideoItem(2, page);
    playerAt(0)!.prepare(10_000);
    expect(playerAt(0)!.state).toBe('started');
    runInAction(() => connectivityStatus.set('cellular'));
    playerAt(1)!.prepare(10_000);
    runInAction(() => connectivityStatus.set('wifi'));
    playerAt(2)!.prepare(10_000);
    videoPlayers[0]!.setPlaybackSpeed(2);

    page.onPageChanged(1);
    expect(playerAt(0)!.state).toBe('paused');
    expect(videoPlayers[0]!.speed).toBe(1);
    expect(playerAt(1)!.state).not.toBe('started');
    page.onPageChanged(2);
    expect(FakeVideoPlayer.made.filter((p) => p.state === 'started')).toEqual([playerAt(2)]);
    page.onPageChanged(0);
    expect(FakeVideoPlayer.made.filter((p) => p.state === 'started')).toEqual([playerAt(0)]);
    expect(page.content.id).toBe(column[0].id);
  });

  it('between two pages only hides the guidance; the same page does nothing', async () => {
    const page = await openVideos(3, 1);
    const views = hold.net!.count('/app/qozOperation/addViews');
    page.onPageChanged(1.5);
    expect(page.showGuidance).toBe(false);
    expect(page.currentIndex).toBe(1);
    page.onPageChanged(1);
    expect(hold.net!.count('/app/qozOperation/addViews')).toBe(views);
    page.onPageChanged(2);
    expect(page.currentIndex).toBe(2);
    await vi.waitFor(() => expect(hold.net!.count('/app/qozOperation/addViews')).toBe(views + 1));
  });

  it('the pager tells the controller through a 100 ms throttle, with the page it rests on', async () => {
    const page = await openVideos(5, 0);
    vi.useFakeTimers();
    page.pager.setPage(0.3);
    page.pager.setPage(0.8);
    page.pager.setPage(1);
    expect(page.currentIndex).toBe(0);
    vi.advanceTimersByTime(100);
    expect(page.currentIndex).toBe(1);
  });

  it('the app going to the background pauses the video shown, and coming back does not restart it', async () => {
    const page = await openVideos(2, 0);
    createShortVideoItem(0, page);
    playerAt(0)!.prepare(10_000);
    expect(playerAt(0)!.state).toBe('started');
    fireBusEvent(EventsBusKeys.onAppHide);
    await vi.waitFor(() => expect(playerAt(0)!.state).toBe('paused'));
    fireBusEvent(EventsBusKeys.onAppShow);
    await nextFrame();
    expect(playerAt(0)!.state).toBe('paused');
  });
});

describe('the guidance', () => {
  it('waits for the player of the page shown, then a frame; goes after 2 s and is remembered', async () => {
    const page = await openVideos(3, 0);
    await nextFrame();
    expect(page.guidanceReady).toBe(false);
    createShortVideoItem(0, page);
    await vi.waitFor(() => expect(page.guidanceReady).toBe(true));
    expect(page.showGuidance).toBe(true);
    await vi.waitFor(() => expect(page.showGuidance).toBe(false), { timeout: GUIDANCE_MS + 1000 });
    await vi.waitFor(async () => expect(await readPreference(SharedPreferencesKeys.isFirstOpenVideo, true)).toBe(false));
  });

  it('does not show again once remembered', async () => {
    await writePreference(SharedPreferencesKeys.isFirstOpenVideo, false);
    const page = await openVideos(3, 0);
    expect(page.showGuidance).toBe(false);
  });
});

describe('the stay report', () => {
  it.each([
    ['"tagNames"', { tagNames: ['医疗险', '百万医疗'], tagConfigNames: ['x'] }, '医疗险,百万医疗'],
    ['the names of "tagConfigDTOS"', { tagNames: [], tagConfigNames: ['医疗险', '理赔'] }, '医疗险,理赔'],
    ['neither', { tagNames: [] }, ''],
  ])('names its tags from %s', (_case, video, text) => {
    expect(videoTagsText(video)).toBe(text);
  });

  it('measures the video shown, and the next one after a page change', async () => {
    const page = await openVideos(2, 0);
    page.onPageChanged(1);
    expect(hold.stays).toEqual([
      { pageName: '看看', eventName: '内容访问时长', contentType: '视频', contentTitle: column[0].title, contentId: column[0].id, contentTags: column[0].tagNames.join(',') },
      expect.objectContaining({ contentId: column[1].id, contentType: '视频' }),
    ]);
  });
});

describe('closing', () => {
  it('leaves no player, timer, listener or subscription alive', async () => {
    const before = liveResourceCounts();
    const page = await openVideos(5, 0);
    for (let i = 0; i < 3; i += 1) createShortVideoItem(i, page);
    playerAt(0)!.prepare(10_000);
    page.pager.setPage(0.5);
    open.splice(open.indexOf(page), 1);
    page.close();
    expect(liveVideoPlayers()).toBe(0);
    expect(FakeVideoPlayer.made.every((p) => p.released && p.listening === 0)).toBe(true);
    expect(page.pager.listening).toBe(0);
    expect(videoPlayers.length).toBe(0);
    const after = liveResourceCounts();
    expect(after).toEqual(before);
  });
});
