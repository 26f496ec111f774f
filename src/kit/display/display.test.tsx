import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureScreenAdapter, resetScreenAdapterForTests } from '../screen/adapter';
import { CornerBadge, LayoutReporter, readCornerMark, SearchBarEntry, StarRating, starKinds } from '.';

describe('StarRating', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.0, ['full', 'full', 'full', 'full', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    ['-', ['empty', 'empty', 'empty', 'empty', 'empty']],
    [6, ['full', 'full', 'full', 'full', 'full']],
    ['4.5', ['full', 'full', 'full', 'full', 'half']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%j shows %j', (score, kinds) => {
    expect(starKinds(score)).toEqual(kinds);
  });

  it('draws the full, half and empty star pictures', () => {
    render(<StarRating score={3.5} size={12} />);
    const icons = Array.from(screen.getByTestId('star-rating').querySelectorAll('[data-icon]')).map((el) =>
      el.getAttribute('data-icon'),
    );
    expect(icons).toEqual([
      'assets/svgs/star_1.svg',
      'assets/svgs/star_1.svg',
      'assets/svgs/star_1.svg',
      'assets/svgs/star_2.svg',
      'assets/svgs/star_0.svg',
    ]);
  });
});

describe('SearchBarEntry', () => {
  it('a tap on the bar only calls the tap callback and never focuses the field', () => {
    const onTap = vi.fn();
    const onSubmit = vi.fn();
    render(
      <SearchBarEntry
        placeholder="搜索保险产品"
        onTap={onTap}
        onSubmit={onSubmit}
        trailing={<span>搜索</span>}
      />,
    );
    fireEvent.click(screen.getByTestId('search-bar-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(screen.getByTestId('search-bar-field'));
    expect((screen.getByTestId('search-bar-field') as HTMLInputElement).readOnly).toBe(true);
  });

  it('a tap on the trailing views submits the empty text and nothing else', () => {
    const onTap = vi.fn();
    const onSubmit = vi.fn();
    render(<SearchBarEntry text="重疾险" onTap={onTap} onSubmit={onSubmit} trailing={<span>搜索</span>} />);
    fireEvent.click(screen.getByText('搜索'));
    expect(onSubmit.mock.calls).toEqual([['']]);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CornerBadge', () => {
  const entry = (superscript?: string, id: unknown = 7) => ({ id, superscript });

  it.each([
    ['a dot', '{"type":"dot"}', { type: 'dot' }],
    ['a text', '{"type":"text","text":"新"}', { type: 'text', text: '新' }],
    [
      'a picture',
      '{"type":"picture","picture":[{"url":"https://oss.example.com/hot.png"}]}',
      { type: 'picture', url: 'https://oss.example.com/hot.png' },
    ],
    ['an unknown type', '{"type":"sparkle"}', null],
    ['no "superscript"', undefined, null],
    ['a "superscript" that is no JSON', '{type:dot', null],
    ['a "superscript" that is a list', '[{"type":"dot"}]', null],
  ])('reads %s', (_case, superscript, mark) => {
    expect(readCornerMark(superscript)).toEqual(mark);
  });

  it.each([
    ['the id 7 in a list of texts', 7, ['3', '7'], true],
    ['the text id in a list of numbers', '7', [7], true],
    ['a big id kept as text', '9007199254740993', ['9007199254740993'], true],
    ['only other ids', 7, ['8', '17'], false],
    ['an entry without an id', undefined, ['', 'undefined'], false],
  ])('shows for %s: %s', (_case, id, marked, shown) => {
    render(<CornerBadge entry={entry('{"type":"dot"}', id)} markedIds={marked} />);
    expect(screen.queryByTestId('corner-badge') !== null).toBe(shown);
  });

  it('draws the dot 2 below the top and 17 plus the offset from the right', () => {
    // On a 375-wide phone a design unit is one pixel.
    configureScreenAdapter(375, 812);
    render(<CornerBadge entry={entry('{"type":"dot"}')} markedIds={['7']} rightOffset={2} />);
    const dot = screen.getByTestId('corner-badge');
    resetScreenAdapterForTests();
    expect([dot.style.top, dot.style.right, dot.style.width, dot.style.height]).toEqual([
      '2px',
      '19px',
      '6px',
      '6px',
    ]);
  });

  it.each([
    ['an unknown type', '{"type":"sparkle"}'],
    ['no "superscript"', undefined],
    ['an invalid "superscript"', 'not json'],
  ])('draws nothing for %s, though the id is marked', (_case, superscript) => {
    const { container } = render(<CornerBadge entry={entry(superscript)} markedIds={['7']} />);
    expect(container.innerHTML).toBe('');
  });

  it("follows the owner's observable list", () => {
    const marked = observable.array<string>(['7']);
    render(<CornerBadge entry={entry('{"type":"text","text":"HOT"}')} markedIds={marked} />);
    expect(screen.getByText('HOT')).toBeTruthy();
    act(() => runInAction(() => marked.remove('7')));
    expect(screen.queryByText('HOT')).toBeNull();
  });
});

describe('LayoutReporter', () => {
  afterEach(() => vi.useRealTimers());

  it('reports its box after the frame', () => {
    vi.useFakeTimers();
    const onLayout = vi.fn();
    render(
      <LayoutReporter onLayout={onLayout}>
        <span>我的自选</span>
      </LayoutReporter>,
    );
    expect(onLayout).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersToNextFrame());
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].element.textContent).toBe('我的自选');
  });
});
