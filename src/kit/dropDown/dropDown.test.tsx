import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, RouteEntryContext } from '../../platform/router';
import { expectLogged } from '../../test/logged';
import { DROP_DOWN_INDEX_ERROR, DropDownMenuController, gridMenuHeight, type DropDownMenuItem } from './DropDownMenuController';
import { DropDownMotion } from './dropDownMotion';
import { DropDownHeader } from './DropDownHeader';
import { GridMenuPage, GridMenuState } from './GridMenuPage';

const HEIGHTS = [120, 176, 80];

function motionOver(controller: DropDownMenuController) {
  const shownChanges: boolean[] = [];
  const motion = new DropDownMotion({ controller, pageCount: () => HEIGHTS.length, pageHeight: (i) => HEIGHTS[i], onShownChanged: (s) => shownChanges.push(s) });
  return { motion, shownChanges };
}

const item = (title: string, selected = false): DropDownMenuItem<string> => ({ title, selected, value: title });

afterEach(() => vi.useRealTimers());

describe('DropDownMenuController', () => {
  it('a title tapped twice opens and folds its page; another title shows its own', () => {
    const c = new DropDownMenuController();
    c.toggleMenu(1);
    expect([c.shown, c.currentIndex]).toEqual([true, 1]);
    c.toggleMenu(2);
    expect([c.shown, c.currentIndex]).toEqual([true, 2]);
    c.toggleMenu(2);
    expect([c.shown, c.currentIndex]).toEqual([false, 2]);
  });

  it('puts a choice into its header slot only when given both the index and the item', () => {
    const c = new DropDownMenuController<string>();
    c.resetHeaderChoices(3);
    c.showMenu(1);
    c.hideMenu({ index: 1, item: item('平安财险', true) });
    expect(c.headerChoices).toEqual([{}, item('平安财险', true), {}]);
    c.showMenu(1);
    c.hideMenu();
    c.showMenu(0);
    c.hideMenu({ index: 0 });
    expect(c.headerChoices).toEqual([{}, item('平安财险', true), {}]);
  });
});

describe('gridMenuHeight', () => {
  it.each([
    { name: '5 items in 2 columns, a 40 footer counting 50', layout: { itemCount: 5, columns: 2, itemHeight: 34, mainAxisSpacing: 12, footerHeight: 40 }, height: 176 },
    { name: 'a taller footer', layout: { itemCount: 5, columns: 2, itemHeight: 34, mainAxisSpacing: 12, footerHeight: 60 }, height: 186 },
    { name: 'one row has no gap', layout: { itemCount: 3, columns: 3, itemHeight: 34, mainAxisSpacing: 12 }, height: 84 },
    { name: 'padding and margin count', layout: { itemCount: 4, columns: 2, itemHeight: 30, mainAxisSpacing: 10, paddingVertical: 24, marginVertical: 6, footerHeight: 50 }, height: 150 },
    { name: 'a maximum height is the height', layout: { itemCount: 40, columns: 2, itemHeight: 34, mainAxisSpacing: 12, maxHeight: 300 }, height: 300 },
    { name: 'no items: the footer alone', layout: { itemCount: 0, columns: 2, itemHeight: 34, mainAxisSpacing: 12 }, height: 50 },
  ])('$name', ({ layout, height }) => {
    expect(gridMenuHeight(layout)).toBe(height);
  });
});

