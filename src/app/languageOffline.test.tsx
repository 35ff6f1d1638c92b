/*
 * Draws the home screen with its two data services left pending and the import of the Bengali
 * texts made to fail, then chooses Bengali in the dialog opened from the menu. The checks then go
 * over the radios, the focus, the dialog, the home screen behind it, the page's language and the
 * cookie.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import "../../test/language";
import { ScreenStack } from "../shell/navigator";
import { HomeScreen } from "./HomeScreen";

// The Bengali texts cannot come: the phone is offline and they were never fetched.
vi.mock("../shell/bengali", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});
// A promise that never settles keeps the home screen waiting, so no late result redraws it during
// the checks.
vi.mock("../market/MarketSummaryService", () => ({
  marketSummaryService: { fetchSummary: () => new Promise(() => {}) },
}));
vi.mock("../market/NewsFeedService", () => ({
  newsFeedService: { fetchNews: () => new Promise(() => {}) },
}));

describe("choosing Bengali while its texts cannot come", () => {
  it("puts the radio back on English and changes nothing else", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<ScreenStack root={<HomeScreen />} />);
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "About me" }));
    const dialog = await screen.findByRole("dialog");
    const bengali = within(dialog).getByRole("radio", { name: "বাংলা" });
    // `fireEvent.click` only dispatches the event and moves no focus, so the radio is focused by
    // hand for the check further down.
    bengali.focus();
    fireEvent.click(bengali);
    // The failed import is handled after the click has returned. Waiting one timer turn inside
    // `act` lets that happen and flushes the redraw it causes.
    await act(() => new Promise((done) => setTimeout(done, 0)));

    expect(within(dialog).getByRole("radio", { name: "English" })).toBeChecked();
    expect(bengali).not.toBeChecked();
    expect(bengali).toHaveFocus();
    expect(within(dialog).getByRole("group", { name: "Language" })).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Today's Market Summary" })).toBeInTheDocument();
    expect(document.documentElement.lang).not.toBe("bn-BD");
    expect(document.cookie).not.toContain("tavrano-language");
    expect(warn).toHaveBeenCalled();
  });
});
