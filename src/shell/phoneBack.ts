import type { BackButtonCalls } from "../platform/backButton";
import { isNativeShell } from "../platform/native";
import { depthOf } from "./historyDepth";

let followed = false;

/**
 * The phone's back button in the Android package goes into the same back stack as the browser's
 * back: every open layer (a dialog, a screen, the open menu) has its history entry, so a step
 * back closes the top one, the way it closes. On the home screen with nothing open there is
 * nothing left to close, and the app leaves, as the platform does. Followed once a run; the web
 * build loads nothing for it.
 */
export async function followPhoneBack(app?: BackButtonCalls): Promise<void> {
  if (followed || !isNativeShell()) return;
  followed = true;
  const { followBackButton } = await import("../platform/capacitor");
  followBackButton((leave) => {
    if (depthOf(history.state) > 0) history.back();
    else leave();
  }, app);
}
