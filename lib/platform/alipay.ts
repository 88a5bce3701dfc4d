import { missingNativeModule, standInCalls } from './nativeChannel';
import { paymentBackend, standInOutcome } from './paymentSupport';

export const ALIPAY_CHANNEL = 'AlipaySDK';

/**
 * The SDK's answer when the user comes back from Alipay: "resultStatus" ("9000" means the
 * SDK finished the payment), "result" (the server's JSON answer as text) and "memo".
 */
export type AlipayResultMap = Record<string, unknown>;

interface AlipayModule {
  pay(args: { orderString: string; fromScheme: string; env: number }): Promise<AlipayResultMap>;
}

/** The stand-in's answers for each chosen outcome. */
function standInResult(orderString: string): AlipayResultMap {
  const outcome = standInOutcome('alipay');
  if (typeof outcome === 'object') return outcome;
  if (outcome === 'success') {
    const response = { code: '10000', msg: 'Success', app_id: 'stand-in', trade_no: `stand-in-${orderString.length}` };
    return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: response }), memo: '' };
  }
  if (outcome === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
  return { resultStatus: '4000', result: '', memo: '订单支付失败' };
}

/**
 * Hands the order text to the Alipay SDK (environment selector `env`, 0 for the
 * production environment) and completes with its result map when the user is back;
 * `fromScheme` is the app's URL scheme that Alipay opens to return (iOS).
 * A phone build without the SDK's module answers the failure result, so the page says the
 * payment failed.
 */
export async function payWithAlipay(orderString: string, fromScheme: string, env = 0): Promise<AlipayResultMap> {
  const backend = paymentBackend<AlipayModule>(ALIPAY_CHANNEL);
  if (backend.kind === 'native') return backend.module.pay({ orderString, fromScheme, env });
  if (backend.kind === 'missing') {
    missingNativeModule(ALIPAY_CHANNEL);
    return { resultStatus: '4000', result: '', memo: 'Alipay is not available in this build' };
  }
  standInCalls.push({ channel: ALIPAY_CHANNEL, method: 'pay', args: { orderString, fromScheme, env } });
  return standInResult(orderString);
}
