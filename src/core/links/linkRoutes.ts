// What a link may open. A link's arguments are its query texts, so only routes whose arguments are
// plain values can be opened from one; each route's required arguments are checked before the push.
import { isHttpUrl } from './ownWeb';

type ArgKind = 'int' | 'text' | 'httpUrl';

interface LinkRouteRule {
  /** The arguments the page cannot start without. */
  required?: Record<string, ArgKind>;
  /** Allowed values of a text argument. */
  oneOf?: Record<string, readonly string[]>;
}

/** Routes that need a map or a list argument: a link cannot give one, so it cannot open them. */
const MAP_ROUTES = new Set([
  '/information-topcolumn',
  '/policy-pay',
  '/policy-details',
  '/user-claims-details',
  '/ranking-sub',
  '/disease-detail',
  '/pdf-view',
]);

const RULES: Record<string, LinkRouteRule> = {
  '/information-article': { required: { id: 'int' } },
  '/information-video': { required: { id: 'int' } },
  '/message-center-list': { required: { majorCategory: 'int' } },
  '/web-v': { required: { url: 'httpUrl' } },
  '/user-info-edit': {
    required: { sign: 'text' },
    oneOf: { sign: ['nickname', 'email', 'auth', 'mobile', 'mobileVerify', 'mobileChange'] },
  },
};

/** Arguments only in-app callers may hand to the web page. */
export const IN_APP_ONLY_ARGS = ['mallCookies', 'mallSessionStorage', 'mallHistoryState'] as const;

function passes(kind: ArgKind, value: unknown): boolean {
  if (kind === 'int')
    return (
      (typeof value === 'number' && Number.isSafeInteger(value)) ||
      (typeof value === 'string' && /^\d+$/.test(value))
    );
  if (kind === 'httpUrl') return typeof value === 'string' && isHttpUrl(value);
  return typeof value === 'string' && value.length > 0;
}

/** The link's arguments for the route, or none when the route cannot be opened with them. */
export function linkArgumentsFor(route: string, args: Record<string, string>): Record<string, string> | null {
  if (MAP_ROUTES.has(route)) return null;
  const clean: Record<string, string> = {};
  for (const [key, value] of Object.entries(args)) {
    if (!(IN_APP_ONLY_ARGS as readonly string[]).includes(key)) clean[key] = value;
  }
  const rule = RULES[route];
  for (const [key, kind] of Object.entries(rule?.required ?? {})) {
    if (!passes(kind, clean[key])) return null;
  }
  for (const [key, allowed] of Object.entries(rule?.oneOf ?? {})) {
    if (key in clean && !allowed.includes(clean[key])) return null;
  }
  return clean;
}
