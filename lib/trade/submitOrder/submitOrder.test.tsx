/*
 * Drives the order form from mounted routes to the posted request body, with canned server
 * replies, and checks the exact price arithmetic on its own. In the form tests the data runs one
 * way: a product record becomes the order's item, typed fields and the quantity buttons change
 * that order, and the dialog's "确定" sends it and moves on to payment. The record is shared by
 * reference all along, so tests can look at it directly. Replies have to be registered before the
 * action that requests them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { DIALOG_ROUTE, router } from '../../core/router';
import {
  advance, BOTTOM_INSET as BOTTOM, hidden, paddingsBelow, renderRoutes, WithBottomInset as WithInset,
} from '../../../test/pageHarness';
import { PmsProduct, pmsProductFromJson } from '../../models';
import { PayOrderController } from '../payOrder/payOrderController';
import { CURRENT_USER, quiet, reply, server, showPage, START, tradeRoutes, withTradePages } from '../../../test/tradeSupport';
import { orderTotal, SubmitOrderController } from './submitOrderController';

withTradePages();

// These are the defaults for each test; a test that needs another outcome registers its own reply
// for the same path, as the failed post below does.
beforeEach(() => {
  reply(server, '/appapi/users/current', CURRENT_USER);
  reply(server, '/appapi/v2/omsOrders', { id: 9, orderNo: 'PO-9' });
});

/**
 * Built through the JSON reader so that the result is a real PmsProduct: the controller's onInit
 * takes the route argument only if it passes an instanceof check, and a plain object would leave
 * the order without items.
 */
function product(price: number | null, quantity = 1): PmsProduct {
  return pmsProductFromJson({
    id: 101, name: '清风前挡隔热膜', pic: 'http://img/a.png,http://img/b.png', detailHtml: '<p>x</p>',
    price, productQuantity: quantity, supplierId: 3,
  });
}

// Several rows go wrong in plain double arithmetic: 19.9 * 3 gives 59.699999999999996 and 0.1 * 3
// gives 0.30000000000000004. The tiny and huge prices print with an exponent: "1e-7" becomes 1
// unit at scale 7, while "1e+21" gets 21 zeros appended at scale 0. A null price counts as 0.
test.each([
  [19.9, 3, 59.7],
  [12.5, 3, 37.5],
  [20, 3, 60],
  [0.1, 7, 0.7],
  [0.1, 3, 0.3],
  [0.125, 8, 1],
  [1.005, 100, 100.5],
  [0.0000001, 3, 0.0000003],
  [1e21, 3, 3e21],
  [-2.5, 2, -5],
  [null, 5, 0],
])('a price of %s times %s totals %s', (price, quantity, total) => {
  const item = product(price, quantity);
  // orderTotal reads productPrice, which onInit normally copies from price; no controller runs
  // here, so the copy is made by hand.
  item.productPrice = item.price;
  expect(orderTotal([item])).toBe(total);
});

test('lines of different scales add up exactly', () => {
  // The running sum is rescaled when a finer price arrives: 0.1 is 1 at scale 1, then 0.25 x 3
  // raises the scale to 2 and makes it 10 + 75 = 85, and 7 x 2 adds 1400. The result is 1485e-2,
  // or 14.85.
  const lines = [product(0.1, 1), product(0.25, 3), product(7, 2)];
  for (const line of lines) line.productPrice = line.price;
  expect(orderTotal(lines)).toBe(14.85);
});

/** The form above "/purchaseCenter"-less or -ful stacks, opened with `p`. */
async function openForm(p: PmsProduct, below: string[] = ['/purchaseCenter']) {
  reply(server, '/appapi/pmsProductCategories/page', {});
  reply(server, '/appapi/banners', []);
  reply(server, '/appapi/pmsProducts/101', {});
  renderRoutes(tradeRoutes, START);
  // Pages open in the order given, so the last name ends up directly under the form.
  for (const name of below) act(() => void router.open(name));
  await quiet(server);
  act(() => void router.open('/submitOrder', p));
  advance(1000);
  return router.registry.find(SubmitOrderController);
}

/**
 * Pressing the form's button only raises the question; the press on "确定" starts the post. The
 * reply is not awaited here, so callers settle the server before they look at the outcome.
 */
function confirm() {
  fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
  advance(500);
  expect(screen.getByText('是否提交订单', hidden)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '确定', ...hidden }));
}

