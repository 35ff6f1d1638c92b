import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { getRequestListener, RequestError } from "@hono/node-server";
import type { Hono } from "hono";
import { securityHeaderValues } from "./securityHeaders.js";

/** The limits on clients (the settings give them, see defaults.ts). */
export type ServerLimits = {
  maxConnections: number;
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  keepAliveTimeoutMs: number;
  writeStallMs: number;
  maxQueuedAnswers: number;
  maxQueuedBytes: number;
};

/** The server's connections: each with the number of its requests being answered. */
export type Connections = {
  /** Closes every connection that is not answering a request now, and each one once it is done. */
  drain(): void;
  /** Closes every connection at once. */
  closeAll(): void;
  readonly open: number;
};

type Connection = {
  /** Its answers under way, the first being written, the others queued behind it. */
  responses: Set<ServerResponse>;
  /** Since when its unsent bytes have not moved; undefined while nothing waits to be sent. */
  stalledSince?: number;
  /** Bytes whose writes have completed, and bytes the system has still to take, when last seen. */
  written: number;
  queued: number;
};

/** The bytes of a socket's current write that the system has not taken yet (Node's own count). */
const systemQueue = (socket: Socket) =>
  (socket as unknown as { _handle?: { writeQueueSize?: number } })._handle?.writeQueueSize ?? 0;

/**
 * Notes whether a connection's unsent bytes have moved since it was last seen: a write that
 * completed, or a long write of which the system took a part.
 */
function observe(socket: Socket, connection: Connection, now: number) {
  if (socket.writableLength === 0) {
    connection.stalledSince = undefined;
    return;
  }
  const written = (socket.bytesWritten ?? 0) - socket.writableLength;
  const queued = systemQueue(socket);
  if (
    connection.stalledSince === undefined ||
    written > connection.written ||
    queued < connection.queued
  )
    connection.stalledSince = now;
  connection.written = written;
  connection.queued = queued;
}

/** The unsent bytes of a connection's answers, queued ones included. */
const unsentBytes = (connection: Connection) =>
  [...connection.responses].reduce((sum, response) => sum + response.writableLength, 0);

/**
 * Keeps at most `max` connections open. When a new one would be one too many, the oldest that
 * is answering nothing (idle between requests, or still sending its headers, as a slow client
 * does) makes room, else the one whose unsent answer has not moved for longest (a client that
 * stopped reading); when every one is busy and reading, the new one is closed. A connection
 * whose unsent bytes do not move for `writeStallMs` is closed, and so is one that asks for more
 * than `maxQueuedAnswers` at once or asks again with over `maxQueuedBytes` still unsent.
 */
function trackConnections(
  server: Server,
  {
    maxConnections,
    writeStallMs,
    maxQueuedAnswers,
    maxQueuedBytes,
  }: Pick<ServerLimits, "maxConnections" | "writeStallMs" | "maxQueuedAnswers" | "maxQueuedBytes">,
): Connections {
  const connections = new Map<Socket, Connection>();
  let draining = false;
  const closeAfter = (response: ServerResponse) => {
    if (!response.headersSent) response.setHeader("Connection", "close");
  };
  const observeAll = (now: number) => {
    for (const [socket, connection] of connections) observe(socket, connection, now);
  };

  /** The connection that makes room for a new one, if any may. */
  const makingRoom = (): Socket | undefined => {
    for (const [socket, { responses }] of connections) if (responses.size === 0) return socket;
    observeAll(Date.now());
    let stalled: [Socket, number] | undefined;
    for (const [socket, { stalledSince }] of connections)
      if (stalledSince !== undefined && (stalled === undefined || stalledSince < stalled[1]))
        stalled = [socket, stalledSince];
    return stalled?.[0];
  };

  const checking = setInterval(
    () => {
      const now = Date.now();
      for (const [socket, connection] of connections) {
        observe(socket, connection, now);
        if (connection.stalledSince !== undefined && now - connection.stalledSince >= writeStallMs)
          socket.destroy();
      }
    },
    Math.min(1000, Math.max(10, writeStallMs / 4)),
  );
  checking.unref();
  server.once("close", () => clearInterval(checking));

  server.on("connection", (socket: Socket) => {
    if (connections.size >= maxConnections) {
      const room = makingRoom();
      if (!room) return void socket.destroy();
      room.destroy();
      connections.delete(room);
    }
    connections.set(socket, { responses: new Set(), written: 0, queued: 0 });
    socket.once("close", () => connections.delete(socket));
  });
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    const connection = connections.get(request.socket);
    if (!connection) return;
    const { responses } = connection;
    if (responses.size >= maxQueuedAnswers || unsentBytes(connection) > maxQueuedBytes) {
      request.socket.destroy();
      return;
    }
    responses.add(response);
    if (draining) closeAfter(response);
    response.once("close", () => {
      responses.delete(response);
      if (draining && responses.size === 0) request.socket.destroy();
    });
  });

  return {
    drain() {
      draining = true;
      for (const [socket, { responses }] of connections) {
        if (responses.size === 0) socket.destroy();
        else responses.forEach(closeAfter);
      }
    },
    closeAll() {
      for (const socket of connections.keys()) socket.destroy();
    },
    get open() {
      return connections.size;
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
  hostname: string | undefined,
  limits: ServerLimits,
): { server: Server; connections: Connections } {
  const { headersTimeoutMs, requestTimeoutMs, idleTimeoutMs, keepAliveTimeoutMs } = limits;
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
  return { server, connections: trackConnections(server, limits) };
}

/** What a failure to listen means, by its code. */
export const listenFailures: Record<string, string> = {
  EADDRINUSE: "the port is in use",
  EACCES: "this process may not listen there (a port under 1024 needs privileges)",
  EADDRNOTAVAIL: "the address is not one of this machine's",
  ENOTFOUND: "no such host",
  EAI_AGAIN: "the host name could not be looked up",
};

/**
 * Listens on the port and host, with room for `backlog` connections not yet taken; a failure
 * comes as one line that names the cause.
 */
export function listen(
  server: Server,
  port: number,
  host: string,
  backlog?: number,
): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => {
      const why = listenFailures[error.code ?? ""] ?? error.code ?? error.message;
      reject(new Error(`cannot listen on HOST ${host}, PORT ${port}: ${why}`));
    };
    server.once("error", failed);
    server.listen({ port, host, backlog }, () => {
      server.off("error", failed);
      resolve(server.address() as AddressInfo);
    });
  });
}
