import { shareText } from "../platform/share";
import { settings } from "./settings";

/** Shares the app's store link; nobody waits for it, and a failure is only logged. */
export function shareApp(): Promise<void> {
  return shareText(settings.storeLink).catch((error: unknown) => {
    console.warn("Share request failed:", error);
  });
}
