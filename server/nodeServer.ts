import { createServer, type Server } from "node:http";
import { getRequestListener, RequestError } from "@hono/node-server";
import type { Hono } from "hono";
import { securityHeaderValues } from "./securityHeaders.js";

/**
 * The app on a Node HTTP server. A request too malformed to reach the app at all (a back slash
 * or an encoded dot segment in its path, a Host header that is no host) is refused here with 400,
 * carrying the same security headers as every answer of the app.
 */
export function createNodeServer(app: Hono, hostname?: string): Server {
  const listener = getRequestListener(app.fetch, {
    hostname,
    errorHandler: (error) => {
      const bad = error instanceof RequestError;
      if (!bad) console.error(error);
      return new Response(bad ? "Bad request" : "Internal server error", {
        status: bad ? 400 : 500,
        headers: { ...securityHeaderValues, "Content-Type": "text/plain; charset=utf-8" },
      });
    },
  });
  return createServer(listener);
}
