/*
 * Drives ScreenStack through real history steps with small screens made for the purpose, and
 * checks what stays mounted, what is exposed and where the focus lands. Notes and Root hold state
 * that shows whether a screen survived underneath; Titled and MenuRoot supply the focus cases.
 * Where the moment of a transition matters, HTMLElement.prototype.animate is replaced by a stub,
 * which must be removed in a finally so that later tests run without it.
 */
import { act, render, screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "preact/hooks";
import { describe, expect, it, vi } from "vitest";
import { historyDepth } from "../../test/historyDepth";
import { ResetButton } from "../calculators/frame/ResetButton";
import { openScreen, ScreenStack, useArrivalFocus, useNavigator, usePopScreen } from "./navigator";

/**
 * The text lives in the component's own state, so the value of the field tells which copy is on
 * top. Reset pushes a new Notes of the same name, which starts empty.
 */
function Notes({ name }: { name: string }) {
  const [text, setText] = useState("");
  const pop = usePopScreen();
  return (
    <div>
      <h2>{name}</h2>
      <input
        aria-label={`${name} notes`}
        value={text}
        onInput={(e) => setText(e.currentTarget.value)}
      />
      <button type="button" onClick={pop}>
        Back
      </button>
      <ResetButton screen={() => <Notes name={name} />} />
    </div>
  );
}

/**
 * The count is there to be lost: were the root mounted again after a screen closes, it would be
 * back at 0.
 */
function Root() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>Home</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Count {count}
      </button>
      <button type="button" onClick={() => openScreen(navigator, <Notes name="Notes" />)}>
        Open
      </button>
    </div>
  );
}

/**
 * history.back() returns before the step is taken, so the listener added after it still hears the
 * popstate. Waiting inside act lets the stack's updates be rendered before the test goes on.
 */
async function goBack() {
  await act(async () => {
    history.back();
    await new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
  });
}

/**
 * Gives a list, so a heading that is missing or hidden by an ancestor counts as length 0 instead
 * of throwing.
 */
const visible = (name: string) =>
  screen.queryAllByRole("heading", { name }).filter((h) => !h.closest("[aria-hidden=true]"));

describe("ScreenStack", () => {
  it("keeps every screen's state underneath and pops back through each copy", async () => {
    const user = userEvent.setup();
    render(<ScreenStack root={<Root />} />);
    const layersBefore = historyDepth();

    await user.click(screen.getByRole("button", { name: "Count 0" }));
    await user.click(screen.getByRole("button", { name: "Open" }));
    expect(visible("Home")).toHaveLength(0);
    await user.type(screen.getByRole("textbox", { name: "Notes notes" }), "first");

    await user.click(screen.getByRole("button", { name: "Reset" }));
    await user.type(screen.getByRole("textbox", { name: "Notes notes" }), "second");
    await user.click(screen.getByRole("button", { name: "Reset" }));
    expect(screen.getByRole("textbox", { name: "Notes notes" })).toHaveValue("");
    // One entry for the screen opened and one for each of the two resets.
    expect(historyDepth()).toBe(layersBefore + 3);

    await goBack();
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Notes notes" })).toHaveValue("second"),
    );
    // This step goes through the screen's own dismiss instead of history.back(), and must uncover
    // the copy beneath in the same way.
    await user.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Notes notes" })).toHaveValue("first"),
    );
    await goBack();
    await waitFor(() => expect(visible("Home")).toHaveLength(1));
    expect(screen.queryByRole("textbox", { name: "Notes notes" })).toBeNull();
    // Still 1 from the click made before the first screen opened, so the root kept its state
    // through three pushes and three pops.
    expect(screen.getByRole("button", { name: "Count 1" })).toBeInTheDocument();
    expect(historyDepth()).toBe(layersBefore);
  });

  it("a double tap on back pops only the one screen", async () => {
    const user = userEvent.setup();
    render(<ScreenStack root={<Root />} />);
    await user.click(screen.getByRole("button", { name: "Open" }));
    await user.click(screen.getByRole("button", { name: "Reset" }));
    // Routes are rendered in the order they were pushed, so the last match belongs to the top
    // screen.
    const back = screen.getAllByRole("button", { name: "Back" }).at(-1);
    if (!back) throw new Error("no back button");
    // Both clicks land before the popstate arrives, while the button is still mounted. The
    // listener is added first so that the event cannot be missed. Two screens were pushed, so
    // exactly one must be left.
    await act(async () => {
      const popped = new Promise((resolve) =>
        window.addEventListener("popstate", resolve, { once: true }),
      );
      back.click();
      back.click();
      await popped;
    });
    await waitFor(() =>
      expect(screen.getAllByRole("textbox", { name: "Notes notes" })).toHaveLength(1),
    );
    expect(visible("Notes")).toHaveLength(1);
  });

  it("exposes only the top screen to assistive technology, also during transitions", async () => {
    // Animations that never finish hold each screen in its transition.
    const animate = vi.fn(() => ({ cancel() {}, onfinish: null }) as unknown as Animation);
    // Without configurable, the deletion in the finally would fail and the stub would stay for the
    // tests that follow.
    Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
    try {
      const user = userEvent.setup();
      render(<ScreenStack root={<Root />} />);
      await user.click(screen.getByRole("button", { name: "Open" }));
      // Still arriving: the home screen is drawn underneath but out of reach.
      expect(screen.queryByRole("heading", { name: "Home" })).toBeNull();
      await user.click(screen.getByRole("button", { name: "Reset" }));
      expect(screen.getAllByRole("textbox", { name: "Notes notes" })).toHaveLength(1);
      await goBack();
      // The popped copy is still in the document, as its exit never ends, yet only one of the two
      // text fields may be found by role.
      expect(document.querySelectorAll(".screen-route")).toHaveLength(2);
      expect(screen.getAllByRole("textbox", { name: "Notes notes" })).toHaveLength(1);
    } finally {
      Reflect.deleteProperty(HTMLElement.prototype, "animate");
    }
  });
});

