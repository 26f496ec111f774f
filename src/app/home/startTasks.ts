import { watchConnectivity } from '../../platform/network/connectivity';
import { log } from '../../platform/log';
import { startAppStayTracking } from '../../track';
import { openedAt } from '../../platform/router/openedAt';
import { homeServices } from './homeServices';

export type StartTask = [name: string, run: () => unknown];

// The main frame's background work, in its order: app links, connectivity, the app's stay time, the
// messaging SDK, the one-click login and push (the link router's and push's code load here, out of
// the first screen).
export const mainFrameStartTasks: readonly StartTask[] = [
  // The address is read now, at start; the link router that follows it loads later.
  ['app links', () => import('../../core/links').then((m) => m.intakeStartupLinks(m.platformLinkSource(openedAt)))],
  ['connectivity', () => watchConnectivity()],
  ['stay time', () => startAppStayTracking()],
  // The login screens' registration, which happens once per process whoever asks first.
  ['messaging SDK', () => homeServices().registerWeChat?.()],
  ['one-click login', () => homeServices().setUpOneClickLogin?.()],
  ['push', () => import('../../core/push').then((m) => m.setupPush())],
];

/** Starts the background work once consent is given; none is awaited, one failing stops no other. */
export function runMainFrameStartTasks(list: readonly StartTask[] = mainFrameStartTasks): void {
  for (const [name, run] of list) {
    try {
      void Promise.resolve(run()).catch((error: unknown) =>
        log.warn(`[home] start task ${name} failed`, error),
      );
    } catch (error) {
      log.warn(`[home] start task ${name} failed`, error);
    }
  }
}
