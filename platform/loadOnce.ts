/**
 * Runs `load` on the first call and hands later calls the same promise; a load that failed (code
 * that did not arrive, say) is run again by the next call instead of failing every call after.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const loading = load();
    pending = loading;
    loading.catch(() => {
      if (pending === loading) pending = null;
    });
    return loading;
  };
}
