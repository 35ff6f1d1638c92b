// The news card with a long list, on the phone profile (360 × 780 at scale 3, the CPU slowed 4×):
// the server's answer is steered in the browser, so the list can be as long as the depository
// might ever write. Measures the longest task from the answer's arrival on, and the longest one
// after the first frame that shows rows, until every row is in the list and the page is quiet.
//
//   node scripts/bench/longNews.mjs http://127.0.0.1:PORT/    measures a running server's app
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { launchBrowser, phone } from "./browser.mjs";
import { atMost, median, ms, row, worst } from "./stats.mjs";

/** `count` headlines of `length` characters each, in words, numbered so each is its own. */
export function headlines(count, length) {
  const words = "CDSL notice to all depository participants regarding the corporate action of";
  return Array.from({ length: count }, (_, i) => {
    let text = `${i + 1}. `;
    while (text.length < length) text += `${words} `;
    return text.slice(0, length);
  });
}

const summary = {
  volume: "1,234,567",
  advanced: "180",
  declined: "150",
  index: "6123.45",
  change: "-12.3",
  readAt: new Date().toISOString(),
};

// Installed before the page's scripts: every long task, and when the first row and the last row
// of the list came, each with the end of the frame that drew it.
function watchList(expected) {
  const marks = { tasks: [], firstRow: undefined, firstFrameEnd: undefined, allRows: undefined };
  window.__benchNews = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  // Resolves with the time once no task has been long for `span` ms.
  window.quiet = (span) =>
    new Promise((done) => {
      const check = () => {
        const last = marks.tasks.at(-1);
        const since = last ? performance.now() - (last.start + last.duration) : span;
        if (since >= span) done(performance.now());
        else setTimeout(check, span - since);
      };
      check();
    });
  const afterFrame = (note) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => note(performance.now());
      channel.port2.postMessage(undefined);
    });
  const observer = new MutationObserver(() => {
    const rows = document.querySelectorAll(".news-row").length;
    if (rows > 0 && marks.firstRow === undefined) {
      marks.firstRow = performance.now();
      afterFrame((t) => {
        marks.firstFrameEnd = t;
      });
    }
    if (rows >= expected && marks.allRows === undefined) {
      marks.allRows = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * One start of the app whose news answer holds `items`: the longest task after the answer came
 * (the frame that first shows rows included), the longest after that frame, and the times from the
 * answer to the first row and to the last.
 */
export async function longNewsRun(browser, url, items) {
  const context = await browser.newContext({ ...phone, serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const body = JSON.stringify({ headlines: items, readAt: summary.readAt });
    let answeredAt;
    await page.route("**/api/summary", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify(summary) }),
    );
    await page.route("**/api/news", async (route) => {
      // The answer comes once the app has started and shown the summary, and no task has been
      // long for two seconds (the pieces loaded after start-up come in idle moments): what is
      // measured is the list's arrival, not the start.
      await page.waitForFunction(
        () => document.body.textContent?.includes("DSEX Index"),
        undefined,
        {
          timeout: 60_000,
        },
      );
      answeredAt = await page.evaluate(() => quiet(2000));
      await route.fulfill({ contentType: "application/json", body });
    });
    await page.addInitScript(watchList, items.length);
    await page.goto(url);
    await page.waitForFunction(
      () => window.__benchNews.allRows !== undefined && window.__benchNews.firstFrameEnd,
      undefined,
      { timeout: 120_000, polling: 200 },
    );
    // Quiet for a second: no task still to come from the list.
    await page.evaluate(
      () =>
        new Promise((done) => {
          const seen = () => window.__benchNews.tasks.length;
          let count = seen();
          const check = () => {
            if (seen() === count) done();
            else {
              count = seen();
              setTimeout(check, 1000);
            }
          };
          setTimeout(check, 1000);
        }),
    );
    const marks = await page.evaluate(() => window.__benchNews);
    const after = marks.tasks.filter((t) => t.start + t.duration > answeredAt);
    const beyond = after.filter((t) => t.start >= marks.firstFrameEnd - 1);
    const longest = (tasks) => (tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0);
    return {
      longest: longest(after),
      longestBeyondFirstFrame: longest(beyond),
      firstRow: marks.firstRow - answeredAt,
      allRows: marks.allRows - answeredAt,
    };
  } finally {
    await context.close();
  }
}

const taskShown = (v) => (v > 0 ? ms(v) : "none ≥ 50 ms");

/** The benchmark's rows for the long news list: `runs` starts with 5,000 headlines of 90 characters. */
export async function longNewsRows(url, runs = 3, log = (...parts) => console.error(...parts)) {
  const browser = await launchBrowser();
  try {
    log(`Long news list: ${runs} starts with 5,000 headlines of 90 characters`);
    const items = headlines(5000, 90);
    const results = [];
    for (let i = 0; i < runs; i++) {
      results.push(await longNewsRun(browser, url, items));
      const r = results[i];
      log(
        `  run ${i + 1}: longest task ${taskShown(r.longest)}, beyond the first frame ${taskShown(r.longestBeyondFirstFrame)}; first row ${ms(r.firstRow)}, all rows ${ms(r.allRows)} after the answer`,
      );
    }
    const beyond = worst(results.map((r) => r.longestBeyondFirstFrame));
    const longest = worst(results.map((r) => r.longest));
    const first = median(results.map((r) => r.firstRow));
    const all = median(results.map((r) => r.allRows));
    return [
      row(
        "7. Long news list (5,000), longest task after its first frame, worst",
        beyond,
        taskShown(beyond),
        "≤ 50 ms",
        atMost(50),
      ),
      row(
        "7. Long news list (5,000), longest task, first frame included",
        longest,
        taskShown(longest),
      ),
      row("7. Long news list (5,000), answer to first row shown", first, ms(first)),
      row("7. Long news list (5,000), answer to every row in the list", all, ms(all)),
    ];
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const url = process.argv[2];
  if (!url) {
    console.error("Usage: node scripts/bench/longNews.mjs http://127.0.0.1:PORT/ [runs]");
    process.exit(2);
  }
  const { markdownTable } = await import("./stats.mjs");
  console.log(markdownTable(await longNewsRows(url, Number(process.argv[3] ?? 3))));
}
