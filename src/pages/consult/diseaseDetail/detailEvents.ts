import { log } from '../../../platform/log';
import { trackEvent } from '../../../track';
import { DISEASE_DETAIL_PAGE_NAME } from './DiseaseDetailController';

/** An event of the detail page, which carries the disease it shows. */
export function sendDetailEvent(disease: string, buttonName: string, eventName: string, extra: Record<string, unknown> = {}): void {
  trackEvent({ pageName: DISEASE_DETAIL_PAGE_NAME, contentTitle: disease, buttonName, eventName, ...extra }).catch((error: unknown) =>
    log.warn('[disease] event not sent', error),
  );
}
