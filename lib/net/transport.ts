import { Platform } from 'react-native';

import { parseJson, stringifyJson } from '../models/exactJson';
import { reasonPhrase } from './reasonPhrases';
import { SocketError } from './socketError';
import { findHeader, isFormData, isPlainObject, JSON_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './values';

export type ResponseType = 'json' | 'plain';
export type StatusCheck = (status: number) => boolean;
export type QueryMap = Record<string, unknown>;

export const defaultStatusCheck: StatusCheck = (status) => status >= 200 && status < 300;

/** The transport's base options; every request starts from a copy of them. */
export interface ApiOptions {
  baseUrl: string;
  method: string;
  /** Bounds the wait until the connection is up (see `HttpTransport.transmit`). */
  connectTimeoutMs: number | null;
  /**
   * Starts once the request body is seen to have gone out (where it cannot be seen, after
   * the connect budget; see `HttpTransport.transmit`); bounds the wait for the reply's
   * head and every silence while its body arrives.
   */
  receiveTimeoutMs: number | null;
  sendTimeoutMs: number | null;
  headers: Record<string, string>;
  queryParameters: QueryMap;
  /** Request-local values for the interceptors; never sent. */
  extra: Record<string, unknown>;
  responseType: ResponseType;
  contentType: string | null;
  validateStatus: StatusCheck;
  /**
   * Kept for the log: XMLHttpRequest always follows redirects and cannot cap them at 5
   * (the platform's own limit applies).
   */
  followRedirects: boolean;
}

export function defaultApiOptions(): ApiOptions {
  return {
    baseUrl: '',
    method: 'GET',
    connectTimeoutMs: null,
    receiveTimeoutMs: null,
    sendTimeoutMs: null,
    headers: {},
    queryParameters: {},
    extra: {},
    responseType: 'json',
    contentType: null,
    validateStatus: defaultStatusCheck,
    followRedirects: true,
  };
}

/** The options of one request as they travel through the interceptors. */
export interface RequestOptions extends ApiOptions {
  path: string;
  data?: unknown;
  cancelSignal: AbortSignal | null;
}

export interface HttpReply {
  requestOptions: RequestOptions;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: unknown;
}

export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface FailureFields {
  kind: FailureKind;
  requestOptions: RequestOptions;
  reply?: HttpReply | null;
  /** Empty or absent: the failure has no message. */
  message?: string | null;
  cause?: unknown;
}

/** A failed request as it passes the interceptors' failure path and reaches the caller. */
export class HttpFailure extends Error {
  readonly kind: FailureKind;
  readonly requestOptions: RequestOptions;
  readonly reply: HttpReply | null;
  readonly cause: unknown;

  constructor(fields: FailureFields) {
    super(fields.message ?? '');
    this.name = 'HttpFailure';
    this.kind = fields.kind;
    this.requestOptions = fields.requestOptions;
    this.reply = fields.reply ?? null;
    this.cause = fields.cause;
  }

  copyWith(changes: Partial<FailureFields>): HttpFailure {
    const copy = new HttpFailure({
      kind: changes.kind ?? this.kind,
      requestOptions: changes.requestOptions ?? this.requestOptions,
      reply: 'reply' in changes ? changes.reply : this.reply,
      message: 'message' in changes ? changes.message : this.message,
      cause: 'cause' in changes ? changes.cause : this.cause,
    });
    copy.stack = this.stack;
    return copy;
  }
}

export interface SendOptions {
  method: string;
  query?: QueryMap | null;
  data?: unknown;
  headers?: Record<string, string>;
  extra?: Record<string, unknown>;
  cancelSignal?: AbortSignal | null;
}

export function isAbsoluteUrl(path: string): boolean {
  return /^https?:/.test(path);
}

export function encodeQuery(query: QueryMap): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${value == null ? '' : encodeURIComponent(String(value))}`)
    .join('&');
}

/** The full address: absolute paths as given, others after the base URL; then the query. */
export function requestUri(options: RequestOptions): string {
  let url = options.path;
  if (!isAbsoluteUrl(url)) {
    url = options.baseUrl + url;
    const parts = url.split(':/');
    if (parts.length === 2) url = `${parts[0]}:/${parts[1].replace(/\/\//g, '/')}`;
  }
  const query = encodeQuery(options.queryParameters);
  if (query) url += (url.includes('?') ? '&' : '?') + query;
  return url;
}

/** A member of the transport's chain: each step hands on what the next member receives. */
export interface Interceptor {
  onRequest(options: RequestOptions): Promise<RequestOptions>;
  onResponse(reply: HttpReply): Promise<HttpReply>;
  onError(failure: HttpFailure): Promise<HttpFailure>;
}

/** Passes everything on unchanged; members override the steps they act on. */
export class PassThroughInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    return options;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    return reply;
  }

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    return failure;
  }
}

