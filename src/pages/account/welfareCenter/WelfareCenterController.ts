import { Controller } from '../../../platform/state';

/** State of "/welfare-center". */
export class WelfareCenterController extends Controller {
  static override readonly typeName = 'WelfareCenterController';
}
