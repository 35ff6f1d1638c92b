// The load's scenarios with Debian's nginx in front of three server processes, all on 127.0.0.1:
// deploy/nginx.conf as shipped, with only its ports and cache folder changed, included in a copy
// of Debian's stock nginx.conf (a worker per core, 768 connections each), run by an nginx of its
// own (not a daemon, its files in a temporary folder).
//   10. 1,000 connections at full rate (wrk) for 20 s on both endpoints and the static files: the
//       stand-in exchange sees at most one fetch per page per TAVRANO_CACHE_SECONDS in total; no
//       failed answer;
//   11. the same while one process is killed with SIGKILL and started again, as its supervisor
//       would: no failed answer;
//   12. 1,000 clients through a rolling restart (SIGTERM to each process in turn, started again
//       once its health says ok): no failed answer.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import {
  chmodSync,
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import * as http2 from "node:http2";
import { get as httpsGet } from "node:https";
import { availableParallelism, tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { createInterface } from "node:readline";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import autocannon from "autocannon";
import { freePort, host, waitForAddress } from "../bench/processes.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const shippedConfig = join(root, "deploy/nginx.conf");
const processes = 3;
/** Short, so that 20 s see several fills of the cache. */
const cacheSeconds = 5;

/** The first of `paths` that runs with `args` and prints `expected`. */
function findTool(paths, args, expected) {
  for (const path of paths) {
    const run = spawnSync(path, args, { encoding: "utf8" });
    if (!run.error && expected.test(`${run.stdout}${run.stderr}`)) return path;
  }
  return undefined;
}

/** The tools of these rows, each with the Debian package that has it. */
export const tools = {
  nginx: () =>
    findTool(
      ["/usr/sbin/nginx", "/usr/local/sbin/nginx", "/usr/bin/nginx"],
      ["-v"],
      /nginx version/,
    ),
  wrk: () => findTool(["/usr/bin/wrk", "/usr/local/bin/wrk"], ["-v"], /^wrk /m),
  openssl: () => findTool(["/usr/bin/openssl", "/usr/local/bin/openssl"], ["version"], /^OpenSSL /),
};

/**
 * The tools, those missing installed with apt-get when this runs as root on Debian; undefined
 * when one is still missing.
 */
function toolsOrInstall() {
  const missing = () => Object.keys(tools).filter((name) => !tools[name]());
  if (missing().length === 0)
    return Object.fromEntries(Object.keys(tools).map((n) => [n, tools[n]()]));
  if (process.getuid?.() !== 0 || spawnSync("apt-get", ["--version"]).status !== 0)
    return undefined;
  console.log(`  ${missing().join(" and ")} missing; installing Debian's package.`);
  const install = () =>
    spawnSync("apt-get", ["install", "-y", "--no-install-recommends", ...missing()], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    }).status === 0;
  if (!install()) {
    spawnSync("apt-get", ["update"], { stdio: "inherit" });
    install();
  }
  return missing().length === 0
    ? Object.fromEntries(Object.keys(tools).map((n) => [n, tools[n]()]))
    : undefined;
}

/**
 * nginx in the foreground. It is stopped with SIGTERM, never killed: its master process then ends
 * its workers (a killed master would leave them running), also when the load itself ends early.
 */
