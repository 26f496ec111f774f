import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createMockBackend } from '../../mock-backend/app';
import type { ControlRule } from '../../mock-backend/state';

export interface RunningMock {
  url: string;
  backend: ReturnType<typeof createMockBackend>;
  rule(rule: ControlRule): void;
  close(): Promise<void>;
}

/** Starts the stub back end on a free loopback port. */
export function startMockServer(): Promise<RunningMock> {
  const backend = createMockBackend();
  return new Promise((resolve) => {
    const server = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        backend,
        rule: (r) => void backend.state.rules.push(r),
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
