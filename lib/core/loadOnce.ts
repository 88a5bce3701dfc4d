/** A shared load; `value` is what it gave once it has succeeded, null before. */
export type SharedLoad<T> = (() => Promise<T>) & { readonly value: T | null };

/**
 * A load (of a lazily loaded module, say) that runs once and is shared by every caller;
 * a failed load is forgotten, so the next call tries again. A load that throws at once
 * fails like one whose promise rejects.
 */
export function loadOnce<T>(load: () => Promise<T>): SharedLoad<T> {
  let pending: Promise<T> | null = null;
  let value: T | null = null;
  const shared = () => {
    if (!pending) {
      let started: Promise<T>;
      try {
        started = load();
      } catch (error) {
        return Promise.reject(error);
      }
      pending = started.then(
        (result) => (value = result),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };
  return Object.defineProperty(shared, 'value', { get: () => value }) as SharedLoad<T>;
}
