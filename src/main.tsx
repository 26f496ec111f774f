import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { AppEnvironment, loadEnvironment } from './platform/config/environment';
import { installErrorHooks } from './app/errorHooks';
import { wireApp } from './app/wire';
import { startLifecycleListener } from './platform/lifecycle';
import { lockPortrait } from './platform/orientation';

/** Start-up: environment, error hooks, portrait, lifecycle, then the root. */
export async function runStartup(container: HTMLElement): Promise<void> {
  installErrorHooks();
  await lockPortrait();
  startLifecycleListener();
  createRoot(container).render(<AppRoot />);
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

main();
