/*
 * Runs the request logger against a local test server and checks the text it writes. The first two
 * tests use the logger in the API client's own chain, with its writer redirected to `written`, so
 * requests made through `apiGet` and `apiPost` leave their blocks there in order. The other three
 * build a logger of their own and call `onRequest` directly, without the server. Planted
 * credentials contain the word "secret", which lets one pattern search a whole log for them.
 */
import { LoadingOverlay } from '../core/loadingOverlay';
import { UserCredentials } from '../models';
import { SessionStore } from '../core/sessionStore';
import { apiGet, apiPost } from './apiClient';
import { ApiClient, setApiOptions } from './httpClient';
import { RequestLogger } from './requestLogger';
import { chainMember } from '../../test/httpClientSupport';
import { send, startTestServer, type TestServer } from '../../test/testServer';
import { defaultApiOptions } from './transport';

let server: TestServer;
let logger: RequestLogger;
const written: string[] = [];

beforeAll(async () => {
  server = await startTestServer();
  setApiOptions();
  ApiClient.transport.options.baseUrl = `${server.origin}/appapi`;
  logger = chainMember(RequestLogger);
  logger.settings.write = (text) => written.push(text);
  await SessionStore.load();
  // The token goes into the Authorization header of later requests, which the first test expects
  // to see masked.
  SessionStore.saveToken('bearer-secret');
});

afterAll(() => server.close());

afterEach(() => {
  // Emptied in place, because the logger's writer holds this same array.
  written.length = 0;
  LoadingOverlay.dismiss();
});

test('writes requests, replies and failures without any credential', async () => {
  server.on('/appapi/loginByPhone', (_, res) => send(res, 200, { token: 'reply-secret', role: 4 }));
  server.on('/appapi/missing', (_, res) => send(res, 404, { registerToken: 'failure-secret' }));
  await apiPost('/loginByPhone', {
    phone: '138',
    password: 'password-secret',
    nested: { smsCode: 'sms-secret', list: [{ token: 'token-secret' }] },
  });
  // `key` is given twice, in the address and as a parameter, to cover both places; the comma in
  // `location` is encoded in the address but stays plain in the Query list.
  await apiGet(`${server.origin}/v3/geocode/regeo?key=url-key-secret&x=1`, { key: 'query-key-secret', location: '1,2' });
  await apiGet('/missing').catch(() => undefined);
  const form = new FormData();
  form.append('file', new Blob(['bytes'], { type: 'image/png' }), 'photo.png');
  form.append('password', 'form-secret');
  await apiPost('/files/upload', form);
  // The cookie's value avoids the word "secret", since the header list prints it.
  await ApiClient.transport.request('/plain', { method: 'GET', headers: { Cookie: 'sid=session-1' } });

  const log = written.join('\n');
  expect(log).not.toMatch(/secret/);
  const [request, reply] = written;
  expect(request.split('\n')[0]).toBe('┌──── Request ────');
  expect(request).toContain(`POST ${server.origin}/appapi/loginByPhone`);
  // The logger itself adds the content-type header to the cURL line, from `contentType`, after the
  // request's own headers.
  expect(request).toContain(
    `curl -X POST -H 'Authorization: ******' -H 'content-type: application/json' ` +
      `-d '{"phone":"138","password":"******","nested":{"smsCode":"******","list":[{"token":"******"}]}}' ` +
      `'${server.origin}/appapi/loginByPhone'`,
  );
  expect(request).toContain('\tAuthorization: ******\n\tcontentType: application/json\n\tresponseType: json');
  expect(request).toContain('{\n\t"phone": "138",\n\t"password": "******",\n\t"nested": {\n\t\t"smsCode": "******"');
  expect(request.split('\n').pop()).toBe('└──── Request end ────');
  expect(reply).toMatch(/^┌──── Response ────\n200 OK\n/);
  expect(reply).toContain('"token": "******"');
  expect(reply).toMatch(/elapsed: \d+ ms\n└──── Response end ────$/);

  expect(log).toContain(`/v3/geocode/regeo?key=******&x=1&key=******&location=1%2C2`);
  expect(log).toContain('Query:\n\tkey: ******\n\tlocation: 1,2');
  // The 404 rejects, so it is written as a failure: kind and message, status, address, body and
  // time, without a header list.
  expect(log).toMatch(/┌──── Failure ────\nbadResponse 无法连接服务器\n404 Not Found\n.*\/appapi\/missing\nBody:\n\{\n\t"registerToken": "\*\*\*\*\*\*"\n\}\nelapsed: \d+ ms/);
  expect(log).toContain('\tcontentType: multipart/form-data');
  expect(log).toContain('\tfile: [file photo.png image/png 5 bytes]\n\tpassword: ******');
  expect(log).toContain(`-F 'file=@photo.png' -F 'password=******'`);
  // Cookie stays out of the cURL line only.
  expect(log).toContain(`curl -X GET '${server.origin}/appapi/plain'`);
  expect(log).toContain('\tCookie: sid=session-1');
});

