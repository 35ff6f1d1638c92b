import { expect, type Page, test } from "@playwright/test";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

const json = (body: unknown) => ({
  status: 200,
  contentType: "application/json",
  body: JSON.stringify({ ...(body as object), readAt: "2026-01-05T08:30:00.000Z" }),
});

const summary = {
  volume: "7,654,321,098",
  advanced: "187",
  declined: "153",
  index: "6123.45",
  change: "-12.3",
};

const summaryCard = (page: Page) => page.getByRole("region", { name: "Market summary" });

test("the summary comes back by itself when the network does", async ({ page, context }) => {
  // Started without a network: the summary cannot be had.
  let asked = 0;
  // The view of the figures is fetched at start too, and fails with the network.
  let offline = true;
  await page.route("**/assets/SummaryView-*.js", (route) =>
    offline ? route.abort("internetdisconnected") : route.fallback(),
  );
  await page.route("**/api/summary", (route) => {
    asked += 1;
    return route.abort("internetdisconnected");
  });
  await page.goto("/");
  await context.setOffline(true);
  await expect(summaryCard(page).getByText("Please wait......")).toBeVisible();
  // The first view shows the waiting ring before the app runs; the app's own request (and its
  // listeners) come with its start.
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect(summaryCard(page).getByRole("status")).toHaveText("No connection");
  await page.unroute("**/api/summary");
  await page.route("**/api/summary", (route) => route.fulfill(json(summary)));
  offline = false;
  await context.setOffline(false);
  await expect(summaryCard(page).getByText("6123.45", { exact: true })).toBeVisible();
  await expect(summaryCard(page).getByRole("status")).toHaveText("");
});

for (const viewport of [
  { width: 360, height: 780 },
  { width: 780, height: 360 },
  { width: 320, height: 480 },
]) {
  test(`every figure of the summary can be seen on a ${viewport.width} × ${viewport.height} screen`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.route("**/api/summary", (route) => route.fulfill(json(summary)));
    await page.goto("/");
    const card = summaryCard(page);
    for (const text of [
      "Today's Volume",
      "7,654,321,098",
      "DSEX Index",
      "6123.45",
      "Issues Advanced",
      "187",
      "Issues Declined",
      "153",
      "-12.30",
    ]) {
      const figure = card.getByText(text, { exact: true });
      await figure.scrollIntoViewIfNeeded();
      await expect(figure).toBeInViewport({ ratio: 1 });
      // Inside the card, not cut off by its edge.
      const [box, cardBox] = await Promise.all([figure.boundingBox(), card.boundingBox()]);
      if (!box || !cardBox) throw new Error(`no box for ${text}`);
      expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
    }
  });
}

test("a Bengali headline is drawn in the shipped Bengali face", async ({ page }) => {
  const headline = "সিডিবিএল বিজ্ঞপ্তি: নতুন নিয়ম";
  await page.route("**/api/news", (route) =>
    route.fulfill(json({ headlines: [headline, "Notice in English"] })),
  );
  await page.goto("/");
  const row = page.getByRole("listitem").filter({ hasText: "সিডিবিএল" });
  await expect(row).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.fonts].find(
            (face) => face.family.replaceAll('"', "") === "Noto Sans Bengali",
          )?.status,
      ),
    )
    .toBe("loaded");
  // Its Bengali glyphs are drawn with the face: as wide as the same letters set in that face
  // alone (the colon and the spaces are Montserrat's on the row, which the face does not cover).
  const widths = await row.evaluate(
    (element, text) => {
      const measure = (family: string) => {
        const probe = document.createElement("span");
        probe.style.cssText = `font: 700 16px ${family}; white-space: nowrap; position: absolute`;
        probe.textContent = text;
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      };
      return {
        row: measure(getComputedStyle(element).fontFamily),
        face: measure('"Noto Sans Bengali"'),
      };
    },
    headline.replace(/[^\u0980-\u09ff]/g, ""),
  );
  expect(widths.face).toBeGreaterThan(0);
  expect(widths.row).toBeCloseTo(widths.face, 0);
});
