import { Controller } from '../../../platform/state';

/** State of "/user-claims". */
export class ClaimsListController extends Controller {
  static override readonly typeName = 'ClaimsListController';
}
