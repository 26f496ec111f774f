import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/router';
import { configureScreenAdapter, resetScreenAdapterForTests } from '../screen/adapter';
import { showBottomSheet } from '../sheet';
import { PopupHost, startTestNavigator } from '../../test/PopupHost';
import { currentToast } from '../toast';
import { resetToastForTests } from '../../platform/notice';
import { AppEnvironment, loadEnvironment } from '../../platform/config/environment';
import { AppImageView, avatarSource, ImageGalleryViewer, imageFromSource, isSafeImageAddress, loadNetworkImage, srcsetAddresses, UserAvatar } from '.';
import { setImageLoaderForTests } from './loader';

beforeEach(() => {
  configureScreenAdapter(375, 812);
  startTestNavigator();
});
afterEach(() => {
  resetScreenAdapterForTests();
  setImageLoaderForTests();
  appNavigator.reset();
  resetToastForTests();
});

describe('imageFromSource', () => {
  it.each<[string, unknown, string, string]>([
    ['an http address', 'http://oss.example.cn/a.png', 'network', 'http://oss.example.cn/a.png'],
    ['a secure address', 'https://oss.example.cn/a.png', 'network', 'https://oss.example.cn/a.png'],
    ['the address in capitals is an asset path', 'HTTPS://OSS.EXAMPLE.CN/A.PNG', 'asset', '/HTTPS://OSS.EXAMPLE.CN/A.PNG'],
    ['an asset path', 'assets/images/user/avatar.png', 'asset', '/assets/images/user/avatar.png'],
    ['an empty text', '', 'asset', ''],
    ['none', null, 'asset', ''],
    ['a number', 42, 'asset', ''],
  ])('%s', (_case, source, kind, src) => {
    expect(imageFromSource(source)).toMatchObject({ kind, src, scale: 1 });
  });

  it('turns bytes and files into local images', () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const bytes = new Uint8Array([1, 2, 3]);
    expect(imageFromSource(bytes)).toMatchObject({ kind: 'memory', src: 'blob:x' });
    expect(imageFromSource(bytes)).toMatchObject({ kind: 'memory', src: 'blob:x' });
    expect(created).toHaveBeenCalledTimes(1);
    expect(imageFromSource({ file: new File([bytes], 'p.png') }).kind).toBe('file');
  });
});

