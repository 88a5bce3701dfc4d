import { loadOnce } from '../core/loadOnce';
import type { QueryMap } from './transport';

// The request functions every controller calls. The HTTP stack behind them (transport,
// interceptors, request log, connectivity) is loaded by start-up and by the first request,
// so the first screen does not carry it.
type HttpClient = typeof import('./httpClient');

let loaded: HttpClient | null = null;
let withApiOptions = false;

/** Loads the HTTP client (once; after a failure, the next request loads it again); every request waits for it. */
export const loadHttpClient = loadOnce(() =>
  import('./httpClient').then((client) => {
    // Base options first: the requests waiting for this load run after it.
    if (withApiOptions) client.configureHttpClient();
    loaded = client;
    return client;
  }),
);

/** Gives the HTTP client the API's base options: now if it is loaded, else as it loads. */
export function configureHttpClient(): void {
  if (withApiOptions) return;
  withApiOptions = true;
  loaded?.configureHttpClient();
}

export function apiGet<T = unknown>(path: string, query?: QueryMap | null): Promise<T> {
  return loadHttpClient().then((client) => client.apiGet<T>(path, query));
}

export function apiPost<T = unknown>(path: string, body: unknown): Promise<T> {
  return loadHttpClient().then((client) => client.apiPost<T>(path, body));
}

export function apiPut<T = unknown>(path: string, data?: unknown): Promise<T> {
  return loadHttpClient().then((client) => client.apiPut<T>(path, data));
}

export function apiDelete<T = unknown>(path: string): Promise<T> {
  return loadHttpClient().then((client) => client.apiDelete<T>(path));
}

/** User text placed into a request path ("/users/register/code/" + pathSegment(phone)). */
export function pathSegment(text: string): string {
  return encodeURIComponent(text);
}
