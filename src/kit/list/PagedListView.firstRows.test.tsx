import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS, PagedListView } from './PagedListView';
import { PagingController } from './paging';

// A screen that shows fewer rows on its first screen, and holds the virtual list back until that
// screen stands. Its own file: the virtual list's code, once loaded, stays loaded for the process.

type Row = { id: number; title: string };

function listOf(firstRows: number | undefined, scheduleVirtual?: (load: () => void) => void) {
  const controller = new PagingController<Row>();
  controller.appendLastPage(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `第${i + 1}篇` })));
  return render(
    <div style={{ height: 600 }}>
      <PagedListView
        controller={controller}
        fetch={async () => ({ code: '10000', list: [] })}
        renderItem={(item: Row) => <div>{item.title}</div>}
        itemKey={(item: Row) => item.id}
        firstRows={firstRows}
        scheduleVirtual={scheduleVirtual}
      />
    </div>,
  );
}

const inFlow = () => document.querySelectorAll('.paged-list-row.is-in-flow[data-index]').length;
const isVirtual = () => document.querySelector('.paged-list[data-virtual="true"]') !== null;

describe('the rows of the first screen', () => {
  it.each<[string, number | undefined, number]>([
    ['one', 1, 1],
    ['none asked: at least one', 0, 1],
    ['not a number: the default', Number.NaN, FIRST_ROWS],
    ['not given: the default', undefined, FIRST_ROWS],
    ['more than there are', 40, 12],
  ])('%s', (_, firstRows, drawn) => {
    const view = listOf(firstRows, () => {});
    expect(inFlow()).toBe(drawn);
    view.unmount();
  });

  it('the virtual list waits for the screen to let it load, then takes over', async () => {
    let load: (() => void) | undefined;
    listOf(1, (run) => (load = run));
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 30))));
    expect(isVirtual()).toBe(false);
    expect(inFlow()).toBe(1);
    act(() => load!());
    await vi.waitFor(() => expect(isVirtual()).toBe(true));
    expect(inFlow()).toBe(0);
  });
});
