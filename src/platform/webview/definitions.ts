// The in-app web view: what the web page screen asks of the platform. The browser implementation is
// an iframe (see web.ts); a native one would implement the same handle.

/** A cookie written for the back end's domain before an own page loads. */
export interface PageCookie {
  name: string;
  value: string;
  /** Host name the cookie belongs to. */
  domain: string;
  expires: Date;
  httpOnly: boolean;
  secure: boolean;
  path?: string;
}

/** The web view's cookie store, one for the process. */
export interface CookieManager {
  clearAll(): Promise<void>;
  setCookies(cookies: PageCookie[]): Promise<void>;
}

export interface NavigationAction {
  url: string;
  isMainFrame: boolean;
  method: string;
  headers: Record<string, string>;
}

export type NavigationDecision = 'allow' | 'cancel';

/**
 * Why a main-frame document did not load: no connection at all, a host that could not be reached
 * or refused the connection, or (for the app's own documents, whose reply can be read) an error
 * status from the server.
 */
export interface WebLoadError {
  url: string;
  reason: 'offline' | 'unreachable' | 'status';
  /** With `status`: the reply's status code. */
  status?: number;
}

export interface WebViewEvents {
  onLoadStart?(url: string): void;
  /** The navigation of `url` failed; progress has been reported at 100 already. */
  onLoadError?(error: WebLoadError): void;
  onLoadStop?(url: string): void;
  onProgress?(progress: number): void;
  onTitle?(title: string): void;
  onConsoleMessage?(message: string): void;
  /** Asked before every main-frame navigation the view can see. */
  decideNavigation?(action: NavigationAction): NavigationDecision;
}

export interface WebViewOptions {
  /** Appended to the system's user agent where the platform lets it be changed. */
  userAgentSuffix: string;
  /** Scripts run at document start of every trusted document, main frame only. */
  userScripts: string[];
  /**
   * Whether a document may get the bridge (scripts, handlers, console messages). Asked for each
   * document by its address; the view still never bridges a document it cannot reach.
   */
  isTrusted(url: string): boolean;
  events: WebViewEvents;
}

export interface BackForwardList {
  entries: { url: string }[];
  currentIndex: number;
}

/** One web view on the screen. */
export interface WebViewHandle {
  /** Starts a navigation; it is decided like any other (decideNavigation) unless `decided`. */
  loadUrl(url: string, options?: { headers?: Record<string, string>; decided?: boolean }): void;
  stopLoading(): void;
  /** Loads the current entry again (a retry after a failure). */
  reload(): void;
  canGoBack(): boolean;
  /** Moves by a number of entries (negative: back). */
  goBackOrForward(steps: number): void;
  backForwardList(): BackForwardList;
  /**
   * Runs a script in the current document; fails with WebViewError when it is not trusted or not
   * reachable. With `origin`, the script itself checks that it runs in a document of that origin.
   */
  evaluateJavascript(source: string, options?: { origin?: string }): Promise<unknown>;
  /** A handler the page calls by name; its arguments arrive as a list. */
  addScriptHandler(name: string, callback: (args: unknown[]) => void): void;
  /** The current document's address ("" when unknown). */
  currentUrl(): string;
  /** True while the current document is trusted and reachable. */
  bridgeActive(): boolean;
  destroy(): void;
}

/** A feature the platform cannot give, reported instead of silently doing nothing. */
export class WebViewError extends Error {
  constructor(
    readonly code: 'unavailable' | 'untrusted' | 'destroyed',
    message: string,
  ) {
    super(message);
    this.name = 'WebViewError';
  }
}

/** The Capacitor-shaped part: what can be asked without a view. */
export interface WebViewPlugin {
  /** Hands an address to the system (dialler, mail, another app). */
  openSystemUrl(options: { url: string }): Promise<{ opened: boolean }>;
}
