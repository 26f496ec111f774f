import { action, makeObservable, observable } from 'mobx';
import { showConfirmDialog } from '../../../kit/dialog';
import { SAccountInfoMergeWarningSign, UserInfoEditSign } from '../../../kit/enums';
import { TextEditingController } from '../../../kit/form';
import { hideLoading, runWithLoading } from '../../../kit/loading';
import { showToast } from '../../../kit/toast';
import { refreshToken } from '../../../net';
import { authenWithoutCode } from '../../../net/api/identity';
import { bindMobile, changeMobile, updateAppUserInfo, verifySelfMobile, type ProfileUpdate } from '../../../net/api/account';
import { addFamilyInfo, SELF_RELATION } from '../../../net/api/policy';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import type { StackEntry } from '../../../platform/router';
import { closeOwnPage, currentPageEntry, routeArgs, toNamedRoute } from '../../../core/navigation';
import { currentUserInfo, existingSession, userController, type UserRecord } from '../../../core/session';
import { runAccountRequest, showAccountMergeSheet } from '../binding/accountActions';
import { maskText } from '../../../kit/utils';
import { isValidMobile, isValidSmsCode } from '../login/validators';
import { isValidEmail } from './profileRules';
import { checkRealNameForm, type RealNameSubmission } from './realNameRules';

/** What the new-phone page closes with after a change, so the verification page below closes too. */
export const MOBILE_CHANGED = 'mobileChanged';

export const WRONG_MOBILE_TEXT = '请输入正确的手机号';
export const WRONG_CODE_TEXT = '请输入正确的验证码';
export const WRONG_EMAIL_TEXT = '请输入正确的邮箱';

const DEFAULT_TITLES: Record<UserInfoEditSign, string> = {
  nickname: '昵称',
  email: '绑定邮箱',
  auth: '实名认证',
  mobile: '绑定手机号',
  mobileVerify: '手机号验证',
  mobileChange: '绑定新手机号',
};

/** The label of the profile field a sign edits. */
export const PROFILE_LABELS: Partial<Record<UserInfoEditSign, string>> = { nickname: '昵称', email: '邮箱' };

/** The one refusal of the real-name back end that is a toast rather than a dialog. */
export const SYSTEM_ERROR_TEXT = '系统错误';

/** Success toasts that end a page leave it this long after they show. */
const CLOSE_AFTER_TOAST_MS = 10;

/** State of "/user-info-edit": the small edits of the user's own account, chosen by "sign". */
export class UserInfoEditController extends Controller {
  static override readonly typeName = 'UserInfoEditController';

  readonly sign: UserInfoEditSign;
  readonly title: string;
  /** The user as the page opened: the bound phone the verification sends its code to. */
  readonly user: UserRecord;
  readonly mobileInput = new TextEditingController();
  readonly codeInput = new TextEditingController();
  readonly fieldInput = new TextEditingController();
  /** Real name: whether the user was authenticated when the page opened (the form is then read-only). */
  readonly authenticated: boolean;
  readonly nameInput: TextEditingController;
  readonly numberInput: TextEditingController;
  /** Real name: the chosen certificate value; none until one is picked. */
  certificateValue: string | null;
  busy = false;
  private readonly entry: StackEntry | null;

  constructor() {
    super();
    const args = routeArgs('/user-info-edit');
    this.sign = args.sign;
    this.title = args.title ?? DEFAULT_TITLES[args.sign] ?? '';
    this.user = currentUserInfo();
    this.entry = currentPageEntry();
    const session = existingSession();
    this.authenticated = session !== undefined && !session.isNotAuthenticated;
    // The stored data are shown masked; nothing of them can be changed here.
    this.nameInput = new TextEditingController(this.authenticated ? maskText(this.user.name) : '');
    this.numberInput = new TextEditingController(this.authenticated ? maskText(this.user.certiNo) : '');
    this.certificateValue = this.authenticated && this.user.certiType ? this.user.certiType : null;
    makeObservable(this, { busy: observable, setBusy: action, certificateValue: observable, chooseCertificate: action });
  }

  chooseCertificate(value: string | null): void {
    this.certificateValue = value;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** One submission at a time: a second tap while the first is pending does nothing. */
  private async oneAtATime(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await work();
    } catch (error) {
      log.warn(`[user-info-edit] ${this.sign} failed`, error);
    } finally {
      this.setBusy(false);
    }
  }

  private closePage(result?: unknown): void {
    closeOwnPage(this.entry, result);
  }

