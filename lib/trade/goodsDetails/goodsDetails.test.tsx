/*
 * Runs the product page against a test server and checks what it draws, what it requests and how
 * its controller links scroll offset, bar opacity and tabs. The scroll tests call the controller
 * directly with chosen offsets and heights, so they do not depend on a real layout. The remaining
 * tests follow the product into the order form and check the buy bar's place above the bottom
 * inset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from '../../core/router';
import {
  advance, BOTTOM_INSET as BOTTOM, hidden, paddingsBelow, preloadLazyViews, settle, WithBottomInset as WithInset,
} from '../../../test/pageHarness';
import { SubmitOrderController } from '../submitOrder/submitOrderController';
import { reply, seen, server, showPage, until, withTradePages } from '../../../test/tradeSupport';
import { GoodsDetailsController } from './goodsDetailsController';


beforeAll(preloadLazyViews);
withTradePages();

const product = {
  id: 101,
  name: '清风前挡隔热膜',
  pic: 'http://img/a.png,http://img/b.png,http://img/c.png',
  detailHtml: '<p><b>原厂质保</b></p>',
  price: 99,
  supplierId: 3,
};

beforeEach(() => {
  reply(server, '/appapi/pmsProducts/101', product);
});

/**
 * Returns the controller of the page just opened; its product may still be loading, so tests that
 * need the record wait for its id.
 */
function open(name: string) {
  showPage(name);
  return router.registry.find(GoodsDetailsController);
}

test('shows the product: three pictures with dots, the price as a double, the name, the HTML description', async () => {
  const c = open('/goodsDetails?id=101');
  // Checked before waiting for the product: the price line is drawn even while there is no reply.
  expect(screen.getByText('￥')).toBeTruthy();
  await until(() => c.state.product.value.id === 101, 'product');
  expect(seen(server)).toEqual(['GET /appapi/pmsProducts/101']);
  expect(screen.getByText('99.0')).toBeTruthy();
  // Two matches, as the name stands both in the price card and in the grey line under it.
  expect(screen.getAllByText('清风前挡隔热膜')).toHaveLength(2);
  expect(screen.getByText('原厂质保')).toBeTruthy();
  expect(screen.getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })).toHaveLength(3);
});

test('without an id the request goes to "/pmsProducts/" with nothing after the slash; the id is one path segment', async () => {
  open('/goodsDetails');
  await settle();
  // The first page is left before the second opens, so each of the two requests belongs to its own
  // visit.
  act(() => router.back());
  act(() => void router.open('/goodsDetails?id=1%2F2'));
  advance(1000);
  await settle();
  // "1%2F2" is decoded to "1/2" in the route and encoded again for the path. Sent bare, the slash
  // would split the id into two segments.
  expect(server.requests.map((r) => r.url)).toEqual(['/appapi/pmsProducts/', '/appapi/pmsProducts/1%2F2']);
});

describe('the top bar and the tabs follow the scroll', () => {
  test.each([
    [-20, 0, 0],
    [0, 0, 0],
    [50, 0.5, 0],
    [100, 1, 0],
    [749, 1, 0],
    [750, 1, 1],
    [900, 1, 1],
  ])('offset %s: opacity %s, tab %s (threshold 750)', (offset, opacity, tab) => {
    const c = open('/goodsDetails?id=101');
    // The page has already measured with the test window's height; this call replaces that with a
    // known threshold, 800 - 50 = 750.
    c.measureDetailsOffset(800, 'android');
    act(() => c.scrollController.scrolled(offset));
    // Opacity is the offset over 100, held between 0 and 1: 50 gives 0.5, 900 stays at 1, and an
    // overscroll of -20 gives 0.
    expect(c.topBarOpacity.value).toBe(opacity);
    expect(c.tabController.index.value).toBe(tab);
  });

  test('the threshold is the screen height less 88 on iOS and 50 elsewhere', () => {
    const c = open('/goodsDetails?id=101');
    c.measureDetailsOffset(800, 'ios');
    expect(c.detailsOffset).toBe(712);
    c.measureDetailsOffset(800, 'android');
    expect(c.detailsOffset).toBe(750);
    // A height of 0, which the page passes when it has no header, yields a negative threshold; it
    // is not clamped to 0.
    c.measureDetailsOffset(0, 'web');
    expect(c.detailsOffset).toBe(-50);
  });

  test('a tap on "详情" jumps to the threshold; a second tap does nothing; "商品" jumps back to the top', () => {
    const c = open('/goodsDetails?id=101');
    const jumps: number[] = [];
    // Takes the place of the page's own scroll function. It records offsets without moving a view,
    // so the index and opacity checked at the end have to come from the controller itself.
    c.scrollController.attach((o) => jumps.push(o));
    c.measureDetailsOffset(800, 'android');
    expect(screen.queryByRole('tab', { name: '详情' })).toBeNull(); // hidden at rest
    // Past 100, so the bar is fully shown and its tabs can be found, yet below 750, so the first
    // tab is still selected.
    act(() => c.scrollController.scrolled(120));
    fireEvent.press(screen.getByRole('tab', { name: '详情', selected: false }));
    expect(c.tabController.index.value).toBe(1);
    expect(screen.getByRole('tab', { name: '详情', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '详情' }));
    fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    // Three taps but two jumps: the repeated tap on the selected tab added none.
    expect(jumps).toEqual([750, 0]);
    expect(c.tabController.index.value).toBe(0);
    expect(c.topBarOpacity.value).toBe(0);
  });
});

test('"直接购买" opens the order form with the very product record; leaving closes the controllers', async () => {
  const c = open('/goodsDetails?id=101');
  await until(() => c.state.product.value.id === 101);
  fireEvent.press(screen.getByText('直接购买'));
  advance(1000);
  expect(router.stackNames.slice(-2)).toEqual(['/goodsDetails?id=101', '/submitOrder']);
  const form = router.registry.find(SubmitOrderController);
  // toBe compares identity, so a copy with equal fields would fail.
  expect(form.state.order.value.items?.[0]).toBe(c.state.product.value);

  // The first step leaves the order form and the second the product page; time is then advanced
  // before the controller is expected to be closed.
  act(() => router.back());
  act(() => router.back());
  advance(1000);
  expect(c.isClosed).toBe(true);
});

test('the product page\'s buy bar lies above the bottom inset', () => {
  showPage('/goodsDetails?id=101', { wrapper: WithInset });
  // Hidden elements are included in the search, and the last match in tree order is the one
  // examined.
  const target = screen.getAllByText('直接购买', hidden).at(-1)!;
  expect(paddingsBelow(target)).toContain(BOTTOM);
});
