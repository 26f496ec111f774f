import { Component, type ReactNode } from 'react';
import { PageAppBar } from '../kit/frames';
import { log } from '../platform/log';

let installed = false;

/**
 * Uncaught errors and rejections are printed, with their trace, and marked handled so the app goes
 * on. Everything passes through the redacting logger: errors of requests carry their headers.
 */
export function installErrorHooks(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    log.error('[uncaught]', error instanceof Error ? error.message : error);
    if (error instanceof Error && error.stack) log.error('[uncaught stack]', error.stack);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    log.error('[uncaught]', reason instanceof Error ? reason.message : reason);
    if (reason instanceof Error && reason.stack) log.error('[uncaught stack]', reason.stack);
    event.preventDefault();
  });
}

/** A view whose build throws shows nothing in its place; the rest of the screen keeps working. */
export class SafeView extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    log.error('[view]', error instanceof Error ? error.message : error);
    log.error('[view stack]', info.componentStack ?? (error instanceof Error ? error.stack : ''));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface PageBoundaryProps {
  children?: ReactNode;
  /** Leaves the broken page or popup. */
  onBack: () => void;
}

/**
 * One page's or popup's boundary: a build that throws shows the page background with a back button
 * (logged once), and the rest of the stack keeps working. Each stack entry has its own, so a page
 * pushed later starts clean.
 */
export class PageBoundary extends Component<PageBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    log.error('[page]', error instanceof Error ? error.message : error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-failed" data-testid="page-failed">
        <PageAppBar onBack={this.props.onBack} backTestId="page-failed-back" />
      </div>
    );
  }
}
