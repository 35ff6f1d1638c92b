/**
 * Calls `listener` whenever what the page shows may have gone stale meanwhile and could be asked
 * for again: the network has come back, or the app has come back to the foreground while the
 * phone is online (offline, asking could only fail; the `online` event follows once it is back).
 * Returns the way to stop listening.
 */
export function onResume(listener: () => void): () => void {
  const visible = () => {
    if (document.visibilityState === "visible" && navigator.onLine !== false) listener();
  };
  window.addEventListener("online", listener);
  document.addEventListener("visibilitychange", visible);
  return () => {
    window.removeEventListener("online", listener);
    document.removeEventListener("visibilitychange", visible);
  };
}

/** Calls `listener` each time the network comes back. Returns the way to stop listening. */
export function onOnline(listener: () => void): () => void {
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}

/** Calls `listener` each time the network goes. Returns the way to stop listening. */
export function onOffline(listener: () => void): () => void {
  window.addEventListener("offline", listener);
  return () => window.removeEventListener("offline", listener);
}

/**
 * Runs `attempt` now and, while it has not succeeded, once more each time the network comes back
 * (also when it came back while a try was under way that then failed): one try per return,
 * never a loop. `when` may name other moments to try again at (`onResume`). Returns the way to
 * stop.
 */
export function tryUntilDone(
  attempt: () => Promise<unknown>,
  when: (listener: () => void) => () => void = onOnline,
): () => void {
  let done = false;
  let running = false;
  let again = false;
  const run = () => {
    again = running;
    if (done || running) return;
    running = true;
    attempt()
      .then(
        () => {
          done = true;
          stop();
        },
        (error: unknown) => console.debug("to be tried again once online:", error),
      )
      .finally(() => {
        running = false;
        if (again) run();
      });
  };
  const stop = when(run);
  run();
  return () => {
    done = true;
    stop();
  };
}
