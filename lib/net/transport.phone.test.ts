import { spawn } from 'child_process';
import { mkdtempSync, writeFileSync } from 'fs';
import http from 'http';
import net, { type AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import { Platform } from 'react-native';
import { pathToFileURL } from 'url';

import { chainMember } from '../../test/httpClientSupport';
import { lastUploadReportAt, lastUploadReports } from '../../test/testNetworking';
import { LoadingOverlay } from '../core/loadingOverlay';
import { apiGet, apiPost } from './apiClient';
import { API_CONNECT_TIMEOUT_MS, API_RECEIVE_TIMEOUT_MS, ApiClient, setApiOptions } from './httpClient';
import { RequestLogger } from './requestLogger';
import { HttpFailure } from './transport';
import { uploadImage } from './upload';

// Each case runs once as Android's networking reports an upload and once as iOS's (the
// networking stand-in follows the preset's platform). Loopback sockets take megabytes
// before a writer blocks, so the bodies that must stall are large.
const BODY = 'x'.repeat(24 * 1024 * 1024);
const HOLD_MS = 2000;
const STALL_MS = 4000;
const android = Platform.OS === 'android';

jest.setTimeout(20_000);

const toasts: string[] = [];
let unsubscribe: () => void;

beforeAll(() => {
  setApiOptions();
  ApiClient.transport.stallTimeoutMs = STALL_MS;
  chainMember(RequestLogger).settings.enabled = false;
  unsubscribe = LoadingOverlay.item.subscribe(() => {
    const item = LoadingOverlay.item.value;
    if (item?.kind === 'toast') toasts.push(item.text);
  });
});

afterAll(() => unsubscribe());

beforeEach(() => {
  toasts.length = 0;
});

afterEach(() => LoadingOverlay.dismiss());

function useServer(origin: string): void {
  ApiClient.transport.options.baseUrl = origin + '/appapi';
}

/** Settles with the reply or the failure, and when. */
async function outcome(request: Promise<unknown>): Promise<{ result: unknown; at: number }> {
  const result = await request.then(
    (reply) => reply,
    (error: unknown) => error,
  );
  return { result, at: Date.now() };
}

/** What the picture upload sends on a phone: React Native's form data with a file part. */
async function uploadPicture(bytes: number): Promise<unknown> {
  const path = join(mkdtempSync(join(tmpdir(), 'picture-')), 'door.png');
  writeFileSync(path, Buffer.alloc(bytes, 7));
  const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default as typeof FormData;
  const webFormData = globalThis.FormData;
  globalThis.FormData = PhoneFormData;
  try {
    return await uploadImage(pathToFileURL(path).href);
  } finally {
    globalThis.FormData = webFormData;
  }
}

interface LoopbackServer {
  origin: string;
  close(): Promise<void>;
}

/** An HTTP server on loopback; `onRequest` decides how it reads and answers. */
async function loopbackServer(onRequest: http.RequestListener): Promise<LoopbackServer> {
  const server = http.createServer(onRequest);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const answerOk = (res: http.ServerResponse): void => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end('{"url":"https://cdn/p.png"}');
};

interface Listener {
  origin: string;
  close(): void;
}

/**
 * An HTTP server in another process whose accept queue is full, so that a further
 * connection's SYN goes unanswered, as on a network that drops it. With `acceptAfterMs`
 * it starts accepting then: the system sends the SYN again 1 s after the first, so the
 * connection comes up after about 1 s. It reads each request's body and answers after
 * `answerAfterMs`, or never when that is null.
 */
async function crowdedListener(acceptAfterMs: number | null, answerAfterMs: number | null): Promise<Listener> {
  const script = `
    const answer = ${JSON.stringify(answerAfterMs)};
    const s = require('http').createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        if (answer !== null) setTimeout(() => { res.writeHead(200, { 'content-type': 'application/json' }); res.end('{"ok":true}'); }, answer);
      });
    });
    s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => console.log(s.address().port));`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve) => child.stdout.once('data', (d: Buffer) => resolve(Number(String(d).trim()))));
  child.kill('SIGSTOP');
  const fillers = [0, 1, 2].map(() => net.connect(port, '127.0.0.1').on('error', () => undefined));
  await new Promise((r) => setTimeout(r, 200));
  const resume = acceptAfterMs === null ? null : setTimeout(() => child.kill('SIGCONT'), acceptAfterMs);
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => {
      if (resume) clearTimeout(resume);
      for (const socket of fillers) socket.destroy();
      child.kill('SIGKILL');
    },
  };
}

