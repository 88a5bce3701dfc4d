/**
 * Whether the browser has no connection. The connectivity check comes with the HTTP
 * client's own chunk, which an offline browser cannot fetch: the browser's flag, which
 * the check reads on web too, answers here.
 */
export async function deviceOffline(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
