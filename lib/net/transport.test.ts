import { spawn } from 'child_process';
import http from 'http';
import net, { type AddressInfo } from 'net';

import { LoadingOverlay } from '../core/loadingOverlay';
import { apiGet, apiPost } from './apiClient';
import { API_CONNECT_TIMEOUT_MS, API_RECEIVE_TIMEOUT_MS, ApiClient, setApiOptions } from './httpClient';
import type { RequestLogger } from './requestLogger';
import { HttpFailure } from './transport';

// The receive time-out starts once the body has gone out. The servers below hold a large
// body back for longer than the time-out, so that it leaves the phone late.
const BODY = 'x'.repeat(24 * 1024 * 1024);
const HOLD_MS = 2000;

jest.setTimeout(15_000);

interface SlowReader {
  origin: string;
  /** When the server had read the whole body. */
  bodyTakenAt: Promise<number>;
  close(): Promise<void>;
}

/** Reads nothing for HOLD_MS, then the whole body; `answer` decides what happens next. */
async function slowReader(answer: (res: http.ServerResponse) => void): Promise<SlowReader> {
  let taken!: (at: number) => void;
  const bodyTakenAt = new Promise<number>((resolve) => (taken = resolve));
  const server = http.createServer((req, res) => {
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    bodyTakenAt,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

beforeAll(() => {
  setApiOptions();
  (ApiClient.transport.interceptors[5] as RequestLogger).settings.enabled = false;
});

afterEach(() => LoadingOverlay.dismiss());

async function post(origin: string): Promise<{ result: unknown; at: number }> {
  ApiClient.transport.options.baseUrl = origin + '/appapi';
  const result = await apiPost('/files/upload', BODY).then(
    (reply) => reply,
    (error: unknown) => error,
  );
  return { result, at: Date.now() };
}

describe('a large body sent slowly', () => {
  test('and answered at once does not time out', async () => {
    const server = await slowReader((res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"url":"https://cdn/p.png"}');
    });
    try {
      const started = Date.now();
      const { result } = await post(server.origin);
      expect(result).toEqual({ url: 'https://cdn/p.png' });
      expect(Date.now() - started).toBeGreaterThan(API_RECEIVE_TIMEOUT_MS);
    } finally {
      await server.close();
    }
  });

  test('and then met with silence fails with 响应超时 about 1.5 s after the body was taken', async () => {
    const server = await slowReader(() => undefined);
    try {
      const { result, at } = await post(server.origin);
      expect(result).toBeInstanceOf(HttpFailure);
      expect(result).toMatchObject({ kind: 'receiveTimeout', message: '响应超时' });
      // The timer starts when the last bytes leave the phone, just before the server has
      // read them; a timer started at send would have fired before the body was taken.
      const waited = at - (await server.bodyTakenAt);
      expect(waited).toBeGreaterThan(API_RECEIVE_TIMEOUT_MS - 500);
      expect(waited).toBeLessThan(API_RECEIVE_TIMEOUT_MS + 1500);
    } finally {
      await server.close();
    }
  });
});

/**
 * A loopback listener that never accepts (its process is stopped) and whose accept queue
 * is full: a further connection stays unanswered, as on a network that drops the SYN.
 */
async function unansweredListener(): Promise<{ origin: string; close(): void }> {
  const child = spawn(
    process.execPath,
    ['-e', "const s = require('net').createServer(); s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => console.log(s.address().port));"],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve) => child.stdout.once('data', (d: Buffer) => resolve(Number(String(d).trim()))));
  child.kill('SIGSTOP');
  const fillers = [0, 1, 2].map(() => net.connect(port, '127.0.0.1').on('error', () => undefined));
  await new Promise((r) => setTimeout(r, 200));
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => {
      for (const socket of fillers) socket.destroy();
      child.kill('SIGKILL');
    },
  };
}

describe('a server whose accept queue is full', () => {
  let listener: Awaited<ReturnType<typeof unansweredListener>>;
  const toasts: string[] = [];
  let unsubscribe: () => void;

  beforeAll(async () => {
    listener = await unansweredListener();
    ApiClient.transport.options.baseUrl = listener.origin + '/appapi';
    unsubscribe = LoadingOverlay.item.subscribe(() => {
      const item = LoadingOverlay.item.value;
      if (item?.kind === 'toast') toasts.push(item.text);
    });
  });
  afterAll(() => {
    unsubscribe();
    listener.close();
  });
  beforeEach(() => {
    toasts.length = 0;
  });

  test.each([
    ['a POST with a body', () => apiPost('/users/login', { phone: '13800000000', password: 'x' }), 'connectTimeout', '连接超时'],
    ['a GET', () => apiGet('/users/current'), 'receiveTimeout', '响应超时'],
  ])('%s fails after about 1.5 s', async (_, request, kind, toast) => {
    const started = Date.now();
    const result = await request().then(
      () => null,
      (error: unknown) => error,
    );
    const waited = Date.now() - started;
    expect(result).toMatchObject({ kind, message: toast });
    expect(toasts).toEqual([toast]);
    expect(waited).toBeGreaterThan(API_CONNECT_TIMEOUT_MS - 200);
    expect(waited).toBeLessThan(API_CONNECT_TIMEOUT_MS + 1500);
  });
});
