// The load's scenarios with Debian's nginx in front of three server processes, all on 127.0.0.1:
// deploy/nginx.conf as shipped, with only its ports and cache folder changed, run by an nginx of
// its own (not a daemon, its files in a temporary folder).
//   7. 1,000 clients for 20 s on both endpoints and the static files: the stand-in exchange sees
//      at most one fetch per page per TAVRANO_CACHE_SECONDS in total; no failed answer;
//   8. the same while one process is killed with SIGKILL: no failed answer, and how many were
//      slower;
//   9. the same through a rolling restart (SIGTERM to each process in turn, started again once
//      its health says ok): no failed answer.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { freePort, host, waitForAddress } from "../bench/processes.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const shippedConfig = join(root, "deploy/nginx.conf");
const processes = 3;
/** Short, so that 20 s see several fills of the cache. */
const cacheSeconds = 5;

function findNginx() {
  for (const path of ["/usr/sbin/nginx", "/usr/local/sbin/nginx", "/usr/bin/nginx"]) {
    if (spawnSync(path, ["-v"]).status === 0) return path;
  }
  return undefined;
}

/** nginx, installed with apt-get when missing and this runs as root on Debian; else undefined. */
function nginxOrInstall() {
  const found = findNginx();
  if (found) return found;
  if (process.getuid?.() !== 0 || spawnSync("apt-get", ["--version"]).status !== 0)
    return undefined;
  console.log("  nginx is missing; installing Debian's nginx package.");
  const install = () =>
    spawnSync("apt-get", ["install", "-y", "--no-install-recommends", "nginx"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    }).status === 0;
  if (!install()) {
    spawnSync("apt-get", ["update"], { stdio: "inherit" });
    install();
  }
  return findNginx();
}

/**
 * nginx in the foreground. It is stopped with SIGTERM, never killed: its master process then ends
 * its workers (a killed master would leave them running), also when the load itself ends early.
 */
function startNginx(binary, args) {
  const child = spawn(binary, args, { stdio: ["ignore", "ignore", "inherit"] });
  const stop = () => child.kill("SIGTERM");
  process.on("exit", stop);
  const exited = new Promise((done) => child.once("exit", done));
  return {
    async stop() {
      process.off("exit", stop);
      if (child.exitCode === null && child.signalCode === null) stop();
      await exited;
    },
  };
}

/** Replaces what `pattern` finds, failing loudly when the shipped file no longer has it. */
function replaceIn(text, pattern, replacement) {
  if (!pattern.test(text)) throw new Error(`deploy/nginx.conf no longer has ${pattern}`);
  return text.replace(pattern, replacement);
}

/** The shipped file with this run's ports and cache folder, inside a top-level file of ours. */
export function writeConfig(folder, listenPort, serverPorts) {
  let site = readFileSync(shippedConfig, "utf8");
  site = replaceIn(site, /listen 80\b/, `listen ${host}:${listenPort}`);
  site = replaceIn(site, /\/var\/cache\/nginx\/tavrano/, join(folder, "cache"));
  serverPorts.forEach((port, index) => {
    site = replaceIn(
      site,
      new RegExp(`127\\.0\\.0\\.1:${4173 + index}\\b`, "g"),
      `${host}:${port}`,
    );
  });
  writeFileSync(join(folder, "tavrano.conf"), site);
  const temp = (name) => join(folder, "temp", name);
  writeFileSync(
    join(folder, "nginx.conf"),
    `daemon off;
worker_processes 2;
pid ${join(folder, "nginx.pid")};
error_log ${join(folder, "error.log")} warn;
events { worker_connections 8192; }
http {
  access_log off;
  client_body_temp_path ${temp("body")};
  proxy_temp_path ${temp("proxy")};
  fastcgi_temp_path ${temp("fastcgi")};
  uwsgi_temp_path ${temp("uwsgi")};
  scgi_temp_path ${temp("scgi")};
  include ${join(folder, "tavrano.conf")};
}
`,
  );
  return join(folder, "nginx.conf");
}

