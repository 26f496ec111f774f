import { trackEvent } from '../../../track';
import { log } from '../../../platform/log';

/** A tap on the home tab, sent without waiting: every home event has the page name "首页". */
export function trackHomeTap(event: Record<string, unknown> & { eventName: string }): void {
  trackEvent({ pageName: '首页', ...event }).catch((error: unknown) => log.warn('[home] tap not tracked', event.eventName, error));
}
