/*
 * Checks what stands in for a screen that is still loading, failed to load or threw while
 * rendering, and that its texts follow the chosen language. The first two cases go through
 * lazyScreen as the root; the third needs a pushed screen, because the stack wraps only those in
 * ScreenLoadError.
 */
import { act, render, screen } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { describe, expect, it, vi } from "vitest";
import { inBengali } from "../../test/language";
import { chooseLanguage, textsNow } from "./language";
import { lazyScreen } from "./lazyScreen";
import english from "./messages/en/catalog";
import { openScreen, ScreenStack, useNavigator } from "./navigator";

/**
 * A function, not a string, so the title is looked up again in whichever language is current when
 * it is called.
 */
const title = () => textsNow("catalog", english).netting.title;

describe("the frame of a screen whose code has not come, in two languages", () => {
  it("waits with its title, back arrow and ring in the language of the moment", async () => {
    // The promise never settles, which keeps the waiting frame up for the whole test.
    const Waiting = lazyScreen(() => new Promise<ComponentType>(() => {}), title);
    render(<ScreenStack root={<Waiting />} />);
    expect(await screen.findByRole("heading", { name: "Share Neting Calculation" })).toBeVisible();
    expect(screen.getByRole("progressbar", { name: "Loading the screen" })).toBeInTheDocument();

    // The language changes while the frame is mounted, so the texts already drawn must be replaced
    // without a new render call.
    await act(() => chooseLanguage("bn"));
    expect(screen.getByRole("heading", { name: "শেয়ার নেটিং হিসাব" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ফিরে যান" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "স্ক্রিনটি লোড হচ্ছে" })).toBeInTheDocument();
  });

  it("says in Bengali that it could not come, with its button to try again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await inBengali();
    // Rejects with a TypeError, the kind of error fetch gives when the network fails.
    const Failing = lazyScreen(() => Promise.reject(new TypeError("Failed to fetch")), title);
    render(<ScreenStack root={<Failing />} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "স্ক্রিনটি লোড করা যায়নি। সংযোগ ফিরে এলে এটি নিজেই খুলবে।",
    );
    expect(screen.getByRole("button", { name: "আবার চেষ্টা করুন" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "শেয়ার নেটিং হিসাব" })).toBeInTheDocument();
  });
});

describe("a screen that could not be shown, in Bengali", () => {
  it("says so, with a button back", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await inBengali();
    // Throws on every render, so the error comes from drawing the screen and not from loading its
    // code.
    function Broken(): never {
      throw new Error("not drawn");
    }
    // The stack puts every screen pushed onto it under the catch.
    function Home() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => openScreen(navigator, <Broken />)}>
          open
        </button>
      );
    }
    render(<ScreenStack root={<Home />} />);
    act(() => screen.getByRole("button", { name: "open" }).click());
    expect(
      await screen.findByText("স্ক্রিনটি লোড করা যায়নি। সংযোগ দেখে নিয়ে আবার চেষ্টা করুন।"),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ফিরে যান" })).toBeInTheDocument();
  });
});
