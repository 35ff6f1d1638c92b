import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MarketSummaryCard } from "./MarketSummaryCard";
import type { MarketSummary } from "./MarketSummaryService";

const green = "rgb(76, 175, 80)";
const red = "rgb(244, 67, 54)";

function deferred() {
  let resolve: (summary: MarketSummary) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<MarketSummary>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  promise.catch(() => {});
  return { promise, resolve, reject };
}

const summary = (change = -12.3, index = 6123.45): MarketSummary => [
  "1,234,567",
  "180",
  "150",
  index,
  change,
];

function expectWaiting() {
  const ring = screen.getByRole("progressbar", { name: "Loading the market summary" });
  expect(ring).toHaveAttribute("aria-valuenow", "70");
  expect(ring).toHaveTextContent("70.0%");
  expect(screen.getByText("Please wait......")).toBeInTheDocument();
  expect(screen.queryByText("DSEX Index")).toBeNull();
}

describe("MarketSummaryCard", () => {
  it("waits with the 70 % ring until its request succeeds, then shows the five figures", async () => {
    const request = deferred();
    render(<MarketSummaryCard request={request.promise} />);
    expectWaiting();

    await act(async () => request.resolve(summary()));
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

  it("shows the page's texts with their inner white space and line breaks", async () => {
    const texts: MarketSummary = ["7,654,321  shares", "18\n7", "1 5 3", 1, 1];
    render(<MarketSummaryCard request={Promise.resolve(texts)} />);
    for (const text of texts.slice(0, 3) as string[]) {
      const shown = await screen.findByText((_, element) => element?.textContent === text);
      expect(shown).toHaveStyle({ whiteSpace: "pre-wrap" });
    }
  });

  it.each([
    [0.5, "0.50", green],
    [-12.3, "-12.30", red],
    [0, "0.00", undefined],
    [Number.NaN, "NaN", undefined],
  ])("colours a change of %d, shown as %s, by its sign", async (change, text, colour) => {
    render(<MarketSummaryCard request={Promise.resolve(summary(change))} />);
    const shown = await screen.findByText(text);
    if (colour) expect(shown).toHaveStyle({ color: colour });
    else {
      expect(shown).not.toHaveStyle({ color: green });
      expect(shown).not.toHaveStyle({ color: red });
    }
  });

  it("follows only the newest request: values stay while it runs, a stale one changes nothing", async () => {
    const first = deferred();
    const view = render(<MarketSummaryCard request={first.promise} />);
    await act(async () => first.resolve(summary(1, 100)));
    expect(screen.getByText("100.00")).toBeInTheDocument();

    const older = deferred();
    const newer = deferred();
    view.rerender(<MarketSummaryCard request={older.promise} />);
    view.rerender(<MarketSummaryCard request={newer.promise} />);
    expect(screen.getByText("100.00")).toBeInTheDocument();

    await act(async () => newer.resolve(summary(2, 300)));
    await act(async () => older.resolve(summary(3, 200)));
    expect(screen.getByText("300.00")).toBeInTheDocument();
    expect(screen.queryByText("200.00")).toBeNull();

    const stale = deferred();
    const failing = deferred();
    view.rerender(<MarketSummaryCard request={stale.promise} />);
    view.rerender(<MarketSummaryCard request={failing.promise} />);
    await act(async () => stale.reject(new Error("late failure")));
    expect(screen.getByText("300.00")).toBeInTheDocument();

    await act(async () => failing.reject(new Error("no network")));
    expectWaiting();
  });
});
