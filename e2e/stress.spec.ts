import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  finishTransitions,
  historyDepth,
  holdTransition,
  homeHeading,
  menuButton,
  openCalculator,
  openFromMenu,
} from "./helpers";

/** A button of the screen on top: the screens underneath come first in the page. */
const topButton = (page: Page, name: string) => page.getByRole("button", { name }).last();

/**
 * The centre of an element, for taps that must not wait for it to settle. (While the app takes
 * over the page's first view, an element can be replaced under the locator.)
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  let point: { x: number; y: number } | undefined;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      if (box) point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return point !== undefined;
    }, "a box to tap")
    .toBe(true);
  if (!point) throw new Error("no box to tap");
  return point;
}

async function tapTimes(page: Page, point: { x: number; y: number }, times: number) {
  for (let i = 0; i < times; i++) await page.touchscreen.tap(point.x, point.y);
}

/**
 * Nothing lies over the element: a tap on its centre reaches it. An overlay that is still fading
 * out may catch a tap for a moment; one that stays is stuck.
 */
async function expectReachable(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit !== null && element.contains(hit)) return "reached";
        return hit === null ? "nothing" : `${hit.tagName}.${hit.className}`;
      }),
    )
    .toBe("reached");
}

/**
 * The app is settled on the home screen: nothing covers it, no screen or dialog is left
 * anywhere in the page, the menu answers and its history entry is the app's first.
 */
