/*
 * Runs the home screen, its menu, the About dialog and a calculator in Bengali, and changes the
 * language while they are open. The first group calls `inBengali` before rendering, so the first
 * drawing is already in that language. The second group starts in English and switches, either
 * through the dialog's radio buttons or by calling `chooseLanguage`, then checks that texts change
 * while the dialog, focus, field and result stay. The chosen language is also read back from the
 * document's `lang` and the cookie.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { inBengali } from "../../test/language";
import { chooseLanguage } from "../shell/language";
import { ScreenStack } from "../shell/navigator";
import { HomeScreen } from "./HomeScreen";

// The cards wait for ever: what they show is not what these tests are about.
vi.mock("../market/MarketSummaryService", () => ({
  marketSummaryService: { fetchSummary: () => new Promise(() => {}) },
}));
vi.mock("../market/NewsFeedService", () => ({
  newsFeedService: { fetchNews: () => new Promise(() => {}) },
}));

const app = () => render(<ScreenStack root={<HomeScreen />} />);

/**
 * Takes the button's and the entry's names as arguments because both depend on the language in
 * force. The dialog is awaited, as it need not be there right after the click.
 */
async function openAbout(menuButton: string, entry: string) {
  fireEvent.click(screen.getByRole("button", { name: menuButton }));
  fireEvent.click(screen.getByRole("menuitem", { name: entry }));
  return screen.findByRole("dialog");
}

describe("the home screen and its menu in Bengali", () => {
  it("draw the heading, the cards' names and every menu label in Bengali", async () => {
    // Awaited before `app()`, so that the synchronous queries below already find Bengali texts.
    await inBengali();
    app();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("আজকের বাজারের সারসংক্ষেপ");
    expect(screen.getByRole("region", { name: "বাজারের সারসংক্ষেপ" })).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "খবর" })).toBeInTheDocument();
    expect(screen.getByRole("navigation", { name: "হোম মেনু" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "মেনু" }));
    // Farthest from the main button first, as they are read.
    expect(
      within(screen.getByRole("menu", { name: "মেনু" }))
        .getAllByRole("menuitem")
        .map((entry) => entry.textContent),
    ).toEqual([
      "নেটিং ক্যালকুলেটর",
      "শেয়ারের সমন্বয়কৃত মূল্য",
      "শেয়ারের পজিশন সাইজ",
      "শেয়ারের গড় মূল্য",
      "PEG অনুপাত হিসাব",
      "মুনাফার বিভিন্ন লক্ষ্য",
      "ফিবোনাচি রিট্রেসমেন্ট",
      "পিভট পয়েন্ট হিসাব",
      "CAPM দিয়ে RRR নির্ণয়",
      "আমার সম্পর্কে",
    ]);
  });

  it("open a calculator whose bar is in Bengali", async () => {
    await inBengali();
    app();
    fireEvent.click(screen.getByRole("button", { name: "মেনু" }));
    const entry = screen.getByRole("menuitem", { name: "শেয়ারের গড় মূল্য" });
    // The frame the first view pushes before the app has started is titled from the same entry.
    expect(entry.dataset.title).toBe("শেয়ারের গড় মূল্য হিসাব");
    fireEvent.click(entry);
    // The screen's code loads on demand, which takes its time on a busy machine.
    const loaded = { timeout: 5_000 };
    expect(
      await screen.findByRole("heading", { name: "শেয়ারের গড় মূল্য হিসাব" }, loaded),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ফিরে যান" })).toBeInTheDocument();
    // The frame shown while a screen loads has a titled bar and a back button as well, so those
    // two could be found before the calculator is there. This button is not part of that frame,
    // and waiting for it shows that the calculator itself has been drawn.
    expect(await screen.findByRole("button", { name: "নতুন করে শুরু" }, loaded)).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "বিজ্ঞাপন" })).toBeInTheDocument();
  });

  it("open the About dialog in Bengali, each language named in its own", async () => {
    await inBengali();
    app();
    const dialog = await openAbout("মেনু", "আমার সম্পর্কে");
    // Matched against the raw `textContent` because `toHaveTextContent` collapses white space by
    // default and would hide the line break before the email. The pattern leaves the name and the
    // address open.
    expect(within(dialog).getByRole("heading", { level: 2 }).textContent).toMatch(
      /^তৈরি করেছেন '.+'\n ইমেইল: \S+@\S+$/,
    );
    expect(dialog).toHaveTextContent(
      "আমার অ্যাপ থেকে কোনো উপকার পেলে এগিয়ে যেতে আমাকে উৎসাহ দিতে অ্যাপটি আপনার প্রিয় বন্ধু ও পরিবারের সদস্যদের সঙ্গে শেয়ার করুন।",
    );
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["বাতিল", "শেয়ার করুন"]);
    const choice = within(dialog).getByRole("group", { name: "ভাষা" });
    const radios = within(choice).getAllByRole("radio");
    // `closest("[lang]")` finds the language marked on the radio or its nearest ancestor, so each
    // name is checked to carry its own language whatever the page's is: English stays `en-US` on a
    // Bengali page.
    expect(
      radios.map((radio) => [
        radio.closest("label")?.textContent,
        radio.closest("[lang]")?.getAttribute("lang"),
        (radio as HTMLInputElement).checked,
      ]),
    ).toEqual([
      ["English", "en-US", false],
      ["বাংলা", "bn-BD", true],
    ]);
  });
});

