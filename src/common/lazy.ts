/**
 * A value fetched on first use, as a module of its own (on the web each `import()` is a chunk of
 * its own, so the start carries only what it shows). One load is shared by every caller; a failed
 * one is forgotten, so the next call asks again.
 */
export interface Lazy<T> {
  /** The value once it is there, so a view built after that shows it in its first frame. */
  readonly loaded: T | undefined;
  load(): Promise<T>;
}

export function lazy<T>(loader: () => Promise<T>): Lazy<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= loader().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
