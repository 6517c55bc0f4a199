/**
 * Code or data loaded on first use and kept: every caller shares the one load, and `loaded()` tells
 * what has already come without waiting. A failed load is not kept; the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): { get: () => Promise<T>; loaded: () => T | null } {
  let loading: Promise<T> | null = null;
  let value: { of: T } | null = null;
  return {
    get() {
      loading ??= load().then(
        (result) => {
          value = { of: result };
          return result;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => (value ? value.of : null),
  };
}
