import { SessionStore } from '../core/sessionStore';
import { settings } from '../core/settings';
import { CacheInterceptor, ContentTypeInterceptor, ErrorInterceptor, LoadingInterceptor } from './interceptors';
import { initRequestLogger, RequestLogger } from './requestLogger';
import { defaultApiOptions, HttpTransport, isAbsoluteUrl, type ApiOptions, type QueryMap } from './transport';

// The HTTP client behind the request functions of `apiClient.ts`, whose loader brings this
// module in and sets it up; loading it does nothing by itself.
//
// Members that change nothing here but stay part of the client's interface:
// - `ApiClient.cancelToken`: shared by every request; nothing aborts it.
// - `GET_EXTRAS`: carried by every GET; no member of the chain reads them.
// - `CacheInterceptor` and its map: it passes everything on; the map is never filled.
// - the second `ContentTypeInterceptor`: the first one has always set the content type.
// - the refusal of a second `ApiClient.transport`: only `init` sets it, once.
// - what `copyOptionsForApi` copies (method, query, extras, response type, content type,
//   status check): the transport's defaults, unchanged.

export { describeFailure } from './requestLogger';

export const API_CONNECT_TIMEOUT_MS = 1500;
export const API_RECEIVE_TIMEOUT_MS = 1500;

/** Request-local values every GET carries to the interceptors; never sent. */
export const GET_EXTRAS: Readonly<Record<string, unknown>> = {
  refresh: false,
  noCache: true,
  cacheKey: null,
  cacheDisk: false,
};

/** The bearer header of the stored login token, or null while no token is known. */
export function authHeaders(): Record<string, string> | null {
  const token = SessionStore.token;
  return token === null ? null : { Authorization: 'Bearer ' + token };
}

/** The app's one HTTP client: a transport with its interceptor chain and a shared cancel token. */
export class ApiClient {
  private static current: ApiClient | null = null;
  private static transportField: HttpTransport | null = null;

  cancelToken!: AbortController;

  private constructor() {
    this.init();
  }

  /** The client, made on first use. */
  static get instance(): ApiClient {
    ApiClient.current ??= new ApiClient();
    return ApiClient.current;
  }

  /** The client's transport; asking for it makes the client first. */
  static get transport(): HttpTransport {
    ApiClient.current ??= new ApiClient();
    return ApiClient.transportField!; // set by `init`
  }

  static set transport(transport: HttpTransport) {
    if (ApiClient.transportField) throw new Error('ApiClient.transport is set once, by the client itself');
    ApiClient.transportField = transport;
  }

  /** Builds the transport and its chain; runs once, when the client is made. */
  private init(): void {
    this.cancelToken = new AbortController();
    const transport = new HttpTransport();
    ApiClient.transport = transport;
    // The transport's own content-type step comes first.
    transport.interceptors.push(
      new LoadingInterceptor(),
      new ErrorInterceptor(),
      new CacheInterceptor(new Map()),
      new ContentTypeInterceptor(),
      new RequestLogger(initRequestLogger()),
    );
  }

  get<T = unknown>(path: string, query?: QueryMap | null): Promise<T> {
    return this.send<T>('GET', path, { query, extra: { ...GET_EXTRAS } });
  }

  post<T = unknown>(path: string, body: unknown): Promise<T> {
    return this.send<T>('POST', path, { data: body });
  }

  put<T = unknown>(path: string, data?: unknown): Promise<T> {
    return this.send<T>('PUT', path, { data });
  }

  delete<T = unknown>(path: string): Promise<T> {
    return this.send<T>('DELETE', path, {});
  }

  private async send<T>(
    method: string,
    path: string,
    parts: { query?: QueryMap | null; data?: unknown; extra?: Record<string, unknown> },
  ): Promise<T> {
    // The bearer token goes only to the app's own server.
    const auth = isAbsoluteUrl(path) ? null : authHeaders();
    const reply = await ApiClient.transport.request(path, {
      method,
      ...parts,
      headers: auth ?? {},
      cancelSignal: this.cancelToken.signal,
    });
    return reply.data as T;
  }
}

/** New base options: the request-shaping options of `options`, the API's base URL and time-outs, no headers. */
export function copyOptionsForApi(options: ApiOptions, connectTimeoutMs: number, receiveTimeoutMs: number): ApiOptions {
  return {
    ...defaultApiOptions(),
    method: options.method,
    queryParameters: { ...options.queryParameters },
    extra: { ...options.extra },
    responseType: options.responseType,
    contentType: options.contentType,
    validateStatus: options.validateStatus,
    baseUrl: settings.apiBaseUrl,
    connectTimeoutMs,
    receiveTimeoutMs,
    headers: {},
  };
}

/** Gives the transport the API's base options (making the client on first use). */
export function setApiOptions(): void {
  const transport = ApiClient.transport;
  transport.options = copyOptionsForApi(transport.options, API_CONNECT_TIMEOUT_MS, API_RECEIVE_TIMEOUT_MS);
}
