import { defineConfig } from "@playwright/test";
import { gptBuild } from "./e2e/gptBuild";
import { chromiumArgs, findChromium } from "./scripts/find-chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 4310);
// The stand-in for the exchange's and the depository's pages, serving e2e/fixtures.
const upstreamPort = Number(process.env.E2E_UPSTREAM_PORT ?? port + 10000);
const upstream = `http://127.0.0.1:${upstreamPort}`;
// A second build, for the ad network's web tag, served beside the first: it loads the stand-in
// tag (e2e/fixtures/gpt.js) from the pages' stand-in, for its banner and interstitial units.
const gptPort = Number(process.env.E2E_GPT_PORT ?? port + 20000);
const serverEnv = {
  HOST: "127.0.0.1",
  TAVRANO_SUMMARY_URL: `${upstream}/`,
  TAVRANO_NEWS_URL: `${upstream}/news.php?all`,
  // The Android package's origin, and the app's page under another name of this machine, which
  // e2e/package-origin.spec.ts reads the endpoints from as the package would.
  TAVRANO_APP_ORIGINS: `https://localhost,http://localhost:${port}`,
};

export default defineConfig({
  testDir: "e2e",
  // Says which Chromium it is: a browser that updates can break what passed before.
  globalSetup: "./e2e/browserVersion.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  projects: [
    { name: "app", testIgnore: /\.gpt\.spec\.ts$/ },
    { name: "gpt", testMatch: /\.gpt\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${gptPort}` } },
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `node server/sample/upstream.mjs e2e/fixtures ${upstreamPort}`,
      url: `${upstream}/`,
      reuseExistingServer: false,
    },
    {
      command: "node dist-server/server/index.js",
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      env: { ...serverEnv, PORT: String(port) },
    },
    {
      // Built here, so that one run of the tests needs nothing but the usual build beforehand.
      command: "npx vite build --logLevel warn && node dist-server/server/index.js",
      url: `http://127.0.0.1:${gptPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: {
        ...serverEnv,
        PORT: String(gptPort),
        TAVRANO_DIST_DIR: gptBuild.dir,
        VITE_TAVRANO_AD_PROVIDER: "gpt",
        VITE_TAVRANO_AD_TAG_URL: `${upstream}/gpt.js`,
        VITE_TAVRANO_BANNER_UNIT_ID: gptBuild.bannerUnit,
        VITE_TAVRANO_INTERSTITIAL_UNIT_ID: gptBuild.interstitialUnit,
      },
    },
  ],
});
