import { expect, test } from "@playwright/test";
import { settleStack } from "./helpers";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

test("a screen whose code could not come can be opened again once the network is back", async ({
  page,
  request,
}) => {
  // The network goes right after the page came: only what the page itself loads arrives.
  const page0 = await (await request.get("/")).text();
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
  await page.goto("/");
  const menu = page.getByRole("button", { name: "Menu" });
  await menu.tap();
  await page.getByRole("menuitem", { name: "Pivot Point Calculation" }).tap();
  await expect(page.getByText("This screen could not be loaded.", { exact: false })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).tap();
  await settleStack(page, 0);

  offline = false;
  await menu.tap();
  await page.getByRole("menuitem", { name: "Pivot Point Calculation" }).tap();
  await expect(
    page.getByRole("heading", { name: "Standard Pivot Point Calculation" }),
  ).toBeVisible();
});
