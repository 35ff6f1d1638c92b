import { expect, type Page, test } from "@playwright/test";
import { newsCard, summaryCard } from "./marketAnswers";

// Answers are held with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

/** The requests for market data the page has under way, watched from the browser's side. */
function pendingMarketRequests(page: Page) {
  const pending = new Set<unknown>();
  const market = (url: string) => /\/api\/(summary|news)$/.test(new URL(url).pathname);
  page.on("request", (request) => market(request.url()) && pending.add(request));
  page.on("requestfinished", (request) => pending.delete(request));
  page.on("requestfailed", (request) => pending.delete(request));
  return () => pending.size;
}

test("answers that stall: one request per card at most, and both cards fill once the network is back", async ({
  page,
  context,
}) => {
  let stall = true;
  const held: string[] = [];
  for (const path of ["**/api/summary", "**/api/news"]) {
    await page.route(path, (route) => {
      if (!stall) return route.fallback();
      // Never answered: the connection hangs, as one through a dead network does.
      held.push(route.request().url());
    });
  }
  const pending = pendingMarketRequests(page);
  await page.goto("/");
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(2);

  // Five returns to the app while the answers stall: each asks for the summary anew.
  for (let i = 0; i < 5; i++) {
    const asked = held.length;
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect.poll(() => held.length).toBe(asked + 1);
    await expect.poll(pending).toBeLessThanOrEqual(2);
  }
  await expect(summaryCard(page).getByText("Please wait......")).toBeVisible();

  // The network goes (the stalled requests are given up) and comes back, and so do the answers.
  await context.setOffline(true);
  await expect.poll(pending).toBe(0);
  stall = false;
  await context.setOffline(false);
  await expect(summaryCard(page).getByText("6123.45", { exact: true })).toBeVisible();
  await expect(newsCard(page).getByRole("listitem").first()).toBeVisible();
  await expect(page.getByText("No connection")).toHaveCount(0);
});
