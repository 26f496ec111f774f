// The tracker: every report is one analytics event, completed with the common fields (user,
// channel, time, version, device) and uploaded at once, one request per event. No queue, no retry.
import { formatDate } from '../net/dateFormat';
import { APP_VERSION, deviceInfo, postApi, type ApiReply, type DeviceRecord } from '../net';
import { appNavigator } from '../platform/router';
import { log } from '../platform/log';

export interface AnalyticsEvent {
  pageName: string;
  eventName: string;
  [field: string]: unknown;
}

/** "report" switches every upload, "reportStay" the stay-time measurement. Nothing changes them. */
export const trackerSwitches: Readonly<{ report: boolean; reportStay: boolean }> = Object.freeze({
  report: true,
  reportStay: true,
});

export const UPLOAD_PATH = '/app/bp/saveBuriedPointDataNew';

/** What the tracker needs of the user session, which sits above it; the session registers it. */
export interface TrackerUserSource {
  /** The logged-in user's "id", or none. */
  userId(): unknown;
  /** The login state: none until the user information has been checked (observable). */
  loginState(): unknown;
}

let userSource: TrackerUserSource | null = null;
const userSourceListeners = new Set<() => void>();

export function setTrackerUserSource(source: TrackerUserSource | null): void {
  userSource = source;
  for (const listener of [...userSourceListeners]) listener();
}

export function trackerUserSource(): TrackerUserSource | null {
  return userSource;
}

/** Called when the user source is set (stay tracking waits for it). */
export function onTrackerUserSource(listener: () => void): () => void {
  userSourceListeners.add(listener);
  return () => void userSourceListeners.delete(listener);
}

/** Where a page's exposure report is kept: the newest entry of the page registry. */
export interface ExposureRegistry {
  /** Keeps the report on the page now on top. */
  storeOnNewest(report: () => void): void;
  /** The report of the page now on top, if it has one. */
  newest(): (() => void) | null;
}

// Until the app hands over its page registry, reports are kept per stack entry of the navigator.
const byEntry = new WeakMap<object, () => void>();
const navigatorRegistry: ExposureRegistry = {
  storeOnNewest(report) {
    const top = appNavigator.top;
    if (top) byEntry.set(top, report);
  },
  newest() {
    const top = appNavigator.top;
    return top ? (byEntry.get(top) ?? null) : null;
  },
};
let exposureRegistry: ExposureRegistry = navigatorRegistry;

export function setExposureRegistry(registry: ExposureRegistry | null): void {
  exposureRegistry = registry ?? navigatorRegistry;
}

export function currentExposureRegistry(): ExposureRegistry {
  return exposureRegistry;
}

let deviceRecord: DeviceRecord | null = null;
let deviceSource: () => Promise<DeviceRecord> = deviceInfo;

/** Tests: the device record's source, and forgetting the kept record. */
export function setDeviceSourceForTests(source: (() => Promise<DeviceRecord>) | null): void {
  deviceSource = source ?? deviceInfo;
  deviceRecord = null;
}

function userIdOrZero(): unknown {
  try {
    const id = userSource?.userId();
    return id === undefined || id === null || id === '' ? 0 : id;
  } catch {
    return 0;
  }
}

/** Sends one completed record; no toast whatever happens. */
export function uploadTracking(record: Record<string, unknown>): Promise<ApiReply> {
  return postApi(UPLOAD_PATH, record, {
    extra: { showErrMsg: false, showNoConnectMsg: false, showTimeoutMsg: false },
  });
}

let uploadGate: Promise<unknown> = Promise.resolve();

/**
 * Holds every upload (and the device read before the first) until the promise settles: the app
 * keeps analytics out of the way of its first screen. Events keep the time they happened.
 */
export function holdUploadsUntil(gate: Promise<unknown>): void {
  uploadGate = gate.catch(() => undefined);
}

/** Completes the event with the common fields (the event's own entries win) and uploads it. */
export async function trackEvent(event: AnalyticsEvent): Promise<void> {
  if (trackerSwitches.report !== true) return;
  const at = new Date();
  await uploadGate;
  // Fetched on the first upload and kept; a failed fetch fails this upload and the next tries again.
  deviceRecord ??= await deviceSource();
  const record: Record<string, unknown> = {
    belongName: 'App',
    userId: userIdOrZero(),
    channelId: 12,
    actionId: 0,
    sourceId: 0,
    time: formatDate(at, 'yyyy-MM-dd HH:mm:ss'),
    appVersion: APP_VERSION,
    os: deviceRecord.os,
    osVersion: deviceRecord.osVersion,
    deviceBrand: deviceRecord.deviceBrand,
    deviceId: deviceRecord.deviceId,
    ...event,
  };
  await uploadTracking(record);
}

/** Fire-and-forget form for callers that do not wait: a failure is logged, never thrown. */
function send(event: AnalyticsEvent): void {
  trackEvent(event).catch((error: unknown) => log.warn('[track] upload failed', event.eventName, error));
}

/** The page's exposure event: "<page>页面曝光". */
export function trackPageExposure(pageName: string, extra: Record<string, unknown> = {}): void {
  send({ pageName, eventName: `${pageName}页面曝光`, ...extra });
}

export interface TrackReportOptions {
  extra?: Record<string, unknown>;
  /** Report again whenever the page comes back on top or the app returns with it on top (true by default). */
  repeatOnReturn?: boolean;
}

/** Reports the page's exposure now, and with repeat-on-return again each time it comes back. */
export function trackReport(pageName: string, options: TrackReportOptions = {}): void {
  if (trackerSwitches.report !== true) return;
  const extra = options.extra ?? {};
  const report = () => trackPageExposure(pageName, extra);
  report();
  if (options.repeatOnReturn ?? true) exposureRegistry.storeOnNewest(report);
}

/** Runs the exposure report of the page now on top, if it has one. */
export function repeatNewestExposure(): void {
  const report = exposureRegistry.newest();
  if (!report) return;
  try {
    report();
  } catch (error) {
    log.warn('[track] exposure repeat failed', error);
  }
}
