import { Controller } from '../../../platform/state';

/** State of "/user-setting-followus". */
export class UserSettingFollowusController extends Controller {
  static override readonly typeName = 'UserSettingFollowusController';
}
