#!/usr/bin/env node
// The phone benchmark: the production build in Chromium on a phone profile (360 × 780 at device
// scale 3 with touch, the CPU slowed 4×, Lighthouse's mobile network), measured side by side with
// a blank page from the same server, printed as one table of medians against their targets.
//
//   npm run bench                          builds into a temporary folder, then measures
//   npm run bench -- --skip-build --dist dist-bench   measures an existing build
//   options: --runs N (cold and warm starts and transitions, at least 5),
//            --lighthouse-runs N (at least 3),
//            --start-only (the start-up figures alone, for a quick comparison)
//
// Progress and diagnostics go to stderr; stdout gets the table only. Every request stays on
// 127.0.0.1: the server reads stand-in pages served here, and the browser resolves no other host.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import {
  calculateToResult,
  coldFirstCalculator,
  coldStartApp,
  coldStartBlank,
  launchBrowser,
  parserAlone,
  transition,
  warmStarts,
} from "./bench/browser.mjs";
import { bundleSizes } from "./bench/bundleSizes.mjs";
import { lighthouseRun, startDebugChromium } from "./bench/lighthouse.mjs";
import { longNewsRows } from "./bench/longNews.mjs";
import { blankPage, marketPage, newsPage } from "./bench/pages.mjs";
import {
  freePort,
  host,
  runToEnd,
  startPageServer,
  startProcess,
  waitForAddress,
} from "./bench/processes.mjs";
import {
  atLeast,
  atMost,
  below,
  fps,
  kb,
  markdownTable,
  median,
  ms,
  ratio,
  row,
  score,
  times,
  worst,
} from "./bench/stats.mjs";
import { startTlsFront } from "./bench/tlsFront.mjs";
import { chromiumVersion } from "./find-chromium.mjs";

/**
 * Runs the whole benchmark as one command: it reads the options, prepares a build, starts the
 * servers and browsers, measures, and prints the table. `main` holds the order, because each step
 * needs the address or the files of the one before, and the measurements run one after another so
 * that they do not compete for the CPU. Raw figures gather in arrays with one entry per run, and
 * are reduced to medians, worst values and per-run ratios only at the end. Processes are stopped
 * through the `cleanup` list in `main`, while files are removed through `removeOnExit` when the
 * process exits.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const ports = [4340, 4349];

/**
 * Turns an option's text into a whole number and refuses anything under `least`. With a least of
 * 5, "5" passes, while "4", "5.5" and "abc" (which becomes NaN) throw the message that the usage
 * text follows.
 */
function count(name, text, least) {
  const n = Number(text);
  if (!Number.isInteger(n) || n < least)
    throw new Error(`--${name} ${text}: give a whole number of at least ${least}`);
  return n;
}

let options;
let runs;
let lighthouseRuns;
// `parseArgs` throws on an unknown option or a missing value, and `count` on a bad number. Both
// end in the same usage message, before any build or process has started.
try {
  options = parseArgs({
    options: {
      "skip-build": { type: "boolean", default: false },
      dist: { type: "string" },
      runs: { type: "string", default: "5" },
      "lighthouse-runs": { type: "string", default: "3" },
      "start-only": { type: "boolean", default: false },
    },
  }).values;
  runs = count("runs", options.runs, 5);
  lighthouseRuns = count("lighthouse-runs", options["lighthouse-runs"], 3);
} catch (error) {
  console.error(`${error instanceof Error ? error.message : error}
Usage: npm run bench [-- --skip-build [--dist DIR]] [--runs N] [--lighthouse-runs N] [--start-only]`);
  // Status 2 marks a wrong command line; a benchmark that fails while running ends with 1.
  process.exit(2);
}
const log = (...parts) => console.error(...parts);

// What the benchmark wrote, removed however it ends (an interrupt included).
const removeOnExit = [];
// Exit handlers can only do synchronous work, hence `rmSync`. The list is read at exit, so paths
// added later in the run are covered, and `force` lets a path that is already gone pass.
process.on("exit", () => {
  for (const path of removeOnExit) rmSync(path, { recursive: true, force: true, maxRetries: 5 });
});

