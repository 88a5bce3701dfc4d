/**
 * Whether the device reports no connection of any kind, asked without the HTTP client
 * (which may be what failed to load). An answer that cannot be had counts as online.
 */
export async function deviceOffline(): Promise<boolean> {
  try {
    const { isNetworkAvailable } = await import('./connectivity');
    return !(await isNetworkAvailable());
  } catch {
    return false;
  }
}
