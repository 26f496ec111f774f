import { createContext, useContext } from 'react';
import type { StackEntry } from './navigator';

/** The stack entry a view sits in: its page, or the popup it is shown in. */
export const RouteEntryContext = createContext<StackEntry | null>(null);

/** The entry of the nearest enclosing page or popup; none outside the navigator. */
export function useRouteEntry(): StackEntry | null {
  return useContext(RouteEntryContext);
}
