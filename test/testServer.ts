// A loopback HTTP server for the network tests.
import http from 'http';
import type { AddressInfo } from 'net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /**
   * The bytes decoded as UTF-8, which is lossy for binary uploads; compare those through `raw`.
   */
  body: string;
  /** The body's bytes. */
  raw: Buffer;
}

export type Handler = (request: SeenRequest, res: http.ServerResponse) => void;

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /**
   * The live array, in the order request bodies finished arriving; nothing here empties it.
   */
  requests: SeenRequest[];
  /** Answers requests whose path (without query) is `path`. */
  on(path: string, handler: Handler): void;
  close(): Promise<void>;
}

/** Writes a reply; a JSON body unless `body` is text. `reason` "" sends no status text. */
export function send(
  res: http.ServerResponse,
  status: number,
  body: unknown = null,
  options: { reason?: string; contentType?: string } = {},
): void {
  const text = body == null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  // A null body goes out empty but still typed as JSON, since only a string switches the default
  // to HTML.
  const headers = { 'content-type': options.contentType ?? (typeof body === 'string' ? 'text/html' : 'application/json') };
  // Tested against undefined so that "" counts as given; when left out, Node fills in the standard
  // phrase for the status.
  if (options.reason !== undefined) res.writeHead(status, options.reason, headers);
  else res.writeHead(status, headers);
  res.end(text);
}

export async function startTestServer(): Promise<TestServer> {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: raw.toString('utf8'),
        raw,
      };
      // Recorded before the handler runs, so a request is listed even if its handler never
      // replies.
      requests.push(seen);
      // Matches the exact path: "/a?x=1" finds the handler of "/a". Without one, the reply is 200
      // with `{ ok: true }`.
      const handler = handlers.get(seen.url.split('?')[0]);
      if (handler) handler(seen, res);
      else send(res, 200, { ok: true });
    });
  });
  // Port 0 has the system pick a free port, which `address()` can tell only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    // A later handler for the same path replaces the earlier one.
    on: (path, handler) => handlers.set(path, handler),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection remains, so kept-alive or unanswered ones are
        // cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** `server` fails the first request to `path` with 500, then answers `reply`. */
export function failOnceThen(server: TestServer, path: string, reply: unknown): void {
  let calls = 0;
  // `calls++` compares the old value: 0 gives the 500, 1 and up give `reply`.
  server.on(path, (_req, res) => (calls++ === 0 ? send(res, 500, { message: '服务器内部错误' }) : send(res, 200, reply)));
}

/** A loopback port nobody listens on. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The port number is returned only after the listener is gone, so connecting to it is refused.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
