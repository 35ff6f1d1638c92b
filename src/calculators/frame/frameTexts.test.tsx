/*
 * Draws two calculator screens on a ScreenStack with the app switched to Bengali, and checks the
 * words around the calculators: titles, button labels, a named region and the explanation's
 * dialog. Each test awaits inBengali before it renders, then looks elements up by role and
 * accessible name, so a label that stays in English fails the lookup.
 */
import { fireEvent, render, screen, within } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { describe, expect, it, vi } from "vitest";
import { inBengali } from "../../../test/language";
import { ScreenStack } from "../../shell/navigator";
import AdjustPriceScreen from "../adjust-price/AdjustPriceScreen";
import CapmScreen from "../capm/CapmScreen";

describe("the calculator frame in Bengali", () => {
  it.each<[string, ComponentType, string, string[]]>([
    [
      "adjusted price",
      AdjustPriceScreen,
      "শেয়ারের সমন্বয়কৃত মূল্য হিসাব",
      ["ফিরে যান", "শেয়ার করুন", "তথ্য"],
    ],
    ["CAPM", CapmScreen, "CAPM দিয়ে RRR নির্ণয়", ["ফিরে যান", "তথ্য"]],
  ])("the %s screen's bar: its title and its buttons", async (_, Screen, title, buttons) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await inBengali();
    render(<ScreenStack root={<Screen />} />);
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("heading", { level: 1 })).toHaveTextContent(title);
    // The whole list is compared in document order, so an extra, missing or moved button fails as
    // well: CAPM expects two labels where the adjusted price has a third between them.
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(buttons);
    expect(screen.getByRole("region", { name: "বিজ্ঞাপন" })).toBeInTheDocument();
  });

  it("the reset button and the explanation's button", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await inBengali();
    render(<ScreenStack root={<CapmScreen />} />);
    expect(screen.getByRole("button", { name: "নতুন করে শুরু" })).toBeInTheDocument();
    // getByRole does not wait, so the dialog has to be in the document as soon as this click
    // returns.
    fireEvent.click(screen.getByRole("button", { name: "তথ্য" }));
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByRole("button", { name: "ঠিক আছে" })).toBeInTheDocument();
  });
});
