// Lighthouse on its mobile profile, against a Chromium the benchmark starts itself.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromiumArgs, findChromium } from "../find-chromium.mjs";
import { loopbackOnly } from "./browser.mjs";
import { host, startProcess, waitForAddress } from "./processes.mjs";

export const categories = ["performance", "accessibility", "best-practices", "seo"];

// Chromium's helper processes may still be writing to the profile for a moment after it exits.
const removal = { recursive: true, force: true, maxRetries: 10, retryDelay: 200 };

/** Starts Chromium with a debugging port and a throwaway profile; `stop()` ends it. */
export async function startDebugChromium(port) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const profile = mkdtempSync(join(tmpdir(), "tavrano-bench-chromium-"));
  const chromium = startProcess(executablePath, [
    "--headless=new",
    `--remote-debugging-port=${port}`,
    `--remote-debugging-address=${host}`,
    `--user-data-dir=${profile}`,
    ...chromiumArgs,
    loopbackOnly,
    "--no-default-browser-check",
    // Chromium refuses to start as root with its sandbox on (containers, CI).
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ]);
  try {
    await waitForAddress(`http://${host}:${port}/json/version`);
  } catch (error) {
    await chromium.stop();
    rmSync(profile, removal);
    throw new Error(`${error}\n${chromium.output()}`);
  }
  return {
    async stop() {
      await chromium.stop();
      rmSync(profile, removal);
    },
  };
}

/** One Lighthouse run: the four category scores out of 100, and the audits that lost points. */
export async function lighthouseRun(url, port) {
  const result = await lighthouse(url, {
    port,
    hostname: host,
    output: "json",
    logLevel: "error",
    onlyCategories: categories,
  });
  if (!result) throw new Error("Lighthouse gave no result");
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const scores = Object.fromEntries(
    categories.map((id) => [id, (lhr.categories[id]?.score ?? Number.NaN) * 100]),
  );
  const lost = [];
  for (const id of categories) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1)
        lost.push(`${id}: ${audit.id}${audit.displayValue ? ` (${audit.displayValue})` : ""}`);
    }
  }
  const metrics = Object.fromEntries(
    [
      "first-contentful-paint",
      "largest-contentful-paint",
      "total-blocking-time",
      "cumulative-layout-shift",
      "speed-index",
    ].map((id) => [id, lhr.audits[id]?.numericValue]),
  );
  return { scores, lost, metrics };
}
