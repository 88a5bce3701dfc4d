/*
 * Runs the case list from the search bar to the masonry grid against a test server. Replies are
 * registered before the page opens or a search is pressed, the grid is given a size by hand, and
 * the assertions read the request addresses, the mounted tiles and the cells they are placed in.
 * The last test follows a tile that scrolls away before its picture's size is known, where the
 * tile, the size cache and the grid have to agree on one height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router } from '../../core/router';
import { advance, renderRoutes, settle } from '../../../test/pageHarness';
import { send } from '../../../test/testServer';
import { routes, row, server, withCasePages } from '../../../test/caseSupport';

withCasePages();

/**
 * Calling this again within a test changes what the next search receives; rows already on screen
 * stay until then.
 */
function serveList(reply: unknown) {
  server.on('/appapi/caseShows/page', (_req, res) => send(res, 200, reply));
}

/**
 * Matches by prefix because the query string follows the path. The order is that of arrival, so
 * index 1 is the first search after the initial load.
 */
function listUrls() {
  return server.requests.filter((r) => r.url.startsWith('/appapi/caseShows/page')).map((r) => r.url);
}

async function openList() {
  renderRoutes(routes, '/cases');
  await settle();
  // The size has to be sent by hand under Jest. A width of 390 leaves two columns of (390 - 4) / 2
  // = 193.
  fireEvent(screen.getByTestId('case-grid'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  await settle(); // the tiles' pictures resolve
}

/** The box the grid places the tile of `title` in. */
function cellOf(title: string) {
  // Climbs from the button to the nearest ancestor whose style has a `top`. A `top` of 0 ends the
  // climb too, since only undefined continues it.
  let cell = screen.getByRole('button', { name: title }).parent;
  while (cell && StyleSheet.flatten(cell.props.style)?.top === undefined) cell = cell.parent;
  return StyleSheet.flatten(cell!.props.style) as { top: number; left: number };
}

/**
 * Lists mounted tiles only, so a title missing here may just be scrolled out of view.
 */
const tileTitles = () => screen.queryAllByTestId('case-tile').map((t) => t.props.accessibilityLabel as string);

describe('case list', () => {
  test('loads page 0 of 10 with an empty query; typing sends nothing; 搜索 sends the text and replaces the rows', async () => {
    serveList({ data: [row(1, '隔热膜'), row(2, '车衣')], total: 2 });
    await openList();
    expect(listUrls()).toEqual(['/appapi/caseShows/page?page=0&page_size=10&query=']);
    expect(tileTitles()).toEqual(['隔热膜', '车衣']);

    serveList({ data: [row(3, '镀晶')] });
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '镀 晶&');
    await settle();
    expect(listUrls()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await settle();
    // The space goes out as %20 and the ampersand as %26, so typed text can't start another query
    // parameter.
    expect(listUrls()[1]).toBe('/appapi/caseShows/page?page=0&page_size=10&query=%E9%95%80%20%E6%99%B6%26');
    expect(tileTitles()).toEqual(['镀晶']);
  });

  // A reply without "data" falls back to an empty array, which replaces the rows. A failed request
  // never reaches the line that sets the list, so the old rows remain.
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
    act(() => router.back());
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: '无编号' }));
    advance(1000);
    expect(router.stackNames).toEqual(['/cases', '/caseDetails?id=']);
    await settle();
    // The row without an id still starts a load on its details page, with nothing after the last
    // slash.
    expect(server.requests.map((r) => r.url)).toContain('/appapi/caseShows/');
  });

  test('a search while scrolled down lays the new rows out from the top', async () => {
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i, `案例${from + i}`, null));
    serveList({ data: rows(100) });
    await openList();
    const grid = screen.getByTestId('case-grid');
    // Ten square tiles of 193 + 36 = 229 make five rows, 5 * 229 + 4 * 4 = 1161 high, so an offset
    // of 450 lies within the 461 that a 700 high grid can scroll.
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 450 } } });
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    scrollTo.mockClear();

    serveList({ data: rows(200) });
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await settle();
    // Both lists have ten rows, so the count can't tell the grid that they changed; its `listKey`
    // is the list itself.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    // The tile's cell: the nearest box placed in the grid.
    let cell = screen.getByRole('button', { name: '案例200' }).parent;
    while (cell && StyleSheet.flatten(cell.props.style)?.top === undefined) cell = cell.parent;
    expect(StyleSheet.flatten(cell!.props.style)).toMatchObject({ top: 0, left: 0 });
    scrollTo.mockRestore();
  });

  test('a tile that went before the size of its picture was known comes back at the height of the picture', async () => {
    serveList({ data: Array.from({ length: 30 }, (_, i) => row(500 + i, `案例${500 + i}`)) });
    // Only the first tile's picture yields a size. The other requests reject, which the tile's
    // cleanup swallows, so those tiles keep their estimate of 229.
    const load = jest.spyOn(Image, 'loadAsync').mockImplementation(async (source) => {
      if ((source as { uri: string }).uri !== 'https://img.example/500.png') throw new Error('not loaded');
      return { width: 200, height: 300, release: () => undefined } as unknown as Awaited<ReturnType<typeof Image.loadAsync>>;
    });
    await openList();
    // Tile 0 laid out in its column (193 wide) with a title of one line, its picture still loading.
    fireEvent(screen.getByRole('button', { name: '案例500' }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 193, height: 229 } } });
    let titleBox = screen.getByText('案例500').parent;
    while (titleBox && !titleBox.props.onLayout) titleBox = titleBox.parent;
    // The tile stores 20 + 2 * 8 = 36 as its title block. Both layout events are needed: with the
    // width or the title height still at 0, the tile would report no height when it goes.
    fireEvent(titleBox!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 177, height: 20 } } });
    const grid = screen.getByTestId('case-grid');
    // Scrolling this far unmounts tile 0. Its cleanup then asks for the picture's size and passes
    // the resulting height to the grid.
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 2000 } } });
    expect(tileTitles()).not.toContain('案例500');
    await settle(); // the picture size arrives: 193 x 289.5
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await settle();
    expect(cellOf('案例500')).toMatchObject({ top: 0, left: 0 });
    // The smallest `top` among the other tiles of the left column belongs to the tile right under
    // the first one.
    const below = tileTitles().filter((t) => t !== '案例500' && cellOf(t).left === 0).map((t) => cellOf(t).top);
    // A 200 x 300 picture in a 193 column is 193 * 300 / 200 = 289.5 high. With 36 of title and 4
    // of spacing the next tile starts at 329.5; the square estimate would have put it at 233.
    expect(Math.min(...below)).toBeCloseTo(289.5 + 36 + 4, 6);
    load.mockRestore();
  });
});
