type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks for portrait only. Browsers refuse outside an installed app or full screen; a refusal is
 * ignored. The request is never withdrawn, so it holds for every screen until the app ends.
 */
export function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  if (typeof orientation?.lock !== "function") return;
  orientation.lock("portrait").catch(() => {});
}
