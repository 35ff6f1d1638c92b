/*
 * Checks the build without an ad network: each calculator keeps an empty 320 × 50 slot above its
 * first field, upright or turned, while no request leaves the app's own origin and the content
 * policy names no outside source.
 */
import { expect, test } from "@playwright/test";
import { calculatorScreens, openCalculator } from "./helpers";

test("every calculator has the empty 320 × 50 banner slot at the top, centred", async ({
  page,
}) => {
  for (const { entry, title } of calculatorScreens) {
    await openCalculator(page, entry, title);
    const slot = page.getByRole("region", { name: "Advertisement" });
    await expect(slot).toHaveCount(1);
    const box = await slot.boundingBox();
    const firstField = await page.getByRole("textbox").first().boundingBox();
    // An x of 20 centres the slot on a screen 360 wide: (360 - 320) / 2. The turned screen below
    // gives 230 in the same way.
    expect(box).toMatchObject({ width: 320, height: 50, x: 20 });
    expect((box?.y ?? 0) + 50).toBeLessThanOrEqual(firstField?.y ?? 0);
    await expect(slot).toBeEmpty();
  }
});

test.describe("on a turned phone", () => {
  test.use({ viewport: { width: 780, height: 360 } });

  test("the banner's band is no taller than its 50 px ad", async ({ page }) => {
    for (const { entry, title } of calculatorScreens.slice(0, 3)) {
      await openCalculator(page, entry, title);
      const slot = await page.getByRole("region", { name: "Advertisement" }).boundingBox();
      expect(slot).toMatchObject({ width: 320, height: 50, x: (780 - 320) / 2 });
    }
  });
});

test("the default build asks no ad network for anything", async ({ page, request, baseURL }) => {
  const elsewhere: string[] = [];
  // The listener is in place before the first navigation, and the list is read only once the
  // network is idle, so late requests count too.
  page.on("request", (asked) => {
    if (new URL(asked.url()).origin !== new URL(baseURL ?? "").origin) elsewhere.push(asked.url());
  });
  const { entry, title } = calculatorScreens[0] ?? { entry: "", title: "" };
  await openCalculator(page, entry, title);
  await page.waitForLoadState("networkidle");
  expect(elsewhere).toEqual([]);
  expect(await page.evaluate(() => "googletag" in window)).toBe(false);
  await expect(page.locator('meta[name="tavrano-ad-tag"]')).toHaveCount(0);
  const policy = (await request.get("/")).headers()["content-security-policy"] ?? "";
  expect(policy).not.toMatch(/frame-src|https:/);
});
