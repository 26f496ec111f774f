// Test support for files that run the session against the stub back end: one harness for the file,
// and before each test fresh stores, a fresh stub and no session left from the test before.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startNetHarness, type NetHarness } from '../net/testing/harness';
import { locator } from '../platform/state';
import { UserController } from '../core/session/UserController';

/** Call at the top of a test file; the harness it gives is usable inside the tests and their hooks. */
export function sessionHarness(): NetHarness {
  let running: NetHarness | undefined;
  const live = (): NetHarness => {
    if (!running) throw new Error('the harness starts before the first test');
    return running;
  };
  beforeAll(async () => {
    running = await startNetHarness();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await live().reset();
    locator.delete(UserController);
  });
  return {
    get mock() {
      return live().mock;
    },
    get plain() {
      return live().plain;
    },
    get secret() {
      return live().secret;
    },
    reset: (transport) => live().reset(transport),
    recorded: (path) => live().recorded(path),
    close: () => live().close(),
  };
}
