import { NativeModules, Platform } from 'react-native';

export interface PlatformCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Calls made to plug-ins that this build has no native module for (web and tests). */
export const standInCalls: PlatformCall[] = [];

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // Lets end-to-end tests see what the stand-ins were asked.
  (window as unknown as { __pelloraPlatformCalls: PlatformCall[] }).__pelloraPlatformCalls = standInCalls;
}

type NativeMethod = (args: unknown) => Promise<unknown>;

/**
 * Invokes a method of a native plug-in module when the phone has it; otherwise the
 * stand-in records the call and answers `standInAnswer`.
 */
export async function invokeMethod<T>(channel: string, method: string, args: unknown, standInAnswer: T): Promise<T> {
  const mod = (NativeModules as Record<string, Record<string, NativeMethod> | undefined>)[channel];
  const fn = mod?.[method];
  if (typeof fn === 'function') return (await fn(args)) as T;
  standInCalls.push({ channel, method, args });
  return standInAnswer;
}
