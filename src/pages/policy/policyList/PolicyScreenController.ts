import { Controller } from '../../../platform/state';

/** State of "/policy". */
export class PolicyScreenController extends Controller {
  static override readonly typeName = 'PolicyScreenController';
}
