/*
 * Checks that each calculator can be reached by an address of its own: typed in, opened from the
 * menu, reloaded, taken from the manifest's shortcuts, or asked for without a network. Most tests
 * drive a page and compare two things that must move together, the pathname and the number of
 * screens lying over the home screen, which is what the number given to `settleStack` stands for.
 * Two others ask the server directly, with no page. The last starts a browser of its own, because
 * it needs a profile that has seen exactly one visit.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, expect, type Page, test } from "@playwright/test";
import { chromiumArgs, findChromium } from "../scripts/find-chromium.mjs";
import { shortcuts } from "../src/app/shortcuts";
import { catalog } from "../src/calculators/catalog";
import { newsPath } from "../src/protocol/marketData";
import {
  calculatorScreens,
  fillFields,
  finishTransitions,
  homeHeading,
  screenComplete,
  settleStack,
} from "./helpers";

/**
 * Exact, since a name otherwise matches as a substring: "Pivot Point Calculation" would also find
 * "Standard Pivot Point Calculation".
 */
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/** Counts what a start asks for: the news, and the interstitial (each request logs one event). */
function countRequests(page: Page) {
  // The listeners go on adding to this same object after it is returned, so a test reads the
  // counts as they stand. Call this before the first navigation, or the start's own requests are
  // missed.
  const counts = { news: 0, interstitial: 0 };
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === newsPath) counts.news += 1;
  });
  page.on("console", (message) => {
    if (message.text().startsWith("InterstitialAd event is ")) counts.interstitial += 1;
  });
  return counts;
}

