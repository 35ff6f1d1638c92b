/**
 * One log line per answer of the public port, written when the answer has gone out (or the
 * client has left): method, path, status, bytes sent (headers included, as a proxy's log counts
 * them), milliseconds from the request's
 * arrival, and for market data how it was served. The same answers are counted by route and
 * status when metrics are on.
 */
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { Context } from "hono";
import { newsPath, summaryPath } from "../src/protocol/marketData.js";
import { healthPath } from "./health.js";
import { answerWriter, type Logger } from "./logger.js";
import type { Metrics } from "./metrics.js";
import type { Served } from "./pageWatch.js";

const served = new WeakMap<ServerResponse, Served>();

/** Notes how a market answer was served, for its log line (a no-op outside a Node server). */
export function noteServed(c: Context, how: Served): void {
  const outgoing: unknown = (c.env as { outgoing?: unknown } | undefined)?.outgoing;
  if (outgoing && typeof outgoing === "object") served.set(outgoing as ServerResponse, how);
}

const routes = new Set([summaryPath, newsPath, healthPath]);
/** The route of a path, for counting: the endpoints by name, everything else as the build. */
const routeOf = (path: string) => (routes.has(path) ? path : "static");

/** The longest path written to the log; a longer one is cut. */
const longestPath = 512;

export function logAnswers(server: Server, logger: Logger, metrics?: Metrics): void {
  const write = answerWriter(logger);
  if (!write && !metrics) return;
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    const start = performance.now();
    // One answer at a time goes out on a connection: what it has sent since is this answer's.
    const sentBefore = request.socket.bytesWritten;
    response.once("close", () => {
      const url = request.url ?? "";
      const query = url.indexOf("?");
      const path = query === -1 ? url : url.slice(0, query);
      const status = response.statusCode;
      metrics?.answers.inc({ route: routeOf(path), status });
      write?.({
        method: request.method ?? "",
        path: path.length > longestPath ? `${path.slice(0, longestPath)}…` : path,
        status,
        bytes: request.socket.bytesWritten - sentBefore,
        ms: Math.round((performance.now() - start) * 10) / 10,
        reading: served.get(response),
        left: !response.writableFinished,
      });
    });
  });
}