/** Builds the app and the server into a temporary folder, unless an existing build is named. */
async function prepareBuild() {
  if (options["skip-build"]) {
    // `--dist` goes before the environment variable, and that before `dist`; a relative path
    // counts from the project root, not from the caller's folder. `--dist` has an effect only
    // together with `--skip-build`.
    const dir = resolve(root, options.dist ?? process.env.TAVRANO_DIST_DIR ?? "dist");
    log(`Using the build in ${dir}`);
    return { dir, temporary: false };
  }
  const dir = mkdtempSync(join(tmpdir(), "tavrano-bench-dist-"));
  log(`Building into ${dir}`);
  // The build's standard output is sent to stderr as well, because stdout is kept for the table.
  await runToEnd("npm", ["run", "build"], {
    cwd: root,
    env: { ...process.env, TAVRANO_DIST_DIR: dir },
    stdio: ["ignore", process.stderr, process.stderr],
  });
  return { dir, temporary: true };
}

/** The server's own reader of the summary page, timed in this Node process. */
async function timeServerReader(pageText, rounds) {
  // The compiled reader comes from `dist-server` under the project root, whichever folder the
  // app's build is in, so it must exist even with `--skip-build`. The path is made a file URL
  // because a plain absolute path is not a valid import on every system.
  const reader = join(root, "dist-server", "server", "pages", "summaryPage.js");
  const { readSummaryPage } = await import(pathToFileURL(reader).href);
  // One untimed call first: it proves that the reader understands the page, since timing a reader
  // that gives up early would mean nothing, and it keeps the very first execution out of the
  // samples.
  const check = readSummaryPage(pageText);
  if (check === undefined) throw new Error("the server's reader did not read the page");
  const read = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    readSummaryPage(pageText);
    read.push(performance.now() - t);
  }
  return { read, check };
}

