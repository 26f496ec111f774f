// The stack navigator: one stack of entries, pages and popups alike. Each entry has its route name
// (path and query), its arguments and a completion for its result. Observers hear every push, pop,
// replacement and removal in order, synchronously, before anything else sees the change.
import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { log } from '../log';

export type RouteArgs = Record<string, unknown>;
export type Disposer = () => void;

/** How a popup route shows: a centred dialog, a sheet from the bottom, or a free popup. */
export type PopupKind = 'dialog' | 'bottomSheet' | 'popup';

export interface PopupOptions {
  kind?: PopupKind;
  /** A tap on the barrier closes the popup with no result (true by default). */
  barrierDismissible?: boolean;
  /** Barrier colour; fully transparent surfaces pass 'transparent'. */
  barrierColor?: string;
  /** The route name the popup carries (observers and the registry see it). */
  name?: string;
}

export interface ReplacePopupOptions extends PopupOptions {
  /** What the replaced popup's completion resolves with (none by default). */
  oldResult?: unknown;
}

/** A page pushed with its view given directly rather than looked up by path. */
export interface PushPageOptions {
  args?: RouteArgs;
  /** Registers the page's controllers, with the new entry as the binding entry (as a named page's). */
  bind?: (entry: StackEntry) => void;
}

/** A page the navigator can push by path. */
export interface PageSpec {
  /** Builds the page's view; runs once per entry, when it first renders. */
  build: (entry: StackEntry) => ReactNode;
  /** Registers the page's controllers; runs while the route is pushed, after the observers. */
  bind?: (entry: StackEntry) => void;
  /** What must load before the page can be pushed (its controllers' code); none when it is in. */
  prepare?: () => Promise<void> | null;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'popup';
  /** The route name as pushed: path, then the query ("?tag=…") when there is one. */
  readonly name: string;
  readonly path: string;
  /** The query part of the name, as parameters. */
  readonly params: Readonly<Record<string, string>>;
  readonly args: RouteArgs;
  readonly popup?: Readonly<Required<Omit<PopupOptions, 'name'>>>;
  /** The view: a page's built view, or the popup's content. */
  readonly render: () => ReactNode;
  /** Completes with the result the entry was closed with. */
  readonly result: Promise<unknown>;
}

export interface RouteObserver {
  routePushed(route: StackEntry, previousRoute: StackEntry | null): void;
  /** The top entry left; `previousRoute` is the new top. */
  routePopped(route: StackEntry, previousRoute: StackEntry | null): void;
  /** A popup took another's place in the stack; nothing else moved. Observers without it hear nothing. */
  routeReplaced?(newRoute: StackEntry, oldRoute: StackEntry): void;
  /**
   * An entry left from beneath the top (the top stayed); `previousRoute` is the entry that was below
   * it. Without it an observer cannot follow such a removal, so the navigator refuses one.
   */
  routeRemoved?(route: StackEntry, previousRoute: StackEntry | null): void;
}

export class RouterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouterError';
  }
}

interface Completion {
  resolve: (value: unknown) => void;
}

function splitName(name: string): { path: string; params: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, params: {} };
  const params: Record<string, string> = {};
  new URLSearchParams(name.slice(at + 1)).forEach((value, key) => {
    params[key] = value;
  });
  return { path: name.slice(0, at), params };
}

/** The navigator: the pages by path, the stack, observers and back handling. */
export class Navigator {
  /** Oldest first; the last entry is on top. */
  readonly stack: StackEntry[] = [];
  private pages = new Map<string, PageSpec>();
  private observers: RouteObserver[] = [];
  private completions = new Map<number, Completion>();
  private interceptors = new Map<number, Array<() => boolean>>();
  private removalListeners: Array<(entry: StackEntry) => void> = [];
  private nextId = 1;
  private binding: StackEntry | null = null;
  /** Each popup's owner: the page it was opened over, or none for the session's own popups. */
  private owners = new Map<number, StackEntry | null>();
  private sessionOpens = 0;

  constructor() {
    makeObservable<Navigator, 'removeAt' | 'insert' | 'replaceAt'>(this, {
      stack: observableShallow,
      removeAt: action,
      insert: action,
      replaceAt: action,
    });
  }

