/*
 * Checks the menu and the screens opened from it in the time before the app has started, and
 * across the handover to the app. Some tests hold the app's scripts back at the network, so what
 * they see must come from the page as served; others wait until `tavranoStartMenu` has left
 * `window`, the sign that the app has taken over. An observer notes the first frame of the opened
 * menu on `window`, where the test picks it up. The observer and the hold on the scripts go in
 * before `goto`, or they could miss what they are there to catch.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { menuButton, menuLabels } from "./helpers";

/** The entries as they are seen, and read, from the top: the farthest from the main button first. */
const readingOrder = [...menuLabels].reverse();

// Requests are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

/**
 * Notes, in the frame that first draws the opened menu (the frame callback after the button
 * says it is expanded), whether each label is visible and its font is in for its text.
 */
function watchFirstOpenFrame() {
  // `addInitScript` sends this function to the page as source text, so it can use nothing from
  // this module, and its result travels back through a property of `window`.
  const w = window as unknown as { firstOpen?: { label: string; readable: boolean }[] };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('button[aria-label="Menu"][aria-expanded="true"]')) return;
    // Stopping at the first expanded state keeps the note to the first opening; later changes
    // cannot overwrite it.
    observer.disconnect();
    // The observer's callback runs before the next paint, and the frame callback just ahead of it,
    // so the styles read here are those the user is about to see.
    requestAnimationFrame(() => {
      w.firstOpen = [...document.querySelectorAll<HTMLElement>(".menu-entry-label")].map(
        (label) => {
          const style = getComputedStyle(label);
          // A list such as `A, cursive` is cut to `A`: the question is whether the label's own
          // font is in, not whether a fallback could draw it.
          const family = style.fontFamily.split(",")[0]?.trim() ?? "";
          return {
            label: label.textContent ?? "",
            readable:
              style.visibility === "visible" &&
              label.getClientRects().length > 0 &&
              document.fonts.check(`${style.fontSize} ${family}`, label.textContent ?? ""),
          };
        },
      );
    });
  });
  // The document is still almost empty when this runs, so the whole of it is watched: `attributes`
  // notices a button that becomes expanded, `childList` one that is put in already expanded.
  observer.observe(document, { subtree: true, attributes: true, childList: true });
}

