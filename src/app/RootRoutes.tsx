import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  appNavigator,
  attachAndroidBackButton,
  attachBrowserHistory,
  RouteEntryContext,
  type StackEntry,
} from '../platform/router';
import { liveResourceCounts, locator } from '../platform/state';
import { wantsTestHook } from '../platform/testHook';
import { back, currentRouteName, openRoute, pushPage } from '../core/navigation';
import { PageRegistry } from '../core/registry';
import { PageBoundary } from './errorHooks';
import { installRoutes } from './routes';
import './routes/navigator.css';

/** The first route; pushed without a tag. */
import { initialRoute } from './routes/declaration';
/** Length of the page slide, as in navigator.css. */
export const TRANSITION_MS = 300;
/** A closed popup's view goes when its exit ends, at the latest this long after it was closed. */
export const POPUP_EXIT_LIMIT_MS = 250;

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

let started = false;

/** Installs the route table and pushes the first route, once per process. */
export function startNavigator(): void {
  if (started && appNavigator.stack.length) return;
  started = true;
  installRoutes();
  appNavigator.start(initialRoute);
}

interface NavTestHook {
  toNamedRoute: typeof openRoute;
  back: typeof back;
  /** Pushes a page drawn by the given view (a page that is no route, as a test needs one). */
  pushPage: (name: string, view: () => ReactNode) => Promise<unknown>;
  /** Opens the roads' own test page (no route of the app) with the arguments; loaded on first use. */
  openTestPage: (args?: Record<string, unknown>) => Promise<unknown>;
  stack: () => string[];
  registry: () => Array<string | null>;
  currentRouteName: typeof currentRouteName;
  /** Live controllers and their owned resources, and the locator's registrations. */
  counts: () => ReturnType<typeof liveResourceCounts> & { registrations: number };
}

declare global {
  interface Window {
    __nav?: NavTestHook;
  }
}

/** Browser tests drive navigation through this; only in development builds or with the e2e flag. */
function installTestHook(): void {
  if (!wantsTestHook()) return;
  window.__nav = {
    toNamedRoute: openRoute,
    back,
    pushPage: (name, view) => pushPage(name, createElement(view)),
    openTestPage: (args) => import('./testPage').then((testPage) => testPage.openTestPage(args)),
    stack: () => appNavigator.stack.map((entry) => entry.name),
    registry: () => PageRegistry.map((entry) => entry.routeName),
    currentRouteName,
    counts: () => ({ ...liveResourceCounts(), registrations: locator.size }),
  };
}

interface Layer {
  entry: StackEntry;
  leaving: boolean;
}

function popupClass(entry: StackEntry): string {
  return `nav-popup nav-popup--${entry.popup?.kind ?? 'dialog'}`;
}

/**
 * Waits for the exit animations of a leaving popup's view (none without animations), at most
 * POPUP_EXIT_LIMIT_MS, then calls `gone`.
 */
function useExit(leaving: boolean, element: RefObject<HTMLDivElement | null>, gone: () => void): void {
  const goneRef = useRef(gone);
  useEffect(() => {
    goneRef.current = gone;
  });
  useEffect(() => {
    if (!leaving) return;
    let over = false;
    const finish = () => {
      if (over) return;
      over = true;
      goneRef.current();
    };
    const el = element.current;
    if (!el || typeof el.getAnimations !== 'function') {
      finish();
      return;
    }
    const exits = el.getAnimations({ subtree: true }).filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    if (exits.length === 0) {
      finish();
      return;
    }
    const limit = setTimeout(finish, POPUP_EXIT_LIMIT_MS);
    void Promise.all(exits.map((a) => a.finished)).then(finish, finish);
    return () => {
      clearTimeout(limit);
      over = true;
    };
  }, [leaving, element]);
}

const PopupLayer = observer(function PopupLayer({
  entry,
  top,
  leaving = false,
  onGone,
}: {
  entry: StackEntry;
  top: boolean;
  leaving?: boolean;
  onGone?: (entry: StackEntry) => void;
}) {
  const popup = entry.popup;
  const element = useRef<HTMLDivElement>(null);
  useExit(leaving, element, () => onGone?.(entry));
  const onBarrier = () => {
    if (popup?.barrierDismissible) appNavigator.close(entry);
  };
  return (
    <div
      ref={element}
      className={`${popupClass(entry)}${leaving ? ' nav-popup--leave' : ''}`}
      inert={leaving || !top}
      aria-hidden={leaving || undefined}
      data-popup={entry.popup?.kind}
      data-leaving={leaving || undefined}
    >
      <div className="nav-barrier" style={{ background: popup?.barrierColor }} onClick={onBarrier} aria-hidden="true" />
      <div className="nav-popup-body">
        <RouteEntryContext.Provider value={entry}>
          <PageBoundary name={entry.name} onBack={() => appNavigator.close(entry)}>
            {entry.render()}
          </PageBoundary>
        </RouteEntryContext.Provider>
      </div>
    </div>
  );
});

