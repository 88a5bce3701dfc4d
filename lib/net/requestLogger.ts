/*
 * Formats HTTP traffic as readable text blocks with credentials replaced by a mask. The logger is
 * an interceptor: it notes the start time as a request passes and writes a block, then writes a
 * reply or failure block with the elapsed time, handing each object on unchanged. JSON goes
 * through `body` and `maskJson`, form data through `formFields` and addresses through `maskUrl`,
 * so masking comes before the text reaches the writer. `describeFailure` is a separate one-line
 * form that uses the default mask, whatever the settings say.
 */
import { parseJson, stringifyJson } from '../models/exactJson';
import { ApiError } from './apiError';
import { HttpFailure, PassThroughInterceptor, requestUri, type HttpReply, type RequestOptions } from './transport';
import { findHeader, isFormData, isPlainObject } from './values';

export interface RequestLoggerSettings {
  /** Development builds only. */
  enabled: boolean;
  /** Written in place of every credential. */
  mask: string;
  /** Where the blocks go (the developer log). */
  write: (text: string) => void;
}

const MASK = '******';

/**
 * Builds a new object on each call, so loggers made with the defaults do not share settings. The
 * `typeof` test keeps a runtime that does not declare `__DEV__` from throwing.
 */
export function initRequestLogger(): RequestLoggerSettings {
  return {
    enabled: typeof __DEV__ !== 'undefined' && __DEV__,
    mask: MASK,
    write: (text) => console.log(text),
  };
}

/**
 * A JSON member or form field with one of these names is masked whole, so an object under `token`
 * is not looked into.
 */
const SECRET_KEYS = new Set(['password', 'smsCode', 'token', 'registerToken']);
const SECRET_QUERY_KEY = 'key';

