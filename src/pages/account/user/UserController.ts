// The logged-in user's session. (Seam; the session work builds it.)
import { Controller } from '../../../platform/state';

export const UserStateConstant = { unLogin: 'unLogin', unAuth: 'unAuth', auth: 'auth' } as const;

export class UserController extends Controller {
  static override readonly typeName = 'UserController';
}
