/**
 * A load (of a lazily loaded module, say) that runs once and is shared by every caller;
 * a failed load is forgotten, so the next call tries again. A load that throws at once
 * fails like one whose promise rejects.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      let started: Promise<T>;
      try {
        started = load();
      } catch (error) {
        return Promise.reject(error);
      }
      pending = started.catch((error: unknown) => {
        pending = null;
        throw error;
      });
    }
    return pending;
  };
}
