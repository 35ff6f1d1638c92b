import { expect, type Page } from "@playwright/test";

/**
 * The server's answers for `page.route`, and the home screen's two cards, for the tests that
 * steer what the cards are given.
 */

/** The exchange's session as the server hands it on: Sunday to Thursday, 10:00 to 14:30. */
export const tradingSchedule = {
  days: [0, 1, 2, 3, 4],
  opens: 600,
  closes: 870,
  holidays: [] as string[],
};

/** A 200 answer with `body` as JSON. */
export const jsonAnswer = (body: unknown) => ({
  status: 200,
  contentType: "application/json",
  body: JSON.stringify(body),
});

/**
 * The server's summary: these figures, read now, with the session, each as `fields` has it
 * instead where it names it (`undefined` leaves a field out).
 */
export const summaryAnswer = (fields: Record<string, unknown> = {}) =>
  jsonAnswer({
    volume: "7,654,321,098",
    advanced: "187",
    declined: "153",
    index: "6123.45",
    change: "-12.3",
    readAt: new Date().toISOString(),
    schedule: tradingSchedule,
    ...fields,
  });

/** The server's headlines, read at `readAt`. */
export const newsAnswer = (headlines: string[], readAt = "2026-01-08T08:32:00.000Z") =>
  jsonAnswer({ headlines, readAt });

/** The server's own answer that it has nothing, and why. */
export const serverError = (status: number, reason: string) => ({
  status,
  headers: { "Tavrano-Error": reason, "Content-Type": "text/plain" },
  body: "Market data unavailable",
});

export const summaryCard = (page: Page) => page.getByRole("region", { name: "Market summary" });
export const newsCard = (page: Page) => page.getByRole("region", { name: "News" });

/**
 * Makes the home screen ask for the summary anew (it does at every change of the window's size),
 * and waits until it has: one step smaller, then back.
 */
export async function askAnew(page: Page, asked: () => number) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error("no viewport");
  for (const height of [viewport.height - 1, viewport.height]) {
    const before = asked();
    await page.setViewportSize({ width: viewport.width, height });
    await expect.poll(asked).toBeGreaterThan(before);
  }
}
