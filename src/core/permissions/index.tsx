// The one way the app asks for a device permission: the system request with an explanation card at
// the top while the system dialog is up, and the way to the settings when it is refused.
import { showConfirmDialog } from '../../kit/dialog';
import { openSettingsAndWait } from '../../kit/deviceSettings';
import { showOverlay } from '../../kit/overlay';
import { log } from '../../platform/log';
import { Permissions, type AppPermission, type PermissionStatus } from '../../platform/permissions';
import './permissions.css';

export { PERMISSION_TEXTS } from './texts';
export type { AppPermission, PermissionStatus } from '../../platform/permissions';

/** A system dialog still unanswered after this long is on screen: the card explains it. */
export const EXPLANATION_AFTER_MS = 200;

const shownCards: (() => void)[] = [];

/** The card "权限使用说明" at the top, over everything, until it is dismissed. */
export function showPermissionExplanation(explanation: string): () => void {
  const remove = showOverlay(() => (
    <div className="permission-explanation" role="status" data-testid="permission-explanation">
      <div className="permission-explanation-title">权限使用说明</div>
      <div className="permission-explanation-text">{explanation}</div>
    </div>
  ));
  const dismiss = () => {
    const at = shownCards.indexOf(dismiss);
    if (at >= 0) shownCards.splice(at, 1);
    remove();
  };
  shownCards.push(dismiss);
  return dismiss;
}

/** Dismisses the newest explanation card, if one is shown. */
export function dismissPermissionExplanation(): void {
  shownCards[shownCards.length - 1]?.();
}

/** "该功能需要…权限，可前往应用权限页手动开启"; "前往" opens the app's page of the system settings. */
export function showPermissionSettingsDialog(name: string): Promise<unknown> {
  return showConfirmDialog(`该功能需要${name}权限，可前往应用权限页手动开启`, {
    type: 'confirm',
    confirmText: '前往',
    onConfirm: () => {
      void openSettingsAndWait({ type: 'app' });
      return true;
    },
  });
}

async function readStatus(permission: AppPermission): Promise<PermissionStatus> {
  try {
    return (await Permissions.status({ permission })).status;
  } catch (error) {
    log.warn('[permissions] status not read', permission, error);
    return 'denied';
  }
}

async function systemRequest(permission: AppPermission): Promise<PermissionStatus> {
  try {
    return (await Permissions.request({ permission })).status ?? 'denied';
  } catch (error) {
    log.warn('[permissions] request failed', permission, error);
    return 'denied';
  }
}

/**
 * Asks for the permission unless it is granted. With a name, a refusal (now or for good) offers the
 * settings; with an explanation, a system dialog that stays up gets the card beside it.
 */
export async function requestPermission(permission: AppPermission, name = '', explanation = ''): Promise<PermissionStatus> {
  const current = await readStatus(permission);
  if (current === 'granted') return current;
  if (current === 'permanentlyDenied') {
    if (name) void showPermissionSettingsDialog(name);
    return current;
  }
  let answered = false;
  const request = systemRequest(permission).finally(() => (answered = true));
  const delay = new Promise<void>((resolve) => setTimeout(resolve, EXPLANATION_AFTER_MS));
  let cardShown = false;
  void delay.then(() => {
    if (!answered && explanation) {
      cardShown = true;
      showPermissionExplanation(explanation);
    }
  });
  const result = await request;
  if (result !== 'granted' && name) void showPermissionSettingsDialog(name);
  if (cardShown) dismissPermissionExplanation();
  return result;
}
