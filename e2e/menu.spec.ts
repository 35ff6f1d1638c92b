/*
 * Checks the home screen's menu: its layout, taps, history steps, early use and keyboard control.
 * The keyboard test runs once, the others on three screen sizes. The menu already works before the
 * app's scripts run, so some tests hold those scripts back, use the menu, then release them and
 * check that the app carries on from there. Whatever hooks into loading, such as routes and the
 * layout shift observer, is set up before page.goto.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { finishTransitions, historyDepth, homeHeading, menuButton, menuLabels } from "./helpers";

const entry = (page: Page, label: string) => page.getByRole("menuitem", { name: label });

/** Holds back the app's own code, as a slow network does, until `release` is called. */
async function holdAppCode(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route("**/assets/*.js", (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return async () => {
    // Set before the loop: a request arriving while it awaits is then continued at once instead of
    // being held after the loop has ended.
    released = true;
    for (const route of held) await route.continue();
  };
}

/** Adds up the layout shifts from the start of the page on, as the layout shift score does. */
async function watchLayoutShifts(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place from the start;
  // it must be added before page.goto.
  await page.addInitScript(() => {
    const w = window as unknown as { shift: number };
    w.shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
        if (!e.hadRecentInput) w.shift += e.value;
    }).observe({ type: "layout-shift", buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { shift: number }).shift);
}

/**
 * The property's absence is the signal, and a page that never had it would pass too, so call this
 * only after navigating. The undefined fills the argument slot, so that the timeout is read as an
 * option.
 */
const appHasTakenOver = (page: Page) =>
  page.waitForFunction(() => !("tavranoStartMenu" in window), undefined, { timeout: 15_000 });

const screens = [
  { width: 360, height: 780 },
  { width: 780, height: 360 },
  { width: 320, height: 480 },
];

// The five tests inside are registered once per size, fifteen in all. Only the viewport is set
// here; tap() also needs a context with touch enabled.
for (const viewport of screens) {
  test.describe(`the home menu on a ${viewport.width} × ${viewport.height} screen`, () => {
    test.use({ viewport });

    test("unfolds all ten entries on screen, apart, nearest first, each a tap target", async ({
      page,
    }) => {
      await page.goto("/");
      await menuButton(page).tap();
      await finishTransitions(page);
      const main = await menuButton(page).boundingBox();
      if (!main) throw new Error("no menu button");
      const centre = { x: main.x + main.width / 2, y: main.y + main.height / 2 };
      const boxes = [];
      let previous = 0;
      for (const label of menuLabels) {
        const item = entry(page, label);
        await expect(item).toBeInViewport({ ratio: 1 });
        const box = await item.boundingBox();
        if (!box) throw new Error(`no box for ${label}`);
        boxes.push(box);
        // The round button sits at the entry's right end; it is further away than the last one.
        const round = { x: box.x + box.width - 7.5 - 20, y: box.y + box.height / 2 };
        // Example: a box at x 100, y 300, 200 wide and 40 high puts the round centre at 272.5,
        // 320. With the menu button centred on 300, 400 the distance is hypot(27.5, 80), about
        // 84.6, and the next entry must exceed it.
        const distance = Math.hypot(round.x - centre.x, round.y - centre.y);
        expect(distance).toBeGreaterThan(previous);
        previous = distance;
        // Its label and its round button both take the tap.
        for (const x of [box.x + 20, round.x]) {
          // elementFromPoint gives the topmost element, so anything covering the entry yields
          // another text or undefined.
          const hit = await page.evaluate(
            ([px, py]) =>
              document.elementFromPoint(px, py)?.closest('[role="menuitem"]')?.textContent,
            [x, round.y] as const,
          );
          expect(hit).toBe(label);
        }
      }
      // Each pair is compared once, 45 pairs for ten boxes. Two boxes are apart when one ends
      // before the other starts on either axis; touching edges pass.
      for (const [i, a] of boxes.entries())
        for (const b of boxes.slice(i + 1)) {
          const apart =
            a.x + a.width <= b.x ||
            b.x + b.width <= a.x ||
            a.y + a.height <= b.y ||
            b.y + b.height <= a.y;
          expect(apart).toBe(true);
        }
      await expect(page.getByRole("menuitem")).toHaveCount(10);
    });

    test("a tap on an entry's label opens its screen", async ({ page }) => {
      await page.goto("/");
      await menuButton(page).tap();
      await finishTransitions(page);
      await page.getByText("Share Adjust Price", { exact: true }).tap();
      await expect(
        page.getByRole("heading", { name: "Share Adjust Price Calculation" }),
      ).toBeVisible();
      await expect(entry(page, "About me")).toBeHidden();
      await page.goBack();
      await finishTransitions(page);
      await expect(homeHeading(page)).toBeVisible();
      // One step back from the screen is home at depth 0, so the menu left no step of its own in
      // between.
      expect(await historyDepth(page)).toBe(0);
    });

    test("back closes the open menu and nothing else, and opening it again and again adds no history", async ({
      page,
    }) => {
      await page.goto("/");
      const length = await page.evaluate(() => history.length);
      for (let i = 0; i < 3; i++) {
        await menuButton(page).tap();
        await expect(entry(page, "About me")).toBeVisible();
        await page.goBack();
        await expect(entry(page, "About me")).toBeHidden();
        await expect(homeHeading(page)).toBeVisible();
        expect(page.url()).toMatch(/\/$/);
      }
      for (let i = 0; i < 3; i++) {
        await menuButton(page).tap();
        await page.mouse.click(10, 10); // the overlay
        await expect(entry(page, "About me")).toBeHidden();
      }
      // Closing by the overlay has to undo the menu's history step, which browsers do
      // asynchronously, hence the poll.
      await expect.poll(() => historyDepth(page)).toBe(0);
      // history.length also counts forward entries. Going back leaves one, and the next opening
      // replaces it, so six openings turn a length of 2 into 3, not 8.
      expect(await page.evaluate(() => history.length)).toBe(length + 1);
    });

    test("works before the app has started; a chosen entry opens once the app is there", async ({
      page,
    }) => {
      const release = await holdAppCode(page);
      // By default goto waits for the load event, which the held scripts can keep from firing;
      // "commit" returns as soon as the response has begun.
      await page.goto("/", { waitUntil: "commit" });
      await menuButton(page).tap();
      await expect(entry(page, "Share Adjust Price")).toBeVisible();
      await entry(page, "Share Adjust Price").tap();
      await expect(entry(page, "Share Adjust Price")).toBeHidden();
      // Its frame grows in at once; its fields come with the app.
      await expect(
        page.getByRole("heading", { name: "Share Adjust Price Calculation" }),
      ).toBeVisible();
      await expect(page.getByRole("button", { name: "Calculate" })).toHaveCount(0);
      await release();
      await expect(page.getByRole("button", { name: "Calculate" })).toBeVisible();
      expect(await historyDepth(page)).toBe(1);
      await page.goBack();
      await finishTransitions(page);
      await expect(homeHeading(page)).toBeVisible();
      expect(await historyDepth(page)).toBe(0);
    });

    test("a menu opened before the app has started stays open, unmoved, when the app takes over", async ({
      page,
    }) => {
      const shifts = await watchLayoutShifts(page);
      // English headlines only: a Bengali face swapping in late is not the takeover.
      await page.route("**/api/news", (route) =>
        route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({ headlines: ["First notice", "Second notice"], readAt: "" }),
        }),
      );
      const release = await holdAppCode(page);
      await page.goto("/", { waitUntil: "commit" });
      await menuButton(page).tap();
      await finishTransitions(page);
      // The labels show once their font is in.
      await expect(page.getByText("Neting Calculator", { exact: true })).toBeVisible();
      const before = await entry(page, "Neting Calculator").boundingBox();
      await release();
      await appHasTakenOver(page);
      await expect(menuButton(page)).toHaveAttribute("aria-expanded", "true");
      await expect(entry(page, "Neting Calculator")).toBeVisible();
      // Compared exactly with the box from before the release, so even a move by part of a pixel
      // fails.
      expect(await entry(page, "Neting Calculator").boundingBox()).toEqual(before);
      expect(await shifts()).toBe(0);
      // Back must still close a menu that was opened before the app ran.
      await page.goBack();
      await expect(entry(page, "Neting Calculator")).toBeHidden();
      await expect(homeHeading(page)).toBeVisible();
    });
  });
}

