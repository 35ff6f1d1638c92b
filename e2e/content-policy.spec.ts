import { expect, test } from "@playwright/test";
import { fillFields, finishTransitions, menuButton, openFromMenu, settleStack } from "./helpers";
import { watchPolicy } from "./policyWatch";

// The page under the server's content security policy, which lets no inline style in but the
// first view's own style sheet: a style attribute in the page, or a style sheet written at run
// time, would be refused, and said as a `securitypolicyviolation` event and a console error.

test("the app runs its usual journey without a single refusal of its content security policy", async ({
  page,
}) => {
  const seen = await watchPolicy(page);
  const answer = await page.goto("/");
  const policy = answer?.headers()["content-security-policy"] ?? "";
  expect(policy).toMatch(/style-src 'self' 'sha256-[^']+'(;|$)/);
  expect(policy).not.toContain("unsafe-inline");

  // The first view's menu entries take their colours from the style sheet, not from attributes.
  const about = page.locator('.menu-entry[data-opens="about"] .menu-entry-icon');
  await expect(about).toHaveCSS("background-color", "rgb(244, 67, 54)");
  // The page as served has no style attribute (the app's own, set from script, are allowed).
  expect(await answer?.text()).not.toMatch(/<[^>]+\sstyle=/);

  // Both cards filled, a calculator opened and used, back, the About dialog.
  await expect(page.getByRole("region", { name: "Market summary" })).toContainText("DSEX Index");
  await expect(page.getByRole("region", { name: "News" }).getByRole("listitem")).toHaveCount(3);
  await openFromMenu(page, "Pivot Point Calculation");
  await fillFields(page, { "Enter Close Price": "52.3", "Day High": "54.1", "Day Low": "50.6" });
  await page.getByRole("button", { name: "Calculate" }).click();
  await expect(page.getByText("52.33").first()).toBeVisible();
  await page.goBack();
  await settleStack(page, 0);
  await menuButton(page).click();
  await expect(page.getByRole("menuitem", { name: "About me" })).toBeVisible();
  // The app's own menu keeps the colours of the first view's.
  await expect(about).toHaveCSS("background-color", "rgb(244, 67, 54)");
  await page.getByRole("menuitem", { name: "About me" }).click();
  await finishTransitions(page);
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  expect(await seen()).toEqual({ violations: [], errors: [] });
});
