import { Workbox } from "workbox-window";
import { isNativeShell } from "./native";

/** Settles once `worker` is active (resolves) or has been thrown away (rejects). */
function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === "activated" || worker.state === "activating") resolve();
      else if (worker.state === "redundant")
        reject(new Error("The service worker did not install"));
      else return;
      worker.removeEventListener("statechange", check);
    };
    worker.addEventListener("statechange", check);
    check();
  });
}

/**
 * Registers the service worker that keeps the app for offline starts. A new version found while
 * the app runs waits; at the next start it takes over at once, before anything has been typed.
 * Settles once the app is kept: it fails where the worker's script or a file it keeps did not
 * come (the network dropped), or came with other bytes than its build's (a deploy under way),
 * so that the caller can register it again later. Inside the Android package, whose files are on
 * the phone already and whose new versions come with the package, nothing is registered.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!("serviceWorker" in navigator) || import.meta.env.DEV || isNativeShell()) return;
  // One registration per Workbox: a new try makes a new one.
  const workbox = new Workbox("/sw.js");
  workbox.addEventListener("waiting", (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    workbox.addEventListener("controlling", () => window.location.reload());
    workbox.messageSkipWaiting();
  });
  const registration = await workbox.register();
  const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
  if (!worker) throw new Error("The service worker was not registered");
  // A version that waits is kept already; only a first install can still fail.
  if (worker !== registration?.installing || registration.active) return;
  await installed(worker);
}
