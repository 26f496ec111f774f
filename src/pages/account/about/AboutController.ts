import { action, makeObservable, observable } from 'mobx';
import { getAppVersion, type AppVersionRecord } from '../../../net/api/account';
import { appVersion, deviceInfo } from '../../../net/device';
import { showConfirmDialog } from '../../../kit/dialog';
import { SDialogShowBtnType, SDialogShowType } from '../../../kit/enums';
import { showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';

/** The schemes a download address may have: a web page, or the phone's app store. */
const DOWNLOAD_SCHEMES = ['http:', 'https:', 'market:'];

function isDownloadAddress(url: string): boolean {
  try {
    return DOWNLOAD_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Hands the download address to the system; false when nothing took it. An address of any other
 * scheme (a script address, the app's own) is never handed over: the back end names a page.
 */
export async function openUpdateDownload(url: string): Promise<boolean> {
  if (!isDownloadAddress(url)) {
    log.warn('[about] download address refused', url.slice(0, 80));
    return false;
  }
  const { openSystemUrl } = await import('../../../platform/webview');
  return openSystemUrl(url);
}

/** State of "/user-setting-aboutus": the app's version and whether an update check runs. */
export class AboutController extends Controller {
  static override readonly typeName = 'AboutController';

  versionText = '';
  checking = false;

  constructor() {
    super();
    makeObservable(this, { versionText: observable, checking: observable, setVersionText: action, setChecking: action });
  }

  override async onInit(): Promise<void> {
    this.setVersionText(await appVersion());
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  setChecking(checking: boolean): void {
    this.checking = checking;
  }

  /**
   * "检测更新": asks for the newest version for the phone's brand and shows what it found. A
   * refused reply shows only the request layer's toast; a failed request is passed on. The flag
   * ends either way; a second tap while checking starts a second check.
   */
  async checkForUpdate(): Promise<void> {
    this.setChecking(true);
    try {
      const brand = String((await deviceInfo()).deviceBrand ?? '').toLowerCase();
      const release = await getAppVersion(brand);
      if (release) this.showUpdateResult(release);
    } finally {
      this.setChecking(false);
    }
  }

  /** The dialog for a release: the same text as ours is the newest; any other text is offered. */
  showUpdateResult(release: AppVersionRecord): void {
    const { version, downloadUrl } = release;
    if (version === null || downloadUrl === null) {
      log.warn('[about] update reply without its version or address');
      return;
    }
    if (version === this.versionText) {
      void showConfirmDialog('当前已是最新版本', { type: SDialogShowType.general, confirmText: '知道了' });
      return;
    }
    void showConfirmDialog(`最新版本：${version}，立即更新？`, {
      type: SDialogShowType.confirm,
      buttonType: SDialogShowBtnType.round,
      confirmText: '立即更新',
      cancelText: '暂不更新',
      onConfirm: async () => {
        if (!(await openUpdateDownload(downloadUrl))) showToast('唤起更新失败');
        return true;
      },
    });
  }
}
