import { createServer, type Socket } from "node:net";

/**
 * A stand-in upstream below HTTP: each connection, once its request has come, gets the bytes
 * the test sets in `answer`, as they are (status lines, headers and all), and is then closed.
 * For what no HTTP server of Node's would send: an unsolicited 100 Continue, a body whose end is
 * the connection's, a length or a chunked body that stops short.
 */
export function rawStandIn() {
  const sockets = new Set<Socket>();
  const standIn = {
    answer: "",
    origin: "",
    async start() {
      await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
      const address = server.address();
      standIn.origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
    },
    stop() {
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  };
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
    socket.on("error", () => {});
    let request = "";
    socket.on("data", (chunk) => {
      request += chunk.toString("latin1");
      if (!request.includes("\r\n\r\n")) return;
      socket.end(standIn.answer, "latin1");
    });
  });
  return standIn;
}
