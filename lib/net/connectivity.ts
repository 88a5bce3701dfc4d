import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** How long a failed request waits for the connectivity answer before counting as online. */
const CHECK_LIMIT_MS = 1000;

let configured = false;

/** The app only asks for the connection kind: no reachability probes to outside hosts. */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * No connection of any kind: the kind "none". Phones may report the kind "unknown" with
 * isConnected false for links they cannot name (Android's USB tethering): that counts as
 * a connection. Browsers have no kind to give, so there the connected flag decides.
 */
export function isOffline(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  if (state.type === 'none') return true;
  return Platform.OS === 'web' && state.isConnected === false;
}

/** False only when the device reports no connection of any kind; an unknown or late answer counts as online. */
export async function isNetworkAvailable(): Promise<boolean> {
  configureOnce();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), CHECK_LIMIT_MS);
  });
  try {
    const answer = NetInfo.fetch().then((state) => !isOffline(state));
    return await Promise.race([answer, late]);
  } catch {
    return true;
  } finally {
    clearTimeout(timer);
  }
}
