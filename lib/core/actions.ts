type FailureDescriber = (error: unknown) => string;

// Held in an object: release builds drop the only read (a development log), and a
// minified lone variable would lose its declaration but keep the assignment.
const failureLog: { describe: FailureDescriber } = {
  describe: (error) => (error instanceof Error ? `${error.name}: ${error.message}` : typeof error),
};

/** The HTTP layer hands in how its failures read in the log (masked request line). */
export function setFailureDescriber(describer: FailureDescriber): void {
  failureLog.describe = describer;
}

/**
 * Starts an action that nobody awaits. A failed request has already been shown as a
 * toast by the request layer; the failure is only logged here, as one masked line, so
 * that it never becomes an unhandled rejection.
 */
export function runAction(action: Promise<unknown> | (() => Promise<unknown>)): void {
  const p = typeof action === 'function' ? action() : action;
  p.catch((error: unknown) => {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug('action stopped:', failureLog.describe(error));
  });
}
