import type { Hono } from 'hono';
import { bodyOf } from '../support.ts';
import { ok } from '../envelope.ts';
import type { MockState } from '../state.ts';

interface AnalyticsArea {
  /** Uploaded analytics events, in arrival order. */
  events: Record<string, unknown>[];
  /** Stay heartbeats (running ones carry only the id; the final one the duration too). */
  heartbeats: Record<string, unknown>[];
}

export function analyticsArea(state: MockState): AnalyticsArea {
  return state.area<AnalyticsArea>('analytics', () => ({ events: [], heartbeats: [] }));
}

export function register(app: Hono, state: MockState): void {
  app.post('/api/app/bp/saveBuriedPointDataNew', (c) => {
    analyticsArea(state).events.push({ ...bodyOf(c), receivedAt: Date.now() });
    return c.json(ok(null));
  });

  app.post('/api/app/bp/stayDurationHeartbeat', (c) => {
    analyticsArea(state).heartbeats.push({ ...bodyOf(c), receivedAt: Date.now() });
    return c.json(ok(null));
  });

  // Test control: what the analytics endpoints received, optionally only one event name.
  app.get('/__mock/analytics', (c) => {
    const area = analyticsArea(state);
    const eventName = c.req.query('eventName');
    const events = eventName ? area.events.filter((e) => e.eventName === eventName) : area.events;
    return c.json(ok({ events, heartbeats: area.heartbeats }));
  });
}
