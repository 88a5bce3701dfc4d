// Jest's stand-in for the phones' native networking module, so that React Native's own
// XMLHttpRequest (and its FormData and body conversion) runs in Node against loopback
// servers. It replaces `react-native/Libraries/Network/RCTNetworking` and answers with the
// events the native side sends: upload progress while the body is written, the reply's
// head, its text as it arrives, and the end or failure. Bodies are prepared as the native
// modules do: text as UTF-8, base64, a file by its uri, and form data as multipart, each
// file part read from its uri and typed by its own type, which Android requires. The web
// build's own bodies (the browser's FormData, Blob, File), which a phone never sends, are
// written as a browser writes them. A request's `timeout` is taken as Android's networking
// takes it: a limit on the whole call, after which it fails as timed out.
//
// Upload progress is reported as the phone of the Jest preset reports it (`Platform.OS`):
// - iOS: after each write, the bytes sent so far of the whole size, ending with the size;
// - Android: the body leaves in writes of at most 8 KiB, once the connection is up; each
//   byte of a write is counted twice (once by itself, once with its write); a report goes
//   out only when its count equals the size exactly or more than 100 ms have passed since
//   the last one (or since the request was made).
// With `withCredentials` (React Native's default) the module keeps the cookies servers set
// and sends them back, as both phones' cookie stores do; without, it neither keeps nor
// sends any.
import { readFile } from 'fs/promises';
import http from 'http';
import type { Socket } from 'net';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'timers';
import { fileURLToPath } from 'url';

type Listener = (args: unknown[]) => void;

