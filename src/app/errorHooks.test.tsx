import { render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { installErrorHooks, logCaughtRenderError, PageBoundary, rootErrorOptions, SafeView } from './errorHooks';

function Broken(): never {
  throw new Error('build failed');
}

describe('SafeView', () => {
  it('shows nothing in place of a view that throws, and the rest keeps working', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(log, 'error').mockImplementation(() => {});
    render(
      <div>
        <SafeView>
          <Broken />
        </SafeView>
        <p>still here</p>
      </div>,
      { onCaughtError: logCaughtRenderError },
    );
    expect(screen.getByText('still here')).toBeTruthy();
    expect(logged).toHaveBeenCalled();
  });
});

describe('installErrorHooks', () => {
  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { error: new Error('boom token=abc'), cancelable: true })],
    [
      'an unhandled rejection',
      () => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('boom token=abc') }),
    ],
  ])('prints %s with its trace and marks it handled', (_name, make) => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => {});
    installErrorHooks();
    installErrorHooks();
    const event = make();
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    const lines = logged.mock.calls.filter(([tag]) => tag === '[uncaught]');
    expect(lines).toHaveLength(1);
    expect(logged.mock.calls.some(([tag]) => tag === '[uncaught stack]')).toBe(true);
    logged.mockRestore();
  });
});

describe('the root\'s error options', () => {
  it.each<[string, ReactNode, RegExp]>([
    [
      'a page that fails to draw',
      <PageBoundary name="/information-article?tag=t1" onBack={() => {}}>
        <Broken />
      </PageBoundary>,
      /^\[page\] \/information-article\?tag=t1 failed to draw: build failed\s+at Broken/,
    ],
    [
      'a view that fails to draw',
      <SafeView>
        <Broken />
      </SafeView>,
      /^\[view\] failed to draw: build failed\s+at Broken/,
    ],
    ['a build no boundary catches', <Broken />, /^\[uncaught\] the app failed to draw: build failed\s+at Broken/],
  ])('print one console line for %s, naming it, the error and where', async (_name, tree, line) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered as the app is, outside `act` (which takes uncaught errors for itself).
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actScope = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.createElement('div'), rootErrorOptions);
    try {
      root.render(tree);
      await vi.waitFor(() => expect(printed).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 20));
      const lines = printed.mock.calls.map((parts) => parts.map(String).join(' '));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    } finally {
      root.unmount();
      scope.IS_REACT_ACT_ENVIRONMENT = actScope;
      printed.mockRestore();
    }
  });
});