describe('a connection that comes up after about 1 s, answered 1 s later', () => {
  test.each([
    ['a GET', () => apiGet('/users/current')],
    ['a POST', () => apiPost('/users/login', { phone: '13800000000', password: 'x' })],
  ])('%s succeeds', async (_, request) => {
    const listener = await crowdedListener(200, 1000);
    try {
      useServer(listener.origin);
      const started = Date.now();
      await expect(request()).resolves.toEqual({ ok: true });
      // The connect and the reply each took most of their budget.
      expect(Date.now() - started).toBeGreaterThan(API_CONNECT_TIMEOUT_MS);
    } finally {
      listener.close();
    }
  });
});

describe('a server whose accept queue stays full', () => {
  let listener: Listener;

  beforeAll(async () => {
    listener = await crowdedListener(null, null);
  });
  afterAll(() => listener.close());

  const connectTimeout = ['connectTimeout', '连接超时', API_CONNECT_TIMEOUT_MS] as const;
  const unseen = ['receiveTimeout', '响应超时', API_CONNECT_TIMEOUT_MS + API_RECEIVE_TIMEOUT_MS] as const;
  // A JSON body leaves Android's networking in one write, which is always reported; a
  // picture's first bytes may leave unreported there, so its connection cannot be told.
  test.each([
    ['a POST of a JSON body', () => apiPost('/users/login', { phone: '13800000000', password: 'x' }), connectTimeout],
    ['a picture upload', () => uploadPicture(20_000), android ? unseen : connectTimeout],
    ['a GET', () => apiGet('/users/current'), unseen],
  ])('%s fails', async (_, request, [kind, toast, after]) => {
    useServer(listener.origin);
    const started = Date.now();
    const { result, at } = await outcome(request());
    expect(result).toMatchObject({ kind, message: toast });
    expect(toasts).toEqual([toast]);
    expect(at - started).toBeGreaterThan(after - 200);
    expect(at - started).toBeLessThan(after + 1500);
  });
});

