import { Controller } from '../../../platform/state';

/** State of "/user-member". */
export class UserMemberController extends Controller {
  static override readonly typeName = 'UserMemberController';
}
