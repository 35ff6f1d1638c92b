// The load's rolling deploy of a new build, all on 127.0.0.1: deploy/nginx.conf (its ports and
// cache folder changed, as in load/nginx.mjs) in front of three processes of the build, then a
// second build made for the run in a copy of the first's folder (as a deploy builds in place),
// with a visible change so that its hashed files differ, and the processes restarted on it one at
// a time. Meanwhile clients load the page, an asset and both endpoints, and real browsers
// (Playwright's Chromium, fresh profiles) load the page, open a calculator and let the service
// worker keep the app. Counted: page loads that failed, screens that did not open, 404s that
// reached a browser, reloads the app made, and service workers that kept files of both builds.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import autocannon from "autocannon";
import { loopbackOnly, phone } from "../bench/browser.mjs";
import { freePort, host, waitForAddress } from "../bench/processes.mjs";
import { trustSwitch } from "../bench/tlsFront.mjs";
import { chromiumArgs, findChromium } from "../find-chromium.mjs";
import { tlsAnswer, writeConfig } from "./nginx.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const processes = 3;
/** The new build's visible change: the name the About dialog credits. */
const nextName = "Tavrano Developer (next build)";
/** Browsers loading the page at once, each in a fresh profile, one after another. */
const browsersAtOnce = 6;
/** The calculators the browsers open, in turn. */
const entries = [
  ["Pivot Point Calculation", "Standard Pivot Point Calculation"],
  ["Share Adjust Price", "Share Adjust Price Calculation"],
  ["Calculating RRR using CAPM", "Calculating RRR Using CAPM"],
  ["Febonacci Retracement", "Febonacci Retracement"],
];

const findNginx = () =>
  ["/usr/sbin/nginx", "/usr/local/sbin/nginx", "/usr/bin/nginx"].find(
    (path) => spawnSync(path, ["-v"]).status === 0,
  );

/**
 * What a build's service worker keeps, by the cache key Workbox gives each entry, and the text
 * of each page it keeps (one per language) by its key.
 */
function precacheKeys(dist) {
  const script = readFileSync(join(dist, "sw.js"), "utf8");
  const keys = new Set();
  const pages = new Map();
  // Each entry of the list written into the worker, its fields in whatever order.
  for (const [entry] of script.matchAll(/\{[^{}]*"?url"?:"[^"]+"[^{}]*\}/g)) {
    const url = /"?url"?:"([^"]+)"/.exec(entry)?.[1] ?? "";
    const revision = /"?revision"?:"([^"]+)"/.exec(entry)?.[1];
    const key = revision ? `/${url}?__WB_REVISION__=${revision}` : `/${url}`;
    keys.add(key);
    if (url.endsWith(".html")) pages.set(key, readFileSync(join(dist, url), "utf8"));
  }
  if (pages.size === 0) throw new Error(`no page in the list of ${dist}/sw.js`);
  return { keys, pages };
}

/**
 * Whether what a worker kept is of both builds: files that only one build has beside files only
 * the other has, or a page whose text is not that of the build its key names.
 */
function ofBothBuilds(kept, before, after) {
  const only = (build, other) =>
    kept.some(({ key, page }) => {
      if (!build.keys.has(key) || other.keys.has(key)) return false;
      return page === undefined || page === build.pages.get(key);
    });
  const wrongPage = kept.some(
    ({ key, page }) =>
      page !== undefined && page !== (after.pages.get(key) ?? before.pages.get(key) ?? page),
  );
  return (only(before, after) && only(after, before)) || wrongPage;
}

/** The next build, made in a copy of `dist` as a deploy that builds in place would. */
function nextBuild(dist, folder) {
  const next = join(folder, "next");
  cpSync(dist, next, { recursive: true });
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, TAVRANO_DIST_DIR: next, VITE_TAVRANO_DEVELOPER_NAME: nextName },
  });
  return next;
}

