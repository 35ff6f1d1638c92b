/**
 * One log line per answer of the public port, written when the answer has gone out (or the
 * client has left): method, path, status, bytes sent (headers included, as a proxy's log counts
 * them), milliseconds from the request's
 * arrival, and for market data how it was served. The same answers are counted by route and
 * status when metrics are on. A request that Node's HTTP parser refuses before it is a request
 * at all (malformed, headers too large, too slow to arrive) gets Node's own answer, and its line
 * and count too.
 */
import { type IncomingMessage, type Server, type ServerResponse, STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import type { Context } from "hono";
import { newsPath, summaryPath } from "../src/protocol/marketData.js";
import { healthPath } from "./health.js";
import { answerWriter, type Logger } from "./logger.js";
import type { Metrics } from "./metrics.js";
import type { Served } from "./pageWatch.js";
import { securityHeaderValues } from "./securityHeaders.js";

const served = new WeakMap<ServerResponse, Served>();

/** Notes how a market answer was served, for its log line (a no-op outside a Node server). */
export function noteServed(c: Context, how: Served): void {
  const outgoing: unknown = (c.env as { outgoing?: unknown } | undefined)?.outgoing;
  if (outgoing && typeof outgoing === "object") served.set(outgoing as ServerResponse, how);
}

const routes = new Set([summaryPath, newsPath, healthPath]);
/**
 * The route of a path, for counting: the endpoints by name, any other path under /api/ as one
 * (it is no endpoint, and answers 404), everything else as the build.
 */
const routeOf = (path: string) =>
  routes.has(path) ? path : path.startsWith("/api/") ? "/api/*" : "static";

/** The status Node answers a refused request with, by the parser's code: 400 for the rest. */
const refusedStatus: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};
/** Errors of a connection the client closed or reset: nothing was refused, nobody to answer. */
const clientGone = new Set(["ECONNRESET", "EPIPE", "ECONNABORTED"]);

const refusalAnswer = (status: number) =>
  `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${Object.entries({
    ...securityHeaderValues,
    "Content-Length": "0",
    Connection: "close",
  })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join("")}\r\n`;

/** The longest path written to the log; a longer one is cut. */
const longestPath = 512;

export function logAnswers(server: Server, logger: Logger, metrics?: Metrics): void {
  const write = answerWriter(logger);
  if (!write && !metrics) return;
  // Listening takes Node's answer over: it is written here as Node writes it, then the
  // connection is closed, as Node does.
  server.on("clientError", (error: NodeJS.ErrnoException, socket: Socket) => {
    const code = error.code ?? "";
    if (clientGone.has(code)) return void socket.destroy();
    const status = refusedStatus[code] ?? 400;
    // A connection that has had an answer already may be in the middle of another: no answer.
    const answered = socket.writable && socket.bytesWritten === 0;
    if (answered) socket.write(refusalAnswer(status));
    socket.destroy();
    metrics?.answers.inc({ route: "refused", status: answered ? status : "none" });
    const why = (error as { reason?: string }).reason ?? error.message;
    logger.info(
      { status: answered ? status : undefined, code, why },
      "A request was refused before it reached the app",
    );
  });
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
