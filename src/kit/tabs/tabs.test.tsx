import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CommonTabBar,
  indicatorCentre,
  TabController,
  TabPages,
  TabPageSync,
  TabStrip,
  toTabItems,
  type PageViewController,
} from '.';

class FakePages implements PageViewController {
  page = 0;
  moves: Array<[string, number]> = [];
  animateToPage(index: number) {
    this.moves.push(['animate', index]);
  }
  jumpToPage(index: number) {
    this.page = index;
    this.moves.push(['jump', index]);
  }
}

const tabs = ['推荐', '重疾', '医疗', '意外'];

function attached(index = 0) {
  const pages = new FakePages();
  pages.page = index;
  const controller = new TabController(tabs.length, index);
  const sync = new TabPageSync(pages, tabs);
  sync.update(controller, tabs);
  const scroll = (page: number, kind: 'update' | 'end' = 'update', depth = 0) => {
    pages.page = page;
    sync.handleScrollNotification({ kind, depth });
  };
  return { pages, controller, sync, scroll };
}

describe('TabPageSync', () => {
  afterEach(() => vi.useRealTimers());

  it('moves the indicator half-way on a half-way swipe and selects the page it is released on', () => {
    const { controller, scroll } = attached(1);
    scroll(1.5);
    expect([controller.index, controller.offset]).toEqual([1, 0.5]);
    scroll(2);
    scroll(2, 'end');
    expect([controller.index, controller.offset]).toEqual([2, 0]);
  });

  it('follows a swipe back with a negative offset', () => {
    const { controller, scroll } = attached(2);
    scroll(1.25);
    expect([controller.index, controller.offset]).toEqual([2, -0.75]);
  });

  it('selects the target of a programmatic jump during the scroll, before it ends', () => {
    const { controller, scroll } = attached(0);
    scroll(3);
    expect([controller.index, controller.offset]).toEqual([3, 0]);
  });

  it('ignores scrolls nested inside a page', () => {
    const { controller, scroll } = attached(1);
    scroll(1.5, 'update', 1);
    scroll(3, 'end', 1);
    expect([controller.index, controller.offset]).toEqual([1, 0]);
  });

  it('moves the pages on a tap, and ignores their scroll while the tab changes', () => {
    vi.useFakeTimers();
    const { controller, pages, scroll } = attached(0);
    controller.animateTo(2);
    expect(pages.moves).toEqual([['animate', 2]]);
    scroll(2);
    expect([controller.index, controller.offset]).toEqual([2, 0]);
    scroll(2, 'end');
    vi.advanceTimersByTime(controller.animationMs);
    expect(controller.indexIsChanging).toBe(false);
    // Its own changes never send the pages back.
    scroll(1, 'end');
    expect(controller.index).toBe(1);
    expect(pages.moves).toEqual([['animate', 2]]);
  });

  it('attaches to a new tab controller and releases the old one', () => {
    const { controller: old, pages, sync } = attached(0);
    const next = new TabController(tabs.length, 2);
    sync.update(next, tabs);
    expect(old.listenerCount).toBe(0);
    expect(next.listenerCount).toBe(1);
    expect(pages.moves).toEqual([['jump', 2]]);
    old.animateTo(1);
    next.animateTo(3);
    expect(pages.moves).toEqual([
      ['jump', 2],
      ['animate', 3],
    ]);
    sync.close();
    expect(next.listenerCount).toBe(0);
    expect(sync.attachedController).toBeNull();
    sync.handleScrollNotification({ kind: 'end', depth: 0 });
  });

  it('takes a changed tab list only while no change of tab runs', () => {
    vi.useFakeTimers();
    const { controller, sync } = attached(0);
    controller.animateTo(1);
    sync.update(controller, ['推荐', '重疾']);
    expect(sync.tabs).toEqual(tabs);
    vi.advanceTimersByTime(controller.animationMs);
    sync.update(controller, ['推荐', '重疾']);
    expect(sync.tabs).toEqual(['推荐', '重疾']);
  });
});

describe('TabPages', () => {
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as unknown as { clientWidth?: number }).clientWidth;
    vi.useRealTimers();
  });

  const swiperOf = () =>
    (document.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;

  it('with neither builder shows empty pages that still page, in step with the tabs', () => {
    vi.useFakeTimers();
    const controller = new TabController(3);
    render(<TabPages controller={controller} items={['a', 'b', 'c']} />);
    expect(screen.getAllByTestId('tab-page')).toHaveLength(3);
    expect(document.querySelectorAll('.tab-page-empty')).toHaveLength(3);
    act(() => controller.animateTo(2));
    expect(swiperOf().activeIndex).toBe(2);
    act(() => void vi.advanceTimersByTime(controller.animationMs));
    act(() => void swiperOf().slideTo(1, 0));
    expect([controller.index, controller.offset]).toEqual([1, 0]);
  });

  it('builds each page from its sections in a scroll view of its own', () => {
    const controller = new TabController(2);
    render(
      <TabPages
        controller={controller}
        items={['重疾', '医疗']}
        sectionBuilder={(item) => [<h3 key="h">{item}</h3>, <p key="p">{item}说明</p>]}
      />,
    );
    const scrolls = screen.getAllByTestId('tab-page-scroll');
    expect(scrolls.map((el) => el.textContent)).toEqual(['重疾重疾说明', '医疗医疗说明']);
  });

  it('lets go of the tab controller when it goes', () => {
    const controller = new TabController(2);
    const { unmount } = render(
      <TabPages controller={controller} items={['a', 'b']} pageBuilder={(item) => <span>{item}</span>} />,
    );
    expect(controller.listenerCount).toBe(1);
    unmount();
    expect(controller.listenerCount).toBe(0);
  });
});

describe('tab bars', () => {
  it('turns plain values into text tabs 48 high and keeps ready tab items', () => {
    expect(toTabItems(['全部', 2]).map((t) => [t.label, t.height])).toEqual([
      ['全部', 48],
      ['2', 48],
    ]);
    const ready = toTabItems(toTabItems(['甲']));
    expect(ready).toHaveLength(1);
  });

  it.each([
    ['at the selected tab', 1, 0, 150],
    ['half-way to the next', 1, 0.5, 200],
    ['a quarter back to the previous', 1, -0.25, 125],
    ['past the last tab', 2, 0.5, 250],
  ])('places the indicator %s', (_case, index, offset, x) => {
    expect(indicatorCentre([50, 150, 250], index, offset)).toBe(x);
  });

  it('selects a tab on tap and tells the owner', () => {
    vi.useFakeTimers();
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<CommonTabBar tabs={['保障', '理赔', '服务']} controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByText('理赔'));
    expect(controller.index).toBe(1);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByText('理赔').closest('[role="tab"]')!.getAttribute('aria-selected')).toBe('true');
    vi.useRealTimers();
  });

  it('shows two plain texts of a strip as two text tabs', () => {
    render(<TabStrip tabs={['产品', '保司']} controller={new TabController(2)} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['产品', '保司']);
  });
});
