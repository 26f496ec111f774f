// Navigation by route path with arguments, and the lookup of page controllers.
// (Seam; the navigation-core work builds it.)
import type { Controller, ControllerType } from '../platform/state';
import type { RouteArgs } from '../platform/router';

export async function toNamedRoute(_path: string, _args: RouteArgs = {}): Promise<unknown> {
  return undefined;
}

export function back(_result?: unknown): void {}

export function findCurrentPageController<T extends Controller>(_type: ControllerType<T>): T | undefined {
  return undefined;
}
