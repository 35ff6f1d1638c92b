#!/usr/bin/env node
// Puts the built server under load, on loopback addresses only, and prints one table of what it
// measured. Each scenario starts a local stand-in for the two pages (in a process of its own, so
// that feeding it never slows the clients) and a fresh server pointed at it:
//   1. 1,000 concurrent summary requests against a 2 s upstream: how many upstream requests;
//   2. 200 concurrent requests against a 5 MB page (and the same with nothing kept between
//      readings): the server's peak memory and static files' p99 meanwhile;
//   3. 2,000 clients that leave mid-wait: upstream sockets still open 1 s later;
//   4. 3,000 slow sockets sending headers a line at a time, and 100 clients that never read:
//      static files' p99 meanwhile and once they are let go;
//   5. SIGTERM with requests in flight: time to exit, and how the requests ended;
//   6. for each way the upstream can fail (hanging, failing, oversized), the endpoints and
//      static files side by side;
//   7. the cap on connections full of clients that pipeline requests for the biggest script and
//      never read: whether a fresh client still gets through within 1 s;
//   8. a 5 MiB summary of control characters: how long its reading holds the event loop;
//   9. a news page of realistic notices at the size cap: whether it reads;
//   10–12. nginx in front of three processes (see load/nginx.mjs);
//   13. a rolling deploy of a new build behind nginx, with browsers loading the page meanwhile
//      (see load/rollingDeploy.mjs);
//   14. both pages hostile at the size cap, asked for together: the server's peak memory.
// Every loop is bounded in count and time. Exits with 1 when a
// check fails.
//
// Usage: npm run build && npm run load   (TAVRANO_DIST_DIR picks the build, as for the server)
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
} from "node:fs";
import { createServer, request as httpRequest } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { freePort, host, startProcess, waitForAddress } from "./bench/processes.mjs";
import { nginxScenarios } from "./load/nginx.mjs";
import { rollingDeployScenario } from "./load/rollingDeploy.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const serverEntry = join(root, "dist-server/server/index.js");
const maxBytes = 5 * 1024 * 1024; // the server's default size cap

// ---- The stand-in upstream, in its own process. ----

const summary = readFileSync(join(root, "server/sample/summary.html"), "utf8");
const news = readFileSync(join(root, "server/sample/news.html"), "utf8");

/** The sample summary grown to just under the size cap with rows of share prices. */
function fiveMegabytePage() {
  const row =
    '<tr><td class="ltp"><a href="/x">ACI</a></td><td class="m_col-wid">312.4</td><td>1.25</td></tr>\n';
  const room = maxBytes - summary.length - 64;
  return summary.replace(
    "<body>",
    `<body><table>${row.repeat(Math.floor(room / row.length))}</table>`,
  );
}

/** The sample summary with its volume text grown to the size cap with control characters. */
function controlCharacterPage() {
  const [before, after] = summary.split("187,654,321");
  return before + "\u0001".repeat(maxBytes - before.length - after.length - 16) + after;
}

/** A news page of realistic notices, grown to just under the size cap. */
function newsPageAtTheCap() {
  const notices = [
    (i) =>
      `<div class="col news-bg">\n  <p><strong>Depository services stay open on Saturday ${i} for settlement</strong></p>\n  <p>Participants may submit instructions from 10:00 to 14:00.</p>\n  <p class="date">Posted on ${1 + (i % 28)} December</p>\n</div>\n`,
    (i) =>
      `<div class="col news-bg">\n  <p><strong>Annual maintenance fee for BO accounts (notice ${i})\nis due by the end of the month</strong></p>\n  <p>Accounts with an unpaid fee will not receive transfers.</p>\n</div>\n`,
    (i) =>
      `<div class="col news-bg">\n  <p><strong>বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি ${i}: “নতুন সেবা” চালু</strong></p>\n  <p>বিস্তারিত জানতে অংশগ্রহণকারীর সাথে যোগাযোগ করুন।</p>\n</div>\n`,
    (i) =>
      `<div class="col news-bg">\n  <p><strong>Scheduled system upgrade ${i}</strong> <strong>(second notice)</strong></p>\n  <p><a href="/notice.php?id=${i}">Details</a></p>\n</div>\n`,
  ];
  const [head, tail] = news.split(/<div class="container">[\s\S]*<\/div>\s*<\/div>/);
  let body = "";
  let count = 0;
  for (;;) {
    const next = notices[count % notices.length](count);
    if (Buffer.byteLength(head + body + next + tail) + 64 > maxBytes) break;
    body += next;
    count++;
  }
  const page = `${head}<div class="container"><div class="row">\n${body}</div></div>${tail}`;
  return { page, count, bytes: Buffer.byteLength(page) };
}

