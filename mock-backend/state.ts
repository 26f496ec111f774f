// In-memory state of the stub back end. One instance per server; `reset` returns it to the seed.

export interface ControlRule {
  /** Path below "/api" the rule applies to, e.g. "/app/toCqueryUserInfo"; "*" for every path. */
  path: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Answer with this HTTP status (and `body` or an empty envelope) instead of the route. */
  status?: number;
  /** Answer 200 with this code and message instead of the route. */
  code?: string;
  message?: string;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Raw body to send with `status`. */
  body?: unknown;
  /** A body sent exactly as written (with `status`, default 200): bare big numbers, broken JSON, HTML. */
  raw?: string;
  /** The content type of a `raw` body; default JSON. */
  contentType?: string;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export class MockState {
  rules: ControlRule[] = [];
  recorded: RecordedRequest[] = [];
  /** Extra per-area state; each route module keeps its own slice here. */
  areas = new Map<string, unknown>();

  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.rules = [];
    this.recorded = [];
    this.areas.clear();
  }

  /** The first rule for a path, used up by one request. */
  takeRule(path: string): ControlRule | undefined {
    const index = this.rules.findIndex((r) => r.path === path || r.path === '*');
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}
