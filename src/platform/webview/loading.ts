// What both web views do the same way around a load: the caller's say before it, the progress
// bar's creep while it runs, and the back-forward list each view keeps itself.
import { log } from '../log';
import type { BackForwardList, NavigationAction, WebViewEvents } from './definitions';

export function isHttp(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether a load the app starts may go ahead: the caller's decision (unless made already), then the scheme. */
export function mayLoad(
  events: WebViewEvents,
  url: string,
  options: { headers?: Record<string, string>; decided?: boolean },
): boolean {
  if (!options.decided) {
    const action: NavigationAction = { url, isMainFrame: true, method: 'GET', headers: options.headers ?? {} };
    if (events.decideNavigation?.(action) === 'cancel') return false;
  }
  if (!isHttp(url)) {
    log.warn('[webview] only web addresses load in the view');
    return false;
  }
  return true;
}

/**
 * A load's progress as the bar shows it: it never goes back within a load (0 starts one over),
 * and while the view hears nothing it creeps on towards 90 so the bar does not stand still.
 */
export class LoadProgress {
  private value = 0;
  private creep: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly events: WebViewEvents) {}

  /** A new load: the bar from 0, creeping. */
  begin(): void {
    this.emit(0);
    this.stop();
    this.emit(10);
    this.creep = setInterval(() => {
      if (this.value >= 90) return;
      this.emit(Math.min(90, Math.round(this.value + Math.max(1, (90 - this.value) * 0.15))));
    }, 200);
  }

  emit(value: number): void {
    if (value <= this.value && value !== 0) return;
    this.value = value;
    this.events.onProgress?.(value);
  }

  /** Ends the creep; the value stays. */
  stop(): void {
    if (this.creep) clearInterval(this.creep);
    this.creep = null;
  }
}

/** The view's own back-forward list of addresses. */
export class ViewHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  /** A new entry after the current one, dropping those ahead of it; none for the current address. */
  push(url: string): void {
    if (this.entries[this.index] === url) return;
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** The current entry is the address (a redirect of the load the view started). */
  replaceCurrent(url: string): void {
    if (this.index >= 0) this.entries[this.index] = url;
  }

  /** A document the page moved to itself: a step back or forward where the address is next door, else a new entry. */
  follow(url: string): void {
    if (this.entries[this.index] === url) return;
    if (this.index > 0 && this.entries[this.index - 1] === url) this.index -= 1;
    else if (this.entries[this.index + 1] === url) this.index += 1;
    else this.push(url);
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  /** Moves by the steps, as far as the list goes; the entry moved to, or null where it stays. */
  go(steps: number): string | null {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + steps));
    if (target === this.index || this.entries.length === 0) return null;
    this.index = target;
    return this.entries[target];
  }

  list(): BackForwardList {
    return { entries: this.entries.map((url) => ({ url })), currentIndex: Math.max(0, this.index) };
  }
}
