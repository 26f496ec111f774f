import { locator } from '../../../platform/state';
import { openLogin, UserController } from '../../account/index';

// What the home feed uses of the user's session.

/** The app's one session (registered app-wide; created at the first lookup). */
export function sessionUser(): UserController {
  if (!locator.isRegistered(UserController)) locator.register(UserController, () => new UserController());
  return locator.find(UserController);
}

/** Nobody is logged in: no login state yet, or logged out. */
export function isVisitor(): boolean {
  return sessionUser().isNotLoggedIn;
}

export function openLoginEntry(): void {
  void openLogin();
}

/** The latest family-risk assessment (nothing for a visitor). */
export function refreshRiskAssessment(): Promise<void> {
  return sessionUser().loadFamilyRisk();
}

/** The planner service of the logged-in user. */
export function refreshPlannerService(): Promise<void> {
  return sessionUser().loadAgentServiceInfo();
}
