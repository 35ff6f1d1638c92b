/*
 * Drags a finger over the home screen and checks which movements refresh the two market cards and
 * which do not. `serve` takes the place of both endpoints and hands back one state object that
 * works in both directions: a test sets what the next answers hold, delays them or makes them
 * fail, and reads from it how often each endpoint was asked. It has to be called before the page
 * is opened, so that the first load is answered and counted too. Each test then takes the counts
 * after that load as its starting point.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { expectNoViolations, touchDrag } from "./helpers";
import { newsAnswer, newsCard, summaryAnswer, summaryCard } from "./marketAnswers";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

/**
 * Asked for by name, because a card still waiting for its data shows a progressbar as well.
 */
const indicator = (page: Page) =>
  page.getByRole("progressbar", { name: "Refreshing the market summary and the news" });

/**
 * Answers each endpoint with the index and headlines set at the time, holds the answers while
 * `hold` is set, and fails them as a lost connection does while `offline` is (the routes would
 * answer them even with the browser offline).
 */
async function serve(page: Page) {
  const state = {
    index: "6000.00",
    headlines: ["First notice"],
    hold: false,
    offline: false,
    held: [] as (() => Promise<void>)[],
    asked: { summary: 0, news: 0 },
  };
  const answer = (route: Route, kind: "summary" | "news") => {
    // Counted before anything else is decided, so requests that are held or failed count as asked
    // too.
    state.asked[kind] += 1;
    if (state.offline) return route.abort("internetdisconnected");
    // The answer is built when this runs, not when the request comes in, so a held request gets
    // the figures set by the time it is released.
    const reply = () =>
      route.fulfill(
        kind === "summary"
          ? summaryAnswer({ index: state.index, change: "-18.42" })
          : newsAnswer(state.headlines, new Date().toISOString()),
      );
    // The handler ends here without answering, which leaves the page's request pending until the
    // test calls the stored function.
    if (state.hold) state.held.push(reply);
    else return reply();
  };
  await page.route("**/api/summary", (route) => answer(route, "summary"));
  await page.route("**/api/news", (route) => answer(route, "news"));
  return state;
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`on ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("pulling the home screen down from its top asks for both cards anew, the indicator spinning until they answer", async ({
      page,
    }) => {
      const served = await serve(page);
      await page.goto("/");
      await expect(summaryCard(page).getByText("6000.00", { exact: true })).toBeVisible();
      await expect(newsCard(page).getByRole("listitem")).toHaveText(["First notice"]);
      // A copy, since `asked` is changed in place: keeping the object itself would compare the
      // counts with themselves.
      const before = { ...served.asked };
      // The browser's own pull-to-refresh stays out of it.
      expect(
        await page.evaluate(
          () => getComputedStyle(document.querySelector(".screen") as Element).overscrollBehaviorY,
        ),
      ).toBe("contain");

      // Set before the drag, so both answers wait and the indicator can be examined at rest
      // instead of in passing.
      served.hold = true;
      served.index = "6100.00";
      served.headlines = ["New notice", "Second new notice"];
      const x = viewport.width / 2;
      // The 10 px sideways are deliberate: a finger that drifts a little on its 200 px way down
      // still pulls.
      await touchDrag(page, { x, y: 80 }, { x: x + 10, y: 80 + 200 });
      await expect(indicator(page)).toBeVisible();
      await expect.poll(() => served.held.length).toBe(2);
      expect(served.asked).toEqual({ summary: before.summary + 1, news: before.news + 1 });
      // Resting under the top of the screen, in the middle.
      const disc = await indicator(page).boundingBox();
      expect(disc?.y).toBeGreaterThan(0);
      // The disc's centre must lie within 1 px of the middle, which is 180 on the 360 px wide
      // screen. With no box at all the sum is 0, and the difference of 180 fails.
      expect(Math.abs((disc?.x ?? 0) + (disc?.width ?? 0) / 2 - x)).toBeLessThan(1);
      await expectNoViolations(page);

      // `splice(0)` empties the list while handing over its replies, so each request is answered
      // once.
      for (const reply of served.held.splice(0)) await reply();
      await expect(indicator(page)).toHaveCount(0);
      await expect(summaryCard(page).getByText("6100.00", { exact: true })).toBeVisible();
      await expect(newsCard(page).getByRole("listitem")).toHaveText([
        "New notice",
        "Second new notice",
      ]);
    });

    test("a tap, a swipe across, a scroll and a short pull ask for nothing", async ({ page }) => {
      const served = await serve(page);
      await page.goto("/");
      await expect(summaryCard(page).getByText("6000.00", { exact: true })).toBeVisible();
      await expect(newsCard(page).getByRole("listitem")).toHaveCount(1);
      const before = { ...served.asked };
      const y = 120;
      // A tap on the summary, swipes across it and across the news (either way, from the left
      // edge too), a scroll, and a pull let go before it has come far enough.
      await touchDrag(page, { x: 100, y }, { x: 100, y });
      // The swipes come down too, by 90 px, but go much further across: from 10 to 320 on the
      // narrow screen, 310 px. They must be taken as sideways movements, not as pulls.
      await touchDrag(page, { x: 10, y }, { x: viewport.width - 40, y: y + 90 });
      await touchDrag(page, { x: viewport.width - 10, y }, { x: 40, y: y + 90 });
      // Measured, because where the news card lies depends on the viewport.
      const news = await newsCard(page).boundingBox();
      const newsY = (news?.y ?? 0) + 40;
      await touchDrag(page, { x: 30, y: newsY }, { x: viewport.width - 30, y: newsY + 80 });
      await touchDrag(page, { x: 100, y: 300 }, { x: 100, y: 100 });
      await touchDrag(page, { x: 100, y }, { x: 100, y: y + 100 });
      await expect(indicator(page)).toHaveCount(0);
      // The indicator's absence alone would not show a request made without it; the unchanged
      // counts do.
      expect(served.asked).toEqual(before);
      // Still the home screen, as it was.
      await expect(page).toHaveURL(/\/$/);
      await expect(summaryCard(page).getByText("6000.00", { exact: true })).toBeVisible();
    });
  });
}

test("a screen scrolled down scrolls back up under the finger, and only a pull from the top refreshes", async ({
  page,
}) => {
  // Low enough for the home screen to overflow; without room to scroll, the `scrollTo` below would
  // leave it at its top.
  await page.setViewportSize({ width: 640, height: 360 });
  const served = await serve(page);
  await page.goto("/");
  await expect(summaryCard(page).getByText("6000.00", { exact: true })).toBeVisible();
  const screen = page.locator(".screen").first();
  await screen.evaluate((element) => element.scrollTo(0, 200));
  const before = { ...served.asked };
  // As far down as the pull that refreshes from the top, 200 px, so only the scrolled position can
  // make the difference.
  await touchDrag(page, { x: 100, y: 100 }, { x: 100, y: 300 });
  // Any value under 200 will do: how far the content follows the finger is not fixed here.
  await expect.poll(() => screen.evaluate((element) => element.scrollTop)).toBeLessThan(200);
  await expect(indicator(page)).toHaveCount(0);
  expect(served.asked).toEqual(before);
});

test("a pull while offline keeps the figures and the news, and each says there is no connection", async ({
  page,
  context,
}) => {
  const served = await serve(page);
  await page.goto("/");
  await expect(summaryCard(page).getByText("6000.00", { exact: true })).toBeVisible();
  await expect(newsCard(page).getByRole("listitem")).toHaveText(["First notice"]);
  served.offline = true;
  // Both switches are needed: the one above fails the routed requests, this one makes the browser
  // itself report that it is offline.
  await context.setOffline(true);
  await touchDrag(page, { x: 180, y: 80 }, { x: 180, y: 300 });
  // A refresh that fails must end the spinning just as an answered one does.
  await expect(indicator(page)).toHaveCount(0);
  await expect(summaryCard(page).getByRole("status")).toHaveText("No connection");
  await expect(newsCard(page).getByRole("status")).toHaveText("No connection");
  await expect(summaryCard(page).getByText("6000.00", { exact: true })).toBeVisible();
  // The time of the last reading stays beside the old figures, so they are not taken for new ones.
  await expect(summaryCard(page).getByText(/^Read at /)).toBeVisible();
  await expect(newsCard(page).getByRole("listitem")).toHaveText(["First notice"]);

  // Online again, a pull brings the new figures and the lines go.
  served.index = "6200.00";
  served.offline = false;
  await context.setOffline(false);
  await touchDrag(page, { x: 180, y: 80 }, { x: 180, y: 300 });
  await expect(summaryCard(page).getByText("6200.00", { exact: true })).toBeVisible();
  // The two cards differ: the summary keeps its status line and empties it, while the news card
  // takes its line off the page.
  await expect(summaryCard(page).getByRole("status")).toHaveText("");
  await expect(newsCard(page).getByRole("status")).toHaveCount(0);
});
