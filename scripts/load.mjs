#!/usr/bin/env node
// Puts the built server under load, on loopback addresses only. For each way the upstream can
// behave (fast, slow, hanging, failing, oversized) it starts a local upstream of that kind and a
// fresh server pointed at it, then runs many clients on the two relays while a few others fetch
// static files. It prints requests served, statuses, errors, latency percentiles and the server's
// peak memory, and checks that static files stay quick while relays wait, that memory stays
// bounded and that every socket is released afterwards. Exits with 1 when a check fails.
//
// Usage: npm run build && npm run load   (TAVRANO_DIST_DIR picks the build, as for the server)
import { spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, readlinkSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const host = "127.0.0.1";
const seconds = 8; // of load per mode
const relayClients = 50;
const staticClients = 10;
const relayTimeoutMs = 3000; // the server's limit for an upstream, made short for the run
const slowMs = 1500; // how long the slow upstream takes, well inside that limit
const maxBytes = 5 * 1024 * 1024; // the server's default size cap
// Static files must come back quickly while every relay client waits on a slow or hanging
// upstream. (With a fast, failing or oversized one the server is busy working, not waiting; the
// table shows what static files get then.)
const staticP99LimitMs = 500;
// Each waiting relay holds at most one capped body, so memory is bounded by clients × cap.
const memoryLimitMb = 200 + (relayClients * maxBytes) / 2 ** 20;

const summary = readFileSync(join(root, "server/sample/summary.html"));
const news = readFileSync(join(root, "server/sample/news.html"));

const modes = {
  fast: { expect: 200, answer: (request, response) => page(request, response) },
  slow: {
    expect: 200,
    waits: true,
    answer: (request, response) => {
      const timer = setTimeout(() => page(request, response), slowMs);
      response.on("close", () => clearTimeout(timer));
    },
  },
  hanging: { expect: 504, waits: true, answer: () => {} },
  failing: { expect: 502, answer: (request) => request.socket.destroy() },
  oversized: {
    // Chunked, with no length given, so that the server has to count while it reads.
    expect: 502,
    answer: (_, response) => {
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
  },
};

function page(request, response) {
  const body = request.url?.startsWith("/news.php") ? news : summary;
  response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(body);
}

/** The upstream runs in a process of its own, so that feeding it never slows the clients. */
function startUpstream(name) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), "--upstream", name], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  return listening(child);
}

function listening(child) {
  return new Promise((done, fail) => {
    let out = "";
    child.stdout.on("data", (data) => {
      out += data;
      const port = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) done({ child, origin: `http://${host}:${port}` });
    });
    child.once("exit", (code) => fail(new Error(`a child ended (${code}) before it listened`)));
  });
}

if (process.argv[2] === "--upstream") {
  const server = createServer(modes[process.argv[3]].answer);
  server.listen(0, host, () => console.log(`http://${host}:${server.address().port}`));
  process.on("SIGTERM", () => process.exit(0));
  await new Promise(() => {});
}

