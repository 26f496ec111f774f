import { watchConnectivity } from '../../platform/network/connectivity';
import { log } from '../../platform/log';
import { WeChat } from '../../platform/wechat';
import { startAppStayTracking } from '../../track';
import { AppEnvironment } from '../../platform/config/environment';
import { intakeStartupLinks } from '../../core/links';
import { homeServices } from './homeServices';

type StartTask = [name: string, run: () => unknown];

/** Registers the app with the WeChat SDK (its app id and universal link are settings). */
function registerMessagingSdk(): Promise<void> {
  const env = AppEnvironment();
  return WeChat.register({ appId: env.get('WECHAT_APP_ID'), universalLink: env.get('UNIVERSAL_LINK') });
}

// The main frame's background work, in its order: app links, connectivity, the app's stay time, the
// messaging SDK and the one-click login.
const tasks: StartTask[] = [
  ['app links', () => intakeStartupLinks()],
  ['connectivity', () => watchConnectivity()],
  ['stay time', () => startAppStayTracking()],
  ['messaging SDK', () => registerMessagingSdk()],
  ['one-click login', () => homeServices().setUpOneClickLogin?.()],
];

/** Starts the background work once consent is given; none is awaited, one failing stops no other. */
export function runMainFrameStartTasks(list: StartTask[] = tasks): void {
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
