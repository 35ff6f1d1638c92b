/*
 * Loads the home screen in a browser and checks what its summary and news cards show while answers
 * are held back, fail, arrive out of order or carry odd figures. Routes and request listeners are
 * set before the page opens, so the first requests are already caught. Some tests let requests
 * through to the server and its fixture pages, while others fulfil them with answers built here.
 * Resizing the viewport makes the screen ask for the summary again, and polling the recorded
 * requests tells when it has.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { finishTransitions, openFromMenu } from "./helpers";
import { newsCard, summaryAnswer, summaryCard } from "./marketAnswers";

// Requests are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

const red = "rgb(244, 67, 54)";

/** The server's answer with a summary of the given index and change. */
const summaryOf = (index: string, change: string) =>
  summaryAnswer({
    volume: "999",
    advanced: "1",
    declined: "3",
    index,
    change,
    readAt: "2026-01-05T08:30:00.000Z",
    schedule: undefined,
  });

/** The server's answer that it could not read the page. */
const unreadable = {
  status: 502,
  headers: { "Tavrano-Error": "unreadable" },
  body: "Market data unavailable",
};

/** Holds every request to an endpoint until the test answers it, in the order they came. */
async function holdRequests(page: Page, path: string): Promise<Route[]> {
  // The caller gets this same array, and the handler goes on filling it after the return. A route
  // that is pushed but not answered leaves its request pending in the page.
  const held: Route[] = [];
  await page.route(path, (route) => {
    held.push(route);
  });
  return held;
}

/**
 * Used both while answers are held and after they have failed, so the ring's 70 and the bar's 90
 * are fixed figures that must not move with the outcome.
 */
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

test("the home screen waits, then fills from the pages the server read", async ({ page }) => {
  // Both answers wait until the waiting views have been seen, then go through to the server,
  // which reads the fixture pages.
  let open = () => {};
  // The promise runs its function at once, so `open` is the real resolver before any request can
  // arrive. Every held route awaits this one promise, so a single call releases them all.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held: string[] = [];
  await page.route("**/api/*", async (route) => {
    held.push(route.request().url());
    await gate;
    await route.continue();
  });
  await page.goto("/");
  await expectWaitingViews(page);
  // Measured while the card still waits, to be compared once it is filled: position and size must
  // be equal, so the arriving figures may not shift the layout.
  const summaryBox = await summaryCard(page).boundingBox();
  // One request per card. The summary's second request follows the stored news, which the gate
  // still holds back, so the count settles at two.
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
  // `toHaveText` normalizes white space, so the list above would pass without the line break. The
  // raw text content shows that the leading newline is kept.
  expect(await rows.nth(1).evaluate((row) => row.textContent)).toBe(
    "\nSecond notice after a line break",
  );
  await expect(newsCard(page).getByRole("progressbar")).toHaveCount(0);
});

test("the waiting views stay when the pages cannot be read, and the rest works", async ({
  page,
}) => {
  const summaries: string[] = [];
  // The first request gets the 502 and later ones fail as if offline, so the reason on the card
  // shows which failure it reports.
  await page.route("**/api/summary", (route) => {
    summaries.push(route.request().url());
    return summaries.length === 1 ? route.fulfill(unreadable) : route.abort("internetdisconnected");
  });
  let newsAnswered = false;
  await page.route("**/api/news", async (route) => {
    await route.fulfill({ ...unreadable, status: 504, headers: { "Tavrano-Error": "timeout" } });
    newsAnswered = true;
  });
  await page.goto("/");
  // Both cards must have met their first failure before the resize, so that the next summary
  // request is a retry and not the first attempt.
  await expect.poll(() => newsAnswered && summaries.length >= 1).toBe(true);
  await page.setViewportSize({ width: 360, height: 700 });
  await expect.poll(() => summaries.length).toBeGreaterThanOrEqual(2);
  await expectWaitingViews(page);
  await expect(newsCard(page).getByRole("listitem")).toHaveCount(0);
  // Each says why: the last summary request found no network, the news's the site too slow.
  await expect(summaryCard(page).getByRole("status")).toHaveText("No connection");
  await expect(newsCard(page).getByRole("status")).toHaveText(
    "The depository's site is not answering",
  );

  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeVisible();
  // The same button closes the menu again.
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeHidden();
});

test("the summary card follows the newest request only", async ({ page }) => {
  const summaries = await holdRequests(page, "**/api/summary");
  await page.goto("/");
  // One request on first show, one more once the news is stored.
  await expect.poll(() => summaries.length).toBe(2);
  const [first, second] = summaries;
  // Answered in reverse order: the newer request brings 200 first, then the older one brings 100,
  // which must not replace it. The poll has seen both requests, so neither `?.` skips its answer.
  await second?.fulfill(summaryOf("200", "1"));
  await expect(summaryCard(page).getByText("200.00", { exact: true })).toBeVisible();
  await first?.fulfill(summaryOf("100", "-1"));

  // A newer request keeps the values while it runs, and when it fails, saying why.
  await page.setViewportSize({ width: 360, height: 700 });
  // The array is still being filled by the route, so the request caused by the resize appears as
  // its third entry, at index 2.
  await expect.poll(() => summaries.length).toBe(3);
  await expect(summaryCard(page).getByText("200.00", { exact: true })).toBeVisible();
  await expect(summaryCard(page).getByText("100.00", { exact: true })).toHaveCount(0);
  await summaries[2]?.fulfill(unreadable);
  await expect(summaryCard(page).getByRole("status")).toHaveText(
    "The exchange's page could not be read",
  );
  await expect(summaryCard(page).getByText("200.00", { exact: true })).toBeVisible();
  await expect(summaryCard(page).getByText("Please wait......")).toHaveCount(0);
});

test("the news is requested once per run, calculators coming and going", async ({ page }) => {
  const newsRequests: string[] = [];
  page.on("request", (request) => {
    // Only the news is counted, since the summary may be asked for again. Comparing the path alone
    // leaves out the origin and any query.
    if (new URL(request.url()).pathname === "/api/news") newsRequests.push(request.url());
  });
  await page.goto("/");
  const rows = newsCard(page).getByRole("listitem");
  await expect(rows).toHaveCount(3);

  // Two rounds of leaving the home screen and returning. The three headlines must still be there
  // afterwards with the request count at one, so they cannot come from a second request.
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

test("an index and a change that no JSON number could carry reach the card", async ({ page }) => {
  // Both figures travel as strings, because `JSON.stringify` would turn a numeric Infinity or NaN
  // into null. The sign of "-NaN" is dropped on the card, which shows "NaN".
  await page.route("**/api/summary", (route) => route.fulfill(summaryOf("Infinity", "-NaN")));
  await page.goto("/");
  await expect(summaryCard(page).getByText("Infinity", { exact: true })).toBeVisible();
  await expect(summaryCard(page).getByText("NaN", { exact: true })).toBeVisible();
});
