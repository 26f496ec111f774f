import { Controller } from '../../../platform/state';

/** State of "/policy-pay". */
export class PayPageController extends Controller {
  static override readonly typeName = 'PayPageController';
}