function PageLayer({ entry, className, inert, hidden, children }: { entry: StackEntry; className: string; inert: boolean; hidden: boolean; children: ReactNode }) {
  return (
    <div className={className} inert={inert} aria-hidden={hidden || undefined} data-route={entry.path} data-route-name={entry.name}>
      <RouteEntryContext.Provider value={entry}>
        <PageBoundary name={entry.name} onBack={() => appNavigator.close(entry)}>
          {children}
        </PageBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
}

/** Puts each leaving popup right above the entry it lay on (at the top when that one is gone). */
function placeLeavingPopups(layers: Layer[], popups: ReadonlyArray<{ entry: StackEntry; below: number | null }>): void {
  let waiting = popups.filter((p) => !layers.some((l) => l.entry === p.entry));
  // A popup may lie on another leaving popup: place what can be placed until nothing moves.
  for (let moved = true; moved && waiting.length; ) {
    moved = false;
    waiting = waiting.filter(({ entry, below }) => {
      const at = layers.findIndex((l) => l.entry.id === below);
      if (at < 0) return true;
      layers.splice(at + 1, 0, { entry, leaving: true });
      moved = true;
      return false;
    });
  }
  for (const { entry } of waiting) layers.push({ entry, leaving: true });
}

/** The app's navigator with its route table, started at "/home". */
export function RootRoutes() {
  startNavigator();
  return <StackView />;
}

/**
 * The navigator's view: every entry of the stack stays mounted. The top page shows; pages below it
 * are hidden and inert but keep their state and scroll; popups lie above the page they opened on.
 * A pushed page slides in from the right, a popped one slides out.
 */
export const StackView = observer(function StackView() {
  const stack = appNavigator.stack.slice();
  const [, setVersion] = useState(0);
  const previous = useRef<StackEntry[] | null>(null);
  // Pages sliding in, and popped pages still sliding out: worked out while rendering, so a popped
  // page stays in the same place of the tree (never unmounted and rebuilt for its last slide).
  const entering = useRef(new Set<number>());
  const leaving = useRef<StackEntry[]>([]);
  // Closed popups still leaving, each with the entry it lay on (to keep its place among the layers).
  const leavingPopups = useRef<Array<{ entry: StackEntry; below: number | null }>>([]);
  const due = useRef<Array<{ added: StackEntry[]; removed: StackEntry[] }>>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  if (previous.current === null) {
    previous.current = stack;
  } else if (previous.current.map((e) => e.id).join(',') !== stack.map((e) => e.id).join(',')) {
    const before = previous.current;
    const added = stack.filter((entry) => entry.kind === 'page' && !before.includes(entry) && entry !== stack[0]);
    const removed = before.filter((entry) => entry.kind === 'page' && !stack.includes(entry));
    for (const entry of added) entering.current.add(entry.id);
    leaving.current.push(...removed.filter((entry) => !leaving.current.includes(entry)));
    if (added.length || removed.length) due.current.push({ added, removed });
    // A closed popup is off the stack at once; its view plays the reverse of its entrance, inert.
    if (!prefersReducedMotion()) {
      for (const entry of before) {
        if (entry.kind !== 'popup' || stack.includes(entry) || leavingPopups.current.some((l) => l.entry === entry)) continue;
        const at = before.indexOf(entry);
        leavingPopups.current.push({ entry, below: at > 0 ? before[at - 1].id : null });
      }
    }
    previous.current = stack;
  }

  useEffect(() => {
    installTestHook();
    const stopHistory = attachBrowserHistory(appNavigator);
    const stopBack = attachAndroidBackButton(appNavigator);
    const pending = timers.current;
    return () => {
      stopHistory();
      stopBack();
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    for (const { added, removed } of due.current.splice(0)) {
      const id = setTimeout(() => {
        timers.current.delete(id);
        for (const entry of added) entering.current.delete(entry.id);
        leaving.current = leaving.current.filter((entry) => !removed.includes(entry));
        setVersion((v) => v + 1);
      }, TRANSITION_MS);
      timers.current.add(id);
    }
  });

  const layers: Layer[] = [
    ...stack.map((entry) => ({ entry, leaving: false })),
    ...leaving.current.filter((entry) => !stack.includes(entry)).map((entry) => ({ entry, leaving: true })),
  ];
  placeLeavingPopups(layers, leavingPopups.current);
  const popupGone = (entry: StackEntry) => {
    leavingPopups.current = leavingPopups.current.filter((l) => l.entry !== entry);
    setVersion((v) => v + 1);
  };
  const pages = stack.filter((entry) => entry.kind === 'page');
  const topPage = pages[pages.length - 1];
  const top = stack[stack.length - 1];
  // While a page slides in or out, the one below it still shows under it.
  const revealing = (topPage && entering.current.has(topPage.id)) || leaving.current.length > 0;
  const belowTop = pages[pages.length - 2];

  return (
    <div className="nav-stack" data-testid="nav-stack">
      {layers.map(({ entry, leaving: isLeaving }) => {
        if (entry.kind === 'popup') return <PopupLayer key={entry.id} entry={entry} top={entry === top} leaving={isLeaving} onGone={popupGone} />;
        const isTopPage = entry === topPage && !isLeaving;
        const visible = isTopPage || isLeaving || (revealing && entry === belowTop);
        const classes = ['nav-page'];
        if (isLeaving) classes.push('nav-page--leave');
        else if (entering.current.has(entry.id)) classes.push('nav-page--enter');
        else if (!isTopPage && visible) classes.push(entering.current.size ? 'nav-page--under' : 'nav-page--reveal');
        if (!visible) classes.push('nav-page--hidden');
        return (
          <PageLayer key={entry.id} entry={entry} className={classes.join(' ')} inert={isLeaving || entry !== top} hidden={!visible}>
            {entry.render()}
          </PageLayer>
        );
      })}
    </div>
  );
});
