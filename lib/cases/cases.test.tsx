/*
 * Covers the case list and the case details over one route table, one test server and one row
 * builder. The list tests check paging, searching, failures, opening a tile and the return to the
 * top; the details tests start from the list route and open a case above it. Handlers have to be
 * registered before the page that asks for them opens, since both controllers start loading on
 * initialisation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadingOverlay } from '../core/loadingOverlay';
import { router, RouteEntry } from '../core/router';
import { advance, blankRoute, flush, renderRoutes, settle, withLoopbackPages, preloadLazyViews } from '../../test/pageHarness';
import { send, TestServer } from '../../test/testServer';
import { CaseDetailsBinding, CaseDetailsPage } from './caseDetails/CaseDetailsPage';
import { CaseListBinding } from './caseList/caseListController';
import { CaseListTab } from './caseList/CaseListTab';


beforeAll(preloadLazyViews);

/**
 * The list and details pages come with the bindings that create their controllers. The store page
 * is a blank one, as the tests look only at its name on the route stack.
 */
const routes: RouteEntry[] = [
  { name: '/cases', page: CaseListTab, binding: CaseListBinding },
  { name: '/caseDetails', page: CaseDetailsPage, binding: CaseDetailsBinding },
  blankRoute('/storeDetails'),
];

const loopback = withLoopbackPages();
/**
 * Assigned in a hook, so it is still undefined while the describe bodies run; use it only inside
 * tests, later hooks and the helpers they call.
 */
let server: TestServer;

beforeAll(() => {
  server = loopback();
});

// The overlay is shared between tests, and the failed request leaves a toast in it. Without this
// reset the toast could leak into a test that expects null.
beforeEach(() => {
  LoadingOverlay.dismiss();
});

/**
 * Leaving an argument out and passing null are different: `row(5, '案例')` gets a picture named
 * after the id and store 1, while an explicit null for `pics` or `storeId` stays null. The detail
 * is the title plus a suffix, so a test can find the two as separate texts.
 */
const row = (id: number | null, title: string, pics: string | null = `https://img.example/${id}.png`, storeId: number | null = 1) => ({
  id,
  title,
  pics,
  detail: `<p>${title} 的详情</p>`,
  like: '3',
  storeId,
});

function serveList(reply: unknown) {
  server.on('/appapi/caseShows/page', (_req, res) => send(res, 200, reply));
}

function listUrls() {
  return server.requests.filter((r) => r.url.startsWith('/appapi/caseShows/page')).map((r) => r.url);
}

async function openList() {
  renderRoutes(routes, '/cases');
  // The rows have to be in before the layout event, and the second settle is for work that starts
  // once tiles are mounted.
  await settle();
  fireEvent(screen.getByTestId('case-grid'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  await settle(); // the tiles' pictures resolve
}

const tileTitles = () => screen.queryAllByTestId('case-tile').map((t) => t.props.accessibilityLabel as string);

describe('case list', () => {
  test('loads page 0 of 10 with an empty query; typing sends nothing; 搜索 sends the text and replaces the rows', async () => {
    serveList({ data: [row(1, '隔热膜'), row(2, '车衣')], total: 2 });
    await openList();
    // An empty search text is still sent, as a bare `query=`, next to the page and size that the
    // state starts with.
    expect(listUrls()).toEqual(['/appapi/caseShows/page?page=0&page_size=10&query=']);
    expect(tileTitles()).toEqual(['隔热膜', '车衣']);

    serveList({ data: [row(3, '镀晶')] });
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '镀 晶&');
    await settle();
    // Typing only writes the text into the controller's state; the count of one shows that no
    // request goes out before the button is pressed.
    expect(listUrls()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(listUrls()[1]).toBe('/appapi/caseShows/page?page=0&page_size=10&query=%E9%95%80%20%E6%99%B6%26');
    expect(tileTitles()).toEqual(['镀晶']);
  });

  // In the last row the null reply selects the 500 handler. The toast column also decides which
  // tiles are expected: the old row when there is a toast, an empty grid when there is none.
  test.each([
    ['an empty "data"', { data: [] }, null],
    ['a reply without "data"', {}, null],
    ['a failed request', null, '服务器内部错误'],
  ])('after a first list, %s: an empty page clears the grid, a failure keeps it', async (_name, reply, toast) => {
    serveList({ data: [row(1, '隔热膜')] });
    await openList();
    expect(tileTitles()).toEqual(['隔热膜']);
    if (reply) serveList(reply);
    else server.on('/appapi/caseShows/page', (_req, res) => send(res, 500, {}));
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(tileTitles()).toEqual(toast ? ['隔热膜'] : []);
    expect(LoadingOverlay.item.value).toEqual(toast ? { kind: 'toast', text: toast } : null);
  });

  test('a tile opens "/caseDetails?id=" with its id, or with nothing after "=" when it has none', async () => {
    serveList({ data: [row(301, '隔热膜'), row(null, '无编号')] });
    await openList();
    // Loading pictures spin for ever: step the clock instead of running every timer.
    fireEvent.press(screen.getByRole('button', { name: '隔热膜' }));
    advance(1000);
    expect(router.stackNames).toEqual(['/cases', '/caseDetails?id=301']);
    // Going back has to finish before the second press, so that the next details route lands
    // directly above the list again.
    act(() => router.back());
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: '无编号' }));
    advance(1000);
    expect(router.stackNames).toEqual(['/cases', '/caseDetails?id=']);
    await settle();
    expect(server.requests.map((r) => r.url)).toContain('/appapi/caseShows/');
  });

  test('a search while scrolled down lays the new rows out from the top', async () => {
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i, `案例${from + i}`, null));
    serveList({ data: rows(100) });
    await openList();
    const grid = screen.getByTestId('case-grid');
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 450 } } });
    // Spying on the prototype reaches the grid's own ScrollView, which the test doesn't hold.
    // Clearing the calls afterwards leaves only those made from the search onwards.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    scrollTo.mockClear();

    serveList({ data: rows(200) });
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    // The tile's cell: the nearest box placed in the grid.
    let cell = screen.getByRole('button', { name: '案例200' }).parent;
    while (cell && StyleSheet.flatten(cell.props.style)?.top === undefined) cell = cell.parent;
    // In a fresh layout the first row takes the top of the left column, hence 0 and 0; a leftover
    // offset or old column heights would show here.
    expect(StyleSheet.flatten(cell!.props.style)).toMatchObject({ top: 0, left: 0 });
    scrollTo.mockRestore();
  });
});

