/*
 * Renders the summary card in its loading states and reads what a user would see: the waiting
 * ring, the figures, the time they were read, the reason for a failure and the state of the
 * market. States are built with `waiting`, `ready` and `keptAfter` rather than by requests, and
 * `rerender` moves one mounted card from state to state. The view of the figures is imported on
 * demand, so the first look for a figure has to await it; later ones in the same test can look at
 * once.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { keptAfter, ready, waiting } from "./loading";
import { MarketSummaryCard } from "./MarketSummaryCard";
import type { MarketSummary, SummaryReading } from "./MarketSummaryService";

const green = "rgb(76, 175, 80)";
const red = "rgb(244, 67, 54)";
// The change's hues a shade darker, for the percentage's small type.
const darkGreen = "rgb(46, 125, 50)";
const darkRed = "rgb(198, 40, 40)";

/**
 * The defaults give a falling index. There is no `readAt` and no schedule, so tests about time or
 * market hours add their own.
 */
const summary = (change = -12.3, index = 6123.45): SummaryReading => ({
  summary: { volume: "1,234,567", advanced: "180", declined: "150", index, change },
  readAt: undefined,
});

/**
 * Shared by the first wait and the wait after a failure. It also checks that no figures stand
 * beside the ring.
 */
function expectWaiting() {
  const ring = screen.getByRole("progressbar", { name: "Loading the market summary" });
  expect(ring).toHaveAttribute("aria-valuenow", "70");
  expect(ring).toHaveTextContent("70.0%");
  expect(screen.getByText("Please wait......")).toBeInTheDocument();
  expect(screen.queryByText("DSEX Index")).toBeNull();
}

