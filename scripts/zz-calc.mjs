/*
 * Prints the upper median and the worst of 20 sorted calculation durations, then frame rate and
 * longest task for three transitions in the same browser.
 */
import { calculateToResult, launchBrowser, transition } from "./bench/browser.mjs";

const b = await launchBrowser();
const url = process.argv[2] ?? "http://127.0.0.1:4999/";
const c = await calculateToResult(b, url, 20);
const d = c.durations.sort((a, b) => a - b);
console.log("calc median", d[10], "worst", d[19], d.join(" "));
for (let i = 0; i < 3; i++) {
  const t = await transition(b, url);
  console.log("transition", t.fps.toFixed(1), "longest", Math.round(t.longestTask));
}
await b.close();
