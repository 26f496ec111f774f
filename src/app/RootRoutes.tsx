import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  appNavigator,
  attachAndroidBackButton,
  attachBrowserHistory,
  RouteEntryContext,
  type StackEntry,
} from '../platform/router';
import { liveResourceCounts, locator } from '../platform/state';
import { back, currentRouteName, openRoute } from '../core/navigation';
import { PageRegistry } from '../core/registry';
import { installRoutes } from './routes';
import './routes/navigator.css';

/** The first route; pushed without a tag. */
export const INITIAL_ROUTE = '/home';
/** Length of the page slide, as in navigator.css. */
export const TRANSITION_MS = 300;

let started = false;

/** Installs the route table and pushes the first route, once per process. */
export function startNavigator(): void {
  if (started && appNavigator.stack.length) return;
  started = true;
  installRoutes();
  appNavigator.start(INITIAL_ROUTE);
}

interface NavTestHook {
  toNamedRoute: typeof openRoute;
  back: typeof back;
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

function wantsTestHook(): boolean {
  if (import.meta.env.DEV) return true;
  try {
    return window.localStorage.getItem('e2e') === '1';
  } catch {
    return false;
  }
}

/** Browser tests drive navigation through this; only in development builds or with the e2e flag. */
function installTestHook(): void {
  if (!wantsTestHook()) return;
  window.__nav = {
    toNamedRoute: openRoute,
    back,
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

const PopupLayer = observer(function PopupLayer({ entry, top }: { entry: StackEntry; top: boolean }) {
  const popup = entry.popup;
  const onBarrier = () => {
    if (popup?.barrierDismissible) appNavigator.close(entry);
  };
  return (
    <div className={popupClass(entry)} inert={!top} data-popup={entry.popup?.kind}>
      <div className="nav-barrier" style={{ background: popup?.barrierColor }} onClick={onBarrier} aria-hidden="true" />
      <div className="nav-popup-body">
        <RouteEntryContext.Provider value={entry}>{entry.render()}</RouteEntryContext.Provider>
      </div>
    </div>
  );
});

function PageLayer({ entry, className, inert, hidden, children }: { entry: StackEntry; className: string; inert: boolean; hidden: boolean; children: ReactNode }) {
  return (
    <div className={className} inert={inert} aria-hidden={hidden || undefined} data-route={entry.path} data-route-name={entry.name}>
      <RouteEntryContext.Provider value={entry}>{children}</RouteEntryContext.Provider>
    </div>
  );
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
  const pages = stack.filter((entry) => entry.kind === 'page');
  const topPage = pages[pages.length - 1];
  const top = stack[stack.length - 1];
  // While a page slides in or out, the one below it still shows under it.
  const revealing = (topPage && entering.current.has(topPage.id)) || leaving.current.length > 0;
  const belowTop = pages[pages.length - 2];

  return (
    <div className="nav-stack" data-testid="nav-stack">
      {layers.map(({ entry, leaving: isLeaving }) => {
        if (entry.kind === 'popup') return isLeaving ? null : <PopupLayer key={entry.id} entry={entry} top={entry === top} />;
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
