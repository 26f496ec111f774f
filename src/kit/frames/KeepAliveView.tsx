import type { ReactNode } from 'react';

/**
 * Keeps a page or list item alive off screen. Views here stay mounted while their container shows
 * them hidden, so the child keeps its state until the enclosing list or page view is removed.
 */
export function KeepAliveView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
