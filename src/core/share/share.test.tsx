import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, loadEnvironment } from '../../platform/config/environment';
import { appNavigator } from '../../platform/router';
import type { WeChatPlugin, WeChatResponse, WeChatShareRequest } from '../../platform/wechat';
import type { GalleryPlugin, GallerySaveOptions } from '../../platform/gallery';
import { showImageActions } from '../../kit/image/actions';
import { setImageSaver } from '../../kit/image/saver';
import { showToast } from '../../kit/toast';
import { configureScreenAdapter, resetScreenAdapterForTests } from '../../kit/screen/adapter';
import { PopupHost, startTestNavigator } from '../../test/PopupHost';
import { expectLogged } from '../../test/logged';
import { setWeChatSdk } from '../wechat';
import { buildShareLink } from './shareLink';
import { shareRequestOf, shareToWechat } from './wechatShare';
import { showShareSheet } from './shareSheet';
import { saveImageToAlbum, setGalleryForTests } from './saveImage';
import { posterHeight } from './poster';
import { shareVideo, videoShareDescription, videoShareThumbnail } from './shareVideo';

vi.mock(import('../../kit/toast'), async (importOriginal) => ({
  ...(await importOriginal()),
  showToast: vi.fn(),
}));

/** A WeChat that records what it is handed and lets the test answer. */
function fakeWeChat(options: { installed?: boolean; sent?: boolean | 'throw' } = {}) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const shares: WeChatShareRequest[] = [];
  const sdk = {
    register: async () => {},
    isInstalled: async () => ({ installed: options.installed ?? true }),
    sendAuth: async () => ({ sent: true }),
    sendShare: async (request: WeChatShareRequest) => {
      if (options.sent === 'throw') throw new Error('SDK failure');
      shares.push(request);
      return { sent: options.sent ?? true };
    },
    addListener: async (_event: 'response', fn: (r: WeChatResponse) => void) => {
      listeners.add(fn);
      return { remove: async () => void listeners.delete(fn) };
    },
  };
  const answer = (response: WeChatResponse) => [...listeners].forEach((fn) => fn(response));
  setWeChatSdk(sdk as unknown as WeChatPlugin);
  return { shares, answer, listeners };
}

const origin = window.location.origin;

beforeAll(() => loadEnvironment(AppEnvironment()));
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  startTestNavigator();
});
afterEach(() => {
  appNavigator.reset();
  vi.unstubAllGlobals();
});

describe('buildShareLink', () => {
  it.each([
    [
      'a video, for a visitor without a union id: the fields in their order',
      '/look/video/42',
      undefined,
      '/look/video/42?fromApp=true&wxUnionId=&channelid=12&actionid=111&sourceid=1080070101',
    ],
    [
      'the app share: its source id keeps the fifth place',
      '/downloadApp/share',
      { sourceid: '1130070101' },
      '/downloadApp/share?fromApp=true&wxUnionId=&channelid=12&actionid=111&sourceid=1130070101',
    ],
    [
      'a field of its own goes after them, encoded',
      '/look/article/7',
      { from: 'a b&c' },
      '/look/article/7?fromApp=true&wxUnionId=&channelid=12&actionid=111&sourceid=1080070101&from=a%20b%26c',
    ],
  ])('%s', (_case, path, query, expected) => {
    // An empty "API_URL" is the page's own origin, where the app itself opens the shared link.
    expect(AppEnvironment().get('API_URL')).toBe('');
    expect(buildShareLink(path, query ? { query } : undefined)).toBe(`${origin}${expected}`);
  });
});

