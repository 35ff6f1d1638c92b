import { expect, type Page, test } from "@playwright/test";
import { gptBuild } from "./gptBuild";
import {
  calculatorScreens,
  fillFields,
  finishTransitions,
  menuButton,
  openFromMenu,
  screenComplete,
  settleStack,
} from "./helpers";

// The build for the ad network's web tag, against the stand-in tag (e2e/fixtures/gpt.js): the
// real provider code drives the tag's documented API, and the stand-in records every call.

type Call = { call: string } & Record<string, unknown>;
type StandIn = {
  calls: Call[];
  liveBanners: () => { adUnitPath: string; elementId: string }[];
  showInterstitial: () => boolean;
  fillAll: () => void;
  emptyAll: () => void;
};
type Held = { gptStandIn?: StandIn };
const loaded = (page: Page) => page.evaluate(() => "gptStandIn" in window);
const allCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as Held).gptStandIn?.calls ?? []);
const calls = async (page: Page, name: string) =>
  (await allCalls(page)).filter((c) => c.call === name);
const tagDoes = (page: Page, what: "showInterstitial" | "fillAll" | "emptyAll") =>
  page.evaluate((name) => (window as unknown as Held).gptStandIn?.[name](), what);
const liveBanners = (page: Page) =>
  page.evaluate(() => (window as unknown as Held).gptStandIn?.liveBanners() ?? []);

/**
 * The browser's note on a feature the build's Permissions-Policy switches off that this browser
 * no longer has (Chromium has retired most of the ad features): the header is for the browsers
 * that still have them.
 */
const retiredFeature =
  /^Error with Permissions-Policy header: Unrecognized feature: '(browsing-topics|attribution-reporting|join-ad-interest-group|run-ad-auction)'\.$/;

/** What the page says to the console, by kind; the interstitial's log lines apart. */
function watchConsole(page: Page) {
  const seen = { errors: [] as string[], warnings: [] as string[], interstitial: [] as string[] };
  page.on("pageerror", (error) => seen.errors.push(error.message));
  page.on("console", (message) => {
    const text = message.text();
    // The browser's own line for a script that did not come is the network's, not the app's.
    const tagMissing =
      text.startsWith("Failed to load resource") && message.location().url.endsWith("/gpt.js");
    if (message.type() === "error" && !tagMissing) seen.errors.push(text);
    if (message.type() === "warning" && !retiredFeature.test(text)) seen.warnings.push(text);
    if (text.startsWith("InterstitialAd event is ")) seen.interstitial.push(text.slice(24));
  });
  return seen;
}

/**
 * Screens lower on the stack may keep an advertisement region of their own, so only the visible
 * one is taken.
 */
const advert = (page: Page) =>
  page.getByRole("region", { name: "Advertisement" }).filter({ visible: true });
/** Opens a calculator from the menu and waits until it stands in full. */
async function open(page: Page, entry: string) {
  await openFromMenu(page, entry);
  const title = calculatorScreens.find((screen) => screen.entry === entry)?.title ?? entry;
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await finishTransitions(page);
  await screenComplete(page);
}
/**
 * The number is how many screens should be left above the home screen: 0 when back leads home, 1
 * when a reset copy closes over its original.
 */
const back = async (page: Page, routes: number) => {
  await page.goBack();
  await settleStack(page, routes);
};

async function start(page: Page) {
  await page.goto("/");
  await expect(menuButton(page)).toBeVisible();
  // The tag comes once start-up is over, and takes the app's queued requests over.
  await expect.poll(() => loaded(page), { timeout: 15_000 }).toBe(true);
}

