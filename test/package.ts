import { afterEach, vi } from "vitest";

/**
 * From the call on, the app runs as inside its Android package: the native layer's `Capacitor`
 * is on the page, and the build names the deployed server at `serverAddress` (or none). Undone
 * after each test.
 */
export function runInPackage(serverAddress: string | undefined): void {
  vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
  vi.stubEnv("VITE_TAVRANO_SERVER_ADDRESS", serverAddress);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});
