import { loadFont } from "../platform/fonts";
import { whenIdle } from "../platform/idle";
import { preloadScreens } from "./screens";

function whenLoaded(run: () => void): void {
  if (document.readyState === "complete") run();
  else window.addEventListener("load", run, { once: true });
}

/** The web fonts the calculators and the About dialog set their texts in. */
const screenFonts = ['500 20px "Oswald"', '20px "Lato"', '16px "Roboto"'];

/**
 * What waits until the home screen stands and is idle: first the code of the calculators and
 * the dialogs (with the UI library) and their fonts, so that a screen pushed later never waits
 * for them nor changes its font in sight; then the service worker, whose first install fetches
 * the whole app and must not compete with the first view's own requests on a slow link.
 */
export function afterStartUp(): void {
  whenLoaded(() =>
    whenIdle(() => {
      void Promise.allSettled([preloadScreens(), import("./AboutDialog")])
        .then(() => Promise.all(screenFonts.map(loadFont)))
        .then(() =>
          whenIdle(() => {
            void import("../platform/serviceWorker").then((m) => m.registerServiceWorker());
          }),
        );
    }),
  );
}
