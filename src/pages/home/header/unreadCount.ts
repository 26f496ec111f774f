// The bells' unread count: one process-wide number, refreshed by any bell that comes into view.
import { unreadBadgeCount } from '../../../core/push/badge';
import { isLoggedIn } from '../../../core/session';
import { loadUnreadMessageCount } from '../../../net/api/homeHeader';
import { log } from '../../../platform/log';

/** The count every bell shows. */
export function unreadCount(): number {
  return unreadBadgeCount.get();
}

/** Asks for the logged-in user's unread count (a success without one counts 0); a visitor asks nothing. */
export async function refreshUnreadCount(): Promise<void> {
  if (!isLoggedIn()) return;
  try {
    const count = await loadUnreadMessageCount();
    if (count !== null) unreadBadgeCount.set(count);
  } catch (error) {
    log.warn('[bell] unread count failed', error);
  }
}

/** The number badge's text: none for 0, "99+" above 99. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** How far the number badge sits from the bell's right edge (design units): 6 for one digit, 3 for two, 0 for "99+". */
export function unreadBadgeRight(text: string): number {
  if (text.length <= 1) return 6;
  return text.length === 2 ? 3 : 0;
}
