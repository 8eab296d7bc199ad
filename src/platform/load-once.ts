/** Code loaded on first use and kept: the load in flight or done, and its result once there. */
export interface LoadOnce<T> {
  get(): Promise<T>;
  /** The result, once the load has ended well. */
  loaded(): T | undefined;
}

/** Starts `load` on the first `get` and keeps it; a failed load is tried again on the next one (the network may be back). */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let result: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get() {
      loading ??= load().then(
        (value) => {
          result = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => result,
  };
}
