/*
 * Runs the store and supplier order lists through their real routes against a loopback server, and
 * checks the requests sent, the rows held and the text on screen. A test first registers its
 * replies, then opens a list, acts on it and waits for the server to go quiet before it looks at
 * the result. The server is shared by the whole file, while the token and the basic replies are
 * set anew before each test. A later reply for a path takes the place of the earlier one, which is
 * how tests switch between failure and success.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router } from '../../core/router';
import { advance, renderRoutes, withLoopbackPages } from '../../../test/pageHarness';
import { SessionStore } from '../../core/sessionStore';
import type { TestServer } from '../../../test/testServer';
import { OrderCenterController } from '../orderCenter/orderCenterController';
import { OrderDetailsController } from '../orderDetails/orderDetailsController';
import { deliveryRoute, orderStatusText } from '../orders';
import { OrderCard } from '../OrderCard';
import { colors } from '../../ui/theme';
import { omsOrderFromJson } from '../../models';
import { CURRENT_USER, quiet, reply, seen, START, tradeRoutes } from '../../../test/tradeSupport';
import { StoreOrderCenterController } from './storeOrderCenterController';

const loopback = withLoopbackPages();
let server: TestServer;

/** Order rows: ids 1..total, statuses cycling 0 to 5; `status` overrides per id. */
function rows(total: number, status: Record<number, number> = {}) {
  return Array.from({ length: total }, (_, i) => {
    // Ids start at 1 and the cycle at 0, so id 3 has i = 2 and status 2. Among 25 rows the shipped
    // ones are 3, 9, 15 and 21, and the unpaid ones 1, 7, 13, 19 and 25.
    const id = i + 1;
    // With ?? an override of 0 still counts; || would drop it and fall back to the cycle.
    const s = status[id] ?? i % 6;
    return {
      id,
      status: s,
      items: [{ productName: `产品${id}`, productQuantity: 2 }],
      totalAmount: id === 1 ? 100 : 99.5,
      receiverPhone: '13800000001',
      deliveryCompanyCode: s === 2 ? 'shunfeng' : null,
      deliverySn: s === 2 ? `SF${id}` : null,
      createdAt: id === 2 ? null : '2025-03-01T10:00:00.000Z',
    };
  });
}

/** Serves `all` in pages of 10 by "page"; `text` filters by product name. */
function serveOrders(all: ReturnType<typeof rows>) {
  reply(server, '/appapi/omsOrders/page', (q) => {
    const page = Number(q.page);
    // Store queries carry no "text"; the empty string is contained in every name, so they get all
    // the rows.
    const text = q.text ?? '';
    const matching = all.filter((o) => o.items[0].productName.includes(text));
    // With 25 rows, pages 0 and 1 hold 10 each and page 2 holds the last 5, the short page that
    // ends paging.
    return { data: matching.slice(page * 10, page * 10 + 10) };
  });
}

beforeAll(() => {
  // The server is assigned here and not at load time, so it may be used only inside hooks and
  // tests.
  server = loopback();
});

beforeEach(() => {
  SessionStore.saveToken('t');
  // This user gives the storeUserId=11 and supplierId=7 expected in the queries. A test that needs
  // other ids registers this path again before it opens the list.
  reply(server, '/appapi/users/current', CURRENT_USER);
  reply(server, '/appapi/payments/prepay', {});
});

/**
 * Opens a list and returns once its first request has been answered, well or badly, so callers can
 * check the rows at once. Replies for that first page must be registered before the call.
 */
async function openList(name: string) {
  renderRoutes(tradeRoutes, START);
  // The promise of router.open settles only when the opened page closes. void drops it; if the
  // callback returned it, act would become asynchronous and wait for it.
  act(() => void router.open(name));
  advance(1000);
  await quiet(server);
}

/**
 * Calls the list's end handler directly, with no scroll position involved; scrolled below goes
 * through the position instead.
 */
const endReached = () => fireEvent(screen.getByTestId('order-list'), 'endReached');
/** A scroll event of the card list at `offset`, with content `content` high in a list 600 high. */
const scrolled = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('order-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: 600 } },
  });
