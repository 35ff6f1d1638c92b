import { Workbox } from "workbox-window";

/**
 * Registers the service worker that keeps the app for offline starts. A new version found while
 * the app runs waits; at the next start it takes over at once, before anything has been typed.
 */
export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
  const workbox = new Workbox("/sw.js");
  workbox.addEventListener("waiting", (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    workbox.addEventListener("controlling", () => window.location.reload());
    workbox.messageSkipWaiting();
  });
  workbox
    .register()
    .catch((error: unknown) => console.warn("Service worker not registered:", error));
}
