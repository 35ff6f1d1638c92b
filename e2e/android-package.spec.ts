/*
 * Checks what the app asks of the native plugins for ads, the back button and sharing. Calls are
 * read back with `nativeCalls`, and the banner's state with `nativeBanner`, as a margin and a
 * visibility, or null when there is none; events go the other way through `nativeEvent`. The page
 * only reserves a slot for the banner, so the tests measure that slot and compare it with the
 * margin the app sent. They measure after the screens have settled, because a moving screen would
 * give a passing position.
 */
import { expect, type Page, test } from "@playwright/test";
import { finishTransitions, holdTransition, screenComplete, settleStack } from "./helpers";
import { installNativeBridge, nativeBanner, nativeCalls, nativeEvent } from "./nativeBridge";

// The built app as the Android package runs it: its bridge on the page before the app's scripts
// (a stand-in of the native side, e2e/nativeBridge.ts), in a real browser that lays it out.
test.beforeEach(async ({ page }) => {
  // The function is serialised into the page, so it cannot use anything from its module's scope.
  await page.addInitScript(installNativeBridge);
});

/**
 * Screens lower in the stack stay in the page with slots of their own; the filter leaves the one
 * on view.
 */
const slot = (page: Page) =>
  page.getByRole("region", { name: "Advertisement" }).filter({ visible: true });

/** Where the banner should be drawn: the top of the slot on view, in CSS pixels. */
async function slotTop(page: Page): Promise<number> {
  const box = await slot(page).boundingBox();
  // Rounded to compare with whole-pixel margins: a box at 123.6 gives 124. A slot without a box
  // gives NaN, which fails the comparisons with a real margin, where 0 could pass for a position.
  return Math.round(box?.y ?? Number.NaN);
}

/**
 * Returns right after the tap, perhaps with the screen still growing in. A caller that measures
 * has to settle the stack first; the first test uses the gap to look at the transition midway.
 */
async function openCapm(page: Page) {
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: "Calculating RRR using CAPM" }).tap();
}

/**
 * Sends the plugin's event instead of calling `page.goBack()`, so the app's own listener decides
 * what a press does.
 */
const pressBack = (page: Page) => nativeEvent(page, "App", "backButton", { canGoBack: true });

test("the interstitial at start and at a CAPM screen; the banner at the slot once the screen stands, hidden under its dialog", async ({
  page,
}) => {
  await page.goto("/");
  await expect.poll(async () => (await nativeCalls(page, "AdMob.showInterstitial")).length).toBe(1);
  expect(await nativeCalls(page, "AdMob.initialize")).toHaveLength(1);
  expect((await nativeCalls(page, "AdMob.prepareInterstitial"))[0]?.options).toEqual({
    adId: "ca-app-pub-3940256099942544/1033173712",
    npa: true,
  });
  await nativeEvent(page, "AdMob", "interstitialAdDismissed");

  await openCapm(page);
  // While the screen grows in, nothing is drawn over it, whatever happens meanwhile (here the
  // window says it has changed size, and the slot is looked at anew).
  await holdTransition(page, 1000);
  // The slot is already in the page, so the missing banner below is not for want of a place to put
  // it.
  await expect(page.locator(".banner-slot")).toHaveCount(1);
  await page.evaluate(() => {
    window.dispatchEvent(new Event("resize"));
    // Two frames give work the app schedules for the next frame time to run. Polling would not do,
    // since a null banner would pass at the first look.
    return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  expect(await nativeBanner(page)).toBeNull();
  await finishTransitions(page);
  await screenComplete(page);
  const top = await slotTop(page);
  expect(top).toBeGreaterThan(56);
  await expect.poll(() => nativeBanner(page)).toEqual({ margin: top, visible: true });
  // The very first call carries the settled margin, so no banner was placed during the transition
  // and corrected afterwards.
  expect((await nativeCalls(page, "AdMob.showBanner"))[0]?.options).toEqual({
    adId: "ca-app-pub-3940256099942544/6300978111",
    adSize: "BANNER",
    position: "TOP_CENTER",
    margin: top,
    npa: true,
  });
  // One at start and one for the CAPM screen.
  expect(await nativeCalls(page, "AdMob.prepareInterstitial")).toHaveLength(2);

  await page.getByRole("button", { name: "Info" }).tap();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect.poll(() => nativeBanner(page)).toEqual({ margin: top, visible: false });
  await page.getByRole("button", { name: "Ok" }).tap();
  await expect.poll(() => nativeBanner(page)).toEqual({ margin: top, visible: true });
  // Still a single call: closing the dialog brought the hidden banner back instead of placing
  // another.
  expect(await nativeCalls(page, "AdMob.showBanner")).toHaveLength(1);
});

test("the back button closes the dialog, then the screens one by one (the banner follows the top one), then leaves", async ({
  page,
}) => {
  await page.goto("/");
  // The back button is followed once the app has started.
  await expect.poll(async () => (await nativeCalls(page, "App.addListener")).length).toBe(1);
  await openCapm(page);
  await settleStack(page, 1);
  const top = await slotTop(page);
  await expect.poll(() => nativeBanner(page)).toEqual({ margin: top, visible: true });
  await page.getByRole("button", { name: "Reset" }).tap();
  await settleStack(page, 2);
  // Reset puts a second copy of the screen on the stack. Both copies have their slot at the same
  // height, so the margin alone could not tell a new banner from the old one; the number of calls
  // does.
  await expect.poll(async () => (await nativeCalls(page, "AdMob.showBanner")).length).toBe(2);
  await expect.poll(() => nativeBanner(page)).toEqual({ margin: top, visible: true });

  // Both copies have an Info button, so the visible one has to be picked.
  await page.getByRole("button", { name: "Info" }).filter({ visible: true }).tap();
  await expect(page.getByRole("dialog")).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The press was spent on the dialog, and both screens are still there.
  await expect(page.locator(".screen-route")).toHaveCount(2);

  await pressBack(page);
  await settleStack(page, 1);
  // Uncovering the first copy places the banner a third time.
  await expect.poll(async () => (await nativeCalls(page, "AdMob.showBanner")).length).toBe(3);
  await expect.poll(() => nativeBanner(page)).toEqual({ margin: top, visible: true });
  await pressBack(page);
  await settleStack(page, 0);
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  // Null, not merely invisible: the home screen has no banner at all.
  await expect.poll(() => nativeBanner(page)).toBeNull();
  // Checked before the last press, so that the exit counted below can come only from a press on
  // the empty stack.
  expect(await nativeCalls(page, "App.exitApp")).toHaveLength(0);
  await pressBack(page);
  await expect.poll(async () => (await nativeCalls(page, "App.exitApp")).length).toBe(1);
});

test("share goes to the share plugin with the store link", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: "Share Adjust Price" }).tap();
  await finishTransitions(page);
  await page.getByRole("button", { name: "Share" }).tap();
  // The same text-only payload that the browser's share sheet gets in about.spec.ts.
  await expect
    .poll(async () => (await nativeCalls(page, "Share.share")).map((c) => c.options))
    .toEqual([{ text: "https://play.google.com/store/apps/details?id=app.tavrano.calculators" }]);
});

