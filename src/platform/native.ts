type Bridge = { isNativePlatform?: () => boolean };

/**
 * Whether the app runs inside its Android package. The package's bridge puts its global on the
 * page before any script of the app runs; reading it is all the web build pays for the question,
 * and only where the answer is yes is any native code loaded.
 */
export function isNativeShell(): boolean {
  return (globalThis as { Capacitor?: Bridge }).Capacitor?.isNativePlatform?.() === true;
}