describe('AppImageView placeholder', () => {
  it.each<[string, unknown, number, number, boolean]>([
    ['a small box has no logo', '', 40, 40, false],
    ['a large box shows the logo', null, 100, 60, true],
    ['a box without height has no logo', 7, 100, 0, false],
  ])('%s', (_case, source, width, height, logo) => {
    render(<AppImageView imageSource={source} width={width} height={height || undefined} />);
    const box = screen.getByTestId('image-placeholder');
    expect(box.style.width).toBe(`${width}px`);
    expect(box.querySelector('[data-icon="assets/svgs/vokvok-cow_0.svg"]') !== null).toBe(logo);
  });

  it('keeps the placeholder while a network image loads and after its retries fail', async () => {
    const attempt = vi.fn(() => Promise.reject(new Error('502')));
    setImageLoaderForTests({ attempt, pause: () => Promise.resolve() });
    render(<AppImageView imageSource="https://oss.example.cn/x.png" width={100} height={100} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    await act(async () => {
      await loadNetworkImage('https://oss.example.cn/x.png').catch(() => {});
    });
    expect(attempt).toHaveBeenCalledTimes(16);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(document.querySelector('img[data-kind="network"]')).toBeNull();
  });

  it('shows a network image that succeeds after failures', async () => {
    let calls = 0;
    setImageLoaderForTests({
      attempt: () => (++calls < 4 ? Promise.reject(new Error('timeout')) : Promise.resolve()),
      pause: () => Promise.resolve(),
    });
    render(<AppImageView imageSource="https://oss.example.cn/y.png" width={100} height={100} />);
    await act(async () => {
      await loadNetworkImage('https://oss.example.cn/y.png');
    });
    expect(calls).toBe(4);
    expect(document.querySelector('img[data-kind="network"]')).toBeTruthy();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('falls back to the placeholder when an asset fails to load', () => {
    render(<AppImageView imageSource="assets/images/missing.png" width={80} height={80} />);
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });
});

describe('the image rule', () => {
  // The test page is the app at http://localhost:3000; the back end, in the second half, elsewhere.
  afterEach(() => loadEnvironment(AppEnvironment()));

  it.each<[string, string, boolean]>([
    ['a foreign host', 'https://oss.example.cn/a.png', true],
    ['the app itself', 'http://localhost:3000/api/static/a.png', true],
    ['a relative address', '/api/static/a.png', true],
    ['an embedded picture', 'data:image/png;base64,AAAA', true],
    ['another port of the app host', 'http://localhost:3001/api/static/a.png', false],
    ['the app host under the other scheme', 'https://localhost:3000/a.png', false],
    ['the app host on the standard port', 'http://localhost/a.png', false],
    ['another port, protocol-relative', '//localhost:8080/a.png', false],
    ['another port, host in capitals', 'http://LOCALHOST:8080/a.png', false],
    ['another port, with user-info', 'http://user@localhost:8080/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an embedded document', 'data:text/html,x', false],
  ])('%s: %s loads %s', (_case, address, loads) => {
    expect(isSafeImageAddress(address)).toBe(loads);
    // Covers and avatars: a network address the rule refuses gives an image with nothing to load.
    if (/^(?:https?:)?\/\//i.test(address)) expect(imageFromSource(address).src).toBe(loads ? address : '');
  });

  it.each<[string, string, boolean]>([
    ['the back end itself', 'https://api.example.cn/api/static/a.png', true],
    ['another port of the back end host', 'https://api.example.cn:8443/a.png', false],
    ['the back end host under plain http', 'http://api.example.cn/a.png', false],
    ['another port of the app host still', 'http://localhost:3001/a.png', false],
  ])('with the back end elsewhere, %s (%s) loads %s', (_case, address, loads) => {
    loadEnvironment(AppEnvironment(), 'API_URL=https://api.example.cn\n');
    expect(isSafeImageAddress(address)).toBe(loads);
  });

  it.each<[string, string[]]>([
    ['a.png 1x, //localhost:9/b.png 2x', ['a.png', '//localhost:9/b.png']],
    ['a.png,//localhost:9/b.png', ['a.png,//localhost:9/b.png']],
    ['a.png 1x,//localhost:9/b.png 2x', ['a.png', '//localhost:9/b.png']],
    ['a.png, //localhost:9/b.png', ['a.png', '//localhost:9/b.png']],
    [' data:image/png;base64,AA,BB 1x , e.png (w) 2x', ['data:image/png;base64,AA,BB', 'e.png']],
  ])('reads the srcset "%s" as the browser does', (srcset, addresses) => {
    expect(srcsetAddresses(srcset)).toEqual(addresses);
  });

  it('draws no avatar from another port of the app host, and the default one for nobody', () => {
    render(
      <>
        <UserAvatar user={{ headImage: 'http://localhost:9/u.png' }} width={24} height={24} />
        <UserAvatar user={{ headImage: 'https://oss.example.cn/u.png' }} width={24} height={24} />
      </>,
    );
    const [elsewhere, foreign] = screen.getAllByTestId('user-avatar');
    expect(elsewhere.querySelector('img')).toBeNull();
    expect(foreign.querySelector('img')?.getAttribute('src')).toBe('https://oss.example.cn/u.png');
  });
});

describe('avatarSource', () => {
  it.each<[string, unknown, string]>([
    ['the head image first', { headImage: 'https://a/h.png', avatarUrl: 'https://a/u.png' }, 'https://a/h.png'],
    ['the avatar address when the head image is missing', { headImage: null, avatarUrl: 'https://a/u.png' }, 'https://a/u.png'],
    ['an empty head image is taken, so the gender decides', { headImage: '', avatarUrl: 'https://a/u.png', gender: 1 }, 'assets/images/user/avatar_m.png'],
    ['female', { gender: 2 }, 'assets/images/user/avatar_f.png'],
    ['nothing known', {}, 'assets/images/user/avatar.png'],
    ['no user', null, 'assets/images/user/avatar.png'],
    ['an unknown gender', { gender: 9 }, 'assets/images/user/avatar.png'],
  ])('%s', (_case, user, expected) => {
    expect(avatarSource(user)).toBe(expected);
  });
});

describe('ImageGalleryViewer', () => {
  const images = ['assets/a.png', 'assets/b.png', 'assets/c.png'];

  function openGallery(initialIndex: number) {
    render(<PopupHost />);
    act(() => void showBottomSheet(<ImageGalleryViewer sources={images} initialIndex={initialIndex} />, { position: 'center', barrierColour: 0xff111111 }));
    const pages = screen.getByTestId('gallery-viewer').querySelector('.gallery-pages') as HTMLDivElement;
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 375 });
    return pages;
  }

  it('counts pages from the initial index and follows a swipe', () => {
    const pages = openGallery(1);
    expect(screen.getByTestId('gallery-counter').textContent).toBe('2/3');
    pages.scrollLeft = 750;
    fireEvent.scroll(pages);
    expect(screen.getByTestId('gallery-counter').textContent).toBe('3/3');
  });

  it('closes on a tap, once no second tap follows', async () => {
    openGallery(0);
    fireEvent.click(screen.getByTestId('gallery-viewer'));
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });

  describe('zoom', () => {
    const viewer = () => screen.getByTestId('gallery-viewer');
    const scaleOf = (i: number) => Number(screen.getAllByTestId('gallery-page')[i].getAttribute('data-scale'));
    const down = (id: number, x: number, y: number) => fireEvent.pointerDown(viewer(), { pointerId: id, clientX: x, clientY: y });
    const move = (id: number, x: number, y: number) => fireEvent.pointerMove(viewer(), { pointerId: id, clientX: x, clientY: y });
    const up = (id: number, x: number, y: number) => fireEvent.pointerUp(viewer(), { pointerId: id, clientX: x, clientY: y });

    function openSized(index: number) {
      const pages = openGallery(index);
      for (const el of [viewer(), pages]) {
        Object.defineProperty(el, 'clientWidth', { configurable: true, value: 375 });
        Object.defineProperty(el, 'clientHeight', { configurable: true, value: 812 });
      }
      return pages;
    }

    function pinch(from: number, to: number) {
      down(1, 187 - from / 2, 400);
      down(2, 187 + from / 2, 400);
      move(1, 187 - to / 2, 400);
      move(2, 187 + to / 2, 400);
      up(1, 187 - to / 2, 400);
      up(2, 187 + to / 2, 400);
    }

    it('holds a pinch within 1× and 4×', () => {
      openSized(1);
      pinch(100, 1000);
      expect(scaleOf(1)).toBe(4);
      pinch(300, 10);
      expect(scaleOf(1)).toBe(1);
      pinch(100, 250);
      expect(scaleOf(1)).toBe(2.5);
      expect(scaleOf(0)).toBe(1);
    });

    it('does not page while zoomed, and pages again at 1×', () => {
      vi.useFakeTimers();
      try {
        const pages = openSized(1);
        pages.scrollLeft = 375;
        pinch(100, 200);
        expect(scaleOf(1)).toBe(2);
        down(1, 300, 400);
        move(1, 60, 400);
        up(1, 60, 400);
        act(() => void vi.advanceTimersByTime(500));
        expect(pages.scrollLeft).toBe(375);
        expect(screen.getByTestId('gallery-counter').textContent).toBe('2/3');
        pinch(200, 50);
        down(1, 300, 400);
        move(1, 60, 400);
        expect(pages.scrollLeft).toBe(375 + 240);
        up(1, 60, 400);
      } finally {
        vi.useRealTimers();
      }
    });

    it('toggles 2× and 1× on a double tap, and the double tap does not close the gallery', () => {
      vi.useFakeTimers();
      try {
        openSized(0);
        for (const _ of [1, 2]) {
          down(1, 100, 200);
          up(1, 100, 200);
        }
        expect(scaleOf(0)).toBe(2);
        for (const _ of [1, 2]) {
          down(1, 100, 200);
          up(1, 100, 200);
        }
        expect(scaleOf(0)).toBe(1);
        act(() => void vi.advanceTimersByTime(1000));
        expect(appNavigator.stack).toHaveLength(2);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('offers saving on a long press, which reports that saving is not available yet', async () => {
    vi.useFakeTimers();
    try {
      openGallery(2);
      fireEvent.pointerDown(screen.getByTestId('gallery-viewer'), { clientX: 10, clientY: 10 });
      act(() => void vi.advanceTimersByTime(500));
      fireEvent.pointerUp(screen.getByTestId('gallery-viewer'));
      fireEvent.click(screen.getByTestId('gallery-viewer'));
      // The long press opened the sheet; the click after it does not close the gallery.
      expect(appNavigator.stack).toHaveLength(3);
      fireEvent.click(screen.getByText('保存到相册'));
      expect(currentToast()?.text).toBe('暂不支持保存到相册');
      expect(appNavigator.stack).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
