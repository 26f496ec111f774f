// Test support for the web page screen: the own site of the tests, with a host of its own, and a
// web view the tests drive.
// Types only: a test that stands this view in for the platform's mocks that module.
import type { WebViewHandle, WebViewOptions } from '../../../platform/webview';

export const OWN = 'https://h5.own.example';

/** The tests' rule for own pages: https on own.example or any of its sub-domains. */
export const isOwn = (url: string) => {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' && (hostname === 'own.example' || hostname.endsWith('.own.example'));
  } catch {
    return false;
  }
};

/**
 * A web view that loads nothing: it keeps the list of addresses it was sent to, and the test plays
 * the document's events (`options.events`) as a page would.
 */
export class ScriptedWebView implements WebViewHandle {
  readonly setsRequestHeaders = false;
  entries: string[] = [];
  index = -1;
  reloads = 0;
  visible = true;
  destroyed = false;

  constructor(readonly options: WebViewOptions) {}

  loadUrl(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1).concat(url);
    this.index = this.entries.length - 1;
    this.options.events.onLoadStart?.(url);
  }
  stopLoading(): void {}
  reload(): void {
    this.reloads += 1;
  }
  canGoBack(): boolean {
    return this.index > 0;
  }
  goBackOrForward(steps: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + steps));
  }
  backForwardList() {
    return { entries: this.entries.map((url) => ({ url })), currentIndex: Math.max(0, this.index) };
  }
  async evaluateJavascript(): Promise<unknown> {
    throw new Error('a scripted view runs no scripts');
  }
  addScriptHandler(): void {}
  currentUrl(): string {
    return this.entries[this.index] ?? '';
  }
  bridgeActive(): boolean {
    return false;
  }
  setVisible(visible: boolean): void {
    this.visible = visible;
  }
  destroy(): void {
    this.destroyed = true;
  }
}