test("a window that changes size moves the slot, and the banner is put anew where it stands", async ({
  page,
}) => {
  await page.goto("/");
  await openCapm(page);
  await settleStack(page, 1);
  const before = await slotTop(page);
  await expect.poll(() => nativeBanner(page)).toEqual({ margin: before, visible: true });
  await page.setViewportSize({ width: 360, height: 700 });
  // Layout may lag behind the resize, so the new position is read only once the slot has left the
  // old one.
  await expect.poll(() => slotTop(page)).not.toBe(before);
  const after = await slotTop(page);
  await expect.poll(() => nativeBanner(page)).toEqual({ margin: after, visible: true });
  // Exactly one placement for each resting position, with none at a height in between.
  expect(
    (await nativeCalls(page, "AdMob.showBanner")).map(
      (c) => (c.options as { margin: number }).margin,
    ),
  ).toEqual([before, after]);
});

test.describe("on a screen that scrolls", () => {
  // Low enough for the screen to be taller than the window, which the scrolling below depends on.
  test.use({ viewport: { width: 780, height: 360 } });

  test("the banner is hidden while it scrolls, put where the slot rests, and hidden under the bar", async ({
    page,
  }) => {
    await page.goto("/");
    await openCapm(page);
    await settleStack(page, 1);
    const first = await slotTop(page);
    await expect.poll(() => nativeBanner(page)).toEqual({ margin: first, visible: true });
    const screen = page.locator(".screen").filter({ visible: true });
    const scrollBy = (by: number) =>
      screen.evaluate((element, y) => element.scrollBy({ top: y, behavior: "instant" }), by);

    // Down to where the bar covers the top of the slot: nothing is drawn over the bar.
    await scrollBy(20);
    // The margin stays at its old value: the banner is hidden where it was, not moved along with
    // the slot.
    await expect.poll(() => nativeBanner(page)).toEqual({ margin: first, visible: false });
    // Back up: the banner is shown where it was.
    await scrollBy(-20);
    await expect.poll(() => nativeBanner(page)).toEqual({ margin: first, visible: true });
    // 20 down and 20 up leave the slot at its first position, so showing the banner again needs no
    // new placement.
    expect(await nativeCalls(page, "AdMob.showBanner")).toHaveLength(1);
  });
});
