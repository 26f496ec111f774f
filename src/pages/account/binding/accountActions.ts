// What the account rows and the edit forms do with the account: the phone and WeChat rows' taps,
// the bind requests' shared handling and the route of the small edits. Every success refreshes the
// token and then the user, and the rows follow the session.
import { showConfirmDialog } from '../../../kit/dialog';
import { SAccountInfoMergeWarningSign, SDialogShowType, UserInfoEditSign } from '../../../kit/enums';
import { hideLoading } from '../../../kit/loading';
import { showToast } from '../../../kit/toast';
import { refreshToken } from '../../../net';
import { bindWxUnionId, unbindWxUnionId, type AccountChangeReply } from '../../../net/api/account';
import { log } from '../../../platform/log';
import { toNamedRoute } from '../../../core/navigation';
import { currentUserInfo } from '../../../core/session';
import { requestWeChatAuth } from '../login/weChatAuth';

export const UNBIND_WITHOUT_MOBILE_TEXT = '未绑定手机号，无法解绑微信';

/** Opens the small edit of one of the user's details. */
export function openUserInfoEdit(sign: UserInfoEditSign): Promise<unknown> {
  return toNamedRoute('/user-info-edit', { sign, title: null });
}

/** Shows the back end's message when it sent one; an empty message shows nothing. */
export function toastMessage(reply: AccountChangeReply): void {
  if (reply.message !== '') showToast(reply.message);
}

/**
 * The handling every bind shares: the loading box while the reply comes; on a success the token and
 * the user are refreshed before the success text and `onSuccess`; a phone or WeChat of another
 * account goes to `onHasRegister`; any other answer shows its message. The loading box closes in
 * every case, also when the request failed (that failure is passed on).
 */
export async function runAccountRequest(
  reply: Promise<AccountChangeReply> | (() => Promise<AccountChangeReply>),
  onHasRegister: (reply: AccountChangeReply, showMessage: () => void) => void,
  successText: string,
  onSuccess?: () => void,
): Promise<void> {
  showToast('', { loading: true });
  try {
    const answer = await (typeof reply === 'function' ? reply() : reply);
    if (answer.outcome === 'done') {
      await refreshToken();
      showToast(successText);
      onSuccess?.();
    } else if (answer.outcome === 'hasRegister') {
      onHasRegister(answer, () => toastMessage(answer));
    } else {
      toastMessage(answer);
    }
  } finally {
    await hideLoading();
  }
}

/** Opens the merge sheet for a phone or WeChat of another account; the keyboard closes first. */
export async function showAccountMergeSheet(source: SAccountInfoMergeWarningSign, value: string, mobile?: string): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const { openAccountMergeSheet } = await import('./AccountMergeSheet');
  return openAccountMergeSheet(source, value, mobile);
}

/** The phone row: a first phone to bind, or (after a question) the change of the bound one. */
export async function onPhoneRowTap(): Promise<void> {
  if (currentUserInfo().mobile === '') {
    await openUserInfoEdit(UserInfoEditSign.mobile);
    return;
  }
  let confirmed = false;
  await showConfirmDialog('', {
    message: '更换已经绑定的手机？',
    type: SDialogShowType.confirm,
    onConfirm: () => {
      confirmed = true;
      return true;
    },
  });
  // Only once the dialog has gone: a page pushed above it would leave it stranded under the page.
  if (confirmed) await openUserInfoEdit(UserInfoEditSign.mobileVerify);
}

/** Binds the WeChat of an authorisation code; another account's WeChat offers the merge. */
export async function bindWeChatWithCode(code: string): Promise<void> {
  try {
    await runAccountRequest(() => bindWxUnionId(code), () => void showAccountMergeSheet(SAccountInfoMergeWarningSign.wx, code), '绑定成功');
  } catch (error) {
    log.warn('[account] WeChat bind failed', error);
  }
}

/** The dialog's answer: true once the back end unbound WeChat (after the refresh), false on a failure. */
export async function unbindWeChat(): Promise<boolean> {
  try {
    if (await unbindWxUnionId()) await refreshToken();
    return true;
  } catch (error) {
    log.warn('[account] WeChat unbind failed', error);
    return false;
  }
}

/** The WeChat row: bind through WeChat, or unbind after a question (never from an account without a phone). */
export async function onWeChatRowTap(): Promise<void> {
  const user = currentUserInfo();
  if (user.unionId === '') {
    await requestWeChatAuth((answer) => {
      if (answer.errCode !== 0 || answer.code === '') return;
      void bindWeChatWithCode(answer.code);
    });
    return;
  }
  if (user.mobile === '') {
    showToast(UNBIND_WITHOUT_MOBILE_TEXT);
    return;
  }
  await showConfirmDialog('确认解绑', {
    message: '解绑微信账号后将无法继续使用它登录该投保栩栩网账号',
    type: SDialogShowType.confirm,
    onConfirm: unbindWeChat,
  });
}
