// The stub's users and their sessions by token. The login routes create sessions here; every route
// that needs the user finds it by the "token" entry of the request's cookie header.
import type { Context } from 'hono';
import { fail } from './envelope.ts';
import type { MockState } from './state.ts';
import { SEED_TOKEN, seedUsers, type StubUser } from './seed/account.ts';

export type { StubUser } from './seed/account.ts';

export interface UsersArea {
  users: StubUser[];
  /** token → user id */
  sessions: Map<string, number>;
  nextId: number;
  tokenCounter: number;
  /** Users who answered the first-login questionnaire (activity 152). */
  joined: Set<number>;
  /** Push registrations: user id → {regId, phoneOs}. */
  pushDevices: Map<number, Record<string, unknown>>;
}

export function usersArea(state: MockState): UsersArea {
  return state.area<UsersArea>('users', () => ({
    users: seedUsers(),
    sessions: new Map([[SEED_TOKEN, 10086]]),
    nextId: 10087,
    tokenCounter: 0,
    joined: new Set(),
    pushDevices: new Map(),
  }));
}

/** The "token" entry of the cookie header ("" when there is none). */
export function tokenOf(c: Context): string {
  const cookie = c.req.header('cookie') ?? '';
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === 'token') return decodeURIComponent(part.slice(eq + 1).trim());
  }
  return '';
}

export function userByToken(state: MockState, token: string): StubUser | undefined {
  if (!token) return undefined;
  const area = usersArea(state);
  const id = area.sessions.get(token);
  return id === undefined ? undefined : area.users.find((u) => u.id === id);
}

/** The user of the request, by its cookie token. */
export function userOf(c: Context, state: MockState): StubUser | undefined {
  return userByToken(state, tokenOf(c));
}

/** The reply to a request that needs a user but carries no live session. */
export const NOT_LOGGED_IN = fail('4031', '登录已失效，请重新登录');

/** Wraps a handler that needs the request's user; without one the request is refused. */
export function userRoute(state: MockState) {
  return (handler: (c: Context, user: StubUser) => Response | Promise<Response>) => (c: Context) => {
    const user = userOf(c, state);
    return user ? handler(c, user) : c.json(NOT_LOGGED_IN);
  };
}

export function userByMobile(state: MockState, mobile: string): StubUser | undefined {
  return usersArea(state).users.find((u) => u.mobile === mobile);
}

function newToken(area: UsersArea): string {
  area.tokenCounter += 1;
  return `tk_${Date.now().toString(16)}${area.tokenCounter.toString(16).padStart(4, '0')}`;
}

/** Opens a session for the mobile, registering an unknown mobile as a new user without "certiNo". */
export function createSession(state: MockState, mobile: string): { token: string; user: StubUser } {
  const area = usersArea(state);
  let user = userByMobile(state, mobile);
  if (!user) {
    user = { id: area.nextId, mobile, gender: 0 };
    area.nextId += 1;
    area.users.push(user);
  }
  const token = newToken(area);
  area.sessions.set(token, user.id);
  return { token, user };
}

/** Opens a session for an existing user (WeChat login and the like). */
export function createSessionFor(state: MockState, user: StubUser): string {
  const area = usersArea(state);
  const token = newToken(area);
  area.sessions.set(token, user.id);
  return token;
}

/** A new token for the same session; the old one keeps working, as the contract allows. */
export function renewToken(state: MockState, token: string): string | undefined {
  const user = userByToken(state, token);
  if (!user) return undefined;
  return createSessionFor(state, user);
}

export function endSession(state: MockState, token: string): void {
  usersArea(state).sessions.delete(token);
}
