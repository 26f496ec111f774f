// What the request layer needs of the user session, which sits above it: the session registers its
// operations here when it starts. The cookie text with the login token is kept by this layer.
import type { JsonMap } from './json';
import { mergeCookie, cookieEntry } from './cookie';
import { readPreference, SharedPreferencesKeys, writePreference } from './preferences';
import { log } from '../platform/log';

/** One reply or failure held while the login check runs, with what hands it on to its caller. */
export interface LostLoginEntry {
  res?: unknown;
  resHandler?: (reply: unknown) => void;
  err?: unknown;
  errHandler?: (failure: unknown) => void;
}

export interface SessionHooks {
  /** Stores the user record and sets the login state. */
  applyUserInfo(info: JsonMap): Promise<unknown>;
  /** Starts the per-user loads (not awaited by the caller). */
  loadUserRelatedData(firstLogin: boolean): void;
  /** A failed user-information fetch: the planner-service record becomes empty. */
  clearPlannerInfo(): void;
  /** The back end ended the login: one call per burst of held replies. */
  onSessionInvalid(entries: LostLoginEntry[]): void;
}

let hooks: SessionHooks | undefined;

export function registerSessionHooks(next: SessionHooks): void {
  hooks = next;
}

export function sessionHooks(): SessionHooks | undefined {
  return hooks;
}

type HeaderSink = (cookieText: string) => void;
let headerSink: HeaderSink | undefined;

/** The client registers where a new cookie text goes (its base header). */
export function setCookieHeaderSink(sink: HeaderSink | undefined): void {
  headerSink = sink;
}

/** The stored cookie text, or with a name the value of that entry ("" when there is none). */
export async function cookieValue(name?: string): Promise<string> {
  const stored = await readPreference(SharedPreferencesKeys.cookie, '');
  if (!name || !stored) return stored;
  return cookieEntry(stored, name);
}

/** Merges entries into the stored cookie text and puts the result on the client; gives the result. */
export async function setCookies(entries: Record<string, string>): Promise<string> {
  const stored = await cookieValue();
  const merged = mergeCookie(stored, entries);
  if (merged !== stored) {
    // Awaited, so that the next request and the next read see the new token.
    await writePreference(SharedPreferencesKeys.cookie, merged).catch((error: unknown) => log.warn('[net] cookie not stored', error));
  }
  headerSink?.(merged);
  return merged;
}
