import Constants from 'expo-constants';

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

/** Chooses the stand-ins' outcomes (tests). */
export function setStandInPayOutcome(outcomes: StandInPayOutcomes): void {
  configured = { ...outcomes };
}

const BUILD_OUTCOMES: readonly StandInOutcome[] = ['success', 'failure', 'cancel'];

/**
 * The build's choice for the stand-ins: only the web exports of the demo and the
 * end-to-end tests carry one (`PAY_STAND_IN_OUTCOME`); null in every other build.
 */
export const standInBuild: { outcome: StandInOutcome | null } = {
  outcome: (() => {
    const chosen = (Constants.expoConfig?.extra as { payStandInOutcome?: unknown } | undefined)?.payStandInOutcome;
    if (typeof chosen !== 'string') return null;
    return BUILD_OUTCOMES.includes(chosen as StandInOutcome) ? (chosen as StandInOutcome) : 'failure';
  })(),
};

/**
 * The outcome a stand-in payment reports. Tests choose it with `setStandInPayOutcome`.
 * In a demo or end-to-end build a page may choose it with
 * `window.__pelloraPayOutcome = { alipay: 'success', wechat: 'failure' }` (or one outcome
 * for both), else the build's outcome holds. Everywhere else, a web build against a real
 * server included, a stand-in payment fails: nothing was paid.
 */
export function standInOutcome(sdk: keyof StandInPayOutcomes): StandInOutcome {
  if (standInBuild.outcome !== null) {
    const fromWindow =
      typeof window !== 'undefined'
        ? (window as unknown as { __pelloraPayOutcome?: StandInOutcome | StandInPayOutcomes }).__pelloraPayOutcome
        : undefined;
    if (typeof fromWindow === 'string' || typeof fromWindow === 'number') return fromWindow;
    if (fromWindow && typeof fromWindow === 'object' && sdk in fromWindow) {
      const picked = (fromWindow as StandInPayOutcomes)[sdk];
      if (picked !== undefined) return picked;
    }
  }
  return configured[sdk] ?? standInBuild.outcome ?? 'failure';
}
