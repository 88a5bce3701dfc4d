/*
 * Runs the upload page in a real route stack against a local test server, with only the document
 * picker mocked. Each test opens the page from '/home', lets the user and store requests finish
 * with `settle`, and then checks the screen, the route stack or the requests the server recorded.
 * Default answers are registered before each test, and a test that needs another one registers the
 * path again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { Image } from 'expo-image';
import { router, RouteEntry } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { advance, blankRoute, renderRoutes, settle, withLoopbackPages } from '../../../test/pageHarness';
import { send, TestServer } from '../../../test/testServer';
import { UploadCaseBinding, UploadCasePage } from './UploadCasePage';

// Jest hoists this call above the imports, so the page's own import of the picker gets the mock
// too.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

const routes: RouteEntry[] = [
  blankRoute('/home'),
  { name: '/uploadCase', page: UploadCasePage, binding: UploadCaseBinding },
];

const loopback = withLoopbackPages();
let server: TestServer;

beforeAll(() => {
  server = loopback();
});

beforeEach(() => {
  SessionStore.saveToken('store-token');
  server.on('/appapi/users/current', (_req, res) => send(res, 200, { id: 11, storeId: 1 }));
  server.on('/appapi/v2/stores/1', (_req, res) =>
    send(res, 200, { id: 1, name: 'Pellora 旗舰店', address: '上海市徐汇区漕溪北路 88 号', flashSales: [], engineers: [] }),
  );
  server.on('/appapi/caseShows', (_req, res) => send(res, 200, {}));
  // Counts from zero in each test, so the first upload is answered with 1.png whatever the picked
  // file is called.
  let n = 0;
  server.on('/appapi/files/upload', (_req, res) => send(res, 200, { url: `https://cdn.example/${++n}.png` }));
});

/**
 * Moves the timers on but does not wait for the server, so a test can still look at the page
 * before the store is there.
 */
async function openUpload() {
  renderRoutes(routes, '/home');
  act(() => void router.open('/uploadCase'));
  advance(1000);
}

/**
 * Reads the recorded requests anew at each call, oldest first, and includes posts that the server
 * answered with an error.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/appapi/caseShows').map((r) => JSON.parse(r.body));
const title = () => screen.getByPlaceholderText('输入案例标题');
const detail = () => screen.getByPlaceholderText('输入详情文字');

/**
 * Queues one picker answer, used up by the press that follows. Waiting for the upload before
 * returning keeps the numbered addresses in the order of the calls.
 */
async function addPicture(name: string) {
  const file = new File([new Uint8Array(10)], name, { type: 'image/png' });
  picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:1', name, size: 10, mimeType: 'image/png', lastModified: 0, file }] });
  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));
  await settle();
}

test('the store rows fill in once the store arrives; the store is asked for by the user\'s storeId', async () => {
  await openUpload();
  expect(screen.queryByText('Pellora 旗舰店')).toBeNull();
  expect(title().props.value).toBe('');
  await settle();
  // The exact list also fixes the order: the store's id comes from the user's `storeId`, so the
  // user has to be fetched first.
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /appapi/users/current', 'GET /appapi/v2/stores/1']);
  expect(screen.getByText('Pellora 旗舰店')).toBeTruthy();
  expect(screen.getByText('上海市徐汇区漕溪北路 88 号')).toBeTruthy();
});

test('a user without a store asks for no store', async () => {
  // Takes the place of the answer registered in `beforeEach`, and must come before the page opens
  // and sends the request.
  server.on('/appapi/users/current', (_req, res) => send(res, 200, { id: 31, storeId: null }));
  await openUpload();
  await settle();
  expect(server.requests.map((r) => r.url)).toEqual(['/appapi/users/current']);
});

test('发布 on the untouched page posts an empty case with pics "" and closes the page', async () => {
  await openUpload();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '发布' }));
  await settle();
  advance(1000);
  // Untouched fields go out as null, but `pics` is '' because it is a joined list and the list is
  // empty.
  expect(posts()).toEqual([{ id: null, title: null, pics: '', detail: null, like: null, storeId: null }]);
  expect(router.stackNames).toEqual(['/home']);
});

test('three pictures go out joined by "," in upload order; 重置 empties the form and keeps the store', async () => {
  await openUpload();
  await settle();
  fireEvent.changeText(title(), '改色');
  fireEvent.changeText(detail(), '两天完工');
  for (const name of ['a.png', 'b.png', 'c.png']) await addPicture(name);
  // A failed publish keeps the page open with its contents, which gives the reset below something
  // to empty; a successful one would close it.
  server.on('/appapi/caseShows', (_req, res) => send(res, 500, {}));
  fireEvent.press(screen.getByRole('button', { name: '发布' }));
  await settle();
  expect(posts()).toEqual([
    { id: null, title: '改色', pics: 'https://cdn.example/1.png,https://cdn.example/2.png,https://cdn.example/3.png', detail: '两天完工', like: null, storeId: null },
  ]);
  expect(router.stackNames).toEqual(['/home', '/uploadCase']);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(3);

  fireEvent.press(screen.getByRole('button', { name: '重置' }));
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(title().props.value).toBe('');
  expect(detail().props.value).toBe('');
  expect(screen.getByText('Pellora 旗舰店')).toBeTruthy();
  // Back to success, so the second post shows what the form holds after the reset.
  server.on('/appapi/caseShows', (_req, res) => send(res, 200, {}));
  fireEvent.press(screen.getByRole('button', { name: '发布' }));
  await settle();
  // Index 0 is the failed post from before the reset. Comparing the whole body would reveal a
  // title, detail or picture left over from it.
  expect(posts()[1]).toEqual({ id: null, title: null, pics: '', detail: null, like: null, storeId: null });
});
