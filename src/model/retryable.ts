/**
 * The loader's promise, asked for once and shared by every caller; a rejection is forgotten, so
 * the next call tries again (a chunk that failed to fetch offline may load later).
 */
export function retryable<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}
