// Test support: the request layer pointed at a stub back end on loopback, with in-memory stores.
import { startMockServer, type RunningMock } from '../../test/mockServer';
import { resetClientForTests, setApiUrlSource } from '../client';
import { resetConnectivityForTests } from '../../platform/network/connectivity';
import { setPreferenceStoresForTests } from '../preferences';
import { setTransportForTests, type Transport } from '../transport';
import { nodeTestTransport } from './nodeHttp';
import type { KeyValueStore } from '../../platform/preferences';
import type { SecretStore } from '../../platform/secureStorage';

/**
 * One class meets both store interfaces, so a single kind of object can stand in for the plain and
 * the secret store. The map is public, so a test can seed or inspect it without awaiting anything.
 */
export class MemoryStore implements KeyValueStore, SecretStore {
  readonly entries = new Map<string, string>();
  async keys() {
    return [...this.entries.keys()];
  }
  async get(key: string) {
    // A missing key gives null, while a stored empty text comes back as itself, since ?? replaces
    // only null and undefined.
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

export interface NetHarness {
  mock: RunningMock;
  plain: MemoryStore;
  secret: MemoryStore;
  /** Fresh client, stores and stub state for the next test. */
  reset(transport?: Transport): Promise<void>;
  recorded(path: string): RunningMock['backend']['state']['recorded'];
  close(): Promise<void>;
}

export async function startNetHarness(): Promise<NetHarness> {
  const mock = await startMockServer();
  const harness: NetHarness = {
    mock,
    plain: new MemoryStore(),
    secret: new MemoryStore(),
    // Stores are replaced, not emptied: read harness.plain and harness.secret again after each
    // reset, because a reference taken earlier still points at the old map.
    async reset(transport = nodeTestTransport()) {
      mock.backend.state.reset();
      harness.plain = new MemoryStore();
      harness.secret = new MemoryStore();
      setPreferenceStoresForTests({ plain: harness.plain, secret: harness.secret });
      setTransportForTests(transport);
      resetClientForTests();
      resetConnectivityForTests();
      setApiUrlSource(() => mock.url);
    },
    recorded: (path) => mock.backend.state.recorded.filter((r) => r.path === path),
    close: () => mock.close(),
  };
  // The first reset runs here, so the harness is already wired to the stub when the caller gets
  // it.
  await harness.reset();
  return harness;
}

/** Stores a cookie text as the app does (JSON text in the secret store). */
export function storeCookie(store: MemoryStore, cookie: string): void {
  // JSON text means the quotes are stored too: a=1 is kept as "a=1", five characters.
  store.entries.set('cookie', JSON.stringify(cookie));
}
