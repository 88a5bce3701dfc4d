import { describeFailure } from '../net/requestLogger';

/**
 * Starts an action that nobody awaits. A failed request has already been shown as a
 * toast by the request layer; the failure is only logged here, as one masked line, so
 * that it never becomes an unhandled rejection.
 */
export function runAction(action: Promise<unknown> | (() => Promise<unknown>)): void {
  const p = typeof action === 'function' ? action() : action;
  p.catch((error: unknown) => {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('action stopped:', describeFailure(error));
  });
}
