/*
 * Drives CalculatorScreen through a small made-up description and checks, from the rendered page,
 * how unreadable fields, the chosen factor and the results affect one another. Each test passes
 * its own choice rules to scaled, changes fields and clicks buttons, then reads the single result
 * line. The steps of a test act on one screen, so each expected result depends on the steps before
 * it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CalculatorScreen } from "./CalculatorScreen";
import type { CalculatorDescription, ChoiceDescription } from "./description";
import { renderCalculator, screenTestTimeout } from "./screenTesting";

/**
 * Both fields share row 0, so the single { row: 0 } part of the column draws them side by side.
 */
const box = { row: 0, hint: "00", radius: 10, width: 100, height: 60 } as const;

/** A small calculator: a price times a count, scaled by the chosen factor. */
function scaled(choice: ChoiceDescription<number>) {
  const description: CalculatorDescription<
    {
      price: typeof box & { label: string };
      count: typeof box & { label: string; kind: "quantity" };
    },
    number,
    number
  > = {
    key: "netting",
    title: "Scaled",
    fields: {
      price: { ...box, label: "Price" },
      count: { ...box, label: "Count", kind: "quantity" },
    },
    choice,
    // Price 2, count 3 and factor 10 give 60, which the result line shows as 60.00.
    compute: ({ price, count }, factor) => price * Number(count) * factor,
    results: { lines: [{ caption: "Total", shows: (total) => total, marginTop: 0 }] },
    column: [
      ({ choice: chosen, choose }) => (
        <div>
          {[1, 10].map((factor) => (
            <button
              key={factor}
              type="button"
              aria-pressed={chosen === factor}
              onClick={() => choose(factor)}
            >
              {`× ${factor}`}
            </button>
          ))}
        </div>
      ),
      { row: 0 },
      "calculate",
      "results",
    ],
  };
  return <CalculatorScreen description={description} />;
}

/**
 * A string name must match the whole accessible name, so choose(1) finds "× 1" and not "× 10".
 */
const choose = (factor: number) =>
  fireEvent.click(screen.getByRole("button", { name: `× ${factor}` }));

describe("CalculatorScreen", () => {
  it("stops at the first field that does not read, with a warning only", {
    timeout: screenTestTimeout,
  }, async () => {
    // The spy keeps the expected warnings out of the test output and records them for the checks
    // below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { calculateWith, resultValues } = await renderCalculator(
      scaled({ initial: 1, keptWhenUnread: true, repeats: true }),
    );
    // The initial factor 1 lets this calculate before any factor is tapped: 2.5 × 4 × 1 = 10.
    calculateWith({ Price: "2.5", Count: "4" });
    expect(resultValues()).toEqual(["10.00"]);
    // A count is a whole number: the decimal reader's text does not read as one.
    calculateWith({ Price: "x", Count: "1.5" });
    // A stopped calculation leaves the last good result standing.
    expect(resultValues()).toEqual(["10.00"]);
    // Comparing the whole list of calls proves that the good calculation warned of nothing and
    // that the stop at price kept count from being reported too.
    expect(warn.mock.calls).toEqual([["Calculation stopped: price does not read as a number"]]);
    // Only the field that stopped it is marked, with what it takes.
    expect(screen.getByLabelText("Price")).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByLabelText("Price")).toHaveAccessibleDescription(
      "Price: Numbers only, like 1250.50",
    );
    expect(screen.getByLabelText("Count")).toHaveAttribute("aria-invalid", "false");
    calculateWith({ Price: "3", Count: "1.5" });
    // Price reads now, so the stop moves on to count; the first warning is still on record, hence
    // the look at the last call.
    expect(warn.mock.calls.at(-1)).toEqual([
      "Calculation stopped: count does not read as a number",
    ]);
    expect(resultValues()).toEqual(["10.00"]);
    expect(screen.getByLabelText("Price")).toHaveAttribute("aria-invalid", "false");
    // getByRole fails on more than one match, so this also shows that the alert under Price is
    // gone.
    expect(screen.getByRole("alert")).toHaveTextContent("Count: Whole numbers only, like 100");
    expect(screen.getByLabelText("Count")).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByLabelText("Price")).toHaveAttribute("inputmode", "decimal");
  });

  it("keeps a choice made while a field does not read, where the calculator says so", {
    timeout: screenTestTimeout,
  }, async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { calculateWith, resultValues } = await renderCalculator(
      scaled({ initial: 1, keptWhenUnread: true, repeats: true }),
    );
    calculateWith({ Price: "2", Count: "3" });
    calculateWith({ Price: "", Count: "3" });
    choose(10);
    expect(screen.getByRole("button", { name: "× 10" })).toHaveAttribute("aria-pressed", "true");
    // The new factor is marked, but 6.00 is still 2 × 3 × 1 from before the price was emptied.
    expect(resultValues()).toEqual(["6.00"]);
    calculateWith({ Price: "2", Count: "3" });
    // The factor kept from the failed attempt is used without another tap: 2 × 3 × 10.
    expect(resultValues()).toEqual(["60.00"]);
    // Choosing the chosen factor again calculates again.
    fireEvent.change(screen.getByLabelText("Count"), { target: { value: "5" } });
    choose(10);
    expect(resultValues()).toEqual(["100.00"]);
  });

  it("waits for a first choice, and marks it only once it has calculated", {
    timeout: screenTestTimeout,
  }, async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { calculateWith, resultValues } = await renderCalculator(
      scaled({ keptWhenUnread: false, repeats: false }),
    );
    calculateWith({ Price: "2", Count: "3" });
    // With no initial factor, readable fields alone calculate nothing and the line stays empty.
    expect(resultValues()).toEqual([""]);
    fireEvent.change(screen.getByLabelText("Price"), { target: { value: "" } });
    choose(10);
    // keptWhenUnread is false, so a tap that could not calculate is forgotten and must be made
    // again once the price reads.
    expect(screen.getByRole("button", { name: "× 10" })).toHaveAttribute("aria-pressed", "false");
    fireEvent.change(screen.getByLabelText("Price"), { target: { value: "2" } });
    choose(10);
    expect(resultValues()).toEqual(["60.00"]);
    // The chosen one again changes nothing.
    fireEvent.change(screen.getByLabelText("Count"), { target: { value: "5" } });
    choose(10);
    // With repeats false the edited count is not picked up; a new calculation would have shown
    // 100.00.
    expect(resultValues()).toEqual(["60.00"]);
    choose(1);
    // A different factor does calculate, and with the count as it is now: 2 × 5 × 1.
    expect(resultValues()).toEqual(["10.00"]);
  });
});
