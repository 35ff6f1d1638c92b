/*
 * Checks the commission strip from its width arithmetic up to taps and keys in a rendered
 * component. Most component tests go through `renderSelector`, whose owner never renders again, so
 * a tap's highlight stays; `Owner` exists for the opposite case, where a new render takes the
 * highlight back. Colours and sizes are read from inline styles, which is why the component must
 * keep them there and not in its style sheet. The window width is shared by the tests and is put
 * back after each one.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { theme } from "../../shell/theme";
import { CommissionSelector, segmentWidth } from "./CommissionSelector";

const labels = ["0.35", "0.40", "0.50"];
const purple = "rgb(156, 39, 176)";

/**
 * The property is defined as configurable so that it can be redefined by the next call. `act` lets
 * React finish the re-render caused by the resize event before the test looks at the widths.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

function renderSelector(selectedIndex: number, onChanged?: (index: number) => void) {
  return render(
    <ThemeProvider theme={theme}>
      <CommissionSelector
        label="Commission"
        labels={labels}
        selectedIndex={selectedIndex}
        onChanged={onChanged}
      />
    </ThemeProvider>,
  );
}

const segment = (name: string) => screen.getByRole("radio", { name });
/**
 * Reads the lines between segments in document order, so index 0 is the line between segments 0
 * and 1.
 */
const separators = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("[data-separator]")].map((line) => ({
    state: line.dataset.separator,
    height: line.style.height,
    background: line.style.background,
  }));

// An owner that ignores the choice: the tap shows until the owner's next render.
function Owner() {
  // The count itself is unused: raising it re-renders the owner, which hands the selector a new
  // props object with the same index 0.
  const [, setRenders] = useState(0);
  return (
    <ThemeProvider theme={theme}>
      <button type="button" onClick={() => setRenders((n) => n + 1)}>
        Render
      </button>
      <CommissionSelector label="Commission" labels={labels} selectedIndex={0} />
    </ThemeProvider>
  );
}

afterEach(() => setWindowWidth(1024));

describe("segmentWidth", () => {
  // Three segments count as 3.3 shares, and 3.3 × 72 = 237.6. At exactly that width the space is
  // already divided, but 237.6 / 3.3 is 72 again, so there is no jump at the limit. At 200 each
  // gets 200 / 3.3 = 60.6.
  it.each([
    [3, 360, 72],
    [3, 238, 72],
    [3, 237.6, 72],
    [3, 200, 60.606060606061],
    [1, 50, 45.454545454545],
  ])("%d segments on %d wide: %d each", (count, width, expected) => {
    expect(segmentWidth(count, width)).toBeCloseTo(expected, 10);
  });

  // A comparison with NaN is false, so without its explicit check `segmentWidth` would answer 72
  // here.
  it("shares a width that is not a number", () => {
    expect(segmentWidth(3, Number.NaN)).toBeNaN();
  });
});

describe("CommissionSelector", () => {
  it.each([
    [360, "72px"],
    [200, "60.60606060606061px"],
  ])("on a window %d wide, every segment is %s", (width, expected) => {
    setWindowWidth(width);
    renderSelector(0);
    for (const name of labels) expect(segment(name).style.width).toBe(expected);
  });

  it("follows the window as it is resized", () => {
    setWindowWidth(360);
    renderSelector(0);
    setWindowWidth(200);
    expect(segment("0.40").style.width).toBe("60.60606060606061px");
  });

  it.each([
    [0, ["highlight", "short"]],
    [1, ["clear", "highlight"]],
    [2, ["short", "clear"]],
  ])("with segment %d highlighted, the separators are %j", (selected, states) => {
    const { container } = renderSelector(selected);
    const look = {
      highlight: { height: "40px", background: purple },
      clear: { height: "40px", background: "rgba(0, 0, 0, 0)" },
      short: { height: "24px", background: "rgba(255, 255, 255, 0.3)" },
    } as const;
    expect(separators(container)).toEqual(
      states.map((state) => ({ state, ...look[state as keyof typeof look] })),
    );
  });

  it("highlights the chosen segment in the theme's colours, one checked at a time", () => {
    renderSelector(1);
    expect(screen.getByRole("radiogroup", { name: "Commission" })).toBeInTheDocument();
    expect(segment("0.40")).toHaveAttribute("aria-checked", "true");
    expect(segment("0.40").style.background).toBe(purple);
    expect(segment("0.40").style.color).toBe("rgb(255, 255, 255)");
    for (const name of ["0.35", "0.50"]) {
      expect(segment(name)).toHaveAttribute("aria-checked", "false");
      expect(segment(name).style.background).toBe("rgba(0, 0, 0, 0)");
      expect(segment(name).style.color).toBe("rgba(0, 0, 0, 0.87)");
    }
  });

  // The first tap lands on the segment already highlighted and must still be reported, unlike a
  // native radio button, which sends no change then.
  it("reports every tap, the highlighted segment's too", async () => {
    const onChanged = vi.fn();
    renderSelector(0, onChanged);
    await userEvent.click(segment("0.35"));
    await userEvent.click(segment("0.50"));
    expect(onChanged.mock.calls).toEqual([[0], [2]]);
    expect(segment("0.50")).toHaveAttribute("aria-checked", "true");
  });

  // The highlight survives because `select` stores the tap before it calls the owner, and catches
  // what the owner throws.
  it("keeps the tap's highlight when the owner's callback fails, and tells only the console", async () => {
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    renderSelector(0, () => {
      throw new Error("owner broke");
    });
    await userEvent.click(segment("0.40"));
    expect(segment("0.40")).toHaveAttribute("aria-checked", "true");
    expect(logged).toHaveBeenCalled();
  });

  // A tap is stored with the props object it was made under. The button produces a new one, the
  // comparison by identity fails, and index 0 applies again.
  it("gives way to the owner's index whenever the owner renders again", async () => {
    render(<Owner />);
    await userEvent.click(segment("0.50"));
    expect(segment("0.50")).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("button", { name: "Render" }));
    expect(segment("0.35")).toHaveAttribute("aria-checked", "true");
  });

  // Only the highlighted segment has tabindex 0, so the tab stop has to move along with the
  // selection.
  it("is reached with one tab stop and chosen with the arrows, Enter and Space", async () => {
    const onChanged = vi.fn();
    renderSelector(0, onChanged);
    await userEvent.tab();
    expect(segment("0.35")).toHaveFocus();
    expect(segment("0.40")).toHaveAttribute("tabindex", "-1");

    await userEvent.keyboard("{ArrowRight}");
    expect(segment("0.40")).toHaveFocus();
    expect(segment("0.40")).toHaveAttribute("aria-checked", "true");
    expect(segment("0.40")).toHaveAttribute("tabindex", "0");

    // From segment 1 the first arrow goes to 0 and the second wraps round to 2. Enter and Space
    // then click the focused button, which adds the last two reports of 2.
    await userEvent.keyboard("{ArrowLeft}{ArrowLeft}");
    expect(segment("0.50")).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    expect(onChanged.mock.calls).toEqual([[1], [0], [2], [2], [2]]);
  });
});