describe("choosing the language in the About dialog", () => {
  it("redraws the app at once, the dialog open in the new language, the focus kept, the choice kept", async () => {
    app();
    const dialog = await openAbout("Menu", "About me");
    const bengali = within(dialog).getByRole("radio", { name: "বাংলা" });
    // `fireEvent.click` sends just the click event and does not move the focus as a real press
    // would, so the radio is focused by hand. Without this the focus check below could not pass.
    bengali.focus();
    fireEvent.click(bengali);
    expect(
      await screen.findByRole("heading", { name: "আজকের বাজারের সারসংক্ষেপ" }),
    ).toBeInTheDocument();
    // `dialog` and `bengali` were taken before the change. That they are still connected, checked
    // and focused shows that the same elements were redrawn in place, not replaced by a new
    // dialog.
    expect(dialog.isConnected).toBe(true);
    expect(within(dialog).getByRole("group", { name: "ভাষা" })).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "বাতিল" })).toBeInTheDocument();
    expect(bengali).toBeChecked();
    expect(bengali).toHaveFocus();
    expect(document.documentElement.lang).toBe("bn-BD");
    expect(document.cookie).toContain("tavrano-language=bn");

    const english = within(dialog).getByRole("radio", { name: "English" });
    english.focus();
    fireEvent.click(english);
    // The wait comes first: once the dialog's button is in English again, the checks below can be
    // made at once.
    expect(await within(dialog).findByRole("button", { name: "Cancel" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Today's Market Summary" })).toBeInTheDocument();
    expect(english).toBeChecked();
    expect(english).toHaveFocus();
    expect(document.documentElement.lang).toBe("en-US");
    expect(document.cookie).toContain("tavrano-language=en");
  });

  it("ends in the language chosen last, when a second choice comes before the first is done", async () => {
    // The Bengali texts are here, yet a change to Bengali still ends a moment after it began.
    await chooseLanguage("bn");
    await chooseLanguage("en");
    app();
    const dialog = await openAbout("Menu", "About me");
    // Nothing is awaited between the two clicks, so the second choice is made while the first is
    // still under way.
    fireEvent.click(within(dialog).getByRole("radio", { name: "বাংলা" }));
    fireEvent.click(within(dialog).getByRole("radio", { name: "English" }));
    // A zero timer fires after the promise callbacks already queued, giving a late change to
    // Bengali the chance to land before the checks. Asserting straight after the clicks could pass
    // too early.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(document.documentElement.lang).toBe("en-US");
    expect(document.cookie).toContain("tavrano-language=en");
    expect(within(dialog).getByRole("radio", { name: "English" })).toBeChecked();
    expect(screen.getByRole("heading", { name: "Today's Market Summary" })).toBeInTheDocument();
  });

  it("keeps what a calculator's screen holds, its field and its result, through the change", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    app();
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Calculating RRR using CAPM" }));
    // Beta is the one field this test fills in; the result then begins with 10.30.
    fireEvent.change(await screen.findByLabelText("Input Beta of a Stock"), {
      target: { value: "1.2" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Calculate" }));
    expect(screen.getByText(/^10\.30/)).toBeInTheDocument();

    // The language is changed by a direct call, as the calculator covers the home screen and its
    // menu. `act` has the redraw done before the queries that follow.
    await act(() => chooseLanguage("bn"));
    expect(screen.getByRole("heading", { name: "CAPM দিয়ে RRR নির্ণয়" })).toBeInTheDocument();
    // What was typed stays as typed, `1.2` in Latin digits, while the result is written anew in
    // Bengali ones: 10.30 becomes ১০.৩০. A screen mounted afresh would have lost both.
    expect(screen.getByLabelText("শেয়ারের বিটা লিখুন")).toHaveValue("1.2");
    expect(screen.getByText(/^১০\.৩০/)).toBeInTheDocument();
    // The home screen beneath, out of sight, is in Bengali too.
    expect(document.querySelector(".home-heading")).toHaveTextContent("আজকের বাজারের সারসংক্ষেপ");
  });
});
