/** A swappable outside service: the build picks the implementation, tests `use()` their own. */
export interface Adapter<T> {
  (): T;
  /** Puts an implementation in place (a fake in tests); `undefined` goes back to the build's pick. */
  use(implementation: T | undefined): void;
}

export function defineAdapter<T>(pick: () => T): Adapter<T> {
  let current: T | undefined;
  const get = (() => (current ??= pick())) as Adapter<T>;
  get.use = (implementation) => {
    current = implementation;
  };
  return get;
}