/** Holds back every script of the app until `release` is called; lists what was asked for. */
async function holdAppCode(page: Page) {
  const held: Route[] = [];
  const asked: string[] = [];
  let released = false;
  await page.route("**/assets/**", (route) => {
    asked.push(new URL(route.request().url()).pathname);
    // Whatever is asked for under assets is listed, fonts included, but only scripts are held. A
    // held route is left unanswered, which keeps its request pending in the browser.
    if (released || !route.request().url().endsWith(".js")) return route.fallback();
    held.push(route);
  });
  return {
    asked,
    release: async () => {
      // The flag is set first so that a script asked for while the loop is waiting goes straight
      // through. `splice(0)` empties the list, so a second call would not answer the same route
      // twice.
      released = true;
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

/**
 * An array is truthy even when empty, so the wait ends once the frame has been noted, and judging
 * the contents is left to the caller.
 */
const firstOpen = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { firstOpen?: unknown }).firstOpen, undefined, {
    timeout: 10_000,
  });

for (const [orientation, viewport] of [
  ["portrait", { width: 360, height: 780 }],
  ["landscape", { width: 780, height: 360 }],
] as const) {
  test.describe(`the first opening, ${orientation}`, () => {
    test.use({ viewport });

    test("the labels are readable in the frame that first draws the opened menu, before the app has started", async ({
      page,
    }) => {
      await page.addInitScript(watchFirstOpenFrame);
      const code = await holdAppCode(page);
      // `commit` returns once the answer has begun to arrive. The default waits for the load
      // event, which held scripts can keep from coming.
      await page.goto("/", { waitUntil: "commit" });
      await menuButton(page).tap();
      const seen = await (await firstOpen(page)).jsonValue();
      // The comparison covers order as well as readability: the labels must stand in the document
      // as they are read.
      expect(seen).toEqual(readingOrder.map((label) => ({ label, readable: true })));
      // No font file was fetched for them: their font came with the page.
      expect(code.asked.filter((path) => /lobster/i.test(path))).toEqual([]);
      await code.release();
    });

    test("the labels are readable in the frame that first draws the opened menu, once the app has taken over", async ({
      page,
    }) => {
      await page.addInitScript(watchFirstOpenFrame);
      await page.goto("/");
      await page.waitForFunction(() => !("tavranoStartMenu" in window));
      await menuButton(page).tap();
      const seen = await (await firstOpen(page)).jsonValue();
      expect(seen).toEqual(readingOrder.map((label) => ({ label, readable: true })));
    });

    test("a screen reader reads the entries in the order they are seen, top to bottom", async ({
      page,
    }) => {
      // The first round taps without waiting for the app, the second after it has taken over; the
      // same order must hold in both.
      for (const taken of [false, true]) {
        await page.goto("/");
        if (taken) await page.waitForFunction(() => !("tavranoStartMenu" in window));
        await menuButton(page).tap();
        const items = page.getByRole("menuitem");
        await expect(items).toHaveCount(10);
        for (const item of await items.all()) await expect(item).toBeInViewport();
        const boxes = await items.evaluateAll((all) =>
          all.map((item) => {
            const { x, y, width } = item.getBoundingClientRect();
            // The rounded right edge stands for the column. Entries at (300, 10), (300, 60) and
            // (640, 10), as right edge and y, pass as two columns; with the 640 first they would
            // fail.
            return { label: item.textContent, right: Math.round(x + width), y };
          }),
        );
        expect(boxes.map((box) => box.label)).toEqual(readingOrder);
        // Column by column from the left (a turned phone has two), each from the top down.
        for (const [i, box] of boxes.entries()) {
          const next = boxes[i + 1];
          if (next && next.right === box.right) expect(next.y).toBeGreaterThan(box.y);
          else if (next) expect(next.right).toBeGreaterThan(box.right);
        }
        await page.keyboard.press("Escape");
      }
    });
  });
}

test("an entry tapped before the app has started asks for its screen's code at once and opens the screen", async ({
  page,
}) => {
  const code = await holdAppCode(page);
  await page.goto("/", { waitUntil: "commit" });
  await menuButton(page).tap();
  const entry = page.getByRole("menuitem", { name: "Share Adjust Price" });
  // The attribute holds paths parted by spaces, in the same form as the pathnames in `asked`, so
  // the two lists can be compared directly.
  const files = ((await entry.getAttribute("data-code")) ?? "").split(" ");
  expect(files.length).toBeGreaterThan(0);
  await entry.tap();
  // Asked for while the app's own code is still held back: the screen's code, its fonts too.
  await expect.poll(() => files.filter((file) => !code.asked.includes(file))).toEqual([]);
  expect(files.some((file) => file.endsWith(".woff2"))).toBe(true);
  // Its frame grows in at once, before the app has started.
  await expect(page.getByRole("heading", { name: "Share Adjust Price Calculation" })).toBeVisible();
  // With no animation on any route `Math.max` gets no arguments and returns -Infinity, so the poll
  // below keeps waiting instead of passing too early.
  const pushedFor = () =>
    page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll(".screen-route")].flatMap((route) =>
          route.getAnimations().map((a) => Number(a.currentTime ?? 0)),
        ),
      ),
    );
  // Once the push is more than 100 ms in, a fresh start would show as a smaller time. `before` is
  // read ahead of the release, so the reading after the handover must be at least as large.
  await expect.poll(pushedFor).toBeGreaterThan(100);
  const before = await pushedFor();
  await code.release();
  // The app's screen takes its place where the transition had got to: it does not start anew.
  await page.waitForFunction(() => !("tavranoStartMenu" in window));
  await expect(page.locator(".screen-route")).toHaveCount(1);
  // What counts is the length: one animation on the route. A push cut off at the handover would
  // leave an empty list, and a second one beside it two entries.
  expect(
    await page.evaluate(() =>
      document
        .querySelector(".screen-route")
        ?.getAnimations()
        .map((a) => Number(a.currentTime ?? 0)),
    ),
  ).toEqual([expect.any(Number)]);
  expect(await pushedFor()).toBeGreaterThanOrEqual(before);
  const field = page.getByLabel("Enter Close Price (Before Record Date)", { exact: true });
  await field.fill("100");
  await page.getByLabel("Stock Dividend", { exact: true }).fill("10");
  await page.getByLabel("Cash Dividend", { exact: true }).fill("5");
  await page.getByRole("button", { name: "Calculate" }).tap();
  await expect(page.getByText("The Adjust Price will be")).toBeVisible();
});

test("a screen whose code is still on its way shows its frame, and its parts follow", async ({
  page,
}) => {
  await page.goto("/");
  await page.waitForFunction(() => !("tavranoStartMenu" in window));
  const held: Route[] = [];
  let released = false;
  await page.route("**/assets/PositionSizeScreen-*.js", (route) =>
    released ? route.fallback() : held.push(route),
  );
  await menuButton(page).tap();
  await page.getByRole("menuitem", { name: "Share Position Size" }).tap();
  await expect(page.getByRole("heading", { name: "Position Size Calculation" })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading the screen" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Calculate" })).toHaveCount(0);
  // Shows that the code was really asked for and stopped; otherwise the release below would have
  // nothing to let through.
  await expect.poll(() => held.length, "the screen's code asked for and held").toBeGreaterThan(0);
  // Set before the held routes are passed on, so a request that comes in meanwhile is not held
  // with nobody left to free it.
  released = true;
  for (const route of held.splice(0)) await route.fallback();
  await expect(page.getByRole("button", { name: "Calculate" })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading the screen" })).toHaveCount(0);
});

test("a screen tapped before the app has started shows that it is coming, and its back arrow goes home", async ({
  page,
}) => {
  // The returned `release` is not kept, so the scripts stay held to the end: the heading, the
  // progress bar and the back arrow have to work without the app.
  await holdAppCode(page);
  await page.goto("/", { waitUntil: "commit" });
  await menuButton(page).tap();
  await page.getByRole("menuitem", { name: "Average Share Price" }).tap();
  await expect(
    page.getByRole("heading", { name: "Share Price Average Calculation" }),
  ).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading the screen" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).tap();
  await expect(page.getByRole("heading", { name: "Share Price Average Calculation" })).toHaveCount(
    0,
  );
  await expect(menuButton(page)).toBeVisible();
});
