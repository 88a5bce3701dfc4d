/*
 * Runs the supplier's order list against a fake server and checks which page requests go out, in
 * which order and with which text. It also follows an order into the shipping form and back, and
 * checks that very large ids survive the round trip. The tests set the server's replies first,
 * because opening the list already loads page 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from '../../core/router';
import { advance } from '../../../test/pageHarness';
import { quiet, reply } from '../../../test/tradeSupport';
import { OrderDetailsController } from '../orderDetails/orderDetailsController';
import {
  endReached, openList, ORDER_ID, orderQueries, orderRow, rows, serveOrders, server, USER_ID, withOrderCentres,
} from '../../../test/orderCentreSupport';
import { OrderCenterController } from './orderCenterController';

withOrderCentres();

describe('supplier order centre', () => {
  test('sends supplierId and the search text; a search asks for page 0 again and replaces the list', async () => {
    serveOrders(rows(25));
    await openList('/orderCenter');
    const c = router.registry.find(OrderCenterController);
    // Opening loaded page 0, so this asks for page 1: two pages of 10 make the 20 rows expected
    // below, out of 25.
    endReached();
    await quiet(server);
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
    // Reaching the end once more must send nothing, so the count stays at the three requests
    // listed above.
    endReached();
    await quiet(server);
    expect(orderQueries()).toHaveLength(3);
  });

  test('text typed but not searched leaves later pages filtered as page 0 was', async () => {
    serveOrders(rows(25));
    await openList('/orderCenter');
    // Typed but not searched, so page 1 still goes out with the empty text that page 0 was asked
    // with.
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '产品2');
    endReached();
    await quiet(server);
    // This text is searched, so it becomes the list's filter and paging starts again at page 0.
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '产品');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await quiet(server);
    // Typed after the search and never sent. If page 1 used it, the list would mix rows of two
    // different filters.
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '产品1');
    endReached();
    await quiet(server);
    expect(orderQueries()).toEqual([
      'GET /appapi/omsOrders/page?page=0&page_size=10&supplierId=7&text=',
      'GET /appapi/omsOrders/page?page=1&page_size=10&supplierId=7&text=',
      'GET /appapi/omsOrders/page?page=0&page_size=10&supplierId=7&text=产品',
      'GET /appapi/omsOrders/page?page=1&page_size=10&supplierId=7&text=产品',
    ]);
    // All 25 rows match 产品, so pages 0 and 1 of the new list hold ids 1 to 20, with none left over
    // from the list before the search.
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
    // `toBe` compares identity: the form holds the same object as the list's second row, so edits
    // need no copying back.
    expect(form.state.order.value).toBe(c.state.orders.value[1]);
    fireEvent.changeText(screen.getByPlaceholderText('输入标识码'), 'ID-1');
    fireEvent.changeText(screen.getByPlaceholderText('输入物流单号'), 'SF-NEW');
    // Set directly on the object instead of through the courier sheet. With the tracking number
    // typed above, it makes `hasDelivery` true for order 2.
    form.state.order.value.deliveryCompanyCode = 'ems';
    await act(async () => router.back());
    advance(1000);
    expect(screen.getByText('标识码ID-1')).toBeTruthy();
    // Orders 3 and 9 had the button before, and order 2 now makes three. The single request
    // counted below shows that the redraw came from the objects in memory.
    expect(screen.getAllByRole('button', { name: '查看物流' })).toHaveLength(3);
    expect(orderQueries()).toHaveLength(1);
  });
});

describe('ids beyond 2^53 keep their digits from the reply to the requests they go back in', () => {
  test('supplier: the shipping form shows the id and sends the order back with the same digits', async () => {
    // The replies are written as JSON text because a number literal beyond 2^53 would be rounded
    // in the test itself: 9007199254740993 becomes 9007199254740992.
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
    // The body is searched as text, since `JSON.parse` would round these ids: 18446744073709551615
    // would print as 18446744073709552000.
    for (const written of [`"id":${ORDER_ID}`, `"supplierId":${USER_ID}`, '"id":18446744073709551615']) expect(body).toContain(written);
  });
});
