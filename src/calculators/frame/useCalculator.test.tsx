/*
 * Drives useCalculator through a small form with two fields, a choice of factor and one result
 * line. Typed text passes through each field's reader into the compute function and comes back as
 * two-decimal text in the result area. The form's submit and the Calculate button run calculate,
 * which marks an unreadable field even when nothing is typed; the factor buttons run
 * calculateForSetting, which needs text in some field before it marks one. Fields, mark and result
 * carry over between the calculations of a test, so its steps depend on their order.
 */
import { fireEvent, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useState } from "preact/hooks";
import { describe, expect, it, vi } from "vitest";
import { renderCalculator } from "../../../test/screenTesting";
import { CalculateButton } from "./CalculateButton";
import { CalculateContext } from "./calculateContext";
import { NumericField } from "./NumericField";
import { ResultArea } from "./ResultArea";
import { ResultLine } from "./ResultLine";
import { resultText } from "./resultText";
import { useCalculator } from "./useCalculator";

/** A small calculator: a price times a count, scaled by a factor chosen beside the fields. */
function Scaled() {
  const [factor, setFactor] = useState(1);
  // The quantity arrives as a bigint, and multiplying a bigint by a number throws, hence
  // Number(count). The factor is not a field: it comes in as the argument given to calculate or
  // calculateForSetting.
  const { field, result, kept, calculate, calculateForSetting } = useCalculator(
    { price: "amount", count: "quantity" },
    ({ price, count }, by: number) => price * Number(count) * by,
  );
  const box = { hint: "00", radius: 10, width: "100px", height: "60px" } as const;
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        calculate(factor);
      }}
    >
      {[1, 10].map((by) => (
        <button
          key={by}
          type="button"
          aria-pressed={factor === by}
          onClick={() => {
            setFactor(by);
            // Takes the new factor directly, because `factor` keeps its old value until the next
            // render: going from 1 to 10, calculating with `factor` here would still multiply by
            // 1.
            calculateForSetting(by);
          }}
        >
          {`× ${by}`}
        </button>
      ))}
      <NumericField {...field("price")} {...box} label="Price" />
      <NumericField {...field("count")} {...box} label="Count" />
      <CalculateContext.Provider value={() => calculate(factor)}>
        <CalculateButton />
      </CalculateContext.Provider>
      <ResultArea kept={kept}>
        <ResultLine caption="Total" value={resultText(result)} marginTop={0} />
      </ResultArea>
    </form>
  );
}

/**
 * A string name has to match in full, so "× 1" does not find the "× 10" button too.
 */
const choose = (factor: number) =>
  fireEvent.click(screen.getByRole("button", { name: `× ${factor}` }));

describe("a calculator's calculate step", () => {
  it("stops at the first field that does not read, marks it and warns, and keeps the result", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { calculateWith, resultValues } = await renderCalculator(<Scaled />);
    calculateWith({ Price: "2.5", Count: "4" });
    expect(resultValues()).toEqual(["10.00"]);
    // A count is a whole number: the decimal reader's text does not read as one.
    calculateWith({ Price: "x", Count: "1.5" });
    expect(resultValues()).toEqual(["10.00"]);
    // Neither text reads, yet there is one warning: reading ends at price, the first key given to
    // useCalculator, and count is never tried.
    expect(warn.mock.calls).toEqual([["Calculation stopped: price does not read as a number"]]);
    // Only the field that stopped it is marked, with what it takes.
    expect(screen.getByLabelText("Price")).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByLabelText("Price")).toHaveAccessibleDescription(
      "Price: Numbers only, like 1250.50",
    );
    expect(screen.getByLabelText("Count")).toHaveAttribute("aria-invalid", "false");
    // Price reads now, so the stop moves on to count and the mark goes with it. The result stays
    // at 10.00, as nothing is computed from the new price.
    calculateWith({ Price: "3", Count: "1.5" });
    expect(warn.mock.calls.at(-1)).toEqual([
      "Calculation stopped: count does not read as a number",
    ]);
    expect(resultValues()).toEqual(["10.00"]);
    expect(screen.getByLabelText("Price")).toHaveAttribute("aria-invalid", "false");
    expect(screen.getByRole("alert")).toHaveTextContent("Count: Whole numbers only, like 100");
    // Editing the marked field takes the mark away.
    fireEvent.change(screen.getByLabelText("Count"), { target: { value: "2" } });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByLabelText("Count")).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByLabelText("Price")).toHaveAttribute("inputmode", "decimal");
  });

  it("asks for a number in a field left empty, and dims the kept result until a calculation reads", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { calculateWith, resultValues } = await renderCalculator(<Scaled />);
    const results = () => document.querySelector('[aria-live="polite"]');
    calculateWith({ Price: "2.5", Count: "4" });
    expect(results()).not.toHaveClass("kept");
    calculateWith({ Price: " ", Count: "4" });
    expect(screen.getByLabelText("Price")).toHaveAccessibleDescription("Price: Enter a number");
    expect(resultValues()).toEqual(["10.00"]);
    // A stop sets `kept` only when there is a result to keep, here the 10.00 from the first
    // calculation.
    expect(results()).toHaveClass("kept");
    // Mending the field takes its mark away; the result is still the old one until it reads.
    fireEvent.change(screen.getByLabelText("Price"), { target: { value: "3" } });
    expect(results()).toHaveClass("kept");
    calculateWith({ Price: "3", Count: "4" });
    expect(resultValues()).toEqual(["12.00"]);
    expect(results()).not.toHaveClass("kept");
  });

  it("calculates for a setting as it changes, marking a field only once something is typed", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { calculateWith, resultValues } = await renderCalculator(<Scaled />);
    // Both fields are empty, so this stops at price without a mark. The factor still becomes 10,
    // which the next calculation shows: 2 × 3 × 10 = 60.
    choose(10);
    expect(screen.queryByRole("alert")).toBeNull();
    calculateWith({ Price: "2", Count: "3" });
    expect(resultValues()).toEqual(["60.00"]);
    fireEvent.change(screen.getByLabelText("Price"), { target: { value: "" } });
    // Price is empty again, but Count still holds 3, and text in one field is enough for the stop
    // to be marked.
    choose(1);
    expect(screen.getByLabelText("Price")).toHaveAttribute("aria-invalid", "true");
    expect(resultValues()).toEqual(["60.00"]);
    fireEvent.change(screen.getByLabelText("Price"), { target: { value: "5" } });
    // Factor 1 is already chosen; pressing it again still calculates, 5 × 3 × 1 = 15.
    choose(1);
    expect(resultValues()).toEqual(["15.00"]);
  });

  it("calculates on Enter in a field, as the button does", async () => {
    const { resultValues } = await renderCalculator(<Scaled />);
    fireEvent.change(screen.getByLabelText("Price"), { target: { value: "2" } });
    fireEvent.change(screen.getByLabelText("Count"), { target: { value: "3" } });
    // This calculates 2 × 3 × 10 = 60 before Count changes to 4, so the 80.00 expected below can
    // come only from Enter.
    choose(10);
    fireEvent.change(screen.getByLabelText("Count"), { target: { value: "4" } });
    // Enter in a field submits the form, which its Calculate button belongs to.
    screen.getByLabelText("Count").focus();
    await userEvent.keyboard("{Enter}");
    expect(resultValues()).toEqual(["80.00"]);
    // Scaled passes no options, so `button` defaults to true and the fields get "go" rather than
    // "done".
    expect(screen.getByLabelText("Count")).toHaveAttribute("enterkeyhint", "go");
  });
});
