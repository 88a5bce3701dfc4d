import { configureHttpClient, loadHttpClient } from '../net/apiClient';
import { runAction } from '../core/actions';
import { afterFirstFrame } from '../core/frames';
import { SessionStore } from '../core/sessionStore';

/**
 * Every cold start begins logged out: the stored token goes once the preferences have loaded.
 * The HTTP client has its base options before any request; its code loads after the first frame.
 */
export async function startUp(): Promise<void> {
  configureHttpClient();
  runAction(afterFirstFrame().then(loadHttpClient));
  await SessionStore.load();
  SessionStore.removeToken();
}