test.describe("a calculator's address", () => {
  for (const { path, title: name, entry } of calculatorScreens) {
    test(`${path} opens "${name}" over the home screen; back returns home, and back again leaves`, async ({
      page,
    }) => {
      const counts = countRequests(page);
      // Puts a known entry under the app in the history, so that the last step back has somewhere
      // to land and shows that the app added no entries beyond its own.
      await page.goto("about:blank");
      await page.goto(path);
      await expect(title(page, name)).toBeVisible();
      await settleStack(page, 1);
      await screenComplete(page);
      expect(new URL(page.url()).pathname).toBe(path);
      await page.waitForLoadState("networkidle");
      // The start's own interstitial, and CAPM asks for one on each new screen of its own.
      const interstitials = path === "/capm" ? 2 : 1;
      // Polled, because the console line may arrive after the network has gone quiet.
      await expect.poll(() => counts.interstitial).toBe(interstitials);
      expect(counts.news).toBe(1);

      await page.goBack();
      await expect(homeHeading(page)).toBeVisible();
      await settleStack(page, 0);
      expect(new URL(page.url()).pathname).toBe("/");
      await expect(page.getByRole("button", { name: "Menu" })).toBeFocused();
      // Its menu entry opens the same address.
      await page.getByRole("button", { name: "Menu" }).tap();
      await page.getByRole("menuitem", { name: entry }).tap();
      await expect(title(page, name)).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      await page.goBack();
      await settleStack(page, 0);
      // Still the one request from the start: neither coming back to the home screen nor opening
      // the calculator again asks for the news.
      expect(counts.news).toBe(1);

      // A single step back must leave the app. An entry left over from the visit through the menu
      // would keep the page on "/" here.
      await page.goBack();
      await expect.poll(() => page.url()).toBe("about:blank");
    });
  }

  test("an unknown address opens the home screen alone", async ({ page }) => {
    await page.goto("/no-such-screen");
    await expect(homeHeading(page)).toBeVisible();
    await page.waitForLoadState("networkidle");
    await expect(page.locator(".screen-route")).toHaveCount(0);
    // The unknown path does not stay in the address: it becomes the home screen's.
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("the address follows push, reset and pop", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Menu" }).tap();
    await page.getByRole("menuitem", { name: "Average Share Price" }).tap();
    await settleStack(page, 1);
    await screenComplete(page);
    expect(new URL(page.url()).pathname).toBe("/average-price");

    // Marks the first copy of the screen. Reset lays a new copy over it (depth 1 becomes 2) under
    // the same address, and finding "100" after going back proves that the first was kept, not
    // cleared.
    await fillFields(page, { "Previous Share Qty": "100" });
    await page.getByRole("button", { name: "Reset" }).tap();
    await settleStack(page, 2);
    expect(new URL(page.url()).pathname).toBe("/average-price");

    await page.goBack();
    await settleStack(page, 1);
    await expect(page.getByLabel("Previous Share Qty", { exact: true })).toHaveValue("100");
    expect(new URL(page.url()).pathname).toBe("/average-price");
    await page.getByRole("button", { name: "Back" }).tap();
    await settleStack(page, 0);
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
  });

  for (const viewport of [
    { width: 360, height: 780 },
    { width: 780, height: 360 },
  ]) {
    test.describe(`on ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });
      test("a reload on a calculator's address opens it empty, over the home screen", async ({
        page,
      }) => {
        await page.goto("/position-size");
        await expect(title(page, "Position Size Calculation")).toBeVisible();
        await screenComplete(page);
        await fillFields(page, { "Account Value Amount": "50000" });
        // With a fresh copy over it too: the reload starts again from the home screen's entry.
        await page.getByRole("button", { name: "Reset" }).tap();
        // Two copies before the reload, one after it: only the address survives, so neither the
        // extra copy nor the typed 50000 comes back, and one step back reaches the home screen.
        await settleStack(page, 2);
        await page.reload();
        await expect(title(page, "Position Size Calculation")).toBeVisible();
        await settleStack(page, 1);
        await screenComplete(page);
        await expect(page.getByLabel("Account Value Amount", { exact: true })).toHaveValue("");
        expect(new URL(page.url()).pathname).toBe("/position-size");
        await page.goBack();
        await expect(homeHeading(page)).toBeVisible();
        await settleStack(page, 0);
        expect(new URL(page.url()).pathname).toBe("/");
      });
    });
  }

  test("the server answers an address with the app, and a missing asset with 404", async ({
    request,
  }) => {
    for (const { path } of catalog) {
      const page = await request.get(path);
      expect(page.status(), path).toBe(200);
      // The menu is looked for in the HTML as served, with no script run, so a bare 200 with some
      // other page would not pass.
      expect(await page.text()).toMatch(/<nav [^>]*class="menu"/);
    }
    // The answer given to addresses must not reach the assets: a missing script answered with the
    // app's HTML and a 200 would hide that it is gone.
    expect((await request.get("/assets/no-such-piece-1a2b3c4d.js")).status()).toBe(404);
  });
});

test("the manifest's shortcuts open calculators by their addresses, with their own icons", async ({
  request,
}) => {
  const manifest = await (await request.get("/manifest.webmanifest")).json();
  expect(manifest.shortcuts.map((s: { name: string }) => s.name)).toEqual([
    "Share Adjust Price",
    "Share Position Size",
    "Average Share Price",
    "Pivot Point Calculation",
  ]);
  // Ties the served manifest to the source list, so a shortcut added to one without the other
  // fails.
  expect(manifest.shortcuts).toHaveLength(shortcuts.length);
  for (const shortcut of manifest.shortcuts) {
    // The shortcut's address must equal a catalog path exactly; one that matches nothing gives
    // undefined here and fails below, with the address as the message.
    const screen = catalog.find((entry) => entry.path === shortcut.url);
    expect(screen?.menuLabel, shortcut.url).toBe(shortcut.name);
    expect(shortcut.icons).toHaveLength(1);
    const [icon] = shortcut.icons;
    expect(icon).toMatchObject({ sizes: "96x96", type: "image/png" });
    const image = await request.get(icon.src);
    expect(image.status(), icon.src).toBe(200);
    // The signature takes 8 bytes, then the first chunk's length and type 4 each, so the width
    // starts at byte 16 and the height at byte 20, both big-endian.
    const png = await image.body();
    // A PNG's header gives its width and height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([96, 96]);
  }
});

test("offline after one visit, a calculator's address still opens it", async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), "tavrano-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    baseURL,
    viewport: { width: 360, height: 780 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    // Waits for an active worker; cutting the network before that could leave the app not yet
    // kept.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // Only "/" has been visited, so this address was never fetched and has to be answered from
    // what the worker kept.
    await page.goto("/pivot-points");
    await expect(title(page, "Standard Pivot Point Calculation")).toBeVisible();
    await finishTransitions(page);
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
  } finally {
    // The browser is closed first, as it uses the profile's files until then; both steps run even
    // when the test fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
