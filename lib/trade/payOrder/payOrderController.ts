import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { showToast } from '../../core/loadingOverlay';
import { Observable } from '../../core/observable';
import { router } from '../../core/router';
import { settings } from '../../core/settings';
import { alipayResultFromJson, OmsOrder, readText } from '../../models';
import { apiPost } from '../../net/apiClient';
import { payWithAlipay } from '../../platform/alipay';
import {
  listenWeChatResponses,
  payWithWeChat,
  type WeChatResponse,
  type WeChatSubscription,
} from '../../platform/wechatPay';
import { replyObject } from '../replies';

export const PAY_TYPE_ALIPAY = 1;
export const PAY_TYPE_WECHAT = 2;

/**
 * The package value the WeChat pay request carries: the app's Android application id.
 * (Whether it has to be "Sign=WXPay" instead is decided by what the server signs.)
 */
export const WECHAT_PACKAGE_VALUE = 'com.brelk.qorn';

export const PAID_TEXT = '支付成功';
export const PAY_FAILED_TEXT = '支付失败，请重新支付';

export class PayOrderState {
  /** The caller's own order record, set in the init step. */
  readonly order = new Observable<OmsOrder>(new OmsOrder());
  /** 1 Alipay, 2 WeChat. */
  readonly payType = new Observable<number>(PAY_TYPE_WECHAT);
}

/** A decimal integer, or 0 when the text is not one. */
export function parseTimestamp(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** A text field of the WeChat prepay reply: missing or null is ""; anything else but text stops. */
function weChatField(reply: Record<string, unknown>, key: string): string {
  return readText(reply[key], key) ?? '';
}

export class PayOrderController extends LifecycleController {
  /** The subscription of the last WeChat attempt; at most one is live. */
  weChatSubscription: WeChatSubscription | null = null;
  constructor(
    readonly state: PayOrderState,
    /** The payment page's own route: success closes it, whatever was opened above it meanwhile. */
    private readonly routeId: string,
  ) {
    super();
  }

  override onInit(route: RouteContext): void {
    const order = route.arguments;
    if (order instanceof OmsOrder) this.state.order.set(order);
    super.onInit(route);
  }

  override onClose(): void {
    this.endWeChatSubscription();
    super.onClose();
  }

  private endWeChatSubscription(): void {
    this.weChatSubscription?.cancel();
    this.weChatSubscription = null;
  }

  /** "支付成功", then the page closes with any dialog above it; no later WeChat answer counts. */
  private paid(): void {
    this.endWeChatSubscription();
    void showToast(PAID_TEXT);
    router.closeRoute(this.routeId);
  }

  async payOrder(): Promise<void> {
    const order = this.state.order.value;
    const payType = this.state.payType.value;
    const reply = replyObject(
      await apiPost('/payments/prepay', { amount: order.totalAmount, orderNo: order.orderNo, type: payType }),
      'prepay',
    );
    if (this.isClosed) return;
    if (payType === PAY_TYPE_WECHAT) {
      this.weChatSubscription?.cancel();
      this.weChatSubscription = listenWeChatResponses(this.onWeChatPayResponse);
      const appId = weChatField(reply, 'appid');
      const partnerId = weChatField(reply, 'partnerid');
      const prepayId = weChatField(reply, 'prepayid');
      const nonceStr = weChatField(reply, 'noncestr');
      const timeStamp = parseTimestamp(weChatField(reply, 'timestamp'));
      const sign = weChatField(reply, 'sign');
      runAction(this.requestWeChatPay({ appId, partnerId, prepayId, nonceStr, timeStamp, sign }));
      return;
    }
    const orderString = reply.alipayUrl;
    if (typeof orderString !== 'string') throw new TypeError('prepay: "alipayUrl" must be text');
    const result = await payWithAlipay(orderString, settings.alipayScheme, 0);
    if (this.isClosed) return;
    if (result.resultStatus !== '9000') {
      await showToast(PAY_FAILED_TEXT);
      return;
    }
    const text = result.result;
    const parsed: unknown = JSON.parse(typeof text === 'string' ? text : '');
    const response = alipayResultFromJson(replyObject(parsed, 'Alipay result')).alipay_trade_app_pay_response;
    if (response !== null && response.code === '10000') {
      this.paid();
    } else {
      await showToast(PAY_FAILED_TEXT);
    }
  }

  /** Hands the pay request to WeChat; the answer says only whether WeChat could be started. */
  requestWeChatPay(fields: {
    appId: string;
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: number;
    sign: string;
  }): Promise<boolean> {
    return payWithWeChat({ ...fields, packageValue: WECHAT_PACKAGE_VALUE, signType: null, extData: null });
  }

  onWeChatPayResponse = (response: WeChatResponse): void => {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('WeChat pay response', response.errCode);
    if (response.errCode === 0) {
      this.paid();
    } else {
      void showToast(PAY_FAILED_TEXT);
    }
  };
}

export function createPayOrderController(route: RouteContext): PayOrderController {
  return new PayOrderController(new PayOrderState(), route.id);
}

export const PayOrderBinding = binding(PayOrderController, createPayOrderController);
