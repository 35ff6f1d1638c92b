import { expect, test } from "@playwright/test";
import { summaryAnswer, summaryCard } from "./marketAnswers";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

const red = "rgb(244, 67, 54)";
const green = "rgb(76, 175, 80)";
// The same hues a shade darker, in which the percentage's small type reads.
const darkRed = "rgb(198, 40, 40)";
const darkGreen = "rgb(46, 125, 50)";
const schedule = { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: ["2026-01-12"] };

/** The server's answer: the figures read at `readAt`, and the exchange's hours. */
const summaryAt = (readAt: string, more: Record<string, unknown> = {}) =>
  summaryAnswer({ index: "6000.00", change: "-18.42", readAt, schedule, ...more });

// In January 2026 the 8th is a Thursday, the 10th a Saturday, the 11th a Sunday and the 12th,
// a Monday, is a holiday here. Dhaka is six hours ahead of UTC; the phone keeps Los Angeles'
// time, eight hours behind, so that its own day is not Dhaka's.
const moments = [
  {
    what: "a Saturday night",
    now: "2026-01-10T17:30:00Z",
    readAt: "2026-01-10T17:29:00Z",
    state: "Market closed · Thu's close",
    read: "Read at 11:29 PM",
  },
  {
    what: "a Sunday 11:00",
    now: "2026-01-11T05:00:00Z",
    readAt: "2026-01-11T04:59:00Z",
    state: "Market open",
    read: "Read at 10:59 AM",
  },
  {
    what: "a Thursday 15:00",
    now: "2026-01-08T09:00:00Z",
    readAt: "2026-01-08T08:59:00Z",
    state: "Market closed · today's close",
    read: "Read at 2:59 PM",
  },
  {
    what: "a holiday's 11:00",
    now: "2026-01-12T05:00:00Z",
    readAt: "2026-01-12T04:59:00Z",
    state: "Market closed · Sun's close",
    read: "Read at 10:59 AM",
  },
];

test.describe("the market's hours on the summary card", () => {
  test.use({ timezoneId: "America/Los_Angeles" });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ])
    for (const { what, now, readAt, state, read } of moments)
      test(`at ${what} in Dhaka, on ${viewport.width} × ${viewport.height}: "${state}"`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await page.clock.setFixedTime(new Date(now));
        await page.route("**/api/summary", (route) => route.fulfill(summaryAt(readAt)));
        await page.goto("/");
        const card = summaryCard(page);
        const line = card.getByText(state, { exact: true });
        await expect(line).toBeVisible();
        await expect(card.getByText(read, { exact: true })).toBeVisible();
        // Small, in the captions' colour, whole, under the figures and inside the card.
        await expect(line).toHaveCSS("font-size", "12px");
        await expect(line).toHaveCSS("color", "rgb(21, 101, 192)");
        expect(await line.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
        const [lineBox, lowest, cardBox] = await Promise.all([
          line.boundingBox(),
          card.getByText("153", { exact: true }).boundingBox(),
          card.boundingBox(),
        ]);
        if (!lineBox || !lowest || !cardBox) throw new Error("not laid out");
        expect(lineBox.y).toBeGreaterThanOrEqual(lowest.y + lowest.height);
        expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      });

  test("with a server that gives no hours, nothing is said of the market, and the figures show", async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date("2026-01-11T05:00:00Z"));
    await page.route("**/api/summary", (route) =>
      route.fulfill(summaryAt("2026-01-11T04:59:00Z", { schedule: undefined })),
    );
    await page.goto("/");
    await expect(summaryCard(page).getByText("Read at 10:59 AM", { exact: true })).toBeVisible();
    await expect(summaryCard(page).getByText(/^Market /)).toHaveCount(0);
  });
});

test.describe("the change as a percentage of the previous close", () => {
  for (const [index, change, shown, percent, colour, small] of [
    // -18.42 / 6018.42 = -0.306 %
    ["6000.00", "-18.42", "-18.42", "-0.31\u00a0%", red, darkRed],
    // 50 / 4950 = 1.010 %
    ["5000", "50", "50.00", "+1.01\u00a0%", green, darkGreen],
  ] as const)
    test(`a change of ${change} on an index of ${index} is also ${percent}, in the change's hue`, async ({
      page,
    }) => {
      await page.route("**/api/summary", (route) =>
        route.fulfill(summaryAt(new Date().toISOString(), { index, change })),
      );
      await page.goto("/");
      const card = summaryCard(page);
      await expect(card.getByText(shown, { exact: true })).toHaveCSS("color", colour);
      const share = card.getByText(percent, { exact: true });
      await expect(share).toHaveCSS("color", small);
      await expect(share).toHaveCSS("font-size", "14px");
      // Under the change.
      const [changeBox, shareBox] = await Promise.all([
        card.getByText(shown, { exact: true }).boundingBox(),
        share.boundingBox(),
      ]);
      expect(shareBox?.y).toBeGreaterThanOrEqual((changeBox?.y ?? 0) + (changeBox?.height ?? 0));
    });

  test("a change that is not a number shows no percentage", async ({ page }) => {
    await page.route("**/api/summary", (route) =>
      route.fulfill(summaryAt(new Date().toISOString(), { change: "NaN" })),
    );
    await page.goto("/");
    await expect(summaryCard(page).getByText("NaN", { exact: true })).toBeVisible();
    await expect(summaryCard(page).getByText(/%$/)).toHaveCount(0);
  });
});
