import { createServer, type Server } from "node:http";
import type { Registry } from "prom-client";

export const metricsPath = "/metrics";

/**
 * A listener of its own for the metrics: GET /metrics answers the registry's text; anything else
 * is a 404. Meant for a loopback address or an internal network only.
 */
export function createMetricsServer(registry: Registry): Server {
  return createServer((request, response) => {
    const path = (request.url ?? "").split("?")[0];
    if (path !== metricsPath || (request.method !== "GET" && request.method !== "HEAD")) {
      response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    registry.metrics().then(
      (text) =>
        response
          .writeHead(200, { "Content-Type": registry.contentType, "Cache-Control": "no-store" })
          .end(request.method === "HEAD" ? undefined : text),
      () => response.writeHead(500).end(),
    );
  });
}
