import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../core/loadingOverlay';
import { DIALOG_ROUTE, router } from '../../core/router';
import { advance, hidden, renderRoutes } from '../../../test/pageHarness';
import { OmsOrder } from '../../models';
import { standInCalls } from '../../platform/nativeChannel.web';
import { setStandInPayOutcome, type StandInOutcome } from '../../platform/paymentSupport.web';
import { STAND_IN_RESPONSE_DELAY_MS } from '../../platform/wechatPay.web';
import { quiet, reply, server, START, tradeRoutes, withTradePages } from '../../../test/tradeSupport';
import { parseTimestamp, PAY_FAILED_TEXT, PAID_TEXT, PayOrderController } from './payOrderController';

withTradePages();

const weChatReply = { appid: 'wx1', partnerid: '1900', prepayid: 'wx-pre', noncestr: 'abc', timestamp: '1700000000', sign: 'SIGN' };

// The recorded calls live in one shared array, emptied in place because payCalls reads that same
// array. Calls left by an earlier test would break the exact comparisons below.
beforeEach(() => {
  standInCalls.length = 0;
  setStandInPayOutcome({});
  // The reply follows the type in the request body: 2 gets the WeChat fields, anything else the
  // Alipay text. The selected radio alone therefore decides which branch of payOrder runs.
  reply(server, '/appapi/payments/prepay', (_q, r) =>
    (JSON.parse(r.body) as { type: number }).type === 2 ? weChatReply : { alipayUrl: 'app_id=1&biz_content=x' },
  );
});

/**
 * The default applies only when the argument is left out, so order(null) really has a null total.
 */
function order(totalAmount: number | null = 59.7): OmsOrder {
  const o = new OmsOrder();
  o.orderNo = 'PO-9';
  o.totalAmount = totalAmount;
  return o;
}

/**
 * The purchase centre is opened first so that a closed payment page leaves '/purchaseCenter' on
 * top. The order travels as the route argument, which onInit copies into the state.
 */
function openPay(o = order()) {
  renderRoutes(tradeRoutes, START);
  act(() => void router.open('/purchaseCenter'));
  act(() => void router.open('/payOrder', o));
  advance(1000);
  return router.registry.find(PayOrderController);
}

/** "确认支付", then "确定", which closes the dialog at once. */
async function pay() {
  fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  advance(300);
  expect(screen.getByText('是否确认支付', hidden)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '确定', ...hidden }));
  advance(300);
  expect(screen.queryByText('是否确认支付', hidden)).toBeNull();
  // Callers check requests and SDK calls as soon as this returns, so the prepay reply must have
  // been handled by then.
  await quiet(server);
}

const prepays = () => server.requests.filter((r) => r.url === '/appapi/payments/prepay').map((r) => JSON.parse(r.body) as unknown);
/**
 * Null both when the overlay is empty and when it shows something other than a toast.
 */
const toast = () => (LoadingOverlay.item.value?.kind === 'toast' ? LoadingOverlay.item.value.text : null);
const payCalls = () => standInCalls.filter((c) => c.method === 'pay');

// The purchase centre under the payment page makes these loads on opening. The empty category
// reply ends its chain there, so no brand or product request follows.
beforeEach(() => {
  reply(server, '/appapi/pmsProductCategories/page', {});
  reply(server, '/appapi/users/current', { storeId: 1 });
  reply(server, '/appapi/banners', []);
});

// The total 60 is shown as "60.0" but sent as the number 60, and the timestamp text "1700000000"
// reaches the SDK as a number.
test('the total shows as a double and "微信" starts selected; the WeChat request carries the reply and the fixed package', async () => {
  openPay(order(60));
  expect(screen.getByText('60.0')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '微信', checked: true })).toBeTruthy();
  await quiet(server);
  await pay();
  expect(prepays()).toEqual([{ amount: 60, orderNo: 'PO-9', type: 2 }]);
  expect(payCalls()).toEqual([
    {
      channel: 'WeChatSDK',
      method: 'pay',
      args: {
        appId: 'wx1', partnerId: '1900', prepayId: 'wx-pre', nonceStr: 'abc', timeStamp: 1700000000, sign: 'SIGN',
        packageValue: 'com.brelk.qorn', signType: null, extData: null,
      },
    },
  ]);
});

// "17a" gives 0, where parseInt alone would give 17: the whole text has to match the integer
// pattern first.
test.each([
  ['1700000000', 1700000000],
  ['', 0],
  ['17a', 0],
  ['-5', -5],
])('the WeChat timestamp %j is passed as %s', (text, value) => {
  expect(parseTimestamp(text)).toBe(value);
});

