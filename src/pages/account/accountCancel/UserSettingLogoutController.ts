import { Controller } from '../../../platform/state';

/** State of "/user-setting-logout". */
export class UserSettingLogoutController extends Controller {
  static override readonly typeName = 'UserSettingLogoutController';
}
