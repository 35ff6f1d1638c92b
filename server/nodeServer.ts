import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { Socket } from "node:net";
import { getRequestListener, RequestError } from "@hono/node-server";
import type { Hono } from "hono";
import { securityHeaderValues } from "./securityHeaders.js";

export const serverDefaults = {
  /** Open connections at most; kept well under a common limit of 1,024 open files. */
  maxConnections: 800,
  /** How long a client may take to send a request's headers. */
  headersTimeoutMs: 10_000,
  /** How long a client may take to send a whole request. */
  requestTimeoutMs: 30_000,
  /** How long a connection may go without a byte either way (a client that stops reading). */
  idleTimeoutMs: 30_000,
  /** How long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: 5_000,
};

export type ServerLimits = typeof serverDefaults;

/** The server's connections: each with the number of its requests being answered. */
export type Connections = {
  /** Closes every connection that is not answering a request now, and each one once it is done. */
  drain(): void;
  /** Closes every connection at once. */
  closeAll(): void;
  readonly open: number;
};

/**
 * Keeps at most `max` connections open. When a new one would be one too many, the oldest that
 * is answering nothing (idle between requests, or still sending its headers, as a slow client
 * does) makes room; when every one is busy, the new one is closed.
 */
function trackConnections(server: Server, max: number): Connections {
  const answering = new Map<Socket, Set<ServerResponse>>();
  let draining = false;
  const closeAfter = (response: ServerResponse) => {
    if (!response.headersSent) response.setHeader("Connection", "close");
  };

  server.on("connection", (socket: Socket) => {
    if (answering.size >= max) {
      const idle = [...answering].find(([, responses]) => responses.size === 0)?.[0];
      if (!idle) return void socket.destroy();
      idle.destroy();
      answering.delete(idle);
    }
    answering.set(socket, new Set());
    socket.once("close", () => answering.delete(socket));
  });
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    const responses = answering.get(request.socket);
    responses?.add(response);
    if (draining) closeAfter(response);
    response.once("close", () => {
      responses?.delete(response);
      if (draining && responses?.size === 0) request.socket.destroy();
    });
  });

  return {
    drain() {
      draining = true;
      for (const [socket, responses] of answering) {
        if (responses.size === 0) socket.destroy();
        else responses.forEach(closeAfter);
      }
    },
    closeAll() {
      for (const socket of answering.keys()) socket.destroy();
    },
    get open() {
      return answering.size;
    },
  };
}

/**
 * The app on a Node HTTP server, with time limits for slow clients and a cap on connections. A
 * request too malformed to reach the app at all (a back slash or an encoded dot segment in its
 * path, a Host header that is no host) is refused here with 400, carrying the same security
 * headers as every answer of the app.
 */
export function createNodeServer(
  app: Hono,
  hostname?: string,
  limits: Partial<ServerLimits> = {},
): { server: Server; connections: Connections } {
  const { maxConnections, headersTimeoutMs, requestTimeoutMs, idleTimeoutMs, keepAliveTimeoutMs } =
    { ...serverDefaults, ...limits };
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
  const server = createServer(
    {
      headersTimeout: headersTimeoutMs,
      requestTimeout: requestTimeoutMs,
      keepAliveTimeout: keepAliveTimeoutMs,
      // How often the two limits above are checked (Node's default is every 30 s).
      connectionsCheckingInterval: 1000,
    },
    listener,
  );
  server.timeout = idleTimeoutMs;
  return { server, connections: trackConnections(server, maxConnections) };
}
