// The push under a fresh tag that every way into a route ends in, after the route's argument rules.
import { log } from '../../platform/log';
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

function randomHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** A fresh version-4 UUID in lower case (8-4-4-4-12). */
export function makeRouteTag(): string {
  const c = globalThis.crypto;
  // randomUUID exists only in secure contexts; getRandomValues everywhere.
  if (typeof c?.randomUUID === 'function') return c.randomUUID().toLowerCase();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = randomHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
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
