import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../frames/scrollController';
import { ChoiceGroup, ChoiceStrip, type ChoiceGroupHandle, type ChoiceLayout } from '.';

const times = ['不限', '上午', '下午', '晚上'];

function group(props: { layout?: ChoiceLayout; multiple?: boolean; keepOne?: boolean; initialIndexes?: number[]; onChange?: (chosen: string[], flag: boolean) => boolean; selectedIndex?: number | null }, ref?: React.Ref<ChoiceGroupHandle>) {
  return (
    <ChoiceGroup
      layout={props.layout ?? ''}
      items={times}
      itemBuilder={(item, _i, _all, selected) => <span>{selected ? `[${item}]` : item}</span>}
      multiple={props.multiple}
      keepOne={props.keepOne}
      initialIndexes={props.initialIndexes}
      onChange={props.onChange}
      selectedIndex={props.selectedIndex}
      ref={ref}
    />
  );
}

const shown = () => screen.getAllByTestId('choice-item').map((item) => item.textContent);
const tap = (label: string) => fireEvent.click(screen.getByText(label, { exact: false }));

describe('ChoiceGroup', () => {
  it.each<[string, { multiple?: boolean; keepOne?: boolean; initialIndexes?: number[] }, string[], string[]]>([
    ['single, keep one: the chosen item stays chosen', { initialIndexes: [1] }, ['上午'], ['不限', '[上午]', '下午', '晚上']],
    ['single, keep one: another item is chosen alone', { initialIndexes: [1] }, ['下午'], ['不限', '上午', '[下午]', '晚上']],
    ['single, not keep one: the chosen item can be unchosen', { keepOne: false, initialIndexes: [1] }, ['上午'], times],
    ['multiple: taps add items', { multiple: true, initialIndexes: [0] }, ['下午', '晚上'], ['[不限]', '上午', '[下午]', '[晚上]']],
    ['multiple, not keep one: tapping every chosen item unchooses all', { multiple: true, keepOne: false, initialIndexes: [0, 2] }, ['不限', '下午'], times],
    ['multiple, keep one: the last chosen item stays', { multiple: true, initialIndexes: [0, 2] }, ['不限', '下午'], ['不限', '上午', '[下午]', '晚上']],
  ])('%s', (_name, props, taps, expected) => {
    render(group({ ...props, layout: props.multiple ? '' : 'scroll' }));
    for (const label of taps) tap(label);
    expect(shown()).toEqual(expected);
  });

  it('asks the owner with the would-be choice; a refusal changes nothing', () => {
    const onChange = vi.fn((chosen: string[]) => !chosen.includes('晚上'));
    render(group({ multiple: true, initialIndexes: [0], onChange }));
    onChange.mockClear();
    tap('晚上');
    expect(shown()).toEqual(['[不限]', '上午', '下午', '晚上']);
    tap('下午');
    expect(shown()).toEqual(['[不限]', '上午', '[下午]', '晚上']);
    expect(onChange.mock.calls).toEqual([
      [['不限', '晚上'], false],
      [['不限', '下午'], false],
    ]);
  });

  it.each([
    [[2, 0], ['不限', '下午']],
    [[], []],
  ])('reports its initial indexes %j once at the start, with the flag true', (initialIndexes, items) => {
    const onChange = vi.fn(() => false);
    const view = render(group({ multiple: true, initialIndexes, onChange }));
    view.rerender(group({ multiple: true, initialIndexes, onChange }));
    expect(onChange.mock.calls).toEqual([[items, true]]);
    // The start report's answer is not used: the initial choice stands.
    expect(screen.getAllByTestId('choice-item').filter((i) => i.dataset.chosen === 'true')).toHaveLength(initialIndexes.length);
  });

  it('the setter replaces the choice and tells the owner with the caller\'s flag, whatever it answers', () => {
    const onChange = vi.fn(() => false);
    const handle = createRef<ChoiceGroupHandle>();
    render(group({ initialIndexes: [0], onChange }, handle));
    act(() => handle.current!.setChosen([3], false));
    expect(shown()).toEqual(['不限', '上午', '下午', '[晚上]']);
    expect(onChange).toHaveBeenLastCalledWith(['晚上'], false);
    expect(handle.current!.chosen).toEqual([3]);
  });

  it('a new selected index from the owner is chosen as a tap would, with the owner told', () => {
    const onChange = vi.fn(() => true);
    const view = render(group({ initialIndexes: [0], onChange, selectedIndex: null }));
    onChange.mockClear();
    view.rerender(group({ initialIndexes: [0], onChange, selectedIndex: 2 }));
    expect(shown()).toEqual(['不限', '上午', '[下午]', '晚上']);
    view.rerender(group({ initialIndexes: [0], onChange, selectedIndex: null }));
    expect(shown()).toEqual(['不限', '上午', '[下午]', '晚上']);
    expect(onChange.mock.calls).toEqual([[['下午'], false]]);
  });

  it.each([
    ['horizontal', 'scrollLeft', 'scrollTop'],
    ['vertical', 'scrollTop', 'scrollLeft'],
  ] as const)('a %s strip keeps the caller\'s scroll controller: moved from outside, read back as the user scrolls', (direction, along, across) => {
    const controller = new ScrollController();
    const onScroll = vi.fn();
    controller.addListener(onScroll);
    render(<ChoiceStrip items={times} itemBuilder={(item) => <span>{item}</span>} direction={direction} scrollController={controller} testId="strip" />);
    const strip = screen.getByTestId('strip');
    expect(controller.attached).toBe(strip);
    // Scrolling to an item from outside moves the strip along its own axis only.
    controller.jumpTo(120);
    expect([strip[along], strip[across]]).toEqual([120, 0]);
    // The user's scroll is read along the same axis.
    strip[along] = 45;
    fireEvent.scroll(strip);
    expect(controller.offset).toBe(45);
    expect(onScroll).toHaveBeenLastCalledWith(45);
  });
});
