import { DeviceEventEmitter, NativeModules } from 'react-native';
import { payWithAlipay } from './alipay.web';
import { ALIPAY_CHANNEL, WECHAT_CHANNEL } from './channels';
import { standInCalls } from './nativeChannel.web';
import { setStandInPayOutcome, standInBuild } from './paymentSupport.web';
import type { WeChatPayRequest } from './wechatPay';
import { listenWeChatResponses, payWithWeChat, STAND_IN_RESPONSE_DELAY_MS } from './wechatPay.web';

/** The phones' bridges (the stand-ins are the tests' own `./alipay` and `./wechatPay`). */
const phones = {
  ...jest.requireActual<typeof import('./alipay')>('./alipay'),
  ...jest.requireActual<typeof import('./wechatPay')>('./wechatPay'),
};
const { WECHAT_RESPONSE_EVENT } = phones;

const request: WeChatPayRequest = {
  appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'com.brelk.qorn',
  nonceStr: 'n', timeStamp: 1700000000, sign: 's', signType: null, extData: null,
};

type Win = { __pelloraPayOutcome?: unknown };
const win = globalThis as unknown as Win;

beforeEach(() => {
  standInCalls.length = 0;
  setStandInPayOutcome({});
  standInBuild.outcome = null;
  delete win.__pelloraPayOutcome;
});

/** Runs `body` with the phones' bridges, as a phone build would, with the given native modules. */
async function onPhone(modules: Record<string, unknown>, body: (bridges: typeof phones) => Promise<void>) {
  // Reads the present values first, an absent module as undefined. Object.assign then copies
  // undefined values too, so passing undefined hides a module from the lookup in `nativeModule`.
  const saved = Object.keys(modules).map((k) => [k, (NativeModules as Record<string, unknown>)[k]] as const);
  Object.assign(NativeModules, modules);
  try {
    await body(phones);
  } finally {
    for (const [k, v] of saved) (NativeModules as Record<string, unknown>)[k] = v;
  }
}