/** A page of nothing but line breaks: the most elements a page of its size can have. */
function lineBreakPage(bytes) {
  const head = "<!doctype html><html><body>";
  return head + "<br>".repeat(Math.floor((bytes - head.length) / 4));
}

/** The largest page the server reads beside a large one (see largePageBytes, pageReader.ts). */
const largePageBytes = 1024 * 1024;

const upstreamModes = {
  prompt: () => (request, response) => pageAnswer(undefined, request, response),
  controls: () => {
    const page = controlCharacterPage();
    return (request, response) => pageAnswer(page, request, response);
  },
  fullNews: () => {
    const { page } = newsPageAtTheCap();
    return (request, response) => {
      const body = request.url?.startsWith("/news.php") ? page : summary;
      response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(body);
    };
  },
  delayed: (page) => (request, response) => {
    const timer = setTimeout(() => pageAnswer(page, request, response), 2000);
    response.on("close", () => clearTimeout(timer));
  },
  big: () => {
    const big = fiveMegabytePage();
    return (request, response) => pageAnswer(big, request, response);
  },
  // Both pages at the size cap.
  lineBreaks: () => {
    const page = lineBreakPage(maxBytes - 16);
    return (_, response) =>
      response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(page);
  },
  // The news at the size cap, of line breaks; the summary of control characters (its answer the
  // largest there is).
  lineBreaksAndControls: () => {
    const summary = controlCharacterPage();
    const news = lineBreakPage(maxBytes - 16);
    return (request, response) =>
      response
        .writeHead(200, { "Content-Type": "text/html; charset=utf-8" })
        .end(request.url?.startsWith("/news.php") ? news : summary);
  },
  // The summary at the size cap, the news as large as a page read beside it may be.
  lineBreaksBeside: () => {
    const summary = lineBreakPage(maxBytes - 16);
    const news = lineBreakPage(largePageBytes);
    return (request, response) =>
      response
        .writeHead(200, { "Content-Type": "text/html; charset=utf-8" })
        .end(request.url?.startsWith("/news.php") ? news : summary);
  },
  hanging: () => () => {},
  failing: () => (request) => request.socket.destroy(),
  oversized: () => (_, response) => {
    // Chunked, with no length given, so that the server has to count while it reads.
    response.writeHead(200, { "Content-Type": "text/html" });
    const chunk = Buffer.alloc(64 * 1024, "x");
    let sent = 0;
    const more = () => {
      while (sent < maxBytes + chunk.length * 4) {
        sent += chunk.length;
        if (!response.write(chunk)) return void response.once("drain", more);
      }
      response.end();
    };
    more();
  },
};

function pageAnswer(big, request, response) {
  const body = request.url?.startsWith("/news.php") ? news : (big ?? summary);
  response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(body);
}

if (process.argv[2] === "--upstream") {
  const mode = upstreamModes[process.argv[3]]();
  let requests = 0;
  const paths = {};
  const server = createServer((request, response) => {
    // The count asked for by the load itself is not one of the server's fetches.
    if (request.url === "/__count") {
      server.getConnections((_, open) =>
        response.end(JSON.stringify({ requests, open: open - 1, paths })),
      );
      return;
    }
    requests++;
    const path = new URL(request.url ?? "/", "http://x").pathname;
    paths[path] = (paths[path] ?? 0) + 1;
    mode(request, response);
  });
  server.listen(0, host, () => console.log(`http://${host}:${server.address().port}`));
  process.on("SIGTERM", () => process.exit(0));
  await new Promise(() => {});
}

