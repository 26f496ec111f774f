import { useEffect, useState } from 'react';
import { log } from '../../../platform/log';

type SectionsModule = typeof import('./HomeSections');

let loaded: SectionsModule | null = null;
let loading: Promise<SectionsModule> | null = null;

/** How long a failed load of the sections waits before it is tried again. */
export const SECTIONS_RETRY_MS = 3000;

/** Starts loading the sections' code (once); the feed page starts it at its first render. */
export function loadHomeSections(): Promise<SectionsModule> {
  loading ??= import('./HomeSections').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The sections' module once it is in; tried again while it cannot be fetched. */
export function useHomeSections(): SectionsModule | null {
  const [module, setModule] = useState<SectionsModule | null>(loaded);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadHomeSections().then(
        (next) => {
          if (live) setModule(next);
        },
        (error: unknown) => {
          log.warn('[home] sections could not load', error);
          if (live) timer = setTimeout(attempt, SECTIONS_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [module]);
  return module;
}
