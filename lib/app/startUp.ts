import { configureHttpClient } from '../net/apiClient';
import { SessionStore } from '../core/sessionStore';

/** Every cold start begins logged out: the stored token goes once the preferences have loaded. */
export async function startUp(): Promise<void> {
  configureHttpClient();
  await SessionStore.load();
  SessionStore.removeToken();
}
