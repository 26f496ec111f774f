import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { MockState } from '../state.ts';
import { userOf } from '../users.ts';

// Messages: the bell's unread count, one per user (the message centre later derives it from the
// user's messages).

export interface MessagesArea {
  /** User id → unread count; a user not listed has the default. */
  unread: Map<number, number>;
}

export const DEFAULT_UNREAD = 3;

export function messagesArea(state: MockState): MessagesArea {
  return state.area('messages', () => ({ unread: new Map<number, number>() }));
}

export function register(app: Hono, state: MockState): void {
  app.post('/api/app/notifyManager/getUnReadMessageNumsForChannel', (c) => {
    const user = userOf(c, state);
    if (!user) return c.json(fail('4031', '请先登录'));
    return c.json(ok(messagesArea(state).unread.get(user.id) ?? DEFAULT_UNREAD));
  });
}
