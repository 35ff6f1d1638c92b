/*
 * Drives the home page in a browser and checks its summary card and news card under lost
 * connections, foreign time zones, small screens, very long texts and slow fonts. The tests answer
 * the summary and news requests through page.route handlers that read variables of the test when a
 * request arrives. A test can therefore change the next answer by assigning a variable and then
 * making the app ask again. Handlers and the clock are set before page.goto, because the first
 * requests leave while the page loads. Layout checks measure boxes before and after a change and
 * compare them.
 */
import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import { expectNoViolations, menuButton } from "./helpers";
import { askAnew, newsAnswer, newsCard, summaryAnswer, summaryCard } from "./marketAnswers";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

/**
 * The figures as the server sends them, not always as the card shows them: the change "-12.3" is
 * looked for as "-12.30" further down.
 */
const texts = {
  volume: "7,654,321,098",
  advanced: "187",
  declined: "153",
  index: "6123.45",
  change: "-12.3",
};
/**
 * Later keys win, so `more` replaces single figures and leaves the others at their defaults. An
 * undefined `readAt` stands for a reading without a time.
 */
const summaryAt = (readAt: string | undefined, more: Partial<typeof texts> = {}) =>
  summaryAnswer({ ...texts, ...more, readAt, schedule: undefined });

/**
 * A locator, looked up afresh at each use, so it may be made before the list has been drawn.
 */
const headlines = (page: Page) => newsCard(page).getByRole("listitem");

const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
  { width: 780, height: 360 },
];

/** Scrolls the list and every box around it that scrolls to its end, as a finger going on would. */
async function scrollToEnd(list: Locator) {
  // Starts at the list itself and climbs through its parents, because on some sizes an outer box
  // may be what scrolls. The browser limits scrollTop to its maximum, so the full scrollHeight is
  // a fitting value.
  await list.evaluate((element) => {
    for (let box: Element | null = element; box; box = box.parentElement)
      if (box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
  });
}

/** The names the browser's accessibility tree gives the elements of a role. */
async function accessibleNames(page: Page, role: string): Promise<string[]> {
  // A DevTools protocol session exists only in Chromium, so whatever calls this helper cannot run
  // in another browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Ignored nodes are left out, since a screen reader does not meet them. A node without a name
    // gives an empty string, so the result has one entry for each element of the role.
    const { nodes } = await cdp.send("Accessibility.getFullAXTree");
    return nodes
      .filter((node) => !node.ignored && node.role?.value === role)
      .map((node) => String(node.name?.value ?? ""));
  } finally {
    // Runs on failure too, so no session stays attached to the page.
    await cdp.detach();
  }
}

type Box = { x: number; y: number; width: number; height: number };

/** Where the element is on screen (asked again while the app takes over the page's first view). */
async function box(locator: Locator): Promise<Box> {
  // The poll reports only whether a box was found, so the box itself is carried out in this
  // variable. boundingBox gives null for an element that is not visible, and the poll then tries
  // again.
  let found: Box | null = null;
  await expect
    .poll(async () => {
      found = await locator.boundingBox();
      return found !== null;
    })
    .toBe(true);
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

test.describe("coming back after a lost connection", () => {
  test("offline, a return to the app keeps the figures; online again, the summary and the news come", async ({
    page,
    context,
  }) => {
    // Counts requests as they reach the handlers, whether they are then answered or aborted.
    const asked = { summary: 0, news: 0 };
    // Read by two handlers, the list's script and the news itself, so both start working at the
    // same moment.
    let newsWorks = false;
    // The list's own code, loaded while the news is on its way, fails with the news.
    await page.route("**/assets/Headlines-*.js", (route) =>
      newsWorks ? route.fallback() : route.abort("internetdisconnected"),
    );
    await page.route("**/api/summary", (route) => {
      asked.summary += 1;
      return route.fulfill(summaryAt(new Date().toISOString()));
    });
    await page.route("**/api/news", (route) => {
      asked.news += 1;
      return newsWorks
        ? route.fulfill(newsAnswer(["Back online: first notice", "Second notice"]))
        : route.abort("internetdisconnected");
    });
    await page.goto("/");
    const card = summaryCard(page);
    await expect(card.getByText("6123.45", { exact: true })).toBeVisible();
    // The first news request must be counted before the snapshot below. If it came later, it would
    // look like one made while offline.
    await expect.poll(() => asked.news).toBe(1);
    await expect(
      newsCard(page).getByRole("progressbar", { name: "Loading the news" }),
    ).toBeVisible();
    // A copy, because the handlers go on changing `asked`; a mere reference would always equal
    // itself.
    const before = { ...asked };

    await context.setOffline(true);
    // The app comes back to the foreground while the phone is offline; a request it started would
    // be under way two frames later.
    await page.evaluate(() => {
      // Only the event is sent; the document's visibility state stays what it was.
      document.dispatchEvent(new Event("visibilitychange"));
      return new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      );
    });
    // Asks the page's own resource timings as well as the handlers' counters. Entries are named by
    // absolute URL, hence the origin in front of the path.
    expect(
      await page.evaluate(
        () => performance.getEntriesByName(`${location.origin}/api/summary`).length,
      ),
    ).toBe(before.summary);
    expect(asked).toEqual(before);
    await expect(card.getByText("6123.45", { exact: true })).toBeVisible();
    await expect(card.getByText("Please wait......")).toHaveCount(0);

    // Set before the connection returns: a retry may start at once, and it would be aborted if the
    // flag were still false.
    newsWorks = true;
    await context.setOffline(false);
    await expect(headlines(page)).toHaveText(["Back online: first notice", "Second notice"]);
    await expect.poll(() => asked.summary).toBeGreaterThan(before.summary);
    await expect(card.getByText("6123.45", { exact: true })).toBeVisible();
    // Exactly two: the aborted request and the one that brought the headlines. The summary is only
    // required to have been asked again.
    expect(asked.news).toBe(2);
  });
});

