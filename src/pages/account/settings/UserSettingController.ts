import { computed, makeObservable } from 'mobx';
import { userController } from '../../../core/session';
import { showConfirmDialog } from '../../../kit/dialog';
import { SDialogShowType } from '../../../kit/enums';
import { showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { clearCache } from './clearCache';
import { shareApp } from './shareApp';

/** State of "/user-setting": none of its own; the rows follow the session's login state. */
export class UserSettingController extends Controller {
  static override readonly typeName = 'UserSettingController';

  constructor() {
    super();
    makeObservable(this, { loggedIn: computed });
  }

  get loggedIn(): boolean {
    return !userController().isNotLoggedIn;
  }

  shareApp(): void {
    void shareApp().catch((error: unknown) => log.warn('[settings] share sheet failed', error));
  }

  /** "清除缓存": asks first; the toast tells how it went. */
  askToClearCache(): Promise<unknown> {
    return showConfirmDialog('是否清除缓存？', {
      type: SDialogShowType.confirm,
      confirmText: '清除',
      onConfirm: async () => {
        showToast((await clearCache()) ? '清除成功' : '清除失败');
        return true;
      },
    });
  }

  /** "退出登录": asks first; the page stays open in its logged-out form. */
  askToLogout(): Promise<unknown> {
    return showConfirmDialog('您确定要退出当前账户？', {
      type: SDialogShowType.confirm,
      onConfirm: async () => {
        await userController().logout();
        showToast('退出成功');
        return true;
      },
    });
  }
}
