import { Controller } from '../../../platform/state';

/** State of "/user-setting-aboutus". */
export class AboutController extends Controller {
  static override readonly typeName = 'AboutController';
}
