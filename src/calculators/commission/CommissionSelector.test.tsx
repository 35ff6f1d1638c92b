/*
 * Checks the strip of rate segments at three levels: the width rule as plain numbers, the
 * separators drawn for each highlighted index, and the behaviour under taps, keys and owner
 * renders. Most tests leave the owner's index fixed, so a highlight that moves comes from the
 * selector's own memory of the tap.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useState } from "preact/hooks";
import { describe, expect, it, vi } from "vitest";
import { CommissionSelector, segmentWidth } from "./CommissionSelector";

const labels = ["0.35", "0.40", "0.50"];

function renderSelector(selectedIndex: number, onChanged?: (index: number) => void) {
  return render(
    <CommissionSelector
      label="Commission"
      labels={labels}
      selectedIndex={selectedIndex}
      onChanged={onChanged}
    />,
  );
}

const segment = (name: string) => screen.getByRole("radio", { name });
const separators = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[data-separator]")].map((line) => ({
    state: line.dataset.separator,
    height: getComputedStyle(line).height,
  }));
/** The drawn segment around a radio. */
const drawn = (name: string) => segment(name).closest("label") as HTMLElement;

// An owner that ignores the choice: the tap shows until the owner's next render.
function Owner() {
  // The number is never shown; a new value each time just forces a render, which hands the
  // selector a fresh props object.
  const [, setRenders] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRenders((n) => n + 1)}>
        Render
      </button>
      <CommissionSelector label="Commission" labels={labels} selectedIndex={0} />
    </>
  );
}

describe("segmentWidth", () => {
  // Three segments count as 3.3 shares, and 3.3 × 72 = 237.6 is the width where the rule switches;
  // both branches give 72 there, so there is no jump. Below it the width is shared: 200 / 3.3 =
  // 60.6…, and for one segment 50 / 1.1 = 45.45….
  it.each([
    [3, 360, 72],
    [3, 238, 72],
    [3, 237.6, 72],
    [3, 200, 60.606060606061],
    [1, 50, 45.454545454545],
  ])("%d segments on %d wide: %d each", (count, width, expected) => {
    expect(segmentWidth(count, width)).toBeCloseTo(expected, 10);
  });

  // A comparison with NaN is false, so without its own check for NaN the function would answer 72
  // here.
  it("shares a width that is not a number", () => {
    expect(segmentWidth(3, Number.NaN)).toBeNaN();
  });
});

describe("CommissionSelector", () => {
  // Three segments have two separators. With segment 1 highlighted, the line on its left is
  // "clear" and the one on its right "highlight"; "short" is left for a line that touches no
  // highlighted segment.
  it.each([
    [0, ["highlight", "short"]],
    [1, ["clear", "highlight"]],
    [2, ["short", "clear"]],
  ])("with segment %d highlighted, the separators are %j", (selected, states) => {
    const { container } = renderSelector(selected);
    // Their colours are the page's palette, which the browser resolves (the strip's end-to-end test).
    const look = {
      highlight: { height: "40px" },
      clear: { height: "40px" },
      short: { height: "24px" },
    } as const;
    expect(separators(container as HTMLElement)).toEqual(
      states.map((state) => ({ state, ...look[state as keyof typeof look] })),
    );
  });

  it("highlights the chosen segment, one checked at a time", () => {
    renderSelector(1);
    expect(screen.getByRole("radiogroup", { name: "Commission" })).toBeInTheDocument();
    expect(segment("0.40")).toBeChecked();
    expect(drawn("0.40")).toHaveAttribute("data-selected");
    for (const name of ["0.35", "0.50"]) {
      expect(segment(name)).not.toBeChecked();
      expect(drawn(name)).not.toHaveAttribute("data-selected");
    }
  });

  it("reports every tap, the highlighted segment's too", async () => {
    const onChanged = vi.fn();
    renderSelector(0, onChanged);
    await userEvent.click(segment("0.35"));
    await userEvent.click(segment("0.50"));
    // The first tap changes nothing in the browser and is reported by the click handler, the
    // second by the change handler. The exact list also proves that neither tap is reported twice.
    expect(onChanged.mock.calls).toEqual([[0], [2]]);
    // The owner still passes index 0, but it has not rendered again, so the tap stays matched to
    // the current props and wins.
    expect(segment("0.50")).toBeChecked();
  });

  it("keeps the tap's highlight when the owner's callback fails, and tells only the console", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    renderSelector(0, () => {
      throw new Error("owner broke");
    });
    // The error is caught inside the selector, so it does not reach this click; the spy on
    // console.error receives it instead.
    await userEvent.click(segment("0.40"));
    expect(segment("0.40")).toBeChecked();
    expect(logged).toHaveBeenCalled();
  });

  it("gives way to the owner's index whenever the owner renders again", async () => {
    render(<Owner />);
    await userEvent.click(segment("0.50"));
    expect(segment("0.50")).toBeChecked();
    // New props no longer match those remembered with the tap, so the highlight falls back from 2
    // to the owner's index 0.
    await userEvent.click(screen.getByRole("button", { name: "Render" }));
    expect(segment("0.35")).toBeChecked();
  });

  it("is reached with one tab stop and chosen with the arrows, Enter and Space", async () => {
    const onChanged = vi.fn();
    renderSelector(0, onChanged);
    await userEvent.tab();
    expect(segment("0.35")).toHaveFocus();
    // One tab stop: the next Tab leaves the strip.
    await userEvent.tab();
    expect(document.body).toHaveFocus();
    await userEvent.tab({ shift: true });

    await userEvent.keyboard("{ArrowRight}");
    expect(segment("0.40")).toHaveFocus();
    expect(segment("0.40")).toBeChecked();

    // From 0.40 the first press reaches 0.35 and the second wraps round to the last segment, 0.50.
    await userEvent.keyboard("{ArrowLeft}{ArrowLeft}");
    expect(segment("0.50")).toHaveFocus();
    // Space on the radio already checked makes a click without a change, which is why index 2
    // appears twice at the end of the list.
    await userEvent.keyboard(" ");
    expect(onChanged.mock.calls).toEqual([[1], [0], [2], [2]]);
  });
});
