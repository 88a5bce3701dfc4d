/**
 * @jest-environment ./test/chinaTimeEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router } from '../../core/router';
import { advance } from '../../../test/pageHarness';
import { quiet, reply, seen } from '../../../test/tradeSupport';
import {
  endReached, openList, ORDER_ID, orderQueries, orderRow, rows, scrolled, serveOrders, server, USER_ID, withOrderCentres,
} from '../../../test/orderCentreSupport';
import { cardStyles } from '../../ui/components/Card';
import { StoreOrderCenterController } from './storeOrderCenterController';

// Called while the file loads, outside any test, because Jest does not accept hooks from inside a
// running test. The tests below have no setup of their own and rely on it.
withOrderCentres();

/** The order card that holds `node`. */
function cardAround(node: ReactTestInstance): ReactTestInstance {
  // Starts at the node itself and climbs towards the root, whose parent is null, so the nearest
  // enclosing card wins.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    // A string type marks a host element; components that merely pass the style on are skipped.
    // Styles may be nested arrays or absent, so they are flattened first, and includes then
    // compares by identity: the card must carry the cardStyles.card object itself, not an equal
    // copy.
    if (typeof n.type === 'string' && [n.props.style].flat(Infinity).includes(cardStyles.card)) return n;
  }
  // Throwing stops the test at the lookup, with a clear reason, instead of passing null on to
  // within.
  throw new Error('not inside an order card');
}

