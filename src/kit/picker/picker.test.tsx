import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/router';
import { screenSize } from '../screen';
import { PopupHost, startTestNavigator } from '../../test/PopupHost';
import { CascadePickerData, CascadePickerRow, cascadeSelectionAfterItemsChange, ColumnPickerData, PickerRow, type PickerData } from '.';

beforeEach(() => startTestNavigator());
afterEach(() => appNavigator.reset());

const parts = [{ label: '上午' }, { label: '下午' }];
const slots = [{ label: '9:00-12:00' }, { label: '14:00-16:00' }, { label: '16:00-18:00' }];

const medical = { label: '医疗险', id: 2, children: [{ label: '百万医疗' }, { label: '中端医疗' }, { label: '高端医疗' }] };
const illness = { label: '重疾险', id: 1, children: [{ label: '成人重疾' }, { label: '少儿重疾' }] };

function answers(data: PickerData) {
  const columns = data.columnCount();
  return {
    columns,
    rows: Array.from({ length: columns }, (_, c) => data.rowCount(c)),
    titles: Array.from({ length: columns }, (_, c) => Array.from({ length: data.rowCount(c) }, (_, r) => data.rowTitle(c, r))),
    selected: Array.from({ length: columns }, (_, c) => Array.from({ length: data.rowCount(c) }, (_, r) => data.isRowSelected(c, r))),
    initial: Array.from({ length: columns }, (_, c) => data.initialRow(c)),
  };
}

describe('picker data', () => {
  it.each<[string, () => PickerData, ReturnType<typeof answers>]>([
    [
      'two columns of two and one rows at [1, 0]',
      () => new ColumnPickerData([[{ label: '上午' }, { label: '下午' }], [{ label: '9:00-12:00' }]], [1, 0]),
      { columns: 2, rows: [2, 1], titles: [['上午', '下午'], ['9:00-12:00']], selected: [[false, true], [true]], initial: [1, 0] },
    ],
    [
      'a cascade at [1, 0]',
      () => new CascadePickerData([illness, medical], [1, 0]),
      { columns: 2, rows: [2, 3], titles: [['重疾险', '医疗险'], ['百万医疗', '中端医疗', '高端医疗']], selected: [[false, true], [true, false, false]], initial: [1, 0] },
    ],
    [
      'a cascade without items',
      () => new CascadePickerData([], [0, 0]),
      { columns: 2, rows: [0, 0], titles: [[], []], selected: [[], []], initial: [0, 0] },
    ],
  ])('%s', (_name, build, expected) => {
    const data = build();
    expect(answers(data)).toEqual(expected);
    expect(data.rowHeight()).toBe(screenSize(48));
  });

  it('a cascade without items titles every row with the empty text, and a broken row reads as empty', () => {
    const empty = new CascadePickerData([], [0, 0]);
    expect([empty.rowTitle(0, 0), empty.rowTitle(1, 3)]).toEqual(['', '']);
    const odd = new CascadePickerData([{ label: 7, children: 'none' }], [0, 0]);
    expect([odd.rowTitle(0, 0), odd.rowCount(1)]).toEqual(['7', 0]);
  });

  it('turning the first wheel of a cascade starts the second at its top; the second turns alone', () => {
    const data = new CascadePickerData([illness, medical], [0, 1]);
    data.select(1, 0);
    expect(data.selection).toEqual([0, 0]);
    data.select(0, 1);
    data.select(1, 2);
    expect(data.selection).toEqual([1, 2]);
    data.select(0, 0);
    expect(data.selection).toEqual([0, 0]);
  });

  const renamed = { ...medical, children: [{ label: '百万医疗' }] };
  type Rows = Record<string, unknown>[];
  it.each<[string, Rows, Rows, number[], number[]]>([
    ['unchanged items keep the selection', [illness, medical], [illness, medical], [1, 2], [1, 2]],
    ['no new items keep the selection', [illness, medical], [], [1, 2], [1, 2]],
    ['a chosen row that still has the sub-row keeps it', [illness, medical], [illness, { ...medical }], [1, 2], [1, 2]],
    ['fewer sub-rows than the second index reset to [0, 0]', [illness, medical], [illness, renamed], [1, 2], [0, 0]],
    ['a first index past the new rows resets to [0, 0]', [illness, medical], [illness], [1, 0], [0, 0]],
  ])('cascade rows change: %s', (_name, before, after, selection, expected) => {
    expect(cascadeSelectionAfterItemsChange(before, after, selection)).toEqual(expected);
  });
});

function host() {
  render(<PopupHost />);
}

function column(c: number) {
  return within(screen.getByTestId(`wheel-column-${c}`));
}

function selectedTitles() {
  return [0, 1].map((c) => column(c).getByRole('option', { selected: true }).textContent);
}

