import { observable } from 'mobx';

/** The unread message count every bell shows, one for the process (a stand-in until the push layer's own). */
export const unreadBadgeCount = observable.box(0);
