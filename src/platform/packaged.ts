/**
 * Whether the app runs inside its Android package, whose native layer puts `Capacitor` on the
 * page before any of the app's code runs; read at each call, never imported from the native
 * layer's library, so the web build carries none of it.
 */
export const insidePackage = (): boolean =>
  (
    globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }
  ).Capacitor?.isNativePlatform?.() === true;
