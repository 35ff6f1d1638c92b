#!/usr/bin/env node
// A stand-in for the two public pages, on 127.0.0.1: "/" answers with summary.html and
// "/news.php" with news.html, both from one folder. The demo serves the sample pages beside this
// file; the end-to-end tests serve their fixture pages, and from the same folder "/gpt.js", their
// stand-in for the ad network's tag. Usage: node upstream.mjs [folder] [port]
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

// The summary names its charset in the header; the news page only in its own <meta>.
const pages = {
  "/": ["summary.html", "text/html; charset=utf-8"],
  "/news.php": ["news.html", "text/html"],
  "/gpt.js": ["gpt.js", "text/javascript; charset=utf-8"],
};

/** Starts the stand-in; resolves with its origin once it listens. */
export function startUpstream({ folder = here, port = 0 } = {}) {
  const server = createServer(async (request, response) => {
    const page = pages[new URL(request.url ?? "/", "http://127.0.0.1").pathname];
    if (!page || (request.method !== "GET" && request.method !== "HEAD")) {
      response.writeHead(404, { "Content-Type": "text/html" }).end("<h1>Not Found</h1>");
      return;
    }
    try {
      const body = await readFile(join(folder, page[0]));
      response.writeHead(200, { "Content-Type": page[1], "Cache-Control": "no-store" }).end(body);
    } catch {
      response.writeHead(500, { "Content-Type": "text/html" }).end("<h1>Server Error</h1>");
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      const { port: bound } = server.address();
      resolvePromise({ server, origin: `http://127.0.0.1:${bound}` });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? here);
  const { server, origin } = await startUpstream({ folder, port: Number(process.argv[3] ?? 0) });
  console.log(`Sample pages from ${folder} are served on ${origin}`);
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.on(signal, () => server.close(() => process.exit(0)));
  }
}