describe('PickerRow', () => {
  it('shows the chosen labels each after a space, and reports an initial selection once at the start', () => {
    const onChange = vi.fn();
    const view = render(<PickerRow title="预约时间" columns={[parts, slots]} initialSelection={[0, 0]} onChange={onChange} />);
    expect(screen.getByTestId('picker-row-value').textContent).toBe(' 上午 9:00-12:00');
    view.rerender(<PickerRow title="预约时间" columns={[parts, slots]} initialSelection={[0, 0]} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[[parts[0], slots[0]]]]);
  });

  it('without a selection shows "请选择", reports nothing, and opens every wheel at its first row', () => {
    host();
    const onChange = vi.fn();
    render(<PickerRow title="预约时间" columns={[parts, slots]} onChange={onChange} testId="row" />);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('row'));
    expect(selectedTitles()).toEqual(['上午', '9:00-12:00']);
  });

  it('opens at the chosen rows; a confirmed choice is shown and reported, a cancelled one is not', () => {
    host();
    const onChange = vi.fn();
    render(<PickerRow title="预约时间" columns={[parts, slots]} initialSelection={[0, 1]} onChange={onChange} testId="row" />);
    onChange.mockClear();
    fireEvent.click(screen.getByTestId('row'));
    expect(selectedTitles()).toEqual(['上午', '14:00-16:00']);
    fireEvent.click(column(0).getByText('下午'));
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(screen.getByTestId('picker-row-value').textContent).toBe(' 上午 14:00-16:00');

    fireEvent.click(screen.getByTestId('row'));
    fireEvent.click(column(0).getByText('下午'));
    fireEvent.click(column(1).getByText('16:00-18:00'));
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(screen.getByTestId('picker-row-value').textContent).toBe(' 下午 16:00-18:00');
    expect(onChange.mock.calls).toEqual([[[parts[1], slots[2]]]]);
  });

  it('takes the row a wheel was turned to, even when confirmed before the wheel came to rest', () => {
    host();
    const onChange = vi.fn();
    render(<PickerRow title="时段" columns={[parts, slots]} onChange={onChange} testId="row" />);
    fireEvent.click(screen.getByTestId('row'));
    const wheel = screen.getByTestId('wheel-column-1');
    Object.defineProperty(wheel, 'scrollTop', { configurable: true, value: 2 * screenSize(48) + 3 });
    fireEvent.scroll(wheel);
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    expect(onChange.mock.calls).toEqual([[[parts[0], slots[2]]]]);
  });

  it('a disabled row opens nothing and hides the arrow after its labels', () => {
    host();
    render(<PickerRow title="预约时间" columns={[parts, slots]} initialSelection={[1, 0]} disabled testId="row" />);
    fireEvent.click(screen.getByTestId('row'));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(document.querySelector('[data-icon="assets/svgs/right_0.svg"]')).toBeNull();
  });

  it('an initial selection the columns do not hold reads as none', () => {
    const onChange = vi.fn();
    render(<PickerRow title="预约时间" columns={[parts, slots]} initialSelection={[0, 5]} onChange={onChange} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CascadePickerRow', () => {
  it('confirms the category without its sub-rows and the chosen sub-row', () => {
    host();
    const onConfirm = vi.fn();
    render(
      <CascadePickerRow items={[illness, medical]} onConfirm={onConfirm} testId="row">
        <span>险种</span>
      </CascadePickerRow>,
    );
    fireEvent.click(screen.getByTestId('row'));
    expect(selectedTitles()).toEqual(['重疾险', '成人重疾']);
    fireEvent.click(column(0).getByText('医疗险'));
    expect(column(1).getAllByRole('option').map((o) => o.textContent)).toEqual(['百万医疗', '中端医疗', '高端医疗']);
    fireEvent.click(column(1).getByText('高端医疗'));
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    expect(onConfirm.mock.calls).toEqual([[[{ label: '医疗险', id: 2 }, { label: '高端医疗' }]]]);
    fireEvent.click(screen.getByTestId('row'));
    expect(selectedTitles()).toEqual(['医疗险', '高端医疗']);
  });

  it('keeps its selection while the rows stay the same, and starts over when the chosen sub-row is gone', () => {
    host();
    const items = observable.array<Record<string, unknown>>([illness, medical], { deep: false });
    render(
      <CascadePickerRow items={items} initialSelection={[1, 2]} testId="row">
        <span>险种</span>
      </CascadePickerRow>,
    );
    act(() => runInAction(() => items.replace([illness, medical])));
    fireEvent.click(screen.getByTestId('row'));
    expect(selectedTitles()).toEqual(['医疗险', '高端医疗']);
    act(() => void appNavigator.back());
    act(() => runInAction(() => items.replace([illness, { ...medical, children: [{ label: '百万医疗' }] }])));
    fireEvent.click(screen.getByTestId('row'));
    expect(selectedTitles()).toEqual(['重疾险', '成人重疾']);
  });

  it('without rows confirms an empty choice', () => {
    host();
    const onConfirm = vi.fn();
    render(
      <CascadePickerRow items={[]} onConfirm={onConfirm} testId="row">
        <span>险种</span>
      </CascadePickerRow>,
    );
    fireEvent.click(screen.getByTestId('row'));
    fireEvent.click(screen.getByTestId('wheel-confirm'));
    expect(onConfirm.mock.calls).toEqual([[[]]]);
  });
});
