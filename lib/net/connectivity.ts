import NetInfo from '@react-native-community/netinfo';

/** How long a failed request waits for the connectivity answer before counting as online. */
const CHECK_LIMIT_MS = 1000;

let configured = false;

/** The app only asks for the connection kind: no reachability probes to outside hosts. */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** False only when the device reports no connection of any kind; an unknown or late answer counts as online. */
export async function isNetworkAvailable(): Promise<boolean> {
  configureOnce();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), CHECK_LIMIT_MS);
  });
  try {
    // Browsers answer an unknown type with isConnected false when offline.
    const answer = NetInfo.fetch().then((state) => !(state.type === 'none' || state.isConnected === false));
    return await Promise.race([answer, late]);
  } catch {
    return true;
  } finally {
    clearTimeout(timer);
  }
}
