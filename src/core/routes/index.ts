// The app's routes as the compiler sees them: the arguments each path takes, and the shape of the
// rules the route declaration (`src/app/routes`) gives each path. Types only: the data lives in the
// declaration, which the composition root installs at start.
import type { ContentItem } from '../../net/api/content';
import type { ContentColumn } from '../../net/api/information';

type NoArgs = Record<string, never>;

/** A map argument: a plain object, as a screen hands over a record it already holds. */
export type ArgMap = Readonly<Record<string, unknown>>;

/**
 * An identifier: a safe whole number, or the exact digits of a larger one (64 bits at most). A text
 * of digits pushed for it arrives as a number when the number is exact.
 */
export type ArgId = number | string;

/** A document shown by "/pdf-view": a name and its address. */
export interface PolicyDocument {
  name: string;
  url: string;
}

/** The values of "sign" of "/user-info-edit": which of the user's details the page edits. */
export const USER_INFO_EDIT_SIGNS = [
  'nickname',
  'email',
  'auth',
  'mobile',
  'mobileVerify',
  'mobileChange',
] as const;
export type UserInfoEditSign = (typeof USER_INFO_EDIT_SIGNS)[number];

/** What a content detail page may be told about where it was opened from. */
interface ContentOrigin {
  /** The column it was opened from: the article steps through it, the video loads more of it. */
  columnId?: ArgId;
  /** The tag filter of that column's list. */
  tagId?: ArgId;
  /** A comment to pin at the head of the comments (its main comment, 0 for a main comment itself). */
  commentId?: ArgId;
  mainCommentId?: ArgId;
}

/**
 * The arguments of every route. A route is pushed with these and its page reads them back typed
 * (`routeArgs`, `useRouteArgs`); the declaration's rules check them on every push.
 */
export interface RouteParams {
  '/home': NoArgs;
  '/user': NoArgs;
  /** The product list, opened on the tab of that name (the empty text: the first tab). */
  '/products': { tabName?: string };
  '/web-v': {
    url: string;
    title?: string;
    /** Extra cookies for the back end's domain. */
    mallCookies?: ArgMap;
    /** Extra entries of the page's session data. */
    mallSessionStorage?: ArgMap;
    /** A history state replayed into the page once. */
    mallHistoryState?: ArgMap;
  };
  '/information': NoArgs;
  '/ranking-root': NoArgs;
  '/ranking': NoArgs;
  '/ranking-index-exp': NoArgs;
  /** One ranking's sub-list, positioned on the row and sub-category it was opened for. */
  '/ranking-sub': {
    rowData?: ArgMap;
    rankConfig?: ArgMap;
    subCategories?: readonly ArgMap[];
    selectedSubCategory?: ArgMap;
    rankList?: readonly ArgMap[];
  };
  '/product-ranking': NoArgs;
  '/product-ranking-exp': NoArgs;
  '/product-ranking-rule': NoArgs;
  '/user-setting': NoArgs;
  '/user-info': NoArgs;
  '/user-claims': NoArgs;
  '/message-center': NoArgs;
  '/welfare-center': NoArgs;
  '/information-article': ContentOrigin & {
    id: ArgId;
    /** Land on the comments once the body is laid out (a link gives it as a text). */
    locateToComment?: boolean | 'true' | 'false';
  };
  /** The search page with the search box's current word record. */
  '/search': { searchWordItem?: ArgMap };
  /** Short videos: a list to swipe through from an index (with the tapped one's id), or one video by its id. */
  '/information-video': ContentOrigin & {
    id: ArgId;
    /** The videos of the list it was opened from, as loaded so far, and the place of the one tapped. */
    externalList?: readonly ContentItem[];
    activeIdx?: number;
  };
  /** One of the built-in wealth cases, 0 to 3; any other value (or none) shows the first. */
  '/wealth-mana-case': { key?: number | string };
  '/policy': NoArgs;
  /** The policy or order record as the list gave it. */
  '/policy-details': { externalDetails: ArgMap };
  '/policy-pay': { externalDetails: ArgMap };
  '/appoint-planner': NoArgs;
  '/first-register-answer': NoArgs;
  /** One top column: its tile's position and the column record. */
  '/information-topcolumn': { idx: number; column: ContentColumn };
  /** Documents: a list of them, or one by its address and name; the one shown first. */
  '/pdf-view': {
    policys?: readonly PolicyDocument[];
    url?: string;
    name?: string;
    title?: string;
    activeIdx?: number;
  };
  /** One insurer's claims guide. */
  '/user-claims-details': { details?: ArgMap };
  '/user-info-edit': { sign: UserInfoEditSign; title?: string | null };
  '/user-setting-followus': NoArgs;
  '/user-setting-general': NoArgs;
  '/user-setting-logout': NoArgs;
  '/message-center-list': { majorCategory: ArgId };
  '/user-member': NoArgs;
  '/my-assets': NoArgs;
  /** A planner's proposal picture and its title. */
  '/appoint-planner-proposal': { name: string; url: string };
  '/user-setting-aboutus': NoArgs;
  '/policy-add-member': NoArgs;
  '/user-setting-account': NoArgs;
  '/disease': NoArgs;
  /** The disease entry the list was tapped on. */
  '/disease-detail': { info: ArgMap };
  '/offline-download': NoArgs;
  '/copy_homework': NoArgs;
  /** The solutions to page through, by id; without them the list's current one. */
  '/copy-homework-details': { idList?: readonly ArgId[] };
  '/my-optional': NoArgs;
}

