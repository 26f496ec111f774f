/*
 * Gives "/user-info" its own controller type, adding no state to Controller.
 */
import { Controller } from '../../../platform/state';

/** State of "/user-info". */
export class UserInfoController extends Controller {
  static override readonly typeName = 'UserInfoController';
}
