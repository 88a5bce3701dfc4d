/*
 * Drives the shipping form against a fake server: what its rows show, how the courier and the
 * typed codes reach the order, what the request body holds and when the form closes. Most tests
 * open the form alone on an order they keep a reference to. The last one opens it above the order
 * list, to see what a late reply does to the page underneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { router, SHEET_ROUTE } from '../../core/router';
import { advance, hidden, renderRoutes } from '../../../test/pageHarness';
import { OmsOrder, omsOrderFromJson } from '../../models';
import { quiet, reply, server, showPage, START, tradeRoutes, withTradePages } from '../../../test/tradeSupport';
import { colors } from '../../ui/theme';

withTradePages();

beforeEach(() => {
  // The default is a submit that succeeds; a test that needs a failure or a delay registers its
  // own reply for the same path.
  reply(server, '/appapi/omsOrders/bySupplier', {});
});

/**
 * `fields` is spread last, so it overrides any default, even with null. The defaults leave out
 * courier and tracking number, as for an order not yet shipped.
 */
function order(fields: Record<string, unknown> = {}): OmsOrder {
  return omsOrderFromJson({
    id: 1005, status: 1, receiverName: '王店长', receiverPhone: '13800000001', receiverDetailAddress: '上海市徐汇区',
    items: [{ id: 101, productName: '清风前挡隔热膜', productQuantity: 2 }], note: '请尽快发货',
    createdAt: '2025-03-01T10:00:00.000Z', ...fields,
  });
}

/**
 * The order travels as the route's argument and is not copied, so a test can read the form's edits
 * from its own `o`.
 */
function openForm(o: OmsOrder) {
  showPage('/orderDetails', { args: o });
}

/**
 * A function, so that each call finds the tile as it is drawn now. The pattern fixes only the
 * start of the name, because the chosen courier follows it.
 */
const courierTile = () => screen.getByRole('button', { name: /^物流公司/ });

describe('order shipping', () => {
  test('shows the order read-only; picking a courier and typing codes go into the order, which is sent whole', async () => {
    const o = order();
    openForm(o);
    for (const [label, value] of [
      ['订单号', '1005'], ['产品名', '清风前挡隔热膜'], ['数量', '2'], ['收货地址', '上海市徐汇区'],
      ['收货人', '王店长'], ['联系方式', '13800000001'], ['备注', '请尽快发货'],
    ]) {
      expect(screen.getByLabelText(label).props).toMatchObject({ value, editable: false });
    }
    expect(courierTile()).toHaveTextContent('物流公司请选择');

    fireEvent.press(courierTile());
    advance(500);
    // The sheet is a route of its own, so the top of the stack tells whether it is open.
    expect(router.stackNames.at(-1)).toBe(SHEET_ROUTE);
    expect(screen.getAllByText('物流公司', hidden)).toHaveLength(2); // the row's label and the sheet's title
    expect(screen.getAllByRole('radio', hidden)).toHaveLength(20);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'EMS', ...hidden })));
    advance(500);
    expect(courierTile()).toHaveTextContent('物流公司EMS');
    // Both fields are already in the test's own object here, before anything is submitted.
    expect([o.deliveryCompanyCode, o.deliveryCompany]).toEqual(['ems', 'EMS']);

    fireEvent.changeText(screen.getByPlaceholderText('输入标识码'), 'A1,A2');
    fireEvent.changeText(screen.getByPlaceholderText('输入物流单号'), 'EMS123');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await quiet(server);
    advance(1000);
    const put = server.requests.find((r) => r.method === 'PUT')!;
    expect(put.url).toBe('/appapi/omsOrders/bySupplier');
    const body = JSON.parse(put.body) as Record<string, unknown>;
    // The order is sent whole: eight fields come from `order()`, four from the form, and the other
    // seven go along although nothing set them.
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({
      id: 1005, status: 1, idCodes: 'A1,A2', deliverySn: 'EMS123', deliveryCompanyCode: 'ems', deliveryCompany: 'EMS',
    });
    expect(router.stackNames).toEqual([START]);
  });

  test('an order without values shows each read-only row\'s hint, grey; "备注" has none', () => {
    openForm(omsOrderFromJson({}));
    for (const label of ['订单号', '产品名', '数量', '收货地址', '收货人', '联系方式']) {
      expect(screen.getByLabelText(label).props).toMatchObject({
        value: '', editable: false, placeholder: `输入${label}`, placeholderTextColor: colors.hint,
      });
    }
    expect(screen.getByLabelText('备注').props).toMatchObject({ value: '', editable: false });
    expect(screen.getByLabelText('备注').props.placeholder).toBeUndefined();
  });

  // Only a listed code gives a name; empty, null and unlisted codes show the prompt. The name is
  // looked up by code, since these orders carry no `deliveryCompany`.
  test.each([
    ['shunfeng', '顺丰速运'],
    ['', '请选择'],
    [null, '请选择'],
    ['unknown', '请选择'],
  ])('a courier code %j shows %s', (code, shown) => {
    openForm(order({ deliveryCompanyCode: code }));
    expect(courierTile()).toHaveTextContent(`物流公司${shown}`);
  });

  test('a failed submit keeps the form and its edits; the second tap sends the same body; a dismissed sheet changes nothing', async () => {
    reply(server, '/appapi/omsOrders/bySupplier', { message: 'x' }, { status: 500 });
    const o = order({ deliveryCompanyCode: 'shunfeng', deliveryCompany: '顺丰速运' });
    openForm(o);
    fireEvent.press(courierTile());
    advance(500);
    // A tap on the barrier closes the sheet without a choice, so the courier set before must
    // remain.
    await act(async () => fireEvent.press(screen.getByLabelText('barrier', hidden)));
    advance(500);
    expect(o.deliveryCompanyCode).toBe('shunfeng');
    expect(courierTile()).toHaveTextContent('物流公司顺丰速运');

    fireEvent.changeText(screen.getByPlaceholderText('输入物流单号'), 'SF1');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await quiet(server);
    advance(500);
    expect(LoadingOverlay.item.value).toEqual({ kind: 'toast', text: '服务器内部错误' });
    // The failed request throws before `goBack()` is reached, which keeps the form on top with its
    // text.
    expect(router.stackNames.at(-1)).toBe('/orderDetails');
    expect(screen.getByDisplayValue('SF1')).toBeTruthy();

    reply(server, '/appapi/omsOrders/bySupplier', {});
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await quiet(server);
    // Taking the first two requests works because the form opened alone loads nothing, so both are
    // submits. Equal bodies show that the failure left the order as it was.
    const [first, second] = server.requests.map((r) => r.body);
    expect(second).toBe(first);
    expect(JSON.parse(second)).toMatchObject({ deliverySn: 'SF1', deliveryCompanyCode: 'shunfeng' });
  });

  test('a reply that arrives after the back key closed the form leaves the order centre open', async () => {
    reply(server, '/appapi/users/current', { supplierId: 7 });
    reply(server, '/appapi/omsOrders/page', { data: [] });
    // The delay leaves time for the back key to close the form before the reply arrives.
    reply(server, '/appapi/omsOrders/bySupplier', {}, { delayMs: 150 });
    renderRoutes(tradeRoutes, START);
    // `void` drops the promise of `open`, so that `act` gets nothing to wait for and stays
    // synchronous.
    act(() => void router.open('/orderCenter'));
    act(() => void router.open('/orderDetails', order()));
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    act(() => router.back());
    await quiet(server);
    advance(1000);
    expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    // Going back a second time on the late reply would have removed the order list as well.
    expect(router.stackNames).toEqual([START, '/orderCenter']);
  });
});
