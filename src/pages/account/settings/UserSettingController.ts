import { Controller } from '../../../platform/state';

/** State of "/user-setting". */
export class UserSettingController extends Controller {
  static override readonly typeName = 'UserSettingController';
}
