import { expect, type Page, test } from "@playwright/test";
import { settleStack } from "./helpers";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

/**
 * The network goes right after the page came: only what the page itself loads arrives, until
 * the returned function brings the network back.
 */
async function dropAfterThePage(page: Page) {
  const page0 = await (await page.request.get("/")).text();
  // What the page loads itself (the files its menu names for each screen's code are not among them).
  const initial = new Set(
    Array.from(
      page0.matchAll(/(?:src=|href=|url\()["']?(\/assets\/[\w.-]+\.(?:js|css|woff2?))/g),
      (match) => match[1],
    ),
  );
  let offline = true;
  await page.route("**/assets/**", (route) => {
    const path = new URL(route.request().url()).pathname;
    return offline && !initial.has(path) ? route.abort("internetdisconnected") : route.fallback();
  });
  return () => {
    offline = false;
  };
}

test("a screen whose code could not come can be opened again once the network is back", async ({
  page,
}) => {
  const back = await dropAfterThePage(page);
  await page.goto("/");
  const menu = page.getByRole("button", { name: "Menu" });
  await menu.tap();
  await page.getByRole("menuitem", { name: "Pivot Point Calculation" }).tap();
  await expect(page.getByText("This screen could not be loaded.", { exact: false })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).tap();
  await settleStack(page, 0);

  back();
  await menu.tap();
  await page.getByRole("menuitem", { name: "Pivot Point Calculation" }).tap();
  await expect(
    page.getByRole("heading", { name: "Standard Pivot Point Calculation" }),
  ).toBeVisible();
});

test("a screen whose code could not come says so in its own frame, and comes by itself when the network does", async ({
  page,
  context,
}) => {
  const back = await dropAfterThePage(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: "Share Position Size" }).tap();
  const failure = page.getByRole("alert").filter({ hasText: "This screen could not be loaded." });
  await expect(failure).toBeVisible();
  // In the screen's frame: its title and its back arrow, and a way to try again.
  await expect(page.getByRole("heading", { name: "Position Size Calculation" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
  const again = page.getByRole("button", { name: "Try again" });
  await expect(again).toBeVisible();
  // Tried while the network is still gone: the same view stays.
  await again.tap();
  await expect(failure).toBeVisible();

  back();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByRole("button", { name: "Calculate" })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("a screen whose code could not come opens with Try again once the network is back", async ({
  page,
}) => {
  const back = await dropAfterThePage(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: "Calculating RRR using CAPM" }).tap();
  await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
  back();
  await page.getByRole("button", { name: "Try again" }).tap();
  await expect(page.getByLabel("Input Beta of a Stock", { exact: true })).toBeVisible();
});
