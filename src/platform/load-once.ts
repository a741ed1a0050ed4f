/**
 * A loader that runs once and shares its result; a failed load is forgotten, so the next call
 * tries again (a chunk fetch can fail while offline and succeed later).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
