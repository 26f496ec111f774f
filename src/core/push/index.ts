// Push: set up once the home page has left its consent stage, stopped until a logged-in user's
// device is registered with the back end, stopped again at logout. Received notifications raise the
// unread count, which is the app icon's badge.
import { reaction } from 'mobx';
import { deviceInfo, isWithinRange, toLocalIsoText } from '../../net';
import { maintainMallUserRegRelation } from '../../net/api/account';
import { readPreference, writePreference } from '../../net/preferences';
import { AppEnvironment } from '../../platform/config/environment';
import { log } from '../../platform/log';
import { Push, type PushPlugin } from '../../platform/push';
import { requestPermission } from '../permissions';
import { unreadBadgeCount } from './badge';

export { unreadBadgeCount } from './badge';

let service: PushPlugin = Push;
let setUp: Promise<void> | null = null;
let ready = false;

/** Another push service (the browser roads' stand-in, tests); before `setupPush`. */
export function usePushService(next: PushPlugin): void {
  service = next;
}

export function resetPushForTests(next: PushPlugin = Push): void {
  service = next;
  setUp = null;
  ready = false;
  unreadBadgeCount.set(0);
}

async function quietly(call: string, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    log.warn(`[push] ${call} failed`, error);
    return false;
  }
}

function pushAppKey(): string {
  try {
    return AppEnvironment().get('PUSH_APP_KEY');
  } catch (error) {
    log.warn('[push] no app key', error);
    return '';
  }
}

async function setUpService(): Promise<void> {
  const push = service;
  await quietly('listeners', () =>
    Promise.all([
      push.addListener('notificationReceived', () => unreadBadgeCount.set(unreadBadgeCount.get() + 1)),
      // Opening a notification only brings the app to the front.
      push.addListener('notificationOpened', () => {}),
    ]),
  );
  const started = await quietly('setup', () =>
    push.setup({ appKey: pushAppKey(), channel: '', production: true, debug: false }),
  );
  if (started) {
    await quietly('stop', () => push.stopPush());
    await quietly('auto wake-up', () => push.setAuto({ enable: true }));
    await quietly('wake-up', () => push.setWakeEnable({ enable: true }));
    ready = true;
    void requestNotificationPermission();
  }
  // The badge works where push does not (a browser's app badge).
  reaction(
    () => unreadBadgeCount.get(),
    (badge) => void quietly('badge', () => push.setBadge({ badge })),
  );
}

/** Sets push up once per process; a service that cannot start leaves push off without a word. */
export function setupPush(): Promise<void> {
  setUp ??= setUpService();
  return setUp;
}

/**
 * Resumes push and tells the back end this device's registration id (after each successful refresh
 * of the user record). Before `setupPush` has set the service up it registers nothing.
 */
export async function registerPushDevice(): Promise<void> {
  if (!ready) {
    log.info('[push] not set up; the device is registered at the next refresh');
    return;
  }
  const push = service;
  if (!(await quietly('resume', () => push.resumePush()))) return;
  let regId: string;
  let phoneOs: string;
  try {
    regId = (await push.getRegistrationID()).registrationId;
    phoneOs = (await deviceInfo()).os;
  } catch (error) {
    log.warn('[push] registration id not read', error);
    return;
  }
  // The back end's answer is not awaited; a failure shows no toast.
  maintainMallUserRegRelation(regId, phoneOs).catch((error: unknown) => log.warn('[push] device not registered', error));
}

/** At logout: no unread messages, and push stopped. */
export function clearPushState(): void {
  unreadBadgeCount.set(0);
  if (ready) void quietly('stop', () => service.stopPush());
}

async function notificationsEnabled(): Promise<boolean> {
  try {
    return (await service.isNotificationEnabled()).isEnabled === true;
  } catch (error) {
    log.warn('[push] notification state not read', error);
    return false;
  }
}

// A time stored in another form (an older build wrote the date's own text) counts as not today.
function askedToday(value: unknown): boolean {
  try {
    return isWithinRange(value);
  } catch {
    return false;
  }
}

/** Whether notifications are enabled afterwards; the system is asked at most once a calendar day. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (await notificationsEnabled()) return true;
  let askedAt: unknown = '';
  try {
    askedAt = await readPreference<unknown>('requestNotificationPermissionTime', '');
  } catch (error) {
    log.warn('[push] last request time not read', error);
  }
  if (askedToday(askedAt)) return false;
  writePreference('requestNotificationPermissionTime', toLocalIsoText(new Date())).catch((error: unknown) =>
    log.warn('[push] request time not stored', error),
  );
  await requestPermission('notifications');
  return notificationsEnabled();
}