test('the form posts the order with the typed receiver, the item and its exact total; payment lies right above "/purchaseCenter"', async () => {
  const p = product(19.9);
  // A details page lies between "/purchaseCenter" and the form, so the stack check at the end
  // shows that both it and the form are removed.
  await openForm(p, ['/purchaseCenter', '/goodsDetails?id=101']);
  fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '王店长');
  fireEvent.changeText(screen.getByPlaceholderText('输入地址'), '上海市徐汇区');
  fireEvent.changeText(screen.getByPlaceholderText('输入电话'), '13800000001');
  fireEvent.changeText(screen.getByPlaceholderText('输入备注'), '请尽快发货');
  fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
  fireEvent.press(screen.getByRole('button', { name: '增加数量' }));
  expect(screen.getByLabelText('数量')).toHaveTextContent('3');
  // Typed text survives the redraws of a quantity change.
  expect(screen.getByDisplayValue('王店长')).toBeTruthy();
  expect(screen.getByText('19.9')).toBeTruthy();

  confirm();
  await quiet(server);
  advance(1000);
  const post = server.requests.find((r) => r.url === '/appapi/v2/omsOrders')!;
  const body = JSON.parse(post.body) as Record<string, unknown>;
  // Fields without a value are still sent, as null, so the key count stays fixed whatever the user
  // filled in.
  expect(Object.keys(body)).toHaveLength(19);
  expect(body).toMatchObject({
    receiverName: '王店长', receiverDetailAddress: '上海市徐汇区', receiverPhone: '13800000001', note: '请尽快发货',
    supplierId: 3, totalAmount: 59.7, status: null, orderNo: null,
  });
  // The item carries its own fields and the order-line copies side by side: onInit fills
  // productName, productPic and productPrice, and submitOrder sets productId from id just before
  // posting.
  expect(body.items).toEqual([
    {
      id: 101, name: '清风前挡隔热膜', pic: 'http://img/a.png,http://img/b.png', detailHtml: '<p>x</p>', price: 19.9,
      productId: 101, productName: '清风前挡隔热膜', productAttr: null, productPic: 'http://img/a.png,http://img/b.png',
      productPrice: 19.9, productQuantity: 3, supplierId: 3,
    },
  ]);
  expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '下单成功' });
  expect(router.stackNames).toEqual([START, '/purchaseCenter', '/payOrder']);
  const pay = router.registry.find(PayOrderController);
  expect(pay.state.order.value.orderNo).toBe('PO-9');
  // Identity, not equality: payment receives the very record that the form was opened with.
  expect(pay.state.order.value.items?.[0]).toBe(p);
});

// onInit raises the quantity with Math.max(quantity, 1), so 0 and -3 both become 1, and
// decreaseQuantity returns early at that minimum.
test.each([1, 0, -3])('a record with quantity %s starts at 1, "-" stops there and the order posts 1', async (quantity) => {
  const p = product(10, quantity);
  await openForm(p);
  // The anchors make the whole text count; without them a "10" or "-1" would pass too.
  expect(screen.getByLabelText('数量')).toHaveTextContent(/^1$/);
  fireEvent.press(screen.getByRole('button', { name: '减少数量' }));
  expect(p.productQuantity).toBe(1);
  expect(screen.getByLabelText('数量')).toHaveTextContent(/^1$/);
  confirm();
  await quiet(server);
  const body = JSON.parse(server.requests.find((r) => r.url === '/appapi/v2/omsOrders')!.body) as {
    totalAmount: number;
    items: { productQuantity: number }[];
  };
  expect([body.items[0].productQuantity, body.totalAmount]).toEqual([1, 10]);
});

test('a failed post keeps the dialog open and the form as typed; the second "确定" posts the same body', async () => {
  // Replaces the default success reply. The error leaves submitOrder at the awaited post, before
  // the order number, the success toast or the navigation.
  reply(server, '/appapi/v2/omsOrders', { message: '库存不足' }, { status: 500 });
  await openForm(product(12.5, 3));
  fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '王店长');
  confirm();
  await quiet(server);
  advance(500);
  expect(router.stackNames.slice(-2)).toEqual(['/submitOrder', DIALOG_ROUTE]);
  expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });

  reply(server, '/appapi/v2/omsOrders', {});
  // The dialog is still open, so its button is pressed directly; confirm() would first look for
  // the form's own button.
  fireEvent.press(screen.getByRole('button', { name: '确定', ...hidden }));
  await quiet(server);
  advance(1000);
  const [first, second] = server.requests.filter((r) => r.url === '/appapi/v2/omsOrders').map((r) => r.body);
  // Both bodies are compared as raw strings, which shows that the failed attempt changed nothing
  // that is sent, neither a quantity nor the total of 12.5 x 3 = 37.5.
  expect(second).toBe(first);
  expect(JSON.parse(second)).toMatchObject({ receiverName: '王店长', totalAmount: 37.5 });
  // A reply without "orderNo" still goes on to payment, with orderNo null.
  expect(router.stackNames).toEqual([START, '/purchaseCenter', '/payOrder']);
  expect(router.registry.find(PayOrderController).state.order.value.orderNo).toBeNull();
});

test('without "/purchaseCenter" on the stack payment is the only page left; a tap outside the dialog posts nothing', async () => {
  await openForm(product(10), []);
  fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
  advance(500);
  // Dismissing the dialog must leave the form usable, since the same form is confirmed again
  // below.
  fireEvent.press(screen.getByLabelText('barrier', hidden));
  advance(500);
  expect(router.stackNames).toEqual([START, '/submitOrder']);
  confirm();
  await quiet(server);
  advance(1000);
  // The removal stops at "/purchaseCenter"; with no such page it runs through the whole stack, the
  // start page included.
  expect(router.stackNames).toEqual(['/payOrder']);
  // One request in total: the confirmed one, with none from the dismissed dialog.
  expect(server.requests.filter((r) => r.url === '/appapi/v2/omsOrders')).toHaveLength(1);
});

test('the order form\'s footer lies above the bottom inset', () => {
  showPage('/submitOrder', { wrapper: WithInset });
  // The label can match more than once, so the last match is the one measured.
  const target = screen.getAllByText('确认订单', hidden).at(-1)!;
  expect(paddingsBelow(target)).toContain(BOTTOM);
});
