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
import { readFile } from 'fs/promises';
import http from 'http';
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

const CHUNK = 64 * 1024;

function writeBody(id: number, req: http.ClientRequest, bytes: Buffer): void {
  let sent = 0;
  const next = (): void => {
    if (requests.get(id) !== req) return;
    if (sent >= bytes.length) {
      req.end();
      return;
    }
    const chunk = bytes.subarray(sent, sent + CHUNK);
    req.write(chunk, (error) => {
      if (error || requests.get(id) !== req) return;
      sent += chunk.length;
      emit('didSendNetworkData', [id, sent, bytes.length]);
      next();
    });
  };
  next();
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
): void {
  const sendHeaders: Record<string, string> = { ...headers };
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
    const location = res.headers.location;
    // Like the phones' URL loading, redirects are followed.
    if (location && [301, 302, 303, 307, 308].includes(status) && redirects < 16) {
      res.resume();
      const keep = status === 307 || status === 308;
      start(id, keep ? method : 'GET', new URL(location, url).href, headers, keep ? body : null, incremental, redirects + 1);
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
  if (body) writeBody(id, req, body.bytes);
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
  ): void {
    const id = nextId++;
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
          if (requests.has(id)) start(id, method, url, headers, body, incrementalUpdates, 0);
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
    callback(true);
  },
};

/** Makes the next request fail the way the native side reports `error`. */
export function failNextRequest(error: string, timedOut = false): void {
  injected = { error, timedOut };
}