test("the menu from the keyboard: focus on the first entry, arrows and Tab move, Escape closes", async ({
  page,
}) => {
  await page.goto("/");
  await appHasTakenOver(page);
  await menuButton(page).focus();
  await page.keyboard.press("Enter");
  await expect(entry(page, "About me")).toBeFocused();
  // About me is nearest to the button, so ArrowUp moves outward, to the second entry.
  await page.keyboard.press("ArrowUp");
  await expect(entry(page, "Calculating RRR using CAPM")).toBeFocused();
  // Tab goes in reading order, top to bottom: towards the main button.
  await page.keyboard.press("Tab");
  await expect(entry(page, "About me")).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  await expect(entry(page, "Pivot Point Calculation")).toBeFocused();
  // End jumps to the far end of the menu; ArrowDown steps back towards the button.
  await page.keyboard.press("End");
  await expect(entry(page, "Neting Calculator")).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(entry(page, "Share Adjust Price")).toBeFocused();
  // The focus ring is drawn.
  const outline = await entry(page, "Share Adjust Price").evaluate(
    (element) => getComputedStyle(element).outlineStyle,
  );
  expect(outline).toBe("solid");
  await page.keyboard.press("Escape");
  await expect(entry(page, "About me")).toBeHidden();
  await expect(menuButton(page)).toBeFocused();
  expect(await menuButton(page).evaluate((b) => getComputedStyle(b).outlineStyle)).toBe("solid");
  // Enter on an entry opens its screen.
  await page.keyboard.press("Enter");
  // Escape gave the focus back to the button, so the Enter above reopened the menu on About me and
  // one ArrowUp reaches the CAPM entry.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Calculating RRR Using CAPM" })).toBeVisible();
});
