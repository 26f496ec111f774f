import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { AppEnvironment, loadEnvironment } from './app/environment';
import { installErrorHooks } from './app/errorHooks';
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
  void runStartup(document.getElementById('root')!);
}

main();
