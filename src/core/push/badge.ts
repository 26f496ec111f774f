import { observable } from 'mobx';

/**
 * The number of unread messages, shown as the app icon's badge: the message screens set it from the
 * back end's count, each received notification adds one, logout sets it to 0.
 */
export const unreadBadgeCount = observable.box(0);
