import { App, type AppPlugin } from "@capacitor/app";

/** What is used of the package's app plugin. */
export type BackButtonCalls = Pick<AppPlugin, "addListener" | "exitApp">;

/**
 * Hands every press of the phone's back button to `onBack`, with what leaves the app (as the
 * platform does at the bottom of its back stack). Once it is followed, the package no longer
 * steps back through the page's history by itself. A call the plugin refuses is one warning.
 */
export function followBackButton(
  onBack: (leave: () => void) => void,
  app: BackButtonCalls = App,
): void {
  const leave = () => {
    app.exitApp().catch((error: unknown) => console.warn("Leaving the app failed:", error));
  };
  app
    .addListener("backButton", () => onBack(leave))
    .catch((error: unknown) => console.warn("The back button could not be followed:", error));
}
