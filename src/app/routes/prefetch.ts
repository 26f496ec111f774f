// Once the home has shown its first content and the pictures on screen are in, the other pages'
// chunks load a few at a time in idle time, each page with its controllers, the ones a tap on the
// home opens first, so opening them later shows no wait.
import { log } from '../../platform/log';
import { loadControllers } from './bindings';
import type { AnyPageModule, BindingDeclaration, RouteDeclaration } from './declaration';
import { LazyPageModule } from './lazyPage';

/** Runs the task when the main thread is idle; returns a cancel. */
export type IdleScheduler = (task: () => void) => () => void;

/** The browser's idle callbacks; none where the browser has none (pages then load at first push). */
export function browserIdleScheduler(): IdleScheduler | null {
  if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return null;
  return (task) => {
    const id = window.requestIdleCallback(() => task());
    return () => window.cancelIdleCallback(id);
  };
}

/** The declared pages with a prefetch place first, in that order, then the rest in declared order. */
export function prefetchOrder(declarations: readonly RouteDeclaration[]): AnyPageModule[] {
  const lazy = declarations.filter((d) => d.page instanceof LazyPageModule);
  const first = lazy.filter((d) => d.prefetch !== undefined).sort((a, b) => a.prefetch! - b.prefetch!);
  const rest = lazy.filter((d) => d.prefetch === undefined);
  // Two routes may share one page module (none do today); each loads once.
  return [...new Set([...first, ...rest].map((d) => d.page as AnyPageModule))];
}

/** Something the prefetch loads: true once in, false (logged) when it could not be loaded. */
export interface Prefetchable {
  prefetch(): Promise<boolean>;
}

async function prefetchControllers(binding: BindingDeclaration): Promise<boolean> {
  try {
    await loadControllers(binding);
    return true;
  } catch (error) {
    log.warn(`[routes] prefetch of ${binding.name} failed`, error);
    return false;
  }
}

/**
 * Each page of `prefetchOrder` with the controllers of the routes that show it: both load at once,
 * so a later push neither waits for the controllers nor shows the page's loading state.
 */
export function routePrefetches(declarations: readonly RouteDeclaration[]): Prefetchable[] {
  return prefetchOrder(declarations).map((page) => {
    const bindings = [
      ...new Set(declarations.filter((d) => d.page === page && typeof d.binding?.controllers === 'function').map((d) => d.binding!)),
    ];
    return {
      prefetch: () =>
        Promise.all([page.prefetch(), ...bindings.map(prefetchControllers)]).then((results) => results.every(Boolean)),
    };
  });
}

/** Page chunks fetched together in one idle period: a few, so they never crowd the network. */
export const PREFETCH_PER_PERIOD = 3;

/**
 * Loads the modules a few at a time, each group in an idle period of its own once the one before has
 * loaded, so no long task blocks a frame. Returns a stop; loading ends by itself after the last one.
 */
export function prefetchInIdleTime(
  modules: readonly Prefetchable[],
  schedule: IdleScheduler,
  perPeriod = 1,
): () => void {
  let stopped = false;
  let cancel: (() => void) | undefined;
  const next = (at: number) => {
    if (stopped || at >= modules.length) return;
    cancel = schedule(() => {
      cancel = undefined;
      if (stopped) return;
      const group = modules.slice(at, at + Math.max(1, perPeriod));
      void Promise.all(group.map((module) => module.prefetch())).then(() => next(at + group.length));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}

let started = false;

/** Starts the prefetch of every page and its controllers, once per process. */
export function startRoutePrefetch(
  declarations: readonly RouteDeclaration[],
  schedule: IdleScheduler | null = browserIdleScheduler(),
): void {
  if (started || !schedule) return;
  started = true;
  prefetchInIdleTime(routePrefetches(declarations), schedule, PREFETCH_PER_PERIOD);
}
