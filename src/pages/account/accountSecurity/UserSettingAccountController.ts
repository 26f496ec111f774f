import { Controller } from '../../../platform/state';

/** State of "/user-setting-account". */
export class UserSettingAccountController extends Controller {
  static override readonly typeName = 'UserSettingAccountController';
}
