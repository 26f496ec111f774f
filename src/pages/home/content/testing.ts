// Test support for the content pages: requests answered in-process by the stub back end, as the
// seeded user (or a visitor), with every request kept for the assertions. An error status fails the
// request, as it does through the app's client.
import { createMockBackend } from '../../../../mock-backend/app';
import { SEED_TOKEN } from '../../../../mock-backend/seed/account';
import type { ApiReply } from '../../../net';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  query: Record<string, unknown>;
}

export interface StubNet {
  backend: ReturnType<typeof createMockBackend>;
  sent: SentRequest[];
  /** Sends as the seeded user when true (default), as a visitor when false. */
  loggedIn: boolean;
  postApi(path: string, body?: unknown, options?: { query?: Record<string, unknown> }): Promise<ApiReply>;
  count(path: string): number;
  reset(): void;
}

export function createStubNet(): StubNet {
  const net: StubNet = {
    backend: createMockBackend(),
    sent: [],
    loggedIn: true,
    async postApi(path, body = {}, options = {}) {
      const query = options.query ?? {};
      net.sent.push({ path, body: (body ?? {}) as Record<string, unknown>, query });
      const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
      const response = await net.backend.app.request(`/api${path}${search ? `?${search}` : ''}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(net.loggedIn ? { cookie: `token=${SEED_TOKEN}` } : {}) },
        body: JSON.stringify(body ?? {}),
      });
      if (response.status >= 400) throw new Error(`Request failed with status code ${response.status}`);
      try {
        return (await response.json()) as ApiReply;
      } catch {
        return {};
      }
    },
    count: (path) => net.sent.filter((r) => r.path === path).length,
    reset() {
      net.backend.state.reset();
      net.sent.length = 0;
      net.loggedIn = true;
    },
  };
  return net;
}
