// Route guard. (Seam: lets everything through until the login work fills it.)
import type { RouteArgs } from '../../platform/router';

export type UserState = 'unLogin' | 'unAuth' | 'auth';

/** The route-level check of `toNamedRoute`: true lets the push go on. */
export async function routeGuard(_path: string, _args: RouteArgs): Promise<boolean> {
  return true;
}

/** The check of a guarded action: true when the user is in (at least) the given state. */
export async function requireUserState(_state: UserState): Promise<boolean> {
  return true;
}
