// @vitest-environment node
import type { Server } from "node:http";
import { type AddressInfo, connect, type Socket } from "node:net";
import { Hono } from "hono";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Connections, createNodeServer } from "./nodeServer";
import { readSettings } from "./settings";
import { shutdownOnSignal } from "./shutdown";

let server: Server;
let connections: Connections;
let release = () => {};
let slowEntered: Promise<void>;

/**
 * A server whose /slow answer waits until the test releases it (`slowEntered` tells when it has
 * begun), and /never answers at all.
 */
async function start(limits = {}) {
  const app = new Hono();
  let entered = () => {};
  slowEntered = new Promise<void>((done) => {
    entered = done;
  });
  app.get("/slow", async (c) => {
    entered();
    await new Promise<void>((done) => {
      release = done;
    });
    return c.text("done");
  });
  app.get("/never", () => new Promise<Response>(() => {}));
  app.get("/", (c) => c.text("home"));
  ({ server, connections } = createNodeServer(app, "127.0.0.1", {
    ...readSettings({}).limits,
    ...limits,
  }));
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return (server.address() as AddressInfo).port;
}

afterEach(() => {
  connections?.closeAll();
  server?.close();
});

/** A raw connection, with what it receives and whether it has been closed. */
function open(port: number) {
  const socket: Socket = connect(port, "127.0.0.1");
  const state = { received: "", closed: false, socket };
  socket.on("data", (data) => {
    state.received += data;
  });
  socket.on("close", () => {
    state.closed = true;
  });
  socket.on("error", () => {});
  return new Promise<typeof state>((done) => socket.once("connect", () => done(state)));
}
const request = (path: string) => `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`;

function shutdown(deadlineMs = 10_000) {
  const exit = vi.fn();
  const abort = vi.fn();
  const onSignal = shutdownOnSignal({
    server,
    connections,
    abort,
    exit,
    deadlineMs,
    log: () => {},
  });
  return { exit, abort, onSignal };
}

describe("a stop signal", () => {
  it("closes idle and half-sent connections, finishes the answer in flight, then exits with 0", async () => {
    const port = await start();
    const idle = await open(port);
    const halfSent = await open(port);
    halfSent.socket.write("GET / HTTP/1.1\r\nHost: x\r\n");
    const busy = await open(port);
    busy.socket.write(request("/slow"));
    await vi.waitFor(() => expect(connections.open).toBe(3));
    await slowEntered;

    const { exit, onSignal } = shutdown();
    onSignal("SIGTERM");
    await vi.waitFor(() => expect(idle.closed && halfSent.closed).toBe(true));
    expect(busy.closed).toBe(false);
    expect(exit).not.toHaveBeenCalled();
    expect(server.listening).toBe(false);

    release();
    await vi.waitFor(() => expect(busy.closed).toBe(true));
    expect(busy.received).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(busy.received).toMatch(/\r\nconnection: close\r\n/i);
    expect(busy.received).toMatch(/done$/);
    await vi.waitFor(() => expect(exit).toHaveBeenCalledWith(0));
  });

  it("cuts off what is still in flight at the deadline, aborts it and exits with 0", async () => {
    const port = await start();
    const stuck = await open(port);
    stuck.socket.write(request("/never"));
    await vi.waitFor(() => expect(connections.open).toBe(1));
    const { exit, abort, onSignal } = shutdown(200);
    onSignal("SIGTERM");
    await vi.waitFor(() => expect(exit).toHaveBeenCalledWith(0));
    expect(abort).toHaveBeenCalled();
    await vi.waitFor(() => expect(stuck.closed).toBe(true));
  });

  it("exits at once with 1 on a second signal", async () => {
    const port = await start();
    const stuck = await open(port);
    stuck.socket.write(request("/never"));
    await vi.waitFor(() => expect(connections.open).toBe(1));
    const { exit, onSignal } = shutdown();
    onSignal("SIGTERM");
    onSignal("SIGINT");
    expect(exit.mock.calls).toEqual([[1]]);
  });
});

describe("the cap on connections", () => {
  it("makes room for a new connection by closing the oldest that answers nothing", async () => {
    const port = await start({ maxConnections: 2 });
    const slowClient = await open(port);
    slowClient.socket.write("GET / HTTP/1.1\r\n");
    const busy = await open(port);
    busy.socket.write(request("/slow"));
    await vi.waitFor(() => expect(connections.open).toBe(2));
    await slowEntered;
    const newcomer = await open(port);
    newcomer.socket.write(request("/"));
    await vi.waitFor(() => expect(newcomer.received).toMatch(/home$/));
    expect(slowClient.closed).toBe(true);
    expect(busy.closed).toBe(false);
  });

  it("closes a new connection when every open one is answering", async () => {
    const port = await start({ maxConnections: 1 });
    const busy = await open(port);
    busy.socket.write(request("/slow"));
    await vi.waitFor(() => expect(connections.open).toBe(1));
    await slowEntered;
    const refused = await open(port);
    refused.socket.write(request("/"));
    await vi.waitFor(() => expect(refused.closed).toBe(true));
    expect(refused.received).toBe("");
    release();
    await vi.waitFor(() => expect(busy.received).toMatch(/done$/));
  });

  it("closes a connection whose headers do not come in time", async () => {
    const port = await start({ headersTimeoutMs: 300, requestTimeoutMs: 300 });
    const slow = await open(port);
    slow.socket.write("GET / HTTP/1.1\r\nHost: x\r\n");
    await vi.waitFor(() => expect(slow.closed).toBe(true), { timeout: 4000 });
  });
});
