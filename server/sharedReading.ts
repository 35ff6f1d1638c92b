/**
 * One reading of a page for everyone. At most one load is under way at a time; every request
 * that arrives meanwhile waits for it. A success is kept for `keepMs`, a failure for at most
 * `keepFailureMs`; with `keepMs` 0 nothing is kept once the load is over, but requests that
 * arrive while it runs still share it.
 */

export type Kept<T> = {
  outcome: T;
  /** When the load ended, in ms since the epoch. */
  at: number;
  ok: boolean;
};

export type SharedReading<T> = {
  /** The kept outcome while it is fresh, else the load under way, else a new load. */
  get(): Promise<Kept<T>>;
  /** The kept outcome while it is fresh; never starts a load. */
  peek(): Kept<T> | undefined;
  /** Whether a load is under way, which a `get` now would wait on. */
  readonly loading: boolean;
};

export function sharedReading<T>(
  load: () => Promise<{ outcome: T; ok: boolean }>,
  {
    keepMs,
    keepFailureMs,
    now = Date.now,
  }: { keepMs: number; keepFailureMs: number; now?: () => number },
): SharedReading<T> {
  let kept: Kept<T> | undefined;
  let running: Promise<Kept<T>> | undefined;

  const fresh = (): Kept<T> | undefined => {
    if (kept === undefined) return undefined;
    const lifetime = kept.ok ? keepMs : Math.min(keepMs, keepFailureMs);
    if (now() - kept.at < lifetime) return kept;
    kept = undefined;
    return undefined;
  };

  return {
    peek: fresh,
    get loading() {
      return running !== undefined;
    },
    get() {
      const current = fresh();
      if (current) return Promise.resolve(current);
      running ??= load().then(
        ({ outcome, ok }) => {
          kept = { outcome, ok, at: now() };
          running = undefined;
          return kept;
        },
        (error: unknown) => {
          running = undefined;
          throw error;
        },
      );
      return running;
    },
  };
}

/** The promise, or a rejection once the signal aborts: a client that leaves stops its own wait. */
export function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const leave = () => reject(signal.reason);
    signal.addEventListener("abort", leave, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener("abort", leave);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", leave);
        reject(error);
      },
    );
  });
}
