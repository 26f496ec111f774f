import { Controller } from '../../../platform/state';

/** State of "/user-setting-general". */
export class GeneralSettingsController extends Controller {
  static override readonly typeName = 'GeneralSettingsController';
}
