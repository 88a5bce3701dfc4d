import { Platform } from 'react-native';

/**
 * Web and Jest have no native SDKs: there the layers use their recording stand-ins.
 * A phone build without a native module answers failure instead.
 */
export function usesStandIns(): boolean {
  return Platform.OS === 'web' || process.env.NODE_ENV === 'test';
}

/** A native SDK module that the phone build does not carry. */
export class MissingNativeModuleError extends Error {
  constructor(readonly module: string) {
    super(`the native module ${module} is not in this build`);
    this.name = 'MissingNativeModuleError';
  }
}

const warned = new Set<string>();

/** The failure of a call to a missing module; development builds warn once per module. */
export function missingNativeModule(module: string): MissingNativeModuleError {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && !warned.has(module)) {
    warned.add(module);
    console.warn(`${module} is not in this build: its calls fail.`);
  }
  return new MissingNativeModuleError(module);
}
