import { act, fireEvent, render, screen } from '@testing-library/react';
import { Controller, locator } from '../../platform/state';
import { appNavigator } from '../../platform/router';
import { log } from '../../platform/log';
import { describe, expect, it, vi } from 'vitest';
import { bindPage, usePageController } from '../../core/navigation';
import { PageRegistry } from '../../core/registry';
import { navigationHarness } from '../../test/navigationHarness';
import { StackView } from '../RootRoutes';
import { LazyPageModule, PAGE_LOAD_FAILED_TEXT } from './lazyPage';

class NoteState extends Controller {
  static override readonly typeName = 'NoteState';
  readonly text = '条款说明';
}

function NotePage({ title }: { title: string }) {
  const note = usePageController(NoteState);
  return (
    <p data-testid="note-page">
      {title}
      {note.text}
    </p>
  );
}

/** An import that resolves or fails when the test says so, counting its calls. */
function controlledImport() {
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const importer = vi.fn(
    () =>
      new Promise<typeof NotePage>((resolve, reject) => {
        calls.push({ resolve: () => resolve(NotePage), reject });
      }),
  );
  return { importer, calls };
}

navigationHarness();

function startWith(module: LazyPageModule<{ title: string }>) {
  appNavigator.setPages([
    ['/home', { build: () => <div data-testid="home" /> }],
    [
      '/note',
      {
        build: () => <module.View title="提示：" />,
        bind: () => bindPage(NoteState, () => new NoteState()),
      },
    ],
  ]);
  appNavigator.start('/home');
  render(<StackView />);
}

async function push(path: string) {
  await act(async () => {
    void appNavigator.pushNamed(`${path}?tag=t1`);
  });
}

describe('LazyPageModule', () => {
  it('shares one load between callers, keeps the component, and loads again after a failure', async () => {
    const { importer, calls } = controlledImport();
    const module = new LazyPageModule('NotePage', importer);
    const first = module.load();
    const second = module.load();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].reject(new Error('chunk gone'));
    await expect(first).rejects.toThrow('chunk gone');
    await expect(second).rejects.toThrow('chunk gone');
    expect(module.loaded).toBeUndefined();

    const third = module.load();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].resolve();
    await expect(third).resolves.toBe(NotePage);
    await expect(module.load()).resolves.toBe(NotePage);
    expect(module.loaded).toBe(NotePage);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('prefetches without throwing: a failure is logged and left for the push', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const module = new LazyPageModule('NotePage', () => Promise.reject(new Error('offline')));
    await expect(module.prefetch()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('NotePage'), expect.any(Error));
    const empty = new LazyPageModule('NotePage', () => Promise.resolve(undefined as unknown as typeof NotePage));
    await expect(empty.prefetch()).resolves.toBe(false);
  });
});

describe('a lazily loaded route', () => {
  it('registers its controllers at push, shows the background while loading, then the page with its inputs', async () => {
    const { importer, calls } = controlledImport();
    startWith(new LazyPageModule('NotePage', importer));
    await push('/note');
    // The module is still loading: the binding has run and the registry knows the page.
    expect(locator.isRegistered(NoteState, 't1')).toBe(true);
    expect(PageRegistry[PageRegistry.length - 1].typeNames).toEqual(['NoteState']);
    expect(screen.getByTestId('page-loading').closest('[data-route]')?.getAttribute('data-route')).toBe('/note');
    expect(screen.queryByTestId('note-page')).toBeNull();

    await act(async () => calls[0].resolve());
    expect((await screen.findByTestId('note-page')).textContent).toBe('提示：条款说明');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows a loaded module at once, with no loading state', async () => {
    const module = new LazyPageModule('NotePage', () => Promise.resolve(NotePage));
    await module.load();
    startWith(module);
    await act(async () => {
      void appNavigator.pushNamed('/note?tag=t1');
    });
    expect(screen.getByTestId('note-page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the retry state and a log line when the chunk fails, and the page after a tap', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const { importer, calls } = controlledImport();
    startWith(new LazyPageModule('NotePage', importer));
    await push('/note');
    await act(async () => calls[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    const retry = await screen.findByText(PAGE_LOAD_FAILED_TEXT);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('NotePage'), expect.any(TypeError));
    expect(screen.getByTestId('page-load-failed').closest('[data-route]')?.getAttribute('data-route')).toBe('/note');

    fireEvent.click(retry);
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve());
    expect((await screen.findByTestId('note-page')).textContent).toBe('提示：条款说明');
    expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
  });

  it('lets the user leave a page that failed to load', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    startWith(new LazyPageModule('NotePage', () => Promise.reject(new Error('gone'))));
    await push('/note');
    await screen.findByText(PAGE_LOAD_FAILED_TEXT);
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(appNavigator.stack.map((entry) => entry.path)).toEqual(['/home']);
  });
});
