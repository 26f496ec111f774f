// The device permissions the app asks for, and their statuses as the app tells them apart.

export type AppPermission = 'camera' | 'photos' | 'notifications';

/**
 * "denied": not granted, and the system may still ask; "permanentlyDenied": refused for good, only
 * the settings page can change it. "restricted", "limited" and "provisional" are the system's own
 * partial answers.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionsPlugin {
  status(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  /** Shows the system request when the system can ask; gives the status afterwards. */
  request(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
}

/** A permission this platform cannot ask for. */
export class PermissionUnavailableError extends Error {
  override readonly name = 'PermissionUnavailableError';
  constructor(readonly permission: AppPermission) {
    super(`permissions: ${permission} is not available on this platform`);
  }
}