  /** "完成" of the phone forms: a first phone, or the new one after the bound one was verified. */
  submitMobileForm(): Promise<void> {
    const mobile = this.mobileInput.text.replace(/\s+/g, '');
    const code = this.codeInput.text.trim();
    if (!isValidMobile(mobile)) {
      showToast(WRONG_MOBILE_TEXT);
      return Promise.resolve();
    }
    if (!isValidSmsCode(code)) {
      showToast(WRONG_CODE_TEXT);
      return Promise.resolve();
    }
    if (this.sign === UserInfoEditSign.mobile) {
      return this.oneAtATime(() =>
        runAccountRequest(
          () => bindMobile(code, mobile),
          () => void showAccountMergeSheet(SAccountInfoMergeWarningSign.mobile, code, mobile),
          '绑定成功',
          () => this.closePage(),
        ),
      );
    }
    return this.oneAtATime(() =>
      runAccountRequest(
        () => changeMobile(code, mobile),
        (_reply, showMessage) => showMessage(),
        '换绑成功',
        () => this.closePage(MOBILE_CHANGED),
      ),
    );
  }

  /** "下一步" of the verification: the code sent to the bound phone, then the new phone's page on top. */
  submitOwnMobileCode(): Promise<void> {
    const code = this.codeInput.text.trim();
    if (!isValidSmsCode(code)) {
      showToast(WRONG_CODE_TEXT);
      return Promise.resolve();
    }
    return this.oneAtATime(async () => {
      const [verified] = await runWithLoading(() => verifySelfMobile(code, this.user.mobile));
      if (!verified) return;
      // Not waited for inside the busy flag: the new page stays open for as long as the user likes.
      void toNamedRoute('/user-info-edit', { sign: UserInfoEditSign.mobileChange }).then((result) => {
        if (result === MOBILE_CHANGED) this.closePage();
      });
    });
  }

  /** "保存修改" of the nickname and e-mail forms. */
  submitProfileField(): Promise<void> {
    const label = PROFILE_LABELS[this.sign] ?? '';
    const text = this.fieldInput.text.trim();
    if (text === '') {
      showToast(`请输入${label}`);
      return Promise.resolve();
    }
    if (this.sign === UserInfoEditSign.email) {
      if (!isValidEmail(text)) {
        showToast(WRONG_EMAIL_TEXT);
        return Promise.resolve();
      }
      return this.saveProfileField({ email: text });
    }
    return this.saveProfileField({ nickName: text });
  }

  /** Stores the field; on a success the user refreshes behind the success toast and the form closes. */
  saveProfileField(update: Pick<ProfileUpdate, 'nickName' | 'email'>): Promise<void> {
    return this.oneAtATime(async () => {
      const [saved] = await runWithLoading(() => updateAppUserInfo(currentUserInfo().id, { avatarUrl: null, ...update }));
      if (!saved) return;
      void refreshToken();
      showToast('修改成功', { indicator: 'success' });
      this.ownTimeout(() => this.closePage(), CLOSE_AFTER_TOAST_MS);
    });
  }

  /** "提交认证": the checks in order (type, name, number), each stopping with its toast; then the submission. */
  submitRealNameAuth(): Promise<void> {
    if (this.authenticated) return Promise.resolve();
    const checked = checkRealNameForm(this.certificateValue, this.nameInput.text.trim(), this.numberInput.text.trim());
    if ('refusal' in checked) {
      showToast(checked.refusal);
      return Promise.resolve();
    }
    return this.sendRealNameAuth(checked);
  }

  /**
   * Authenticates behind the loading toast, one submission at a time. On a success the new token is
   * stored, the user refetched while the user's own family record is added (with the chosen
   * certificate), "认证成功" shows and the page closes. "系统错误" is a toast, another refusal a dialog.
   */
  sendRealNameAuth(submission: RealNameSubmission): Promise<void> {
    return this.oneAtATime(async () => {
      showToast('', { loading: true });
      try {
        const reply = await authenWithoutCode(submission);
        if (!reply.done) {
          await hideLoading();
          this.showRealNameRefusal(reply.message);
          return;
        }
        const session = userController();
        if (reply.token) await session.setCookies({ token: reply.token });
        // The phone as the user has it now, before the refetch.
        const mobile = currentUserInfo().mobile;
        await Promise.all([
          session.refreshUserInfo(false),
          addFamilyInfo(
            {
              familyRelations: SELF_RELATION,
              familyName: submission.name,
              certiType: submission.certiType,
              certiNo: submission.certiNo,
              familyPhone: mobile,
              familySex: submission.gender,
              birthday: submission.birthday,
            },
            { extra: { showErrMsg: false } },
          ),
        ]);
        showToast('认证成功', { indicator: 'success' });
        this.ownTimeout(() => this.closePage(), CLOSE_AFTER_TOAST_MS);
      } finally {
        // Leaves the success toast standing: only a loading toast still up is closed.
        await hideLoading();
      }
    });
  }

  private showRealNameRefusal(message: string | null): void {
    if (message === null) return;
    if (message === SYSTEM_ERROR_TEXT) {
      showToast(message);
      return;
    }
    void showConfirmDialog(message, { confirmText: '我知道了' });
  }
}
