import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log';
import { AppRoot } from './AppRoot';
import { AppEnvironment, loadEnvironment } from '../platform/config/environment';

describe('AppRoot', () => {
  it('shows its first screen when the environment file is missing', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const env = AppEnvironment();
    loadEnvironment(env, null);
    try {
      const { container } = render(<AppRoot />);
      await vi.waitFor(() => expect(container.querySelector('[data-route]')).not.toBeNull());
    } finally {
      loadEnvironment(env);
    }
  });
});
