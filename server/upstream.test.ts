// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchPage, PageFailure } from "./upstream";

/**
 * What the local server keeps of a request, so that a test can check the order of the hops and the
 * headers that were sent.
 */
type Seen = { url: string; headers: IncomingHttpHeaders };

/** A local upstream: each path answers as its handler says; every request is recorded. */
function upstream(
  routes: Record<string, (send: import("node:http").ServerResponse, port: number) => void>,
) {
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    seen.push({ url: request.url ?? "", headers: request.headers });
    // The base only lets URL parse a request target that is a bare path. The route is picked by
    // the pathname alone.
    const path = new URL(request.url ?? "/", "http://x").pathname;
    const route = routes[path];
    // The port is read for each request because it is known only once the server listens. Routes
    // that redirect to an absolute address need it.
    if (route) route(response, (server.address() as AddressInfo).port);
    else response.writeHead(404).end("no such fixture");
  });
  return {
    seen,
    server,
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    // The promise resolves with the port it picked.
    start: () =>
      new Promise<number>((resolve) =>
        server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)),
      ),
  };
}

/**
 * Bytes such as 0xe9 followed by 0xff are not valid UTF-8. A body decoded to text and encoded
 * again on its way would come out different, so comparing these bytes shows that fetchPage passes
 * them on raw.
 */
const latin1Bytes = Buffer.from([0x3c, 0x70, 0x3e, 0xe9, 0xff, 0x00, 0x80, 0x3c, 0x2f, 0x70, 0x3e]);

const local = upstream({
  "/page": (r) =>
    r.writeHead(200, { "Content-Type": "text/html; charset=ISO-8859-1" }).end(latin1Bytes),
  "/gone": (r) => r.writeHead(404, { "Content-Type": "text/html" }).end("<h1>Not here</h1>"),
  "/broken": (r) => r.writeHead(500, { "Content-Type": "text/html" }).end("<h1>Oops</h1>"),
  "/untyped": (r) => {
    r.removeHeader("Content-Type");
    r.writeHead(200).end("plain bytes");
  },
  "/hang": () => {},
  "/slow-body": (r) => {
    r.writeHead(200, { "Content-Type": "text/html" });
    // The response is never ended. The fetch itself succeeds, and the time limit has to strike
    // later, while readCapped waits for the next chunk.
    r.write("<p>first part");
  },
  "/exact": (r) => r.writeHead(200, { "Content-Type": "text/html" }).end("x".repeat(1024)),
  "/big": (r) => r.writeHead(200, { "Content-Type": "text/html" }).end("x".repeat(1025)),
  "/big-chunked": (r) => {
    // With chunked coding there is no Content-Length, so readCapped takes the declared size as 0
    // and can only find the excess by counting. The five writes make 1500 bytes; the limit of 1024
    // is passed within the fourth, at 1200 in all.
    r.writeHead(200, { "Content-Type": "text/html", "Transfer-Encoding": "chunked" });
    for (let i = 0; i < 5; i++) r.write("y".repeat(300));
    r.end();
  },
  "/hop1": (r) => r.writeHead(301, { Location: "/hop2" }).end(),
  "/hop2": (r, port) => r.writeHead(302, { Location: `http://127.0.0.1:${port}/hop3` }).end(),
  "/hop3": (r) => r.writeHead(307, { Location: "/page" }).end(),
  "/hop0": (r) => r.writeHead(308, { Location: "/hop1" }).end(),
  "/loop": (r) => r.writeHead(302, { Location: "/loop" }).end(),
  "/elsewhere": (r, port) =>
    r.writeHead(302, { Location: `http://localhost:${port}/page` }).end("moved"),
  "/other-port": (r) => r.writeHead(302, { Location: "http://127.0.0.1:1/page" }).end(),
  "/not-modified-ish": (r) => r.writeHead(204).end(),
});

/**
 * Both ports are filled in by beforeAll, which runs after the it.each tables are built. Rows that
 * need a port therefore hold a path or a function that makes the address, evaluated inside the
 * test.
 */
let port = 0;
let closedPort = 0;