describe('store order centre', () => {
  test('pages on reaching the end until a short page; cards show their state\'s buttons', async () => {
    serveOrders(rows(25));
    await openList('/storeOrderCenter');
    const c = router.registry.find(StoreOrderCenterController);
    // Opening the list has already loaded page 0, so the two calls that follow fetch pages 1 and
    // 2.
    expect(c.state.orders.length).toBe(10);
    endReached();
    await quiet(server);
    endReached();
    await quiet(server);
    // After 10 + 10 + 5 rows the ids run from 1 to 25 in server order.
    expect(c.state.orders.value.map((o) => o.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // The last page was short, so this call must leave the query list below at three entries.
    endReached();
    await quiet(server);
    expect(orderQueries()).toEqual([
      'GET /appapi/omsOrders/page?page=0&page_size=10&storeUserId=11',
      'GET /appapi/omsOrders/page?page=1&page_size=10&storeUserId=11',
      'GET /appapi/omsOrders/page?page=2&page_size=10&storeUserId=11',
    ]);

    // Order 1 is unpaid, order 2 has no creation date, order 3 is shipped, order 4 is done.
    const card = (id: number) => within(cardAround(screen.getByText(`订单号：${id}`)));
    expect(card(1).getByText('待付款')).toBeTruthy();
    expect(card(1).getByText('产品名产品1')).toBeTruthy();
    expect(card(1).getByText('数量2')).toBeTruthy();
    expect(card(1).getByText('下单日期2025-03-01')).toBeTruthy();
    expect(card(1).getByText('总金额100.0')).toBeTruthy();
    // The search is limited to one card; a search of the whole screen would also count the buttons
    // of other orders.
    expect(card(1).queryAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
    expect(card(1).getByRole('button', { name: '去付款' })).toBeTruthy();
    expect(card(2).getByText('下单日期')).toBeTruthy();
    // Order 3 is in status 2 and has delivery data, so both conditions hold and it shows two
    // buttons.
    expect(card(3).getByRole('button', { name: '查看物流' })).toBeTruthy();
    expect(card(3).getByRole('button', { name: '确认收货' })).toBeTruthy();
    // Status 3 without delivery data leaves no action to offer.
    expect(card(4).queryAllByRole('button')).toHaveLength(0);

    fireEvent.press(card(3).getByRole('button', { name: '查看物流' }));
    advance(1000);
    expect(router.stackNames.at(-1)).toBe('/deliveryDetails?sn=SF3&code=shunfeng&phone=13800000001');
  });

  test('"确认收货" puts the check, shows "成功" and loads page 0 again in place of the list', async () => {
    serveOrders(rows(25));
    reply(server, '/appapi/v2/omsOrders/check/3', {});
    await openList('/storeOrderCenter');
    const c = router.registry.find(StoreOrderCenterController);
    endReached();
    await quiet(server);
    expect(c.state.orders.length).toBe(20);

    // Index 0 is order 3, the first shipped row, matching the reply registered for check/3.
    fireEvent.press(screen.getAllByRole('button', { name: '确认收货' })[0]);
    await quiet(server);
    expect(seen(server).filter((r) => r.startsWith('PUT'))).toEqual(['PUT /appapi/v2/omsOrders/check/3']);
    expect(server.requests.find((r) => r.method === 'PUT')!.body).toBe('');
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '成功' });
    expect(orderQueries().at(-1)).toContain('page=0&');
    // A reload that appended would give 30 rows; ids 1 to 10 show that page 0 replaced the 20
    // loaded before.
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
    // The payment page is closed without paying, yet the controller reloads, as it waits only for
    // the page to close and not for a result.
    act(() => router.back());
    advance(1000);
    await quiet(server);
    expect(orderQueries()).toHaveLength(2);
    expect(orderQueries()[1]).toContain('page=0&');
    expect(c.state.orders.length).toBe(10);

    reply(server, '/appapi/omsOrders/page', { message: 'x' }, { status: 500 });
    endReached();
    await quiet(server);
    // Page 1 is still the page to fetch after the 500 reply, so the retry below repeats the same
    // query and no rows are skipped.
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
  // Each row gives the failing page, the content height and the rows left after the failure. Page
  // 0 fails on an empty list, page 1 with 10 rows already shown.
  test.each([
    ['the first page, on an empty list', 0, 601, 0],
    ['a later page, with the list at its end', 1, 1800, 10],
  ])('of %s is asked for again by the next scroll at the end', async (_what, page, content, shown) => {
    serveOrders(rows(25));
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
    // The offset is the content height less the list's 600, so the scroll ends exactly at the
    // bottom: 1 for 601, 1200 for 1800.
    scrolled(content - 600, content);
    await quiet(server);
    expect(orderQueries().slice(-2)).toEqual([
      `GET /appapi/omsOrders/page?page=${page}&page_size=10&storeUserId=11`,
      `GET /appapi/omsOrders/page?page=${page}&page_size=10&storeUserId=11`,
    ]);
    expect(c.state.orders.length).toBe(shown + 10);
    // A scroll short of the end asks for nothing.
    scrolled(0, content + 1200);
    await quiet(server);
    // Each page up to the failing one was asked for once and the failing one twice: 2 queries for
    // page 0, 3 for page 1. The scroll at offset 0 added none.
    expect(orderQueries()).toHaveLength(page + 2);
  });
});

describe('ids beyond 2^53 keep their digits from the reply to the requests they go back in', () => {
  test('store: the card shows the id; "确认收货" puts it in the path; the filter is the user\'s exact id', async () => {
    // Raw JSON text keeps the digits of the id; it replaces the usual user reply and must be set
    // before the list opens.
    reply(server, '/appapi/users/current', `{"id":${USER_ID},"storeId":1}`);
    reply(server, '/appapi/omsOrders/page', `{"data":[${orderRow}]}`);
    reply(server, `/appapi/v2/omsOrders/check/${ORDER_ID}`, {});
    await openList('/storeOrderCenter');
    expect(screen.getByText(`订单号：${ORDER_ID}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确认收货' }));
    await quiet(server);
    // Both page queries carry the same storeUserId, so the id also survives the second lookup made
    // by the reload.
    expect(seen(server).filter((r) => !r.includes('/users/current'))).toEqual([
      `GET /appapi/omsOrders/page?page=0&page_size=10&storeUserId=${USER_ID}`,
      `PUT /appapi/v2/omsOrders/check/${ORDER_ID}`,
      `GET /appapi/omsOrders/page?page=0&page_size=10&storeUserId=${USER_ID}`,
    ]);
  });
});

describe('the lists show the local day of each record', () => {
  // Close enough to midnight that the two calendars differ: the UTC day is 03-04, while eight
  // hours later the local day is 03-05. A time around noon would pass even if the UTC day were
  // shown.
  const MADE = '2025-03-04T23:30:00.000Z'; // 07:30 on 2025-03-05 in China

  test('/storeOrderCenter', async () => {
    // The row has just an id and a creation time, so the card must also render with its other
    // fields missing.
    reply(server, '/appapi/omsOrders/page', { data: [{ id: 1, createdAt: MADE }] });
    await openList('/storeOrderCenter');
    expect(screen.getByText('下单日期2025-03-05')).toBeTruthy();
  });
});