export type RoutePath = keyof RouteParams;

/**
 * What an argument must be: a whole number (or the digits of an id up to 64 bits), a non-empty
 * text, any text (empty too), an http(s) address the web page opens (never the app itself), true or false (or their texts, as a link gives
 * them), a plain object, or a list (of items of a kind, when one is given).
 */
export type ScalarKind = 'int' | 'text' | 'anyText' | 'httpUrl' | 'bool' | 'map';
export type ArgKind = ScalarKind | 'list' | { readonly list: ScalarKind };

type Key<A> = Extract<keyof A, string>;
type OptionalKey<A> = { [K in Key<A>]-?: object extends Pick<A, K> ? K : never }[Key<A>];
type RequiredKey<A> = Exclude<Key<A>, OptionalKey<A>>;
type TextKey<A> = { [K in Key<A>]-?: NonNullable<A[K]> extends string ? K : never }[Key<A>];

/** The kinds that fit an argument's type: an id for numbers, a text kind for texts, and so on. */
type ScalarKindOf<T> = [T] extends [boolean | 'true' | 'false']
  ? 'bool'
  : [T] extends [string]
    ? 'text' | 'anyText' | 'httpUrl'
    : [T] extends [ArgId]
      ? 'int'
      : [T] extends [object]
        ? 'map'
        : ScalarKind;
type KindOf<T> = [T] extends [readonly (infer I)[]]
  ? 'list' | { readonly list: ScalarKindOf<I> }
  : ScalarKindOf<T>;

// No rule at all where the route has no such argument (an empty map type would take any key).
type KindRules<A, K extends Key<A>> = [K] extends [never]
  ? never
  : { readonly [Q in K]?: KindOf<NonNullable<A[Q]>> };
type AllowedTexts<A, K extends Key<A>> = [K] extends [never]
  ? never
  : { readonly [Q in K]?: readonly NonNullable<A[Q]>[] };

/**
 * The argument rules of one route, checked by the compiler against its arguments: `required` names
 * only its required arguments, `optional` only its optional ones, each with a kind that fits the
 * argument's type, and `oneOf` only its texts, with values of their type.
 */
export interface ArgRules<A> {
  /** The arguments the page cannot start without. */
  readonly required?: KindRules<A, RequiredKey<A>>;
  /** Arguments checked only when given (absent, none or null pass). */
  readonly optional?: KindRules<A, OptionalKey<A>>;
  /** The allowed values of text arguments. */
  readonly oneOf?: AllowedTexts<A, TextKey<A>>;
}

export interface RouteRules {
  /** What the guard demands before the push. */
  guard?: { login?: boolean; realName?: boolean; online?: boolean };
  required?: Readonly<Partial<Record<string, ArgKind>>>;
  optional?: Readonly<Partial<Record<string, ArgKind>>>;
  oneOf?: Readonly<Partial<Record<string, readonly string[]>>>;
  /**
   * Whether a link may open the route: false for routes that need a map or a list, which a link's
   * query texts cannot give (an optional one a link gives as a text is refused by its kind).
   */
  links: boolean;
}