describe('stand-ins (web and tests)', () => {
  test.each([
    ['success', '9000', true],
    ['failure', '4000', false],
    ['cancel', '6001', false],
  ] as const)('Alipay %s answers resultStatus %s', async (outcome, status, paid) => {
    setStandInPayOutcome({ alipay: outcome });
    const result = await payWithAlipay('app_id=1&biz_content=x', 'pelloraalipay', 0);
    expect(result.resultStatus).toBe(status);
    // The result text is parsed only for the paid case; otherwise `code` stays null and the
    // optional chain below yields undefined, which is the expected value for failure and cancel.
    const code = paid ? (JSON.parse(result.result as string) as { alipay_trade_app_pay_response: { code: string } }) : null;
    expect(code?.alipay_trade_app_pay_response.code).toBe(paid ? '10000' : undefined);
    expect(standInCalls).toEqual([{ channel: ALIPAY_CHANNEL, method: 'pay', args: { orderString: 'app_id=1&biz_content=x', fromScheme: 'pelloraalipay', env: 0 } }]);
  });

  test.each([
    ['success', 0],
    ['failure', -1],
    ['cancel', -2],
    [-5, -5],
  ] as const)('WeChat %s reports error code %s to live subscriptions only', async (outcome, code) => {
    jest.useFakeTimers();
    try {
      setStandInPayOutcome({ wechat: outcome });
      const seen: number[] = [];
      const gone: number[] = [];
      listenWeChatResponses((r) => seen.push(r.errCode));
      listenWeChatResponses((r) => gone.push(r.errCode)).cancel();
      await expect(payWithWeChat(request)).resolves.toBe(true);
      // The call has already resolved to true, yet no response has arrived: start and outcome are
      // separate events.
      expect(seen).toEqual([]);
      jest.advanceTimersByTime(STAND_IN_RESPONSE_DELAY_MS);
      expect(seen).toEqual([code]);
      expect(gone).toEqual([]);
      expect(standInCalls).toEqual([{ channel: WECHAT_CHANNEL, method: 'pay', args: request }]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('outside the demo and the end-to-end build nothing chosen answers failure, and a page setting is ignored', async () => {
    jest.useFakeTimers();
    try {
      // With the build's outcome null, `standInOutcome` skips the window setting, and with nothing
      // configured it falls to 'failure', seen as 4000 from Alipay and -1 from WeChat.
      win.__pelloraPayOutcome = 'success';
      expect((await payWithAlipay('o', 'pelloraalipay')).resultStatus).toBe('4000');
      const seen: number[] = [];
      listenWeChatResponses((r) => seen.push(r.errCode));
      await payWithWeChat(request);
      jest.advanceTimersByTime(STAND_IN_RESPONSE_DELAY_MS);
      expect(seen).toEqual([-1]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a demo build answers its outcome unless a page chooses', async () => {
    standInBuild.outcome = 'success';
    expect((await payWithAlipay('o', 'pelloraalipay')).resultStatus).toBe('9000');
    win.__pelloraPayOutcome = { alipay: 'failure' };
    expect((await payWithAlipay('o', 'pelloraalipay')).resultStatus).toBe('4000');
  });

  test('in a demo build a page setting on window chooses the outcome, for both SDKs or per SDK', async () => {
    standInBuild.outcome = 'success';
    // This configured choice is what Alipay falls back to below, when the page object names only
    // WeChat; it ranks above the build's outcome.
    setStandInPayOutcome({ alipay: 'success' });
    win.__pelloraPayOutcome = 'cancel';
    expect((await payWithAlipay('o', 'pelloraalipay')).resultStatus).toBe('6001');
    win.__pelloraPayOutcome = { wechat: 'failure' };
    expect((await payWithAlipay('o', 'pelloraalipay')).resultStatus).toBe('9000'); // not set for Alipay on window
    win.__pelloraPayOutcome = { alipay: { resultStatus: '9000', result: '{}' } };
    expect(await payWithAlipay('o', 'pelloraalipay')).toEqual({ resultStatus: '9000', result: '{}' });
  });
});

describe('phones', () => {
  test('without the native modules: Alipay answers a failed payment, WeChat answers false and reports nothing, one warning each', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      await onPhone({ [ALIPAY_CHANNEL]: undefined, [WECHAT_CHANNEL]: undefined }, async ({ payWithAlipay, listenWeChatResponses, payWithWeChat }) => {
        const seen: number[] = [];
        listenWeChatResponses((r) => seen.push(r.errCode));
        await expect(payWithAlipay('o', 'pelloraalipay')).resolves.toMatchObject({ resultStatus: '4000' });
        await expect(payWithAlipay('o', 'pelloraalipay')).resolves.toMatchObject({ resultStatus: '4000' });
        await expect(payWithWeChat(request)).resolves.toBe(false);
        await expect(payWithWeChat(request)).resolves.toBe(false);
        jest.runAllTimers();
        expect(seen).toEqual([]);
      });
      expect(standInCalls).toEqual([]);
      // The pattern takes the quoted module name out of each message. The set of warned modules is
      // never cleared, so an earlier call in this file to either missing module would use up its
      // warning and shorten this list.
      expect(warn.mock.calls.map((c) => /"(\w+)"/.exec(String(c[0]))?.[1])).toEqual([ALIPAY_CHANNEL, WECHAT_CHANNEL]);
    } finally {
      jest.useRealTimers();
      warn.mockRestore();
    }
  });

  test('with the native modules: calls go to them and WeChat responses arrive as events', async () => {
    const alipayPay = jest.fn(async () => ({ resultStatus: '9000', result: '{}', memo: '' }));
    const wechatPay = jest.fn(async () => true);
    // NativeEventEmitter looks for `addListener` and `removeListeners` on the module it wraps, so
    // the fake carries both.
    const wechat = { pay: wechatPay, addListener: jest.fn(), removeListeners: jest.fn() };
    await onPhone({ [ALIPAY_CHANNEL]: { pay: alipayPay }, [WECHAT_CHANNEL]: wechat }, async ({ payWithAlipay, listenWeChatResponses, payWithWeChat }) => {
      await expect(payWithAlipay('order-text', 'pelloraalipay', 0)).resolves.toEqual({ resultStatus: '9000', result: '{}', memo: '' });
      expect(alipayPay).toHaveBeenCalledWith({ orderString: 'order-text', fromScheme: 'pelloraalipay', env: 0 });

      const seen: unknown[] = [];
      const sub = listenWeChatResponses((r) => seen.push(r));
      await expect(payWithWeChat(request)).resolves.toBe(true);
      expect(wechatPay).toHaveBeenCalledWith(request);
      // NativeEventEmitter listens on the shared DeviceEventEmitter, so emitting here acts as the
      // native side would.
      DeviceEventEmitter.emit(WECHAT_RESPONSE_EVENT, { errCode: -2, errStr: 'cancel' });
      // No code in the event: `readResponse` turns it into -1 with a null text.
      DeviceEventEmitter.emit(WECHAT_RESPONSE_EVENT, {});
      sub.cancel();
      DeviceEventEmitter.emit(WECHAT_RESPONSE_EVENT, { errCode: 0 });
      expect(seen).toEqual([
        { errCode: -2, errStr: 'cancel' },
        { errCode: -1, errStr: null },
      ]);
    });
    expect(standInCalls).toEqual([]);
  });
});
