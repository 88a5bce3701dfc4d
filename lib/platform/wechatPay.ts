import { NativeEventEmitter, type NativeModule } from 'react-native';
import { missingNativeModule, standInCalls } from './nativeChannel';
import { paymentBackend, standInOutcome } from './paymentSupport';
import { WECHAT_CHANNEL } from './wechat';

/** The event the native module sends with each response of the WeChat app. */
export const WECHAT_RESPONSE_EVENT = 'WeChatResponse';

/** A pay request as the WeChat SDK takes it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType: string | null;
  extData: string | null;
}

/** A response of the WeChat app; error code 0 means the payment succeeded. */
export interface WeChatResponse {
  errCode: number;
  errStr: string | null;
}

export interface WeChatSubscription {
  cancel(): void;
}

interface WeChatModule extends NativeModule {
  pay(request: WeChatPayRequest): Promise<boolean>;
}

/** How long the stand-in "stays in WeChat" before it reports. */
export const STAND_IN_RESPONSE_DELAY_MS = 100;

const standInListeners = new Set<(response: WeChatResponse) => void>();
let emitter: NativeEventEmitter | null = null;

function standInResponse(): WeChatResponse {
  const outcome = standInOutcome('wechat');
  if (typeof outcome === 'number') return { errCode: outcome, errStr: null };
  if (outcome === 'success') return { errCode: 0, errStr: null };
  if (outcome === 'cancel') return { errCode: -2, errStr: '用户取消' };
  return { errCode: -1, errStr: '支付失败' };
}

/** Reads a response event; a missing or non-integer code counts as a failure (-1). */
function readResponse(event: unknown): WeChatResponse {
  const e = (event ?? {}) as Record<string, unknown>;
  const code = e.errCode;
  return {
    errCode: typeof code === 'number' && Number.isInteger(code) ? code : -1,
    errStr: typeof e.errStr === 'string' ? e.errStr : null,
  };
}

/** Subscribes to the WeChat app's responses until `cancel`. */
export function listenWeChatResponses(onResponse: (response: WeChatResponse) => void): WeChatSubscription {
  const backend = paymentBackend<WeChatModule>(WECHAT_CHANNEL);
  if (backend.kind === 'native') {
    emitter ??= new NativeEventEmitter(backend.module);
    const sub = emitter.addListener(WECHAT_RESPONSE_EVENT, (event: unknown) => onResponse(readResponse(event)));
    return { cancel: () => sub.remove() };
  }
  if (backend.kind === 'missing') return { cancel: () => undefined };
  const listener = (response: WeChatResponse) => onResponse(response);
  standInListeners.add(listener);
  return { cancel: () => void standInListeners.delete(listener) };
}

/**
 * Switches to the WeChat app with the pay request; the answer says whether it could be
 * started, the outcome arrives later as a response. A phone build without the SDK's
 * module answers false.
 */
export async function payWithWeChat(request: WeChatPayRequest): Promise<boolean> {
  const backend = paymentBackend<WeChatModule>(WECHAT_CHANNEL);
  if (backend.kind === 'native') return backend.module.pay(request);
  if (backend.kind === 'missing') {
    missingNativeModule(WECHAT_CHANNEL);
    return false;
  }
  standInCalls.push({ channel: WECHAT_CHANNEL, method: 'pay', args: { ...request } });
  const response = standInResponse();
  setTimeout(() => {
    for (const l of [...standInListeners]) l(response);
  }, STAND_IN_RESPONSE_DELAY_MS);
  return true;
}
