// Test support for files that push real pages: the app's navigation installed once, and after each
// test no stack, controllers or registry entries left for the next.
import { afterEach, beforeAll } from 'vitest';
import { installNavigation } from '../core/navigation';
import { resetPageRegistry } from '../core/registry';
import { appNavigator } from '../platform/router';
import { locator } from '../platform/state';

/** Call at the top of a test file. */
export function navigationHarness(): void {
  beforeAll(() => {
    installNavigation();
  });
  afterEach(() => {
    appNavigator.reset();
    locator.reset();
    resetPageRegistry();
  });
}
