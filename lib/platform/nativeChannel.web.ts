import { WECHAT_CHANNEL } from './channels';
import type * as Phones from './nativeChannel';

export interface PlatformCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Calls made to the stand-ins of the native plug-ins (web and tests). */
export const standInCalls: PlatformCall[] = [];

if (typeof window !== 'undefined') {
  // Lets end-to-end tests see what the stand-ins were asked.
  (window as unknown as { __pelloraPlatformCalls: PlatformCall[] }).__pelloraPlatformCalls = standInCalls;
}

/** What a stand-in method answers; every other answers null. */
const STAND_IN_ANSWERS: Record<string, unknown> = { [`${WECHAT_CHANNEL}.registerApp`]: true };

/** Web has no native plug-ins: the stand-in records the call and answers as a working SDK. */
export const invokeMethod: typeof Phones.invokeMethod = async <T>(channel: string, method: string, args: unknown) => {
  standInCalls.push({ channel, method, args });
  return (STAND_IN_ANSWERS[`${channel}.${method}`] ?? null) as T;
};