/**
 * Keeps failed requests too, in the order sent, so the length counts attempts and not only loaded
 * pages.
 */
const orderQueries = () => seen(server).filter((r) => r.includes('/omsOrders/page'));

// Besides the six known statuses, an unknown number on either side of the range and a null read as
// empty text, not as an error.
test.each([
  [0, '待付款'],
  [1, '待发货'],
  [2, '已发货'],
  [3, '已完成'],
  [4, '已关闭'],
  [5, '无效订单'],
  [7, ''],
  [-1, ''],
  [null, ''],
])('status %s reads %j', (status, text) => {
  expect(orderStatusText(status)).toBe(text);
});

// Statuses 0 to 2 share the warning colour, 3 alone has the success colour, and 4 and 5 are muted.
// The card is rendered by itself, without routes or server.
test.each([
  [0, colors.warning],
  [1, colors.warning],
  [2, colors.warning],
  [3, colors.success],
  [4, colors.textMuted],
  [5, colors.textMuted],
])('a card of an order in status %s shows its state in %s', (status, colour) => {
  render(<OrderCard order={omsOrderFromJson({ id: 1, status })} />);
  expect(screen.getByText(orderStatusText(status))).toHaveStyle({ color: colour });
});

test('the delivery route carries each value percent-encoded, an empty phone when there is none', () => {
  // The space, & and = in the number would break the query if left as they are: a raw & would end
  // sn after "SF 1" and start a parameter x. Encoded they become %20, %26 and %3D.
  const order = omsOrderFromJson({ deliverySn: 'SF 1&x=2', deliveryCompanyCode: 'shunfeng', receiverPhone: null });
  expect(deliveryRoute(order)).toBe('/deliveryDetails?sn=SF%201%26x%3D2&code=shunfeng&phone=');
});

