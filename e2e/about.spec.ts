/*
 * Drives the About dialog and the share action from the home screen's menu and from the
 * adjusted-price screen. Tests that look at sharing replace `navigator.share` with an init script
 * before the first navigation, then read the recorded payloads back out of the page or look for
 * the logged failure. The last group cuts off the dialog's own chunk, to see that the home screen
 * outlives a failed load and that a second attempt succeeds.
 */
import { expect, type Page, test } from "@playwright/test";
import { finishTransitions, openCalculator, openFromMenu } from "./helpers";

const storeLink = "https://play.google.com/store/apps/details?id=app.tavrano.calculators";

/** Replaces the share sheet with a recorder of what it was asked to share. */
async function recordShares(page: Page) {
  // Init scripts run in a new document before the page's own scripts, so this has to be called
  // before the navigation.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // Resolves at once, as a completed share does, so the app sees no refusal.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

/**
 * What comes back is a serialised copy of the array, so a poll has to evaluate again to see later
 * pushes.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

test.describe("About dialog", () => {
  test("shows the credit and the plea, and Share leaves it open", async ({ page }) => {
    await recordShares(page);
    await page.goto("/");
    await openFromMenu(page, "About me");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Developed by '");
    await expect(dialog).toContainText(" email: ");
    await expect(dialog).toContainText(
      "If you get any benefit from my app, please share it to your dearest friends and family members to encourage me to go ahead.",
    );
    await expect(page.getByRole("menuitem", { name: "About me" })).toBeHidden();
    await dialog.getByRole("button", { name: "Share" }).click();
    await expect.poll(() => shares(page)).toEqual([{ text: storeLink }]);
    await expect(dialog).toBeVisible();
  });

  test("closes with Cancel, a tap outside and back, leaving the home screen", async ({ page }) => {
    await page.goto("/");
    const dialog = page.getByRole("dialog");
    // Functions, so that each way of closing runs only in its turn, on a freshly opened dialog.
    // For back, the heading check below shows that the step took away the dialog and not the page.
    for (const close of [
      () => dialog.getByRole("button", { name: "Cancel" }).click(),
      () => page.mouse.click(5, 5),
      () => page.goBack(),
    ]) {
      await openFromMenu(page, "About me");
      await expect(dialog).toBeVisible();
      await close();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
    }
  });

  test("a share that fails is logged and changes nothing", async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async () => {
          // The error name browsers give for a share they do not allow.
          throw new DOMException("refused", "NotAllowedError");
        },
      });
    });
    // Collects messages of every console level, not warnings alone.
    const warnings: string[] = [];
    page.on("console", (message) => warnings.push(message.text()));
    await page.goto("/");
    await openFromMenu(page, "About me");
    await page.getByRole("dialog").getByRole("button", { name: "Share" }).click();
    await expect.poll(() => warnings.some((w) => w.includes("Share request failed"))).toBe(true);
    await expect(page.getByRole("dialog")).toBeVisible();
  });
});

test("the share icon of the adjusted-price screen shares the store link", async ({ page }) => {
  await recordShares(page);
  await openCalculator(page, "Share Adjust Price", "Share Adjust Price Calculation");
  await page.getByRole("button", { name: "Share" }).click();
  await expect.poll(() => shares(page)).toEqual([{ text: storeLink }]);
  await finishTransitions(page);
  await expect(page.getByRole("heading", { name: "Share Adjust Price Calculation" })).toBeVisible();
});

test.describe("without its code", () => {
  // Requests a service worker handles can bypass `page.route`, and the abort below would then miss
  // the chunk.
  test.use({ serviceWorkers: "block" });

  test("the About dialog whose code does not come leaves the home screen working, and opens once it does", async ({
    page,
  }) => {
    // Read at each request, so flipping it later lets the chunk through without removing the
    // route.
    let offline = true;
    await page.route("**/assets/AboutDialog-*", (route) =>
      offline ? route.abort("internetdisconnected") : route.fallback(),
    );
    await page.goto("/");
    await openFromMenu(page, "About me");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The home screen is as it was, and its menu works.
    await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
    await page.getByRole("button", { name: "Menu" }).tap();
    await expect(page.getByRole("menuitem", { name: "About me" })).toBeVisible();
    await page.keyboard.press("Escape");

    // There is no reload here: the dialog can open only if the app asks for the chunk again after
    // the failed load.
    offline = false;
    await openFromMenu(page, "About me");
    await expect(page.getByRole("dialog")).toContainText("Developed by '");
  });
});
