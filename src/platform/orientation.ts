import { isNativeShell } from "./native";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks for portrait only. The Android package's activity is upright by its manifest, so there is
 * nothing to ask for there. Browsers refuse outside an installed app or full screen; a refusal is
 * ignored. The request is never withdrawn, so it holds for every screen until the app ends.
 */
export function lockPortrait(): void {
  if (isNativeShell()) return;
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  if (typeof orientation?.lock !== "function") return;
  orientation.lock("portrait").catch(() => {});
}
