import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Hono } from "hono";
import { type RelaySettings, relayDefaults, relayPage } from "./relay.js";
import { inlineScriptHashes, securityHeaders } from "./securityHeaders.js";
import { createStaticHandler } from "./staticFiles.js";

export type AppOptions = {
  /** The production build of the app. */
  buildDir: string;
  /** Where the two relayed pages come from, and the relay's limits; the defaults where left out. */
  relay?: Partial<RelaySettings>;
};

function readPage(path: string): string {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return "";
  }
}

/** The server: the app's build and, beside it, the relays of the two public pages. */
export function createApp({ buildDir, relay = {} }: AppOptions): Hono {
  const app = new Hono();
  const serveStatic = createStaticHandler(buildDir);
  const settings: RelaySettings = {
    summaryUrl: new URL(relayDefaults.summaryUrl),
    newsUrl: new URL(relayDefaults.newsUrl),
    timeoutMs: relayDefaults.timeoutMs,
    maxBytes: relayDefaults.maxBytes,
    ...relay,
  };

  // A relayed page opened directly in a tab must not run as a page of this origin. Registered
  // before the security headers so that its policy is added after theirs, not overwritten.
  app.use("/relay/*", async (c, next) => {
    await next();
    c.res.headers.append("Content-Security-Policy", "sandbox; default-src 'none'");
  });
  app.use(securityHeaders(inlineScriptHashes(readPage(join(buildDir, "index.html")))));

  app.get("/relay/summary", () => relayPage(settings.summaryUrl, settings));
  app.get("/relay/news", () => relayPage(settings.newsUrl, settings));
  app.on(["GET", "HEAD"], "*", (c) => serveStatic(c, new URL(c.req.url).pathname));
  app.all("*", (c) => c.text("Method not allowed", 405, { Allow: "GET, HEAD" }));
  app.onError((error, c) => {
    console.error(error);
    return c.text("Internal server error", 500);
  });
  return app;
}
