/*
 * Drives the details page through the router and its controller against a test server, checking
 * both the requests sent and what is on screen. A test registers its reply first, opens the list
 * route, then opens the details on top of it; the order matters because the load starts as soon as
 * the page's controller initialises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from '../../core/router';
import { flush, renderRoutes, settle } from '../../../test/pageHarness';
import { send } from '../../../test/testServer';
import { routes, row, server, withCasePages } from '../../../test/caseSupport';

withCasePages();

describe('case details', () => {
  async function openDetails(id: string, reply: unknown) {
    // The handler is keyed by the encoded id, the form in which the page has to send it; an id
    // sent raw would miss it.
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
    expect(router.stackNames).toEqual(['/cases', '/caseDetails?id=301', '/storeDetails?id=7']);
  });

  test('an id from the route stays one path segment', async () => {
    // Left raw, the two `..` would cancel `1` and `caseShows`, and the path would resolve to
    // /appapi/users/current. Encoded slashes keep the whole id in one segment.
    await openDetails('1/../../users/current', row(1, '案例'));
    expect(server.requests.map((r) => r.url)).toContain('/appapi/caseShows/1%2F..%2F..%2Fusers%2Fcurrent');
    expect(server.requests.map((r) => r.url)).not.toContain('/appapi/users/current');
  });

  test('before the case arrives and without a store id, "查看店铺" opens "/storeDetails?id="', async () => {
    server.on('/appapi/caseShows/9', () => undefined); // never answers
    renderRoutes(routes, '/cases');
    await settle();
    act(() => void router.open('/caseDetails?id=9'));
    flush();
    // The state still holds the empty CaseShow it was created with, so there is no store id to put
    // after the "=".
    fireEvent.press(screen.getByRole('button', { name: '查看店铺' }));
    flush();
    expect(router.stackNames.at(-1)).toBe('/storeDetails?id=');
  });

  // Null and empty text differ: null means no pictures, while an empty text counts as one blank
  // address and still gets a page.
  test.each([
    ['null pics: no pages', null, 0],
    ['one picture: one page', 'https://img.example/a.png', 1],
    ['an empty pics text: one page whose picture fails', '', 1],
  ])('%s', async (_name, pics, pages) => {
    await openDetails('5', row(5, '案例', pics));
    // No layout pass runs under Jest, so the carousel is told its size by hand before its bars are
    // counted.
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 390, height: 390 } } });
    expect(screen.queryAllByTestId(/^carousel-bar/)).toHaveLength(pages);
    if (pics === '') expect(screen.getByLabelText('图片加载失败')).toBeTruthy();
  });
});