describe('shareToWechat', () => {
  const page = { content: 'https://x.test/look/article/1', title: '标题', scene: 'session' as const };

  it.each<[string, Parameters<typeof fakeWeChat>[0], WeChatResponse | null, string, boolean, number]>([
    ['WeChat missing: nothing is sent', { installed: false }, null, '请先安装微信客户端', false, 0],
    ['a request the SDK refuses', { sent: false }, null, '微信分享唤起失败', false, 0],
    ['an SDK that throws', { sent: 'throw' }, null, '微信分享唤起失败', false, 0],
    ['WeChat reports a failed share', {}, { type: 'share', errCode: -2 }, '分享失败', true, 1],
    ['WeChat reports a share', {}, { type: 'share', errCode: 0 }, '分享成功', true, 1],
  ])('%s', async (name, options, response, toast, accepted, results) => {
    if (name.includes('refuses') || name.includes('throws'))
      expectLogged(/\[share\] WeChat share not started/);
    const wechat = fakeWeChat(options);
    const onResult = vi.fn();
    expect(await shareToWechat({ ...page, onResult })).toBe(accepted);
    if (options?.installed === false) expect(wechat.shares).toEqual([]);
    if (response) wechat.answer(response);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(onResult).toHaveBeenCalledTimes(results);
    await vi.waitFor(() => expect(wechat.listeners.size).toBe(0));
  });

  it('two unanswered shares leave one handler: a late answer shows one toast and reaches the last share only', async () => {
    const wechat = fakeWeChat();
    const first = vi.fn();
    const second = vi.fn();
    await shareToWechat({ ...page, onResult: first });
    await shareToWechat({ ...page, onResult: second });
    await vi.waitFor(() => expect(wechat.listeners.size).toBe(1));
    // A login's answer is not a share's.
    wechat.answer({ type: 'auth', errCode: 0, code: 'c', state: 's' });
    expect(second).not.toHaveBeenCalled();
    wechat.answer({ type: 'share', errCode: 0 });
    wechat.answer({ type: 'share', errCode: 0 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls.filter(([text]) => text === '分享成功')).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof shareRequestOf>[0], Partial<WeChatShareRequest>]>([
    [
      'a web page without a description carries its address',
      { content: 'https://x.test/a', title: 'T', scene: 'timeline' },
      { kind: 'webPage', url: 'https://x.test/a', description: 'https://x.test/a', scene: 'timeline' },
    ],
    [
      'a web page keeps its description and takes a network thumbnail',
      {
        content: 'https://x.test/a',
        title: 'T',
        description: '说明',
        thumbnail: 'https://img.test/t.png',
        scene: 'session',
      },
      { description: '说明', thumbnail: { kind: 'network', url: 'https://img.test/t.png', suffix: '.jpeg' } },
    ],
    [
      'an image: bytes in memory, its own thumbnail',
      { content: new Uint8Array([1, 2, 3]), kind: 'image', title: 'T', scene: 'session' },
      {
        kind: 'image',
        image: { kind: 'memory', base64: 'AQID', suffix: '.jpeg' },
        thumbnail: { kind: 'memory', base64: 'AQID', suffix: '.jpeg' },
      },
    ],
    [
      'an image from an asset path',
      { content: 'assets/images/x.png', kind: 'image', title: 'T', scene: 'session' },
      { image: { kind: 'asset', path: 'assets/images/x.png', suffix: '.jpeg' } },
    ],
  ])('%s', async (_case, args, expected) => {
    const request = await shareRequestOf(args);
    expect(request).toMatchObject(expected);
    if (request.kind === 'webPage' && !args.thumbnail) expect('thumbnail' in request).toBe(false);
  });
});

describe('showShareSheet', () => {
  function turn(width: number, height: number) {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
  }

  it.each([
    [
      'portrait: the bottom item sheet with the preview',
      375,
      812,
      'item-sheet',
      ['wx_1.svg', 'timeline_0.svg', 'image_0.svg'],
    ],
    [
      'landscape: the side panel at the right',
      812,
      375,
      'share-side-panel',
      ['wx_2.svg', 'timeline_1.svg', 'image_0.svg'],
    ],
  ])('%s', async (_case, width, height, view, icons) => {
    turn(width, height);
    render(<PopupHost />);
    act(
      () =>
        void showShareSheet({
          content: 'https://x.test/a',
          title: 'T',
          previewImage: 'assets/p.png',
          extraItems: [{ title: '分享图片', icon: 'image_0.svg' }],
        }),
    );
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(
      [...document.querySelectorAll('[data-icon]')]
        .map((el) => el.getAttribute('data-icon'))
        .filter((p) => !p!.includes('close')),
    ).toEqual(icons.map((icon) => `assets/svgs/${icon}`));
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('朋友圈')).toBeTruthy();
    expect(screen.queryAllByTestId('item-sheet-preview')).toHaveLength(view === 'item-sheet' ? 1 : 0);
  });

  it("WeChat's answer closes the sheet", async () => {
    turn(375, 812);
    const wechat = fakeWeChat();
    render(<PopupHost />);
    let closed = false;
    act(() => void showShareSheet({ content: 'https://x.test/a', title: 'T' }).then(() => (closed = true)));
    await act(async () => fireEvent.click(screen.getByText('微信')));
    await vi.waitFor(() => expect(wechat.shares).toHaveLength(1));
    act(() => wechat.answer({ type: 'share', errCode: 0 }));
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByTestId('item-sheet')).toBeNull();
    expect(screen.queryByText('微信')).toBeNull();
  });
});