const ms = (value) => `${Math.round(value)}`;
/** Answers that were not 2xx, and requests that got none (a timeout counts as an error too). */
const failed = (result) => result.errors + result.non2xx;
/** The failed answers with their target, and what they were when there were any. */
function failures(result) {
  const kinds = [
    ...Object.entries(result.statusCodeStats)
      .filter(([code]) => !code.startsWith("2"))
      .map(([code, { count }]) => `${code}×${count}`),
    result.errors ? `${result.errors} errors, ${result.timeouts} of them timeouts` : "",
  ].filter(Boolean);
  return `failed ${failed(result)} (target 0${kinds.length ? `: ${kinds.join("; ")}` : ""})`;
}

/** Both endpoints, the app's page and an asset, with the three ways browsers ask for codings. */
function clientLoad(origin, asset, seconds, slowerThanMs) {
  const paths = ["/api/summary", "/api/news", "/", asset];
  const codings = ["gzip, deflate, br", "gzip", undefined];
  const requests = codings.flatMap((coding) =>
    paths.map((path) => ({
      method: "GET",
      path,
      headers: coding ? { "accept-encoding": coding } : {},
    })),
  );
  const instance = autocannon({
    url: origin,
    connections: 1000,
    duration: seconds,
    timeout: 10,
    requests,
  });
  let slower = 0;
  instance.on("response", (_client, _status, _bytes, time) => {
    if (time > slowerThanMs) slower++;
  });
  return { instance, done: instance.then((result) => ({ result, slower })) };
}

