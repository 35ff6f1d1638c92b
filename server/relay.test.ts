// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp } from "./app";
import { relayErrorHeader } from "./relay";

/**
 * The url is the path with its query, as the request line gave it, and Node writes the header
 * names in lower case.
 */
type Seen = { url: string; headers: IncomingHttpHeaders };

/** A local upstream: each path answers as its handler says; every request is recorded. */
function upstream(
  routes: Record<string, (send: import("node:http").ServerResponse, port: number) => void>,
) {
  // The request handler and the tests share this one array, so it has to be emptied in place; a
  // new array would not be seen by both.
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    // Recorded before the route is chosen, so requests that get a 404 or no answer at all are
    // listed too.
    seen.push({ url: request.url ?? "", headers: request.headers });
    // The base address is there because request.url is a bare path, which URL cannot parse alone.
    // Taking the pathname leaves the query out of the route lookup.
    const path = new URL(request.url ?? "/", "http://x").pathname;
    const route = routes[path];
    if (route) route(response, (server.address() as AddressInfo).port);
    else response.writeHead(404).end("no such fixture");
  });
  return {
    seen,
    server,
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    start: () =>
      new Promise<number>((resolve) =>
        server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)),
      ),
  };
}

/**
 * The byte 0xff never occurs in UTF-8, so a relay that decoded the body to text and encoded it
 * again would not return these bytes.
 */
const latin1Bytes = Buffer.from([0x3c, 0x70, 0x3e, 0xe9, 0xff, 0x00, 0x80, 0x3c, 0x2f, 0x70, 0x3e]);

