// The Android package: the production build inside a native shell (npm run android:sync copies it
// into android/). Its pages are served from the phone at https://localhost, the origin the
// server's TAVRANO_APP_ORIGINS names for the package.
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.tavrano.calculators",
  appName: "Tavrano",
  // The folder the production build writes, as vite.config.ts and the server read it.
  webDir: process.env.TAVRANO_DIST_DIR ?? "dist",
  server: { androidScheme: "https" },
};

export default config;
