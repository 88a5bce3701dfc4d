import NetInfo from '@react-native-community/netinfo';

/** False only when the device reports no connection of any kind; an unknown answer counts as online. */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return !(state.type === 'none' || state.isConnected === false);
  } catch {
    return true;
  }
}
