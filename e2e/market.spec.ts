import { expect, type Page, type Route, test } from "@playwright/test";
import { finishTransitions, openFromMenu } from "./helpers";

// Requests are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

const red = "rgb(244, 67, 54)";

/** A small exchange page with the given index and change. */
const summaryPage = (index: string, change: string) => `<!doctype html><body>
  <div class="m_col-2">${index}</div><div class="m_col-3">${change}</div>
  <div class="m_col-wid colorlight">999</div><div class="m_col-wid colorlight">1</div>
  <div class="m_col-wid1 colorlight">2</div><div class="m_col-wid1 colorlight">3</div></body>`;

const html = (body: string, status = 200) => ({ status, contentType: "text/html", body });

/** Holds every request to a relay until the test answers it, in the order they came. */
async function holdRequests(page: Page, path: string): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(path, (route) => {
    held.push(route);
  });
  return held;
}

const summaryCard = (page: Page) => page.getByRole("region", { name: "Market summary" });
const newsCard = (page: Page) => page.getByRole("region", { name: "News" });

async function expectWaitingViews(page: Page) {
  const ring = summaryCard(page).getByRole("progressbar", { name: "Loading the market summary" });
  await expect(ring).toBeVisible();
  await expect(ring).toHaveAttribute("aria-valuenow", "70");
  await expect(ring).toContainText("70.0%");
  await expect(summaryCard(page).getByText("Please wait......")).toBeVisible();
  const bar = newsCard(page).getByRole("progressbar", { name: "Loading the news" });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveAttribute("aria-valuenow", "90");
}

test("the home screen waits, then fills from the relayed pages", async ({ page }) => {
  // Both relays wait until the waiting views have been seen, then go through to the fixtures.
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held: string[] = [];
  await page.route("**/relay/*", async (route) => {
    held.push(route.request().url());
    await gate;
    await route.continue();
  });
  await page.goto("/");
  await expectWaitingViews(page);
  const summaryBox = await summaryCard(page).boundingBox();
  await expect.poll(() => held.length).toBe(2);
  open();

  const summary = summaryCard(page);
  await expect(summary.getByText("6123.45", { exact: true })).toBeVisible();
  await expect(summary.getByText("-12.30", { exact: true })).toHaveCSS("color", red);
  for (const text of ["Today's Volume", "DSEX Index", "Issues Advanced", "Issues Declined"])
    await expect(summary.getByText(text, { exact: true })).toBeVisible();
  await expect(summary.getByText("1,234,567", { exact: true })).toBeVisible();
  await expect(summary.getByText("180", { exact: true })).toBeVisible();
  await expect(summary.getByText("150", { exact: true })).toBeVisible();
  await expect(summary.getByRole("img", { name: "Dhaka Stock Exchange" })).toBeVisible();
  await expect(summary.getByRole("progressbar")).toHaveCount(0);
  expect(await summaryCard(page).boundingBox()).toEqual(summaryBox);

  const rows = newsCard(page).getByRole("listitem");
  await expect(rows).toHaveText([
    "First notice for all investors",
    "Second notice after a line break",
    "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি – “নতুন”",
  ]);
  expect(await rows.nth(1).evaluate((row) => row.textContent)).toBe(
    "\nSecond notice after a line break",
  );
  await expect(newsCard(page).getByRole("progressbar")).toHaveCount(0);
});

test("the waiting views stay when the pages cannot be read, and the rest works", async ({
  page,
}) => {
  const summaries: string[] = [];
  await page.route("**/relay/summary", (route) => {
    summaries.push(route.request().url());
    return summaries.length === 1
      ? route.fulfill(html("<h1>500 Internal Server Error</h1>", 500))
      : route.abort("internetdisconnected");
  });
  let newsAnswered = false;
  await page.route("**/relay/news", async (route) => {
    await route.fulfill(html('<div class="col news-bg"><b>no headline</b></div>'));
    newsAnswered = true;
  });
  await page.goto("/");
  await expect.poll(() => newsAnswered && summaries.length >= 1).toBe(true);
  await page.setViewportSize({ width: 360, height: 700 });
  await expect.poll(() => summaries.length).toBeGreaterThanOrEqual(2);
  await expectWaitingViews(page);
  await expect(newsCard(page).getByRole("listitem")).toHaveCount(0);

  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeVisible();
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeHidden();
});

test("the summary card follows the newest request only", async ({ page }) => {
  const summaries = await holdRequests(page, "**/relay/summary");
  await page.goto("/");
  // One request on first show, one more once the news is stored.
  await expect.poll(() => summaries.length).toBe(2);
  const [first, second] = summaries;
  await second?.fulfill(html(summaryPage("200", "1")));
  await expect(summaryCard(page).getByText("200.00", { exact: true })).toBeVisible();
  await first?.fulfill(html(summaryPage("100", "-1")));

  // A newer request keeps the values while it runs; its failure brings the ring back.
  await page.setViewportSize({ width: 360, height: 700 });
  await expect.poll(() => summaries.length).toBe(3);
  await expect(summaryCard(page).getByText("200.00", { exact: true })).toBeVisible();
  await expect(summaryCard(page).getByText("100.00", { exact: true })).toHaveCount(0);
  await summaries[2]?.fulfill(html("<p>page changed</p>"));
  await expect(summaryCard(page).getByText("Please wait......")).toBeVisible();
  await expect(summaryCard(page).getByText("200.00", { exact: true })).toHaveCount(0);
});

test("the news is requested once per run, calculators coming and going", async ({ page }) => {
  const newsRequests: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/relay/news") newsRequests.push(request.url());
  });
  await page.goto("/");
  const rows = newsCard(page).getByRole("listitem");
  await expect(rows).toHaveCount(3);

  for (let i = 0; i < 2; i++) {
    await openFromMenu(page, "Share Adjust Price");
    await page.getByRole("button", { name: "Back" }).click();
    await finishTransitions(page);
    await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  }
  await expect(rows).toHaveCount(3);
  await expect(summaryCard(page).getByText("6123.45", { exact: true })).toBeVisible();
  expect(newsRequests).toHaveLength(1);
});