/**
 * Gives a request with a body and no content type one: form data is multipart, a map is
 * JSON, anything else stays without. For form data the platform writes the header itself
 * (with its boundary); the type is kept on the options.
 */
export class ContentTypeInterceptor extends PassThroughInterceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const data = options.data;
    if (data != null && options.contentType == null && findHeader(options.headers, 'content-type') === undefined) {
      if (isFormData(data)) options.contentType = MULTIPART_CONTENT_TYPE;
      else if (isPlainObject(data)) options.contentType = JSON_CONTENT_TYPE;
    }
    return options;
  }
}

function isBinary(data: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

type WireBody = XMLHttpRequestBodyInit | null;

function wireBody(data: unknown): WireBody {
  if (data == null) return null;
  if (typeof data === 'string' || isFormData(data) || isBinary(data)) return data as XMLHttpRequestBodyInit;
  return stringifyJson(data);
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The body's size in bytes, where the app knows it (form data's files are read by the platform). */
function bodySize(body: WireBody): number | null {
  if (typeof body === 'string') return utf8Length(body);
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return body.byteLength;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body.size;
  return null;
}

/** Android's networking hands a body of at most this size to the connection in one write. */
const ANDROID_SINGLE_WRITE_BYTES = 8192;

/**
 * Whether the platform's upload reports of `body` are exact: the first bytes that leave
 * are always reported (so no report means no connection), and the whole size is reported
 * only once the whole body has gone out.
 *
 * iOS reports every write with the bytes sent so far; browsers report too and end with
 * the upload's load event. Android counts each byte of a write twice, reports at most once
 * per 100 ms from the moment the request was made, and sends its final report only when
 * that count equals the size exactly: a body larger than one write may be reported
 * complete half-way or never, and when the connection comes up within the first 100 ms
 * its first bytes leave unreported. A body that fits one write is reported whole at its
 * end, always.
 */
function uploadReportsExact(os: string, body: WireBody): boolean {
  if (os !== 'android') return true;
  // A string's UTF-8 bytes are never fewer than its UTF-16 units: a long one need not be counted.
  if (typeof body === 'string' && body.length > ANDROID_SINGLE_WRITE_BYTES) return false;
  const size = bodySize(body);
  return size !== null && size <= ANDROID_SINGLE_WRITE_BYTES;
}

function wireHeaders(options: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = { ...options.headers };
  // The platform writes the multipart type itself, with its boundary.
  if (
    options.data != null &&
    options.contentType &&
    !isFormData(options.data) &&
    findHeader(headers, 'content-type') === undefined
  ) {
    headers['content-type'] = options.contentType;
  }
  return headers;
}

function decodeBody(text: string, responseType: ResponseType): unknown {
  if (text === '') return null;
  if (responseType === 'plain') return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

function headerRecord(all: string | null): Record<string, string> {
  const record: Record<string, string> = {};
  for (const line of (all ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) record[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return record;
}

/** What the platform said about a failed request: the phones put it in the response text. */
function errorText(xhr: XMLHttpRequest): string {
  try {
    return typeof xhr.responseText === 'string' ? xhr.responseText : '';
  } catch {
    return '';
  }
}

/**
 * A request that ended without a reply. A platform time-out (iOS raises one when its URL
 * loading gives up on a silent request) or a "timed out" text (Android's, when the system
 * gave up connecting): connect time-out. Anything else
 * (refused, no route, failed name look-up, blocked by the browser): unclassified, no
 * message, with a `SocketError` as cause.
 */
function socketFailure(xhr: XMLHttpRequest, options: RequestOptions, timedOut: boolean): HttpFailure {
  const text = errorText(xhr);
  if (timedOut || /timed? ?out/i.test(text)) {
    return new HttpFailure({ kind: 'connectTimeout', requestOptions: options, cause: new SocketError(text || 'timed out') });
  }
  return new HttpFailure({
    kind: 'unknown',
    requestOptions: options,
    cause: new SocketError(text || 'XMLHttpRequest failed'),
  });
}

function toFailure(error: unknown, options: RequestOptions): HttpFailure {
  if (error instanceof HttpFailure) return error;
  return new HttpFailure({ kind: 'unknown', requestOptions: options, cause: error });
}

/** A thin XMLHttpRequest transport (browsers and React Native both have it) with an interceptor chain. */
export class HttpTransport {
  options: ApiOptions = defaultApiOptions();
  /**
   * How long an upload's reports may stop before the request fails, where the app cannot
   * tell that the body has all gone out (see `transmit`). A body that keeps moving never
   * times out.
   */
  stallTimeoutMs = 10_000;
  /** Starts with the transport's own content-type step. */
  interceptors: Interceptor[] = [new ContentTypeInterceptor()];

  /**
   * Requests, replies and failures pass every interceptor in list order. A failure
   * anywhere goes down the failure path, which always ends by rejecting.
   */
  async request(path: string, send: SendOptions): Promise<HttpReply> {
    const chain = [...this.interceptors];
    const base = this.options;
    let options: RequestOptions = {
      ...base,
      method: send.method,
      path,
      headers: { ...base.headers, ...send.headers },
      queryParameters: { ...base.queryParameters, ...send.query },
      extra: { ...base.extra, ...send.extra },
      data: send.data,
      cancelSignal: send.cancelSignal ?? null,
    };
    let failure: HttpFailure;
    try {
      for (const member of chain) options = await member.onRequest(options);
      let reply = await this.transmit(options);
      for (const member of chain) reply = await member.onResponse(reply);
      return reply;
    } catch (error) {
      failure = toFailure(error, options);
    }
    for (const member of chain) {
      try {
        failure = await member.onError(failure);
      } catch (error) {
        if (error instanceof HttpFailure) failure = error;
      }
    }
    throw failure;
  }

  /*
   * Time-outs. `sendTimeoutMs` is not read: a stalled upload is bounded by stallTimeoutMs
   * (below). JavaScript cannot watch a connection being set
   * up: the first upload report shows it is up (bytes only leave once it is), and only the
   * reply's head shows it for a request without a body.
   * - connect, for a request with a body whose reports are exact (`uploadReportsExact`):
   *   connectTimeoutMs from send until the first report or the head; when it fires:
   *   connect time-out;
   * - where the connection cannot be seen (no body; on Android a body larger than one
   *   write), it may have come up unseen at any moment of its budget, so the head gets
   *   connectTimeoutMs + receiveTimeoutMs from send; when that passes: receive time-out
   *   (the app cannot tell a connection that never came up from a silent server);
   * - receive (receiveTimeoutMs): from the report of the whole body (exact reports) or the
   *   upload's load event (browsers) until the head, and then each silence while the
   *   reply's body arrives (state changes and progress restart it);
   * - while an upload is reported and not known to be complete, each report restarts
   *   stallTimeoutMs: a stall shorter than that goes on; when it fires: send time-out where
   *   the reports say the body has not all gone out, else receive time-out (on Android the
   *   end of a large body looks like a stall: no report tells it).
   * `xhr.timeout` is left at 0: Android takes it as a limit on the whole call and browsers
   * as one on the whole request, either of which would cut a long upload short. No cookie
   * is kept or sent (`withCredentials` false: the phones' native cookie stores otherwise
   * keep server cookies across launches). The cancel signal aborting: cancel. Every path
   * clears the timer and the listeners.
   */
  private transmit(options: RequestOptions): Promise<HttpReply> {
    return new Promise<HttpReply>((resolve, reject) => {
      const connectMs = options.connectTimeoutMs;
      const receiveMs = options.receiveTimeoutMs;
      const stallMs = this.stallTimeoutMs;
      const cancel = options.cancelSignal;
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | null = null;
      let settled = false;
      let headArrived = false;

      const clearTimer = (): void => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
      };
      const settle = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimer();
        cancel?.removeEventListener('abort', onCancel);
        outcome();
      };
      const fail = (failure: HttpFailure): void => settle(() => reject(failure));
      const stop = (kind: FailureKind): void => {
        fail(new HttpFailure({ kind, requestOptions: options }));
        try {
          xhr.abort();
        } catch {
          // already done
        }
      };
      const start = (limit: number | null, kind: FailureKind): void => {
        clearTimer();
        if (settled || limit == null || limit <= 0) return;
        timer = setTimeout(() => stop(kind), limit);
      };
      const arm = (): void => start(receiveMs, 'receiveTimeout');
      const onCancel = (): void => stop('cancel');

      if (cancel?.aborted) {
        reject(new HttpFailure({ kind: 'cancel', requestOptions: options }));
        return;
      }
      cancel?.addEventListener('abort', onCancel);

      try {
        xhr.open(options.method, requestUri(options));
        xhr.withCredentials = false;
        for (const [key, value] of Object.entries(wireHeaders(options))) xhr.setRequestHeader(key, value);
      } catch (error) {
        fail(toFailure(error, options));
        return;
      }

      const body = wireBody(options.data);
      const hasBody = body !== null && body !== '';
      const exact = hasBody && uploadReportsExact(Platform.OS, body);
      if (hasBody) {
        xhr.upload.onprogress = (event) => {
          if (headArrived) return;
          const sized = event.lengthComputable && event.total > 0;
          if (exact && sized && event.loaded >= event.total) arm();
          else start(stallMs, exact && sized ? 'sendTimeout' : 'receiveTimeout');
        };
        xhr.upload.onload = () => {
          if (!headArrived) arm();
        };
      }
      xhr.onreadystatechange = () => {
        if (xhr.readyState < 2 || xhr.readyState === 4) return;
        headArrived = true;
        arm();
      };
      xhr.onprogress = () => {
        if (headArrived) arm();
      };
      xhr.ontimeout = () => fail(socketFailure(xhr, options, true));
      xhr.onerror = () => fail(socketFailure(xhr, options, false));
      xhr.onload = () => {
        if (xhr.status === 0) {
          fail(socketFailure(xhr, options, false));
          return;
        }
        const reply: HttpReply = {
          requestOptions: options,
          status: xhr.status,
          // The phones' XHR has no status text.
          statusText: (xhr.statusText as string | undefined) || reasonPhrase(xhr.status),
          headers: headerRecord(xhr.getAllResponseHeaders()),
          data: decodeBody(errorText(xhr), options.responseType),
        };
        if (!options.validateStatus(reply.status)) {
          fail(new HttpFailure({ kind: 'badResponse', requestOptions: options, reply }));
        } else {
          settle(() => resolve(reply));
        }
      };

      try {
        xhr.send(body);
      } catch (error) {
        fail(toFailure(error, options));
        return;
      }
      if (exact) start(connectMs, 'connectTimeout');
      else start(connectMs == null || receiveMs == null ? null : connectMs + receiveMs, 'receiveTimeout');
    });
  }
}
