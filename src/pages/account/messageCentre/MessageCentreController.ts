import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerPushDevice, requestNotificationPermission } from '../../../core/push';
import { openSettingsAndWait } from '../../../kit/deviceSettings';
import { runWithLoading } from '../../../kit/loading';
import { loadMessageCategories, markAllReadRequest, type MessageCategory } from '../../../net/api/messages';
import { EventsBusKeys } from '../../../platform/bus';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';

/**
 * The categories under "加载中..."; none when the reply failed (the request layer has shown why).
 * The message list falls back to it when no centre is open.
 */
export async function loadCategoriesWithLoading(): Promise<MessageCategory[] | null> {
  let categories: MessageCategory[] | null = null;
  await runWithLoading(
    async () => {
      categories = await loadMessageCategories();
      return categories !== null;
    },
    { loadingText: '加载中...' },
  );
  return categories;
}

/** State of "/message-center": the categories with their unread numbers and the notification prompt. */
export class MessageCentreController extends Controller {
  static override readonly typeName = 'MessageCentreController';

  /** Whether system notifications are on; the prompt shows while false. */
  notificationsEnabled = true;
  /** The prompt's button while the settings are open. */
  enabling = false;
  categories: MessageCategory[] = [];

  constructor() {
    super();
    makeObservable(this, {
      notificationsEnabled: observable,
      enabling: observable,
      categories: observableRef,
      setCategories: action,
      zeroCategory: action,
    });
  }

  override onInit(): void {
    void this.loadCategories();
    void this.checkNotifications();
    // Coming back from the system settings (or from anywhere) re-reads the switch.
    this.ownBusEvent(EventsBusKeys.onAppResume, () => void this.checkNotifications());
  }

  setCategories(categories: MessageCategory[]): void {
    this.categories = categories;
  }

  async loadCategories(): Promise<void> {
    const categories = await loadCategoriesWithLoading();
    if (categories && !this.closed) this.setCategories(categories);
  }

  /** Reads the notification switch (asking at most once a day); an enabled device is registered for push. */
  async checkNotifications(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await requestNotificationPermission();
    } catch (error) {
      log.warn('[messages] notification state not read', error);
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.notificationsEnabled = enabled));
    if (enabled) await registerPushDevice();
  }

  /** The category's row shows no unread messages; a category not listed changes nothing. */
  zeroCategory(majorCategory: number): void {
    const index = this.categories.findIndex((category) => category.majorCategory === majorCategory);
    if (index < 0) return;
    const next = this.categories.slice();
    next[index] = { ...next[index], unreadNum: 0 };
    this.categories = next;
  }

  /** The clear-all dialog's confirm: true (the dialog closes) once the back end marked everything read. */
  async markAllMessagesRead(): Promise<boolean> {
    const [success] = await runWithLoading(() => markAllReadRequest());
    if (!success) return false;
    runInAction(() => (this.categories = this.categories.map((category) => ({ ...category, unreadNum: 0 }))));
    return true;
  }

  /** "去开启": the system's notification settings, the button busy until they are open. */
  async openNotificationSettingsFromMessages(): Promise<void> {
    if (this.enabling) return;
    runInAction(() => (this.enabling = true));
    try {
      await openSettingsAndWait({ type: 'notification' });
    } catch (error) {
      log.warn('[messages] notification settings not opened', error);
    } finally {
      runInAction(() => (this.enabling = false));
    }
  }
}
