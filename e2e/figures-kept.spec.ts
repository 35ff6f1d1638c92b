/*
 * Checks that the summary and news cards say why fresh data did not come, and that figures already
 * on screen survive the failure. Some tests load the page with good answers, then go offline or
 * switch a routed answer to an error, and change the viewport size, which sets off a new summary
 * request. A counter shows when that request has been made or has failed, so the cards are judged
 * after it. The others fail from the first request, so the waiting views stay and carry the
 * reason.
 */
import { expect, type Locator, test } from "@playwright/test";
import { newsCard, serverError, summaryAnswer, summaryCard } from "./marketAnswers";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

/** Whether `inner` lies wholly inside `outer` on screen. */
async function expectInside(inner: Locator, outer: Locator) {
  // `boundingBox` gives null for an element that is not visible, so that case throws instead of
  // being compared. There is no tolerance, but shared edges count as inside.
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) throw new Error("not laid out");
  expect(a.x).toBeGreaterThanOrEqual(b.x);
  expect(a.y).toBeGreaterThanOrEqual(b.y);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height);
}

test("offline, a turn of the phone keeps the figures and their time, and says there is no connection", async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // The server reads the stand-in pages.
  await page.goto("/");
  const card = summaryCard(page);
  await expect(card.getByText("6123.45", { exact: true })).toBeVisible();
  await expect(newsCard(page).getByRole("listitem")).toHaveCount(3);
  // Kept for comparison after the turns: the same time shows that the figures still belong to this
  // reading.
  const readAt = await card.getByText(/^Read at /).textContent();
  let asked = 0;
  // This event fires when a request fails on the network, not when an error status is answered, so
  // the 502 test further down counts in its route handler instead.
  page.on("requestfailed", (request) => {
    if (new URL(request.url()).pathname === "/api/summary") asked += 1;
  });

  await context.setOffline(true);
  for (const viewport of [
    { width: 640, height: 360 },
    { width: 360, height: 640 },
  ]) {
    // Taken before the resize, as the request may fail before the next statement here runs.
    const before = asked;
    await page.setViewportSize(viewport);
    // The turn asks for the summary anew, and that request fails.
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect(card.getByRole("status")).toHaveText("No connection");
    await expect(card.getByText("6123.45", { exact: true })).toBeVisible();
    await expect(card.getByText("-12.30", { exact: true })).toBeVisible();
    await expect(card.getByText(readAt ?? "", { exact: true })).toBeVisible();
    await expect(card.getByText("Please wait......")).toHaveCount(0);
    await expect(newsCard(page).getByRole("listitem")).toHaveCount(3);
    await expectInside(card.getByRole("status"), card);
    // The element's box can lie inside the card while its text is cut off; a `scrollWidth` above
    // `clientWidth` would give that away.
    expect(await card.getByRole("status").evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(
      true,
    );
  }

  // Back online, the summary comes by itself and the line goes.
  await context.setOffline(false);
  // The status element stays in the page and is emptied, so its text is checked and not its count.
  await expect(card.getByRole("status")).toHaveText("");
  await expect(card.getByText("6123.45", { exact: true })).toBeVisible();
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 640, height: 360 },
]) {
  test(`on ${viewport.width} × ${viewport.height}, a 502 from the exchange's site keeps the figures on screen and says why`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The handler reads this flag at each request, so one route gives the first load a good answer
    // and the later request a 502.
    let failing = false;
    let asked = 0;
    await page.route("**/api/summary", (route) => {
      asked += 1;
      return route.fulfill(failing ? serverError(502, "unreachable") : summaryAnswer());
    });
    await page.goto("/");
    const card = summaryCard(page);
    await expect(card.getByText("6123.45", { exact: true })).toBeVisible();
    const shown = await card.boundingBox();

    failing = true;
    const before = asked;
    // One pixel is enough to set off a new request, and leaves the layout near enough to the old
    // one for the two boxes to be compared.
    await page.setViewportSize({ width: viewport.width, height: viewport.height - 1 });
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect(card.getByRole("status")).toHaveText("The exchange's site is not answering");
    await expect(card.getByText("6123.45", { exact: true })).toBeVisible();
    await expect(card.getByText(/^Read at /)).toBeVisible();
    await expect(card.getByText(/^Market (open|closed)/)).toBeVisible();
    // The line fits, whole, in the card, which kept its place and size.
    await expectInside(card.getByRole("status"), card);
    expect(await card.getByRole("status").evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(
      true,
    );
    // (One pixel less of height moves the card by a fraction of one, as its gaps follow it.)
    const now = await card.boundingBox();
    expect(Math.abs((now?.y ?? 0) - (shown?.y ?? 0))).toBeLessThan(1);
    expect(Math.abs((now?.height ?? 0) - (shown?.height ?? 0))).toBeLessThan(1);
    // The viewport's width did not change, so the card's width gets no tolerance.
    expect(now?.width).toBe(shown?.width);
  });
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test(`on ${viewport.width} × ${viewport.height}, with nothing to show, the waiting views say why once the requests have failed`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The status is 502 as in the test above, but with "unreadable" the card shows other words:
    // the message depends on the reason as well as the status.
    await page.route("**/api/summary", (route) => route.fulfill(serverError(502, "unreadable")));
    await page.route("**/api/news", (route) => route.fulfill(serverError(504, "timeout")));
    await page.goto("/");
    const summary = summaryCard(page);
    const news = newsCard(page);
    await expect(summary.getByRole("status")).toHaveText("The exchange's page could not be read");
    await expect(news.getByRole("status")).toHaveText("The depository's site is not answering");
    // No answer has ever come, so the waiting view stays beside the reason, where the tests above
    // have figures.
    await expect(summary.getByText("Please wait......")).toBeVisible();
    await expect(news.getByRole("progressbar", { name: "Loading the news" })).toBeVisible();
    // Under the ring's footer and above the bar, inside their cards, clear of the menu button.
    const [footer, line] = await Promise.all([
      summary.getByText("Please wait......").boundingBox(),
      summary.getByRole("status").boundingBox(),
    ]);
    expect(line?.y).toBeGreaterThanOrEqual((footer?.y ?? 0) + (footer?.height ?? 0));
    await expectInside(summary.getByRole("status"), summary);
    await expectInside(news.getByRole("status"), news);
    // Its words, scrolled into view, lie clear of the menu button.
    await news.getByRole("status").scrollIntoViewIfNeeded();
    // A range measures the words themselves, since the element's box may be wider than its text
    // and reach the button where no word does. These numbers and `boundingBox` are both relative
    // to the viewport, so both are taken after the scroll.
    const words = await news.getByRole("status").evaluate((line) => {
      const range = document.createRange();
      range.selectNodeContents(line);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    const menu = await page.getByRole("button", { name: "Menu" }).boundingBox();
    if (!menu) throw new Error("no menu button");
    // Two boxes are apart when one ends before the other begins on either axis. Touching counts:
    // words that end at x = 290 are clear of a button that starts at 290, whatever their heights.
    const apart =
      words.x + words.width <= menu.x ||
      words.x >= menu.x + menu.width ||
      words.y + words.height <= menu.y ||
      words.y >= menu.y + menu.height;
    expect(apart).toBe(true);
  });
}

// One body comes with an error status and the other with 200, so a successful status alone must
// not pass for the server's answer.
test("an answer that is not the server's says the server is not answering", async ({ page }) => {
  await page.route("**/api/summary", (route) =>
    route.fulfill({ status: 502, contentType: "text/html", body: "<h1>502 Bad Gateway</h1>" }),
  );
  await page.route("**/api/news", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<h1>Sign in to the Wi-Fi</h1>" }),
  );
  await page.goto("/");
  await expect(summaryCard(page).getByRole("status")).toHaveText("The server is not answering");
  await expect(newsCard(page).getByRole("status")).toHaveText("The server is not answering");
});