  /** Tells the navigator the pages it can push (the route table). */
  setPages(pages: Iterable<[string, PageSpec]>): void {
    this.pages = new Map(pages);
  }

  hasPage(path: string): boolean {
    return this.pages.has(path);
  }

  addObserver(observer: RouteObserver): Disposer {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  /** Called after an entry has left the stack (popped, replaced or removed), to release what it owned. */
  onEntryRemoved(listener: (entry: StackEntry) => void): Disposer {
    this.removalListeners.push(listener);
    return () => {
      const at = this.removalListeners.indexOf(listener);
      if (at >= 0) this.removalListeners.splice(at, 1);
    };
  }

  get top(): StackEntry | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  /** The newest page entry (popups above it ignored). */
  get topPage(): StackEntry | null {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) if (this.stack[i].kind === 'page') return this.stack[i];
    return null;
  }

  get root(): StackEntry | null {
    return this.stack[0] ?? null;
  }

  /** The route name on top, query included; none before the first push. */
  get currentRouteName(): string | null {
    return this.top?.name ?? null;
  }

  /** The entry whose binding is running now, else the newest page: where a registration belongs. */
  get bindingEntry(): StackEntry | null {
    return this.binding ?? this.topPage;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private makeEntry(
    kind: 'page' | 'popup',
    name: string,
    args: RouteArgs,
    render: (entry: StackEntry) => ReactNode,
    popup?: StackEntry['popup'],
  ): StackEntry {
    const { path, params } = splitName(name);
    const id = this.nextId++;
    let resolve: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((r) => (resolve = r));
    this.completions.set(id, { resolve });
    let built: { view: ReactNode } | undefined;
    const entry: StackEntry = {
      id,
      kind,
      name,
      path,
      params,
      args,
      popup,
      result,
      // Built once, so a page below the top keeps its view (and its state) across renders.
      render: () => (built ??= { view: render(entry) }).view,
    };
    return entry;
  }

  /**
   * Runs `open` so that the popups it pushes (synchronously) belong to the session rather than to the
   * page below them: the session's notices and the login sheets outlive a page that closes itself.
   */
  openForSession<T>(open: () => T): T {
    this.sessionOpens += 1;
    try {
      return open();
    } finally {
      this.sessionOpens -= 1;
    }
  }

  /**
   * The page a popup on the stack belongs to; none for a session popup. A popup belongs to the page
   * it was opened over, or, opened over another popup, to that popup's owner (a sheet's own dialog).
   */
  popupOwner(entry: StackEntry): StackEntry | null {
    return this.owners.get(entry.id) ?? null;
  }

  private ownerOfNewPopup(): StackEntry | null {
    const top = this.top;
    if (this.sessionOpens > 0 || !top) return null;
    return top.kind === 'page' ? top : this.popupOwner(top);
  }

  private insert(entry: StackEntry, at: number): void {
    this.stack.splice(at, 0, entry);
  }

  private removeAt(at: number): StackEntry {
    return this.stack.splice(at, 1)[0];
  }

  // One splice, so the stack never shows one entry less in between (the browser history follows it).
  private replaceAt(at: number, entry: StackEntry): StackEntry {
    return this.stack.splice(at, 1, entry)[0];
  }

  private notify(
    kind: 'pushed' | 'popped' | 'removed',
    route: StackEntry,
    previous: StackEntry | null,
  ): void {
    for (const observer of [...this.observers]) {
      if (kind === 'pushed') observer.routePushed(route, previous);
      else if (kind === 'popped') observer.routePopped(route, previous);
      else observer.routeRemoved?.(route, previous);
    }
  }

  private finish(entry: StackEntry, value: unknown): void {
    this.interceptors.delete(entry.id);
    this.owners.delete(entry.id);
    for (const listener of [...this.removalListeners]) {
      try {
        listener(entry);
      } catch (error) {
        log.error('[router] release of a closed route failed', error);
      }
    }
    this.completions.get(entry.id)?.resolve(value);
    this.completions.delete(entry.id);
  }

  /**
   * Runs the page's binding with the entry as the place registrations belong. When it fails, the
   * entry never shows: it is taken off again (observed or not, as it was put on) and the error goes on.
   */
  private bindEntry(page: PageSpec, entry: StackEntry, observed: boolean): void {
    if (!page.bind) return;
    const outer = this.binding;
    this.binding = entry;
    try {
      page.bind(entry);
    } catch (error) {
      this.binding = outer;
      this.removeEntry(entry, undefined, observed);
      throw error;
    } finally {
      this.binding = outer;
    }
  }

  /**
   * Pushes the page of the name's path with the arguments, once what it needs has loaded (at once
   * when nothing is missing). Resolves with the page's result when it is closed. Fails at once
   * (nothing pushed) for an unknown path or a failing binding, and without pushing when the load fails.
   */
  pushNamed<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    const { path } = splitName(name);
    const page = this.pages.get(path);
    if (!page) throw new RouterError(`no route "${path}"`);
    const pending = page.prepare?.();
    if (!pending) return this.pushSpec<R>(name, args, page);
    return pending.then(() => this.pushSpec<R>(name, args, page));
  }

