import { defineConfig } from "@playwright/test";
import { chromiumArgs, findChromium } from "./scripts/find-chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 4310);
// The stand-in for the exchange's and the depository's pages, serving e2e/fixtures.
const upstreamPort = Number(process.env.E2E_UPSTREAM_PORT ?? port + 10000);
const upstream = `http://127.0.0.1:${upstreamPort}`;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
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
      env: {
        PORT: String(port),
        HOST: "127.0.0.1",
        TAVRANO_SUMMARY_URL: `${upstream}/`,
        TAVRANO_NEWS_URL: `${upstream}/news.php?all`,
      },
    },
  ],
});