test.describe("the time the figures were read", () => {
  // A phone set to New York's zone: 4 AM there, 3 PM in Dhaka.
  test.use({ timezoneId: "America/New_York" });

  // Dhaka is six hours ahead of UTC, so 08:32Z is 2:32 PM there and 20:32Z on the 7th is 2:32 AM
  // on the 8th. The weekday appears only for a reading from an earlier Dhaka day.
  for (const [readAt, text] of [
    ["2026-01-08T08:32:00Z", "Read at 2:32 PM"],
    // Still the 7th in New York, already the 8th in Dhaka.
    ["2026-01-07T20:32:00Z", "Read at 2:32 AM"],
    ["2026-01-07T08:32:00Z", "Read Wed 2:32 PM"],
  ] as const) {
    test(`a reading at ${readAt} says "${text}"`, async ({ page }) => {
      // 3 PM on Thursday the 8th in Dhaka, which makes the last reading of the table yesterday's.
      await page.clock.setFixedTime(new Date("2026-01-08T09:00:00Z"));
      await page.route("**/api/summary", (route) => route.fulfill(summaryAt(readAt)));
      await page.goto("/");
      await expect(summaryCard(page).getByText(text, { exact: true })).toBeVisible();
    });
  }

  for (const viewport of phones) {
    test(`on ${viewport.width} × ${viewport.height} it sits small under the figures, which keep their places`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.clock.setFixedTime(new Date("2026-01-08T09:00:00Z"));
      let readAt: string | undefined;
      let release = () => {};
      // The promise's executor runs at once and puts the real resolver here. Once released, `held`
      // stays resolved, so later requests are answered without waiting.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked = 0;
      await page.route("**/api/summary", async (route) => {
        asked += 1;
        await held;
        await route.fulfill(summaryAt(readAt));
      });
      await page.goto("/");
      const card = summaryCard(page);
      await expect(card.getByText("Please wait......")).toBeVisible();
      // Measured while the answer is held back, so the waiting view and the filled card can be
      // compared for the same size.
      const waitingCard = await box(card);
      release();
      const captions = ["-12.30", "DSEX Index", "6123.45", "Issues Advanced", "187", "153"];
      // Gives the boxes in the order of `captions`, so two calls can be compared item by item.
      const places = async () =>
        Promise.all(captions.map((text) => box(card.getByText(text, { exact: true }))));

      // Without a time, then with one: the card and every figure stay where they were.
      await expect(card.getByText("Issues Declined", { exact: true })).toBeVisible();
      const without = await places();
      expect(await box(card)).toEqual(waitingCard);
      // Must come before the app asks again, as the handler reads it when it answers.
      readAt = "2026-01-08T08:32:00Z";
      await askAnew(page, () => asked);
      const line = card.getByText("Read at 2:32 PM", { exact: true });
      await expect(line).toBeVisible();
      expect(await places()).toEqual(without);
      expect(await box(card)).toEqual(waitingCard);

      // Small, in the captions' colour, under the last row and inside the card.
      await expect(line).toHaveCSS("font-size", "12px");
      await expect(line).toHaveCSS("color", "rgb(21, 101, 192)");
      await expect(line).toHaveCSS("font-weight", "700");
      const lineBox = await box(line);
      // The declined figure stands for the last row, which the line has to start below.
      const lowest = await box(card.getByText("153", { exact: true }));
      expect(lineBox.y).toBeGreaterThanOrEqual(lowest.y + lowest.height);
      expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(waitingCard.y + waitingCard.height);
      expect(await line.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    });
  }
});

