import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type Route = (response: ServerResponse) => void;

/**
 * A stand-in for both pages on a loopback port: each path answers as the test sets it in
 * `routes`, every path asked for is in `asked`, and a path with no route gets `otherwise`.
 */
export function pageStandIn(
  otherwise: (request: IncomingMessage, response: ServerResponse) => void,
) {
  const standIn = {
    routes: {} as Record<string, Route>,
    asked: [] as string[],
    /** Where it listens, once started. */
    origin: "",
    async start() {
      await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
      standIn.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    stop() {
      server.closeAllConnections();
      server.close();
    },
  };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://x").pathname;
    standIn.asked.push(path);
    const route = standIn.routes[path];
    if (route) route(response);
    else otherwise(request, response);
  });
  return standIn;
}
