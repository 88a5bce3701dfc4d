import { ContentTypeInterceptor, type Interceptor } from './interceptors';
import { reasonPhrase } from './reasonPhrases';
import { SocketError } from './socketError';
import { findHeader, isFormData } from './values';

export type ResponseType = 'json' | 'plain';
export type StatusCheck = (status: number) => boolean;
export type QueryMap = Record<string, unknown>;

export const defaultStatusCheck: StatusCheck = (status) => status >= 200 && status < 300;

/** The transport's base options; every request starts from a copy of them. */
export interface ApiOptions {
  baseUrl: string;
  method: string;
  /** Not timed (see `Deadline`); kept so the log and the failure kinds can name it. */
  connectTimeoutMs: number | null;
  /** Bounds the wait for the reply's head and every silence while its body arrives. */
  receiveTimeoutMs: number | null;
  sendTimeoutMs: number | null;
  headers: Record<string, string>;
  queryParameters: QueryMap;
  /** Request-local values for the interceptors; never sent. */
  extra: Record<string, unknown>;
  responseType: ResponseType;
  contentType: string | null;
  validateStatus: StatusCheck;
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

function isBinary(data: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

function wireBody(data: unknown): BodyInit | undefined {
  if (data == null) return undefined;
  if (typeof data === 'string' || isFormData(data) || isBinary(data)) return data as BodyInit;
  return JSON.stringify(data);
}

function wireHeaders(options: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = { ...options.headers };
  // fetch writes the multipart type itself, with its boundary.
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
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/*
 * Time-outs. JavaScript cannot watch a connection being set up, so:
 * - no reply head within receiveTimeoutMs after sending: receive time-out;
 * - after the head, each silence of receiveTimeoutMs while the body arrives: receive time-out;
 * - fetch failing with a "timed out" text or undici's UND_ERR_CONNECT_TIMEOUT: connect time-out;
 * - any other fetch failure (refused, no route, name look-up, "Failed to fetch"):
 *   unclassified, no message, with a `SocketError` as cause;
 * - the cancel signal aborting: cancel.
 * Every path clears the timer and the abort listener.
 */
class Deadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private reject!: (failure: HttpFailure) => void;
  private readonly stopped: Promise<never>;
  failure: HttpFailure | null = null;

  constructor(private readonly options: RequestOptions) {
    this.stopped = new Promise<never>((_, reject) => {
      this.reject = reject;
    });
    void this.stopped.catch(() => undefined);
    const cancel = options.cancelSignal;
    if (cancel?.aborted) this.stop('cancel');
    else cancel?.addEventListener('abort', this.onCancel);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  private readonly onCancel = (): void => this.stop('cancel');

  private stop(kind: FailureKind): void {
    if (this.failure) return;
    this.failure = new HttpFailure({ kind, requestOptions: this.options });
    this.reject(this.failure);
    this.dispose();
    this.controller.abort();
  }

  /** (Re)starts the silence timer. */
  arm(ms: number | null): void {
    this.clearTimer();
    if (this.failure || ms == null || ms <= 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.stop('receiveTimeout');
    }, ms);
  }

  /** Waits for work that the deadline may cut short. */
  race<T>(work: Promise<T>): Promise<T> {
    void work.catch(() => undefined);
    return Promise.race([work, this.stopped]);
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  dispose(): void {
    this.clearTimer();
    this.options.cancelSignal?.removeEventListener('abort', this.onCancel);
  }
}

function errorTexts(error: unknown): { messages: string[]; codes: unknown[] } {
  const messages: string[] = [];
  const codes: unknown[] = [];
  for (let e: unknown = error, depth = 0; e && typeof e === 'object' && depth < 3; depth++) {
    const { message, code } = e as { message?: unknown; code?: unknown };
    if (typeof message === 'string') messages.push(message);
    codes.push(code);
    e = (e as { cause?: unknown }).cause;
  }
  return { messages, codes };
}

function socketErrorOf(error: unknown): SocketError {
  let source = error as Record<string, unknown> | null;
  const cause = source && typeof source === 'object' ? source.cause : undefined;
  if (cause && typeof cause === 'object') source = cause as Record<string, unknown>;
  const errors = source?.errors;
  const first = (Array.isArray(errors) && errors[0] && typeof errors[0] === 'object' ? errors[0] : source) as
    | Record<string, unknown>
    | null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const num = (v: unknown) => (typeof v === 'number' ? v : null);
  const code = text(source?.code) ?? text(first?.code);
  const message = text(source?.message) ?? (error instanceof Error ? error.message : String(error));
  return new SocketError(
    message,
    code ? { message: code, errorCode: num(source?.errno) ?? num(first?.errno) } : null,
    text(first?.address),
    num(first?.port),
  );
}

function fetchFailure(error: unknown, options: RequestOptions): HttpFailure {
  const { messages, codes } = errorTexts(error);
  if (codes.includes('UND_ERR_CONNECT_TIMEOUT') || messages.some((m) => /timed? ?out/i.test(m))) {
    return new HttpFailure({ kind: 'connectTimeout', requestOptions: options, cause: error });
  }
  return new HttpFailure({ kind: 'unknown', requestOptions: options, cause: socketErrorOf(error) });
}

async function readBody(response: Response, deadline: Deadline, ms: number | null): Promise<string> {
  const body = response.body as ReadableStream<Uint8Array> | null | undefined;
  if (body && typeof body.getReader === 'function' && typeof TextDecoder !== 'undefined') {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      deadline.arm(ms);
      const chunk = await deadline.race(reader.read());
      if (chunk.done) return text + decoder.decode();
      text += decoder.decode(chunk.value, { stream: true });
    }
  }
  // No streams (the phones' fetch): one timer bounds the whole body.
  deadline.arm(ms);
  return deadline.race(response.text());
}

function toFailure(error: unknown, options: RequestOptions): HttpFailure {
  if (error instanceof HttpFailure) return error;
  return new HttpFailure({ kind: 'unknown', requestOptions: options, cause: error });
}

/** A thin fetch transport with an interceptor chain. */
export class HttpTransport {
  options: ApiOptions = defaultApiOptions();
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

  private async transmit(options: RequestOptions): Promise<HttpReply> {
    const deadline = new Deadline(options);
    try {
      const init: RequestInit = {
        method: options.method,
        headers: wireHeaders(options),
        body: wireBody(options.data),
        redirect: options.followRedirects ? 'follow' : 'manual',
        signal: deadline.signal,
      };
      const url = requestUri(options);
      let response: Response;
      let text: string;
      try {
        deadline.arm(options.receiveTimeoutMs);
        response = await deadline.race(fetch(url, init));
        text = await readBody(response, deadline, options.receiveTimeoutMs);
      } catch (error) {
        throw deadline.failure ?? fetchFailure(error, options);
      }
      const reply: HttpReply = {
        requestOptions: options,
        status: response.status,
        statusText: response.statusText || reasonPhrase(response.status),
        headers: headerRecord(response.headers),
        data: decodeBody(text, options.responseType),
      };
      if (!options.validateStatus(reply.status)) {
        throw new HttpFailure({ kind: 'badResponse', requestOptions: options, reply });
      }
      return reply;
    } finally {
      deadline.dispose();
    }
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}