test("the tag is set up once, for non-personalised ads, and asked for the interstitial once", async ({
  page,
}) => {
  const seen = watchConsole(page);
  await start(page);
  // Asked for once the page has loaded, not before.
  const timing = await page.evaluate(() => {
    // Both times are milliseconds from the start of the same navigation, so they can be compared.
    // Without a navigation entry the load time falls back to Infinity, and the comparison below
    // fails instead of passing by accident.
    const [page] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
    const tags = performance.getEntriesByType("resource").filter((e) => e.name.endsWith("/gpt.js"));
    return { loaded: page?.loadEventEnd ?? Infinity, asked: tags.map((tag) => tag.startTime) };
  });
  expect(timing.asked).toHaveLength(1);
  expect(timing.asked[0]).toBeGreaterThanOrEqual(timing.loaded);
  await expect.poll(() => seen.interstitial).toEqual(["loaded"]);
  // The calls are recorded in order, so positions in this list show which came first. A missing
  // enableSingleRequest would give -1 and pass the comparison, which is why its count is checked
  // further down.
  const order = (await allCalls(page)).map((c) => c.call);
  expect(order.indexOf("enableSingleRequest")).toBeLessThan(order.indexOf("enableServices"));
  expect(await calls(page, "setPrivacySettings")).toEqual([
    { call: "setPrivacySettings", settings: { nonPersonalizedAds: true } },
  ]);
  expect(await calls(page, "setConfig")).toEqual([
    { call: "setConfig", config: { safeFrame: { forceSafeFrame: true } } },
  ]);

  // Each CAPM screen asks again, which on the web asks the tag for nothing more.
  for (let i = 0; i < 2; i++) {
    // Opening the screen twice would reveal a second request for the interstitial; the list of
    // out-of-page slots must still hold one entry afterwards.
    await open(page, "Calculating RRR using CAPM");
    await back(page, 0);
  }
  expect(await calls(page, "defineOutOfPageSlot")).toEqual([
    { call: "defineOutOfPageSlot", adUnitPath: gptBuild.interstitialUnit, format: "INTERSTITIAL" },
  ]);
  expect((await calls(page, "display")).filter((c) => c.format === "INTERSTITIAL").length).toBe(1);
  for (const name of ["enableServices", "enableSingleRequest"]) {
    expect(await calls(page, name)).toHaveLength(1);
  }

  // The tag shows it at a user action it allows; its close control closes it.
  expect(await tagDoes(page, "showInterstitial")).toBe(true);
  await page.getByRole("button", { name: "Close ad" }).click();
  // The full list is compared, so each event must come once and in this order.
  await expect.poll(() => seen.interstitial).toEqual(["loaded", "opened", "impression", "closed"]);
  await expect(menuButton(page)).toBeVisible();
  expect(seen.errors).toEqual([]);
  expect(seen.warnings).toEqual([]);
});

test("every calculator screen has a banner slot of the unit at 320 × 50, displayed on arrival and destroyed on leaving", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const seen = watchConsole(page);
  await start(page);
  for (const { entry } of calculatorScreens) {
    await open(page, entry);
    // The slot is defined some time after the screen appears, hence the poll before its details
    // are read.
    await expect.poll(() => liveBanners(page)).toHaveLength(1);
    const [banner] = await liveBanners(page);
    expect(banner?.adUnitPath).toBe(gptBuild.bannerUnit);
    // The slot's element is the one in this screen's advertisement box, filled by the ad.
    const box = advert(page).locator(`[id="${banner?.elementId}"]`);
    await expect(box.locator("[data-stand-in-creative]")).toBeVisible();
    expect(await box.boundingBox()).toMatchObject({ width: 320, height: 50 });
    await back(page, 0);
    // The list has to be empty before the next screen opens, or that screen's single banner could
    // be mistaken for a leftover.
    await expect.poll(() => liveBanners(page)).toEqual([]);
  }
  const defined = await calls(page, "defineSlot");
  expect(defined).toHaveLength(calculatorScreens.length);
  for (const slot of defined) {
    expect(slot).toMatchObject({ adUnitPath: gptBuild.bannerUnit, size: [320, 50] });
  }
  // A set drops duplicates, so equal sizes mean that no element id was used for two slots.
  expect(new Set(defined.map((slot) => slot.elementId)).size).toBe(defined.length);
  // The interstitial is displayed through the same call but carries a format, so a null format
  // picks out the banners.
  const displayed = (await calls(page, "display")).filter((c) => c.format === null);
  expect(displayed.map((c) => c.elementId)).toEqual(defined.map((slot) => slot.elementId));
  // One destroySlots call may name several slots, so their ids are flattened into a single list.
  // Comparing it with the defined ids, in order, shows that each slot was destroyed once, before
  // the next screen's.
  const destroyed = (await calls(page, "destroySlots")).flatMap((c) => c.elementIds as string[]);
  expect(destroyed).toEqual(defined.map((slot) => slot.elementId));
  expect(await calls(page, "displayError")).toEqual([]);
  expect(seen.errors).toEqual([]);
});

