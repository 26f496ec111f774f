// The push layer sits with the app shell; the session reaches it through these hooks.
export interface PushHooks {
  /** Registers the device for push messages for the logged-in user. */
  registerPushDevice(): Promise<void>;
  /** Unread count to 0 and the push service stopped. */
  clearPushState(): void;
}

let hooks: PushHooks = { registerPushDevice: async () => {}, clearPushState: () => {} };

export function setPushHooks(next: Partial<PushHooks>): void {
  hooks = { ...hooks, ...next };
}

export function pushHooks(): PushHooks {
  return hooks;
}
