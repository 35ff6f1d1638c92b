// @vitest-environment node
import { spawnSync } from "node:child_process";
import type { Server } from "node:http";
import { type AddressInfo, connect, type Socket } from "node:net";
import { Hono } from "hono";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Connections, createNodeServer, listen, type ServerLimits } from "./nodeServer";
import { readSettings } from "./settings";

/**
 * Tests the connection limits and the listen helper over real loopback sockets. The limit tests
 * start a server through start, open raw clients against it and judge a closed connection by the
 * server's end of the socket, found under the client's port. The server, its connection tracker
 * and the handler counters are shared variables that afterEach closes or resets, so these tests
 * must run one after another.
 */
let server: Server;
let connections: Connections;
let bigAnswers = 0;
let waits = 0;
/** The server's end of each connection, by the client's port. */
const serverEnds = new Map<number, Socket>();

/** A server with a big answer (more than the system's buffers take), one that waits, and a small one. */
async function start(limits: Partial<ServerLimits>) {
  const app = new Hono();
  const big = new Uint8Array(48 * 1024 * 1024);
  app.get("/big", (c) => {
    bigAnswers++;
    return c.body(big, 200, { "Content-Type": "application/octet-stream" });
  });
  app.get("/wait", () => {
    waits++;
    // A promise that never settles keeps the answer under way with no bytes written: the
    // connection counts as busy but never as stalled.
    return new Promise<Response>(() => {});
  });
  app.get("/", (c) => c.text("home"));
  ({ server, connections } = createNodeServer(app, "127.0.0.1", {
    ...readSettings({}).limits,
    ...limits,
  }));
  server.on("connection", (socket: Socket) => serverEnds.set(socket.remotePort ?? 0, socket));
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return (server.address() as AddressInfo).port;
}

afterEach(() => {
  // Connections go first, because close waits for open ones and an answer to /wait never ends. The
  // optional chaining covers a listening case run alone, before start has set either variable.
  connections?.closeAll();
  server?.close();
  bigAnswers = 0;
  waits = 0;
  serverEnds.clear();
});

/** A raw connection that sends `requests` and then either reads everything or nothing at all. */
async function client(serverPort: number, requests: string[], reads: boolean) {
  const socket: Socket = connect(serverPort, "127.0.0.1");
  // A connection the server destroys can reach the client as a reset, and an "error" event without
  // a listener would throw.
  socket.on("error", () => {});
  await new Promise((done) => socket.once("connect", done));
  // A client that reads nothing never sees its connection end: the server's end tells.
  const port = socket.localPort ?? 0;
  const state = {
    received: "",
    socket,
    // A getter, so that each poll looks at the socket anew instead of at a value copied when the
    // client connected.
    get closed() {
      return serverEnds.get(port)?.destroyed ?? false;
    },
  };
  if (reads)
    socket.on("data", (data) => {
      state.received += data;
    });
  else socket.pause();
  // All requests leave in one write, without waiting for answers, which is what makes them
  // pipelined.
  socket.write(requests.map((path) => `GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`).join(""));
  return state;
}

/**
 * Until the server has started writing its big answer `count` times, the last to `reader`, and
 * that answer has backed up: bytes the system would not take wait on the server's end.
 */
async function bigAnswersStarted(count: number, reader: { socket: Socket }) {
  await vi.waitFor(() => expect(bigAnswers).toBe(count));
  const serverEnd = () => serverEnds.get(reader.socket.localPort ?? 0);
  await vi.waitFor(() => expect(serverEnd()?.writableLength).toBeGreaterThan(0));
}

describe("clients that do not read", () => {
  it("closes a connection whose answer has not moved for the stall limit", async () => {
    // With 300 ms the tracker checks every 75 ms (300 / 4), so the close comes well within the 5 s
    // allowed below.
    const port = await start({ writeStallMs: 300 });
    const stalled = await client(port, ["/big"], false);
    const waiting = await client(port, ["/wait"], false);
    await vi.waitFor(() => expect(waits).toBe(1));
    await vi.waitFor(() => expect(stalled.closed).toBe(true), { timeout: 5000 });
    // A connection that only waits for its answer has nothing unsent: it stays.
    expect(waiting.closed).toBe(false);
  });

  it("at the cap, makes room by closing the connection stalled longest when all are busy", async () => {
    const port = await start({ maxConnections: 3, writeStallMs: 60_000 });
    const first = await client(port, ["/big"], false);
    await bigAnswersStarted(1, first);
    const second = await client(port, ["/big"], false);
    await bigAnswersStarted(2, second);
    const waiting = await client(port, ["/wait"], false);
    await vi.waitFor(() => expect(waits).toBe(1));

    const newcomer = await client(port, ["/"], true);
    await vi.waitFor(() => expect(newcomer.received).toMatch(/home$/));
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(waiting.closed).toBe(false);
  });

  it.each([
    ["as many answers as allowed", 4, false],
    ["one answer more than allowed", 5, true],
  ])("pipelining %s: closed %s", async (_, count, closed) => {
    // The tracker refuses a request when 4 answers are already under way: the first four find 0 to
    // 3, a fifth finds 4 and loses the connection.
    const port = await start({ maxQueuedAnswers: 4 });
    const pipeliner = await client(port, Array(count).fill("/"), true);
    if (closed) await vi.waitFor(() => expect(pipeliner.closed).toBe(true));
    else await vi.waitFor(() => expect(pipeliner.received.match(/home/g)).toHaveLength(count));
    expect(pipeliner.closed).toBe(closed);
  });

  it("closes a connection that asks again while much of an answer is still unsent", async () => {
    const port = await start({ maxQueuedBytes: 1024 * 1024 });
    const pipeliner = await client(port, ["/big"], false);
    await bigAnswersStarted(1, pipeliner);
    pipeliner.socket.write("GET / HTTP/1.1\r\nHost: x\r\n\r\n");
    await vi.waitFor(() => expect(pipeliner.closed).toBe(true));
  });
});

describe("listening", () => {
  it.each([
    [
      "a port in use",
      "127.0.0.1",
      true,
      /^cannot listen on HOST 127\.0\.0\.1, PORT \d+: the port is in use$/,
    ],
    [
      "a host that does not exist",
      "no-such-host.invalid",
      false,
      /: no such host$|: the host name could not be looked up$/,
    ],
    [
      "an address of another machine",
      "192.0.2.1",
      false,
      /: the address is not one of this machine's$/,
    ],
  ])("explains %s in one line", async (_, host, taken, why) => {
    // Port 0 leaves the choice to the system, so the other two cases can fail only because of
    // their host.
    const port = taken ? await start({}) : 0;
    const other = createNodeServer(new Hono(), host, readSettings({}).limits).server;
    await expect(listen(other, port, host)).rejects.toThrow(why);
    expect(other.listening).toBe(false);
  });

  // The system's own account of the listen queue: `ss` (Linux) gives a listening socket's
  // backlog as its Send-Q. The queue asked for is the one the system holds.
  const hasSs = spawnSync("ss", ["-V"]).status === 0;
  it.skipIf(!hasSs)("asks the system for the listen queue given", async () => {
    const queued = createNodeServer(new Hono(), "127.0.0.1", readSettings({}).limits).server;
    const { port } = await listen(queued, 0, "127.0.0.1", 300);
    try {
      const line = spawnSync("ss", ["-ltnH", `sport = :${port}`], { encoding: "utf8" }).stdout;
      expect(line.trim().split(/\s+/).slice(0, 3)).toEqual(["LISTEN", "0", "300"]);
    } finally {
      queued.close();
    }
  });
});
