import { NativeModules } from 'react-native';
import { usesStandIns } from './nativeChannel';

/**
 * Where a payment SDK call goes: the phone's native module, the stand-in (web and tests),
 * or nowhere (a phone build without the module, which answers failure).
 */
export type PaymentBackend<M> = { kind: 'native'; module: M } | { kind: 'standIn' } | { kind: 'missing' };

/** Phones use the native module when the build carries it; web and tests use stand-ins. */
export function paymentBackend<M>(channel: string): PaymentBackend<M> {
  const mod = (NativeModules as Record<string, M | undefined>)[channel];
  if (mod) return { kind: 'native', module: mod };
  return usesStandIns() ? { kind: 'standIn' } : { kind: 'missing' };
}

/**
 * How a stand-in payment ends: "success", "failure" (the SDK reports an error), "cancel"
 * (the user left the payment app), or a raw answer of the SDK (an Alipay result map, a
 * WeChat error code).
 */
export type StandInOutcome = 'success' | 'failure' | 'cancel' | number | Record<string, unknown>;

export interface StandInPayOutcomes {
  alipay?: StandInOutcome;
  wechat?: StandInOutcome;
}

let configured: StandInPayOutcomes = {};

/** Chooses the stand-ins' outcomes (tests); settings of `window.__pelloraPayOutcome` win. */
export function setStandInPayOutcome(outcomes: StandInPayOutcomes): void {
  configured = { ...outcomes };
}

/**
 * The outcome a stand-in payment reports; "success" unless chosen. On web an end-to-end
 * test chooses it with `window.__pelloraPayOutcome = { alipay: 'success', wechat: 'failure' }`
 * (or one outcome for both).
 */
export function standInOutcome(sdk: keyof StandInPayOutcomes): StandInOutcome {
  const fromWindow =
    typeof window !== 'undefined'
      ? (window as unknown as { __pelloraPayOutcome?: StandInOutcome | StandInPayOutcomes }).__pelloraPayOutcome
      : undefined;
  if (typeof fromWindow === 'string' || typeof fromWindow === 'number') return fromWindow;
  if (fromWindow && typeof fromWindow === 'object' && sdk in fromWindow) {
    const picked = (fromWindow as StandInPayOutcomes)[sdk];
    if (picked !== undefined) return picked;
  }
  return configured[sdk] ?? 'success';
}