export function startNginx(binary, args) {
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

/**
 * A certificate for 127.0.0.1 made for this run alone (a day's validity, its key beside it in
 * `folder`); the clients of the run trust it, or skip checking, and nothing else does.
 */
export function makeCertificate(folder) {
  const cert = join(folder, "cert.pem");
  const key = join(folder, "key.pem");
  execFileSync(
    tools.openssl(),
    [
      ...["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes"],
      ...["-days", "1", "-subj", `/CN=${host}`, "-addext", `subjectAltName=IP:${host}`],
      ...["-keyout", key, "-out", cert],
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  return { cert, key, pem: readFileSync(cert, "utf8") };
}

/**
 * The shipped file with this run's ports, certificate and folders, inside a copy of Debian's
 * stock nginx.conf: https on `listenPort`, the redirect to it on `redirectPort`. Returns the
 * top-level file and the certificate.
 */
export function writeConfig(folder, listenPort, serverPorts, redirectPort) {
  const certificate = makeCertificate(folder);
  let site = readFileSync(shippedConfig, "utf8");
  site = replaceIn(site, /listen 443 ssl\b/, `listen ${host}:${listenPort} ssl`);
  site = replaceIn(site, /listen 80\b/, `listen ${host}:${redirectPort}`);
  site = replaceIn(site, /ssl_certificate +\S+;/, `ssl_certificate ${certificate.cert};`);
  site = replaceIn(site, /ssl_certificate_key +\S+;/, `ssl_certificate_key ${certificate.key};`);
  site = replaceIn(site, /root \/var\/www\/letsencrypt;/, `root ${join(folder, "acme")};`);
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
  // Debian's stock /etc/nginx/nginx.conf, as the README has people use it, with this run's files
  // in place of the machine's: a worker per core, 768 connections each, logs as it has them.
  const mimeTypes = "/etc/nginx/mime.types";
  writeFileSync(
    join(folder, "nginx.conf"),
    `daemon off;
worker_processes auto;
pid ${join(folder, "nginx.pid")};
error_log ${join(folder, "error.log")};

events {
  worker_connections 768;
}

http {
  sendfile on;
  tcp_nopush on;
  types_hash_max_size 2048;
  ${existsSync(mimeTypes) ? `include ${mimeTypes};` : ""}
  default_type application/octet-stream;
  ssl_protocols TLSv1 TLSv1.1 TLSv1.2 TLSv1.3;
  ssl_prefer_server_ciphers on;
  access_log ${join(folder, "access.log")};
  gzip on;

  client_body_temp_path ${temp("body")};
  proxy_temp_path ${temp("proxy")};
  fastcgi_temp_path ${temp("fastcgi")};
  uwsgi_temp_path ${temp("uwsgi")};
  scgi_temp_path ${temp("scgi")};
  include ${join(folder, "tavrano.conf")};
}
`,
  );
  return { config: join(folder, "nginx.conf"), certificate };
}

/** Waits until an https address answers (with any status), trusting the run's certificate. */
export async function tlsAnswer(url, ca, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await new Promise((done, fail) => {
        const req = httpsGet(url, { ca }, (response) => {
          response.resume();
          response.once("end", () => done(response.statusCode));
        });
        req.once("error", fail);
      });
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`${url} did not answer: ${error}`);
      await sleep(100);
    }
  }
}

/**
 * What a phone meets: the app's page over HTTP/2 with the run's certificate trusted, its HSTS
 * header, and plain http sent on to https.
 */
async function tlsProbe(origin, plain, ca) {
  const session = http2.connect(origin, { ca });
  try {
    const h2 = await new Promise((done, fail) => {
      session.once("error", fail);
      const stream = session.request({ ":path": "/" });
      stream.once("response", (headers) => {
        stream.resume();
        stream.once("end", () => done(headers));
      });
      stream.once("error", fail);
    });
    const redirect = await fetch(`${plain}/calculators?x=1`, { redirect: "manual" });
    return {
      status: h2[":status"],
      hsts: h2["strict-transport-security"],
      redirect: redirect.status,
      location: redirect.headers.get("location"),
    };
  } finally {
    session.close();
  }
}

/** The `lang` of the app's page at `origin`, asked with `headers`, and nginx's cache status. */
function pageLanguage(origin, ca, headers) {
  return new Promise((done, fail) => {
    const req = httpsGet(`${origin}/`, { ca, headers }, (response) => {
      let body = "";
      response.setEncoding("utf8");
      response.on("data", (chunk) => {
        body += chunk;
      });
      response.once("end", () =>
        done({
          lang: /<html lang="([^"]+)">/.exec(body)?.[1],
          cache: response.headers["tavrano-cache"],
        }),
      );
    });
    req.once("error", fail);
  });
}

/**
 * The app's page through nginx's cache, asked by phones of both languages and choices within
 * the second it is kept: each must get the page of its own language, from the cache on its
 * second asking. Returns what went wrong, or nothing.
 */
async function languageProbe(origin, ca) {
  const asked = [
    [{ "accept-language": "bn-BD,bn;q=0.9" }, "bn-BD"],
    [{ "accept-language": "en-US,en;q=0.9" }, "en-US"],
    [{ "accept-language": "en-US,en;q=0.9", cookie: "tavrano-language=bn" }, "bn-BD"],
    [{ "accept-language": "bn-BD,bn;q=0.9", cookie: "a=1; tavrano-language=en" }, "en-US"],
    [{}, "en-US"],
  ];
  const wrong = [];
  for (const round of ["first", "again"])
    for (const [headers, lang] of asked) {
      const got = await pageLanguage(origin, ca, headers);
      if (got.lang !== lang) wrong.push(`${JSON.stringify(headers)} got ${got.lang} (${round})`);
      if (round === "again" && got.cache !== "HIT")
        wrong.push(`${JSON.stringify(headers)} again: ${got.cache ?? "no cache status"}`);
    }
  return wrong;
}

