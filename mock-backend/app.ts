import { Hono } from 'hono';
import { ok } from './envelope.ts';
import { MockState, type ControlRule } from './state.ts';
import { Chaos } from './chaos.ts';
import { registerAreas } from './routes/index.ts';
import { keepBody, readBody } from './support.ts';

export interface MockBackend {
  app: Hono;
  state: MockState;
  chaos: Chaos;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stub back end: every endpoint the app calls below "/api", plus "/__mock" controls that tests use
 * to delay, fail, end a login, expire a token or send malformed replies, and to read what was sent.
 */
export function createMockBackend(state = new MockState()): MockBackend {
  const app = new Hono();
  const chaos = new Chaos();

  app.get('/api/health', (c) => c.json(ok({ status: 'up' })));

  // Controls for tests; never part of the real back end's contract.
  app.post('/__mock/reset', (c) => {
    state.reset();
    chaos.off();
    return c.json(ok());
  });
  app.post('/__mock/rules', async (c) => {
    const rules = (await c.req.json()) as ControlRule | ControlRule[];
    state.rules.push(...(Array.isArray(rules) ? rules : [rules]));
    return c.json(ok());
  });
  app.get('/__mock/recorded', (c) => {
    const path = c.req.query('path');
    return c.json(ok(path ? state.recorded.filter((r) => r.path === path) : state.recorded));
  });

  // Record every API request, then apply the first matching control rule.
  app.use('/api/*', async (c, next) => {
    const path = c.req.path.replace(/^\/api/, '');
    const body = c.req.method === 'GET' ? null : await readBody(c);
    state.recorded.push({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
      at: Date.now(),
    });
    keepBody(c, body);
    const rule = state.takeRule(path);
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.raw !== undefined) return c.body(rule.raw, (rule.status ?? 200) as 200, { 'content-type': rule.contentType ?? 'application/json' });
    if (rule?.malformed) return c.body('{"code": "10000", "data": ', 200, { 'content-type': 'application/json' });
    if (rule?.status) return c.json((rule.body ?? { code: String(rule.status), message: rule.message ?? '' }) as object, rule.status as 401);
    if (rule?.code) return c.json({ code: rule.code, message: rule.message ?? '', data: null });
    await next();
  });
  // A seeded share of the requests fails or comes back mangled ("/__mock/chaos").
  chaos.register(app);
  app.use('/api/*', chaos.middleware);

  registerAreas(app, state);

  app.notFound((c) => c.json({ code: '404', message: `未知接口 ${c.req.path}`, data: null }, 404));
  return { app, state, chaos };
}