/**
 * The hops form one chain, hop0 to hop1 to hop2 to hop3 to page, so the starting point sets the
 * number of redirects: three from hop1, four from hop0. The exact and big bodies lie on either
 * side of the 1024 byte limit that relay() sets.
 */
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
    // The response is never ended, so the headers arrive but the body does not finish. The time
    // limit has to cover reading the body as well.
    r.write("<p>first part");
  },
  "/exact": (r) => r.writeHead(200, { "Content-Type": "text/html" }).end("x".repeat(1024)),
  "/big": (r) => r.writeHead(200, { "Content-Type": "text/html" }).end("x".repeat(1025)),
  "/big-chunked": (r) => {
    r.writeHead(200, { "Content-Type": "text/html", "Transfer-Encoding": "chunked" });
    // Five writes of 300 bytes make 1500 with no length declared, so the excess shows only by
    // counting: three writes make 900, the fourth 1200, past 1024.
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
 * Both ports are 0 until beforeAll has run, which is after the it.each tables are built.
 */
let port = 0;
let closedPort = 0;

beforeAll(async () => {
  port = await local.start();
  // Takes a free port and gives it up again, so that a connection to it is refused. Waiting for
  // the close matters, since until then the port would still accept.
  const closed = createServer();
  closedPort = await new Promise<number>((resolve) =>
    closed.listen(0, "127.0.0.1", () => resolve((closed.address() as AddressInfo).port)),
  );
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(() => {
  // Connections still open, such as that of an unfinished answer, could otherwise hold up the
  // close.
  local.server.closeAllConnections();
  local.server.close();
});

beforeEach(() => {
  local.seen.length = 0;
  // relayPage warns on every failure, and these tests cause many on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const build = mkdtempSync(join(tmpdir(), "tavrano-relay-"));
writeFileSync(join(build, "index.html"), "<!doctype html><title>Tavrano</title>");

/** The app's news relay fetching from the given upstream address. */
async function relay(address: string, init: RequestInit = {}, path = "/relay/news") {
  // Each call builds its own app. The summary address stays on /page while the news address
  // varies, which lets a test tell the two endpoints apart. The 200 ms limit keeps the timeout
  // tests short.
  const app = createApp({
    buildDir: build,
    relay: {
      summaryUrl: new URL(`http://127.0.0.1:${port}/page`),
      newsUrl: new URL(address),
      timeoutMs: 200,
      maxBytes: 1024,
    },
  });
  return app.request(`http://127.0.0.1${path}`, init);
}

/**
 * Reads the port when called, so a table row must hold a path or a function, not a finished
 * address.
 */
const at = (path: string) => `http://127.0.0.1:${port}${path}`;

describe("pass-through", () => {
  it("hands back the status, content type and body bytes unchanged, never cached", async () => {
    const response = await relay(at("/page"));
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/html; charset=ISO-8859-1");
    expect(response.headers.get("cache-control")).toBe("no-store");
    // Without this header the answer counts as the upstream's own, which is also how its error
    // pages are told from the relay's failures.
    expect(response.headers.get(relayErrorHeader)).toBeNull();
    expect(Buffer.from(await response.arrayBuffer())).toEqual(latin1Bytes);
  });

  it.each([
    ["/gone", 404, "<h1>Not here</h1>"],
    ["/broken", 500, "<h1>Oops</h1>"],
  ])("passes an error page %s on as a page, status %d", async (path, status, body) => {
    const response = await relay(at(path));
    expect(response.status).toBe(status);
    expect(response.headers.get(relayErrorHeader)).toBeNull();
    expect(await response.text()).toBe(body);
  });

  it("adds no content type where the upstream gave none", async () => {
    // The relay builds its response from bytes; a string body would make Response add a text/plain
    // type by itself.
    const response = await relay(at("/untyped"));
    expect(response.headers.get("content-type")).toBeNull();
    expect(await response.text()).toBe("plain bytes");
  });

  it("relays a body-less status without a body", async () => {
    // The Response constructor throws when a 204 is given a body, even an empty one, so the relay
    // has to pass null.
    const response = await relay(at("/not-modified-ish"));
    expect(response.status).toBe(204);
  });

  it("serves each endpoint from its own address", async () => {
    // The news address here would answer 404, so a 200 and a single request for /page show that
    // the summary address was used.
    const response = await relay(at("/gone"), {}, "/relay/summary");
    expect(response.status).toBe(200);
    expect(local.seen.map((s) => s.url)).toEqual(["/page"]);
  });

  it("keeps a relayed page from running as a page of the app's origin", async () => {
    const response = await relay(at("/page"));
    // Repeated headers are joined by get() into one text, so both parts are found whether they
    // come in one policy or two.
    const policies = response.headers.get("content-security-policy") ?? "";
    expect(policies).toContain("sandbox");
    expect(policies).toContain("script-src 'self'");
  });
});

describe("the client chooses nothing", () => {
  it("ignores query parameters and passes no client header upstream", async () => {
    const response = await relay(
      at("/page"),
      {
        headers: {
          Cookie: "session=secret",
          Authorization: "Bearer secret",
          "X-Forwarded-Host": "evil.example",
          "X-Target": at("/gone"),
          Referer: "http://127.0.0.1/",
        },
      },
      `/relay/news?url=${encodeURIComponent(at("/gone"))}&host=evil.example&path=/gone`,
    );
    expect(response.status).toBe(200);
    expect(local.seen).toHaveLength(1);
    const [request] = local.seen;
    expect(request?.url).toBe("/page");
    expect(request?.headers.host).toBe(`127.0.0.1:${port}`);
    // The header names looked for are in lower case because Node records them that way.
    const sent = JSON.stringify(request?.headers);
    for (const leaked of ["secret", "evil.example", "/gone", "referer", "cookie"])
      expect(sent).not.toContain(leaked);
  });
});

describe("redirects", () => {
  it("follows up to three redirects on the same host", async () => {
    // The counter is 0, 1 and 2 at the three redirects and 3 at the page itself, which is no
    // redirect and so passes. The chain mixes relative and absolute locations.
    const response = await relay(at("/hop1"));
    expect(response.status).toBe(200);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(latin1Bytes);
    expect(local.seen.map((s) => s.url)).toEqual(["/hop1", "/hop2", "/hop3", "/page"]);
  });

  it.each([
    ["a fourth redirect", "/hop0", "too-many-redirects"],
    ["a redirect loop", "/loop", "too-many-redirects"],
    ["a redirect to another host", "/elsewhere", "redirect-refused"],
    ["a redirect to another port", "/other-port", "redirect-refused"],
  ])("refuses %s with 502", async (_, path, reason) => {
    const response = await relay(at(path));
    expect(response.status).toBe(502);
    expect(response.headers.get(relayErrorHeader)).toBe(reason);
    expect(response.headers.get("cache-control")).toBe("no-store");
    // A refused target must not even be requested; checking the status alone would miss that.
    expect(local.seen.map((s) => s.url)).not.toContain("/page");
  });
});

describe("protection", () => {
  // The addresses are functions because the ports are not known when this table is built.
  it.each([
    ["an upstream that never answers", () => at("/hang"), 504, "timeout"],
    ["a body that stops half way", () => at("/slow-body"), 504, "timeout"],
    ["a body over the size limit", () => at("/big"), 502, "too-large"],
    ["a chunked body over the size limit", () => at("/big-chunked"), 502, "too-large"],
    ["an unreachable upstream", () => `http://127.0.0.1:${closedPort}/`, 502, "unreachable"],
  ])("answers %s with %d", async (_, address, status, reason) => {
    const response = await relay(address());
    expect(response.status).toBe(status);
    expect(response.headers.get(relayErrorHeader)).toBe(reason);
    expect(response.headers.get("cache-control")).toBe("no-store");
  });

  it("relays a body of exactly the size limit", async () => {
    // The limit is inclusive: 1024 is not more than 1024, while the 1025 bytes of /big fail.
    const response = await relay(at("/exact"));
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBe(1024);
  });
});