/** The statuses of nginx's failed answers, from its access log: `502×64317 504×3`. */
async function failedStatuses(folder) {
  const counts = {};
  const lines = createInterface({ input: createReadStream(join(folder, "access.log")) });
  for await (const line of lines) {
    const status = /" (\d{3}) /.exec(line)?.[1];
    if (status && status >= "400") counts[status] = (counts[status] ?? 0) + 1;
  }
  const errors = readFileSync(join(folder, "error.log"), "utf8");
  const noLive = errors.match(/no live upstreams/g)?.length ?? 0;
  const kinds = Object.entries(counts).map(([status, n]) => `${status}×${n}`);
  if (noLive) kinds.push(`"no live upstreams" ${noLive} times`);
  return kinds.join(", ");
}

/** The paths of the load, the four of them with each of the three ways of asking for codings. */
function loadRequests(asset) {
  const paths = ["/api/summary", "/api/news", "/", asset];
  const codings = ["gzip, deflate, br", "gzip", undefined];
  return codings.flatMap((coding) =>
    paths.map((path) => ({
      method: "GET",
      path,
      headers: coding ? { "accept-encoding": coding } : {},
    })),
  );
}

/**
 * wrk at full rate: 1,000 connections for `seconds`, each asking in turn for the load's
 * requests. Resolves with its summary: answers, failures (no answer, or 4xx/5xx) and latencies.
 */
