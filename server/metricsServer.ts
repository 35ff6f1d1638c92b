import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Registry } from "prom-client";
import { listenFailures } from "./nodeServer.js";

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

/**
 * Listens on the metrics' own port and host; a failure (the port in use, say) comes as one line
 * that names the two settings, like the public port's.
 */
export function listenForMetrics(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => {
      const why = listenFailures[error.code ?? ""] ?? error.code ?? error.message;
      reject(
        new Error(
          `cannot listen on TAVRANO_METRICS_HOST ${host}, TAVRANO_METRICS_PORT ${port}: ${why}`,
        ),
      );
    };
    server.once("error", failed);
    server.listen(port, host, () => {
      server.off("error", failed);
      resolve(server.address() as AddressInfo);
    });
  });
}
