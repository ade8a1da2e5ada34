// Test doubles and helpers used by unit tests across the app.

/** Lets every timer and promise already queued run: an answered request reaches the screen. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The device store, in memory, starting with the entries given. */
export class FakeStore {
  values: Map<string, unknown>;
  constructor(entries: Iterable<readonly [string, unknown]> = []) {
    this.values = new Map(entries);
  }
  get = async (key: string) => this.values.get(key) ?? null;
  set = async (key: string, value: unknown) => void this.values.set(key, value);
  remove = async (key: string) => void this.values.delete(key);
}

/** Records every alert it is asked to show, in order; `close` is the citizen's tap on its button. */
export class FakeAlerts {
  shown: { header?: string; message?: string; buttons?: unknown[] }[] = [];
  private readonly closings: (() => void)[] = [];
  create = async (options: { header?: string; message?: string; buttons?: unknown[] }) => {
    this.shown.push(options);
    const closed = new Promise<void>((resolve) => this.closings.push(resolve));
    return { present: async () => undefined, onWillDismiss: () => closed };
  };
  /** Closes the nth alert shown. */
  close(index: number): void {
    this.closings[index]?.();
  }
}