test("a reset copy gets a banner of its own; many pushes and pops leave no slot behind", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await start(page);
  await open(page, "Share Position Size");
  await expect.poll(() => liveBanners(page)).toHaveLength(1);
  await page.getByRole("button", { name: "Reset" }).click();
  await settleStack(page, 2);
  await screenComplete(page);
  // The copy's slot beside the one of the screen beneath it, still on the stack.
  await expect.poll(() => liveBanners(page)).toHaveLength(2);
  const [under, copy] = await liveBanners(page);
  expect(copy?.elementId).not.toBe(under?.elementId);
  await expect(
    advert(page).locator(`[id="${copy?.elementId}"] [data-stand-in-creative]`),
  ).toBeVisible();
  await back(page, 1);
  // What remains must be the very slot that was there before the reset, not a new one made for the
  // screen that came back.
  await expect.poll(() => liveBanners(page)).toEqual([under]);
  await back(page, 0);
  await expect.poll(() => liveBanners(page)).toEqual([]);

  for (let i = 0; i < 6; i++) {
    await open(page, i % 2 ? "Share Adjust Price" : "PEG ratio calculation");
    await back(page, 0);
  }
  await expect.poll(() => liveBanners(page)).toEqual([]);
  const defined = (await calls(page, "defineSlot")).length;
  const destroyed = (await calls(page, "destroySlots")).flatMap((c) => c.elementIds as string[]);
  // One for the first screen, one for its reset copy and six from the loop: 1 + 1 + 6 = 8.
  expect(defined).toBe(8);
  expect(destroyed).toHaveLength(8);
  // Nothing of the screens gone is left in the page.
  await expect(page.locator('[id^="tavrano-banner-"]')).toHaveCount(0);
});

