/**
 * Calls `listener` whenever what the page shows may have gone stale meanwhile: the network has
 * come back, or the app has come back to the foreground. Returns the way to stop listening.
 */
export function onResume(listener: () => void): () => void {
  const visible = () => {
    if (document.visibilityState === "visible") listener();
  };
  window.addEventListener("online", listener);
  document.addEventListener("visibilitychange", visible);
  return () => {
    window.removeEventListener("online", listener);
    document.removeEventListener("visibilitychange", visible);
  };
}
