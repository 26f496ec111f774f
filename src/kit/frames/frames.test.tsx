import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPagePathSources } from '../../net/utils';
import { BackToTopButton, coversAny, cssUrl, headerFadeOpacity, isScrolledPastHeader, PageAppBar, PinnedHeaderDelegate, ScrollController, TapArea, visibilityKey, VisibilityTrackedView } from '.';
import { appNavigator, RouteEntryContext } from '../../platform/router';

afterEach(() => setPagePathSources({ currentRouteName: () => '', currentTabRoute: () => '' }));

describe('cssUrl', () => {
  it.each([
    ['/assets/images/covers/banner-1.webp', 'url("/assets/images/covers/banner-1.webp")'],
    ['https://static.example.com/b.jpg?x=1', 'url("https://static.example.com/b.jpg?x=1")'],
    [
      '/a.png"); background: url("https://evil.test/x',
      'url("/a.png%22%29;%20background:%20url%28%22https://evil.test/x")',
    ],
    ['javascript:alert(1)', null],
    ['//evil.test/x.png', null],
    ['data:image/svg+xml,<svg/>', null],
  ])('%s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});

it.each([
  [0, 100, 1],
  [50, 100, 0.5],
  [95, 100, 0],
  [-20, 100, 1],
])('a header at offset %d of %d has opacity %d', (offset, max, opacity) => {
  expect(headerFadeOpacity(offset, max)).toBeCloseTo(opacity);
});

it('is scrolled past the header only beyond its height', () => {
  expect(isScrolledPastHeader(200, 200)).toBe(false);
  expect(isScrolledPastHeader(200, 201)).toBe(true);
});

it('keys one tracked name apart on "/home" with a tab selected and on another page', () => {
  let route = '/home';
  setPagePathSources({ currentRouteName: () => route, currentTabRoute: () => '/information' });
  expect(visibilityKey('HomeDefault')).toBe('/information_HomeDefault');
  route = '/search?tag=1f0c';
  expect(visibilityKey('HomeDefault')).toBe('/search?tag=1f0c_HomeDefault');
});

describe('TapArea', () => {
  it('without an action only shows its child', () => {
    render(<TapArea>内容</TapArea>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('taps once for the innermost area and never for the outer one', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TapArea onTap={outer}>
        <TapArea onTap={inner} label="点赞">
          <span>♥</span>
        </TapArea>
      </TapArea>,
    );
    fireEvent.click(screen.getByLabelText('点赞'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});

it('a scroll controller tells its listeners and keeps its offset across a detach', () => {
  const controller = new ScrollController();
  const heard: number[] = [];
  controller.addListener((offset) => heard.push(offset));
  const el = document.createElement('div');
  controller.ref(el);
  el.scrollTop = 120;
  el.dispatchEvent(new Event('scroll'));
  controller.ref(null);
  controller.jumpTo(30);
  expect(heard).toEqual([120, 30]);
  expect(controller.offset).toBe(30);
  controller.dispose();
  expect(controller.hasListeners).toBe(false);
});

describe('PinnedHeaderDelegate', () => {
  it('shows what its current builder gives, though the extents stay the same', () => {
    const { rerender } = render(<PinnedHeaderDelegate minExtent={44} maxExtent={44} builder={() => <span>保障内容</span>} />);
    rerender(<PinnedHeaderDelegate minExtent={44} maxExtent={44} builder={() => <span>理赔服务</span>} />);
    const header = screen.getByTestId('pinned-header');
    expect(header.textContent).toBe('理赔服务');
    expect(header.style.height).toBe('44px');
  });
});

describe('VisibilityTrackedView on a covered page', () => {
  it('counts as not visible while a page is pushed above its own, and as shown again once that one is popped', async () => {
    let notify: (ratio: number) => void = () => {};
    class FakeObserver {
      constructor(callback: (entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void) {
        notify = (ratio) => callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]);
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    appNavigator.reset();
    appNavigator.setPages([['/home', { build: () => null }], ['/a', { build: () => null }]]);
    appNavigator.start('/home');
    const home = appNavigator.top!;
    const reports: number[] = [];
    render(
      <RouteEntryContext.Provider value={home}>
        <VisibilityTrackedView name="feed" onVisibilityChanged={({ visibilityInfo }) => void reports.push(visibilityInfo.visibleFraction)}>
          <div />
        </VisibilityTrackedView>
      </RouteEntryContext.Provider>,
    );
    act(() => notify(1));
    await vi.waitFor(() => expect(reports).toEqual([1]));
    act(() => void appNavigator.pushNamed('/a?tag=1'));
    await vi.waitFor(() => expect(reports).toEqual([1, 0]));
    act(() => void appNavigator.back());
    await vi.waitFor(() => expect(reports).toEqual([1, 0, 1]));
    vi.unstubAllGlobals();
    appNavigator.reset();
  });
});

describe('the back-to-top button', () => {
  const button = { left: 283, top: 622, right: 363, bottom: 652 };
  it.each([
    ['a "…" right under it', [{ left: 333, top: 630, right: 361, bottom: 658 }], true],
    ['one just above it, edges touching', [{ left: 333, top: 594, right: 361, bottom: 622 }], false],
    ['one beside it', [{ left: 240, top: 630, right: 280, bottom: 658 }], false],
    ['a control without a box (not laid out)', [{ left: 0, top: 0, right: 0, bottom: 0 }], false],
    ['nothing', [], false],
  ])('covers %s: %s', (_case, others, covers) => {
    expect(coversAny(button, others)).toBe(covers);
  });

  it('steps out of the way while a control of the list lies under it, and comes back when the list moves on', () => {
    const scroll = new ScrollController();
    const list = document.createElement('div');
    const more = document.createElement('button');
    more.className = 'comment-more';
    list.appendChild(more);
    document.body.appendChild(list);
    scroll.ref(list);
    let moreTop = 630;
    more.getBoundingClientRect = () => ({ left: 333, right: 361, top: moreTop, bottom: moreTop + 28 }) as DOMRect;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const onTap = vi.fn();
    render(<BackToTopButton onTap={onTap} scroll={scroll} avoid=".comment-more" testId="top" />);
    const top = screen.getByTestId('top');
    top.getBoundingClientRect = () => button as DOMRect;
    const scrollTo = (y: number) => {
      moreTop = y;
      fireEvent.scroll(list);
      act(() => frames.splice(0).forEach((cb) => cb(0)));
    };
    scrollTo(630);
    expect(top.dataset.aside).toBe('true');
    scrollTo(500);
    expect(top.dataset.aside).toBeUndefined();
    fireEvent.click(top);
    expect(onTap).toHaveBeenCalledTimes(1);
    list.remove();
    vi.restoreAllMocks();
  });
});

describe('PageAppBar colours', () => {
  it.each<[string, { background?: string; foreground?: string }, string, string]>([
    ['the defaults: no inline colours', {}, '', ''],
    ['a background only', { background: 'rgb(245, 246, 248)' }, 'rgb(245, 246, 248)', ''],
    ['a foreground only', { foreground: 'rgb(255, 255, 255)' }, '', 'rgb(255, 255, 255)'],
    ['both', { background: 'rgba(255, 255, 255, 0.5)', foreground: 'rgb(51, 51, 51)' }, 'rgba(255, 255, 255, 0.5)', 'rgb(51, 51, 51)'],
  ])('%s', (_name, colours, background, colour) => {
    const { container } = render(<PageAppBar title="标题" onBack={() => {}} {...colours} />);
    const header = container.querySelector('header')!;
    expect([header.style.background, header.style.color]).toEqual([background, colour]);
    // The arrow draws in the text colour, so the foreground reaches the title and the arrow alike.
    expect(container.querySelector('path')!.getAttribute('stroke')).toBe('currentColor');
  });
});
