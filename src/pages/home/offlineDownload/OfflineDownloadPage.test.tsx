/*
 * Tests the offline download list twice over: the controller's selection rules on their own, then
 * the rendered route driven by clicks. The controller tests build a fresh instance each time, so
 * no selection carries over between them. The page test is one continuous walk in which each step
 * starts from the state the last one left, so its clicks cannot be reordered.
 */
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderRoute } from '../../../test/renderRoute';
import { OfflineDownloadController } from './OfflineDownloadController';

describe('OfflineDownloadController', () => {
  // Gives a new controller already in the edit mode, since toggleSelected ignores taps outside it.
  const editing = () => {
    const controller = new OfflineDownloadController();
    controller.toggleEditing();
    return controller;
  };

  it('starts with the fifty sample rows, outside the edit mode, nothing selected', () => {
    const controller = new OfflineDownloadController();
    expect(controller.downloadItems.map((item) => item.id)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(controller.editing).toBe(false);
    expect(controller.selectedIds).toEqual([]);
  });

  it('selects by tap only in the edit mode, and a second tap deselects', () => {
    const browsing = new OfflineDownloadController();
    browsing.toggleSelected(3);
    expect(browsing.selectedIds).toEqual([]);
    const controller = editing();
    controller.toggleSelected(3);
    controller.toggleSelected(7);
    expect(controller.selectedIds).toEqual([3, 7]);
    controller.toggleSelected(3);
    expect(controller.selectedIds).toEqual([7]);
  });

  // The last case selects the ids from 49 down to 0, so it also shows that "all selected" does not
  // depend on the order of the taps.
  it.each([
    { name: 'nothing selected: selects every row', before: [] as number[], after: 50 },
    { name: 'some selected: selects every row', before: [1, 2], after: 50 },
    { name: 'all but one selected: selects every row', before: Array.from({ length: 49 }, (_, i) => i), after: 50 },
    { name: 'all selected: clears the selection', before: Array.from({ length: 50 }, (_, i) => 49 - i), after: 0 },
  ])('select all with $name', ({ before, after }) => {
    const controller = editing();
    before.forEach((id) => controller.toggleSelected(id));
    expect(controller.allSelected).toBe(before.length === 50);
    controller.toggleSelectAll();
    expect(controller.selectedIds).toHaveLength(after);
    // The set size catches duplicates: if selecting all appended to [1, 2] instead of replacing
    // it, there would be 52 ids of which 50 differ.
    expect(new Set(controller.selectedIds).size).toBe(after);
    expect(controller.allSelected).toBe(after === 50);
  });

  it('leaving the edit mode forgets the selection', () => {
    const controller = editing();
    controller.toggleSelectAll();
    controller.toggleEditing();
    expect(controller.editing).toBe(false);
    expect(controller.selectedIds).toEqual([]);
    // Entering again must also start empty, so a selection is neither kept nor restored by a full
    // round of the toggle.
    controller.toggleEditing();
    expect(controller.selectedIds).toEqual([]);
  });

  // Only row 4 is selected, yet the whole list goes. After that allSelected is true because a
  // check over no rows has nothing to fail on.
  it('"删除" clears every row, selected or not; an empty list counts as all selected', () => {
    const controller = editing();
    controller.toggleSelected(4);
    controller.deleteItems();
    expect(controller.downloadItems).toEqual([]);
    expect(controller.selectedIds).toEqual([]);
    expect(controller.allSelected).toBe(true);
  });
});

describe('离线下载', () => {
  it('edits, selects all, deselects all, selects two rows and deletes', async () => {
    const route = await renderRoute('/offline-download');
    const page = within(route.page);
    expect(page.getByTestId('offline-title').textContent).toBe('离线下载');
    expect(page.getAllByTestId('offline-row')).toHaveLength(50);
    const first = page.getAllByTestId('offline-row')[0]!;
    expect(first.textContent).toContain('已暂停');
    expect(first.textContent).toContain('4.1M/s');
    // Outside the edit mode rows are no buttons, there are no checks and "全部开始" is at the bottom.
    expect(first.getAttribute('role')).toBeNull();
    expect(route.page.querySelector('[data-icon="assets/svgs/check-no_0.svg"]')).toBeNull();
    expect(page.getByTestId('offline-start-all').textContent).toBe('全部开始');

    await userEvent.click(page.getByTestId('offline-edit'));
    expect(page.getByTestId('offline-edit').textContent).toBe('取消');
    expect(page.getByTestId('offline-title').textContent).toBe('');
    expect(route.page.querySelectorAll('[data-icon="assets/svgs/check-no_0.svg"]')).toHaveLength(50);
    // The button is looked up once and read after each click; this works while the page updates
    // the same element and changes only its text.
    const selectAll = page.getByTestId('offline-select-all');
    expect(selectAll.textContent).toBe('全选');
    await userEvent.click(selectAll);
    expect(route.page.querySelectorAll('[data-icon="assets/svgs/check_0.svg"]')).toHaveLength(50);
    expect(selectAll.textContent).toBe('取消全选');
    await userEvent.click(selectAll);
    expect(route.page.querySelectorAll('[data-icon="assets/svgs/check_0.svg"]')).toHaveLength(0);
    expect(selectAll.textContent).toBe('全选');

    // The selection was just cleared, so exactly these two taps count. Sample ids equal their
    // positions, which is why rows 1 and 4 give the ids [1, 4].
    const rows = page.getAllByTestId('offline-row');
    await userEvent.click(rows[1]!);
    await userEvent.click(rows[4]!);
    expect(route.page.querySelectorAll('[data-icon="assets/svgs/check_0.svg"]')).toHaveLength(2);
    expect(route.controller(OfflineDownloadController).selectedIds).toEqual([1, 4]);

    await userEvent.click(page.getByTestId('offline-delete'));
    expect(page.queryAllByTestId('offline-row')).toHaveLength(0);
    // With no rows left everything counts as selected, so the button offers to deselect.
    expect(page.getByTestId('offline-select-all').textContent).toBe('取消全选');

    // Deleting does not leave the edit mode, so this click is the one that leaves it and brings
    // back the title and the start button.
    await userEvent.click(page.getByTestId('offline-edit'));
    expect(page.getByTestId('offline-title').textContent).toBe('离线下载');
    expect(page.getByTestId('offline-start-all')).toBeTruthy();
  });
});