async function main() {
  // Steps that stop what has been started, each added right after its start, so that a failure at
  // any later point still stops everything before it.
  const cleanup = [];
  // Shared by the `freePort` calls of this run. The TLS front asks for two ports before it listens
  // on either, so looking for ports in use would not be enough to keep them apart.
  const taken = new Set();
  try {
    const { dir, temporary } = await prepareBuild();
    // Only a folder made for this run is deleted; a build the caller named stays.
    if (temporary) removeOnExit.push(dir);
    const sizes = bundleSizes(dir);
    const bengaliSizes = bundleSizes(dir, "/index.bn.html");

    const page = marketPage();
    const blankPath = join(dir, "bench-blank.html");
    // The blank page is written into the build's own folder so that the same server sends it,
    // which makes it a fair base for the ratios. It is removed at exit, also from a build the
    // caller named.
    writeFileSync(blankPath, blankPage);
    removeOnExit.push(blankPath);

    const upstream = await startPageServer(await freePort(...ports, taken), {
      "/": page,
      "/news.php": newsPage(),
    });
    cleanup.push(() => upstream.close());
    const port = await freePort(...ports, taken);
    const server = startProcess("node", [join(root, "dist-server", "server", "index.js")], {
      cwd: root,
      env: {
        ...process.env,
        HOST: host,
        PORT: String(port),
        TAVRANO_DIST_DIR: dir,
        TAVRANO_SUMMARY_URL: `${upstream.url}/`,
        TAVRANO_NEWS_URL: `${upstream.url}/news.php?all`,
      },
    });
    cleanup.push(() => server.stop());
    const base = `http://${host}:${port}`;
    // Waiting for the blank page shows both that the server answers and that it serves the right
    // folder. If it does not come, the server's own output is added to the error.
    await waitForAddress(`${base}/bench-blank.html`).catch((error) => {
      throw new Error(`${error}\n${server.output()}`);
    });
    log(`Serving on ${base}; the server reads ${upstream.url}`);

    const browser = await launchBrowser();
    cleanup.push(() => browser.close());

    // The same server behind deploy/nginx.conf with TLS and HTTP/2, for the first calculator.
    const front = await startTlsFront({
      port: await freePort(...ports, taken),
      redirectPort: await freePort(...ports, taken),
      serverPort: port,
      log,
    });
    if (front) cleanup.push(() => front.stop());
    // A browser of its own, because the switch that makes it accept the front's certificate can
    // only be given at launch. Without a front there is none, and the nginx rows say "no nginx".
    const tlsBrowser = front ? await launchBrowser([front.trust]) : undefined;
    if (tlsBrowser) cleanup.push(() => tlsBrowser.close());

    log(
      `Cold starts: ${runs} of the app, ${runs} of the blank page and ${runs} of the app on a phone in Bengali, in turn`,
    );
    const app = [];
    const blank = [];
    const bengali = [];
    // The three kinds of start alternate, so that a slow spell of the machine falls on all of
    // them, and entry `i` of each array comes from the same round. The ratios below rely on that.
    for (let i = 0; i < runs; i++) {
      app.push(await coldStartApp(browser, `${base}/`));
      blank.push(await coldStartBlank(browser, `${base}/bench-blank.html`));
      // A phone whose language is Bengali: the server answers it with the Bengali page.
      bengali.push(await coldStartApp(browser, `${base}/`, "bn-BD"));
      // The wrong language would mean that another page was measured, so the run stops instead of
      // printing misleading figures.
      if (app[i].lang !== "en-US" || bengali[i].lang !== "bn-BD")
        throw new Error(`the pages came as ${app[i].lang} and ${bengali[i].lang}`);
      log(
        `  run ${i + 1}: app first paint ${ms(app[i].fcp)}, menu open ${ms(app[i].menuOpen)}, labels readable ${ms(app[i].usable)}, largest paint ${ms(app[i].lcp?.time)} (${app[i].lcp?.element}); blank first paint ${ms(blank[i].fcp)}; in Bengali first paint ${ms(bengali[i].fcp)}, menu open ${ms(bengali[i].menuOpen)}, labels readable ${ms(bengali[i].usable)}`,
      );
    }

    log(
      `First calculator, cold: ${runs} journeys${front ? `, each followed by one through nginx at ${front.origin}` : ""}`,
    );
    const journeys = [];
    const tlsJourneys = [];
    for (let i = 0; i < runs; i++) {
      journeys.push(await coldFirstCalculator(browser, `${base}/`));
      const j = journeys[i];
      log(
        `  run ${i + 1}: labels readable ${ms(j.usable)}, entry tapped ${ms(j.tapAt)}, first frame of the push ${ms(j.firstFrame)} after it, field and Calculate usable ${ms(j.calculator)} (${j.protocol})`,
      );
      if (!tlsBrowser) continue;
      const t = await coldFirstCalculator(tlsBrowser, `${front.origin}/`);
      // The row promises HTTP/2; a fallback to another protocol would leave the comparison with
      // the direct journey without meaning.
      if (t.protocol !== "h2") throw new Error(`the page came through nginx by ${t.protocol}`);
      tlsJourneys.push(t);
      log(`    through nginx: field and Calculate usable ${ms(t.calculator)} (${t.protocol})`);
    }

    log(`Warm starts: the app installed, then started again ${runs} times`);
    // This takes no `browser`: the starts need a profile that keeps the service worker between
    // pages, so `warmStarts` launches a persistent one itself.
    const { starts: warm, journeys: warmJourneys } = await warmStarts(`${base}/`, runs);
    // A start that the service worker did not control is only marked in the log; its times still
    // enter the medians.
    const notFromWorker = (w) => (w.fromWorker ? "" : " (not from the service worker!)");
    for (const [i, w] of warm.entries())
      log(
        `  run ${i + 1}: first paint ${ms(w.fcp)}, menu open ${ms(w.menuOpen)}, labels readable ${ms(w.usable)}${notFromWorker(w)}`,
      );
    for (const [i, j] of warmJourneys.entries())
      log(
        `  first calculator ${i + 1}: entry tapped ${ms(j.tapAt)}, first frame of the push ${ms(j.firstFrame)} after it, field and Calculate usable ${ms(j.calculator)}${notFromWorker(j)}`,
      );

    // These stay empty with `--start-only`, so that the medians and rows below can still be worked
    // out; the rows that depend on them are filtered out before printing.
    let presses = { durations: [] };
    const transitions = [];
    let reading = { read: [], parse: [] };
    const audits = [];
    if (!options["start-only"]) {
      log("Calculate-to-result: 20 presses");
      presses = await calculateToResult(browser, `${base}/`, 20);
      if (presses.unreported)
        log(`  ${presses.unreported} presses stayed under the 16 ms reporting threshold`);

      log(`Transitions: ${runs}`);
      for (let i = 0; i < runs; i++) {
        transitions.push(await transition(browser, `${base}/`));
        log(
          `  run ${i + 1}: ${fps(transitions[i].fps)}, longest task ${ms(transitions[i].longestTask)} (idle home screen: ${fps(transitions[i].idleFps)})`,
        );
      }

      log("Reading the market page: the server's reader in Node, and DOMParser alone in the phone");
      // Both readers get the same page and the same number of rounds, 20 each at the default of 5
      // runs. The parser runs on the blank page, where no app code takes CPU time.
      const parsed = await parserAlone(browser, `${base}/bench-blank.html`, page, 4 * runs);
      reading = { ...(await timeServerReader(page, 4 * runs)), parse: parsed };
      log(`  the server's reader found ${JSON.stringify(reading.check)}`);
      // Closed here so that it does not take CPU time from the Lighthouse runs, which use their
      // own Chromium. Nothing after this may open a page in it.
      await browser.close();

      log(`Lighthouse, mobile profile: ${lighthouseRuns} runs`);
      const debugPort = await freePort(...ports, taken);
      const chromium = await startDebugChromium(debugPort);
      cleanup.push(() => chromium.stop());
      for (let i = 0; i < lighthouseRuns; i++) {
        // A busy machine now and then spoils a trace (NO_NAVSTART and the like): run that one again.
        for (let attempt = 1; ; attempt++) {
          try {
            audits.push(await lighthouseRun(`${base}/`, debugPort));
            break;
          } catch (error) {
            // Three attempts for each run; the third failure ends the benchmark, so `audits` has
            // exactly one entry per run when the loop is over.
            if (attempt === 3) throw error;
            log(`  run ${i + 1} failed (${error instanceof Error ? error.message : error}); again`);
          }
        }
        log(
          `  run ${i + 1}: ${Object.entries(audits[i].scores)
            .map(([id, s]) => `${id} ${score(s)}`)
            .join(", ")}`,
        );
      }
      // Groups the lost points of all runs by audit. The text before the first " (" is the key and
      // the rest is the value, so "name (a)" and "name (b)" become one entry, `name`, with "(a)"
      // and "(b)".
      const lost = new Map();
      for (const line of audits.flatMap((a) => a.lost)) {
        const audit = line.split(" (")[0];
        lost.set(audit, [...(lost.get(audit) ?? []), line.slice(audit.length).trim()]);
      }
      for (const [audit, values] of lost)
        log(
          `  lost points in ${values.length} of ${lighthouseRuns} runs: ${audit} ${values.join(", ")}`,
        );
      // The metric names come from the first run and are looked up in the others. Layout shift is
      // a small fraction and keeps three decimals, so 0.0123 shows as 0.012; other metrics are
      // rounded to whole numbers.
      const lhMetrics = Object.keys(audits[0].metrics).map(
        (id) =>
          `${id} ${median(audits.map((a) => a.metrics[id])).toFixed(id.includes("shift") ? 3 : 0)}`,
      );
      log(`  median metrics: ${lhMetrics.join(", ")}`);
      log(`  initial files: ${sizes.initial.join(", ")}; largest on demand: ${sizes.largest.path}`);
    }
    // With `--start-only` this is the first close. The long news rows below are measured without
    // this browser running.
    await browser.close();

    const appFcp = median(app.map((r) => r.fcp));
    const blankFcp = median(blank.map((r) => r.fcp));
    const menuOpen = median(app.map((r) => r.menuOpen));
    const usable = median(app.map((r) => r.usable));
    // The median of the per-run ratios, not the ratio of the medians. For app times 300, 330 and
    // 900 against blank times 250, 300 and 600, the ratios are 1.2, 1.1 and 1.5 and the median is
    // 1.2, whereas the medians alone would give 330 ÷ 300 = 1.1.
    const fcpRatio = median(app.map((r, i) => ratio(r.fcp, blank[i].fcp)));
    const bengaliFcp = median(bengali.map((r) => r.fcp));
    const bengaliMenuOpen = median(bengali.map((r) => r.menuOpen));
    const bengaliUsable = median(bengali.map((r) => r.usable));
    const bengaliFcpRatio = median(bengali.map((r, i) => ratio(r.fcp, blank[i].fcp)));
    // The base is the same blank page as for English, so the two languages' ratios can be compared
    // directly.
    const bengaliUsableRatio = median(bengali.map((r, i) => ratio(r.usable, blank[i].fcp)));
    const menuRatio = median(app.map((r, i) => ratio(r.menuOpen, blank[i].fcp)));
    const usableRatio = median(app.map((r, i) => ratio(r.usable, blank[i].fcp)));
    const calculator = median(journeys.map((j) => j.calculator));
    // The journeys ran in a later loop than the blank starts, so here journey `i` and blank start
    // `i` are paired by position only.
    const calculatorRatio = median(journeys.map((j, i) => ratio(j.calculator, blank[i].fcp)));
    const firstFrame = median(journeys.map((j) => j.firstFrame));
    const tlsCalculator = median(tlsJourneys.map((j) => j.calculator));
    // Each journey through nginx directly followed the direct one with the same index, so the two
    // arrays line up; without nginx this one is empty.
    const tlsRatio = median(tlsJourneys.map((j, i) => ratio(j.calculator, journeys[i].calculator)));
    const warmMenuOpen = median(warm.map((w) => w.menuOpen));
    const warmCalculator = median(warmJourneys.map((j) => j.calculator));
    const warmFirstFrame = median(warmJourneys.map((j) => j.firstFrame));
    // Kept as a list because the row reports the worst run, not the median: one long task is
    // enough to make a push stutter.
    const longest = transitions.map((t) => t.longestTask);
    const readMs = median(reading.read);
    const parseMs = median(reading.parse);
    const warmFcp = median(warm.map((w) => w.fcp));
    const warmUsable = median(warm.map((w) => w.usable));
    // Lighthouse's targets hold in every run: the worst of them is what counts.
    const lhWorst = (id) =>
      audits.length ? Math.min(...audits.map((a) => a.scores[id])) : Number.NaN;
    // Shows the worst score with every run's score in brackets, so that one bad run can be told
    // from a steady loss.
    const lhShown = (id) =>
      `${score(lhWorst(id))} (${audits.map((a) => score(a.scores[id])).join(", ")})`;
    // A value of 0 means that no task reached the 50 ms from which the browser reports long tasks,
    // not that nothing ran, so words are shown instead of "0 ms".
    const taskShown = (v) => (v > 0 ? ms(v) : "none ≥ 50 ms");

    const rows = [
      row("1. First contentful paint, app", appFcp, ms(appFcp)),
      row("1. First contentful paint, blank page", blankFcp, ms(blankFcp)),
      row("1. First paint, app ÷ blank", fcpRatio, times(fcpRatio), "≤ 1.20×", atMost(1.2)),
      row("1. Menu open (first tap draws the entries), app", menuOpen, ms(menuOpen)),
      row("1. Menu open ÷ blank first paint", menuRatio, times(menuRatio)),
      row("1. Usable (labels readable after the first tap), app", usable, ms(usable)),
      row("1. Usable ÷ blank first paint", usableRatio, times(usableRatio), "≤ 1.60×", atMost(1.6)),
      row("1. First contentful paint, app in Bengali (phone in bn-BD)", bengaliFcp, ms(bengaliFcp)),
      row("1. First paint in Bengali ÷ blank", bengaliFcpRatio, times(bengaliFcpRatio)),
      row("1. Menu open in Bengali", bengaliMenuOpen, ms(bengaliMenuOpen)),
      row("1. Usable in Bengali (labels readable)", bengaliUsable, ms(bengaliUsable)),
      row(
        "1. Usable in Bengali ÷ blank first paint",
        bengaliUsableRatio,
        times(bengaliUsableRatio),
      ),
      row("1. Warm start first paint", warmFcp, ms(warmFcp)),
      row("1. Warm start menu open", warmMenuOpen, ms(warmMenuOpen)),
      row(
        "1. Warm start usable (labels readable)",
        warmUsable,
        ms(warmUsable),
        "≤ 150 ms",
        atMost(150),
      ),
      row("1. First calculator, cold (field and Calculate usable)", calculator, ms(calculator)),
      row(
        "1. First calculator, cold ÷ blank first paint",
        calculatorRatio,
        times(calculatorRatio),
        "≤ 4.50×",
        atMost(4.5),
      ),
      row(
        "1. First calculator, cold, through nginx (TLS, HTTP/2)",
        tlsCalculator,
        front ? ms(tlsCalculator) : "no nginx",
      ),
      row(
        "1. First calculator, cold, through nginx ÷ direct (HTTP/1.1)",
        tlsRatio,
        front ? times(tlsRatio) : "no nginx",
      ),
      row(
        "1. First calculator, installed",
        warmCalculator,
        ms(warmCalculator),
        "≤ 600 ms",
        atMost(600),
      ),
      row(
        "1. Early tap → the push's first frame with the screen, cold",
        firstFrame,
        ms(firstFrame),
        "≤ 300 ms",
        atMost(300),
      ),
      row(
        "1. Early tap → the push's first frame with the screen, installed",
        warmFirstFrame,
        ms(warmFirstFrame),
        "≤ 100 ms",
        atMost(100),
      ),
      row("2. Home screen initial JS, gzip", sizes.js, kb(sizes.js), "≤ 20 KB", atMost(20 * 1024)),
      row("2. Home screen initial CSS, gzip", sizes.css, kb(sizes.css)),
      row("2. Bengali page initial JS, gzip", bengaliSizes.js, kb(bengaliSizes.js)),
      row("2. Bengali page initial CSS, gzip", bengaliSizes.css, kb(bengaliSizes.css)),
      row("2. Bengali page preloaded faces (woff2)", bengaliSizes.fonts, kb(bengaliSizes.fonts)),
      row(
        "2. Largest on-demand chunk, gzip",
        sizes.largest.bytes,
        kb(sizes.largest.bytes),
        "≤ 20 KB",
        atMost(20 * 1024),
      ),
      row(
        "3. Calculate-to-result, median of 20",
        median(presses.durations),
        ms(median(presses.durations)),
        "< 50 ms",
        below(50),
      ),
      row(
        "3. Calculate-to-result, worst of 20",
        worst(presses.durations),
        ms(worst(presses.durations)),
      ),
      row(
        "4. Transition frame rate",
        median(transitions.map((t) => t.fps)),
        fps(median(transitions.map((t) => t.fps))),
        "≥ 55 fps",
        atLeast(55),
      ),
      row(
        "4. Longest task during the push, worst run",
        worst(longest),
        taskShown(worst(longest)),
        "≤ 50 ms",
        atMost(50),
      ),
      row(
        "5. Reading a 250 KB market page, server (Node)",
        readMs,
        ms(readMs),
        "< 50 ms",
        below(50),
      ),
      row("5. DOMParser alone, same page, phone", parseMs, ms(parseMs)),
      row(
        "5. Server reading ÷ phone's parser alone",
        ratio(readMs, parseMs),
        times(ratio(readMs, parseMs)),
        "≤ 1.10×",
        atMost(1.1),
      ),
      row(
        "6. Lighthouse performance, worst (each run)",
        lhWorst("performance"),
        lhShown("performance"),
        "≥ 98",
        atLeast(98),
      ),
      row(
        "6. Lighthouse accessibility, worst",
        lhWorst("accessibility"),
        lhShown("accessibility"),
        "100",
        atLeast(100),
      ),
      row(
        "6. Lighthouse best practices, worst",
        lhWorst("best-practices"),
        lhShown("best-practices"),
        "100",
        atLeast(100),
      ),
      row("6. Lighthouse SEO, worst", lhWorst("seo"), lhShown("seo")),
    ];
    // Must come before the `finally` block, since these rows are measured against the server that
    // it stops.
    rows.push(...(await longNewsRows(`${base}/`)));
    log("");
    // The filter goes by the number that opens each row's name, so a new start-up figure must
    // begin with "1." to appear with `--start-only`.
    const shown = options["start-only"] ? rows.filter((r) => r.figure.startsWith("1.")) : rows;
    console.log(markdownTable(shown, chromiumVersion()));
    log(
      `\nMedians of ${runs} runs, Lighthouse the worst of ${lighthouseRuns}; ratios are per run, app and blank page measured in turn.`,
    );
  } finally {
    for (const step of cleanup.reverse()) {
      try {
        await step();
      } catch (error) {
        log(`cleanup: ${error}`);
      }
    }
  }
}

// Reached after `main` has already stopped its processes. `process.exit` still fires the exit
// handler, so the temporary files go on a failure too.
main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
