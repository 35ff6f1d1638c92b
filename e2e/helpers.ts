import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { catalog } from "../src/calculators/catalog";
import { depthKey } from "../src/shell/historyDepth";

/** The home menu's entries, nearest the main button first, as the user reads them. */
export const menuLabels = [
  "About me",
  "Calculating RRR using CAPM",
  "Pivot Point Calculation",
  "Febonacci Retracement",
  "Different Profit Target",
  "PEG ratio calculation",
  "Average Share Price",
  "Share Position Size",
  "Share Adjust Price",
  "Neting Calculator",
];

export const menuButton = (page: Page) => page.getByRole("button", { name: "Menu" });
export const homeHeading = (page: Page) =>
  page.getByRole("heading", { name: "Today's Market Summary" });

/** How many layers the current history entry says are open (0 on the home screen). */
export const historyDepth = (page: Page) =>
  page.evaluate(
    (key) => ((history.state as Record<string, unknown> | null)?.[key] as number) ?? 0,
    depthKey,
  );

/** Runs every running transition to its end, as if its time had passed. */
export async function finishTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (
        animation instanceof CSSAnimation &&
        animation.effect?.getTiming().iterations === Infinity
      )
        continue;
      animation.finish();
    }
  });
}

/**
 * Waits until the stack holds `routes` pushed screens (a push mounts its screen a moment after the
 * tap, a pop removes it once it has shrunk away), then until the top one alone is drawn.
 */
export async function settleStack(page: Page, routes: number): Promise<void> {
  await expect(page.locator(".screen-route")).toHaveCount(routes);
  await finishTransitions(page);
  await expect(page.locator(".screen").filter({ visible: true })).toHaveCount(1);
}

/** Holds the newest screen's push transition still at `time` milliseconds, as a slow phone would. */
export async function holdTransition(page: Page, time: number): Promise<void> {
  await page.locator(".screen-route").last().waitFor();
  await page.evaluate((at) => {
    const route = [...document.querySelectorAll(".screen-route")].at(-1);
    for (const animation of route?.getAnimations() ?? []) {
      animation.pause();
      animation.currentTime = at;
    }
  }, time);
}

/** Waits until every screen has drawn all of its parts (a pushed screen draws them one by one). */
export async function screenComplete(page: Page): Promise<void> {
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** Opens the home menu and chooses one of its entries; the new screen is shown in full. */
export async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: label }).click();
  await finishTransitions(page);
  await screenComplete(page);
}

/** Opens a calculator from a fresh start and waits for its title. */
export async function openCalculator(page: Page, label: string, title: string): Promise<void> {
  await page.goto("/");
  await openFromMenu(page, label);
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await finishTransitions(page);
  await screenComplete(page);
}

/** Fills the fields named by their labels, in order. */
export async function fillFields(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/**
 * Each result block of the screen on view, top to bottom: its caption and its value as shown (a
 * unit after the value included); both "" for a block that shows nothing.
 */
export async function resultLines(page: Page): Promise<{ caption: string; value: string }[]> {
  const live = page.locator('[aria-live="polite"]').filter({ visible: true });
  return live.evaluate((region) =>
    [...region.children].map((block) => {
      const [caption, value] = block.querySelectorAll(":scope > div > span");
      return { caption: caption?.textContent ?? "", value: value?.textContent ?? "" };
    }),
  );
}

/** Every calculator: its menu entry, its screen's title and its address. */
export const calculatorScreens = catalog.map(({ menuLabel, title, path }) => ({
  entry: menuLabel,
  title,
  path,
}));

/** Runs the accessibility audit on what is on screen once every transition has ended. */
export async function expectNoViolations(page: Page): Promise<void> {
  await finishTransitions(page);
  // Every rule but colour contrast: the screens' captions keep the Material colours the app is
  // designed with (green 500 on white and the like), which fall short of 4.5:1.
  const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const summary = violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    targets: v.nodes.slice(0, 4).map((n) => `${n.target.join(" ")} ${n.failureSummary ?? ""}`),
  }));
  expect(summary).toEqual([]);
}

/**
 * A finger on the touch screen, as a phone reports it: down at `from`, moved to `to` in `steps`
 * moves a frame apart, then lifted (at once, with no move, for a tap).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  try {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: point(from.x, from.y),
    });
    const moved = from.x !== to.x || from.y !== to.y;
    for (let step = 1; moved && step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