test('a WeChat failure keeps the page; the next success shows "支付成功" once and closes it once', async () => {
  const c = openPay();
  await quiet(server);
  setStandInPayOutcome({ wechat: 'cancel' });
  await pay();
  advance(STAND_IN_RESPONSE_DELAY_MS);
  expect(toast()).toBe(PAY_FAILED_TEXT);
  expect(router.stackNames.at(-1)).toBe('/payOrder');

  // Collects each toast reported during the second attempt. A listener still live from the first
  // attempt would add a second entry to the list.
  setStandInPayOutcome({ wechat: 'success' });
  const shown: string[] = [];
  const unsubscribe = LoadingOverlay.item.subscribe(() => {
    const t = toast();
    if (t) shown.push(t);
  });
  await pay();
  advance(STAND_IN_RESPONSE_DELAY_MS);
  unsubscribe();
  expect(shown).toEqual([PAID_TEXT]);
  advance(1000);
  expect(router.stackNames).toEqual([START, '/purchaseCenter']);
  expect(c.isClosed).toBe(true);
  // Each attempt asks the server for its own prepay; the failed one is not reused.
  expect(prepays()).toHaveLength(2);
});

test('WeChat reports success while "确认支付" was opened again: the page closes with the dialog and stops listening', async () => {
  const c = openPay();
  await quiet(server);
  setStandInPayOutcome({ wechat: 'success' });
  await pay();
  // Back from WeChat before it answered, the user asks to pay again.
  fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
  expect(router.stackNames.at(-1)).toBe(DIALOG_ROUTE);
  // Kept before time moves on, because paid() sets the field to null. The check below can then
  // tell an ended subscription from one that never existed.
  const subscription = c.weChatSubscription;
  advance(STAND_IN_RESPONSE_DELAY_MS);
  expect(toast()).toBe(PAID_TEXT);
  advance(1000);
  expect(router.stackNames).toEqual([START, '/purchaseCenter']);
  expect(c.isClosed).toBe(true);
  expect(subscription).not.toBeNull();
  expect(c.weChatSubscription).toBeNull();
});

// Going back closes the controller, and its onClose cancels the subscription, so the answer that
// falls due afterwards finds no listener.
test('leaving the page while WeChat is open: the late response shows nothing and closes nothing', async () => {
  openPay();
  await quiet(server);
  await pay();
  act(() => router.back());
  advance(STAND_IN_RESPONSE_DELAY_MS + 1000);
  expect(toast()).toBeNull();
  expect(router.stackNames).toEqual([START, '/purchaseCenter']);
});

/**
 * The code is the text '10000', since payOrder compares it with a string.
 */
const paidResult = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000' } });

describe('Alipay', () => {
  // The columns are the test name, the SDK outcome, the expected toast and whether the page
  // closes. Only status "9000" gets its result parsed, which is why "4000" with an empty result
  // still shows the failure text. A result that cannot be read as an object ends the action before
  // any toast, hence null.
  test.each<[string, StandInOutcome, string | null, boolean]>([
    ['success', 'success', PAID_TEXT, true],
    ['a cancel (6001)', 'cancel', PAY_FAILED_TEXT, false],
    ['a failure (4000) with an empty result', { resultStatus: '4000', result: '' }, PAY_FAILED_TEXT, false],
    ['"9000" with another code', { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"40004"}}' }, PAY_FAILED_TEXT, false],
    ['"9000" without a pay response', { resultStatus: '9000', result: '{}' }, PAY_FAILED_TEXT, false],
    ['"9000" whose result is no JSON object', { resultStatus: '9000', result: '[1]' }, null, false],
    ['"9000" whose result is no JSON', { resultStatus: '9000', result: 'x' }, null, false],
    ['"9000" paid', { resultStatus: '9000', result: paidResult }, PAID_TEXT, true],
  ])('%s', async (_what, outcome, text, closes) => {
    setStandInPayOutcome({ alipay: outcome });
    // A null total is sent as an explicit null amount, as the prepay check below expects.
    openPay(order(null));
    await quiet(server);
    fireEvent.press(screen.getByRole('radio', { name: '支付宝' }));
    expect(screen.getByRole('radio', { name: '支付宝', checked: true })).toBeTruthy();
    await pay();
    expect(prepays()).toEqual([{ amount: null, orderNo: 'PO-9', type: 1 }]);
    expect(payCalls()).toEqual([{ channel: 'AlipaySDK', method: 'pay', args: { orderString: 'app_id=1&biz_content=x', fromScheme: 'pelloraalipay', env: 0 } }]);
    expect(toast()).toBe(text);
    advance(1000);
    expect(router.stackNames.at(-1)).toBe(closes ? '/purchaseCenter' : '/payOrder');
  });
});

// The status 500 ends payOrder before it reaches either pay branch, so no subscription is made. In
// the second half the number 7 fails the text check on alipayUrl, again before the SDK is called.
test('a failed prepay calls no SDK and subscribes to nothing; a reply without "alipayUrl" stops quietly', async () => {
  reply(server, '/appapi/payments/prepay', { message: 'x' }, { status: 500 });
  const c = openPay();
  await quiet(server);
  await pay();
  expect(toast()).toBe('服务器内部错误');
  expect(c.weChatSubscription).toBeNull();

  reply(server, '/appapi/payments/prepay', { alipayUrl: 7 });
  fireEvent.press(screen.getByRole('radio', { name: '支付宝' }));
  // Lets the error toast of the first half run out; otherwise the null check at the end would find
  // that old toast.
  advance(2500);
  await pay();
  expect(toast()).toBeNull();
  expect(payCalls()).toEqual([]);
  expect(router.stackNames.at(-1)).toBe('/payOrder');
});
