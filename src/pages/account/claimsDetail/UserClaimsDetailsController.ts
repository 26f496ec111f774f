import { Controller } from '../../../platform/state';

/** State of "/user-claims-details": the insurer comes whole with the route, so there is nothing to load. */
export class UserClaimsDetailsController extends Controller {
  static override readonly typeName = 'UserClaimsDetailsController';
}
