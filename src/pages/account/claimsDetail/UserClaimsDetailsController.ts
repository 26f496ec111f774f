import { Controller } from '../../../platform/state';

/** State of "/user-claims-details". */
export class UserClaimsDetailsController extends Controller {
  static override readonly typeName = 'UserClaimsDetailsController';
}
