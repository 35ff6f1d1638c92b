import { expect, type Route, test } from "@playwright/test";

test("the first view paints from the served page alone, before any script", async ({ page }) => {
  await page.route("**/*.js", (route) => route.abort());
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading the market summary" })).toBeVisible();
  await expect(page.getByText("Please wait......")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading the news" })).toBeVisible();
  // Drawn with the app's own style sheets, which come with the page.
  const ring = await page
    .getByRole("progressbar", { name: "Loading the market summary" })
    .boundingBox();
  expect(ring).toMatchObject({ width: 120, height: 120 });
  const bar = await page.getByRole("progressbar", { name: "Loading the news" }).boundingBox();
  expect(bar).toMatchObject({ width: 100, height: 8 });
  const menu = await page.getByRole("button", { name: "Menu" }).boundingBox();
  expect(menu).toMatchObject({ width: 55, height: 55, x: 360 - 16 - 55, y: 780 - 16 - 55 });
});

test("the app takes the first view over without moving anything", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shift: number };
    w.shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.shift += (entry as unknown as { value: number }).value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  // English headlines only: the Bengali face, fetched once Bengali text is shown, swaps in
  // after the count has started (a late web font, not the takeover).
  await page.route("**/api/news", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ headlines: ["First notice", "Second notice"], readAt: "" }),
    }),
  );
  // The app's code is held back until the first view has been measured.
  const held: Route[] = [];
  let released = false;
  await page.route("**/assets/*.js", (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  await page.goto("/", { waitUntil: "commit" });
  const summary = page.getByRole("region", { name: "Market summary" });
  await expect(summary).toBeVisible();
  // A web font arriving late redraws its glyphs a little wider or narrower (the ring's "70.0%"
  // moves by a pixel or two): that is not the takeover, so the count starts once they are in.
  await page.evaluate(async () => {
    await document.fonts.ready;
    (window as unknown as { shift: number }).shift = 0;
  });
  const before = await summary.boundingBox();
  released = true;
  for (const route of held) await route.continue();
  // The app has taken the first view over once the first view's menu script has handed over.
  await page.waitForFunction(() => !("tavranoStartMenu" in window));
  const after = await page.getByRole("region", { name: "Market summary" }).boundingBox();
  expect(after).toEqual(before);
  const menu = await page.getByRole("button", { name: "Menu" }).boundingBox();
  expect(menu).toMatchObject({ width: 55, height: 55, x: 360 - 16 - 55, y: 780 - 16 - 55 });
  expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBe(0);
});
