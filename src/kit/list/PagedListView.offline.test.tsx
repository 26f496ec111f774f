import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIRST_ROWS, PagedListView } from './PagedListView';
import { PagingController } from './paging';
import { expectLogged } from '../../test/logged';

// The virtual list's code cannot be loaded (the app went offline before it came in).
vi.mock('./VirtualRows', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('PagedListView without the virtual list', () => {
  it('draws every row in the page flow rather than hide all but the first', async () => {
    expectLogged(/^\[list\] the virtual list failed to load/);
    const controller = new PagingController<{ id: number; title: string }>();
    controller.appendLastPage(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `第${i + 1}篇` })));
    render(
      <PagedListView
        controller={controller}
        fetch={async () => ({ code: '10000', list: [] })}
        renderItem={(item) => <div>{item.title}</div>}
        itemKey={(item) => item.id}
      />,
    );
    expect(document.querySelectorAll('.paged-list-row.is-in-flow')).toHaveLength(FIRST_ROWS);
    await vi.waitFor(() => expect(screen.getByText('第12篇')).toBeTruthy());
    expect(screen.getByText('-THE END-')).toBeTruthy();
    expect(document.querySelector('[data-virtual]')).toBeNull();
  });
});