describe('the drop-down motion', () => {
  beforeEach(() => vi.useFakeTimers());

  it('drops, switches through a fold then a drop, and folds; the shown callback hears each change once', async () => {
    const controller = new DropDownMenuController();
    const { motion, shownChanges } = motionOver(controller);
    controller.toggleMenu(0);
    await vi.advanceTimersByTimeAsync(0);
    expect([motion.height, motion.visibleIndex, motion.masked]).toEqual([120, 0, true]);

    controller.toggleMenu(1);
    await vi.advanceTimersByTimeAsync(0);
    // Folding the first page, the mask staying.
    expect([motion.height, motion.visibleIndex, motion.masked]).toEqual([0, 0, true]);
    await vi.advanceTimersByTimeAsync(100);
    expect([motion.height, motion.visibleIndex]).toEqual([176, 1]);

    controller.toggleMenu(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([motion.height, motion.masked]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(100);
    expect(motion.masked).toBe(false);
    expect(shownChanges).toEqual([true, false]);
    motion.dispose();
  });

  it('fails for an index beyond its pages, and follows the next change', async () => {
    const controller = new DropDownMenuController();
    const { motion } = motionOver(controller);
    controller.showMenu(3);
    await expect(motion.follow()).rejects.toThrow(DROP_DOWN_INDEX_ERROR);
    controller.showMenu(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(motion.height).toBe(80);
    motion.dispose();
  });
});

function Filters({ controller, link }: { controller: DropDownMenuController<string>; link: GridMenuState<string> }) {
  const items = ['和安人寿', '中信人寿', '平安财险', '众安保险', '泰康人寿'].map((t) => item(t));
  const page = (
    <GridMenuPage
      controller={controller}
      link={link}
      items={items}
      columns={2}
      itemHeight={34}
      mainAxisSpacing={12}
      itemBuilder={(index, selected, cell) => (
        <button data-testid={`cell-${index}`} data-selected={selected} onClick={() => link.toggle(index, true)}>
          {cell.title}
        </button>
      )}
      footer={
        <button data-testid="confirm" onClick={() => controller.hideMenu({ index: 0, item: { ...item('选保司', true), value: link.save().map((i) => i.value).join() } })}>
          确定
        </button>
      }
    />
  );
  return (
    <DropDownHeader
      controller={controller}
      headerItems={['选保司', '其他'].map((t, i) => (
        <button key={t} data-testid={`title-${i}`} onClick={() => controller.toggleMenu(i)}>
          {t}
        </button>
      ))}
      pages={[page, <div key="other">其他</div>]}
      pageHeight={() => gridMenuHeight({ itemCount: 5, columns: 2, itemHeight: 34, mainAxisSpacing: 12 })}
      topOffset={88}
      height={45}
    />
  );
}

describe('the header view with a grid page', () => {
  beforeEach(() => {
    appNavigator.reset();
    appNavigator.setPages([['/products', { build: () => null }]]);
    appNavigator.start('/products');
  });
  afterEach(() => appNavigator.reset());

  function mount() {
    const controller = new DropDownMenuController<string>();
    const link = new GridMenuState<string>();
    render(
      <RouteEntryContext.Provider value={appNavigator.top!}>
        <Filters controller={controller} link={link} />
      </RouteEntryContext.Provider>,
    );
    return { controller, link };
  }

  const box = () => screen.getByTestId('drop-down-box');
  const selected = () => [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`cell-${i}`).dataset.selected === 'true');

  it('a mask tap folds the page and leaves the header choices; a reopened page shows the saved copy', async () => {
    const { controller } = mount();
    expect(controller.headerChoices).toEqual([{}, {}]);
    fireEvent.click(screen.getByTestId('title-0'));
    await act(async () => undefined);
    expect(box().dataset.height).toBe('176');
    fireEvent.click(screen.getByTestId('cell-2'));
    expect(selected()).toEqual([2]);

    fireEvent.click(screen.getByTestId('drop-down-mask'));
    expect(controller.shown).toBe(false);
    expect(controller.headerChoices).toEqual([{}, {}]);

    fireEvent.click(screen.getByTestId('title-0'));
    await act(async () => undefined);
    // The tap was never confirmed.
    expect(selected()).toEqual([]);
    fireEvent.click(screen.getByTestId('cell-1'));
    fireEvent.click(screen.getByTestId('cell-3'));
    fireEvent.click(screen.getByTestId('confirm'));
    expect(controller.headerChoices[0]).toMatchObject({ selected: true, value: '中信人寿,众安保险' });

    fireEvent.click(screen.getByTestId('title-0'));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('cell-4'));
    fireEvent.click(screen.getByTestId('title-0'));
    fireEvent.click(screen.getByTestId('title-0'));
    await act(async () => undefined);
    expect(selected()).toEqual([1, 3]);
  });

  it('the back key folds a dropped page and keeps the page open; with nothing dropped it is not taken', async () => {
    const { controller } = mount();
    fireEvent.click(screen.getByTestId('title-1'));
    await act(async () => undefined);
    expect(controller.shown).toBe(true);
    act(() => void appNavigator.systemBack());
    expect(controller.shown).toBe(false);
    expect(appNavigator.stack).toHaveLength(1);
    const spy = vi.spyOn(controller, 'hideMenu');
    act(() => void appNavigator.systemBack());
    expect(spy).not.toHaveBeenCalled();
  });

  it('logs a change it cannot follow, and the header stays', async () => {
    expectLogged(/index out of range/);
    const { controller } = mount();
    act(() => controller.showMenu(5));
    await act(async () => undefined);
    expect(screen.getByTestId('title-0')).toBeTruthy();
  });
});
