// A route as the app shows it: the app's own wiring and route table, the real navigator's push with
// the route's binding (waiting for a binding that loads its controllers) and its argument rules, the
// stack view, and the page's chunk loaded. After the test nothing of it is left.
import { act, render, type RenderResult } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { failingArgument, pushRoute, type RouteParams, type RoutePath } from '../core/navigation';
import { findPageControllerOf, resetPageRegistry } from '../core/registry';
import { AppEnvironment, loadEnvironment } from '../platform/config/environment';
import { appNavigator, type RouteArgs, type StackEntry } from '../platform/router';
import { locator, type Controller, type ControllerType } from '../platform/state';
import { StackView } from '../app/RootRoutes';
import { wireApp } from '../app/wire';

/** The page the route is pushed over, so that closing the route has somewhere to go back to. */
export const BASE_PAGE = '/__test-base';

// Taken before any test fakes the clock: the wait below runs on real time either way.
const realTimeout = globalThis.setTimeout;
const pause = () => new Promise<void>((resolve) => realTimeout(resolve, 5));

export interface RenderedRoute {
  /** The route's entry on the navigator's stack. */
  readonly entry: StackEntry;
  /** The route's layer in the stack view (the page and nothing else). */
  readonly page: HTMLElement;
  /** The stack view's render, for `rerender` and friends; `screen` sees the same document. */
  readonly view: RenderResult;
  /** The route's controller of a type, as its views find it. */
  controller<T extends Controller>(type: ControllerType<T>): T;
  /** Whether the route is still on the stack (false once it closed itself or was popped). */
  isOpen(): boolean;
  /** What the page completed with, once it is closed. */
  readonly result: Promise<unknown>;
}

export interface RenderRouteOptions {
  /** How long the page may take to show (its binding's loader and its chunk), in ms. */
  timeoutMs?: number;
}

function layerOf(entry: StackEntry): HTMLElement | null {
  for (const layer of document.querySelectorAll<HTMLElement>('[data-route-name]')) {
    if (layer.dataset.routeName === entry.name) return layer;
  }
  return null;
}

function cleanUp(): void {
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
}

/**
 * Mounts the route with the arguments and resolves once its page shows. The arguments pass the
 * route's rules (a refused one fails the call, naming it); the guard is not asked: the test sets up
 * the session the page needs. Uses the bundled settings unless the test loaded its own.
 */
export async function renderRoute<P extends RoutePath>(
  path: P,
  args: RouteParams[P] | RouteArgs = {},
  options: RenderRouteOptions = {},
): Promise<RenderedRoute> {
  const env = AppEnvironment();
  if (!env.isLoaded) loadEnvironment(env);
  wireApp();
  onTestFinished(cleanUp);
  // After the wiring, which installs the route rules: before it, nothing would be checked.
  const failing = failingArgument(path, args as RouteArgs);
  if (failing !== undefined) throw new Error(`renderRoute: argument "${failing}" does not fit ${path}`);

  const view = render(<StackView />);
  let failure: unknown;
  let result: Promise<unknown> = Promise.resolve(undefined);
  const depth = appNavigator.stack.length;
  await act(async () => {
    if (!appNavigator.stack.length) void appNavigator.pushPage(BASE_PAGE, () => <div data-testid="route-base" />);
    result = pushRoute(path, args as RouteArgs);
    result.catch((error: unknown) => (failure = error ?? new Error('the push failed')));
  });

  // Counted in turns of real time, not read off the clock, which a test may have faked.
  const timeoutMs = options.timeoutMs ?? 5000;
  let turns = Math.ceil(timeoutMs / 5);
  let entry: StackEntry | undefined;
  let page: HTMLElement | null;
  for (;;) {
    if (failure !== undefined) throw failure;
    entry ??= appNavigator.stack.slice(Math.max(depth, 1)).find((e) => e.kind === 'page' && e.path === path);
    page = entry ? layerOf(entry) : null;
    if (page?.querySelector('[data-testid="page-load-failed"]')) throw new Error(`renderRoute: the page of ${path} failed to load`);
    if (page && page.childElementCount > 0 && !page.querySelector('[data-testid="page-loading"]')) break;
    if ((turns -= 1) < 0) throw new Error(`renderRoute: ${path} did not show within ${timeoutMs} ms`);
    await act(pause);
  }

  const shown = entry!;
  return {
    entry: shown,
    page: page!,
    view,
    controller: (type) => findPageControllerOf(type, shown),
    isOpen: () => appNavigator.stack.includes(shown),
    result,
  };
}
