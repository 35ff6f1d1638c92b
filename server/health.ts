/**
 * The process's health, for a load balancer and for monitoring: 200 with how old each page's
 * latest reading is and the failure it is in, if any (and whether the news page's latest reading
 * had no notice), while the process serves; 503 from the moment it starts shutting down. It only
 * looks at what is known and never fetches a page.
 */
import type { Context } from "hono";
import { errorHeader } from "../src/protocol/marketData.js";
import type { PageKind } from "./pages/readFetchedPage.js";
import type { PageWatch } from "./pageWatch.js";

export const healthPath = "/api/health";

const iso = (ms: number) => new Date(ms).toISOString();

export function healthEndpoint({
  watch,
  draining,
  now,
}: {
  watch: PageWatch;
  /** Aborted once the server starts shutting down. */
  draining: AbortSignal;
  now: () => number;
}) {
  const page = (kind: PageKind) => {
    const { readAt, lastError } = watch.health(kind);
    return {
      readAt: readAt === null ? null : iso(readAt),
      ageSeconds: readAt === null ? null : Math.max(0, Math.floor((now() - readAt) / 1000)),
      lastError: lastError && { reason: lastError.reason, at: iso(lastError.at) },
    };
  };
  return (c: Context) => {
    c.header("Cache-Control", "no-store");
    if (draining.aborted) {
      c.header(errorHeader, "shutting-down");
      return c.json({ status: "shutting-down" }, 503);
    }
    return c.json({
      status: "ok",
      summary: page("summary"),
      news: { ...page("news"), empty: watch.health("news").empty },
    });
  };
}
