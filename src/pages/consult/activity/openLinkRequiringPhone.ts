// Activity links (banners, splash and pop-up advertisements, the user centre's activity cards) are
// for a logged-in user with a bound mobile: the activities reach the user by phone.
import { requireUserState } from '../../../core/guard/routeGuard';
import { openAppLink } from '../../../core/links';
import { toNamedRoute } from '../../../core/navigation';
import { currentUserInfo } from '../../../core/session';
import { UserInfoEditSign } from '../../../kit/enums';
import { showToast } from '../../../kit/toast';

export const LINK_FAILED_TEXT = '跳转失败，请稍后重试';
export const NEED_MOBILE_TEXT = '需先绑定手机号才可进行该操作';

/**
 * Opens `link` for a logged-in user with a bound mobile; runs `beforeOpen` just before. A blank link
 * is refused before the login is asked for; a user without a mobile is sent to bind one.
 */
export async function openLinkRequiringPhone(
  link: string | null | undefined,
  beforeOpen?: () => void,
): Promise<void> {
  if (!link || !link.trim()) {
    showToast(LINK_FAILED_TEXT);
    return;
  }
  if (!(await requireUserState())) return;
  if (!currentUserInfo().mobile.trim()) {
    void toNamedRoute('/user-info-edit', { sign: UserInfoEditSign.mobile });
    showToast(NEED_MOBILE_TEXT);
    return;
  }
  beforeOpen?.();
  void openAppLink(link);
}
