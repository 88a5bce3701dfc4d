/*
 * Sends requests through the real client, interceptor chain and transport to a local test server,
 * then checks three things: what the server received, how the caller's promise ended and what the
 * user saw on the overlay. The server, the client and the stored token are shared by the tests, so
 * a test that changes the chain must restore it. The request and overlay records are emptied
 * before each test. The bearer tests stand first because one of them needs the session store not
 * yet loaded.
 */
import NetInfo from '@react-native-community/netinfo';

import { LoadingOverlay } from '../core/loadingOverlay';
import { SessionStore } from '../core/sessionStore';
import { apiDelete, apiGet, apiPost, apiPut, pathSegment } from './apiClient';
import { ApiClient, authHeaders, setApiOptions } from './httpClient';
import { ApiError, ApiRequestError, ApiStatusError } from './apiError';
import type { CacheInterceptor, Interceptor } from './interceptors';
import { RequestLogger } from './requestLogger';
import { chainMember } from '../../test/httpClientSupport';
import { failNextRequest } from '../../test/testNetworking';
import { closedPort, send, startTestServer, type TestServer } from '../../test/testServer';
import { defaultApiOptions, HttpFailure, HttpTransport, requestUri, type RequestOptions } from './transport';

let server: TestServer;
/**
 * What the user saw, in order: "spinner", "toast:<text>", or "none" when the overlay empties.
 */
const overlay: string[] = [];