/**
 * One person's visit in a fresh profile: the page, a calculator from the menu, then up to 15 s
 * for the service worker to keep the app; what it kept, by cache key.
 */
async function visit(browser, origin, [label, title]) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const outcome = { label, loaded: false, opened: false, gone: [], loads: 0, errors: [], kept: [] };
  page.on("response", (response) => {
    if (response.status() === 404) outcome.gone.push(new URL(response.url()).pathname);
  });
  page.on("load", () => outcome.loads++);
  page.on("pageerror", (error) => outcome.errors.push(error.message));
  try {
    await page.goto(`${origin}/`, { timeout: 15_000 });
    // The app has started: its own home screen has taken the first view's place.
    await page.waitForFunction(() => !("tavranoStartMenu" in window), null, { timeout: 15_000 });
    outcome.loaded = true;
    await page.getByRole("button", { name: "Menu" }).tap({ timeout: 10_000 });
    await page.getByRole("menuitem", { name: label }).tap({ timeout: 10_000 });
    await page.getByRole("heading", { name: title }).waitFor({ timeout: 15_000 });
    // Its first field can be typed in (Fibonacci's screen has no Calculate button).
    await page.getByRole("textbox").first().waitFor({ timeout: 15_000 });
    outcome.opened = true;
    outcome.kept = await page.evaluate(async () => {
      const deadline = Date.now() + 15_000;
      while (Date.now() < deadline) {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration?.active) break;
        await new Promise((done) => setTimeout(done, 200));
      }
      const keys = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const url = new URL(request.url);
          // The page itself with its text: its key names a build, its text may be another's.
          const page = url.pathname.endsWith(".html")
            ? await (await cache.match(request))?.text()
            : undefined;
          keys.push({ key: url.pathname + url.search, page });
        }
      }
      return keys;
    });
  } catch (error) {
    outcome.errors.push(String(error).split("\n")[0]);
  } finally {
    await context.close();
  }
  return outcome;
}

