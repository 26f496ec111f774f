// The push under a fresh tag that every way into a route ends in, after the route's argument rules.
import { log } from '../../platform/log';
import { uuidV4 } from '../../platform/random';
import { appNavigator, type RouteArgs } from '../../platform/router';
import { failingArgument } from './rules';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A copy of the arguments in which every text of decimal digits becomes a number, as long as the
 * number is exact (a safe integer); longer identifiers stay texts so they are never rounded.
 */
export function copyRouteArguments(input: RouteArgs | null | undefined): RouteArgs {
  const out: RouteArgs = {};
  if (!input) return out;
  for (const [key, value] of Object.entries(input)) {
    if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) {
      const number = Number(value);
      out[key] = Number.isSafeInteger(number) ? number : value;
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** A fresh route tag: a version-4 UUID in lower case (8-4-4-4-12). */
export function makeRouteTag(): string {
  return uuidV4();
}

/** The route name on top (the newest page), tag included; none before the first push. */
export function currentRouteName(): string | null {
  return appNavigator.topPage?.name ?? null;
}

/** Pushes the named route unless it is the current one. A fresh tag never matches, as intended. */
function pushNamedUnlessCurrent<R>(name: string, args: RouteArgs): Promise<R | undefined> | undefined {
  if (name === currentRouteName()) return undefined;
  return appNavigator.pushNamed<R>(name, args);
}

/**
 * Pushes the route under a fresh tag with the copied arguments, unless an argument breaks the
 * route's rules (one log line, nothing shown) or the name is already on top. Completes with the
 * page's result, or none.
 */
export async function pushRoute<R>(route: string, args: RouteArgs | null | undefined): Promise<R | undefined> {
  const failing = failingArgument(route, args);
  if (failing !== undefined) {
    log.warn(`[navigation] ${route} refused: argument "${failing}" does not fit the route`);
    return undefined;
  }
  const pushed = pushNamedUnlessCurrent<R>(`${route}?tag=${makeRouteTag()}`, copyRouteArguments(args));
  return pushed ? await pushed : undefined;
}
