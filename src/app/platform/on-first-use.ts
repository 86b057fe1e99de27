/**
 * A port's form whose code is loaded on its first use rather than with the start-up code: the
 * first call starts the load, later ones share it, and a failed load is tried again at the next.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined;
      throw err;
    }));
}
