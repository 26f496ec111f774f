import { Controller } from '../../../platform/state';

/** State of "/policy-details". */
export class PolicyDetailsController extends Controller {
  static override readonly typeName = 'PolicyDetailsController';
}