beforeAll(async () => {
  server = await startTestServer();
  // Has to come before the override below: `setApiOptions` replaces the whole options object, so
  // calling it afterwards would bring back the app's own base URL and the 1500 ms time-out.
  setApiOptions();
  const transport = ApiClient.transport;
  // 300 ms keeps the time-out tests short. Handlers that are meant to succeed must not stay silent
  // longer than that.
  transport.options = { ...transport.options, baseUrl: `${server.origin}/appapi`, receiveTimeoutMs: 300 };
  chainMember(RequestLogger).settings.enabled = false;
  LoadingOverlay.item.subscribe(() => {
    const item = LoadingOverlay.item.value;
    overlay.push(item === null ? 'none' : item.kind === 'spinner' ? 'spinner' : `toast:${item.text}`);
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // Dismissed before the record is emptied; the other way round, a "none" from this call could
  // open the next test's record.
  LoadingOverlay.dismiss();
  overlay.length = 0;
  // Emptied in place, as are the overlay entries. Handlers registered with `server.on` are not
  // touched here, so a test that needs a certain answer registers it itself.
  server.requests.length = 0;
});

/** The failure the caller's await ends with. */
async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  // A request that succeeds gives null here, so the instance check fails the test instead of
  // letting an unexpected success pass.
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

const lastRequest = () => server.requests[server.requests.length - 1];

describe('bearer header', () => {
  // Runs first: the preferences are not loaded yet.
  test('a request before the preferences load goes without it', async () => {
    // The first call through `apiGet` also loads the client: `loaded` in apiClient.ts is still
    // null, although this file imports httpClient directly.
    await apiGet('/ping');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  // "Bearer " goes out; the server reads header values without their trailing blanks.
  test.each([
    ['no token', null, null, undefined],
    ['an empty token', '', { Authorization: 'Bearer ' }, 'Bearer'],
    ['a token', 'abc', { Authorization: 'Bearer abc' }, 'Bearer abc'],
  ])('%s', async (_, token, headers, sent) => {
    await SessionStore.load();
    // The token outlives a test, so the "no token" row has to remove it explicitly.
    if (token === null) SessionStore.removeToken();
    else SessionStore.saveToken(token);
    // Only null means "no header". An empty token still yields one, because `authHeaders` compares
    // with null and does not test for truthiness.
    expect(authHeaders()).toEqual(headers);
    await apiPost('/ping', { a: 1 });
    expect(lastRequest().headers.authorization).toBe(sent);
  });

  test('an absolute address never carries it', async () => {
    await SessionStore.load();
    SessionStore.saveToken('abc');
    // The address is the test server's own, but its absolute form alone makes `ApiClient.send`
    // leave the token out. The path already has a query, so `b` is joined with "&".
    await apiGet(`${server.origin}/outside?a=1`, { b: 2 });
    expect(lastRequest().url).toBe('/outside?a=1&b=2');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('the chain', () => {
  test('requests, replies and failures pass the six members in order', async () => {
    const transport = ApiClient.transport;
    const members = transport.interceptors;
    // Index 3 is the cache step: the transport's own content-type step is at 0, followed by
    // loading and error. Inserting a member before it shifts this index.
    expect((members[3] as CacheInterceptor).caches.size).toBe(0);
    const calls: string[] = [];
    const seen: RequestOptions[] = [];
    // Wraps a member in a plain object that notes the call and then returns the real member's
    // result, so the chain behaves as usual while it is watched. The name is taken from the real
    // member, since the wrapper has no class of its own.
    const record = (m: Interceptor): Interceptor => {
      const name = m.constructor.name;
      return {
        onRequest: (o) => (calls.push(`${name}.request`), seen.push(o), m.onRequest(o)),
        onResponse: (r) => (calls.push(`${name}.response`), m.onResponse(r)),
        onError: (f) => (calls.push(`${name}.error`), m.onError(f)),
      };
    };
    transport.interceptors = members.map(record);
    try {
      const names = [
        'ContentTypeInterceptor',
        'LoadingInterceptor',
        'ErrorInterceptor',
        'CacheInterceptor',
        'ContentTypeInterceptor',
        'RequestLogger',
      ];
      await apiGet('/ping');
      // Replies pass the members in the same order as requests, not in reverse as in an
      // onion-style chain.
      expect(calls).toEqual([...names.map((n) => `${n}.request`), ...names.map((n) => `${n}.response`)]);
      // Every member sees the GET extras and the shared cancel token.
      for (const options of seen) {
        expect(options.extra).toEqual({ refresh: false, noCache: true, cacheKey: null, cacheDisk: false });
        expect(options.cancelSignal).toBe(ApiClient.instance.cancelToken.signal);
      }
      // Emptied in place because the recorders hold on to this same array.
      calls.length = 0;
      server.on('/appapi/missing', (_, res) => send(res, 404));
      await failureOf(apiGet('/missing'));
      // A 404 goes through `onError` of each member and through no `onResponse`.
      expect(calls).toEqual([...names.map((n) => `${n}.request`), ...names.map((n) => `${n}.error`)]);
    } finally {
      // The transport is shared, so the unwrapped members must be back even when an expectation
      // above fails.
      transport.interceptors = members;
    }
  });

  test('the transport field is set once', () => {
    // `beforeAll` has already made the client, whose `init` filled the field, so this assignment
    // meets the setter's refusal.
    expect(() => {
      ApiClient.transport = new HttpTransport();
    }).toThrow();
  });

  test('a success shows the spinner and removes it, without toast', async () => {
    server.on('/appapi/list', (_, res) => send(res, 200, [{ id: 1 }]));
    await expect(apiGet('/list')).resolves.toEqual([{ id: 1 }]);
    expect(overlay).toEqual(['spinner', 'none']);
  });

  test('a broken toast still hands the failure on', async () => {
    server.on('/appapi/forbidden', (_, res) => send(res, 403));
    // `ErrorInterceptor` puts the mapped text into the failure before it asks for the toast, so a
    // throw at that point costs the toast but not the message the caller receives.
    const spy = jest.spyOn(LoadingOverlay, 'showToast').mockImplementationOnce(() => {
      throw new Error('overlay gone');
    });
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const failure = await failureOf(apiGet('/forbidden'));
    expect(failure.message).toBe('服务器拒绝执行');
    spy.mockRestore();
  });
});

describe('bad responses', () => {
  // Columns: status, reply body, reason phrase, error class, code, message. For 400 the body
  // decides: a string `message` is shown as it is, a missing or null one gives the fixed text, and
  // a body that is no plain object or a `message` of another type gives -1. Other statuses use the
  // fixed table, then the status text. 499 has neither, so it ends as -1 too.
  test.each([
    [400, { message: 'x' }, undefined, ApiRequestError, 400, 'x'],
    [400, {}, undefined, ApiRequestError, 400, '请求语法错误'],
    [400, { message: null }, undefined, ApiRequestError, 400, '请求语法错误'],
    [400, '<html>bad</html>', undefined, ApiError, -1, '未知错误'],
    [400, [{ message: 'x' }], undefined, ApiError, -1, '未知错误'],
    [400, { message: 5 }, undefined, ApiError, -1, '未知错误'],
    [401, null, undefined, ApiStatusError, 401, '没有权限'],
    [403, null, undefined, ApiStatusError, 403, '服务器拒绝执行'],
    [404, null, undefined, ApiStatusError, 404, '无法连接服务器'],
    [405, null, undefined, ApiStatusError, 405, '请求方法被禁止'],
    [500, null, undefined, ApiStatusError, 500, '服务器内部错误'],
    [502, null, undefined, ApiStatusError, 502, '无效的请求'],
    [503, null, undefined, ApiStatusError, 503, '服务器挂了'],
    [505, null, undefined, ApiStatusError, 505, '不支持HTTP协议请求'],
    [418, null, '', ApiError, 418, "I'm a teapot"],
    [300, null, '', ApiError, 300, 'Multiple Choices'],
    // The phones' XHR gives no status text: the standard phrase stands in for the server's.
    [402, null, 'Pay First', ApiError, 402, 'Payment Required'],
    [499, null, '', ApiError, -1, '未知错误'],
  ])('%i %j (reason %j)', async (status, body, reason, type, code, message) => {
    server.on('/appapi/status', (_, res) => send(res, status, body, { reason }));
    const failure = await failureOf(apiPut('/status', { a: 1 }));
    expect(failure.kind).toBe('badResponse');
    expect(failure.message).toBe(message);
    expect(failure.cause).toBeInstanceOf(type);
    expect(failure.cause).toMatchObject({ code, message });
    // "none" precedes the toast because the loading step stands before the error step in the
    // chain; swapping them would change this order.
    expect(overlay).toEqual(['spinner', 'none', `toast:${message}`]);
  });
});

describe('transport failures', () => {
  test('no reply head in time: 响应超时', async () => {
    // The handler never answers, so the 300 ms receive limit ends the request.
    server.on('/appapi/hang', () => undefined);
    const failure = await failureOf(apiGet('/hang'));
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.cause).toEqual(new ApiRequestError(-1, '响应超时'));
    expect(overlay).toEqual(['spinner', 'none', 'toast:响应超时']);
  });

  test('a body that stalls after the head: 响应超时', async () => {
    // The head and the start of an array arrive, then nothing more: the limit has to cover the
    // wait for the body as well.
    server.on('/appapi/stall', (_, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('[1,');
    });
    expect((await failureOf(apiGet('/stall'))).message).toBe('响应超时');
  });

  test('a body that keeps arriving outlives the time-out', async () => {
    server.on('/appapi/trickle', (_, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      const parts = ['[', '1', ',', '2', ',', '3', ']'];
      // One part every 100 ms: seven parts take 700 ms and the end comes at 800 ms, well past the
      // 300 ms limit. The request succeeds only if the limit measures the silence between parts
      // and not the whole reply.
      const timer = setInterval(() => {
        const part = parts.shift();
        if (part === undefined) {
          clearInterval(timer);
          res.end();
        } else res.write(part);
      }, 100);
    });
    await expect(apiGet('/trickle')).resolves.toEqual([1, 2, 3]);
  });

  // The no-network text needs the kind "none". A false `isConnected` with the kind "unknown" is
  // not enough outside the web, as the last row shows.
  test.each([
    ['wifi', { type: 'wifi', isConnected: true }, '其他错误'],
    ['unknown', { type: 'unknown', isConnected: null }, '其他错误'],
    ['none', { type: 'none', isConnected: false }, '当前网络不可用，请检查您的网络'],
    ['of no known kind, not connected', { type: 'unknown', isConnected: false }, '其他错误'],
  ])('a refused connection while the network is %s', async (_, state, message) => {
    // Answers one connectivity check, the one `ErrorInterceptor` makes for a failure of kind
    // "unknown".
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    const port = await closedPort();
    const failure = await failureOf(apiGet(`http://127.0.0.1:${port}/x`));
    expect(failure.kind).toBe('unknown');
    expect(failure.message).toBe(message);
    // Being offline changes only the failure's message. In the "none" row the toast names the
    // network, while the cause still reads "其他错误".
    expect(failure.cause).toEqual(new ApiError(-1, '其他错误'));
    expect(overlay).toEqual(['spinner', 'none', `toast:${message}`]);
  });

  // The second row passes false for `timedOut`, which leaves the wording of the error as the sign
  // of a time-out.
  test.each([
    ['the platform\'s time-out', 'The request timed out.', true],
    ['a system text that says so', 'failed to connect to /10.0.0.1 (port 443) after 10000ms: connect failed: ETIMEDOUT (Connection timed out)', false],
  ])('a connect time-out reported by %s: 连接超时', async (_, text, timedOut) => {
    failNextRequest(text, timedOut);
    const failure = await failureOf(apiGet('/slow'));
    expect(failure.kind).toBe('connectTimeout');
    expect(failure.cause).toEqual(new ApiRequestError(-1, '连接超时'));
  });

  test('a request cancelled while it waits: 请求取消', async () => {
    server.on('/appapi/hang', () => undefined);
    const cancel = new AbortController();
    // Goes to the transport directly to use a signal of its own. Aborting the client's shared
    // token would cancel the later requests as well.
    const request = ApiClient.transport.request('/hang', { method: 'GET', cancelSignal: cancel.signal });
    // 50 ms lies well below the 300 ms receive limit, so the abort comes first and the kind is
    // "cancel", not "receiveTimeout".
    setTimeout(() => cancel.abort(), 50);
    const failure = await failureOf(request);
    expect(failure.kind).toBe('cancel');
    expect(failure.message).toBe('请求取消');
  });

  test('a cancelled request: 请求取消', async () => {
    const failure = await failureOf(ApiClient.transport.request('/ping', { method: 'GET', cancelSignal: AbortSignal.abort() }));
    expect(failure.kind).toBe('cancel');
    expect(failure.message).toBe('请求取消');
    // Even a signal aborted beforehand runs through the chain: the spinner appears and goes, then
    // the toast follows.
    expect(overlay).toEqual(['spinner', 'none', 'toast:请求取消']);
  });
});

describe('what goes on the wire', () => {
  // Zero is kept as a value, null is sent as an empty one ("n="), and blanks and "&" inside a
  // value are escaped. Neither a missing nor an empty query leaves a trailing "?".
  test.each([
    ['no query', undefined, '/appapi/warranties'],
    ['an empty query', {}, '/appapi/warranties'],
    ['a query', { storeId: 0, q: 'a b&c', n: null }, '/appapi/warranties?storeId=0&q=a%20b%26c&n='],
  ])('GET with %s', async (_, query, url) => {
    await apiGet('/warranties', query);
    const seen = lastRequest();
    expect(seen.url).toBe(url);
    for (const extra of ['refresh', 'noCache', 'cacheKey', 'cacheDisk']) {
      expect(seen.url).not.toContain(extra);
      // Both sides are lowercased because header names ignore case; "noCache" would otherwise slip
      // past the check.
      expect(Object.keys(seen.headers).map((h) => h.toLowerCase())).not.toContain(extra.toLowerCase());
    }
  });

  // One slash joins base and path, a query already in the path is extended with "&", and an
  // absolute path ignores the base and keeps its double slash. `pathSegment` turns "1 3/8" into
  // "1%203%2F8", so the slash in the text does not start a new segment.
  test.each([
    ['https://h/appapi/', '/a', {}, 'https://h/appapi/a'],
    ['https://h/appapi/', '/a?x=1', { y: 2 }, 'https://h/appapi/a?x=1&y=2'],
    ['https://h/appapi', 'http://other//x', {}, 'http://other//x'],
    ['https://h/appapi', '/v/' + pathSegment('1 3/8'), {}, 'https://h/appapi/v/1%203%2F8'],
  ])('address of %s + %s', (baseUrl, path, queryParameters, url) => {
    expect(requestUri({ ...defaultApiOptions(), baseUrl, path, queryParameters, cancelSignal: null })).toBe(url);
  });

  test('methods, bodies and content types', async () => {
    // Without data there is neither a body nor a content type; the object sent next gets both.
    await apiPut('/v2/omsOrders/check/7');
    expect(lastRequest()).toMatchObject({ method: 'PUT', body: '' });
    expect(lastRequest().headers['content-type']).toBeUndefined();

    await apiPut('/x', { a: 1 });
    expect(lastRequest()).toMatchObject({ method: 'PUT', body: '{"a":1}' });
    expect(lastRequest().headers['content-type']).toBe('application/json');

    await apiDelete('/users/me');
    expect(lastRequest()).toMatchObject({ method: 'DELETE', url: '/appapi/users/me', body: '' });
  });

  test('a picture upload arrives as multipart with the part "file"', async () => {
    const form = new FormData();
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
    server.on('/appapi/files/upload', (_, res) => send(res, 200, { url: 'https://cdn/p.png' }));
    await expect(apiPost('/files/upload', form)).resolves.toEqual({ url: 'https://cdn/p.png' });
    const seen = lastRequest();
    // The header must name the boundary that separates the parts in the body, so a plain
    // "application/json" or a bare multipart type would make the upload unreadable.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('Content-Disposition: form-data; name="file"; filename="photo.png"');
    expect(seen.body).toContain('png-bytes');
  });

  // The text decides more than the declared type: JSON labelled as plain text is still decoded,
  // other text stays a string, and an empty body becomes null although it is declared as JSON.
  test.each([
    ['JSON', 'application/json', '{"a":[1]}', { a: [1] }],
    ['JSON sent as text', 'text/plain', '{"a":1}', { a: 1 }],
    ['text', 'text/plain', 'hello', 'hello'],
    ['an empty body', 'application/json', '', null],
  ])('a reply body of %s', async (_, contentType, body, decoded) => {
    server.on('/appapi/body', (__, res) => send(res, 200, body, { contentType }));
    await expect(apiGet('/body')).resolves.toEqual(decoded);
  });

  test('a cookie the server sets is neither kept nor sent back', async () => {
    server.on('/appapi/session', (_, res) => {
      // The path covers the next request and the lifetime is a day, so a client that kept cookies
      // would send this one back.
      res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'sid=s1; Path=/; Max-Age=86400' });
      res.end('{}');
    });
    await apiGet('/session');
    await apiPost('/ping', { a: 1 });
    expect(lastRequest().headers.cookie).toBeUndefined();
  });

  // The caller gets the second address's body; the 302 itself does not surface as a failure.
  test('redirects are followed', async () => {
    server.on('/appapi/old', (_, res) => {
      res.writeHead(302, { location: '/appapi/new' });
      res.end();
    });
    server.on('/appapi/new', (_, res) => send(res, 200, { moved: true }));
    await expect(apiGet('/old')).resolves.toEqual({ moved: true });
  });
});
