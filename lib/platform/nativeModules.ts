import { NativeModules } from 'react-native';

/** The native module of a plug-in, when this build carries it. */
export function nativeModule<M>(channel: string): M | undefined {
  return (NativeModules as Record<string, M | undefined>)[channel];
}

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

const warned = new Set<string>();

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