function maskUrl(url: string, mask: string): string {
  // The value runs up to the next `&` or `#`: `/regeo?key=abc&x=1` becomes
  // `/regeo?key=******&x=1`. The separator is captured so that it can be put back.
  return url.replace(/([?&]key=)[^&#]*/g, `$1${mask}`);
}

/**
 * One line about a failure for the developer log, holding no more than the request log
 * shows: for a request its kind, code and message and the masked request line; for
 * anything else its name and message.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpFailure) {
    const o = error.requestOptions;
    // The code of an `ApiError` cause wins over the HTTP status; with neither, as when no reply
    // came, it is -1.
    const code = error.cause instanceof ApiError ? error.cause.code : (error.reply?.status ?? -1);
    return `${error.kind} ${code} ${error.message} (${o.method} ${maskUrl(requestUri(o), MASK)})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

type RnFormPart = { fieldName: string; string?: string; name?: string; type?: string; uri?: string };
/**
 * `fileName` is null for a text field and a string, perhaps empty, for a file; the cURL line tells
 * the two apart by it.
 */
type FormField = { key: string; text: string; fileName: string | null };

/** Writes every request, reply and failure to the developer log, with credentials masked. */
export class RequestLogger extends PassThroughInterceptor {
  /**
   * Keyed by the options object itself, so a reply finds its start time only if it carries the
   * same object; weak keys let an entry go with its request.
   */
  private readonly startedAt = new WeakMap<RequestOptions, number>();

  constructor(readonly settings: RequestLoggerSettings = initRequestLogger()) {
    super();
  }

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (this.settings.enabled) {
      this.startedAt.set(options, Date.now());
      this.block('Request', () => this.requestLines(options));
    }
    return options;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    if (this.settings.enabled) this.block('Response', () => this.replyLines(reply));
    return reply;
  }

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    if (this.settings.enabled) this.block('Failure', () => this.failureLines(failure));
    return failure;
  }

  /**
   * The lines come as a function so that building them happens inside the first `try`; an error in
   * formatting or in writing ends here.
   */
  private block(stage: string, lines: () => string[]): void {
    let text: string;
    try {
      text = [`┌──── ${stage} ────`, ...lines(), `└──── ${stage} end ────`].join('\n');
    } catch (error) {
      text = `[net] could not format the ${stage.toLowerCase()} log: ${String(error)}`;
    }
    try {
      this.settings.write(text);
    } catch {
      // The log never stops a request.
    }
  }

  private requestLines(o: RequestOptions): string[] {
    const url = this.maskUrl(requestUri(o));
    const lines = [`${o.method} ${url}`, this.curl(o, url), 'Headers:'];
    for (const [key, value] of Object.entries(o.headers)) lines.push(`\t${key}: ${this.headerValue(key, value)}`);
    lines.push(
      `\tcontentType: ${o.contentType ?? ''}`,
      `\tresponseType: ${o.responseType}`,
      `\tfollowRedirects: ${o.followRedirects}`,
      `\tconnectTimeout: ${o.connectTimeoutMs ?? ''} ms`,
      `\treceiveTimeout: ${o.receiveTimeoutMs ?? ''} ms`,
    );
    // Taken from the parameters themselves, so values show unencoded here, unlike in the address.
    const query = Object.entries(o.queryParameters);
    if (query.length > 0) {
      lines.push('Query:');
      for (const [key, value] of query) {
        lines.push(`\t${key}: ${key === SECRET_QUERY_KEY ? this.settings.mask : String(value)}`);
      }
    }
    if (o.data != null) {
      lines.push('Body:');
      if (isFormData(o.data)) {
        for (const field of this.formFields(o.data)) lines.push(`\t${field.key}: ${field.text}`);
      } else {
        lines.push(this.body(o.data));
      }
    }
    return lines;
  }

  private replyLines(reply: HttpReply): string[] {
    const lines = [`${reply.status} ${reply.statusText}`, this.maskUrl(requestUri(reply.requestOptions)), 'Headers:'];
    for (const [key, value] of Object.entries(reply.headers)) lines.push(`\t${key}: ${this.headerValue(key, value)}`);
    lines.push('Body:', this.body(reply.data), this.elapsed(reply.requestOptions));
    return lines;
  }

  private failureLines(failure: HttpFailure): string[] {
    const lines = [`${failure.kind}${failure.message ? ` ${failure.message}` : ''}`];
    const reply = failure.reply;
    if (reply) lines.push(`${reply.status} ${reply.statusText}`);
    lines.push(this.maskUrl(requestUri(failure.requestOptions)));
    if (reply && reply.data != null) lines.push('Body:', this.body(reply.data));
    lines.push(this.elapsed(failure.requestOptions));
    return lines;
  }

  private elapsed(options: RequestOptions): string {
    const start = this.startedAt.get(options);
    // The start is unknown when logging was off as the request passed; the line then reads
    // `elapsed: ? ms`.
    return `elapsed: ${start === undefined ? '?' : Date.now() - start} ms`;
  }

  private curl(o: RequestOptions, url: string): string {
    const parts = ['curl', '-X', o.method];
    // A copy, because a content type may be added below and the real request must not change.
    const headers = { ...o.headers };
    // Form data is left out: curl writes its own multipart header, with the boundary, from the
    // `-F` parts.
    if (o.contentType && o.data != null && !isFormData(o.data) && findHeader(headers, 'content-type') === undefined) {
      headers['content-type'] = o.contentType;
    }
    for (const [key, value] of Object.entries(headers)) {
      if (key.toLowerCase() !== 'cookie') parts.push('-H', quote(`${key}: ${this.headerValue(key, value)}`));
    }
    if (isFormData(o.data)) {
      for (const f of this.formFields(o.data)) parts.push('-F', quote(`${f.key}=${f.fileName === null ? f.text : `@${f.fileName}`}`));
    } else if (o.data != null) {
      parts.push('-d', quote(this.body(o.data, false)));
    }
    parts.push(quote(url));
    return parts.join(' ');
  }

  private headerValue(key: string, value: string): string {
    return key.toLowerCase() === 'authorization' ? this.settings.mask : value;
  }

  private maskUrl(url: string): string {
    return maskUrl(url, this.settings.mask);
  }

  /**
   * Builds new arrays and objects instead of masking in place, since the body passed in is the one
   * the request carries.
   */
  private maskJson(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => this.maskJson(v));
    // A record (or a date) is printed through its writer, so it is masked as written.
    if (value !== null && typeof value === 'object' && !isPlainObject(value)) {
      const toJSON = (value as { toJSON?: unknown }).toJSON;
      // The written form is masked in turn: a date becomes a text and ends there, a record becomes
      // an object whose keys are checked.
      if (typeof toJSON === 'function') return this.maskJson(toJSON.call(value));
    }
    if (isPlainObject(value)) {
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.has(key) ? this.settings.mask : this.maskJson(v);
      return out;
    }
    return value;
  }

  /** JSON (also JSON held in a text) masked and, unless `indent` is false, tab-indented. */
  private body(data: unknown, indent = true): string {
    if (data == null) return '';
    let value: unknown = data;
    // JSON text is parsed so that its members are masked as well: `{"token":"a"}` prints with the
    // mask in place of `a`.
    if (typeof data === 'string') {
      try {
        value = parseJson(data);
      } catch {
        return data;
      }
    }
    return stringifyJson(this.maskJson(value), indent ? '\t' : '');
  }

  private formFields(form: FormData): FormField[] {
    const f = form as unknown as { entries?: () => Iterable<[string, unknown]>; getParts?: () => RnFormPart[] };
    let fields: FormField[];
    if (typeof f.entries === 'function') {
      fields = [...f.entries()].map(([key, value]) => formField(key, value));
    } else if (typeof f.getParts === 'function') {
      // React Native's FormData.
      fields = f.getParts().map((p) =>
        p.string !== undefined
          ? { key: p.fieldName, text: p.string, fileName: null }
          : { key: p.fieldName, text: `[file ${p.name ?? ''} ${p.type ?? ''} ${p.uri ?? ''}]`, fileName: p.name ?? '' },
      );
    } else {
      fields = [];
    }
    return fields.map((field) =>
      SECRET_KEYS.has(field.key) ? { key: field.key, text: this.settings.mask, fileName: null } : field,
    );
  }
}

function formField(key: string, value: unknown): FormField {
  // The `typeof` test comes first for a runtime without `Blob`. A plain Blob has no name and gets
  // an empty one.
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const name = (value as Blob & { name?: string }).name ?? '';
    return { key, text: `[file ${name} ${value.type} ${value.size} bytes]`, fileName: name };
  }
  if (value !== null && typeof value === 'object' && 'uri' in value) {
    // A phone's file part, read by the native side from its address.
    const { uri, name, type } = value as RnFormPart;
    return { key, text: `[file ${name ?? ''} ${type ?? ''} ${uri ?? ''}]`, fileName: name ?? '' };
  }
  return { key, text: String(value), fileName: null };
}

function quote(text: string): string {
  // A shell has no escape inside single quotes, so each one closes the text, adds an escaped quote
  // and opens it again: `it's` becomes `'it'\''s'`.
  return `'${text.replace(/'/g, `'\\''`)}'`;
}