interface NativePart {
  fieldName?: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

interface NativeBody {
  string?: string;
  base64?: string;
  uri?: string;
  formData?: NativePart[];
}

interface PreparedBody {
  bytes: Buffer;
  contentType: string | null;
}

const listeners = new Map<string, Set<Listener>>();
const requests = new Map<number, http.ClientRequest | null>();
let nextId = 1;
let injected: { error: string; timedOut: boolean } | null = null;
/** The cookies kept per host: name to value. */
const cookieJar = new Map<string, Map<string, string>>();
/** The upload reports of the latest request with a body: [loaded, total]. */
let uploadReports: [number, number][] = [];
let uploadReportedAt = 0;

function phone(): string {
  return (jest.requireActual('react-native/Libraries/Utilities/Platform') as { default: { OS: string } }).default.OS;
}

function emit(event: string, args: unknown[]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(args);
}

// Captured before a test puts React Native's FormData in their place.
const WebFormData = globalThis.FormData;
const WebBlob = globalThis.Blob;

async function readUri(uri: string): Promise<Buffer> {
  const path = uri.startsWith('file:') ? fileURLToPath(uri) : uri;
  if (!path.startsWith('/')) throw new Error(`Could not retrieve file for uri ${uri}`);
  return readFile(path).catch(() => {
    throw new Error(`Could not retrieve file for uri ${uri}`);
  });
}

const BOUNDARY_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-_.';

/** The native multipart writer: each part's headers, then its text or the file at its uri. */
async function multipart(parts: NativePart[]): Promise<PreparedBody> {
  let boundary = '';
  for (let i = 0; i < 70; i++) boundary += BOUNDARY_CHARS[Math.floor(Math.random() * BOUNDARY_CHARS.length)];
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let body: Buffer;
    const headers = { ...part.headers };
    if (part.string !== undefined) {
      body = Buffer.from(part.string, 'utf8');
    } else if (part.uri !== undefined) {
      if (!headers['content-type']) throw new Error('Binary FormData part needs a content-type header.');
      body = await readUri(part.uri);
    } else {
      throw new Error('Unrecognized FormData part.');
    }
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    for (const [key, value] of Object.entries(headers)) chunks.push(Buffer.from(`${key}: ${value}\r\n`));
    chunks.push(Buffer.from('\r\n'), body, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { bytes: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

function isWebBody(data: unknown): data is Blob | FormData {
  return data instanceof WebBlob || data instanceof WebFormData;
}

async function prepare(data: unknown): Promise<PreparedBody | null> {
  if (data == null) return null;
  if (isWebBody(data)) {
    const response = new Response(data);
    return { bytes: Buffer.from(await response.arrayBuffer()), contentType: response.headers.get('content-type') };
  }
  const { default: convertRequestBody } = jest.requireActual<{ default: (body: unknown) => NativeBody }>(
    'react-native/Libraries/Network/convertRequestBody',
  );
  const body = convertRequestBody(data);
  if (body.string !== undefined) return { bytes: Buffer.from(body.string, 'utf8'), contentType: null };
  if (body.base64 !== undefined) return { bytes: Buffer.from(body.base64, 'base64'), contentType: null };
  if (body.uri !== undefined) return { bytes: await readUri(body.uri), contentType: null };
  if (body.formData !== undefined) return multipart(body.formData);
  return null;
}

const IOS_CHUNK = 64 * 1024;
const ANDROID_SEGMENT = 8 * 1024;
const ANDROID_REPORT_INTERVAL_MS = 100;

function reportUpload(id: number, loaded: number, total: number): void {
  uploadReports.push([loaded, total]);
  uploadReportedAt = Date.now();
  emit('didSendNetworkData', [id, loaded, total]);
}

/** Writes one chunk; answers whether the request is still the live one afterwards. */
function writeChunk(id: number, req: http.ClientRequest, chunk: Buffer): Promise<boolean> {
  return new Promise((resolve) => {
    req.write(chunk, (error) => resolve(!error && requests.get(id) === req));
  });
}

/** Runs `write` once the request's connection is up. */
function whenConnected(req: http.ClientRequest, write: () => void): void {
  req.once('socket', (socket: Socket) => {
    if (socket.connecting) socket.once('connect', write);
    else write();
  });
}

async function writeIos(id: number, req: http.ClientRequest, bytes: Buffer): Promise<void> {
  for (let sent = 0; sent < bytes.length; ) {
    const chunk = bytes.subarray(sent, sent + IOS_CHUNK);
    if (!(await writeChunk(id, req, chunk))) return;
    sent += chunk.length;
    reportUpload(id, sent, bytes.length);
  }
  req.end();
}

async function writeAndroid(id: number, req: http.ClientRequest, bytes: Buffer, madeAt: number): Promise<void> {
  const total = bytes.length;
  let count = 0;
  let last = madeAt;
  const check = (value: number): void => {
    const now = Date.now();
    if (value !== total && now <= last + ANDROID_REPORT_INTERVAL_MS) return;
    reportUpload(id, value, total);
    last = now;
  };
  for (let sent = 0; sent < total; ) {
    const chunk = bytes.subarray(sent, sent + ANDROID_SEGMENT);
    const n = chunk.length;
    // The write's bytes one by one: the count passes count + 1 ... count + n.
    check(count + 1);
    if (total > count + 1 && total <= count + n) check(total);
    if (!(await writeChunk(id, req, chunk))) return;
    if (count + n !== total) check(count + n);
    // ... and the write as a whole once more.
    count += 2 * n;
    check(count);
    sent += n;
  }
  req.end();
}

function writeBody(id: number, req: http.ClientRequest, bytes: Buffer, madeAt: number): void {
  uploadReports = [];
  whenConnected(req, () => {
    void (phone() === 'android' ? writeAndroid(id, req, bytes, madeAt) : writeIos(id, req, bytes));
  });
}

function keepCookies(url: string, setCookie: string[] | undefined): void {
  if (!setCookie?.length) return;
  const host = new URL(url).host;
  let kept = cookieJar.get(host);
  if (!kept) cookieJar.set(host, (kept = new Map()));
  for (const line of setCookie) {
    const pair = line.split(';')[0];
    const eq = pair.indexOf('=');
    if (eq > 0) kept.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
  }
}

function cookieHeader(url: string): string | null {
  const kept = cookieJar.get(new URL(url).host);
  if (!kept?.size) return null;
  return [...kept].map(([name, value]) => `${name}=${value}`).join('; ');
}

function complete(id: number, error: string, timedOut = false): void {
  if (!requests.has(id)) return;
  requests.delete(id);
  emit('didCompleteNetworkResponse', [id, error, timedOut]);
}

function headerMap(headers: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function start(
  id: number,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: PreparedBody | null,
  incremental: boolean,
  redirects: number,
  withCredentials: boolean,
  madeAt: number,
): void {
  const sendHeaders: Record<string, string> = { ...headers };
  const cookies = withCredentials ? cookieHeader(url) : null;
  if (cookies) sendHeaders.cookie = cookies;
  if (body) {
    if (body.contentType && !Object.keys(sendHeaders).some((k) => k.toLowerCase() === 'content-type')) {
      sendHeaders['content-type'] = body.contentType;
    }
    sendHeaders['content-length'] = String(body.bytes.length);
  }
  let req: http.ClientRequest;
  try {
    req = http.request(url, { method, headers: sendHeaders });
  } catch (error) {
    // The phones' networking reports an address it cannot use as a failed request.
    void Promise.resolve().then(() => emit('didCompleteNetworkResponse', [id, (error as Error).message, false]));
    return;
  }
  requests.set(id, req);
  req.on('error', (error: NodeJS.ErrnoException) => {
    if (requests.get(id) === req) complete(id, error.message, error.code === 'ETIMEDOUT');
  });
  req.on('response', (res) => {
    if (requests.get(id) !== req) return;
    const status = res.statusCode ?? 0;
    if (withCredentials) keepCookies(url, res.headers['set-cookie']);
    const location = res.headers.location;
    // Like the phones' URL loading, redirects are followed.
    if (location && [301, 302, 303, 307, 308].includes(status) && redirects < 16) {
      res.resume();
      const keep = status === 307 || status === 308;
      const next = new URL(location, url).href;
      start(id, keep ? method : 'GET', next, headers, keep ? body : null, incremental, redirects + 1, withCredentials, madeAt);
      return;
    }
    emit('didReceiveNetworkResponse', [id, status, headerMap(res.headers), url]);
    const decoder = new TextDecoder();
    const total = Number(res.headers['content-length'] ?? -1);
    let loaded = 0;
    let text = '';
    res.on('data', (chunk: Buffer) => {
      if (requests.get(id) !== req) return;
      loaded += chunk.length;
      const part = decoder.decode(chunk, { stream: true });
      if (incremental) emit('didReceiveNetworkIncrementalData', [id, part, loaded, total]);
      else text += part;
    });
    res.on('end', () => {
      if (requests.get(id) !== req) return;
      const rest = decoder.decode();
      if (incremental) {
        if (rest) emit('didReceiveNetworkIncrementalData', [id, rest, loaded, total]);
      } else {
        emit('didReceiveNetworkData', [id, text + rest]);
      }
      complete(id, '');
    });
    res.on('error', (error) => complete(id, error.message));
  });
  if (body) writeBody(id, req, body.bytes, madeAt);
  else req.end();
}

/** The module as React Native's XMLHttpRequest uses it. */
export const nodeNetworking = {
  addListener(event: string, listener: Listener): { remove(): void } {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },

  sendRequest(
    method: string,
    _trackingName: string | undefined,
    url: string,
    headers: Record<string, string>,
    data: unknown,
    _responseType: string,
    incrementalUpdates: boolean,
    timeout: number,
    callback: (requestId: number) => void,
    withCredentials: boolean,
  ): void {
    const id = nextId++;
    const madeAt = Date.now();
    requests.set(id, null);
    callback(id);
    if (timeout > 0) {
      realSetTimeout(() => {
        if (!requests.has(id)) return;
        requests.get(id)?.destroy();
        complete(id, 'timeout', true);
      }, timeout).unref();
    }
    const failure = injected;
    injected = null;
    // The native side answers on a later turn, never inside send().
    realSetImmediate(() => {
      if (failure) {
        complete(id, failure.error, failure.timedOut);
        return;
      }
      prepare(data).then(
        (body) => {
          if (requests.has(id)) start(id, method, url, headers, body, incrementalUpdates, 0, withCredentials, madeAt);
        },
        (error: Error) => complete(id, error.message),
      );
    });
  },

  abortRequest(requestId: number): void {
    const req = requests.get(requestId);
    requests.delete(requestId);
    req?.destroy();
  },

  clearCookies(callback: (result: boolean) => void): void {
    const had = cookieJar.size > 0;
    cookieJar.clear();
    callback(had);
  },
};

/** The upload reports the native side sent for the latest request with a body. */
export function lastUploadReports(): [number, number][] {
  return [...uploadReports];
}

/** When the native side sent its latest upload report. */
export function lastUploadReportAt(): number {
  return uploadReportedAt;
}

/** Makes the next request fail the way the native side reports `error`. */
export function failNextRequest(error: string, timedOut = false): void {
  injected = { error, timedOut };
}