/** A screen whose title takes the focus when it has arrived. */
function Titled({ name }: { name: string }) {
  const title = useRef<HTMLHeadingElement>(null);
  // The heading carries tabIndex -1, without which a call to focus() would not move the focus to
  // it.
  useArrivalFocus(title);
  const pop = usePopScreen();
  return (
    <div>
      <h2 ref={title} tabIndex={-1}>
        {name}
      </h2>
      <input aria-label={`${name} price`} />
      <button type="button" onClick={pop}>
        Back
      </button>
      <ResetButton screen={() => <Titled name={name} />} />
    </div>
  );
}

/** A home screen whose screens open from the entries of a menu, which its own button controls. */
function MenuRoot() {
  const navigator = useNavigator();
  const [open, setOpen] = useState(true);
  return (
    <div>
      {open && (
        <div role="menu" id="home-entries">
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // The menu leaves the page only with the next render, so openScreen still finds the
              // pressed entry focused and inside its menu. From there returnTarget reaches the
              // button whose aria-controls names home-entries.
              setOpen(false);
              openScreen(navigator, <Titled name="Average" />);
            }}
          >
            Average
          </button>
        </div>
      )}
      <button type="button" aria-controls="home-entries" onClick={() => setOpen(true)}>
        Menu
      </button>
    </div>
  );
}

/** Holds every transition until `finish` is called, as a real one takes its time. */
function holdTransitions() {
  // The same objects are handed to the code that animates, so an onfinish set on one later is seen
  // here.
  const running: { onfinish: (() => void) | null }[] = [];
  const animate = vi.fn(() => {
    const animation = { cancel() {}, onfinish: null };
    running.push(animation);
    return animation as unknown as Animation;
  });
  Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
  return {
    finish: () =>
      act(() => {
        // splice(0) empties the list before any callback runs: each animation finishes once, and
        // one started by a callback waits for the next finish.
        for (const animation of running.splice(0)) animation.onfinish?.();
      }),
    release: () => Reflect.deleteProperty(HTMLElement.prototype, "animate"),
  };
}

describe("focus through the stack", () => {
  it("an arrived screen's title has it; back gives it to the button of the menu it came from", async () => {
    const user = userEvent.setup();
    render(<ScreenStack root={<MenuRoot />} />);
    await user.click(screen.getByRole("menuitem", { name: "Average" }));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Average" })).toHaveFocus());
    await goBack();
    // The chosen entry went away with its menu, so the focus cannot return to it and goes to the
    // menu's button.
    await waitFor(() => expect(screen.getByRole("button", { name: "Menu" })).toHaveFocus());
  });

  it("a reset copy's title has it; back gives it to the reset button it came from", async () => {
    const user = userEvent.setup();
    render(<ScreenStack root={<MenuRoot />} />);
    await user.click(screen.getByRole("menuitem", { name: "Average" }));
    await user.click(screen.getByRole("button", { name: "Reset" }));
    const titles = () => screen.getAllByRole("heading", { name: "Average" });
    await waitFor(() => expect(titles().at(-1)).toHaveFocus());
    await user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    // The reset button is in no menu, so it is its own return target; it stayed mounted in the
    // copy underneath.
    await waitFor(() => expect(screen.getByRole("button", { name: "Reset" })).toHaveFocus());
  });

  it("waits for the transition, and leaves a focus the user has put in the screen", async () => {
    const transitions = holdTransitions();
    try {
      const user = userEvent.setup();
      render(<ScreenStack root={<MenuRoot />} />);
      await user.click(screen.getByRole("menuitem", { name: "Average" }));
      const title = screen.getByRole("heading", { name: "Average" });
      // The stack marks a route as entered only when its transition ends, and useArrivalFocus does
      // nothing until then.
      expect(title).not.toHaveFocus();
      await transitions.finish();
      expect(title).toHaveFocus();

      await user.click(screen.getByRole("button", { name: "Reset" }));
      const field = screen.getAllByRole("textbox", { name: "Average price" }).at(-1);
      // Focus is put in the new copy before it has arrived. When finish marks it entered,
      // useArrivalFocus finds the active element within the same screen and leaves it there.
      field?.focus();
      await transitions.finish();
      expect(field).toHaveFocus();
    } finally {
      transitions.release();
    }
  });
});