export async function rollingDeployScenario({ rows, check, startUpstream, startServer, dist }) {
  const nginx = findNginx();
  const browserPath = findChromium();
  if (!nginx || !browserPath) {
    const missing = !nginx ? "nginx (apt-get install nginx)" : "Chromium (set CHROMIUM_PATH)";
    rows.push({
      measurement: "13. rolling deploy of a new build",
      figures: `skipped: no ${missing}`,
    });
    return;
  }
  const folder = mkdtempSync(join(tmpdir(), "tavrano-deploy-"));
  // nginx's workers run as an unprivileged user when it runs as root: they need to get in.
  chmodSync(folder, 0o755);
  mkdirSync(join(folder, "temp"));
  const upstream = await startUpstream("prompt");
  const servers = [];
  let proxy;
  let browser;
  try {
    process.stdout.write("  (the next build…)\n");
    const next = nextBuild(dist, folder);
    const before = precacheKeys(dist);
    const after = precacheKeys(next);

    const taken = new Set();
    const listenPort = await freePort(43000, 43999, taken);
    const ports = [];
    for (let i = 0; i < processes; i++) ports.push(await freePort(43000, 43999, taken));
    const redirectPort = await freePort(43000, 43999, taken);
    const { config, certificate } = writeConfig(folder, listenPort, ports, redirectPort);
    const args = ["-p", folder, "-e", join(folder, "error.log"), "-c", config];
    execFileSync(nginx, ["-t", "-q", ...args]);
    const start = (port, build) =>
      startServer(upstream.origin, {
        PORT: String(port),
        TAVRANO_DIST_DIR: build,
        TAVRANO_CACHE_SECONDS: "5",
      });
    for (const port of ports) servers.push(await start(port, dist));
    proxy = spawn(nginx, args, { stdio: ["ignore", "ignore", "inherit"] });
    const stopProxy = () => proxy.kill("SIGTERM");
    process.on("exit", stopProxy);
    const origin = `https://${host}:${listenPort}`;
    await tlsAnswer(`${origin}/api/health`, certificate.pem);
    // The browsers accept this run's certificate alone, as a real one: the service worker too.
    browser = await chromium.launch({
      executablePath: browserPath,
      args: [...chromiumArgs, loopbackOnly, trustSwitch(certificate.pem)],
    });

    const asset = `/assets/${readFileSync(join(dist, "index.html"), "utf8").match(/\/assets\/(index-[\w-]+\.js)/)?.[1]}`;
    const clients = autocannon({
      url: origin,
      connections: 100,
      duration: 120,
      timeout: 10,
      requests: ["/", asset, "/api/summary", "/api/news"].map((path) => ({ method: "GET", path })),
    });

    // Browsers visit throughout, until the last process has run the new build for 3 s.
    let rolling = true;
    const visits = [];
    const visitors = Array.from({ length: browsersAtOnce }, async (_, lane) => {
      for (let i = lane; rolling && visits.length < 400; i += browsersAtOnce) {
        visits.push(await visit(browser, origin, entries[i % entries.length]));
      }
    });

    await sleep(3000);
    const restarts = [];
    for (let i = 0; i < servers.length; i++) {
      const exited = new Promise((done) => servers[i].child.once("exit", done));
      servers[i].child.kill("SIGTERM");
      await exited;
      servers[i] = await start(ports[i], next);
      const health = await waitForAddress(`http://${host}:${ports[i]}/api/health`);
      restarts.push(health.status === 200);
      // nginx takes a process back 2 s after it found it down; then old and new serve side by
      // side for a while, as a slow rollout would have them.
      await sleep(i === 0 ? 10_000 : 6000);
    }
    rolling = false;
    await Promise.all(visitors);
    clients.stop();
    const load = await clients;

    const failedLoads = visits.filter((v) => !v.loaded).length;
    const unopened = visits.filter((v) => !v.opened).length;
    const gone = visits.reduce((sum, v) => sum + v.gone.length, 0);
    const reloads = visits.reduce((sum, v) => sum + Math.max(0, v.loads - 1), 0);
    const keptWhole = visits.filter((v) => v.kept.length > 0);
    const mixed = keptWhole.filter((v) => ofBothBuilds(v.kept, before, after)).length;
    const onlyNew = keptWhole.filter(
      (v) => !ofBothBuilds(v.kept, before, after) && v.kept.every(({ key }) => after.keys.has(key)),
    ).length;
    const failedAnswers = load.errors + load.non2xx;
    rows.push({
      measurement: `13. rolling deploy of a new build (nginx + ${processes} processes, 100 clients), ${visits.length} browser visits`,
      figures: `failed page loads ${failedLoads} (target 0); screens that did not open ${unopened} (target 0); 404s a browser saw ${gone}; the app's reloads ${reloads}; service workers that kept the app ${keptWhole.length}, of both builds ${mixed} (target 0), of the new one ${onlyNew}; ${restarts.filter(Boolean).length} of ${processes} restarted; clients' answers ${load.requests.total}, failed ${failedAnswers} (target 0)`,
    });
    for (const v of visits.filter((v) => !v.loaded || !v.opened).slice(0, 3)) {
      console.error(
        `  a visit that failed (${v.label}): ${[...v.errors, ...v.gone].slice(0, 4).join("; ")}`,
      );
    }
    check(failedLoads === 0, `13: ${failedLoads} failed page loads`);
    check(unopened === 0, `13: ${unopened} screens did not open`);
    check(mixed === 0, `13: ${mixed} service workers kept files of both builds`);
    check(failedAnswers === 0, `13: ${failedAnswers} failed answers`);
  } finally {
    await browser?.close();
    if (proxy && proxy.exitCode === null) {
      const ended = new Promise((done) => proxy.once("exit", done));
      proxy.kill("SIGTERM");
      await ended;
    }
    await Promise.all(servers.map((server) => server.stop()));
    await upstream.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}