async function expectCleanHome(page: Page): Promise<void> {
  await finishTransitions(page);
  await expect(homeHeading(page)).toBeVisible();
  await expect(page.locator(".screen-route")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(() => historyDepth(page)).toBe(0);
  await expectReachable(homeHeading(page));
  await menuButton(page).click();
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeVisible();
  await menuButton(page).click();
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeHidden();
  await finishTransitions(page);
  await expectReachable(homeHeading(page));
}

/** As many screens in the page as the history says are open, and one calculator heading shown. */
async function expectStackMatchesHistory(page: Page, title: string): Promise<number> {
  await finishTransitions(page);
  const routes = page.locator(".screen-route");
  // A screen that has just left goes a moment after its history entry.
  await expect.poll(async () => (await routes.count()) === (await historyDepth(page))).toBe(true);
  const depth = await historyDepth(page);
  await expect(page.locator("h1", { hasText: title })).toHaveCount(depth);
  await expect(page.getByRole("heading", { name: title })).toHaveCount(depth > 0 ? 1 : 0);
  return depth;
}

test.describe("speed dial", () => {
  test("fast toggling leaves it in the state of the last tap and nothing over the screen", async ({
    page,
  }) => {
    await page.goto("/");
    const toggle = await centre(menuButton(page));
    await tapTimes(page, toggle, 15);
    await expect(page.getByRole("menuitem", { name: "About me" })).toBeVisible();
    await tapTimes(page, toggle, 15);
    await expect(page.getByRole("menuitem", { name: "About me" })).toBeHidden();
    await expectCleanHome(page);
  });

  test("a double tap on an entry opens one screen, while unfolding and once unfolded", async ({
    page,
  }) => {
    await page.goto("/");
    const entry = page.getByRole("menuitem", { name: "Share Adjust Price" });
    const title = "Share Adjust Price Calculation";
    for (const settled of [true, false]) {
      await menuButton(page).click();
      if (settled) await finishTransitions(page);
      const point = await centre(entry);
      await tapTimes(page, point, 2);
      expect(await expectStackMatchesHistory(page, title)).toBe(1);
      await page.goBack();
      await expectCleanHome(page);
    }
  });

  test("a double tap on About me leaves at most one dialog, with its own history entry", async ({
    page,
  }) => {
    await page.goto("/");
    const dialog = page.getByRole("dialog");
    // The first opening loads the dialog; let it arrive once.
    await openFromMenu(page, "About me");
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expectCleanHome(page);

    // The second tap may reach the background of the dialog that the first one opened, which
    // then closes it again, as any tap there does.
    for (let i = 0; i < 3; i++) {
      await menuButton(page).click();
      await finishTransitions(page);
      await tapTimes(page, await centre(page.getByRole("menuitem", { name: "About me" })), 2);
      await finishTransitions(page);
      // Once a closing dialog has gone, an open one and only that has a history entry.
      const shown = () => dialog.filter({ visible: true }).count();
      await expect.poll(async () => (await shown()) === (await historyDepth(page))).toBe(true);
      expect(await shown()).toBeLessThanOrEqual(1);
      if ((await shown()) === 1) await page.goBack();
      await expectCleanHome(page);
    }
  });
});

test.describe("screen stack", () => {
  const title = "Position Size Calculation";

  test("fast reset taps push one copy per reachable tap; one back shows the screen below", async ({
    page,
  }) => {
    await openCalculator(page, "Share Position Size", title);
    // During the push transitions, then settled.
    await tapTimes(page, await centre(topButton(page, "Reset")), 6);
    const depth = await expectStackMatchesHistory(page, title);
    expect(depth).toBeGreaterThan(1);
    await topButton(page, "Reset").click();
    expect(await expectStackMatchesHistory(page, title)).toBe(depth + 1);

    await page.goBack();
    expect(await expectStackMatchesHistory(page, title)).toBe(depth);
    await expect(page.getByRole("textbox", { name: "Account Value Amount" })).toBeVisible();
  });

  test("fast back presses, by arrow and by history, end on the home screen", async ({ page }) => {
    await openCalculator(page, "Share Position Size", title);
    const reset = topButton(page, "Reset");
    for (let i = 0; i < 3; i++) {
      await reset.click();
      await finishTransitions(page);
    }
    expect(await expectStackMatchesHistory(page, title)).toBe(4);

    // Two arrow taps without waiting, then the system back twice without waiting.
    await tapTimes(page, await centre(topButton(page, "Back")), 2);
    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expectCleanHome(page);
  });

  test("back during the push transition pops the arriving screen", async ({ page }) => {
    await page.goto("/");
    await menuButton(page).click();
    await page.getByRole("menuitem", { name: "Share Position Size" }).click();
    await page.evaluate(() => history.back());
    await expectCleanHome(page);

    // The arrow, tapped while the screen still grows.
    await menuButton(page).click();
    await page.getByRole("menuitem", { name: "Share Position Size" }).click();
    await holdTransition(page, 1000);
    const arrow = await centre(topButton(page, "Back"));
    await page.touchscreen.tap(arrow.x, arrow.y);
    await expectCleanHome(page);
  });

  test("the history does not grow over repeated trips", async ({ page }) => {
    await page.goto("/");
    const lengths: number[] = [];
    for (let i = 0; i < 4; i++) {
      await openFromMenu(page, "Share Position Size");
      await topButton(page, "Reset").click();
      await finishTransitions(page);
      await topButton(page, "Back").click();
      await finishTransitions(page);
      await topButton(page, "Back").click();
      await expectCleanHome(page);
      lengths.push(await page.evaluate(() => history.length));
    }
    expect(new Set(lengths).size).toBe(1);

    // Forward into the closed screens' entries brings nothing back.
    await page.evaluate(() => history.forward());
    await expectCleanHome(page);
  });
});

test.describe("dialogs", () => {
  const title = "Standard Pivot Point Calculation";
  const open = (page: Page) => openCalculator(page, "Pivot Point Calculation", title);
  // A point on the dim background of a dialog, clear of its paper.
  const outside = { x: 10, y: 770 };

  test("the info dialog survives fast open and close taps and back presses", async ({ page }) => {
    await open(page);
    const info = await centre(topButton(page, "Info"));
    for (let i = 0; i < 8; i++) {
      await page.touchscreen.tap(info.x, info.y);
      await page.touchscreen.tap(outside.x, outside.y);
    }
    for (let i = 0; i < 4; i++) {
      // A tap on a dialog that is still fading out only reaches its background.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.touchscreen.tap(info.x, info.y);
      // Back while the dialog still scales in.
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.evaluate(() => history.back());
      await expect.poll(() => historyDepth(page)).toBe(1);
    }
    await finishTransitions(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await expectStackMatchesHistory(page, title)).toBe(1);
    await expectReachable(topButton(page, "Info"));

    // Still works, and back closes only the dialog.
    await topButton(page, "Info").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("dialog")).toBeHidden();
    expect(await expectStackMatchesHistory(page, title)).toBe(1);
    await page.goBack();
    await expectCleanHome(page);
  });

  test("info tapped during the push transition opens over the arriving screen", async ({
    page,
  }) => {
    await page.goto("/");
    await menuButton(page).click();
    await page.getByRole("menuitem", { name: "Pivot Point Calculation" }).click();
    await holdTransition(page, 1000);
    const info = await centre(topButton(page, "Info"));
    await page.touchscreen.tap(info.x, info.y);
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(2);
    await page.goBack();
    await expect(page.getByRole("dialog")).toBeHidden();
    expect(await expectStackMatchesHistory(page, title)).toBe(1);
    await page.goBack();
    await expectCleanHome(page);
  });

  test("the About dialog survives fast open and close and back presses", async ({ page }) => {
    await page.goto("/");
    const dialog = page.getByRole("dialog");
    // The first opening loads the dialog; let it arrive once.
    await openFromMenu(page, "About me");
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();

    const toggle = await centre(menuButton(page));
    for (let i = 0; i < 6; i++) {
      await page.touchscreen.tap(toggle.x, toggle.y);
      await finishTransitions(page);
      await page.getByRole("menuitem", { name: "About me" }).tap();
      if (i % 2 === 0) await page.touchscreen.tap(outside.x, outside.y);
      else await page.evaluate(() => history.back());
      await expect(dialog).toHaveCount(0);
    }
    await expectCleanHome(page);
  });
});
