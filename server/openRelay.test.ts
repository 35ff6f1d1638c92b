// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import { type AddressInfo, connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { errorHeader } from "../src/protocol/marketData";
import { readInProcess } from "../test/readInProcess";
import { createApp } from "./app";
import { createNodeServer } from "./nodeServer";
import { readSettings } from "./settings";

/**
 * Checks that clients cannot steer the relay to other addresses or to files outside the build, and
 * that its answers carry the security headers. Two recording servers take part: one plays the two
 * configured pages, the other an address that must stay untouched. Tests send a request, then look
 * at the answer and at what the recorders saw. Raw requests go to one real server shared by the
 * whole file, while most header cases call an app in process. The ports are known only once
 * beforeAll has run, and beforeEach empties the records.
 */
type Seen = { url: string; headers: IncomingHttpHeaders };

/** A local server that records every request it gets and answers each path as told. */
function recorder(
  host: string,
  answer: (path: string, response: import("node:http").ServerResponse) => void,
) {
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    // Recorded before answering, so a request that is left hanging is seen too.
    seen.push({ url: request.url ?? "", headers: request.headers });
    // The base only makes the relative address parseable. The pathname drops the query, so
    // /news.php?all is answered as /news.php while the record keeps the whole address.
    answer(new URL(request.url ?? "/", "http://x").pathname, response);
  });
  // Listening starts as soon as the recorder is made; the promise gives the port the system chose,
  // which beforeAll waits for.
  const listening = new Promise<number>((resolve) =>
    server.listen(0, host, () => resolve((server.address() as AddressInfo).port)),
  );
  return { seen, server, listening };
}

/**
 * Enough markup to be read as a summary, so /api/summary answers 200 on it. The news page needs
 * none of this and gets the plain paragraph of the last branch below.
 */
const summary = `<div class="m_col-2">1</div><div class="m_col-3">2</div>
  <div class="m_col-wid colorlight">3</div><div class="m_col-wid colorlight">4</div>
  <div class="m_col-wid1 colorlight">5</div><div class="m_col-wid1 colorlight">6</div>`;
/**
 * The path picks the kind of page. /big sends 2048 bytes against the relay's limit of 1024, and
 * /hang leaves the answer open, so that only the relay's own time limit ends the wait.
 */
const pages = recorder("127.0.0.1", (path, response) => {
  if (path === "/gone")
    response.writeHead(404, { "Content-Type": "text/html" }).end("<h1>Gone</h1>");
  else if (path === "/hang") return;
  else if (path === "/big") response.writeHead(200).end("x".repeat(2048));
  else if (path === "/summary")
    response.writeHead(200, { "Content-Type": "text/html" }).end(summary);
  else response.writeHead(200, { "Content-Type": "text/html" }).end(`<p>page ${path}</p>`);
});
// Addresses the server must never be made to fetch, on another loopback address and port.
const elsewhere = recorder("127.0.0.2", (_, response) => response.end("elsewhere"));

const base = mkdtempSync(join(tmpdir(), "tavrano-open-"));
const build = join(base, "dist");
const secret = "NOT-FOR-CLIENTS";
mkdirSync(join(build, "assets"), { recursive: true });
writeFileSync(join(build, "index.html"), "<!doctype html><title>Tavrano</title>");
writeFileSync(join(build, "assets", "app-1.js"), "console.log(1)");
writeFileSync(join(base, "secret.txt"), secret);
// The name begins with that of the build directory, "dist", so a check that compared paths as
// plain string prefixes, without a separator, would let this directory through.
mkdirSync(join(base, "dist-other"));
writeFileSync(join(base, "dist-other", "index.html"), secret);

/**
 * Zero until beforeAll fills them in. Anything that puts a port into an address must therefore run
 * inside a test or hook, not while the file loads.
 */
let pagesPort = 0;
let otherPort = 0;
let closedPort = 0;
let appPort = 0;
let server: Server;
const summaryPath = "/summary";
const newsPath = "/news.php?all";
const hangLimitMs = 100;

/**
 * The relay over the stand-in pages. Its time limit is one no answer of theirs comes near, even on
 * a busy machine; the cases about the limit itself pass `hangLimitMs`, which only /hang reaches.
 */
const appWith = (summaryAt: string, news: string, timeoutMs = 10_000) =>
  createApp({
    buildDir: build,
    market: {
      ...readSettings({}).market,
      summaryUrl: new URL(`http://127.0.0.1:${pagesPort}${summaryAt}`),
      newsUrl: new URL(`http://127.0.0.1:${pagesPort}${news}`),
      timeoutMs,
      maxBytes: 1024,
      // Every request fetches anew, so that each test sees its own fetches.
      cacheSeconds: 0,
    },
    reader: readInProcess,
  });