for (const viewport of [
  { width: 360, height: 780 },
  { width: 780, height: 360 },
]) {
  test(`at ${viewport.width} × ${viewport.height}, nothing moves when the ad fills the slot or leaves it empty`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const seen = watchConsole(page);
    await page.addInitScript(() => {
      Object.assign(window, { gptStandInOptions: { empty: true }, shift: 0 });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const w = window as unknown as { shift: number };
          // Layout-shift scores are added up, so several small movements cannot hide behind one
          // reading.
          w.shift += (entry as unknown as { value: number }).value;
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    await start(page);
    await open(page, "Share Adjust Price");
    await expect.poll(() => liveBanners(page)).toHaveLength(1);
    // The interstitial accounts for one display call, so a second one means the banner has been
    // displayed as well and can be filled.
    await expect.poll(async () => (await calls(page, "display")).length).toBeGreaterThan(1);
    const field = page.getByRole("textbox").first();
    const before = await field.boundingBox();
    const slot = await advert(page).boundingBox();
    // Movement while the screen was opening is not the ad's doing, so the sum starts again from
    // zero here.
    await page.evaluate(() => Object.assign(window, { shift: 0 }));

    const creative = advert(page).locator("[data-stand-in-creative]");
    // The middle step would show a slot that collapses when its ad goes, and the last one a slot
    // that does not take an ad again.
    for (const step of ["fill", "empty", "fill"] as const) {
      await tagDoes(page, step === "fill" ? "fillAll" : "emptyAll");
      await expect(creative).toHaveCount(step === "fill" ? 1 : 0);
      expect(await field.boundingBox()).toEqual(before);
      expect(await advert(page).boundingBox()).toEqual(slot);
      if (step === "fill") expect(await creative.boundingBox()).toEqual(slot);
    }
    expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBe(0);
    expect(slot).toMatchObject({ width: 320, height: 50 });
    // The stand-in had no ad for the interstitial either: an empty render is a failed load.
    expect(seen.interstitial).toEqual(["failedToLoad"]);
    expect(seen.errors).toEqual([]);
  });
}

for (const failure of ["fails to load", "never answers"] as const) {
  test(`a tag that ${failure} changes nothing the user sees`, async ({ page }) => {
    test.setTimeout(60_000);
    const seen = watchConsole(page);
    // A promise that never settles leaves the request hanging, neither answered nor refused, so
    // only the app's own time limit can end the wait.
    await page.route("**/gpt.js", (route) =>
      failure === "fails to load" ? route.abort("internetdisconnected") : new Promise(() => {}),
    );
    // The wait is set up before the navigation so that the request cannot slip past. It is awaited
    // further down, because a tag that is absent proves nothing until it has been asked for.
    const asked = page.waitForRequest("**/gpt.js");
    await page.goto("/");
    await expect(menuButton(page)).toBeVisible();
    await open(page, "Pivot Point Calculation");
    await expect(advert(page)).toBeEmpty();
    const slot = await advert(page).boundingBox();
    expect(slot).toMatchObject({ width: 320, height: 50 });
    await fillFields(page, { "Enter Close Price": "52.3", "Day High": "54.1", "Day Low": "50.6" });
    await page.getByRole("button", { name: "Calculate" }).click();
    // The pivot is the mean of the three prices: (52.3 + 54.1 + 50.6) / 3 = 157 / 3, shown as
    // 52.33.
    await expect(page.getByText("52.33", { exact: true })).toBeVisible();
    await back(page, 0);
    await expect(menuButton(page)).toBeVisible();
    await asked;
    expect(await loaded(page)).toBe(false);
    expect(seen.errors).toEqual([]);
    // One warning, once the script has failed or its time is up, and the listener's line.
    await expect.poll(() => seen.warnings, { timeout: 20_000 }).toHaveLength(1);
    expect(seen.warnings[0]).toMatch(
      failure === "fails to load"
        ? /^The advertising tag did not load/
        : /^The advertising tag did not answer within 10 s/,
    );
    expect(seen.interstitial).toEqual(["failedToLoad"]);
    // And after it, a screen opens and works as before, its slot empty.
    await open(page, "Pivot Point Calculation");
    await expect(advert(page)).toBeEmpty();
    await fillFields(page, { "Enter Close Price": "52.3", "Day High": "54.1", "Day Low": "50.6" });
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText("52.33", { exact: true })).toBeVisible();
    // The second visit must not bring a second warning: the failure is reported once, not per
    // screen.
    expect(seen.warnings).toHaveLength(1);
    expect(seen.errors).toEqual([]);
    // Nothing of the ads is in sight.
    await expect(page.getByRole("button", { name: "Close ad" })).toHaveCount(0);
  });
}

test("the policy lets the tag's origin in, for this build only", async ({ page, request }) => {
  await page.goto("/");
  const origin = await page.locator('meta[name="tavrano-ad-tag"]').getAttribute("content");
  expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  // The policy is read from the response header of a separate request for the same page.
  const policy = (await request.get("/")).headers()["content-security-policy"] ?? "";
  expect(policy).toContain(`script-src 'self' 'sha256-`);
  // The class [^;]* cannot cross a semicolon, so the origin has to stand in script-src itself and
  // not in a later directive.
  expect(policy).toMatch(new RegExp(`script-src [^;]*${origin}`));
  expect(policy).toMatch(new RegExp(`frame-src 'self' ${origin} https:`));
});
