/*
 * Checks what `runAction` writes to the developer log when an action fails, with HTTP requests
 * sent through the app's client to a local test server. The setup points the client at that
 * server, switches the request logger off and saves a token. Each test hands a failing action to
 * `logged`, which returns the arguments of the single `console.debug` call for comparison.
 */
import { inspect } from 'util';

import { apiGet, apiPost } from '../net/apiClient';
import { ApiClient, setApiOptions } from '../net/httpClient';
import { RequestLogger } from '../net/requestLogger';
import { chainMember } from '../../test/httpClientSupport';
import { send, startTestServer, type TestServer } from '../../test/testServer';
import { runAction } from './actions';
import { LoadingOverlay } from './loadingOverlay';
import { SessionStore } from './sessionStore';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  setApiOptions();
  // Comes after `setApiOptions`, so that nothing set there can replace the test server's address.
  ApiClient.transport.options.baseUrl = `${server.origin}/appapi`;
  chainMember(RequestLogger).settings.enabled = false;
  await SessionStore.load();
  SessionStore.saveToken('bearer-secret');
});

afterAll(() => server.close());

afterEach(() => {
  jest.restoreAllMocks();
  // A failed request can leave a toast with its timer running; dismissing clears both before the
  // next test.
  LoadingOverlay.dismiss();
});

/** What a stopped action wrote to the developer log. */
async function logged(action: () => Promise<unknown>): Promise<unknown[]> {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  runAction(action);
  // `runAction` returns nothing to await, so the log is polled, for at most 100 rounds of 5 ms.
  for (let i = 0; i < 100 && debug.mock.calls.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
  expect(debug).toHaveBeenCalledTimes(1);
  return debug.mock.calls[0];
}

describe('a stopped action is logged as one line without credentials', () => {
  test('a refused login: code, message and the request line; no header, no body', async () => {
    server.on('/appapi/loginByPhone', (_, res) => send(res, 401, { token: 'reply-secret' }));
    const args = await logged(() =>
      apiPost('/loginByPhone', { phone: '138', password: 'password-secret', smsCode: 'sms-secret' }),
    );
    expect(args).toEqual(['action stopped:', `badResponse 401 没有权限 (POST ${server.origin}/appapi/loginByPhone)`]);
    // The token, password, code and reply all contain "secret", so one pattern finds any of them,
    // nested objects included.
    expect(inspect(args, { depth: 10 })).not.toMatch(/secret/);
  });

  test('the web-service key in an address is masked', async () => {
    server.on('/v3/geocode/regeo', (_, res) => send(res, 500));
    const args = await logged(() => apiGet(`${server.origin}/v3/geocode/regeo?key=key-secret`, { location: '1,2' }));
    expect(args[1]).toBe(`badResponse 500 服务器内部错误 (GET ${server.origin}/v3/geocode/regeo?key=******&location=1%2C2)`);
  });

  test('any other failure by its name and message', async () => {
    const args = await logged(async () => {
      throw new TypeError('JSON key "id": expected int, got text');
    });
    expect(args).toEqual(['action stopped:', 'TypeError: JSON key "id": expected int, got text']);
  });
});