describe('saveImageToAlbum', () => {
  function fakeGallery(saved = true) {
    const saves: GallerySaveOptions[] = [];
    setGalleryForTests({ saveImage: async (o) => (saves.push(o), { saved }) } as GalleryPlugin);
    return saves;
  }
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it.each<[string, unknown, string | null]>([
    ['bytes as they are', PNG, null],
    ['an "http" address, fetched plainly', 'https://cdn.test/poster.png', 'https://cdn.test/poster.png'],
    ['an asset, from the app', 'assets/images/home/icon-vokvok.png', '/assets/images/home/icon-vokvok.png'],
  ])('%s', async (_case, source, fetched) => {
    const saves = fakeGallery();
    const fetcher = vi.fn(async (_url: string, _init?: RequestInit) => new Response(PNG, { status: 200 }));
    vi.stubGlobal('fetch', fetcher);
    expect(await saveImageToAlbum(source)).toBe(true);
    expect(saves).toEqual([{ base64: 'iVBORw==', mimeType: 'image/png', quality: 60 }]);
    expect(showToast).toHaveBeenCalledWith('图片已保存至相册');
    if (fetched === null) expect(fetcher).not.toHaveBeenCalled();
    else {
      const [url, init] = fetcher.mock.calls[0];
      expect(url).toBe(fetched);
      // No cookie, no token, no credentials: a plain request.
      expect(init).toEqual({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    }
  });

  it.each<[string, boolean, number]>([
    ['an album that takes nothing', false, 200],
    ['a download that fails (nothing is handed to the album)', true, 404],
  ])('%s: "保存失败", false', async (_case, saved, status) => {
    if (status !== 200) expectLogged(/\[share\] image not saved/);
    const saves = fakeGallery(saved);
    vi.stubGlobal('fetch', async () => new Response(PNG, { status }));
    expect(await saveImageToAlbum('https://cdn.test/p.png')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('保存失败');
    expect(saves).toHaveLength(status === 200 ? 1 : 0);
  });

  it('the gallery\'s "保存到相册" saves now, and closes its sheet', async () => {
    const saves = fakeGallery();
    setImageSaver(saveImageToAlbum);
    render(<PopupHost />);
    act(() => showImageActions(PNG));
    await act(async () => fireEvent.click(screen.getByText('保存到相册')));
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    await act(async () => {});
    expect(showToast).toHaveBeenCalledWith('图片已保存至相册');
    expect(screen.queryByText('保存到相册')).toBeNull();
    setImageSaver(null);
  });
});

describe('posterHeight', () => {
  beforeEach(() => configureScreenAdapter(375, 812));
  afterEach(() => resetScreenAdapterForTests());

  it.each([
    ['16 characters: one title line', '一'.repeat(16), 28 + 230],
    ['17 characters: two', '一'.repeat(17), 56 + 230],
    ['33 characters: three', '一'.repeat(33), 84 + 230],
  ])('%s', (_case, title, units) => {
    // The design width here is the screen's: a unit is a pixel.
    expect(posterHeight(title, 400)).toBeCloseTo(units + 400 * 0.8613333333333333, 6);
  });
});

describe('shareVideo', () => {
  it.each([
    ['its highlight', { lightspot: '亮点', guestInfo: '嘉宾' }, '亮点'],
    ['no highlight: its guest', { guestInfo: '嘉宾' }, '嘉宾'],
    ['neither: empty', {}, ''],
  ])('describes a video by %s', (_case, fields, text) => {
    expect(videoShareDescription({ id: 1, title: 'T', thumbnailUrl: '', ...fields })).toBe(text);
  });

  it.each([
    ['its app thumbnail', '{"appThumbnailUrl":"https://img.test/app.png"}', 'https://img.test/app.png'],
    ['a blank one: the content thumbnail', '{"appThumbnailUrl":"  "}', 'https://img.test/t.png'],
    ['extra information that is not JSON: the content thumbnail', 'oops', 'https://img.test/t.png'],
  ])('pictures a video by %s', (_case, extraInfo, url) => {
    expect(
      videoShareThumbnail({ id: 1, title: 'T', thumbnailUrl: 'https://img.test/t.png', extraInfo }),
    ).toBe(url);
  });

  it('is sharing while the sheet is open, with the video link', async () => {
    fakeWeChat();
    render(<PopupHost />);
    const sharing: boolean[] = [];
    let done: Promise<void> = Promise.resolve();
    act(
      () => void (done = shareVideo({ id: 42, title: '视频', thumbnailUrl: '' }, (on) => sharing.push(on))),
    );
    expect(sharing).toEqual([true]);
    act(() => void appNavigator.back());
    await act(() => done);
    expect(sharing).toEqual([true, false]);
  });
});