  /**
   * Pushes a page whose view is given here instead of by the route table; otherwise it is a page like
   * a named one: observed, bound with the entry as the binding entry, released when it leaves, and
   * resolving with its result. Fails at once (nothing pushed) for a failing binding.
   */
  pushPage<R = unknown>(
    name: string,
    render: (entry: StackEntry) => ReactNode,
    options: PushPageOptions = {},
  ): Promise<R | undefined> {
    if (!name) throw new RouterError('a page needs a name');
    return this.pushSpec<R>(name, options.args ?? {}, { build: render, bind: options.bind });
  }

  private pushSpec<R>(name: string, args: RouteArgs, page: PageSpec): Promise<R | undefined> {
    const entry = this.makeEntry('page', name, args, page.build);
    const previous = this.top;
    this.insert(entry, this.stack.length);
    this.notify('pushed', entry, previous);
    this.bindEntry(page, entry, true);
    return entry.result as Promise<R | undefined>;
  }

  private makePopup(render: (entry: StackEntry) => ReactNode, options: PopupOptions): StackEntry {
    const popup = {
      kind: options.kind ?? 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.5)',
    };
    return this.makeEntry('popup', options.name ?? `popup:${popup.kind}`, {}, render, popup);
  }

  /** Pushes a popup route (dialog, bottom sheet, popup) whose content closes it through `back`. */
  pushPopup<R = unknown>(render: (entry: StackEntry) => ReactNode, options: PopupOptions = {}): Promise<R | undefined> {
    const entry = this.makePopup(render, options);
    const previous = this.top;
    this.owners.set(entry.id, this.ownerOfNewPopup());
    this.insert(entry, this.stack.length);
    this.notify('pushed', entry, previous);
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Shows a new popup in the place of a popup on the stack: the entries below and above stay as they
   * are. The old popup ends with `options.oldResult`; resolves with the new popup's result.
   */
  replacePopupRoute<R = unknown>(
    oldEntry: StackEntry,
    render: (entry: StackEntry) => ReactNode,
    options: ReplacePopupOptions = {},
  ): Promise<R | undefined> {
    const at = this.stack.indexOf(oldEntry);
    // A wrong entry is the caller's mistake, not a state to recover from: fail loudly.
    if (at < 0) throw new RouterError(`"${oldEntry.name}" is not on the stack`);
    if (oldEntry.kind !== 'popup') throw new RouterError(`"${oldEntry.name}" is not a popup`);
    const entry = this.makePopup(render, options);
    // The new popup stands in for the old one, for whoever the old one belonged to.
    this.owners.set(entry.id, this.sessionOpens > 0 ? null : this.popupOwner(oldEntry));
    this.replaceAt(at, entry);
    for (const observer of [...this.observers]) observer.routeReplaced?.(entry, oldEntry);
    this.finish(oldEntry, options.oldResult);
    return entry.result as Promise<R | undefined>;
  }

  /** The first push of the app: the initial route, without a tag. Does nothing when started already. */
  start(initialRoute: string, args: RouteArgs = {}): void {
    if (this.stack.length) return;
    void this.pushNamed(initialRoute, args);
  }

  private removeEntry(entry: StackEntry, value: unknown, observed: boolean): void {
    const at = this.stack.indexOf(entry);
    if (at < 0) return;
    this.removeAt(at);
    if (observed) this.notify('popped', entry, this.top);
    this.finish(entry, value);
  }

  /** Pops the top entry (a popup first, when one is on top) with the result. False on the root. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    this.removeEntry(top, result, true);
    return true;
  }

  /** Closes one given entry if it is on top (a popup closing itself). */
  close(entry: StackEntry, result?: unknown): boolean {
    if (this.top !== entry) return false;
    return this.back(result);
  }

  /**
   * Closes a page with the popups it opened above it, up to the next page: those popups first,
   * topmost first, each with no result, then the page with the result. The session's popups (see
   * `openForSession`) and pages above stay; an entry leaving from beneath one of them is told as a
   * removal. False (nothing closed) for the root, a popup, an entry not on the stack, or when an
   * entry stays above and an observer could not follow a removal from beneath it.
   */
  closePage(entry: StackEntry, result?: unknown): boolean {
    const at = this.stack.indexOf(entry);
    if (at < 1 || entry.kind !== 'page') return false;
    let end = at + 1;
    while (end < this.stack.length && this.stack[end].kind === 'popup') end += 1;
    const closing = [entry, ...this.stack.slice(at + 1, end).filter((popup) => this.popupOwner(popup) === entry)].reverse();
    const staysAbove = this.stack.length - at > closing.length;
    if (staysAbove && !this.observers.every((observer) => observer.routeRemoved)) {
      log.warn(`[router] "${entry.name}" stays: an observer cannot follow a removal beneath the top`);
      return false;
    }
    // One change for the history and the view, however many entries go.
    runInAction(() => {
      for (const closed of closing) {
        const from = this.stack.indexOf(closed);
        if (from < 0) continue; // an observer or listener closed it already
        const onTop = from === this.stack.length - 1;
        this.removeAt(from);
        if (onTop) this.notify('popped', closed, this.top);
        else this.notify('removed', closed, this.stack[from - 1] ?? null);
        this.finish(closed, closed === entry ? result : undefined);
      }
    });
    return true;
  }

  /** Pops every entry above the root, newest first. */
  popToRoot(): void {
    while (this.stack.length > 1) this.back();
  }

  /**
   * Replaces the root entry by a page of another route. Not observed: the registry keeps its
   * entries, as with every replacement; the old root's page and controllers end.
   */
  replaceRoot(name: string, args: RouteArgs = {}): void {
    const { path } = splitName(name);
    const page = this.pages.get(path);
    if (!page) throw new RouterError(`no route "${path}"`);
    const old = this.root;
    const entry = this.makeEntry('page', name, args, page.build);
    this.insert(entry, 0);
    // A failing binding leaves the old root the only root.
    this.bindEntry(page, entry, false);
    if (old) this.removeEntry(old, undefined, false);
  }

  /**
   * Lets an entry handle the system back (Android's button, the browser's back) itself: the newest
   * interceptor runs first; true means it handled the back, so nothing is popped.
   */
  addBackInterceptor(entry: StackEntry, handler: () => boolean): Disposer {
    const list = this.interceptors.get(entry.id) ?? [];
    list.push(handler);
    this.interceptors.set(entry.id, list);
    return () => {
      const current = this.interceptors.get(entry.id);
      if (!current) return;
      const at = current.indexOf(handler);
      if (at >= 0) current.splice(at, 1);
    };
  }

  /** The system back: the top entry's interceptors, else a pop. True when something handled it. */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.interceptors.get(top.id) ?? [];
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      try {
        if (handlers[i]()) return true;
      } catch (error) {
        log.error('[router] back handler failed', error);
      }
    }
    return this.back();
  }

  /** Ends every entry without observing it (tests only). */
  reset(): void {
    while (this.stack.length) this.removeEntry(this.stack[this.stack.length - 1], undefined, false);
    this.binding = null;
  }
}

/** The app's one navigator. */
export const appNavigator = new Navigator();
