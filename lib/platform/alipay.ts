import { ALIPAY_CHANNEL } from './channels';
import { missingNativeModule, nativeModule } from './nativeModules';


/**
 * The SDK's answer when the user comes back from Alipay: "resultStatus" ("9000" means the
 * SDK finished the payment), "result" (the server's JSON answer as text) and "memo".
 */
export type AlipayResultMap = Record<string, unknown>;

interface AlipayModule {
  pay(args: { orderString: string; fromScheme: string; env: number }): Promise<AlipayResultMap>;
}

/**
 * Hands the order text to the Alipay SDK (environment selector `env`, 0 for the
 * production environment) and completes with its result map when the user is back;
 * `fromScheme` is the app's URL scheme that Alipay opens to return (iOS).
 * A phone build without the SDK's module answers the failure result, so the page says the
 * payment failed.
 */
export async function payWithAlipay(orderString: string, fromScheme: string, env = 0): Promise<AlipayResultMap> {
  const mod = nativeModule<AlipayModule>(ALIPAY_CHANNEL);
  if (mod) return mod.pay({ orderString, fromScheme, env });
  missingNativeModule(ALIPAY_CHANNEL);
  return { resultStatus: '4000', result: '', memo: 'Alipay is not available in this build' };
}
