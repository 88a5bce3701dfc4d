import { NativeEventEmitter, type NativeModule } from 'react-native';
import { WECHAT_CHANNEL } from './channels';
import { missingNativeModule, nativeModule } from './nativeModules';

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

let emitter: NativeEventEmitter | null = null;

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
  const mod = nativeModule<WeChatModule>(WECHAT_CHANNEL);
  if (!mod) return { cancel: () => undefined };
  emitter ??= new NativeEventEmitter(mod);
  const sub = emitter.addListener(WECHAT_RESPONSE_EVENT, (event: unknown) => onResponse(readResponse(event)));
  return { cancel: () => sub.remove() };
}

/**
 * Switches to the WeChat app with the pay request; the answer says whether it could be
 * started, the outcome arrives later as a response. A phone build without the SDK's
 * module answers false.
 */
export async function payWithWeChat(request: WeChatPayRequest): Promise<boolean> {
  const mod = nativeModule<WeChatModule>(WECHAT_CHANNEL);
  if (mod) return mod.pay(request);
  missingNativeModule(WECHAT_CHANNEL);
  return false;
}
