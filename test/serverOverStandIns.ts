import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import { type AddressInfo, connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { type AppOptions, createApp } from "../server/app";
import { createNodeServer } from "../server/nodeServer";
import { readSettings } from "../server/settings";
import { summaryPage } from "./exchangePages";
import { readInProcess } from "./readInProcess";

/**
 * The server as a hostile client meets it: over stand-ins for its two pages, with another server
 * it must never be made to fetch, a build with a secret file beside it, and requests sent as raw
 * bytes over a real connection. Each test file that imports it has its own.
 */

type Seen = { url: string; headers: IncomingHttpHeaders };

/** A local server that records every request it gets and answers each path as told. */
function recorder(
  host: string,
  answer: (path: string, response: import("node:http").ServerResponse) => void,
) {
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    seen.push({ url: request.url ?? "", headers: request.headers });
    answer(new URL(request.url ?? "/", "http://x").pathname, response);
  });
  const listening = new Promise<number>((resolve) =>
    server.listen(0, host, () => resolve((server.address() as AddressInfo).port)),
  );
  return { seen, server, listening };
}

const summary = summaryPage();
export const pages = recorder("127.0.0.1", (path, response) => {
  if (path === "/gone")
    response.writeHead(404, { "Content-Type": "text/html" }).end("<h1>Gone</h1>");
  else if (path === "/hang") return;
  else if (path === "/big") response.writeHead(200).end("x".repeat(2048));
  else if (path === "/summary")
    response.writeHead(200, { "Content-Type": "text/html" }).end(summary);
  else response.writeHead(200, { "Content-Type": "text/html" }).end(`<p>page ${path}</p>`);
});
// Addresses the server must never be made to fetch, on another loopback address and port.
export const elsewhere = recorder("127.0.0.2", (_, response) => response.end("elsewhere"));

export const base = mkdtempSync(join(tmpdir(), "tavrano-open-"));
export const build = join(base, "dist");
export const secret = "NOT-FOR-CLIENTS";
mkdirSync(join(build, "assets"), { recursive: true });
writeFileSync(join(build, "index.html"), "<!doctype html><title>Tavrano</title>");
writeFileSync(join(build, "assets", "app-1.js"), "console.log(1)");
writeFileSync(join(base, "secret.txt"), secret);
mkdirSync(join(base, "dist-other"));
writeFileSync(join(base, "dist-other", "index.html"), secret);

let pagesPort = 0;
let otherPort = 0;
export let closedPort = 0;
let appPort = 0;
let server: Server;
export const summaryPath = "/summary";
export const newsPath = "/news.php?all";
export const hangLimitMs = 100;

/**
 * The server over the stand-in pages. Its time limit is one no answer of theirs comes near, even on
 * a busy machine; the cases about the limit itself pass `hangLimitMs`, which only /hang reaches.
 * `options` sets what else the case is about (the origins of the app's pages elsewhere, say).
 */
export const appWith = (
  summaryAt: string,
  news: string,
  timeoutMs = 10_000,
  options: Partial<AppOptions> = {},
) =>
  createApp({
    ...options,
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

/**
 * Sends the bytes as they are over a fresh connection, so that nothing normalises the request
 * target on the way (fetch and URL would resolve "..", for one), and gives back the whole answer.
 */
export function raw(request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(appPort, "127.0.0.1", () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on("data", (chunk) => chunks.push(chunk));
    socket.on("error", reject);
    socket.on("close", () => resolve(Buffer.concat(chunks).toString("latin1")));
  });
}

export const get = (target: string, headers: string[] = []) =>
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

export const status = (answer: string) => Number(answer.slice(9, 12));
export const other = () => `127.0.0.2:${otherPort}`;

/**
 * Starts the stand-ins and the server over a real connection before the file's tests, clears what
 * the stand-ins saw before each, and closes everything after them.
 */
export function startServerOverStandIns(): void {
  beforeAll(async () => {
    pagesPort = await pages.listening;
    otherPort = await elsewhere.listening;
    const closed = createServer();
    closedPort = await new Promise<number>((resolve) =>
      closed.listen(0, "127.0.0.1", () => resolve((closed.address() as AddressInfo).port)),
    );
    await new Promise((resolve) => closed.close(resolve));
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
      s.closeAllConnections();
      s.close();
    }
  });

  beforeEach(() => {
    pages.seen.length = 0;
    elsewhere.seen.length = 0;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
}