beforeAll(async () => {
  pagesPort = await pages.listening;
  otherPort = await elsewhere.listening;
  // Takes a free port and gives it up again, which leaves a port where a connection is refused:
  // the unreachable upstream of a later case.
  const closed = createServer();
  closedPort = await new Promise<number>((resolve) =>
    closed.listen(0, "127.0.0.1", () => resolve((closed.address() as AddressInfo).port)),
  );
  // The port is free only once the close has completed.
  await new Promise((resolve) => closed.close(resolve));
  // Built here and not at the top of the file, because appWith puts pagesPort into its addresses
  // at the moment it is called.
  ({ server } = createNodeServer(
    appWith(summaryPath, newsPath),
    "127.0.0.1",
    readSettings({}).limits,
  ));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  appPort = (server.address() as AddressInfo).port;
});

afterAll(() => {
  for (const s of [pages.server, elsewhere.server, server]) {
    // Closing a server only stops new connections; those still open, kept alive or unanswered,
    // would hold it up.
    s.closeAllConnections();
    s.close();
  }
});

beforeEach(() => {
  // Emptied in place, because the recorder's handler goes on pushing to this same array.
  pages.seen.length = 0;
  elsewhere.seen.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Sends the bytes as they are over a fresh connection, so that nothing normalises the request
 * target on the way (fetch and URL would resolve "..", for one), and gives back the whole answer.
 */
function raw(request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(appPort, "127.0.0.1", () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on("data", (chunk) => chunks.push(chunk));
    socket.on("error", reject);
    // The answer counts as whole only when the connection closes, so a request should ask for
    // "Connection: close" or else wait out the server's timeout. In latin1 each byte becomes one
    // character, so no body can upset the decoding.
    socket.on("close", () => resolve(Buffer.concat(chunks).toString("latin1")));
  });
}

/**
 * The two empty strings at the end make the join finish with "Connection: close\r\n\r\n", the
 * blank line that ends the headers.
 */
const get = (target: string, headers: string[] = []) =>
  raw(
    [
      `GET ${target} HTTP/1.1`,
      `Host: 127.0.0.1:${appPort}`,
      ...headers,
      "Connection: close",
      "",
      "",
    ].join("\r\n"),
  );

/**
 * In "HTTP/1.1 200 OK" the characters at 9 to 11 are the status code.
 */
const status = (answer: string) => Number(answer.slice(9, 12));
/**
 * A function, since the port is still 0 when the tables of cases are built.
 */
const other = () => `127.0.0.2:${otherPort}`;

describe("no open relay: the server fetches its two pages only", () => {
  // Each case holds a function because the table is evaluated while tests are collected, before
  // beforeAll has set the ports.
  it.each<[string, () => Promise<string>]>([
    ["an address in the query", () => get(`/api/summary?url=http://${other()}/&target=${other()}`)],
    [
      "an encoded address in the query",
      () => get(`/api/news?u=${encodeURIComponent(`http://${other()}/`)}`),
    ],
    [
      "a Host header naming another server",
      () => raw(`GET /api/summary HTTP/1.1\r\nHost: ${other()}\r\nConnection: close\r\n\r\n`),
    ],
    [
      "forwarding headers",
      () =>
        get("/api/summary", [
          `X-Forwarded-Host: ${other()}`,
          `Forwarded: host=${other()}`,
          `X-Original-URL: http://${other()}/`,
          `X-Rewrite-URL: http://${other()}/`,
        ]),
    ],
    ["an absolute-form request target", () => get(`http://${other()}/`)],
    ["an absolute-form target with an endpoint path", () => get(`http://${other()}/api/summary`)],
    ["a CONNECT tunnel", () => raw(`CONNECT ${other()} HTTP/1.1\r\nHost: ${other()}\r\n\r\n`)],
    ["a path climbing out of an endpoint", () => get(`/api/summary/../../http://${other()}/`)],
    ["an address as the path", () => get(`//${other()}/`)],
    ["an address after an endpoint path", () => get(`/api/summary/http://${other()}/`)],
    ["user info in the path", () => get(`/api/summary@${other()}/`)],
    ["encoded slashes in the path", () => get(`/api/news%2f..%2fhttp:%2f%2f${other()}`)],
    [
      "a Host header with user info",
      () => raw(`GET /api/news HTTP/1.1\r\nHost: x@${other()}\r\nConnection: close\r\n\r\n`),
    ],
  ])("%s makes the server fetch nothing but its two pages", async (_, send) => {
    const answer = await send();
    // Every request is answered, bar CONNECT, whose connection is simply closed.
    expect(answer).toMatch(_.includes("CONNECT") ? /^$/ : /^HTTP\/1\.1 (200|400|502) /);
    expect(elsewhere.seen).toEqual([]);
    // A refused request leaves this list empty, which is fine. Whatever was fetched must match
    // with its query, so a client's query added to the page's address would fail here.
    for (const { url } of pages.seen) expect([summaryPath, newsPath]).toContain(url);
  });

  // Dot segments in a path are resolved before the route is chosen, so /api/summary/../news reads
  // the news; behind a question mark they are mere query text. In the last case the target names
  // port 1, yet only its path counts.
  it.each([
    ["/api/summary/../news", newsPath],
    ["/api/news/../summary", summaryPath],
    ["/api/summary?../news", summaryPath],
    [`http://127.0.0.1:${1}/api/news`, newsPath],
  ])("%s reads only the page its normalised path names", async (target, fetched) => {
    const answer = await get(target);
    expect(status(answer)).toBe(200);
    // With cacheSeconds at 0 a reading from an earlier test cannot stand in for the fetch, so
    // exactly one is expected.
    expect(pages.seen.map((s) => s.url)).toEqual([fetched]);
  });

  it("passes no cookie, authorization or other client header to the upstream", async () => {
    await get("/api/summary", [
      "Cookie: session=secret-cookie",
      "Authorization: Basic c2VjcmV0",
      "Proxy-Authorization: Basic c2VjcmV0",
      "X-Api-Key: secret-key",
      "X-Forwarded-For: 10.0.0.1",
      "Origin: http://evil.example",
    ]);
    // Without this check a missing fetch would pass unnoticed: the fallback below is an empty
    // object, which has none of the headers.
    expect(pages.seen).toHaveLength(1);
    const headers = pages.seen[0]?.headers ?? {};
    for (const name of [
      "cookie",
      "authorization",
      "proxy-authorization",
      "x-api-key",
      "x-forwarded-for",
      "origin",
    ])
      expect(headers).not.toHaveProperty(name);
    // Looks for the values as well, so that one passed on under a different header name is found
    // too.
    expect(JSON.stringify(headers)).not.toMatch(/secret|c2VjcmV0|evil|10\.0\.0\.1/);
  });
});

describe("no file outside the build", () => {
  // The secret lies one level above the build, so a single climb from the root would reach it, or
  // two from /assets. The cases write that climb plainly, encoded, encoded twice, with back
  // slashes and inside absolute targets.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/../dist-other/index.html",
    "/assets/../../dist-other/index.html",
    "/..%2fsecret.txt",
    "/%2e%2e/secret.txt",
    "/.%2e/secret.txt",
    "/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/assets/%2e%2e/%2e%2e/secret.txt",
    "/..\\secret.txt",
    "/assets\\..\\..\\secret.txt",
    "//../secret.txt",
    "/./../secret.txt",
    `/${join(base, "secret.txt")}`,
    `http://127.0.0.1/../secret.txt`,
    `http://127.0.0.1/%2e%2e/secret.txt`,
    "/%252e%252e/secret.txt",
    "/..%00/secret.txt",
  ])("GET %s serves nothing from outside", async (target) => {
    const answer = await get(target);
    // The status may vary, as a path can be refused with 400 or answered with the app's page. An
    // answer must have come, though: an empty string would also pass the next check.
    expect(answer).toMatch(/^HTTP\/1\.1 \d{3} /);
    expect(answer).not.toContain(secret);
  });

  // Without this, the cases above would pass just as well on a server that serves no files at all.
  it("still serves the build's own files", async () => {
    const answer = await get("/assets/app-1.js");
    expect(status(answer)).toBe(200);
    expect(answer).toContain("console.log(1)");
  });
});

