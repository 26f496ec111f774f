import { Controller } from '../../../platform/state';

/** State of "/offline-download". */
export class OfflineDownloadController extends Controller {
  static override readonly typeName = 'OfflineDownloadController';
}