describe('store order centre', () => {
  test('pages on reaching the end until a short page; cards show their state\'s buttons', async () => {
    serveOrders(rows(25));
    await openList('/storeOrderCenter');
    const c = router.registry.find(StoreOrderCenterController);
    expect(c.state.orders.length).toBe(10);
    endReached();
    await quiet(server);
    endReached();
    await quiet(server);
    // Pages of 10, 10 and 5 rows are appended in order, with no id lost or doubled.
    expect(c.state.orders.value.map((o) => o.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // Page 2 brought 5 rows, fewer than the page size of 10, so this fourth attempt must send
    // nothing; the three queries below prove it.
    endReached();
    await quiet(server);
    expect(orderQueries()).toEqual([
      'GET /appapi/omsOrders/page?page=0&page_size=10&storeUserId=11',
      'GET /appapi/omsOrders/page?page=1&page_size=10&storeUserId=11',
      'GET /appapi/omsOrders/page?page=2&page_size=10&storeUserId=11',
    ]);

    // Order 1 is unpaid, order 2 has no creation date, order 3 is shipped, order 4 is done.
    const card = (id: number) => within(screen.getByText(`订单号：${id}`).parent!.parent as never);
    expect(card(1).getByText('待付款')).toBeTruthy();
    expect(card(1).getByText('产品名产品1')).toBeTruthy();
    expect(card(1).getByText('数量2')).toBeTruthy();
    expect(card(1).getByText('下单日期2025-03-01')).toBeTruthy();
    // A whole amount keeps one decimal: the 100 in the reply is shown as 100.0.
    expect(card(1).getByText('总金额100.0')).toBeTruthy();
    // Status 0 without delivery data gives the pay button and nothing else.
    expect(card(1).queryAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
    expect(card(1).getByRole('button', { name: '去付款' })).toBeTruthy();
    // getByText matches the whole text, so this passes only if nothing, not even "null", follows
    // the label.
    expect(card(2).getByText('下单日期')).toBeTruthy();
    expect(card(3).getByRole('button', { name: '查看物流' })).toBeTruthy();
    expect(card(3).getByRole('button', { name: '确认收货' })).toBeTruthy();
    expect(card(4).queryAllByRole('button')).toHaveLength(0);

    fireEvent.press(card(3).getByRole('button', { name: '查看物流' }));
    advance(1000);
    // The values are those of row 3: its own number SF3, plus the company code and phone.
    expect(router.stackNames.at(-1)).toBe('/deliveryDetails?sn=SF3&code=shunfeng&phone=13800000001');
  });

  test('"确认收货" puts the check, shows "成功" and loads page 0 again in place of the list', async () => {
    serveOrders(rows(25));
    reply(server, '/appapi/v2/omsOrders/check/3', {});
    await openList('/storeOrderCenter');
    const c = router.registry.find(StoreOrderCenterController);
    endReached();
    await quiet(server);
    // Two pages are loaded first so that replacing can be told from appending: after the reload
    // the list must hold 10 rows, not 30.
    expect(c.state.orders.length).toBe(20);

    // The first such button belongs to order 3, the first row in status 2, which is why the reply
    // above is registered for check/3.
    fireEvent.press(screen.getAllByRole('button', { name: '确认收货' })[0]);
    await quiet(server);
    expect(seen(server).filter((r) => r.startsWith('PUT'))).toEqual(['PUT /appapi/v2/omsOrders/check/3']);
    // The id travels in the path alone; the request has an empty body.
    expect(server.requests.find((r) => r.method === 'PUT')!.body).toBe('');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '成功' });
    expect(orderQueries().at(-1)).toContain('page=0&');
    // The server still serves the same rows, so the reload shows as a list cut back to ids 1 to
    // 10.
    expect(c.state.orders.value.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // Paging goes on from there.
    endReached();
    await quiet(server);
    expect(orderQueries().at(-1)).toContain('page=1&');
    expect(c.state.orders.length).toBe(20);
  });

  test('leaving the payment page without paying reloads page 0; a failed page is asked for again at the end', async () => {
    serveOrders(rows(25));
    await openList('/storeOrderCenter');
    const c = router.registry.find(StoreOrderCenterController);
    fireEvent.press(screen.getAllByRole('button', { name: '去付款' })[0]);
    advance(1000);
    expect(router.stackNames.at(-1)).toBe('/payOrder');
    // Going back settles the promise that openPayOrder awaits, and only then does the reload
    // start.
    act(() => router.back());
    advance(1000);
    await quiet(server);
    // One query came from opening the list and one from the return; with page 0 replaced, the
    // count stays at 10.
    expect(orderQueries()).toHaveLength(2);
    expect(orderQueries()[1]).toContain('page=0&');
    expect(c.state.orders.length).toBe(10);

    reply(server, '/appapi/omsOrders/page', { message: 'x' }, { status: 500 });
    endReached();
    await quiet(server);
    // The page number still names the page that failed, so the next attempt asks for page 1 again
    // instead of skipping to page 2. A failure does not count as the end of the list either, so
    // paging stays open.
    expect(c.state.pageQuery.value.page).toBe(1);
    expect(c.state.pagingBlocked).toBe(false);
    serveOrders(rows(25));
    endReached();
    await quiet(server);
    expect(orderQueries().slice(-2)).toEqual([
      'GET /appapi/omsOrders/page?page=1&page_size=10&storeUserId=11',
      'GET /appapi/omsOrders/page?page=1&page_size=10&storeUserId=11',
    ]);
    expect(c.state.orders.length).toBe(20);
  });
});

describe('a failed page', () => {
  // The columns are the page that fails, the content height and the rows shown after the failure.
  // The list is 600 high, so 601 leaves one unit to scroll and 1800 leaves 1200.
  test.each([
    ['the first page, on an empty list', 0, 601, 0],
    ['a later page, with the list at its end', 1, 1800, 10],
  ])('of %s is asked for again by the next scroll at the end', async (_what, page, content, shown) => {
    serveOrders(rows(25));
    // Page 0 is requested while the list opens, so its failure has to be in place before openList;
    // a later page can be made to fail afterwards.
    if (page === 0) reply(server, '/appapi/omsOrders/page', { message: 'x' }, { status: 500 });
    await openList('/storeOrderCenter');
    const c = router.registry.find(StoreOrderCenterController);
    if (page > 0) {
      reply(server, '/appapi/omsOrders/page', { message: 'x' }, { status: 500 });
      endReached();
      await quiet(server);
    }
    expect(c.state.orders.length).toBe(shown);
    serveOrders(rows(25));
    // Offset plus list height equals the content height, 1 + 600 = 601 or 1200 + 600 = 1800, so
    // the list stands exactly at its end.
    scrolled(content - 600, content);
    await quiet(server);
    expect(orderQueries().slice(-2)).toEqual([
      `GET /appapi/omsOrders/page?page=${page}&page_size=10&storeUserId=11`,
      `GET /appapi/omsOrders/page?page=${page}&page_size=10&storeUserId=11`,
    ]);
    // The retry adds one full page: 0 becomes 10, or 10 becomes 20.
    expect(c.state.orders.length).toBe(shown + 10);
    // A scroll short of the end asks for nothing.
    scrolled(0, content + 1200);
    await quiet(server);
    // For page 0 that is the failure and its retry, 2 in all; for page 1 the first load of page 0
    // comes on top, making 3.
    expect(orderQueries()).toHaveLength(page + 2);
  });
});

describe('supplier order centre', () => {
  test('sends supplierId and the search text; a search asks for page 0 again and replaces the list', async () => {
    serveOrders(rows(25));
    await openList('/orderCenter');
    const c = router.registry.find(OrderCenterController);
    endReached();
    await quiet(server);
    // Two unfiltered pages are loaded first, so rows left over from them would show up after the
    // search.
    expect(c.state.orders.length).toBe(20);

    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '产品2');
    await quiet(server);
    expect(orderQueries()).toHaveLength(2); // typing loads nothing
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await quiet(server);
    expect(orderQueries()).toEqual([
      'GET /appapi/omsOrders/page?page=0&page_size=10&supplierId=7&text=',
      'GET /appapi/omsOrders/page?page=1&page_size=10&supplierId=7&text=',
      'GET /appapi/omsOrders/page?page=0&page_size=10&supplierId=7&text=产品2',
    ]);
    // 产品2 and 产品20 to 产品25: one short page, which ends paging.
    expect(c.state.orders.value.map((o) => o.id)).toEqual([2, 20, 21, 22, 23, 24, 25]);
    endReached();
    await quiet(server);
    // The search returned 7 rows, fewer than 10, so reaching the end adds no fourth query.
    expect(orderQueries()).toHaveLength(3);
  });

  test('text typed but not searched leaves later pages filtered as page 0 was', async () => {
    serveOrders(rows(25));
    await openList('/orderCenter');
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '产品2');
    // The field holds 产品2, but no search was pressed, so page 1 must go out with the empty text of
    // page 0. Mixing filters would append rows from a different result.
    endReached();
    await quiet(server);
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '产品');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await quiet(server);
    // The same check after a real search: the applied text stays 产品 although the field now reads
    // 产品1.
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '产品1');
    endReached();
    await quiet(server);
    expect(orderQueries()).toEqual([
      'GET /appapi/omsOrders/page?page=0&page_size=10&supplierId=7&text=',
      'GET /appapi/omsOrders/page?page=1&page_size=10&supplierId=7&text=',
      'GET /appapi/omsOrders/page?page=0&page_size=10&supplierId=7&text=产品',
      'GET /appapi/omsOrders/page?page=1&page_size=10&supplierId=7&text=产品',
    ]);
    // Every product name contains 产品, so the filtered pages 0 and 1 hold ids 1 to 20.
    expect(router.registry.find(OrderCenterController).state.orders.value.map((o) => o.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  test('a card opens the shipping form on its very order; the list shows the edits on return without loading', async () => {
    serveOrders(rows(10, { 2: 1 }));
    await openList('/orderCenter');
    const c = router.registry.find(OrderCenterController);
    expect(screen.getAllByRole('button', { name: '查看物流' })).toHaveLength(2); // orders 3 and 9
    fireEvent.press(screen.getByText('订单号：2'));
    advance(1000);
    expect(router.stackNames.at(-1)).toBe('/orderDetails');
    const form = router.registry.find(OrderDetailsController);
    // toBe compares identity: the form edits the very object held by the list, not a copy. That is
    // why the edits below can appear in the list without a request.
    expect(form.state.order.value).toBe(c.state.orders.value[1]);
    fireEvent.changeText(screen.getByPlaceholderText('输入标识码'), 'ID-1');
    fireEvent.changeText(screen.getByPlaceholderText('输入物流单号'), 'SF-NEW');
    // The company code is written straight to the shared record, without using a control of the
    // form.
    form.state.order.value.deliveryCompanyCode = 'ems';
    // The asynchronous act also lets promise work started by going back finish before the list is
    // checked.
    await act(async () => router.back());
    advance(1000);
    expect(screen.getByText('标识码ID-1')).toBeTruthy();
    // Order 2 now has a company code and a tracking number, so it joins orders 3 and 9.
    expect(screen.getAllByRole('button', { name: '查看物流' })).toHaveLength(3);
    expect(orderQueries()).toHaveLength(1);
  });
});

describe('ids beyond 2^53 keep their digits from the reply to the requests they go back in', () => {
  // The ids are strings because a number literal would already be rounded: 9007199254740993 is
  // 2^53 + 1, and as a JavaScript number it becomes 9007199254740992.
  const ORDER_ID = '1234567890123456789';
  const USER_ID = '9007199254740993';
  // The reply is written as JSON text with bare digits. Building it from an object would need
  // number values, and the digits would be lost before the server sent them.
  const orderRow = `{"id":${ORDER_ID},"status":2,"supplierId":${USER_ID},"items":[{"id":18446744073709551615,"productName":"隔热膜","productQuantity":2}]}`;

  test('store: the card shows the id; "确认收货" puts it in the path; the filter is the user\'s exact id', async () => {
    reply(server, '/appapi/users/current', `{"id":${USER_ID},"storeId":1}`);
    reply(server, '/appapi/omsOrders/page', `{"data":[${orderRow}]}`);
    reply(server, `/appapi/v2/omsOrders/check/${ORDER_ID}`, {});
    await openList('/storeOrderCenter');
    expect(screen.getByText(`订单号：${ORDER_ID}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
    await quiet(server);
    // The user lookups are filtered out, as each load makes one. What remains is load, confirm,
    // reload, with every digit of both ids intact.
    expect(seen(server).filter((r) => !r.includes('/users/current'))).toEqual([
      `GET /appapi/omsOrders/page?page=0&page_size=10&storeUserId=${USER_ID}`,
      `PUT /appapi/v2/omsOrders/check/${ORDER_ID}`,
      `GET /appapi/omsOrders/page?page=0&page_size=10&storeUserId=${USER_ID}`,
    ]);
  });

  test('supplier: the shipping form shows the id and sends the order back with the same digits', async () => {
    // This user has a supplierId but no id, so the supplier list can take its filter only from
    // supplierId.
    reply(server, '/appapi/users/current', `{"supplierId":${USER_ID}}`);
    reply(server, '/appapi/omsOrders/page', `{"data":[${orderRow}]}`);
    reply(server, '/appapi/omsOrders/bySupplier', {});
    await openList('/orderCenter');
    expect(orderQueries()).toEqual([`GET /appapi/omsOrders/page?page=0&page_size=10&supplierId=${USER_ID}&text=`]);
    fireEvent.press(screen.getByText(`订单号：${ORDER_ID}`));
    advance(1000);
    expect(screen.getByLabelText('订单号').props.value).toBe(ORDER_ID);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await quiet(server);
    const body = server.requests.find((r) => r.method === 'PUT')!.body;
    // The body is searched as text, since JSON.parse would round the ids and hide a changed digit.
    // The item's id is checked too, so nested ids are covered.
    for (const written of [`"id":${ORDER_ID}`, `"supplierId":${USER_ID}`, '"id":18446744073709551615']) expect(body).toContain(written);
  });
});