describe('an upload', () => {
  test('of a small picture on a fresh connection, met with silence, still ends', async () => {
    // The connection takes about 1 s, so Android reports the first byte and then, for a
    // size its doubled count never meets, nothing more.
    const listener = await crowdedListener(200, null);
    try {
      useServer(listener.origin);
      const { result } = await outcome(uploadPicture(12_000));
      expect(result).toMatchObject({ kind: 'receiveTimeout', message: '响应超时' });
      const reports = lastUploadReports();
      const total = reports[0][1];
      expect(reports).toEqual(android ? [[1, total]] : [[total, total]]);
    } finally {
      listener.close();
    }
  });

  test('that stalls for 2 s in its second half goes on and succeeds', async () => {
    const server = await loopbackServer((req, res) => {
      let read = 0;
      let stalled = false;
      req.on('data', (chunk: Buffer) => {
        read += chunk.length;
        if (!stalled && read > BODY.length * 0.6) {
          stalled = true;
          req.pause();
          setTimeout(() => req.resume(), HOLD_MS);
        }
      });
      req.on('end', () => answerOk(res));
    });
    try {
      useServer(server.origin);
      await expect(apiPost('/files/upload', BODY)).resolves.toEqual({ url: 'https://cdn/p.png' });
      const loaded = lastUploadReports().map(([l]) => l);
      // Android's doubled count passes the size about half-way; iOS ends on it exactly.
      if (android) expect(Math.max(...loaded)).toBeGreaterThan(BODY.length);
      else expect(loaded[loaded.length - 1]).toBe(BODY.length);
    } finally {
      await server.close();
    }
  });

  test('that stalls for good ends once its reports have stopped for the stall limit', async () => {
    const server = await loopbackServer((req) => {
      let read = 0;
      req.on('data', (chunk: Buffer) => {
        read += chunk.length;
        if (read > BODY.length * 0.6) req.pause();
      });
    });
    try {
      useServer(server.origin);
      const { result, at } = await outcome(apiPost('/files/upload', BODY));
      // iOS's reports say the body has not all gone out; Android's cannot say.
      expect(result).toMatchObject(android ? { kind: 'receiveTimeout', message: '响应超时' } : { kind: 'sendTimeout', message: '请求超时' });
      expect(toasts).toEqual([(result as HttpFailure).message]);
      expect(at - lastUploadReportAt()).toBeGreaterThan(STALL_MS - 200);
      expect(at - lastUploadReportAt()).toBeLessThan(STALL_MS + 1000);
    } finally {
      await server.close();
    }
  });

  test('that keeps moving for longer than every time-out succeeds', async () => {
    // The server takes 64 KiB every 20 ms for the first 16 MiB (about 6 s), then the rest at
    // once: the bytes the system still buffers after the last report leave at once.
    const server = await loopbackServer((req, res) => {
      let read = 0;
      req.on('data', (chunk: Buffer) => {
        read += chunk.length;
        if (read > 16 * 1024 * 1024) return;
        req.pause();
        setTimeout(() => req.resume(), 20);
      });
      req.on('end', () => answerOk(res));
    });
    try {
      useServer(server.origin);
      const started = Date.now();
      await expect(apiPost('/files/upload', BODY)).resolves.toEqual({ url: 'https://cdn/p.png' });
      expect(Date.now() - started).toBeGreaterThan(STALL_MS);
    } finally {
      await server.close();
    }
  });
});

interface SlowReader extends LoopbackServer {
  /** When the server had read the whole body. */
  bodyTakenAt: Promise<number>;
}

/** Reads nothing for HOLD_MS, then the whole body; `answer` decides what happens next. */
async function slowReader(answer: (res: http.ServerResponse) => void): Promise<SlowReader> {
  let taken!: (at: number) => void;
  const bodyTakenAt = new Promise<number>((resolve) => (taken = resolve));
  const server = await loopbackServer((req, res) => {
    req.pause();
    setTimeout(() => {
      req.on('data', () => undefined);
      req.on('end', () => {
        taken(Date.now());
        answer(res);
      });
      req.resume();
    }, HOLD_MS);
  });
  return { ...server, bodyTakenAt };
}

describe('a large body that the server holds back for 2 s', () => {
  test('and answers at once does not time out', async () => {
    const server = await slowReader(answerOk);
    try {
      useServer(server.origin);
      const started = Date.now();
      await expect(apiPost('/files/upload', BODY)).resolves.toEqual({ url: 'https://cdn/p.png' });
      expect(Date.now() - started).toBeGreaterThan(API_RECEIVE_TIMEOUT_MS);
    } finally {
      await server.close();
    }
  });

  // iOS reports the body's end, from which the reply gets its 1.5 s; on Android no report
  // tells the end from a stall, so the stall limit applies.
  const waitsFor = android ? STALL_MS : API_RECEIVE_TIMEOUT_MS;
  test(`and then stays silent fails with 响应超时 about ${waitsFor} ms after it took the body`, async () => {
    const server = await slowReader(() => undefined);
    try {
      useServer(server.origin);
      const { result, at } = await outcome(apiPost('/files/upload', BODY));
      expect(result).toBeInstanceOf(HttpFailure);
      expect(result).toMatchObject({ kind: 'receiveTimeout', message: '响应超时' });
      // The timer starts with the last report, just before the server has read the last
      // bytes; a timer started at send would have fired before the body was taken.
      const waited = at - (await server.bodyTakenAt);
      expect(waited).toBeGreaterThan(waitsFor - 500);
      expect(waited).toBeLessThan(waitsFor + 1500);
    } finally {
      await server.close();
    }
  });
});
