import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { SafeView } from './errorHooks';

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
