import { router } from './router';
import { SessionStore } from './sessionStore';

/** Closes the topmost route (page or dialog); nothing when only one route is left. */
export function goBack(): void {
  router.back();
}

/**
 * Replaces the whole stack by "/login". The stored token goes too, so that the
 * previous user's credential is not sent with later requests.
 */
export function logOut(): void {
  SessionStore.removeToken();
  router.replaceAll('/login');
}

/** Opens the agreement page above the current route. */
export function openPrivacyPolicy(): void {
  void router.open('/webview');
}
