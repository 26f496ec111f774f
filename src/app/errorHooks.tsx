import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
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

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface PageBoundaryProps {
  children?: ReactNode;
  /** The page's or popup's route name, for the log line. */
  name?: string;
  /** Leaves the broken page or popup. */
  onBack: () => void;
}

/**
 * One page's or popup's boundary: a build that throws shows the page background with a back button,
 * and the rest of the stack keeps working. Each stack entry has its own, so a page
 * pushed later starts clean.
 */
export class PageBoundary extends Component<PageBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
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

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type CaughtInfo = ErrorInfo & { errorBoundary?: Component<unknown> | null };

/**
 * The one line for a build that threw and a boundary caught: which page (or view) and the error,
 * with the component trace. React's own console line is replaced by it.
 */
export function logCaughtRenderError(error: unknown, info: CaughtInfo): void {
  const boundary = info.errorBoundary;
  const trace = info.componentStack ?? '';
  if (boundary instanceof PageBoundary) {
    log.error('[page]', `${boundary.props.name ?? 'a page'} failed to draw: ${messageOf(error)}`, trace);
  } else {
    log.error('[view]', `failed to draw: ${messageOf(error)}`, trace);
  }
}

/** A build error no boundary caught: the app's screen is gone; one line with the trace. */
export function logUncaughtRenderError(error: unknown, info: ErrorInfo): void {
  log.error('[uncaught]', `the app failed to draw: ${messageOf(error)}`, info.componentStack ?? (error instanceof Error ? error.stack : ''));
}

/** The root's error options: React's caught and uncaught build errors go to the app's log. */
export const rootErrorOptions: RootOptions = {
  onCaughtError: logCaughtRenderError,
  onUncaughtError: logUncaughtRenderError,
};
