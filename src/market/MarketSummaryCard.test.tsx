import { render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { failed, ready, waiting } from "./loading";
import { MarketSummaryCard } from "./MarketSummaryCard";
import type { MarketSummary, SummaryReading } from "./MarketSummaryService";

const green = "rgb(76, 175, 80)";
const red = "rgb(244, 67, 54)";

const summary = (change = -12.3, index = 6123.45): SummaryReading => ({
  summary: ["1,234,567", "180", "150", index, change],
  readAt: undefined,
});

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
    expect(screen.getByText("1,234,567")).toBeInTheDocument();
    expect(screen.getByText("6123.45")).toBeInTheDocument();
    expect(screen.getByText("180")).toHaveStyle({ color: "rgb(46, 125, 50)" });
    expect(screen.getByText("150")).toHaveStyle({ color: "rgb(198, 40, 40)" });
    expect(screen.getByText("-12.30")).toHaveStyle({ color: red });
    expect(screen.getByRole("img", { name: "Dhaka Stock Exchange" })).toBeInTheDocument();
  });

  it("keeps the page's texts as read, each on one line, cut off with an ellipsis", async () => {
    const long = `${"9".repeat(5000)} shares`;
    const texts: MarketSummary = [long, "18\n7", "1 5 3", 1, 1];
    render(<MarketSummaryCard summary={ready({ summary: texts, readAt: undefined })} />);
    // A long text lays out only what a line can show; its whole text is its name.
    const volume = await screen.findByRole("definition", { name: long });
    expect(volume.textContent).toBe("9".repeat(500));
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
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date("2026-01-08T09:00:00Z"));
      const reading = (readAt?: string): SummaryReading => ({
        summary: summary().summary,
        readAt,
      });
      const view = render(<MarketSummaryCard summary={ready(reading("2026-01-08T08:32:00Z"))} />);
      expect(await screen.findByText("Read at 2:32 PM")).toBeInTheDocument();
      view.rerender(<MarketSummaryCard summary={ready(reading("2026-01-07T08:32:00Z"))} />);
      expect(screen.getByText("Read Wed 2:32 PM")).toBeInTheDocument();
      for (const nothing of [undefined, "yesterday"]) {
        view.rerender(<MarketSummaryCard summary={ready(reading(nothing))} />);
        expect(screen.queryByText(/^Read/)).toBeNull();
      }
      expect(screen.getByText("DSEX Index")).toBeInTheDocument();
    } finally {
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
      expect(shown).not.toHaveStyle({ color: green });
      expect(shown).not.toHaveStyle({ color: red });
    }
  });

  it("drops the figures and waits again when the summary fails", async () => {
    const view = render(<MarketSummaryCard summary={ready(summary(1, 100))} />);
    expect(await screen.findByText("100.00")).toBeInTheDocument();
    view.rerender(<MarketSummaryCard summary={failed} />);
    expectWaiting();
  });
});