describe('case details', () => {
  // The id is encoded twice for different readers: in the route, so that its slashes survive as a
  // query value, and in the handler's path, to match the request that the controller builds.
  async function openDetails(id: string, reply: unknown) {
    server.on(`/appapi/caseShows/${encodeURIComponent(id)}`, (_req, res) => send(res, 200, reply));
    renderRoutes(routes, '/cases');
    await settle();
    act(() => void router.open(`/caseDetails?id=${encodeURIComponent(id)}`));
    flush();
    await settle();
  }

  test('shows the title and the HTML detail; "查看店铺" opens the store of the case', async () => {
    await openDetails('301', row(301, '帕萨特全车隔热膜', 'https://img.example/a.png,https://img.example/b.png', 7));
    expect(server.requests.map((r) => r.url)).toContain('/appapi/caseShows/301');
    expect(screen.getByText('帕萨特全车隔热膜')).toBeTruthy();
    expect(screen.getByText('帕萨特全车隔热膜 的详情')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '查看店铺' }));
    flush();
    // Store id 7 differs from the case's id 301 and from the builder's default of 1, so a mix-up
    // would show in the last route.
    expect(router.stackNames).toEqual(['/cases', '/caseDetails?id=301', '/storeDetails?id=7']);
  });

  test('an id from the route stays one path segment', async () => {
    // The reply carries id 1, but the request is built from the route's text, so the encoded form
    // of the whole text is what counts.
    await openDetails('1/../../users/current', row(1, '案例'));
    expect(server.requests.map((r) => r.url)).toContain('/appapi/caseShows/1%2F..%2F..%2Fusers%2Fcurrent');
    expect(server.requests.map((r) => r.url)).not.toContain('/appapi/users/current');
  });

  test('before the case arrives and without a store id, "查看店铺" opens "/storeDetails?id="', async () => {
    // The request is taken and left open, which holds the page in its initial state while the
    // button is pressed.
    server.on('/appapi/caseShows/9', () => undefined); // never answers
    renderRoutes(routes, '/cases');
    await settle();
    act(() => void router.open('/caseDetails?id=9'));
    flush();
    fireEvent.press(screen.getByRole('button', { name: '查看店铺' }));
    flush();
    expect(router.stackNames.at(-1)).toBe('/storeDetails?id=');
  });

  // The expected number is a count of carousel bars, one for each page, so a single picture still
  // has its bar.
  test.each([
    ['null pics: no pages', null, 0],
    ['one picture: one page', 'https://img.example/a.png', 1],
    ['an empty pics text: one page whose picture fails', '', 1],
  ])('%s', async (_name, pics, pages) => {
    await openDetails('5', row(5, '案例', pics));
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 390, height: 390 } } });
    expect(screen.queryAllByTestId(/^carousel-bar/)).toHaveLength(pages);
    // The bar count alone can't tell a blank address from a real one, so the failure label is
    // checked as well.
    if (pics === '') expect(screen.getByLabelText('图片加载失败')).toBeTruthy();
  });
});