export async function nginxScenarios({
  rows,
  check: checkTarget,
  startUpstream,
  upstreamCount,
  startServer,
  asset,
}) {
  let missed = 0;
  const check = (ok, what) => {
    if (!ok) missed++;
    checkTarget(ok, what);
  };
  const nginx = nginxOrInstall();
  if (!nginx) {
    const how = "install Debian's nginx (sudo apt-get install nginx) and run the load again";
    console.log(`  nginx is missing: the nginx scenarios are skipped; ${how}.`);
    rows.push({
      measurement: "10–12. nginx in front of three processes",
      figures: `skipped: ${how}`,
    });
    return;
  }
  for (const [title, run] of [
    ["1,000 clients", steady],
    ["a process killed", killed],
    ["a rolling restart", rolling],
  ]) {
    process.stdout.write(`  nginx: ${title}…\n`);
    await withNginx(nginx, run);
  }

  async function withNginx(binary, body) {
    const folder = mkdtempSync(join(tmpdir(), "tavrano-nginx-"));
    // nginx's workers run as an unprivileged user when it runs as root: they need to get in.
    chmodSync(folder, 0o755);
    mkdirSync(join(folder, "temp"));
    const taken = new Set();
    const listenPort = await freePort(41000, 41999, taken);
    const ports = [];
    for (let i = 0; i < processes; i++) ports.push(await freePort(41000, 41999, taken));
    const config = writeConfig(folder, listenPort, ports);
    // Its own prefix and error log: nothing of the machine's nginx is read or written.
    const args = ["-p", folder, "-e", join(folder, "error.log"), "-c", config];
    const upstream = await startUpstream("prompt");
    const servers = [];
    let proxy;
    try {
      // The file is checked first: a mistake in it shows as nginx's own message.
      execFileSync(binary, ["-t", "-q", ...args]);
      const env = { TAVRANO_CACHE_SECONDS: String(cacheSeconds) };
      const start = async (port) => startServer(upstream.origin, { ...env, PORT: String(port) });
      for (const port of ports) servers.push(await start(port));
      proxy = startNginx(binary, args);
      const origin = `http://${host}:${listenPort}`;
      await waitForAddress(`${origin}/api/health`);
      const missedBefore = missed;
      await body({ origin, servers, ports, start, upstream });
      // What nginx said during a scenario that missed a target.
      if (missed > missedBefore) {
        const log = readFileSync(join(folder, "error.log"), "utf8").trim().split("\n");
        console.error(`  nginx's error log, last lines:\n${log.slice(-10).join("\n")}`);
      }
    } finally {
      await proxy?.stop();
      await Promise.all(servers.map((server) => server.stop()));
      await upstream.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  }

  // 7. The whole cache in front of three processes: fetches of the exchange's pages in total.
  async function steady({ origin, upstream }) {
    const seconds = 20;
    const before = await upstreamCount(upstream);
    const started = performance.now();
    const { result } = await clientLoad(origin, asset, seconds, Number.POSITIVE_INFINITY).done;
    const took = (performance.now() - started) / 1000;
    const after = await upstreamCount(upstream);
    const fetches = (path) => (after.paths[path] ?? 0) - (before.paths[path] ?? 0);
    const target = Math.floor(took / cacheSeconds) + 1;
    const summary = fetches("/");
    const news = fetches("/news.php");
    rows.push({
      measurement: `10. nginx + ${processes} processes, 1,000 clients for ${seconds} s (cache ${cacheSeconds} s)`,
      figures: `exchange fetches summary ${summary}, news ${news} (target ≤ ${target} each); ${result.requests.total} answers, p50/p99 ${ms(result.latency.p50)}/${ms(result.latency.p99)} ms; ${failures(result)}`,
    });
    check(
      summary <= target && news <= target,
      `7: ${summary} and ${news} fetches in ${ms(took)} s`,
    );
    check(failed(result) === 0, `7: ${failed(result)} failed answers`);
  }

  // 8. One process killed in the middle: nginx takes the next one.
  async function killed({ origin, servers }) {
    const seconds = 15;
    const slowMs = 1000;
    const load = clientLoad(origin, asset, seconds, slowMs);
    await sleep(6000);
    servers[0].child.kill("SIGKILL");
    const { result, slower } = await load.done;
    rows.push({
      measurement: `11. nginx + ${processes} processes, one killed with SIGKILL at 6 s of ${seconds}`,
      figures: `${failures(result)}; ${result.requests.total} answers, p50/p99/max ${ms(result.latency.p50)}/${ms(result.latency.p99)}/${ms(result.latency.max)} ms; ${slower} slower than ${slowMs} ms`,
    });
    check(failed(result) === 0, `8: ${failed(result)} failed answers`);
  }

  // 9. A rolling restart: each process stopped with SIGTERM in turn, started again on its port,
  // and the next one only once the new one's health says ok.
  async function rolling({ origin, servers, ports, start }) {
    const seconds = 20;
    const load = clientLoad(origin, asset, seconds, 1000);
    await sleep(3000);
    const restarts = [];
    for (let i = 0; i < servers.length; i++) {
      const began = performance.now();
      const exited = new Promise((done) => servers[i].child.once("exit", (code) => done(code)));
      servers[i].child.kill("SIGTERM");
      const code = await exited;
      servers[i] = await start(ports[i]);
      const health = await waitForAddress(`http://${host}:${ports[i]}/api/health`);
      restarts.push({ code, ok: health.status === 200, ms: performance.now() - began });
      // nginx tries a process it found down again after its fail_timeout (2 s).
      await sleep(2500);
    }
    const { result, slower } = await load.done;
    const restarted = restarts.filter((r) => r.code === 0 && r.ok).length;
    rows.push({
      measurement: `12. nginx + ${processes} processes, rolling restart during ${seconds} s`,
      figures: `${failures(result)}; ${restarted} of ${processes} restarted (exit 0, health ok), ${restarts.map((r) => ms(r.ms)).join("/")} ms each; ${result.requests.total} answers, p50/p99 ${ms(result.latency.p50)}/${ms(result.latency.p99)} ms; ${slower} slower than 1000 ms`,
    });
    check(failed(result) === 0, `9: ${failed(result)} failed answers`);
    check(restarted === processes, `9: ${restarted} of ${processes} processes restarted`);
  }
}