beforeAll(async () => {
  port = await local.start();
  // This server is opened only to learn a port number that was free, then closed, so that a
  // connection to that port is refused.
  const closed = createServer();
  closedPort = await new Promise<number>((resolve) =>
    closed.listen(0, "127.0.0.1", () => resolve((closed.address() as AddressInfo).port)),
  );
  // Waiting for the close matters: until it is done, a connection to the port could still be
  // accepted.
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(() => {
  // Connections that are kept alive, or whose response never ended, could hold up close, so they
  // are cut first.
  local.server.closeAllConnections();
  local.server.close();
});

beforeEach(() => {
  // Emptied in place, not replaced, because the request handler holds on to this same array.
  local.seen.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The news page fetched from the given upstream address, or the failure it ended in. The time
 * limit is one that no answer of the local upstream comes near, even on a busy machine; the
 * cases about the limit itself set a short one, which only an upstream that stops can reach.
 */
async function fetched(address: string, signal?: AbortSignal, timeoutMs = 10_000) {
  try {
    // The 1024 bytes are what the fixtures are built around: "/exact" sends 1024 and must pass,
    // "/big" sends 1025 and must fail.
    return await fetchPage(new URL(address), { timeoutMs, maxBytes: 1024 }, signal);
  } catch (error) {
    // A PageFailure becomes a plain object, so a test can compare success and failure alike with
    // toEqual. Other errors are thrown on and fail the test.
    if (error instanceof PageFailure) return { status: error.status, reason: error.reason };
    throw error;
  }
}

const at = (path: string) => `http://127.0.0.1:${port}${path}`;

describe("a fetched page", () => {
  it("has the status, content type and body bytes unchanged", async () => {
    expect(await fetched(at("/page"))).toEqual({
      status: 200,
      contentType: "text/html; charset=ISO-8859-1",
      body: new Uint8Array(latin1Bytes),
    });
  });

  it.each([
    ["/gone", 404, "<h1>Not here</h1>"],
    ["/broken", 500, "<h1>Oops</h1>"],
  ])("is an error page %s as it came, status %d", async (path, status, body) => {
    const page = await fetched(at(path));
    expect(page).toMatchObject({ status, contentType: "text/html" });
    expect(Buffer.from((page as { body: Uint8Array }).body).toString()).toBe(body);
  });

  it("has no content type where the upstream gave none, and may have no body", async () => {
    expect(await fetched(at("/untyped"))).toMatchObject({ status: 200, contentType: null });
    // A 204 response has no body stream at all. readCapped answers that case with an empty array,
    // so callers never meet a null body.
    expect(await fetched(at("/not-modified-ish"))).toMatchObject({
      status: 204,
      body: new Uint8Array(0),
    });
  });

  it("is asked for with no header of a client's, only the server's own", async () => {
    await fetched(at("/page"));
    const [request] = local.seen;
    expect(request?.url).toBe("/page");
    expect(request?.headers["user-agent"]).toBe("Tavrano page reader");
    // These are headers a browser would send along with its own requests. Their absence shows that
    // fetchPage adds none of them by itself.
    for (const name of ["cookie", "authorization", "referer", "origin"])
      expect(request?.headers).not.toHaveProperty(name);
  });
});

describe("redirects", () => {
  it("follows up to three redirects on the same host", async () => {
    expect(await fetched(at("/hop1"))).toMatchObject({
      status: 200,
      body: new Uint8Array(latin1Bytes),
    });
    // The chain mixes relative and absolute Location values. The three redirects are met with the
    // counter in fetchPage at 0, 1 and 2, and "/page" is answered at 3, where one more redirect
    // would have failed.
    expect(local.seen.map((s) => s.url)).toEqual(["/hop1", "/hop2", "/hop3", "/page"]);
  });

  it.each([
    ["a fourth redirect", "/hop0", "too-many-redirects"],
    ["a redirect loop", "/loop", "too-many-redirects"],
    ["a redirect to another host", "/elsewhere", "redirect-refused"],
    ["a redirect to another port", "/other-port", "redirect-refused"],
  ])("refuses %s with 502", async (_, path, reason) => {
    expect(await fetched(at(path))).toEqual({ status: 502, reason });
    // For "/elsewhere" this is the telling check: its target is served by this very server, so a
    // redirect that was followed would show up here.
    expect(local.seen.map((s) => s.url)).not.toContain("/page");
  });
});

describe("protection", () => {
  it.each([
    ["an upstream that never answers", () => at("/hang"), 504, "timeout"],
    ["a body that stops half way", () => at("/slow-body"), 504, "timeout"],
  ])("fails on %s with %d once the time limit is over", async (_, address, status, reason) => {
    // The short limit of 200 ms covers the whole fetch, headers and body alike, so both fixtures
    // end in the same failure.
    expect(await fetched(address(), undefined, 200)).toEqual({ status, reason });
  });

  it.each([
    ["a body over the size limit", () => at("/big"), 502, "too-large"],
    ["a chunked body over the size limit", () => at("/big-chunked"), 502, "too-large"],
    ["an unreachable upstream", () => `http://127.0.0.1:${closedPort}/`, 502, "unreachable"],
  ])("fails on %s with %d", async (_, address, status, reason) => {
    expect(await fetched(address())).toEqual({ status, reason });
  });

  it("reads a body of exactly the size limit", async () => {
    expect(await fetched(at("/exact"))).toMatchObject({ status: 200, body: { byteLength: 1024 } });
  });

  it("ends when the server shuts down", async () => {
    const stopping = new AbortController();
    // The fetch is started but not awaited, so the abort reaches it while it is pending. The time
    // limit of 10 seconds has not passed by then, so fetchPage gets beyond its timeout check and
    // reports 503 instead of 504.
    const page = fetched(at("/hang"), stopping.signal);
    stopping.abort();
    expect(await page).toEqual({ status: 503, reason: "shutting-down" });
  });
});
