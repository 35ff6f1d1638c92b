import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, expect, type Page, test } from "@playwright/test";
import { chromiumArgs, findChromium } from "../scripts/find-chromium.mjs";
import { fillFields, finishTransitions, openFromMenu } from "./helpers";

let profile: string;
let context: BrowserContext;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook asks for from this pattern
test.beforeEach(async ({}, testInfo) => {
  profile = mkdtempSync(join(tmpdir(), "tavrano-profile-"));
  const use = testInfo.project.use;
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    baseURL: use.baseURL,
    viewport: { width: 360, height: 780 },
    isMobile: true,
    hasTouch: true,
  });
});

test.afterEach(async () => {
  // Closing comes before deleting, since the running browser still uses the profile directory.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

async function firstVisit() {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto("/");
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  return page;
}

test("Chromium finds the app installable", async () => {
  const page = await firstVisit();
  const session = await context.newCDPSession(page);
  await expect
    .poll(async () => {
      const { installabilityErrors } = await session.send("Page.getInstallabilityErrors");
      return installabilityErrors;
    })
    .toEqual([]);
  const manifest = await (await page.request.get("/manifest.webmanifest")).json();
  expect(manifest).toMatchObject({
    name: "Tavrano",
    display: "standalone",
    start_url: "/",
    scope: "/",
    lang: "en-US",
  });
  // toMatchObject ignores extra keys, so the absence of an orientation needs a check of its own.
  expect(manifest.orientation).toBeUndefined();
});

test("after one visit the app starts offline, calculates, and the cards wait, saying why", async () => {
  const page = await firstVisit();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  const summary = page.getByRole("region", { name: "Market summary" });
  const news = page.getByRole("region", { name: "News" });
  await expect(summary.getByText("Please wait......")).toBeVisible();
  await expect(summary.getByRole("status")).toHaveText("No connection");
  await expect(news.getByRole("progressbar", { name: "Loading the news" })).toBeVisible();
  await expect(news.getByRole("status")).toHaveText("No connection");

  await openFromMenu(page, "Share Adjust Price");
  await fillFields(page, {
    "Enter Close Price (Before Record Date)": "330",
    "Stock Dividend": "10",
    "Cash Dividend": "25",
  });
  await page.getByRole("button", { name: "Calculate" }).click();
  await expect(page.getByText("297.50", { exact: true })).toBeVisible();
  await expect(page.getByText("323.53", { exact: true })).toBeVisible();
  await finishTransitions(page);
});

/** A first visit whose worker does not install: it says so, to be tried again later. */
async function visitThatKeepsNothing(): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  const failed = page.waitForEvent("console", {
    predicate: (message) => /once online.*service ?worker/i.test(message.text()),
    timeout: 25_000,
  });
  await page.goto("/");
  await failed;
  expect(await workerState(page)()).toBeUndefined();
  return page;
}

/** The state of the page's active service worker, undefined while none keeps the app. */
const workerState = (page: Page) => () =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state);

// A short drop while the app is being kept, on a first visit: the worker's own script, or one
// of the files it keeps, does not come.
for (const [what, dropped] of [
  ["the worker's script", "**/sw.js"],
  ["a file it keeps", "**/icons/maskable-512.png"],
] as const) {
  test(`a first visit that cannot keep the app (${what} does not come) keeps it once the network is back`, async () => {
    let drop = true;
    await context.route(dropped, (route) =>
      drop ? route.abort("internetdisconnected") : route.fallback(),
    );
    const page = await visitThatKeepsNothing();
    const kept = workerState(page);

    // The network comes back.
    drop = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(kept, { timeout: 15_000 }).toBe("activated");
    // Kept: the next start needs no network.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  });
}

test("a worker that meets a file of another build (a deploy under way) does not install, and keeps the app at a later return", async () => {
  // A process still on the build before answers the worker's fetch of the page with its own.
  let otherBuild = true;
  await context.route("**/index.html", async (route) => {
    if (!otherBuild) return route.fallback();
    const response = await route.fetch();
    const page = await response.text();
    return route.fulfill({ response, body: page.replace("</body>", "<!-- before --></body>") });
  });
  const page = await visitThatKeepsNothing();
  const kept = workerState(page);
  // Nor is the other build's page among what it fetched.
  const keptPages = () =>
    page.evaluate(async () => {
      const pages: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys())
          if (request.url.includes(".html"))
            pages.push((await (await cache.match(request))?.text()) ?? "");
      }
      return pages.map((text) => text.includes("<!-- before -->"));
    });
  expect(await keptPages()).not.toContain(true);

  // The deploy is over; the user comes back to the app.
  otherBuild = false;
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect.poll(kept, { timeout: 15_000 }).toBe("activated");
  // Both pages, the English and the Bengali, each of this build.
  expect(await keptPages()).toEqual([false, false]);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
});
