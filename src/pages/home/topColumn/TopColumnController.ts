import { Controller } from '../../../platform/state';

/** State of "/information-topcolumn". */
export class TopColumnController extends Controller {
  static override readonly typeName = 'TopColumnController';
}