describe("MarketSummaryCard", () => {
  it("waits with the 70 % ring until the summary is at hand, then shows the five figures", async () => {
    const view = render(<MarketSummaryCard summary={waiting} />);
    expectWaiting();

    view.rerender(<MarketSummaryCard summary={ready(summary())} />);
    // The view of the figures loads on demand.
    await screen.findByText("DSEX Index");
    expect(screen.queryByRole("progressbar")).toBeNull();
    for (const text of ["Today's Volume", "DSEX Index", "Issues Advanced", "Issues Declined"])
      expect(screen.getByText(text)).toBeInTheDocument();
    // The volume is passed on as text, commas and all, whereas index and change are numbers
    // formatted to two decimals.
    expect(screen.getByText("1,234,567")).toBeInTheDocument();
    expect(screen.getByText("6123.45")).toBeInTheDocument();
    expect(screen.getByText("180")).toHaveStyle({ color: "rgb(46, 125, 50)" });
    expect(screen.getByText("150")).toHaveStyle({ color: "rgb(198, 40, 40)" });
    expect(screen.getByText("-12.30")).toHaveStyle({ color: red });
    expect(screen.getByRole("img", { name: "Dhaka Stock Exchange" })).toBeInTheDocument();
  });

  it("keeps the page's texts as read, each on one line, cut off with an ellipsis", async () => {
    // Far longer than the 500 characters the card lays out, so the cut is certain to be exercised.
    const long = `${"9".repeat(5000)} shares`;
    const texts: MarketSummary = {
      volume: long,
      advanced: "18\n7",
      declined: "1 5 3",
      index: 1,
      change: 1,
    };
    render(<MarketSummaryCard summary={ready({ summary: texts, readAt: undefined })} />);
    // A long text lays out only what a line can show, and its name is as long, with an ellipsis.
    const volume = await screen.findByRole("definition", { name: `${"9".repeat(500)}…` });
    expect(volume.textContent).toBe("9".repeat(500));
    // Matched on raw `textContent`, because Testing Library's default matching collapses white
    // space and would turn the line break in "18\n7" into a space.
    const shown = [
      volume,
      ...["18\n7", "1 5 3"].map((text) =>
        screen.getByText((_, element) => element?.tagName === "DD" && element.textContent === text),
      ),
    ];
    for (const value of shown)
      expect(value).toHaveStyle({
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      });
    expect(screen.getByText("Today's Volume").tagName).toBe("DT");
  });

  it("says when the figures were read, in Dhaka's time", async () => {
    // Only `Date` is faked: `findByText` polls on timers, which must go on running.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date("2026-01-08T09:00:00Z"));
      const reading = (readAt?: string): SummaryReading => ({
        summary: summary().summary,
        readAt,
      });
      // Dhaka is six hours ahead of UTC, so 08:32Z is 2:32 PM. The clock stands at 3 PM there on
      // Thursday, so a reading from the same day shows the time alone and the previous day's adds
      // "Wed".
      const view = render(<MarketSummaryCard summary={ready(reading("2026-01-08T08:32:00Z"))} />);
      expect(await screen.findByText("Read at 2:32 PM")).toBeInTheDocument();
      view.rerender(<MarketSummaryCard summary={ready(reading("2026-01-07T08:32:00Z"))} />);
      expect(screen.getByText("Read Wed 2:32 PM")).toBeInTheDocument();
      // A missing time and one that is no date both leave the line out, and the figures stay.
      for (const nothing of [undefined, "yesterday"]) {
        view.rerender(<MarketSummaryCard summary={ready(reading(nothing))} />);
        expect(screen.queryByText(/^Read/)).toBeNull();
      }
      expect(screen.getByText("DSEX Index")).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    [0.5, "0.50", green],
    [-12.3, "-12.30", red],
    [0, "0.00", undefined],
    [Number.NaN, "NaN", undefined],
  ])("colours a change of %d, shown as %s, by its sign", async (change, text, colour) => {
    render(<MarketSummaryCard summary={ready(summary(change))} />);
    const shown = await screen.findByText(text);
    if (colour) expect(shown).toHaveStyle({ color: colour });
    else {
      // Zero and NaN have no direction, so neither hue may appear.
      expect(shown).not.toHaveStyle({ color: green });
      expect(shown).not.toHaveStyle({ color: red });
    }
  });

  it("keeps its figures and their time when a newer request fails, and says why", async () => {
    const reading = { ...summary(1, 100), readAt: new Date().toISOString() };
    const view = render(<MarketSummaryCard summary={ready(reading)} />);
    expect(await screen.findByText("100.00")).toBeInTheDocument();
    // The status element is already there and empty beside the figures, so a later failure changes
    // its text, which is what a screen reader announces.
    expect(screen.getByRole("status")).toHaveTextContent(/^$/);
    view.rerender(<MarketSummaryCard summary={keptAfter(ready(reading), "offline")} />);
    expect(screen.getByText("100.00")).toBeInTheDocument();
    expect(screen.getByText(/^Read at /)).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("No connection");
    view.rerender(<MarketSummaryCard summary={keptAfter(ready(reading), "site-silent")} />);
    expect(screen.getByRole("status")).toHaveTextContent("The exchange's site is not answering");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("waits with the ring, saying why once the request has failed", () => {
    const view = render(<MarketSummaryCard summary={waiting} />);
    // Unlike the view of the figures, the ring has no status element at all until there is a
    // failure to tell.
    expect(screen.queryByRole("status")).toBeNull();
    view.rerender(<MarketSummaryCard summary={keptAfter(waiting, "unreadable")} />);
    expectWaiting();
    expect(screen.getByRole("status")).toHaveTextContent("The exchange's page could not be read");
  });

  // The previous close is the index less the change: 6000 + 18.42 = 6018.42, and −18.42 / 6018.42
  // is −0.31 %. Likewise 50 / 4950 is +1.01 %. Dividing by the index itself would give +1.00 %
  // there.
  it.each([
    [6000, -18.42, "-18.42", "-0.31\u00a0%", darkRed],
    [5000, 50, "50.00", "+1.01\u00a0%", darkGreen],
    [6000, 0, "0.00", "0.00\u00a0%", undefined],
  ])(
    "shows index %d's change of %d also as a share of the previous close",
    async (index, change, shown, percent, colour) => {
      render(<MarketSummaryCard summary={ready(summary(change, index))} />);
      // Compared on raw text, since the default matching would turn the no-break space before the
      // percent sign into a plain one.
      const line = await screen.findByText(
        (_, element) => element?.tagName === "SPAN" && element.textContent === percent,
      );
      expect(screen.getAllByText(shown, { exact: true })[0]).toHaveStyle({ fontSize: "22px" });
      if (colour) expect(line).toHaveStyle({ color: colour });
      else expect(line).not.toHaveStyle({ color: darkGreen });
    },
  );

  // An index of 100 after a change of 100 means a previous close of 0, which nothing can be a
  // share of.
  it.each([
    ["a change that is NaN", Number.NaN, 6000],
    ["no previous close", 100, 100],
  ])("shows no percentage for %s", async (_, change, index) => {
    render(<MarketSummaryCard summary={ready(summary(change, index))} />);
    // The ring's own "70.0%" also ends in a percent sign, so the figures must have replaced it
    // before the next check.
    await screen.findByText("DSEX Index");
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it("says whether the market is open by Dhaka's clock, and which session the figures are from", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const schedule = { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: [] };
      // Saturday 3:03 AM in Dhaka, the figures read a minute before.
      vi.setSystemTime(new Date("2026-01-09T21:03:00Z"));
      const reading = (readAt: string): SummaryReading => ({ ...summary(), readAt, schedule });
      const view = render(<MarketSummaryCard summary={ready(reading("2026-01-09T21:02:00Z"))} />);
      // The session named is the last one held, Thursday's, although the figures were read on
      // Saturday.
      expect(await screen.findByText("Market closed · Thu's close")).toBeInTheDocument();
      expect(screen.getByText("Read at 3:02 AM")).toBeInTheDocument();
      // Sunday 11:00 in Dhaka.
      vi.setSystemTime(new Date("2026-01-11T05:00:00Z"));
      view.rerender(<MarketSummaryCard summary={ready(reading("2026-01-11T04:59:00Z"))} />);
      expect(screen.getByText("Market open")).toBeInTheDocument();
      // Without the hours from the server, nothing is said of the market.
      view.rerender(<MarketSummaryCard summary={ready(summary())} />);
      expect(screen.queryByText(/^Market /)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
