// The rules of every route (guard, arguments, links), installed once from the route declaration.
// Every push is checked against them, whatever its source: links, bridge messages, push payloads
// and stored values arrive here as much as screens' own pushes do.
import type { RouteArgs } from '../../platform/router';
import { webPageAddress } from '../links/ownWeb';
import type { ArgKind, RouteRules, ScalarKind } from '../routes';

let rules: ReadonlyMap<string, RouteRules> = new Map();

export function installRouteRules(next: ReadonlyMap<string, RouteRules>): void {
  rules = next;
}

/** The rules of a path; none for a path the declaration does not know. */
export function routeRulesOf(path: string): RouteRules | undefined {
  return rules.get(path);
}

/** The declared paths whose guard demands the flag. */
export function routesWith(flag: 'login' | 'realName' | 'online'): string[] {
  return [...rules].filter(([, rule]) => rule.guard?.[flag] === true).map(([path]) => path);
}

const MAX_ID = 2n ** 63n - 1n;

function isPlainObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function passesScalar(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
      // Identifiers beyond 2^53 arrive as their exact digits; the back end's ids are 64-bit at most.
      return typeof value === 'string' && /^\d{1,19}$/.test(value) && BigInt(value) <= MAX_ID;
    case 'httpUrl':
      // The web page's own rule: an address it would refuse to load never opens an empty page.
      return typeof value === 'string' && webPageAddress(value) !== null;
    case 'bool':
      // A link's query gives its flags as texts.
      return typeof value === 'boolean' || value === 'true' || value === 'false';
    case 'map':
      return isPlainObject(value);
    case 'anyText':
      return typeof value === 'string';
    case 'text':
      return typeof value === 'string' && value.length > 0;
  }
}

/** Whether a value is of the kind; a list's items are checked each when the list names their kind. */
export function passesKind(kind: ArgKind, value: unknown): boolean {
  if (kind === 'list') return Array.isArray(value);
  if (typeof kind === 'object')
    return Array.isArray(value) && value.every((item) => passesScalar(kind.list, item));
  return passesScalar(kind, value);
}

/** The first argument that breaks the route's rules, or none when the arguments may go. */
export function failingArgument(path: string, args: RouteArgs | null | undefined): string | undefined {
  const rule = rules.get(path);
  if (!rule) return undefined;
  const given = args ?? {};
  for (const [key, kind] of Object.entries(rule.required ?? {})) {
    if (kind && !passesKind(kind, given[key])) return key;
  }
  for (const [key, kind] of Object.entries(rule.optional ?? {})) {
    // An optional argument handed over as none or null counts as not given.
    const value = given[key];
    if (kind && value !== undefined && value !== null && !passesKind(kind, value)) return key;
  }
  for (const [key, allowed] of Object.entries(rule.oneOf ?? {})) {
    if (allowed && key in given && !allowed.includes(given[key] as string)) return key;
  }
  return undefined;
}