test.describe("the menu button and the news", () => {
  const many = Array.from(
    { length: 30 },
    (_, i) => `Notice ${i + 1}: record date for the cash dividend of the listed company`,
  );
  for (const viewport of phones) {
    test(`on ${viewport.width} × ${viewport.height} the last headline scrolls clear of the menu button`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.route("**/api/news", (route) => route.fulfill(newsAnswer(many)));
      await page.route("**/api/summary", (route) =>
        route.fulfill(summaryAt("2026-01-08T08:32:00Z")),
      );
      await page.goto("/");
      await expect(headlines(page)).toHaveCount(many.length);
      const last = headlines(page).last();
      const list = newsCard(page).getByRole("list", { name: "Headlines" });
      await scrollToEnd(list);
      await expect(last).toBeInViewport({ ratio: 1 });
      // Taken after scrolling: both boxes are in viewport coordinates, and a row's box moves with
      // the scroll.
      const [row, button] = await Promise.all([box(last), box(menuButton(page))]);
      // Wholly above the button.
      expect(row.y + row.height).toBeLessThanOrEqual(button.y);
      if (viewport.width === 320)
        await page.screenshot({ path: test.info().outputPath("last-headline-320x568.png") });
      // The list drawn in groups, and the time the figures were read, pass the audit.
      await expect(summaryCard(page).getByText(/^Read /)).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test("the list of headlines is reached and scrolled by keyboard, its focus shown", async ({
  page,
}) => {
  const many = Array.from({ length: 40 }, (_, i) => `Notice ${i + 1} for all investors`);
  await page.route("**/api/news", (route) => route.fulfill(newsAnswer(many)));
  await page.goto("/");
  const list = newsCard(page).getByRole("list", { name: "Headlines" });
  await expect(headlines(page)).toHaveCount(40);
  // A single Tab from the fresh page has to land on the list, so a focusable element placed before
  // it would break this test.
  await page.keyboard.press("Tab");
  await expect(list).toBeFocused();
  await expect(list).toHaveCSS("outline-style", "solid");
  await expect(list).toHaveCSS("outline-width", "3px");
  await page.keyboard.press("End");
  await expect(headlines(page).last()).toBeInViewport();
});

test.describe("a long news list", () => {
  test("5,000 headlines all come, in page order, exactly as read", async ({ page }) => {
    // The numbers make each text unique, so a swapped or doubled row shows. Padding brings each to
    // 90 characters: the first has 69 before it, the last 72.
    const items = Array.from({ length: 5000 }, (_, i) =>
      `${i + 1}. Notice to all depository participants regarding a corporate action`.padEnd(
        90,
        ".",
      ),
    );
    await page.route("**/api/news", (route) => route.fulfill(newsAnswer(items)));
    await page.goto("/");
    await expect(headlines(page).first()).toHaveText(items[0] ?? "");
    await expect(headlines(page)).toHaveCount(5000, { timeout: 20_000 });
    // Reads the rows in one call and compares raw text, whereas toHaveText would even out white
    // space.
    const shown = await newsCard(page)
      .getByRole("list", { name: "Headlines" })
      .evaluate((list) =>
        [...list.querySelectorAll('[role="listitem"]')].map((r) => r.textContent),
      );
    expect(shown).toEqual(items);

    // The menu works over the list, and the list is still there when it closes.
    await menuButton(page).click();
    await expect(page.getByRole("menuitem", { name: "About me" })).toBeVisible();
    await menuButton(page).click();
    await expect(headlines(page)).toHaveCount(5000);

    // The end of the list can be scrolled to and read.
    const list = newsCard(page).getByRole("list", { name: "Headlines" });
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(headlines(page).last()).toBeInViewport();
    await expect(headlines(page).last()).toHaveText(items[4999] ?? "");
  });

  for (const viewport of [
    { width: 360, height: 780 },
    { width: 780, height: 360 },
  ]) {
    test(`on ${viewport.width} × ${viewport.height} long headlines wrap within their rows`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const huge = `${"বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি notice ".repeat(2800)}end`;
      // Has no place to break, so it stays in its row only if the row lets words break anywhere.
      const unbroken = "x".repeat(3000);
      const items = ["Short notice", huge, unbroken, "After the long ones"];
      await page.route("**/api/news", (route) => route.fulfill(newsAnswer(items)));
      await page.goto("/");
      await expect(headlines(page)).toHaveCount(4);
      const rows = await headlines(page).evaluateAll((all) =>
        all.map((row) => ({
          text: row.textContent,
          width: row.getBoundingClientRect().width,
          scrollWidth: row.scrollWidth,
          clientWidth: row.clientWidth,
        })),
      );
      expect(rows.map((r) => r.text)).toEqual(items);
      const list = await box(newsCard(page).getByRole("list", { name: "Headlines" }));
      for (const row of rows) {
        expect(row.width).toBeLessThanOrEqual(list.width - 20 + 0.5);
        // A scrollWidth above clientWidth would mean text running out of the row sideways.
        expect(row.scrollWidth).toBeLessThanOrEqual(row.clientWidth);
      }
      // The last headline is reached by scrolling past the long ones.
      await headlines(page).last().scrollIntoViewIfNeeded();
      await expect(headlines(page).last()).toBeInViewport();
    });
  }
});

test.describe("long texts on the summary card", () => {
  for (const viewport of [
    { width: 360, height: 780 },
    { width: 780, height: 360 },
    { width: 320, height: 568 },
  ]) {
    test(`on ${viewport.width} × ${viewport.height} a megabyte of volume keeps the card's layout`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Eleven characters and then 1,048,576 nines without a break.
      const volume = `1234567890 ${"9".repeat(1024 * 1024)}`;
      const declined = "153\n(line two)";
      let answer = summaryAt("2026-01-08T08:32:00Z");
      let asked = 0;
      await page.route("**/api/summary", (route) => {
        asked += 1;
        return route.fulfill(answer);
      });
      await page.goto("/");
      const card = summaryCard(page);
      await expect(card.getByText("7,654,321,098", { exact: true })).toBeVisible();
      // The layout with ordinary figures, against which the card and the index are compared once
      // the long texts are in.
      const normal = await box(card);
      const index = await box(card.getByText("6123.45", { exact: true }));

      answer = summaryAt("2026-01-08T08:32:00Z", { volume, declined });
      await askAnew(page, () => asked);
      const value = card.getByRole("definition").first();
      await expect(value).toHaveText(/^1234567890 9+$/);
      expect(await box(card)).toEqual(normal);
      // The index keeps its line, whole, in its half of the row.
      const indexNow = await box(card.getByText("6123.45", { exact: true }));
      expect(indexNow.y).toBe(index.y);
      expect(indexNow.width).toBe(index.width);
      expect(indexNow.x).toBeGreaterThanOrEqual(normal.x + normal.width / 2);
      expect(indexNow.x + indexNow.width).toBeLessThanOrEqual(normal.x + normal.width);
      // One line each, cut off with an ellipsis.
      for (const figure of [value, card.getByText(declined)]) {
        // Height counted in lines of 19.2 px: a wrapped figure of 38.4 px would give 2. The check
        // allows a difference of less than 0.05.
        const lines = await figure.evaluate((e) => e.getBoundingClientRect().height / 19.2);
        expect(lines).toBeCloseTo(1, 1);
        await expect(figure).toHaveCSS("text-overflow", "ellipsis");
      }
      // Shows that the text really is too wide, so the ellipsis is in use and not just set in the
      // style.
      expect(await value.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
      // The value's name, as the browser gives it to a screen reader, is cut as its text is:
      // the megabyte never reaches the accessibility tree.
      const names = await accessibleNames(page, "definition");
      expect(names).toContain(`${volume.slice(0, 500)}…`);
      // 500 characters and the ellipsis make 501, and no other definition may have a longer name.
      expect(Math.max(...names.map((name) => name.length))).toBe(501);
      const valueBox = await box(value);
      expect(valueBox.x + valueBox.width).toBeLessThanOrEqual(indexNow.x);
      await expect(card.getByText(/^Read /)).toBeVisible();
    });
  }
});

test.describe("the news rows' fonts", () => {
  test("rows wait no longer than a moment for a face that is slow, and its arrival does not move the card", async ({
    page,
  }) => {
    // Routes kept here unanswered leave the font requests pending until the test lets them go.
    const held: Route[] = [];
    await page.route("**/assets/noto-sans-bengali-*.woff2", (route) => {
      held.push(route);
    });
    await page.route("**/api/news", (route) =>
      route.fulfill(newsAnswer(["বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি", "Notice in English", "Third notice"])),
    );
    await page.goto("/");
    // The face is still on its way, and the rows are there to be read.
    await expect(headlines(page)).toHaveText([
      "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি",
      "Notice in English",
      "Third notice",
    ]);
    // Without a font request under way, the checks that follow would say nothing about a slow
    // face.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // The sample letter matters: the check looks at the faces that cover the given text.
    expect(
      await page.evaluate(() => document.fonts.check('700 16px "Noto Sans Bengali"', "বি")),
    ).toBe(false);
    const card = await box(newsCard(page));
    const english = await box(headlines(page).nth(1));

    for (const route of held) await route.fallback();
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('700 16px "Noto Sans Bengali"', "বি")))
      .toBe(true);
    expect(await box(newsCard(page))).toEqual(card);
    // Only the horizontal place is compared; the row's height and vertical place may change with
    // the face.
    expect((await box(headlines(page).nth(1))).x).toBe(english.x);
  });
});
