import { expect, type Page, test } from "@playwright/test";
import type { CodeTable } from "../src/platform/codeTable";
import { codeTableId } from "../src/platform/codeTable";
import { finishTransitions, screenComplete } from "./helpers";

/** Texts that only the Android package's plugins carry: their core's and the ad plugin's. */
const pluginMarks = ["UNIMPLEMENTED", "interstitialAdLoaded", "registerPlugin"];

/** The files of the Android package's native code, as the page's table of code names them. */
async function nativeFiles(page: Page): Promise<string[]> {
  const table = JSON.parse(
    (await page.locator(`#${codeTableId}`).textContent()) ?? "{}",
  ) as CodeTable;
  return Object.entries(table.pieces)
    .filter(([key]) => key.endsWith("/src/platform/capacitor.ts"))
    .flatMap(([, piece]) => piece.files.map((index) => table.files[index] ?? ""));
}

test("a web start, a calculator and its share ask for no file of the Android package's code", async ({
  page,
  request,
}) => {
  const asked: string[] = [];
  const scripts: Promise<string>[] = [];
  page.on("request", (sent) => asked.push(new URL(sent.url()).pathname));
  page.on("response", (answer) => {
    if (new URL(answer.url()).pathname.endsWith(".js")) scripts.push(answer.text().catch(() => ""));
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: "Share Adjust Price" }).tap();
  await finishTransitions(page);
  await screenComplete(page);
  // This browser has no share sheet: the request fails, as on any browser without one.
  await page.getByRole("button", { name: "Share" }).tap();
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  // What loads after start-up has all come once the service worker, its last piece, is ready.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState("networkidle");

  const native = await nativeFiles(page);
  expect(native.length).toBeGreaterThan(0);
  expect(asked.filter((path) => native.includes(path))).toEqual([]);
  for (const code of await Promise.all(scripts)) {
    for (const mark of pluginMarks) expect(code).not.toContain(mark);
  }
  // Nor does the service worker keep it for later.
  const worker = await (await request.get("/sw.js")).text();
  for (const file of native) expect(worker).not.toContain(file.slice(1));
  expect(await page.evaluate(() => "Capacitor" in window)).toBe(false);
});