/** The policies of a response: each as a map of directive to its sources. */
function policies(response: Response): Map<string, string>[] {
  const header = response.headers.get("content-security-policy") ?? "";
  // Several policies on one response are read back as one value joined by commas, so each part is
  // a policy of its own. A directive without sources maps to an empty string, one that is absent
  // to undefined.
  return header.split(",").map(
    (policy) =>
      new Map(
        policy
          .split(";")
          .map((d) => d.trim().split(/\s+/))
          .filter(([name]) => name)
          .map(([name = "", ...sources]) => [name, sources.join(" ")]),
      ),
  );
}

/**
 * Only these directives are compared; a policy that has further ones still passes.
 */
const appPolicy = {
  "default-src": "'self'",
  "script-src": "'self'",
  "object-src": "'none'",
  "base-uri": "'none'",
  "frame-ancestors": "'none'",
  "connect-src": "'self'",
  "style-src": "'self' 'unsafe-inline'",
};

describe("security headers on every kind of response", () => {
  // Takes the request options first, then the path and the app. The default app is made anew on
  // each call, after the ports are known, and is called in process without a socket.
  const request =
    (init: RequestInit = {}) =>
    (path: string, app = appWith(summaryPath, newsPath)) =>
      app.request(`http://127.0.0.1${path}`, init);

  it.each<[string, () => Response | Promise<Response>, number]>([
    ["the app's page", () => request()("/"), 200],
    ["a hashed asset", () => request()("/assets/app-1.js"), 200],
    ["an unknown path, answered with the app's page", () => request()("/no/such/screen"), 200],
    ["a HEAD", () => request({ method: "HEAD" })("/"), 200],
    [
      "a revalidated file",
      async () => {
        // The two requests go to two separately built apps, so the 304 holds only if the tag
        // depends on the file and not on the app instance.
        const etag = (await request()("/assets/app-1.js")).headers.get("etag") ?? "";
        return request({ headers: { "If-None-Match": etag } })("/assets/app-1.js");
      },
      304,
    ],
    ["a refused method", () => request({ method: "POST" })("/api/summary"), 405],
    ["a path that cannot be decoded", () => request()("/%E0%A4%A"), 200],
    ["a market data answer", () => request()("/api/summary"), 200],
    ["an unreadable page", () => request()("/api/summary", appWith("/gone", newsPath)), 502],
    ["an oversized page", () => request()("/api/news", appWith(summaryPath, "/big")), 502],
    [
      "an unreachable upstream",
      () =>
        createApp({
          buildDir: build,
          market: {
            ...readSettings({}).market,
            newsUrl: new URL(`http://127.0.0.1:${closedPort}/`),
          },
          reader: readInProcess,
        }).request("http://127.0.0.1/api/news"),
      502,
    ],
    [
      "a timed-out upstream",
      () => request()("/api/news", appWith(summaryPath, "/hang", hangLimitMs)),
      504,
    ],
  ])("%s", async (_, send, expected) => {
    const response = await send();
    expect(response.status).toBe(expected);
    // The app's own policy has to come first in the list; the sandbox policy of market data
    // answers is looked up separately in the next test.
    const [policy] = policies(response);
    for (const [name, sources] of Object.entries(appPolicy))
      expect(policy?.get(name)).toBe(sources);
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("x-frame-options")).toBe("DENY");
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
  });

  // The third column is the time limit, where undefined lets appWith use its default of 10 s. The
  // last is the reason in the error header, null when the header is absent.
  it.each<[string, string, number | undefined, number, string | null]>([
    ["a market data answer", summaryPath, undefined, 200, null],
    ["an unreadable page", "/gone", undefined, 502, "unreadable"],
    ["an oversized page", "/big", undefined, 502, "too-large"],
    ["a timed-out upstream", "/hang", hangLimitMs, 504, "timeout"],
  ])(
    "an answer of market data (%s) is also sandboxed, loading nothing",
    async (_, path, limitMs, code, reason) => {
      const app = appWith(path, newsPath, limitMs);
      const response = await app.request("http://127.0.0.1/api/summary");
      expect(response.status).toBe(code);
      expect(response.headers.get(errorHeader)).toBe(reason);
      const sandbox = policies(response).find((policy) => policy.has("sandbox"));
      // An empty string means that the directive is there and grants no exceptions; a missing
      // directive would give undefined.
      expect(sandbox?.get("sandbox")).toBe("");
      expect(sandbox?.get("default-src")).toBe("'none'");
    },
  );

  // The 400 answers are made by the server's own error handler before the app is reached, so an
  // in-process call to the app could not show them.
  it.each<[string, () => Promise<string>, number]>([
    ["a market data answer", () => get("/api/summary"), 200],
    ["a back slash in the path", () => get("/..\\secret.txt"), 400],
    ["an encoded dot segment", () => get("/assets/%2e%2e/index.html"), 400],
    ["an absolute target with one", () => get("http://127.0.0.1/%2e%2e/x"), 400],
    [
      "a Host that is no host",
      () => raw("GET / HTTP/1.1\r\nHost: a@b\r\nConnection: close\r\n\r\n"),
      400,
    ],
  ])("are on the server's answer over a real connection to %s", async (_, send, code) => {
    const answer = await send();
    expect(status(answer)).toBe(code);
    // Matched against the raw text, where the spelling of header names may vary in case.
    expect(answer).toMatch(/\r\ncontent-security-policy: default-src 'self'; script-src 'self';/i);
    expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
  });
});
