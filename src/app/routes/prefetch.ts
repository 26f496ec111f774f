// Once the home has shown its first content, the other pages' chunks load one by one in idle time,
// the ones a tap on the home opens first, so opening them later shows no wait.
import type { LazyPageModule } from './lazyPage';
import * as pages from './pages';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- modules of every props type
type AnyPageModule = LazyPageModule<any>;

/** The pages the home's cards, banners and search open, then the rest. */
export function prefetchOrder(): AnyPageModule[] {
  const first: AnyPageModule[] = [
    pages.ArticleDetailPage,
    pages.VideoDetailPage,
    pages.InformationTopcolumnPage,
    pages.SearchPage,
    pages.WebPage,
  ];
  const rest = (Object.values(pages) as AnyPageModule[]).filter((module) => !first.includes(module));
  return [...first, ...rest];
}

/**
 * Loads the modules one after the other, each in an idle period of its own, so no long task blocks a
 * frame. Returns a stop; loading ends by itself after the last one.
 */
export function prefetchInIdleTime(modules: readonly AnyPageModule[], schedule: IdleScheduler): () => void {
  let stopped = false;
  let cancel: (() => void) | undefined;
  const next = (at: number) => {
    if (stopped || at >= modules.length) return;
    cancel = schedule(() => {
      cancel = undefined;
      if (stopped) return;
      void modules[at].prefetch().then(() => next(at + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}

let started = false;

/** Starts the prefetch of every page, once per process. */
export function startRoutePrefetch(schedule: IdleScheduler | null = browserIdleScheduler()): void {
  if (started || !schedule) return;
  started = true;
  prefetchInIdleTime(prefetchOrder(), schedule);
}
