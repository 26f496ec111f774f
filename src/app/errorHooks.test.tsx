import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { installErrorHooks, SafeView } from './errorHooks';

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
