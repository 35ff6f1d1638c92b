import { Hono } from "hono";
import { newsPath, summaryPath } from "../src/protocol/marketData.js";
import { marketDataCors } from "./crossOrigin.js";
import { healthEndpoint, healthPath } from "./health.js";
import { type Logger, silentLogger } from "./logger.js";
import { createMarketData } from "./marketData.js";
import type { Metrics } from "./metrics.js";
import { type PageReader, readInWorker } from "./pageReader.js";
import { watchPages } from "./pageWatch.js";
import { pageSecurityHeaders } from "./securityHeaders.js";
import type { MarketDataSettings } from "./settingsTypes.js";
import { createStaticFiles } from "./staticFiles.js";

export type AppOptions = {
  /** The production build of the app. */
  buildDir: string;
  /** Where the two pages come from, and the limits of fetching and reading them. */
  market: MarketDataSettings;
  /** How pages are read; by default in a worker thread each, with the read time limit. */
  reader?: PageReader;
  /** Aborts every fetch and reading under way, when the server shuts down. */
  signal?: AbortSignal;
  /** Aborted when the server starts shutting down: its health says so from then on. */
  draining?: AbortSignal;
  /** Where the events an operator acts on are written; silent by default. */
  logger?: Logger;
  metrics?: Metrics;
  /** The clock of the kept readings. */
  now?: () => number;
  /** The origins of the app's pages served elsewhere, which may read the endpoints; none by default. */
  appOrigins?: readonly string[];
};

/** The server: the app's build and, beside it, the two endpoints of market data. */
export function createApp({
  buildDir,
  market: settings,
  reader,
  signal = new AbortController().signal,
  draining = new AbortController().signal,
  logger = silentLogger,
  metrics,
  now = Date.now,
  appOrigins = [],
}: AppOptions): Hono {
  const app = new Hono();
  const staticFiles = createStaticFiles(buildDir);
  const watch = watchPages({
    addresses: { summary: settings.summaryUrl, news: settings.newsUrl },
    logger,
    metrics,
    now,
  });
  const endpoints = createMarketData({
    settings,
    reader:
      reader ??
      readInWorker(settings.readTimeoutMs, settings.maxBytes, undefined, watch.workerEnded),
    signal,
    watch,
    now,
  });

  // An answer opened directly in a tab must not run as a page of this origin. Registered before
  // the security headers so that its policy is added after theirs, not overwritten.
  app.use("/api/*", async (c, next) => {
    await next();
    c.res.headers.append("Content-Security-Policy", "sandbox; default-src 'none'");
  });
  // Each language's page lets its own inline scripts and style sheet in.
  app.use(pageSecurityHeaders(staticFiles.appPages));
  // The Android package's pages, which the phone serves from an origin of its own, read the
  // three endpoints too. Their answers keep their Cross-Origin-Resource-Policy (same-origin): a
  // browser applies it to no-cors reads alone (an <img> or <script> of another site), never to a
  // fetch that CORS lets through.
  const endpointPaths = new Set([summaryPath, newsPath, healthPath]);
  app.use(marketDataCors(appOrigins, [...endpointPaths]));

  app.get(summaryPath, endpoints.summary);
  app.get(newsPath, endpoints.news);
  app.get(healthPath, healthEndpoint({ watch, draining, now }));
  // No screen of the app lives under /api/: a path there that is no endpoint is an error of the
  // caller's (an old client, a typo), said in JSON, not the app's page.
  app.all("/api/*", (c) =>
    endpointPaths.has(c.req.path)
      ? c.text("Method not allowed", 405, { Allow: "GET, HEAD" })
      : c.json({ error: "not-found" }, 404, { "Cache-Control": "no-store" }),
  );
  app.on(["GET", "HEAD"], "*", (c) => staticFiles.serve(c, new URL(c.req.url).pathname));
  app.all("*", (c) => c.text("Method not allowed", 405, { Allow: "GET, HEAD" }));
  app.onError((error, c) => {
    logger.error({ err: error, path: new URL(c.req.url).pathname }, "An answer failed");
    return c.text("Internal server error", 500);
  });
  return app;
}