// In a process of its own: the built app reading the summary five times from the stand-in at
// argv[3], nothing kept, while the event loop's delays are recorded; prints the longest.
if (process.argv[2] === "--reading-probe") {
  const { monitorEventLoopDelay } = await import("node:perf_hooks");
  const { createApp } = await import(join(root, "dist-server/server/app.js"));
  const { readSettings } = await import(join(root, "dist-server/server/settings.js"));
  const origin = process.argv[3];
  const settings = readSettings({
    TAVRANO_DIST_DIR: process.env.TAVRANO_DIST_DIR ?? join(root, "dist"),
    TAVRANO_SUMMARY_URL: `${origin}/`,
    TAVRANO_NEWS_URL: `${origin}/news.php?all`,
    TAVRANO_CACHE_SECONDS: "0",
  });
  const app = createApp(settings);
  const read = () =>
    app
      .request("/api/summary", { headers: { "Accept-Encoding": "gzip, br" } })
      .then(async (r) => ({ status: r.status, bytes: (await r.arrayBuffer()).byteLength }));
  await read(); // the worker started and warm
  const delays = monitorEventLoopDelay({ resolution: 1 });
  delays.enable();
  const answers = [];
  for (let i = 0; i < 5; i++) answers.push(await read());
  delays.disable();
  console.log(JSON.stringify({ maxMs: delays.max / 1e6, answers }));
  process.exit(0);
}

function listening(child) {
  return new Promise((done, fail) => {
    let out = "";
    const read = (data) => {
      out += data;
      const port = /^http:\/\/127\.0\.0\.1:(\d+)/m.exec(out)?.[1];
      if (!port) return;
      // Whatever it writes after is let through unread.
      child.stdout.off("data", read);
      child.stdout.resume();
      done({ child, origin: `http://${host}:${port}` });
    };
    child.stdout.on("data", read);
    child.once("exit", (code) => fail(new Error(`a child ended (${code}) before it listened`)));
  });
}

