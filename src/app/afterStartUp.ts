import { loadFont } from "../platform/fonts";
import { whenIdle } from "../platform/idle";
import { onResume, tryUntilDone } from "../platform/resume";
import { followPhoneBack } from "../shell/phoneBack";
import { keepToChoice } from "./pageLanguage";
import { calculatorScreens } from "./screens";

/** The web fonts the calculators set their texts in. */
export const screenFonts = ['500 20px "Oswald"', '20px "Lato"'];

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

function whenLoaded(run: () => void): void {
  if (document.readyState === "complete") run();
  else window.addEventListener("load", run, { once: true });
}

/**
 * The page's title and manifest follow the app's language from now on, and in the Android
 * package the phone's back button follows the back stack. What waits until the home screen
 * stands and is idle, one piece at a time so that none of it holds up a tap: each calculator's
 * code and the About dialog's, so that a screen pushed later never waits for them, and their
 * fonts, so that none changes in sight; last the service worker, whose first install fetches the
 * whole app and must not compete with the first view's own requests on a slow link (and which is
 * registered again, once the network is back, where the network dropped while it was
 * installing).
 */
export function afterStartUp(): void {
  keepToChoice();
  followPhoneBack().catch((error: unknown) =>
    console.warn("The back button is not followed:", error),
  );
  const steps: (() => Promise<unknown>)[] = [
    ...Object.values(calculatorScreens).map((screen) => screen.preload),
    () => import("./onDemand").then((code) => code.loadAboutDialog()),
    () => Promise.all(screenFonts.map((font) => loadFont(font))),
  ];
  whenLoaded(async () => {
    for (const step of steps) {
      await idle();
      await step().catch((error: unknown) => console.debug("not loaded ahead:", error));
    }
    // A first visit whose network dropped meanwhile registers it again once it is back; one
    // whose worker met files of another build (a deploy under way) at each return to the app.
    tryUntilDone(
      () => import("../platform/serviceWorker").then((m) => m.registerServiceWorker()),
      onResume,
    );
  });
}
