import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Swiper } from 'swiper';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const track = vi.hoisted(() => ({ trackReport: vi.fn() }));
vi.mock('../../../track', () => track);

import { FirstRunGuideView, GUIDE_PAGES } from './FirstRunGuideView';

function pager(): Swiper {
  return (document.querySelector('.guide-pager') as HTMLElement & { swiper: Swiper }).swiper;
}

function turnTo(page: number) {
  act(() => void pager().slideTo(page, 0));
}

beforeEach(() => track.trackReport.mockClear());

describe('FirstRunGuideView', () => {
  it('shows the three guide pictures and reports its exposure once, not again on return', () => {
    render(<FirstRunGuideView onFinish={() => {}} />);
    expect(GUIDE_PAGES).toEqual([0, 1, 2].map((i) => `/assets/images/home/init-page_${i}.png`));
    expect([...document.querySelectorAll('.guide-page img')].map((img) => img.getAttribute('src'))).toEqual(GUIDE_PAGES);
    expect(track.trackReport).toHaveBeenCalledWith('首次启动页', { repeatOnReturn: false });
  });

  it('offers "立即体验" only on the third page, hides it again on the way back, and moves the indicator', () => {
    render(<FirstRunGuideView onFinish={() => {}} />);
    const seen: [number, boolean, number][] = [];
    for (const page of [0, 1, 2, 1, 2, 0]) {
      turnTo(page);
      const current = [...document.querySelectorAll('.guide-bar')].findIndex((bar) => bar.classList.contains('guide-bar-current'));
      seen.push([page, screen.queryByTestId('guide-start') !== null, current]);
    }
    expect(seen).toEqual([
      [0, false, 0],
      [1, false, 1],
      [2, true, 2],
      [1, false, 1],
      [2, true, 2],
      [0, false, 0],
    ]);
  });

  it.each(['guide-start', 'guide-skip'])('%s finishes the guide once', (button) => {
    const onFinish = vi.fn();
    render(<FirstRunGuideView onFinish={onFinish} />);
    turnTo(2);
    fireEvent.click(screen.getByTestId(button));
    fireEvent.click(screen.getByTestId(button));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
