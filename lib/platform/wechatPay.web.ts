import type * as Phones from './wechatPay';
import { WECHAT_CHANNEL } from './channels';
import { standInCalls } from './nativeChannel.web';
import { standInOutcome } from './paymentSupport.web';

/** The phones' response event (the stand-in calls its listeners directly). */
export const WECHAT_RESPONSE_EVENT = 'WeChatResponse';

/** How long the stand-in "stays in WeChat" before it reports. */
export const STAND_IN_RESPONSE_DELAY_MS = 100;

const standInListeners = new Set<(response: Phones.WeChatResponse) => void>();

function standInResponse(): Phones.WeChatResponse {
  const outcome = standInOutcome('wechat');
  if (typeof outcome === 'number') return { errCode: outcome, errStr: null };
  if (outcome === 'success') return { errCode: 0, errStr: null };
  if (outcome === 'cancel') return { errCode: -2, errStr: '用户取消' };
  return { errCode: -1, errStr: '支付失败' };
}

/** Subscribes to the stand-in's responses until `cancel`. */
export const listenWeChatResponses: typeof Phones.listenWeChatResponses = (onResponse) => {
  const listener = (response: Phones.WeChatResponse) => onResponse(response);
  standInListeners.add(listener);
  return { cancel: () => void standInListeners.delete(listener) };
};

/**
 * The stand-in of the WeChat SDK (web and tests): records the pay request and, a moment
 * later, reports the chosen outcome to the live subscriptions.
 */
export const payWithWeChat: typeof Phones.payWithWeChat = async (request) => {
  standInCalls.push({ channel: WECHAT_CHANNEL, method: 'pay', args: { ...request } });
  const response = standInResponse();
  setTimeout(() => {
    for (const l of [...standInListeners]) l(response);
  }, STAND_IN_RESPONSE_DELAY_MS);
  return true;
};
