/*
 * Runs the real upload path, from picker answer to HTTP request, against a local test server, with
 * only the document picker mocked. Each test queues one picker answer, calls the upload and then
 * checks the urls handed to the callback and the requests the server recorded. The server and the
 * transport's base URL are shared by the tests, so whatever a test swaps for itself (base URL,
 * token, global FormData) it must put back. The last test sends to a second, fuller server and
 * reads the picture back.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { pathToFileURL } from 'url';
import { LoadingOverlay } from '../core/loadingOverlay';
import { SessionStore } from '../core/sessionStore';
import { ApiClient, setApiOptions } from './httpClient';
import { send, startTestServer, TestServer } from '../../test/testServer';
import { IMAGE_TOO_LARGE, MAX_IMAGE_BYTES, pickAndUploadImage } from './upload';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  setApiOptions();
  ApiClient.transport.options.baseUrl = server.origin + '/appapi';
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because tests read the first recorded request or expect none at all. The
  // route is registered again since some tests replace its reply.
  server.requests.length = 0;
  server.on('/appapi/files/upload', (_req, res) => send(res, 200, { url: 'https://cdn.example/1.png' }));
  LoadingOverlay.dismiss();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The picker hands over one file, as it does on web (with the File itself). */
function picks(name: string, size: number) {
  const file = new File([new Uint8Array(size)], name, { type: 'image/png' });
  // Queued for one call only, so a test needs one `picks` for each upload it starts.
  picker.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'blob:1', name, size, mimeType: 'image/png', lastModified: 0, file }],
  });
}

/**
 * An empty list means the callback never ran, while `['']` means it ran with an empty url.
 */
async function pickAndCollect(): Promise<string[]> {
  const urls: string[] = [];
  await pickAndUploadImage((url) => urls.push(url));
  return urls;
}

test('a file of exactly 6 MB goes out as the multipart part "file" with its name', async () => {
  picks('car.png', MAX_IMAGE_BYTES);
  expect(await pickAndCollect()).toEqual(['https://cdn.example/1.png']);
  expect(picker).toHaveBeenLastCalledWith(
    expect.objectContaining({ multiple: false, base64: false, type: expect.arrayContaining(['image/png', 'image/bmp']) }),
  );
  const [request] = server.requests;
  expect(`${request.method} ${request.url}`).toBe('POST /appapi/files/upload');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.body).toContain('Content-Disposition: form-data; name="file"; filename="car.png"');
  // The multipart boundary and part headers come on top of the file's own bytes, so a complete
  // body must be longer than the limit.
  expect(request.body.length).toBeGreaterThan(MAX_IMAGE_BYTES);
});

test('on a phone the picked file goes out as part "file" with its bytes, name and type', async () => {
  // The phone build's encoder: React Native's FormData with Expo's additions, turned into
  // native parts by React Native's XMLHttpRequest (the multipart writer below it is the
  // Node stand-in of the native module).
  const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default as typeof FormData;
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(PhoneFormData);
  // Bytes such as 137 and 255 are not valid UTF-8 here and would be altered by decoding as text,
  // so the check below works from `request.raw`.
  const bytes = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 255, 7]);
  const path = join(mkdtempSync(join(tmpdir(), 'picked-')), 'door.png');
  writeFileSync(path, bytes);
  // What the picker reports on a phone: a file address in its cache, no File.
  picker.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: pathToFileURL(path).href, name: 'door.png', size: bytes.length, mimeType: 'image/png', lastModified: 0 }],
  });
  const webFormData = globalThis.FormData;
  // Replaced only around the upload and restored in `finally`, or a failed expectation would leave
  // the later tests on the phone's encoder.
  globalThis.FormData = PhoneFormData;
  try {
    expect(await pickAndCollect()).toEqual(['https://cdn.example/1.png']);
  } finally {
    globalThis.FormData = webFormData;
  }
  const [request] = server.requests;
  // The recorded content type carries the boundary, without which the body could not be split into
  // parts.
  const sent = new Response(new Uint8Array(request.raw), { headers: { 'content-type': String(request.headers['content-type']) } });
  const file = ((await sent.formData()) as unknown as Map<string, File>).get('file') as File;
  expect([file.name, file.type]).toEqual(['door.png', 'image/png']);
  expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
});

test('one byte more is refused with a toast and nothing is sent', async () => {
  picks('car.png', MAX_IMAGE_BYTES + 1);
  expect(await pickAndCollect()).toEqual([]);
  expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: IMAGE_TOO_LARGE });
  expect(server.requests).toHaveLength(0);
});

// The `.webp` case still reports `image/png` and only 10 bytes, so its name is the only ground for
// refusing it.
test.each([
  ['a cancelled pick', () => picker.mockResolvedValueOnce({ canceled: true, assets: null })],
  ['a file of another kind', () => picks('car.webp', 10)],
])('%s uploads nothing', async (_case, arrange) => {
  arrange();
  expect(await pickAndCollect()).toEqual([]);
  expect(server.requests).toHaveLength(0);
});

// Status 200 passes the transport's status check, so the rejection comes from reading the url and
// is no `HttpFailure`.
test.each([[{}], [{ url: null }], [{ url: 7 }], ['not json']])('a reply %p without a text url stops with a TypeError', async (reply) => {
  server.on('/appapi/files/upload', (_req, res) => send(res, 200, reply));
  picks('a.jpg', 10);
  // Collected here and not through `pickAndCollect`, whose list would be lost when the upload
  // rejects.
  const urls: string[] = [];
  await expect(pickAndUploadImage((url) => urls.push(url))).rejects.toBeInstanceOf(TypeError);
  expect(urls).toEqual([]);
});

test('an empty url is kept as an empty entry', async () => {
  server.on('/appapi/files/upload', (_req, res) => send(res, 200, { url: '' }));
  // The upper-case extension has to be accepted too: a refused pick would give `[]`, not `['']`.
  picks('a.JPG', 10);
  expect(await pickAndCollect()).toEqual(['']);
});

test('the picture reaches the fake server, which serves it back under the returned url', async () => {
  const { startFakeServer } = require('../../e2e/fakeServer') as typeof import('../../e2e/fakeServer');
  const { STORE_MANAGER } = require('../../e2e/fixtures') as typeof import('../../e2e/fixtures');
  const fake = await startFakeServer({ port: 0 });
  // Kept for the `finally` block, as the base URL is set once in `beforeAll` and not before each
  // test.
  const baseUrl = ApiClient.transport.options.baseUrl;
  try {
    ApiClient.transport.options.baseUrl = fake.url + '/appapi';
    await SessionStore.load();
    SessionStore.saveToken(STORE_MANAGER.token);
    const bytes = Uint8Array.from([137, 80, 78, 71, 1, 2, 3]);
    const file = new File([bytes], 'door.png', { type: 'image/png' });
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:2', name: 'door.png', size: bytes.length, mimeType: 'image/png', lastModified: 0, file }],
    });
    const [url] = await pickAndCollect();
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  } finally {
    SessionStore.removeToken();
    ApiClient.transport.options.baseUrl = baseUrl;
    await fake.close();
  }
});