function fullRate(wrk, folder, origin, asset, seconds) {
  const script = join(folder, "load.lua");
  const lua = (text) => JSON.stringify(text);
  const requests = loadRequests(asset).map(
    ({ path, headers }) =>
      `wrk.format("GET", ${lua(path)}, {${Object.entries(headers)
        .map(([name, value]) => `[${lua(name)}] = ${lua(value)}`)
        .join(", ")}})`,
  );
  writeFileSync(
    script,
    // Made in init: wrk.format takes the Host header from the thread, which has it only then.
    `local requests
local next = 0
init = function()
  requests = { ${requests.join(", ")} }
end
request = function()
  next = next % #requests + 1
  return requests[next]
end
done = function(summary, latency)
  local e = summary.errors
  io.write(string.format(
    '\\n{"answers":%d,"connect":%d,"read":%d,"write":%d,"status":%d,"timeout":%d,"p50":%d,"p99":%d,"max":%d,"seconds":%f}\\n',
    summary.requests, e.connect, e.read, e.write, e.status, e.timeout,
    latency:percentile(50), latency:percentile(99), latency.max, summary.duration / 1e6))
end
`,
  );
  // A thread per three cores: the rest are nginx's and the processes'.
  const threads = Math.max(2, Math.floor(availableParallelism() / 3));
  const args = ["-t", String(threads), "-c", "1000", "-d", `${seconds}s`, "--timeout", "10s"];
  const child = spawn(wrk, [...args, "-s", script, origin], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  let out = "";
  child.stdout.on("data", (chunk) => {
    out += chunk;
  });
  return new Promise((done, fail) => {
    child.once("error", fail);
    child.once("exit", (code) => {
      const last = out.trim().split("\n").at(-1) ?? "";
      if (code !== 0 || !last.startsWith("{")) return fail(new Error(`wrk (${code}): ${out}`));
      const r = JSON.parse(last);
      const unanswered = r.connect + r.read + r.write + r.timeout;
      done({ ...r, unanswered, failed: unanswered + r.status });
    });
  });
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
  const requests = loadRequests(asset);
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
  const found = toolsOrInstall();
  if (!found) {
    const how =
      "install Debian's nginx and wrk (sudo apt-get install nginx wrk) and run the load again";
    console.log(`  nginx or wrk is missing: the nginx scenarios are skipped; ${how}.`);
    rows.push({
      measurement: "10–12. nginx in front of three processes",
      figures: `skipped: ${how}`,
    });
    return;
  }
  for (const [title, run] of [
    ["1,000 clients", steady],
    ["a process killed and started again", killed],
    ["a rolling restart", rolling],
  ]) {
    process.stdout.write(`  nginx: ${title}…\n`);
    await withNginx(found.nginx, run);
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
    const redirectPort = await freePort(41000, 41999, taken);
    const { config, certificate } = writeConfig(folder, listenPort, ports, redirectPort);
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
      const origin = `https://${host}:${listenPort}`;
      await tlsAnswer(`${origin}/api/health`, certificate.pem);
      const missedBefore = missed;
      const plain = `http://${host}:${redirectPort}`;
      await body({ folder, origin, plain, certificate, servers, ports, start, upstream });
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

  /** The figures of a full-rate run, and what failed, from nginx's own logs. */
  async function fullRateFigures(folder, result) {
    const latency = (us) => ms(us / 1000);
    const kinds = [
      result.failed > result.unanswered ? await failedStatuses(folder) : "",
      result.unanswered
        ? `${result.unanswered} without an answer (${result.timeout} timeouts, ${result.connect} connects, ${result.read} reads, ${result.write} writes)`
        : "",
    ].filter(Boolean);
    return {
      answers: `${result.answers.toLocaleString("en")} answers (${Math.round(result.answers / result.seconds).toLocaleString("en")} a second), p50/p99/max ${latency(result.p50)}/${latency(result.p99)}/${latency(result.max)} ms`,
      failed: `failed ${result.failed.toLocaleString("en")} (target 0${kinds.length ? `: ${kinds.join("; ")}` : ""})`,
    };
  }

  /** Fetches of the exchange's two pages during `run`, against one per page per cache time. */
  async function exchangeFetches(upstream, run) {
    const before = await upstreamCount(upstream);
    const started = performance.now();
    const result = await run();
    const took = (performance.now() - started) / 1000;
    const after = await upstreamCount(upstream);
    const fetches = (path) => (after.paths[path] ?? 0) - (before.paths[path] ?? 0);
    const target = Math.floor(took / cacheSeconds) + 1;
    const summary = fetches("/");
    const news = fetches("/news.php");
    return {
      result,
      ok: summary <= target && news <= target,
      figures: `exchange fetches summary ${summary}, news ${news} (target ≤ ${target} each)`,
    };
  }

  // 10. The whole cache in front of three processes at full rate: no failed answer, and the
  // exchange's pages fetched once per cache time in total.
  async function steady({ folder, origin, plain, certificate, upstream }) {
    const probe = await tlsProbe(origin, plain, certificate.pem);
    const wanted = `https://${host}/calculators?x=1`;
    const tlsOk =
      probe.status === 200 &&
      probe.hsts === "max-age=31536000" &&
      probe.redirect === 301 &&
      probe.location === wanted;
    const tls = `HTTP/2 over TLS ${probe.status}, HSTS ${probe.hsts ?? "none"}, http → ${probe.redirect} ${probe.location}`;
    check(tlsOk, `10: ${tls}`);
    const languages = await languageProbe(origin, certificate.pem);
    const pages =
      languages.length === 0
        ? "the page of each language and choice, from the cache on its second asking"
        : `pages of the wrong language or not cached: ${languages.join("; ")}`;
    check(languages.length === 0, `10: ${pages}`);
    const seconds = 20;
    const { result, ok, figures } = await exchangeFetches(upstream, () =>
      fullRate(found.wrk, folder, origin, asset, seconds),
    );
    const shown = await fullRateFigures(folder, result);
    rows.push({
      measurement: `10. nginx (stock nginx.conf, https) + ${processes} processes, 1,000 connections at full rate (wrk) for ${seconds} s (cache ${cacheSeconds} s)`,
      figures: `${shown.failed}; ${figures}; ${shown.answers}; ${tls}; ${pages}`,
    });
    check(ok, `10: ${figures}`);
    check(result.failed === 0, `10: ${result.failed} failed answers`);
  }

  // 11. One process killed in the middle and started again a second later, as its supervisor
  // would: nginx takes the others meanwhile, and it again once it is back.
  async function killed({ folder, origin, upstream, servers, ports, start }) {
    const seconds = 20;
    let back = Number.NaN;
    const { result, ok, figures } = await exchangeFetches(upstream, async () => {
      const load = fullRate(found.wrk, folder, origin, asset, seconds);
      await sleep(6000);
      const exited = new Promise((done) => servers[0].child.once("exit", done));
      servers[0].child.kill("SIGKILL");
      await exited;
      const killedAt = performance.now();
      await sleep(1000);
      servers[0] = await start(ports[0]);
      back = performance.now() - killedAt;
      return load;
    });
    const shown = await fullRateFigures(folder, result);
    rows.push({
      measurement: `11. the same, one process killed with SIGKILL at 6 s of ${seconds} and started again 1 s later`,
      figures: `${shown.failed}; back after ${ms(back)} ms; ${figures}; ${shown.answers}`,
    });
    check(ok, `11: ${figures}`);
    check(result.failed === 0, `11: ${result.failed} failed answers`);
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
      // The README's pause between one process and the next.
      await sleep(2500);
    }
    const { result, slower } = await load.done;
    const restarted = restarts.filter((r) => r.code === 0 && r.ok).length;
    rows.push({
      measurement: `12. nginx + ${processes} processes, rolling restart during ${seconds} s`,
      figures: `${failures(result)}; ${restarted} of ${processes} restarted (exit 0, health ok), ${restarts.map((r) => ms(r.ms)).join("/")} ms each; ${result.requests.total} answers, p50/p99 ${ms(result.latency.p50)}/${ms(result.latency.p99)} ms; ${slower} slower than 1000 ms`,
    });
    check(failed(result) === 0, `12: ${failed(result)} failed answers`);
    check(restarted === processes, `12: ${restarted} of ${processes} processes restarted`);
  }
}
