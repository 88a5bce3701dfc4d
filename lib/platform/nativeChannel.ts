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

/** A phone build that lacks the native module of a plug-in. */
export class MissingPluginError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(method ? `No native module "${channel}" for "${method}" in this build` : `No native module "${channel}" in this build`);
    this.name = 'MissingPluginError';
  }
}

/** Unit tests, which run as a phone platform, ask for the stand-ins there too. */
export const standIns = { onPhones: false };

const warned = new Set<string>();

function isPhone(): boolean {
  return (Platform.OS === 'android' || Platform.OS === 'ios') && !standIns.onPhones;
}

/** Web and tests have no native SDKs: there the layers use their recording stand-ins. */
export function usesStandIns(): boolean {
  return !isPhone();
}

/** The failure of a call to a module this phone build lacks; development builds warn once per module. */
export function missingNativeModule(channel: string, method = ''): MissingPluginError {
  const error = new MissingPluginError(channel, method);
  if (typeof __DEV__ !== 'undefined' && __DEV__ && !warned.has(channel)) {
    warned.add(channel);
    console.warn(`[platform] ${error.message}: the call fails.`);
  }
  return error;
}

/**
 * Runs a native call nobody waits for: its answer may be a promise, a value or nothing,
 * and neither a throw nor a rejection escapes.
 */
export function quietly(call: () => unknown): void {
  try {
    const answer = call();
    if (answer && typeof (answer as PromiseLike<unknown>).then === 'function') {
      (answer as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // the call failed; nobody waits for it
  }
}

/**
 * Invokes a method of a native plug-in module when the phone has it. On web and in tests
 * the stand-in records the call and answers `standInAnswer`; a phone without the module
 * fails with `MissingPluginError` (a development build warns once per plug-in).
 */
export async function invokeMethod<T>(channel: string, method: string, args: unknown, standInAnswer: T): Promise<T> {
  const mod = (NativeModules as Record<string, Record<string, NativeMethod> | undefined>)[channel];
  const fn = mod?.[method];
  if (typeof fn === 'function') return (await fn(args)) as T;
  if (isPhone()) throw missingNativeModule(channel, method);
  standInCalls.push({ channel, method, args });
  return standInAnswer;
}
