/** A value that arrives after start-up (code fetched once the first screen is up), and who waits for it. */
export class LateValue<T> {
  private value: T | undefined;
  private readonly listeners = new Set<() => void>();

  readonly get = (): T | undefined => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: T): void {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}
