import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { AppEnvironment, loadEnvironment } from './platform/config/environment';
import { installErrorHooks, rootErrorOptions } from './app/errorHooks';
import { wireApp } from './app/wire';
import { framedByOwnOrigin } from './app/ownFrame';
import { log } from './platform/log';
import { startFirstContent, whenFeedFirstPage } from './app/routes/homeTab';
import { afterFirstContent } from './app/home/firstContent';
import { Capacitor } from '@capacitor/core';
import { startLifecycleListener } from './platform/lifecycle';
import { lockPortrait } from './platform/orientation';

/**
 * Start-up: environment, error hooks, portrait, lifecycle, then the root. The first screen waits for
 * none of the plugins: on a device the portrait lock is asked for first, in a browser (which refuses
 * it outside full screen) once the first content is on screen.
 */
export async function runStartup(container: HTMLElement): Promise<void> {
  installErrorHooks();
  // A returning user's feed is asked for now, not once the tab frame has been drawn.
  const feedAsked = await startFirstContent();
  const locked = Capacitor.isNativePlatform()
    ? lockPortrait()
    : new Promise<void>((resolve) => afterFirstContent(() => void lockPortrait().then(resolve)));
  startLifecycleListener();
  // A feed page in within a short wait is drawn with the tab frame in one commit.
  const pageIn = feedAsked && (await whenFeedFirstPage());
  // While the feed's request is still on its way, the first render is drawn as a transition: it
  // yields every few milliseconds, so the reply is taken at once instead of after the whole render.
  // One log line, naming the page, for a page that fails to draw (not React's own as well).
  const root = createRoot(container, rootErrorOptions);
  if (feedAsked && !pageIn) startTransition(() => root.render(<AppRoot />));
  else root.render(<AppRoot />);
  await locked;
}

export function main(): void {
  // Read synchronously: nothing may ask for a key before the file is parsed.
  loadEnvironment(AppEnvironment());
  wireApp();
  void runStartup(document.getElementById('root')!);
  // Development only: the kit gallery over the started app (never part of a production build).
  if (import.meta.env.DEV && location.pathname === '/__kit') {
    void import('./kit/dev/showKitGallery').then((gallery) => gallery.showKitGallery());
  }
}

// Inside a frame of its own origin (an own web page that landed on one of the app's addresses) the
// app does not start: nothing is drawn and no task runs, so the page shows its failure state.
if (framedByOwnOrigin()) log.warn('[start] not started inside a frame of its own origin');
else main();
