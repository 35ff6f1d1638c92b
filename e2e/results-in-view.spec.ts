/*
 * Opens each entry of calculatorScreens at three small viewports, calculates, and checks that the
 * first result block has come fully into view and that the last one can be scrolled to. The order
 * matters: a result line must have a value and the scroll must have stopped before blocksInView
 * measures, or the boxes would be read mid-move. Two further tests cover reduced motion, measured
 * one frame after the result shows, and a taller viewport where nothing should scroll.
 */
import { expect, type Page, test } from "@playwright/test";
import { calculatorScreens, openCalculator, resultLines } from "./helpers";

/**
 * Where each result block of the top screen stands against the room a person can see it in:
 * below the bar and above the reset button's opaque band (or the screen's bottom).
 */
function blocksInView(page: Page) {
  return page.evaluate(() => {
    const screens = document.querySelectorAll(".screen:not([inert])");
    const screen = screens[screens.length - 1] as HTMLElement;
    const view = screen.getBoundingClientRect();
    const bar = screen.querySelector(".frame-bar")?.getBoundingClientRect();
    const band = screen.querySelector(".reset-band:not(.beside)")?.getBoundingClientRect();
    const top = bar?.bottom ?? view.top;
    // The lower limit is whichever comes first: with the screen ending at 640 and a band starting
    // at 560, a block must end by 560. A band marked "beside" is not matched above, so it takes no
    // height away.
    const bottom = Math.min(view.bottom, band?.top ?? view.bottom);
    // Blocks without text are dropped, so index 0 is the first block that shows something.
    const blocks = [...screen.querySelectorAll('[aria-live="polite"] > div')].filter(
      (block) => (block.textContent ?? "") !== "",
    );
    return {
      scrolled: screen.scrollTop,
      blocks: blocks.map((block) => {
        const box = block.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout: with the limit at 56, a block starting
        // at 55.6 is whole, one at 55.4 is not.
        return { whole: box.top >= top - 0.5 && box.bottom <= bottom + 0.5, below: box.top > top };
      }),
    };
  });
}

/** Waits until the screen has stopped scrolling (a smooth scroll takes a few frames). */
async function scrollSettled(page: Page) {
  // No resting scroll position equals -1, so at least two readings are needed, and two equal ones
  // in a row end the wait.
  let last = -1;
  await expect
    .poll(async () => {
      const now = (await blocksInView(page)).scrolled;
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function calculate(page: Page) {
  for (const field of await page.getByRole("textbox").all()) await field.fill("12");
  const button = page.getByRole("button", { name: "Calculate" });
  // count() does not wait, so a screen without a Calculate button goes straight to tapping
  // "Uptrend" instead.
  if (await button.count()) await button.tap();
  else await page.getByText("Uptrend", { exact: true }).tap();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 640, height: 360 },
]) {
  test.describe(`on a ${viewport.width} × ${viewport.height} screen`, () => {
    test.use({ viewport });

    test("after Calculate the first result is in view, whole, and every other one can be scrolled to", async ({
      page,
    }) => {
      for (const { entry, title } of calculatorScreens) {
        await openCalculator(page, entry, title);
        await calculate(page);
        await expect
          .poll(async () => (await resultLines(page)).some((line) => line.value !== ""), title)
          .toBe(true);
        await scrollSettled(page);
        const { blocks } = await blocksInView(page);
        expect(blocks[0]?.whole, `${title}: the first result`).toBe(true);
        // The rest lie below it, and the column ends clear of the band.
        await page
          .locator(".screen:not([inert])")
          .last()
          .evaluate((screen) => {
            // The browser clamps this to the furthest scroll position, so content 900 high in a
            // 568 high screen stops at 332.
            screen.scrollTop = screen.scrollHeight;
          });
        const atEnd = await blocksInView(page);
        expect(atEnd.blocks.at(-1)?.whole, `${title}: the last result, scrolled to`).toBe(true);
      }
    });
  });
}

test.describe("with less motion asked for", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the result is brought into view at once", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openCalculator(page, "Calculating RRR using CAPM", "Calculating RRR Using CAPM");
    await page.getByLabel("Input Beta of a Stock").fill("1.2");
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect(page.getByText("10.30")).toBeVisible();
    // The very next frame has it in place: no smooth scroll runs.
    const { blocks } = await page
      .evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))))
      .then(() => blocksInView(page));
    expect(blocks[0]?.whole).toBe(true);
  });

  test("a result already in view moves nothing", async ({ page }) => {
    // Replaces the group's 320 × 568 before the page opens, so the result has room without
    // scrolling.
    await page.setViewportSize({ width: 360, height: 780 });
    await openCalculator(page, "Calculating RRR using CAPM", "Calculating RRR Using CAPM");
    await page.getByLabel("Input Beta of a Stock").fill("1.2");
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect(page.getByText("10.30")).toBeVisible();
    expect((await blocksInView(page)).scrolled).toBe(0);
  });
});
