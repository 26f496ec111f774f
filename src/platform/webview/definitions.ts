// The in-app web view: what the web page screen asks of the platform. The browser build shows an
// iframe (web.ts); the Android shell a native web view of the in-app browser plugin (native.ts).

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
  /**
   * The view made this navigation already and only tells of it (a native view that cannot ask
   * first): nothing can be put on its request, and a cancel sends the view back to the page.
   */
  reported?: boolean;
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
  /**
   * The view closed itself: the system back at the start of its own history (a native view takes
   * the back key while it is shown). The screen decides what comes next.
   */
  onClosedByUser?(): void;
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
  /** Whether `loadUrl`'s headers reach the request (a native view); an iframe cannot set any. */
  readonly setsRequestHeaders: boolean;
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
  /**
   * Shown or put away while another page or a popup lies over the screen (a native view is drawn
   * above the app and would hide it). A view put away keeps its address and list, not its page.
   */
  setVisible(visible: boolean): void;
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
