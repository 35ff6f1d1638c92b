import { expect, type Page, test } from "@playwright/test";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

/**
 * The screen's own file answers 404 to the first page (a new version was deployed under it),
 * or to every page with `always`; returns how many times the page has loaded.
 */
async function screenGone(page: Page, opens: string, always: boolean) {
  const served = await (await page.request.get("/")).text();
  // The files its menu entry names: its own first.
  const files = new RegExp(`data-opens="${opens}" data-code="([^"]+)"`).exec(served)?.[1];
  const own = files?.split(" ").find((file) => /Screen-[\w-]+\.js$/.test(file));
  expect(own).toBeDefined();
  const loads = { count: 0 };
  page.on("load", () => loads.count++);
  await page.route(`**${own}*`, (route) =>
    always || loads.count <= 1
      ? route.fulfill({ status: 404, body: "Not found" })
      : route.fallback(),
  );
  return loads;
}

test("a screen whose code is gone for good reloads into the new version once, and opens", async ({
  page,
}) => {
  const loads = await screenGone(page, "pivot-points", false);
  await page.goto("/");
  await page.waitForFunction(() => !("tavranoStartMenu" in window));
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: "Pivot Point Calculation" }).tap();
  await expect(page.getByLabel("Day High", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Calculate" })).toBeVisible();
  expect(loads.count).toBe(2);
  await expect(page).toHaveURL(/\/pivot-points$/);
  // The reloaded page has the screen over the home screen: back returns there.
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
});

test("a screen whose code stays gone after the reload says so, and reloads no more", async ({
  page,
}) => {
  const loads = await screenGone(page, "position-size", true);
  await page.goto("/");
  await page.waitForFunction(() => !("tavranoStartMenu" in window));
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: "Share Position Size" }).tap();
  const failure = page.getByRole("alert").filter({ hasText: "This screen could not be loaded." });
  await expect(failure).toBeVisible();
  await expect(page.getByRole("heading", { name: "Position Size Calculation" })).toBeVisible();
  expect(loads.count).toBe(2);
  // Trying again meets the same 404: the frame stays, with no further reload.
  await page.getByRole("button", { name: "Try again" }).tap();
  await expect(failure).toBeVisible();
  expect(loads.count).toBe(2);
});
