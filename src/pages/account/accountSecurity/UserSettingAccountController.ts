import { Controller } from '../../../platform/state';

/** State of "/user-setting-account": none of its own; the binding rows read the session. */
export class UserSettingAccountController extends Controller {
  static override readonly typeName = 'UserSettingAccountController';
}
