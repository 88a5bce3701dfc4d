import { missingNativeModule, nativeModule } from './nativeModules';

type NativeMethod = (args: unknown) => unknown;

/**
 * Invokes a method of a native plug-in module; its answer may be a promise or a value.
 * A phone build without the module fails with `MissingPluginError` (a development build
 * warns once per plug-in).
 */
export async function invokeMethod<T>(channel: string, method: string, args: unknown): Promise<T> {
  const fn = nativeModule<Record<string, NativeMethod | undefined>>(channel)?.[method];
  if (typeof fn !== 'function') throw missingNativeModule(channel, method);
  return (await fn(args)) as T;
}
