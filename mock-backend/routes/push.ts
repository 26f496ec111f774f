// The push stand-in's control: a road posts notifications to "/__mock/push" and the app's stand-in
// of the push service takes them (each once) as received notifications. Cleared by "/__mock/reset".
import type { Hono } from 'hono';
import { ok } from '../envelope.ts';
import type { MockState } from '../state.ts';

export interface PushNotice {
  title: string;
  content: string;
  extras: Record<string, unknown>;
}

function queue(state: MockState): PushNotice[] {
  return state.area<PushNotice[]>('push', () => []);
}

function readNotice(value: unknown): PushNotice {
  const body = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    title: typeof body.title === 'string' ? body.title : '',
    content: typeof body.content === 'string' ? body.content : '',
    extras: body.extras && typeof body.extras === 'object' ? (body.extras as Record<string, unknown>) : {},
  };
}

export function register(app: Hono, state: MockState): void {
  // Takes what is waiting: each notification is delivered once.
  app.get('/__mock/push', (c) => c.json(ok(queue(state).splice(0))));
  app.post('/__mock/push', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as unknown;
    const notices = (Array.isArray(body) ? body : [body]).map(readNotice);
    queue(state).push(...notices);
    return c.json(ok({ waiting: queue(state).length }));
  });
}
