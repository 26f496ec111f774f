import { Controller } from '../../../platform/state';

/** State of "/user-info-edit". */
export class UserInfoEditController extends Controller {
  static override readonly typeName = 'UserInfoEditController';
}
