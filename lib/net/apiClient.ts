import { setFailureDescriber } from '../core/actions';
import { LoadingOverlay, showToast } from '../core/loadingOverlay';
import { loadOnce } from '../core/loadOnce';
import { deviceOffline } from './deviceOffline';
import { NO_NETWORK_MESSAGE } from './noNetwork';
import type { QueryMap } from './transport';

// The request functions every controller calls. The HTTP stack behind them (transport,
// interceptors, request log, connectivity) is loaded by start-up and by the first request,
// so the first screen does not carry it.
type HttpClient = typeof import('./httpClient');

/**
 * The client once loaded: from then on a request goes out in the caller's own turn. Set in
 * the load's own step, right after the set-up, not later as `loadHttpClient.value` would
 * be: a `configureHttpClient` call cannot fall between the two.
 */
let loaded: HttpClient | null = null;
/** Start-up has asked for the base options. */
let apiOptionsWanted = false;

/** Loads the HTTP client (once; after a failure, the next request loads it again); every request waits for it. */
export const loadHttpClient = loadOnce(() =>
  import('./httpClient').then((client) => {
    // Set up before the requests waiting for this load run: a stopped action logs a
    // request failure as the request log does, and the base options come first.
    setFailureDescriber(client.describeFailure);
    if (apiOptionsWanted) client.setApiOptions();
    loaded = client;
    return client;
  }),
);

/** Gives the HTTP client the API's base options: now if it is loaded, else as it loads. */
export function configureHttpClient(): void {
  if (apiOptionsWanted) return;
  apiOptionsWanted = true;
  loaded?.setApiOptions();
}

/**
 * Sends through the HTTP client. A request is under way from the call on: while the client
 * still loads the spinner shows (the chain takes it over), and a client that cannot load
 * ends the request as any failed request ends: spinner gone, a toast, the failure passed on.
 */
function withClient<T>(send: (client: HttpClient) => Promise<T>): Promise<T> {
  if (loaded) return send(loaded);
  LoadingOverlay.showSpinner();
  return loadHttpClient().then(
    (client) => {
      LoadingOverlay.handOverSpinner();
      return send(client);
    },
    async (error: unknown) => {
      LoadingOverlay.hideSpinner();
      void showToast((await deviceOffline()) ? NO_NETWORK_MESSAGE : error instanceof Error ? error.message : String(error));
      throw error;
    },
  );
}

export function apiGet<T = unknown>(path: string, query?: QueryMap | null): Promise<T> {
  return withClient((client) => client.ApiClient.instance.get<T>(path, query));
}

export function apiPost<T = unknown>(path: string, body: unknown): Promise<T> {
  return withClient((client) => client.ApiClient.instance.post<T>(path, body));
}

export function apiPut<T = unknown>(path: string, data?: unknown): Promise<T> {
  return withClient((client) => client.ApiClient.instance.put<T>(path, data));
}

export function apiDelete<T = unknown>(path: string): Promise<T> {
  return withClient((client) => client.ApiClient.instance.delete<T>(path));
}

/** User text placed into a request path ("/users/register/code/" + pathSegment(phone)). */
export function pathSegment(text: string): string {
  return encodeURIComponent(text);
}