function startServer(upstream) {
  const child = spawn(process.execPath, [join(root, "dist-server/server/index.js")], {
    env: {
      ...process.env,
      HOST: host,
      PORT: "0",
      TAVRANO_SUMMARY_URL: `${upstream}/`,
      TAVRANO_NEWS_URL: `${upstream}/news.php?all`,
      TAVRANO_RELAY_TIMEOUT_MS: String(relayTimeoutMs),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  child.stderr.resume(); // the relay's warnings, one per failed fetch
  return listening(child);
}

/** The server's resident memory now and at its peak, in MB, from the kernel's view of it. */
function memory(pid) {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kb = (name) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rss: kb("VmRSS") / 1024, peak: kb("VmHWM") / 1024 };
}

/** How many sockets the server holds open: listening, from clients and to the upstream. */
function sockets(pid) {
  let count = 0;
  for (const fd of readdirSync(`/proc/${pid}/fd`)) {
    try {
      if (readlinkSync(`/proc/${pid}/fd/${fd}`).startsWith("socket:")) count++;
    } catch {} // closed while we looked
  }
  return count;
}

function firstAsset(dist) {
  const assets = join(dist, "assets");
  const js = existsSync(assets)
    ? readdirSync(assets).find((name) => name.endsWith(".js"))
    : undefined;
  return js ? `/assets/${js}` : "/index.html";
}

const load = (url, connections, requests) =>
  autocannon({ url, connections, duration: seconds, timeout: 10, requests });

function codes(result) {
  return Object.entries(result.statusCodeStats)
    .map(([code, { count }]) => `${code}×${count}`)
    .join(" ");
}

const ms = (value) => `${Math.round(value)}`;
const rows = [];
const failures = [];

async function run(name, { expect, waits }, asset) {
  const upstream = await startUpstream(name);
  const server = await startServer(upstream.origin);
  const pid = server.child.pid;
  try {
    await fetch(`${server.origin}/`).then((r) => r.arrayBuffer());
    await sleep(200);
    const before = sockets(pid);
    const relays = load(server.origin, relayClients, [
      { method: "GET", path: "/relay/summary" },
      { method: "GET", path: "/relay/news" },
    ]);
    // Static clients start once the relay clients are waiting on the upstream.
    await sleep(300);
    const files = load(server.origin, staticClients, [
      { method: "GET", path: "/" },
      { method: "GET", path: asset },
    ]);
    const [relay, statics] = await Promise.all([relays, files]);
    const { peak } = memory(pid);

    // In-flight relays end at the server's time limit at the latest; idle upstream connections
    // are let go a few seconds later. Everything must be closed well within that.
    let after = sockets(pid);
    for (let waited = 0; after > before && waited < relayTimeoutMs + 10_000; waited += 250) {
      await sleep(250);
      after = sockets(pid);
    }

    const served = relay.statusCodeStats[expect]?.count ?? 0;
    const unexpected = relay.requests.total - served;
    const check = (ok, what) => ok || failures.push(`${name}: ${what}`);
    check(
      relay.errors === 0 && relay.timeouts === 0,
      `${relay.errors} relay errors, ${relay.timeouts} timeouts`,
    );
    check(
      served > 0 && unexpected <= relayClients,
      `relays answered ${codes(relay)}, expected ${expect}`,
    );
    check(
      statics.errors === 0 && statics.non2xx === 0,
      `static files: ${statics.errors} errors, ${codes(statics)}`,
    );
    if (waits)
      check(
        statics.latency.p99 <= staticP99LimitMs,
        `static p99 ${ms(statics.latency.p99)} ms while relays wait`,
      );
    check(peak <= memoryLimitMb, `peak memory ${peak.toFixed(0)} MB over ${memoryLimitMb} MB`);
    check(after <= before, `${after} sockets open afterwards, ${before} before`);

    rows.push({
      mode: name,
      "relay req": relay.requests.total,
      "relay status": codes(relay),
      "relay err %": (
        (100 * (relay.errors + relay.timeouts + unexpected)) /
        Math.max(1, relay.requests.total)
      ).toFixed(1),
      "relay p50/p90/p99 ms": `${ms(relay.latency.p50)}/${ms(relay.latency.p90)}/${ms(relay.latency.p99)}`,
      "static req": statics.requests.total,
      "static err %": (
        (100 * (statics.errors + statics.non2xx)) /
        Math.max(1, statics.requests.total)
      ).toFixed(1),
      "static p50/p90/p99 ms": `${ms(statics.latency.p50)}/${ms(statics.latency.p90)}/${ms(statics.latency.p99)}`,
      "peak MB": peak.toFixed(0),
      "sockets before→after": `${before}→${after}`,
    });
  } finally {
    server.child.kill("SIGTERM");
    upstream.child.kill("SIGTERM");
  }
}

const dist = resolve(process.env.TAVRANO_DIST_DIR ?? join(root, "dist"));
if (!existsSync(join(root, "dist-server/server/index.js")) || !existsSync(join(dist, "index.html"))) {
  console.error(`No build at ${dist} and dist-server/: run npm run build first.`);
  process.exit(1);
}
const asset = firstAsset(dist);
console.log(
  `${relayClients} relay clients and ${staticClients} static-file clients for ${seconds} s per upstream mode; ` +
    `relay time limit ${relayTimeoutMs} ms, size cap ${maxBytes / 2 ** 20} MB, slow upstream ${slowMs} ms.`,
);
for (const [name, mode] of Object.entries(modes)) {
  process.stdout.write(`  ${name} upstream…\n`);
  await run(name, mode, asset);
}
console.table(rows);
if (failures.length > 0) {
  console.error(`\n✖ ${failures.length} check(s) failed:\n  ${failures.join("\n  ")}`);
  process.exit(1);
}
console.log(
  `\n✔ Static files stayed under ${staticP99LimitMs} ms at p99, memory under ${memoryLimitMb} MB, every socket released.`,
);
