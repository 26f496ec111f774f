// Stay time: a measurement reports a start event with a fresh id, a heartbeat with that id every
// 5 s while it runs, and a final heartbeat with the duration. It pauses while the app is hidden and
// starts again, with a new id, when the app is shown.
import { when } from 'mobx';
import { postApi, type ApiReply } from '../net';
import { EventsBusKeys, subscribeBusEvent, type BusSubscription } from '../platform/bus';
import { log } from '../platform/log';
import { uuidV4 } from '../platform/random';
import {
  onTrackerUserSource,
  repeatNewestExposure,
  trackEvent,
  trackerSwitches,
  trackerUserSource,
  type AnalyticsEvent,
} from './tracker';

export const HEARTBEAT_PATH = '/app/bp/stayDurationHeartbeat';
export const HEARTBEAT_MS = 5000;

export interface StayMeasurementRecord {
  id: string;
  createTime: number;
}

/**
 * Running measurements by event name; an ended one leaves its name mapped to none. Two measurements
 * of one event name (two content pages stacked) share one entry: the later start's id wins.
 */
export const stayMeasurements = new Map<string, StayMeasurementRecord | null>();

export interface HeartbeatRecord {
  stayDurationHeartbeatId: string;
  stayDuration?: number;
}

/** Sent bare, without the common fields, and never with a toast. */
export function sendStayHeartbeat(record: HeartbeatRecord): Promise<ApiReply> {
  return postApi(HEARTBEAT_PATH, record, {
    extra: { showErrMsg: false, showNoConnectMsg: false, showTimeoutMsg: false },
  });
}

function quietHeartbeat(record: HeartbeatRecord): void {
  sendStayHeartbeat(record).catch((error: unknown) => log.warn('[track] heartbeat failed', error));
}

type Timer = { cancel(): void };

class StayMeasurement {
  private slot: Timer | null = null;
  /** Bumped by every start and stop, so a start event that completes late sets no timer. */
  private epoch = 0;

  constructor(private readonly event: AnalyticsEvent) {}

  private get name(): string {
    return this.event.eventName;
  }

  /** A new timer replaces the one in the slot, which is cancelled first: never two in one slot. */
  private setSlot(timer: Timer | null): void {
    this.slot?.cancel();
    this.slot = timer;
  }

  start(): void {
    const epoch = ++this.epoch;
    const id = uuidV4();
    stayMeasurements.set(this.name, { id, createTime: Date.now() });
    trackEvent({ stayDurationHeartbeatId: id, ...this.event }).then(
      () => {
        if (epoch !== this.epoch) return;
        const handle = setInterval(() => {
          const running = stayMeasurements.get(this.name);
          if (running) quietHeartbeat({ stayDurationHeartbeatId: running.id });
        }, HEARTBEAT_MS);
        this.setSlot({ cancel: () => clearInterval(handle) });
      },
      (error: unknown) => {
        if (epoch !== this.epoch) return;
        log.warn('[track] stay start failed; retrying', error);
        const handle = setTimeout(() => {
          if (epoch === this.epoch) this.start();
        }, HEARTBEAT_MS);
        this.setSlot({ cancel: () => clearTimeout(handle) });
      },
    );
  }

  stop(): void {
    this.epoch += 1;
    const running = stayMeasurements.get(this.name);
    if (running) {
      // Seconds to a tenth, as the back end's records show them.
      const stayDuration = Math.round((Date.now() - running.createTime) / 100) / 10;
      quietHeartbeat({ stayDurationHeartbeatId: running.id, stayDuration });
      stayMeasurements.set(this.name, null);
    }
    this.setSlot(null);
  }
}

/**
 * Starts a stay measurement for the event and gives the stop routine its owner calls when it
 * closes. The measurement pauses while the app is hidden and restarts when it is shown.
 */
export function startStayTimer(event: AnalyticsEvent): () => void {
  if (trackerSwitches.reportStay !== true) return () => {};
  const measurement = new StayMeasurement(event);
  measurement.start();
  const subscriptions: BusSubscription[] = [
    subscribeBusEvent(EventsBusKeys.onAppHide, () => measurement.stop()),
    subscribeBusEvent(EventsBusKeys.onAppShow, () => measurement.start()),
  ];
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    measurement.stop();
    for (const subscription of subscriptions) subscription.cancel();
  };
}

let appTracking: Promise<void> | null = null;

async function loginStateKnown(): Promise<void> {
  if (!trackerUserSource()) {
    await new Promise<void>((resolve) => {
      const stop = onTrackerUserSource(() => {
        if (!trackerUserSource()) return;
        stop();
        resolve();
      });
    });
  }
  await when(() => {
    const state = trackerUserSource()?.loginState();
    return state !== undefined && state !== null;
  });
}

/**
 * The app-wide measurement ("app停留时长"), started once the login state is known and kept for the
 * life of the process; and the exposure repeats: when the app is shown again or a page is popped,
 * the page now on top reports its exposure again.
 */
export function startAppStayTracking(): Promise<void> {
  appTracking ??= (async () => {
    subscribeBusEvent(EventsBusKeys.onAppShow, () => repeatNewestExposure());
    subscribeBusEvent(EventsBusKeys.onRoutePop, () => repeatNewestExposure());
    await loginStateKnown();
    startStayTimer({ pageName: 'App', eventName: 'app停留时长' });
  })();
  return appTracking;
}
