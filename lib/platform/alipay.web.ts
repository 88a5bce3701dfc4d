import type * as Phones from './alipay';
import { ALIPAY_CHANNEL } from './channels';
import { standInCalls } from './nativeChannel.web';
import { standInOutcome } from './paymentSupport.web';


/** The stand-in's answers for each chosen outcome. */
function standInResult(orderString: string): Phones.AlipayResultMap {
  const outcome = standInOutcome('alipay');
  if (typeof outcome === 'object') return outcome;
  if (outcome === 'success') {
    const response = { code: '10000', msg: 'Success', app_id: 'stand-in', trade_no: `stand-in-${orderString.length}` };
    return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: response }), memo: '' };
  }
  if (outcome === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
  return { resultStatus: '4000', result: '', memo: '订单支付失败' };
}

/** The stand-in of the Alipay SDK (web and tests): records the call and answers the chosen outcome. */
export const payWithAlipay: typeof Phones.payWithAlipay = async (orderString, fromScheme, env = 0) => {
  standInCalls.push({ channel: ALIPAY_CHANNEL, method: 'pay', args: { orderString, fromScheme, env } });
  return standInResult(orderString);
};
