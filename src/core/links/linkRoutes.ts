// What a link may open. A link's arguments are its query texts, so routes declared closed to links
// (they need a map or a list) cannot be opened from one, and each route's argument rules apply.
import { failingArgument, routeRulesOf } from '../navigation/rules';

/** Arguments only in-app callers may hand to the web page. */
export const IN_APP_ONLY_ARGS = ['mallCookies', 'mallSessionStorage', 'mallHistoryState'] as const;

/** The link's arguments for the route, or none when the route cannot be opened with them. */
export function linkArgumentsFor(route: string, args: Record<string, string>): Record<string, string> | null {
  const rules = routeRulesOf(route);
  if (rules && !rules.links) return null;
  const clean: Record<string, string> = {};
  for (const [key, value] of Object.entries(args)) {
    if (!(IN_APP_ONLY_ARGS as readonly string[]).includes(key)) clean[key] = value;
  }
  return failingArgument(route, clean) === undefined ? clean : null;
}