test('is silent when disabled', async () => {
  const settings = logger.settings;
  const console = jest.spyOn(global.console, 'log');
  logger.settings.enabled = false;
  // Writing to the console makes the spy see any block that is let through; the two requests below
  // cover a reply and a failure as well.
  logger.settings.write = (text) => global.console.log(text);
  try {
    await apiGet('/plain');
    await apiGet('/nowhere-404').catch(() => undefined);
    expect(console).not.toHaveBeenCalled();
  } finally {
    console.mockRestore();
    logger.settings.enabled = true;
    // The logger is shared by the tests, so its settings are put back even when a check fails.
    logger.settings.write = (text) => written.push(text);
  }
  expect(settings).toBe(logger.settings);
});

test('a block that cannot be formatted is one line and the request goes on', async () => {
  const lines: string[] = [];
  const own = new RequestLogger({ enabled: true, mask: '***', write: (t) => lines.push(t) });
  const options = {
    ...defaultApiOptions(),
    path: '/x',
    cancelSignal: null,
    data: { toJSON: () => { throw new Error('cannot'); } },
  };
  await expect(own.onRequest(options)).resolves.toBe(options);
  // The error is thrown while the lines are being built, so the whole block gives way to this one
  // line, with the stage in lower case.
  expect(lines).toEqual(['[net] could not format the request log: Error: cannot']);
});

test('a phone\'s file part is written by its name, type and address', async () => {
  const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default as typeof FormData;
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(PhoneFormData);
  const form = new PhoneFormData();
  form.append('file', { uri: 'file:///cache/door.png', name: 'door.png', type: 'image/png' } as unknown as Blob);
  form.append('smsCode', 'sms-secret');
  const lines: string[] = [];
  const own = new RequestLogger({ enabled: true, mask: '***', write: (t) => lines.push(t) });
  const webFormData = globalThis.FormData;
  // The form is an instance of the global FormData only while this swap lasts; `finally` undoes
  // it.
  globalThis.FormData = PhoneFormData;
  try {
    await own.onRequest({ ...defaultApiOptions(), method: 'POST', path: '/files/upload', cancelSignal: null, data: form });
  } finally {
    globalThis.FormData = webFormData;
  }
  expect(lines[0]).toContain('\tfile: [file door.png image/png file:///cache/door.png]\n\tsmsCode: ***');
  expect(lines[0]).toContain(`-F 'file=@door.png' -F 'smsCode=***'`);
});

test('a record is printed through its writer and masked as written', async () => {
  const lines: string[] = [];
  const own = new RequestLogger({ enabled: true, mask: '***', write: (t) => lines.push(t) });
  const form = new UserCredentials();
  form.phone = '138';
  form.password = 'password-secret';
  // The record sits one level down, so masking has to reach it through the plain object around it.
  // `smsCode`, not set here, prints the mask too: the key decides, not the value.
  await own.onRequest({ ...defaultApiOptions(), method: 'POST', path: '/loginByPhone', cancelSignal: null, data: { form } });
  expect(lines[0]).not.toMatch(/secret/);
  expect(lines[0]).toContain(
    `-d '{"form":{"phone":"138","password":"***","smsCode":"***","token":"***","role":null,"registerToken":"***"}}'`,
  );
});
