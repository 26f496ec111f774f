// The app's routes as the compiler sees them: the arguments each path takes, and the shape of the
// rules the route declaration (`src/app/routes`) gives each path. Types only: the data lives in the
// declaration, which the composition root installs at start.
import type { RouteArgs } from '../../platform/router';

/** A route whose arguments are not settled yet takes any plain map. */
type OpenArgs = RouteArgs;
type NoArgs = Record<string, never>;

/** A document shown by "/pdf-view": a name and its address. */
export interface PolicyDocument {
  name: string;
  url: string;
}

export interface RouteParams {
  '/home': NoArgs;
  '/user': NoArgs;
  '/products': OpenArgs;
  '/web-v': {
    url: string;
    title?: string;
    mallCookies?: unknown;
    mallSessionStorage?: unknown;
    mallHistoryState?: unknown;
  } & OpenArgs;
  '/information': NoArgs;
  '/ranking-root': OpenArgs;
  '/ranking': OpenArgs;
  '/ranking-index-exp': OpenArgs;
  '/ranking-sub': OpenArgs;
  '/product-ranking': OpenArgs;
  '/product-ranking-exp': OpenArgs;
  '/product-ranking-rule': OpenArgs;
  '/user-setting': NoArgs;
  '/user-info': NoArgs;
  '/user-claims': OpenArgs;
  '/message-center': NoArgs;
  '/welfare-center': OpenArgs;
  '/information-article': { id: number | string; locateToComment?: boolean; type?: string; columnId?: number | string };
  '/search': OpenArgs;
  '/information-video': { id: number | string; locateToComment?: boolean; type?: string; columnId?: number | string };
  '/wealth-mana-case': OpenArgs;
  '/policy': OpenArgs;
  '/policy-details': OpenArgs;
  '/policy-pay': OpenArgs;
  '/appoint-planner': OpenArgs;
  '/first-register-answer': NoArgs;
  '/information-topcolumn': OpenArgs;
  '/pdf-view': { policys?: PolicyDocument[]; url?: string; title?: string; activeIdx?: number };
  '/user-claims-details': { details?: RouteArgs };
  '/user-info-edit': { sign: string };
  '/user-setting-followus': NoArgs;
  '/user-setting-general': NoArgs;
  '/user-setting-logout': NoArgs;
  '/message-center-list': { majorCategory: number | string } & OpenArgs;
  '/user-member': OpenArgs;
  '/my-assets': OpenArgs;
  '/appoint-planner-proposal': OpenArgs;
  '/user-setting-aboutus': NoArgs;
  '/policy-add-member': OpenArgs;
  '/user-setting-account': NoArgs;
  '/disease': OpenArgs;
  '/disease-detail': OpenArgs;
  '/offline-download': OpenArgs;
  '/copy_homework': OpenArgs;
  '/copy-homework-details': OpenArgs;
  '/my-optional': NoArgs;
}

export type RoutePath = keyof RouteParams;

/** What an argument must be: a whole number (or the digits of an id up to 64 bits), a non-empty text, an http(s) address. */
export type ArgKind = 'int' | 'text' | 'httpUrl';

export interface RouteRules {
  /** What the guard demands before the push. */
  guard?: { login?: boolean; realName?: boolean; online?: boolean };
  /** The arguments the page cannot start without, and the allowed values of text arguments. */
  required?: Readonly<Record<string, ArgKind>>;
  oneOf?: Readonly<Record<string, readonly string[]>>;
  /**
   * Whether a link may open the route: false for routes that take a map or a list, which a link's
   * query texts cannot give.
   */
  links: boolean;
}