/** The stand-in in a process of its own, once it listens; `stop()` ends it. */
async function startUpstream(mode) {
  const upstream = startProcess(
    process.execPath,
    [fileURLToPath(import.meta.url), "--upstream", mode],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const { origin } = await listening(upstream.child);
  return { child: upstream.child, origin, stop: () => upstream.stop() };
}

const upstreamCount = (upstream) => fetch(`${upstream.origin}/__count`).then((r) => r.json());

// The servers' logs go to a file, as they would in production, not through the load's own
// process, which has the clients to run. TAVRANO_LOG_LEVEL chooses how much they say.
const logFolder = mkdtempSync(join(tmpdir(), "tavrano-load-"));
const serverLog = openSync(join(logFolder, "server.log"), "a");
process.on("exit", () => {
  closeSync(serverLog);
  rmSync(logFolder, { recursive: true, force: true });
});

/**
 * A server on a free port, once it answers (at `warn` and below it writes no start line);
 * `stop()` kills it.
 */
async function startServer(upstream, env = {}) {
  const port = env.PORT ?? String(await freePort(42000, 42999));
  const server = startProcess(process.execPath, [serverEntry], {
    env: {
      ...process.env,
      HOST: host,
      PORT: port,
      TAVRANO_SUMMARY_URL: `${upstream}/`,
      TAVRANO_NEWS_URL: `${upstream}/news.php?all`,
      TAVRANO_FETCH_TIMEOUT_MS: "3000",
      ...env,
    },
    stdio: ["ignore", serverLog, "ignore"],
  });
  const { child } = server;
  const origin = `http://${host}:${port}`;
  await new Promise((done, fail) => {
    const early = (code) => fail(new Error(`the server ended (${code}) before it listened`));
    child.once("exit", early);
    waitForAddress(`${origin}/api/health`).then(() => {
      child.off("exit", early);
      done();
    }, fail);
  });
  return { child, origin, stop: () => server.stop("SIGKILL") };
}

// ---- Measuring. ----

/** The server's peak resident memory in MB, worker threads included, from the kernel. */
function peakMb(pid) {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  return Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

function firstAsset(dist) {
  const assets = join(dist, "assets");
  const js = existsSync(assets) ? readdirSync(assets).find((n) => n.endsWith(".js")) : undefined;
  return js ? `/assets/${js}` : "/index.html";
}

const ms = (value) => `${Math.round(value)}`;
const percentiles = (result) => `${ms(result.latency.p50)}/${ms(result.latency.p99)}`;
const codes = (result) =>
  Object.entries(result.statusCodeStats)
    .map(([code, { count }]) => `${code}×${count}`)
    .join(" ");

/** A few clients on the app's page and an asset for `seconds`. */
const statics = (origin, asset, seconds) =>
  autocannon({
    url: origin,
    connections: 10,
    duration: seconds,
    timeout: 10,
    requests: [
      { method: "GET", path: "/" },
      { method: "GET", path: asset },
    ],
  });

const rows = [];
const failures = [];
const check = (ok, what) => ok || failures.push(what);

async function scenario(mode, env, body) {
  const upstream = await startUpstream(mode);
  const server = await startServer(upstream.origin, env);
  try {
    await fetch(`${server.origin}/`).then((r) => r.arrayBuffer());
    return await body(server, upstream);
  } finally {
    await server.stop();
    await upstream.stop();
  }
}

// 1. One fetch for a thousand requests.
async function coalescing() {
  await scenario("delayed", { TAVRANO_MAX_CONNECTIONS: "4000" }, async (server, upstream) => {
    const result = await autocannon({
      url: `${server.origin}/api/summary`,
      connections: 1000,
      amount: 1000,
      timeout: 20,
    });
    const { requests } = await upstreamCount(upstream);
    const answered = result.statusCodeStats[200]?.count ?? 0;
    rows.push({
      measurement: "1. 1,000 concurrent summary requests, 2 s upstream",
      figures: `upstream requests ${requests} (target 1); answers ${answered}×200 of ${result.requests.sent}; p50/p99 ${percentiles(result)} ms; errors ${result.errors + result.timeouts + result.non2xx}`,
    });
    check(requests === 1, `1: ${requests} upstream requests for 1,000 at once`);
    check(answered === 1000, `1: ${codes(result)} for 1,000 requests`);
  });
}

// 2. Memory and static files while 200 clients ask for a 5 MB page: with the default cache
// time, and with nothing kept (every reading followed at once by the next), for comparison.
async function bigPage(asset) {
  for (const [label, env, target] of [
    ["", {}, true],
    [", nothing kept", { TAVRANO_CACHE_SECONDS: "0" }, false],
  ]) {
    await scenario("big", env, async (server, upstream) => {
      const api = autocannon({
        url: server.origin,
        connections: 200,
        duration: 8,
        timeout: 20,
        requests: [
          { method: "GET", path: "/api/summary" },
          { method: "GET", path: "/api/news" },
        ],
      });
      await sleep(500);
      const files = statics(server.origin, asset, 6);
      const [result, staticResult] = await Promise.all([api, files]);
      const peak = peakMb(server.child.pid);
      const { requests } = await upstreamCount(upstream);
      rows.push({
        measurement: `2. 200 concurrent requests, 5 MB page${label}`,
        figures: `peak RSS ${peak.toFixed(0)} MB${target ? " (target < 200)" : ""}; static p50/p99 ${percentiles(staticResult)} ms${target ? " (target p99 < 100)" : ""}; answers ${codes(result)}; upstream requests ${requests}`,
      });
      check(
        result.errors === 0 && result.non2xx === 0,
        `2${label}: ${codes(result)}, ${result.errors} errors`,
      );
      if (!target) return;
      check(peak < 200, `2: peak RSS ${peak.toFixed(0)} MB`);
      check(staticResult.latency.p99 < 100, `2: static p99 ${ms(staticResult.latency.p99)} ms`);
    });
  }
}

// 3. Clients that leave mid-wait leave no upstream socket behind but the shared fetch.
async function leavers() {
  await scenario("delayed", { TAVRANO_MAX_CONNECTIONS: "4000" }, async (server, upstream) => {
    const port = Number(new URL(server.origin).port);
    const requests = Array.from({ length: 2000 }, () => {
      const req = httpRequest({ host, port, path: "/api/summary", agent: false });
      req.on("error", () => {});
      req.end();
      return req;
    });
    // They leave once the shared fetch is under way (5 s at most).
    for (let waited = 0; waited < 5000; waited += 50) {
      if ((await upstreamCount(upstream)).requests > 0) break;
      await sleep(50);
    }
    await sleep(200);
    for (const req of requests) req.destroy();
    await sleep(1000);
    const { open, requests: fetched } = await upstreamCount(upstream);
    rows.push({
      measurement: "3. 2,000 clients leave mid-wait",
      figures: `upstream sockets open 1 s later ${open} (target ≤ 1, the shared fetch); upstream requests ${fetched}`,
    });
    check(open <= 1 && fetched === 1, `3: ${open} upstream sockets open, ${fetched} fetches`);
  });
}

/** Sockets that send a request's headers a line every second, never finishing. */
function slowSenders(port, count) {
  const sockets = [];
  for (let i = 0; i < count; i++) {
    const socket = connect(port, host);
    socket.on("error", () => {});
    socket.once("connect", () => socket.write("GET / HTTP/1.1\r\nHost: x\r\n"));
    sockets.push(socket);
  }
  const timer = setInterval(() => {
    for (const socket of sockets)
      if (!socket.destroyed) socket.write(`X-Slow-${Date.now()}: 1\r\n`);
  }, 1000);
  return () => {
    clearInterval(timer);
    for (const socket of sockets) socket.destroy();
  };
}

/** Clients that ask for an asset over and over but never read what comes back. */
function nonReaders(port, count, asset) {
  const sockets = [];
  for (let i = 0; i < count; i++) {
    const socket = connect(port, host);
    socket.on("error", () => {});
    socket.once("connect", () => {
      socket.write(`GET ${asset} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(50));
      socket.pause();
    });
    sockets.push(socket);
  }
  return () => {
    for (const socket of sockets) socket.destroy();
  };
}

// 4. Static files while 3,000 slow sockets and 100 non-readers hold on, and after.
async function slowClients(asset) {
  await scenario("delayed", {}, async (server) => {
    const port = Number(new URL(server.origin).port);
    const releaseSlow = slowSenders(port, 3000);
    const releaseReaders = nonReaders(port, 100, asset);
    await sleep(1000);
    const during = await statics(server.origin, asset, 5);
    releaseSlow();
    releaseReaders();
    await sleep(500);
    const after = await statics(server.origin, asset, 3);
    rows.push({
      measurement: "4. 3,000 slow sockets and 100 non-readers",
      figures: `static p50/p99 meanwhile ${percentiles(during)} ms (${codes(during)}, ${during.errors} errors); once let go ${percentiles(after)} ms (${codes(after)})`,
    });
    check(
      during.non2xx === 0 && during.latency.p99 < 500,
      `4: static meanwhile ${codes(during)}, p99 ${ms(during.latency.p99)} ms`,
    );
    check(after.errors === 0 && after.non2xx === 0, `4: static afterwards ${codes(after)}`);
  });
}

// 5. SIGTERM while requests wait on a 2 s upstream.
async function shutdown() {
  await scenario("delayed", {}, async (server) => {
    const port = Number(new URL(server.origin).port);
    const answers = Array.from(
      { length: 50 },
      () =>
        new Promise((done) => {
          const req = httpRequest({ host, port, path: "/api/news" }, (response) => {
            response.resume();
            response.on("end", () => done(response.statusCode));
          });
          req.on("error", () => done("error"));
          req.end();
        }),
    );
    const half = connect(port, host);
    half.on("error", () => {});
    half.write("GET / HTTP/1.1\r\nHost: x\r\n");
    await sleep(300);
    const signalled = performance.now();
    const exited = new Promise((done) => server.child.once("exit", (code) => done(code)));
    server.child.kill("SIGTERM");
    const code = await exited;
    const took = performance.now() - signalled;
    const statuses = await Promise.all(answers);
    const served = statuses.filter((s) => s === 200).length;
    rows.push({
      measurement: "5. SIGTERM with 50 requests in flight and a half-sent one",
      figures: `exit ${code} after ${ms(took)} ms; in-flight answered ${served}×200 of 50`,
    });
    check(code === 0 && took < 11_000, `5: exit ${code} after ${ms(took)} ms`);
    check(served === 50, `5: ${served} of 50 in-flight requests answered`);
  });
}

// 6. The endpoints and static files side by side, for each way the upstream can fail.
async function failingUpstreams(asset) {
  for (const mode of ["hanging", "failing", "oversized"]) {
    await scenario(mode, {}, async (server) => {
      const api = autocannon({
        url: server.origin,
        connections: 50,
        duration: 5,
        timeout: 10,
        requests: [
          { method: "GET", path: "/api/summary" },
          { method: "GET", path: "/api/news" },
        ],
      });
      await sleep(300);
      const [result, staticResult] = await Promise.all([api, statics(server.origin, asset, 4)]);
      const peak = peakMb(server.child.pid);
      rows.push({
        measurement: `6. ${mode} upstream, 50 clients`,
        figures: `answers ${codes(result)}, p50/p99 ${percentiles(result)} ms; static p50/p99 ${percentiles(staticResult)} ms; peak RSS ${peak.toFixed(0)} MB`,
      });
      check(
        staticResult.errors === 0 && staticResult.non2xx === 0,
        `6 ${mode}: static ${codes(staticResult)}`,
      );
      check(result.errors === 0, `6 ${mode}: ${result.errors} errors`);
    });
  }
}

/** The largest script of the build: the costliest answer a client can ask for over and over. */
function biggestScript(dist) {
  const assets = join(dist, "assets");
  const scripts = readdirSync(assets).filter((n) => n.endsWith(".js"));
  const size = (name) => readFileSync(join(assets, name)).byteLength;
  const biggest = scripts.reduce((a, b) => (size(b) > size(a) ? b : a));
  return { path: `/assets/${biggest}`, kb: Math.round(size(biggest) / 1024) };
}

/**
 * Sockets that pipeline `depth` requests for `path` and never read (or, with `trickle`, read
 * 16 KB every 10 s). A socket the server closes is opened again at once, as an attacker keeping
 * the cap full would; how long each was held is recorded.
 */
function capFillers(port, count, path, depth, trickle) {
  const held = [];
  const sockets = new Set();
  let stopped = false;
  const open = () => {
    if (stopped) return;
    const socket = connect(port, host);
    const opened = performance.now();
    sockets.add(socket);
    socket.on("error", () => {});
    socket.once("connect", () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(depth));
      socket.pause();
    });
    const reading = trickle ? setInterval(() => socket.read(16 * 1024), 10_000) : undefined;
    // A socket that reads nothing sees no end: an empty line (allowed between requests) every
    // 250 ms fails once the server has closed it.
    const probing = setInterval(() => socket.write("\r\n"), 250);
    socket.once("close", () => {
      clearInterval(reading);
      clearInterval(probing);
      sockets.delete(socket);
      if (stopped) return;
      held.push(performance.now() - opened);
      setTimeout(open, 10);
    });
  };
  for (let i = 0; i < count; i++) open();
  return {
    held,
    stop() {
      stopped = true;
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** One fresh client asking for the app's page: ms until its whole answer, or the failure. */
function freshClient(port, limitMs) {
  const started = performance.now();
  return new Promise((done) => {
    const req = httpRequest({ host, port, path: "/", agent: false }, (response) => {
      response.resume();
      response.on("end", () =>
        done(response.statusCode === 200 ? performance.now() - started : "status"),
      );
    });
    req.setTimeout(limitMs, () => {
      req.destroy();
      done("timeout");
    });
    req.on("error", () => done("reset"));
    req.end();
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};

// 7. The cap full of clients that ask for the biggest script and never read it: a fresh client
// still gets through, within 1 s.
async function capOfNonReaders(dist) {
  const script = biggestScript(dist);
  for (const [label, depth, trickle] of [
    [`pipeline 100 GETs of the ${script.kb} KB script, never read`, 100, false],
    [`pipeline 100 GETs of the ${script.kb} KB script, read 16 KB every 10 s`, 100, true],
    [`pipeline 16 GETs of the ${script.kb} KB script, never read`, 16, false],
  ]) {
    await scenario("delayed", { TAVRANO_MAX_CONNECTIONS: "50" }, async (server) => {
      const port = Number(new URL(server.origin).port);
      const fillers = capFillers(port, 50, script.path, depth, trickle);
      await sleep(2000);
      const outcomes = [];
      for (let i = 0; i < 20; i++) {
        outcomes.push(await freshClient(port, 1000));
        await sleep(200);
      }
      // Long enough for the server's limits on writes that make no progress to show.
      await sleep(Math.max(0, 12_000 - 2000 - 20 * 200));
      fillers.stop();
      const times = outcomes.filter((o) => typeof o === "number");
      const failed = outcomes.filter((o) => typeof o !== "number");
      rows.push({
        measurement: `7. cap of 50 full of sockets that ${label}`,
        figures: `fresh clients answered within 1 s ${times.length} of 20 (target 20)${failed.length ? ` (${failed.join(", ")})` : ""}; slowest ${times.length ? ms(Math.max(...times)) : "-"} ms; sockets closed by the server ${fillers.held.length}, held median ${ms(median(fillers.held))} ms`,
      });
      check(times.length === 20, `7 ${label}: ${times.length} of 20 fresh clients within 1 s`);
    });
  }
}

/** The longest event-loop delay of the built app's readings of the stand-in's summary page. */
async function probeReadings(mode) {
  const upstream = await startUpstream(mode);
  try {
    // Only what it writes to its standard output, the figures, is read.
    const probe = startProcess(
      process.execPath,
      [fileURLToPath(import.meta.url), "--reading-probe", upstream.origin],
      { stdio: ["ignore", "pipe", "ignore"] },
    );
    await probe.exited;
    return JSON.parse(probe.output());
  } finally {
    await upstream.stop();
  }
}

// 8. A summary page whose volume text is 5 MiB of control characters (a 31 MB JSON answer):
// how long one reading holds the server's event loop, beside the sample page's readings.
async function controlCharacters() {
  const sample = await probeReadings("prompt");
  const controls = await probeReadings("controls");
  const answered = controls.answers.map((a) => a.status);
  rows.push({
    measurement: "8. reading a 5 MiB summary of control characters, 5 times",
    figures: `event loop held at most ${controls.maxMs.toFixed(1)} ms (target ≤ the sample page's + 10); sample page ${sample.maxMs.toFixed(1)} ms; answers ${answered.join(" ")}, ${controls.answers[0]?.bytes} bytes brotli`,
  });
  check(
    answered.every((status) => status === 200),
    `8: answers ${answered.join(" ")}`,
  );
  check(
    controls.maxMs <= sample.maxMs + 10,
    `8: loop held ${controls.maxMs.toFixed(1)} ms (sample page ${sample.maxMs.toFixed(1)} ms)`,
  );
}

// 9. A news page of realistic notices at the size cap reads, as a smaller one does.
async function newsAtTheCap() {
  const { count, bytes } = newsPageAtTheCap();
  await scenario("fullNews", {}, async (server) => {
    const started = performance.now();
    const response = await fetch(`${server.origin}/api/news`);
    const answer = response.ok ? await response.json() : undefined;
    const took = performance.now() - started;
    const peak = peakMb(server.child.pid);
    const headlines = answer?.headlines?.length ?? 0;
    rows.push({
      measurement: `9. a news page at the size cap: ${count.toLocaleString("en")} notices, ${(bytes / 1e6).toFixed(2)} MB`,
      figures: `answer ${response.status}${response.headers.get("tavrano-error") ? ` ${response.headers.get("tavrano-error")}` : ""} (target 200) with ${headlines} headlines after ${ms(took)} ms; peak RSS ${peak.toFixed(0)} MB`,
    });
    check(
      response.status === 200 && headlines === count,
      `9: ${response.status}, ${headlines} of ${count} headlines`,
    );
  });
}

// 13. Both pages at the size cap, hostile, asked for together over and over: the most memory
// the readings can take, against what the README says a process can take at the default settings.
async function hostilePagesAtTheCap() {
  for (const [mode, label] of [
    ["lineBreaks", "both pages 5 MB of <br>"],
    ["lineBreaksAndControls", "news 5 MB of <br>, summary 5 MiB of control characters"],
  ]) {
    await scenario(mode, {}, async (server, upstream) => {
      // One set of clients per page, so that both readings are always asked for together.
      const both = await Promise.all(
        ["/api/summary", "/api/news"].map((path) =>
          autocannon({
            url: `${server.origin}${path}`,
            connections: 10,
            duration: 10,
            timeout: 20,
          }),
        ),
      );
      const peak = peakMb(server.child.pid);
      const { requests } = await upstreamCount(upstream);
      const health = await fetch(`${server.origin}/api/health`);
      const answers = both.map(codes).join(" and ");
      const errors = both[0].errors + both[1].errors;
      rows.push({
        measurement: `14. ${label}, 10 clients each for 10 s`,
        figures: `peak RSS ${peak.toFixed(0)} MB (target ≤ ${mostMb} MB, the most the README gives); summary ${answers.replace(" and ", ", news ")}; upstream requests ${requests}; errors ${errors}; health ${health.status}`,
      });
      check(peak <= mostMb, `14 ${mode}: peak RSS ${peak.toFixed(0)} MB over ${mostMb} MB`);
      check(health.status === 200, `14 ${mode}: health ${health.status} after the readings`);
      check(errors === 0, `14 ${mode}: ${errors} errors`);
    });
  }
}
/** The most a process takes at the default settings, as the README says. */
const mostMb = 320;

const dist = resolve(process.env.TAVRANO_DIST_DIR ?? join(root, "dist"));
if (!existsSync(serverEntry) || !existsSync(join(dist, "index.html"))) {
  console.error(`No build at ${dist} and dist-server/: run npm run build first.`);
  process.exit(1);
}
const asset = firstAsset(dist);
// LOAD_ONLY=2,5 runs only those scenarios.
const only = process.env.LOAD_ONLY?.split(",");
for (const [index, [title, run]] of [
  ["coalescing", coalescing],
  ["a 5 MB page", () => bigPage(asset)],
  ["clients that leave", leavers],
  ["slow clients", () => slowClients(asset)],
  ["shutdown", shutdown],
  ["failing upstreams", () => failingUpstreams(asset)],
  ["the cap full of non-readers", () => capOfNonReaders(dist)],
  ["a page of control characters", controlCharacters],
  ["a news page at the size cap", newsAtTheCap],
  [
    "nginx in front of three processes",
    () => nginxScenarios({ rows, check, startUpstream, upstreamCount, startServer, asset }),
  ],
  [
    "a rolling deploy of a new build",
    () => rollingDeployScenario({ rows, check, startUpstream, startServer, dist }),
  ],
  ["hostile pages at the cap, both at once", hostilePagesAtTheCap],
].entries()) {
  if (only && !only.includes(String(index + 1))) continue;
  process.stdout.write(`  ${title}…\n`);
  await run();
}
console.table(rows);
if (failures.length > 0) {
  console.error(`\n✖ ${failures.length} check(s) failed:\n  ${failures.join("\n  ")}`);
  process.exit(1);
}
console.log("\n✔ Every measurement met its target.");
